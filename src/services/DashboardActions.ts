import type { AnyAction } from 'redux';
import { failureResult, type ApiResult } from '../core/Api_Services';
import { t } from '../core/localization/i18n';
import { isOnline } from '../core/reachability';
import type { ServerRecord } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { buildUrl } from '../core/urlBuilder';
import { awaitedMember, callbackMember, detachedDispatch, plainCreator, type Callback, type Thunk } from './actionFrame';
import { inProcessCheckRequest, inProcessVerdict, type InProcessVerdict } from './actionOutcomes';
import { refreshDependent } from './EnrollmentActions';
import { requestTypeOf, type PersonNames } from './requestTypes';

// The dashboard and the profile screen: the confirmed upcoming appointments of a family's health
// cards, the medicines due for refill, and whether a health-card application is in process.

/** One confirmed upcoming appointment, with the patient's names. */
export interface UpcomingAppointment extends ServerRecord, PersonNames {
  appointmentId?: string | number;
  /** Parsed without a pattern by the cards. */
  appointmentDateTime?: string;
  clinicNameEn?: string | null;
  clinicNameAr?: string | null;
  physicianFullNameEn?: string | null;
  physicianFullNameAr?: string | null;
  /** May be absent: shown as empty. */
  appointmentHCntNameEn?: string | null;
  appointmentHCntNameAr?: string | null;
}

/** One medicine due for refill; only whether the list is empty matters. */
export type MedicineItem = ServerRecord;

export interface UpcomingAppointmentsBody {
  hcNumbers: string[];
}

export interface UpcomingPayload {
  upComingAppointmentData?: UpcomingAppointment[];
  upComingAppointmentDataProfile?: UpcomingAppointment[];
  hasFetched: boolean;
  /** The answer was a failure: the list is empty because nothing came, not because none are booked. */
  failed?: boolean;
}

export const saveUpComingAppointmentData = plainCreator((payload: UpcomingPayload) => ({ type: Types.saveUpComingAppointmentData, payload }));
export const saveUpComingAppointmentDataProfile = plainCreator((payload: UpcomingPayload) => ({
  type: Types.saveUpComingAppointmentDataProfile,
  payload,
}));
export const saveMedList = plainCreator((payload: MedicineItem[]) => ({ type: Types.UPDATE_REFILL_LIST, payload }));

function upcomingSave(forProfile: boolean, list: UpcomingAppointment[], hasFetched: boolean, failed: boolean): AnyAction {
  return forProfile
    ? { type: Types.saveUpComingAppointmentDataProfile, payload: { upComingAppointmentDataProfile: list, hasFetched, failed } }
    : { type: Types.saveUpComingAppointmentData, payload: { upComingAppointmentData: list, hasFetched, failed } };
}

/** What an upcoming-appointments fetch came to; the slice holds the same. */
export type UpcomingOutcome = 'stored' | 'failed' | 'offline';

/**
 * The confirmed upcoming appointments of `body.hcNumbers` into the dashboard's list, or into the
 * profile screen's when `forProfile` is true. Offline nothing changes. The target list empties
 * while the request runs; a failed request leaves it empty and marked failed, so the screen can say
 * so instead of "no upcoming appointments".
 */
export function getUpComingAppointments(body: UpcomingAppointmentsBody, forProfile = false): Thunk<Promise<UpcomingOutcome>> {
  return awaitedMember<[UpcomingAppointmentsBody], UpcomingOutcome>(
    {
      offline: 'silent',
      // Not a loader: the target list empties once the environment is resolved, before the request.
      loaderOn: upcomingSave(forProfile, [], false, false),
      request: (config, sent) => ({ url: buildUrl(config, 'GET_UPCOMING_APPOINTMENT'), method: 'POST', body: sent, expected: 200 }),
    },
    (outcome, dispatch) => {
      if (outcome.kind === 'offline') return 'offline';
      const reply = outcome.result.response;
      // An empty 200 reply is an empty list; anything else that is not a list is no answer.
      const list = outcome.kind === 'success' && Array.isArray(reply) ? (reply as UpcomingAppointment[]) : [];
      const failed = !(outcome.kind === 'success' && (Array.isArray(reply) || reply === ''));
      dispatch(upcomingSave(forProfile, list, true, failed));
      return failed ? 'failed' : 'stored';
    },
  )(body);
}


export interface MedListOutcome {
  outcome: 'list' | 'failed' | 'offline';
  result?: ApiResult<unknown>;
}

