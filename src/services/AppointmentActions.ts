import type { AnyAction } from 'redux';
import type { ApiResult } from '../core/Api_Services';
import type { HealthCenter } from '../core/HealthCenter';
import { t } from '../core/localization/i18n';
import type { Clinic, ServerRecord } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { buildUrl } from '../core/urlBuilder';
import { showAlert } from '../platform/alert';
import {
  awaitedMember,
  callbackMember,
  offlineResult,
  plainCreator,
  toSubmitOutcome,
  type ActionDispatch,
  type Callback,
  type FrameOutcome,
  type SubmitOutcome,
  type Thunk,
} from './actionFrame';
import { failureMessage, inProcessVerdict, reportFailure } from './actionOutcomes';
import { createdReqNumber, finishRequest, showNoRequestNamed } from './requestSubmission';
import { startWorkFlow } from './workflow/AppointmentWorkflow';
import { loaderActions } from './workflow/operations';

export * from './workflow/AppointmentWorkflow';

// Appointment booking: the centres and the clinics open for new appointments, the check for a
// request already in process at a clinic, a clinic's shifts at a centre, and the booking itself.

/** The booking the booking screen builds; sent unchanged, never read here. */
export interface AppointmentBooking extends ServerRecord {
  applicantId?: unknown;
  Qid?: string;
  HcNumber?: string | null;
  Clinic?: string;
  SelectedHC?: string;
  PrefDate?: string;
  AmPm?: 0 | 1 | 2;
  RequestType?: 'New';
  PrefContactTime?: 0 | 1;
}

/** The created booking: the request record with its `reqNumber`. */
export interface BookedAppointment extends ServerRecord {
  reqNumber: string;
  status?: string;
  sn?: string | number;
}

/** A clinic's schedule at a centre; only the first entry of the reply is used. */
export interface ClinicShift extends ServerRecord {
  /** Day numbers 1 (Sunday) to 7 (Saturday), comma-separated; absent or empty: no schedule. */
  workDays?: string | null;
  /** "0" morning only, "1" afternoon only, "2" both. */
  shiftTime?: '0' | '1' | '2' | string;
}

export interface ConfirmedAppointmentCheck {
  isInProcessConfirmedRequestExist: boolean;
}

const loader = loaderActions.shared;

export const switchLoader = plainCreator(loader);
export const timeLoader = plainCreator((isLoadingTimes: boolean): AnyAction => ({ type: Types.LoaderTime, isLoadingTimes }));

/** A list that failed: the slice keeps its list, the overlay goes, and the user learns why. */
function listFailed(dispatch: ActionDispatch, result: ApiResult<unknown>): void {
  dispatch(loader(false));
  if (result.status !== 401) showAlert(t('ORVA'), failureMessage(result));
}

export const getHealthCenterList = callbackMember<[]>(
  0,
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    loaderOn: [loader(true), { type: Types.HEALTH_CENTER_LOADING }],
    loaderOffOnAny: loader(false),
    request: (config) => ({ url: buildUrl(config, 'GET_HEALTH_CENTER_LIST'), method: 'GET', expected: 200 }),
  },
  {
    onSuccess: (dispatch, result) => dispatch({ type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: result.response as HealthCenter[] }),
    onFailure: listFailed,
  },
);

const clinicListMember = callbackMember<[boolean]>(
  1,
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    loaderOn: { type: Types.CLINIC_LIST_LOADING },
    request: (config, isNewAppointment) => ({
      url: buildUrl(config, 'CLINIC_LIST', {}, [['isNewAppointment', isNewAppointment ? 'true' : 'false']]),
      method: 'GET',
      expected: 200,
    }),
  },
  {
    onSuccess: (dispatch, result) => dispatch({ type: Types.CLINIC_LIST_SUCCESS, cliniclist: result.response as Clinic[] }),
    onFailure: listFailed,
  },
);

/** The clinics into the health-centre slice; `isNewAppointment` is false when not given. */
export function getClinicList(isNewAppointment: boolean = false): Thunk<Promise<void>> {
  return clinicListMember(isNewAppointment === true);
}

export interface ClinicOfCard {
  hcNumber: string;
  clinicCode: string;
}

/**
 * Whether the health card already has a request in process or confirmed at the clinic. Resolves to
 * what the result callback returns given the check, or the failure callback given the `ApiResult`
 * (a reply without the flag counts as failed, not as "none"); offline `{status: false, message}`.
 * The loader stays on after a check for the caller to switch off.
 */