const medListMember = awaitedMember<[string[]], MedListOutcome>(
  {
    offline: 'catalogue',
    request: (config, healthCardNumbers) => ({ url: buildUrl(config, 'GET_MED_URL'), method: 'POST', body: { healthCardNumbers }, expected: 200 }),
  },
  (outcome) => {
    if (outcome.kind === 'offline') return { outcome: 'offline' };
    const isList = outcome.kind === 'success' && Array.isArray(outcome.result.response);
    return { outcome: isList ? 'list' : 'failed', result: outcome.result };
  },
);

/**
 * The medicines due for refill of these health cards. `onList` receives the `ApiResult` only when
 * the reply is a list, so a caller that stores its `response` never stores an error text (which
 * would turn the refill notice on); any other answer goes to `onFailure`. Offline: the alert only.
 */
export async function getMedList(healthCardNumbers: string[], onList?: Callback, onFailure?: Callback): Promise<MedListOutcome> {
  const result = await medListMember(healthCardNumbers)(detachedDispatch);
  if (result.outcome === 'list' && typeof onList === 'function') onList(result.result);
  if (result.outcome === 'failed' && typeof onFailure === 'function') onFailure(result.result);
  return result;
}

/** What the registration in-process check answers: always an `ApiResult` in `result`. */
export interface HealthCardCheck {
  /** The `success` of the request. */
  status: boolean;
  /** The request's `ApiResult`; offline, a failure record (status false) so `result.response` is always there. */
  result: ApiResult<unknown>;
  message: 'Get the result';
  /** Only 'none' means nothing is in process; 'failed' and 'offline' mean nobody knows. */
  verdict: InProcessVerdict;
}

const healthCardCheckMember = awaitedMember<[string], HealthCardCheck>(
  { offline: 'silent', request: inProcessCheckRequest('CHECK_REGISTRATIONS') },
  (outcome) => {
    const verdict = inProcessVerdict(outcome, 'isInprocessExist');
    if (outcome.kind === 'offline') {
      return { status: false, result: failureResult('', undefined, t('noInternet')), message: 'Get the result', verdict };
    }
    return { status: outcome.result.success, result: outcome.result, message: 'Get the result', verdict };
  },
);

/** Whether a health-card application is in process for `qid`. Never alerts, never rejects. */
export function checkInProcessHCRequest(qid: string): Promise<HealthCardCheck> {
  return healthCardCheckMember(qid)(detachedDispatch);
}

/** The signed-in user's profile again, into the store; offline nothing. */
export const refreshDependentList = (qid: string): Thunk<Promise<void>> => refreshDependent(qid);

const myRequestListMember = callbackMember<[string, string]>(
  2,
  {
    offline: 'silent',
    request: (config, kind, qid) => {
      const row = requestTypeOf(kind);
      return {
        url: row
          ? buildUrl(config, row.listPath, { segments: [{ kind: 'qid', value: qid }], trailingSlash: true }, { take: 1000 })
          : { ok: false, url: config.apihost, reason: `no request list "${String(kind)}"` },
        method: 'GET',
        expected: 200,
      };
    },
  },
  { onSuccess: (dispatch, result) => dispatch({ type: Types.GET_MYREQUEST_LIST, resultList: result.response }) },
);

/** The older open-request list of one kind ("APPOINTMENT", ...) into the app slice. */
export const getMyRequestList = (kind: string, qid: string): Thunk<Promise<void>> => myRequestListMember(kind, qid);

/** The medicine-delivery record of a QID; `callback` receives every `ApiResult`. */
export function getRefillNotifByQID(qid: string, callback?: Callback): Thunk<Promise<void>> {
  return callbackMember<[string]>(
    1,
    {
      offline: 'catalogue',
      request: (config, forQid) => ({ url: buildUrl(config, 'GET_MHDS_BY_QID', { segments: [{ kind: 'qid', value: forQid }] }), method: 'GET', expected: 200 }),
    },
    { successArgument: 'result', failureArgument: 'result' },
  )(qid, callback, callback);
}

export const saveRefillNotifs = plainCreator((payload: Record<string, unknown>) => ({ type: Types.UPDATE_REFILL_INFO, payload }));
export const clearMyRequestList = plainCreator(() => ({ type: Types.CLEAR_MYREQUEST_LIST }));
export const refreshUserProfileData = plainCreator(() => ({ type: Types.Refresh_UserProfileData }));
export const saveShowMsgHCApproved = plainCreator(() => ({ type: Types.APP_SHOW_MSG_HC_APPROVED }));
export const switchLocalization = plainCreator((localizationIndicator: unknown) => ({ type: Types.Localization_Indicator, localizationIndicator }));

/** Asks for reachability and nothing else. */
export function checkLoginSession(): Thunk<Promise<boolean>> {
  return () => isOnline();
}