export function checkInProcessEnrollment<R = unknown, F = unknown>(
  record: ClinicOfCard,
  onResult?: (check: ConfirmedAppointmentCheck) => R,
  onFailure?: (result: ApiResult<unknown>) => F,
): Thunk<Promise<R | F | undefined | { status: false; message: string }>> {
  return awaitedMember<[ClinicOfCard], R | F | undefined | { status: false; message: string }>(
    {
      offline: 'silent',
      offlineLoaderOff: loader(false),
      loaderOn: loader(true),
      request: (config, given) => ({
        url: buildUrl(config, 'CHECK_ASSIGNMENT', {
          segments: [
            { kind: 'hcNumber', value: given?.hcNumber },
            { kind: 'code', value: given?.clinicCode },
          ],
        }),
        method: 'GET',
        expected: 200,
      }),
    },
    (outcome, dispatch) => {
      if (outcome.kind === 'offline') return offlineResult();
      if (inProcessVerdict(outcome, 'isInProcessConfirmedRequestExist') !== 'failed') {
        return typeof onResult === 'function' ? onResult(outcome.result.response as ConfirmedAppointmentCheck) : undefined;
      }
      dispatch(loader(false));
      return typeof onFailure === 'function' ? onFailure(outcome.result) : undefined;
    },
  )(record);
}

/**
 * A clinic's working days and shifts at a centre: the result callback gets the list of
 * `ClinicShift`. A failed lookup is not "no schedule": it is reported and goes to the failure callback.
 */
export const getTimesShifts = callbackMember<[string, string]>(
  2,
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    loaderOn: [loader(true), { type: Types.HEALTH_CENTER_LOADING }],
    loaderOffOnAny: loader(false),
    request: (config, hcCode, clinicCode) => ({
      url: buildUrl(config, 'GET_HEALTH_CENTER_LIST', { segments: [{ kind: 'code', value: hcCode }, { kind: 'fixed', value: 'clinic-shift' }] }, [
        ['clinicCode', clinicCode],
      ]),
      method: 'GET',
      expected: 200,
    }),
  },
  { onFailure: (_dispatch, result) => reportFailure(result) },
);

const bookMember = awaitedMember<[AppointmentBooking], FrameOutcome>(
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    loaderOn: loader(true),
    loaderOffOnFailure: loader(false),
    request: (config, booking) => ({ url: buildUrl(config, 'BOOK_APPOINTMENT'), method: 'POST', body: booking, expected: 201 }),
  },
  (outcome) => outcome,
);

/** How a booking ended: the workflow start's outcome once the booking was created, else the booking's own. */
export interface BookingOutcome extends SubmitOutcome {
  /** The created request, when the booking was accepted (its workflow may still have failed to start). */
  booked?: BookedAppointment;
}

/**
 * POST Appointments with the booking unchanged. On 201 with a request number the success callback
 * gets the created request and the booking's workflow starts here (`startBookedWorkflow`); the
 * screen must not start it again. A 201 that names no request is no booking: the general error,
 * and nothing more is sent. The dispatch resolves once the start has answered, so a request that
 * never entered its workflow is not taken for a submitted one.
 */
export function bookAppointment(booking: AppointmentBooking, onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<BookingOutcome>> {
  return async (dispatch) => {
    const outcome = await bookMember(booking)(dispatch);
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'failure') {
        reportFailure(outcome.result);
        if (typeof onFailure === 'function') onFailure(outcome.result.response);
      }
      return toSubmitOutcome(outcome);
    }
    const created = outcome.result.response as BookedAppointment;
    const reqNumber = createdReqNumber(created);
    if (reqNumber === undefined) {
      dispatch(loader(false));
      showNoRequestNamed();
      return { ok: false, offline: false, result: outcome.result };
    }
    if (typeof onSuccess === 'function') onSuccess(created);
    const started = await dispatch(startBookedWorkflow(reqNumber));
    return { ...started, booked: created };
  };
}

/**
 * The workflow start of a booked request, awaited; also what a later press sends when the start
 * after the booking did not go through. A failed start is said with the request's number. The
 * overlay ends here on every outcome, offline included.
 */
export function startBookedWorkflow(reqNumber: string): Thunk<Promise<SubmitOutcome>> {
  return async (dispatch) => {
    const started = await finishRequest(dispatch, { reqNumber, step: 'workflow' }, () => startWorkFlow({ reqNumber }));
    // Offline the start may not have been sent, and then has not ended the overlay itself.
    if (started.offline) dispatch(loader(false));
    return started;
  };
}

/** One upcoming appointment by id; called by no screen. */
export const getAppointmentDetail = callbackMember<[string | number]>(1, {
  offline: 'silent',
  request: (config, id) => ({
    url: buildUrl(config, 'GET_APPOINTMENT_ITEM', { segments: [{ kind: 'appointmentId', value: id }] }),
    method: 'GET',
    expected: 200,
  }),
});
