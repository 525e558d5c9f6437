import type { AnyAction } from 'redux';
import type { ApiResult } from '../core/Api_Services';
import type { HealthCenter } from '../core/HealthCenter';
import type { Comment, OccupationItem as SliceOccupationItem, ServerRecord, SlotFile } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { buildUrl } from '../core/urlBuilder';
import { OFFLINE_LITERAL, awaitedMember, callbackMember, detachedDispatch, plainCreator, type ActionDispatch } from './actionFrame';
import { inProcessCheckRequest, inProcessResult, inProcessVerdict, reportFailure, type InProcessResult } from './actionOutcomes';
import { numberedMarkers, numberedSavers } from './numberedCreators';
import { loaderActions } from './workflow/operations';

export * from './workflow/RegistrationWorkflow';

// The health-card application (a new-patient registration): approval lookups, occupations, the
// centre list, the in-process check, create and update, and the creators of the new-patient slice.

/** One occupation of GET occupations. */
export interface OccupationItem extends SliceOccupationItem {
  prF_CODE?: string;
  prF_ENDSC?: string;
  prF_ARDSCM?: string;
}

/** The health-card application the documents tab builds; sent unchanged. */
export interface RegistrationRequest extends ServerRecord {
  /** Set on an update only; it names the stored registration in the path. */
  reqNumber?: string;
  qId?: string;
  hcNumber?: string | null;
  attachId1?: string | number | null;
  attachId2?: string | number | null;
  attachId3?: string | number | null;
  attachId4?: string | number | null;
  attachId5?: string | number | null;
  attachId6?: string | number | null;
  catchmentHC?: string;
  prefHC?: string;
  bNo?: string;
  sNo?: string;
  zNo?: string;
}

/** What `getRequestStatus` finds. */
export interface RequestStatusLookup {
  /** True when the person has a registration in the asked status. */
  status: boolean;
  /** That registration's number; the empty text offline. */
  reqNumber?: string;
  message: string;
  /** Set when the question could not be answered (offline, a failed fetch): not a real "no". */
  failed?: true;
}

const loader = loaderActions.newPatient;

/** The last entry of the list that is the person's; QIDs are compared as text. */
function matchingRequest(list: unknown, personQid: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  let found: string | undefined;
  for (const entry of list) {
    const record = entry as { qId?: unknown; reqNumber?: unknown } | null;
    if (record && record.qId !== undefined && record.qId !== null && String(record.qId) === String(personQid)) {
      found = String(record.reqNumber ?? '');
    }
  }
  return found;
}

/**
 * Whether `personQid` has a registration in `status` among those `submitterQid` submitted
 * ("Approved", "ConditionallyApproved", ...).
 */
export const getRequestStatus = awaitedMember<[string, string | number, string], RequestStatusLookup>(
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    request: (config, submitterQid, _personQid, status) => ({
      url: buildUrl(config, 'REGISTRATIONS_LIST', { segments: [{ kind: 'qid', value: submitterQid }] }, [
        ['take', 1000],
        ['status', status],
      ]),
      method: 'GET',
      expected: 200,
    }),
  },
  (outcome, _dispatch, [, personQid]) => {
    if (outcome.kind === 'offline') return { status: false, reqNumber: '', message: OFFLINE_LITERAL.message, failed: true };
    if (outcome.kind === 'failure') return { status: false, message: 'Get the result', failed: true };
    const reqNumber = matchingRequest(outcome.result.response, personQid);
    return reqNumber === undefined ? { status: false, message: 'Get the result' } : { status: true, reqNumber, message: 'Get the result' };
  },
);

/** The approval statuses a person without a valid card is asked about, one after another, in this order. */
export const approvalStatuses = ['Approved', 'ConditionallyApproved', 'ResubmitOriginalsRequested'] as const;
export type ApprovalStatus = (typeof approvalStatuses)[number];

/** Asks about each approval status in turn; `onFound` hears each one found, with its reference. */
export async function lookUpApprovals(
  dispatch: ActionDispatch,
  submitterQid: string,
  qId: string,
  onFound: (status: ApprovalStatus, reqNumber: string) => void,
): Promise<void> {
  for (const status of approvalStatuses) {
    const found = await dispatch(getRequestStatus(submitterQid, qId, status));
    if (found.status) onFound(status, found.reqNumber ?? '');
  }
}

export const getOccupationList = callbackMember<[]>(
  0,
  {
    offline: 'catalogue',
    loaderOffOnAny: loader(false),
    request: (config) => ({ url: buildUrl(config, 'OCCUPATION'), method: 'GET', expected: 200 }),
  },
  { onSuccess: (dispatch, result) => dispatch({ type: Types.occupation_list, occupationList: result.response as OccupationItem[] }) },
);

/** A failed create or update was silent on the form: it says what went wrong, then calls back. */
const failureSteps = { onFailure: (_dispatch: unknown, result: ApiResult<any>) => reportFailure(result) };

/** POST registrations: only 201 is success (a 200 is not), handing over the stored registration. */
export const createRegistration = callbackMember<[RegistrationRequest]>(
  1,
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    loaderOffOnFailure: loader(false),
    request: (config, request) => ({ url: buildUrl(config, 'CREATE_REGISTRATIONS'), method: 'POST', body: request, expected: 201 }),
  },
  failureSteps,
);

/** PUT registrations/{reqNumber} with the whole request: 201 and 204 are both success. */
export const updateRegistration = callbackMember<[RegistrationRequest]>(
  1,
  {
    offline: 'literal',
    loaderOffOnFailure: loader(false),
    request: (config, request) => ({
      url: buildUrl(config, 'CREATE_REGISTRATIONS', { segments: [{ kind: 'reqNumber', value: request?.reqNumber as string }] }),
      method: 'PUT',
      body: request,
      expected: 201,
      alsoAccepted: [204],
    }),
  },
  failureSteps,
);

/**
 * Whether a registration for `qid` is in process. Resolves to the `ApiResult` with a `verdict`; only
 * 'none' lets a new application through. The loader stays on for the caller.
 */
export const checkInProcessRegistration = awaitedMember<[string], InProcessResult>(
  {
    offline: 'offlineResult',
    loaderOn: loader(true),
    request: inProcessCheckRequest('CREATE_REGISTRATIONS'),
  },
  (outcome, dispatch) => {
    const checked = inProcessResult(outcome, 'isInprocessExist');
    if (checked.verdict === 'inProcess' || checked.verdict === 'none') {
      dispatch({ type: Types.Check_enrollment_inprogress_new_patient, checkIsInProgress: checked.verdict === 'inProcess' });
    }
    return checked;
  },
);

/** The registration form's centre list, into the new-patient and health-centre slices. */
export const getHealthCenterList = callbackMember<[]>(
  0,
  {
    offline: 'catalogue',
    loaderOn: [loader(true), { type: Types.HEALTH_CENTER_LOADING }],
    loaderOffOnAny: loader(false),
    request: (config) => ({ url: buildUrl(config, 'GET_HEALTH_CENTER_LIST'), method: 'GET', expected: 200 }),
  },
  { onSuccess: (dispatch, result) => dispatch({ type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: result.response as HealthCenter[] }) },
);

const payload =
  <K extends string>(type: string, field: K) =>
  (value: unknown): AnyAction => ({ type, [field]: value });

export const switchNewPatientLoader = plainCreator((isLoading: boolean) => loader(isLoading));
export const saveNewPatientRegMaritalStatus = plainCreator((maritalStatus: string, maritalCode: number) => ({
  type: Types.Save_NewPatient_Registration_maritalStatus,
  maritalStatus,
  maritalCode,
}));
export const saveNewPatientRegReworkGISAddress = plainCreator((data: RegistrationRequest) => ({ type: Types.SAVE_NEW_PATIENT_REWORK_GIS_ADDRESS, data }));
export const saveNewPatientRegEducation = plainCreator(payload(Types.Save_NewPatient_Registration_Education, 'education'));
export const saveNewPatientRegOccupation = plainCreator(payload(Types.Save_NewPatient_Registration_Occupation, 'OccupationName'));
export const saveNewPatientRegHomeTelephone = plainCreator(payload(Types.Save_NewPatient_Registration_HomeTelephone, 'homeTel'));
export const saveNewPatientRegOfficeTelephone = plainCreator(payload(Types.Save_NewPatient_Registration_OfficeTelephone, 'officeTel'));
export const saveNewPatientRegContactName = plainCreator(payload(Types.Save_NewPatient_Registration_ContactName, 'emergencyContactname'));
export const saveNewPatientRegContactNumber = plainCreator(payload(Types.Save_NewPatient_Registration_ContactNumber, 'emergencyContactNumber'));
export const saveNewPatientRegContactID = plainCreator(payload(Types.Save_NewPatient_Registration_EmergencyContactID, 'emergencyContactID'));
export const saveNewPatientRegBuildingName = plainCreator(payload(Types.Save_NewPatient_Registration_BuildingName, 'buildingName'));
export const saveNewPatientRegStreetName = plainCreator(payload(Types.Save_NewPatient_Registration_Street, 'streetName'));
export const saveNewPatientRegZoneName = plainCreator(payload(Types.Save_NewPatient_Registration_Zone, 'zoneName'));
export const saveNewPatientRegCatchmentHC = plainCreator(payload(Types.new_patient_set_catchment_area_health_center, 'hcName'));
export const saveNewPatientRegPreferredHC = plainCreator(payload(Types.Save_NewPatient_Registration_HealthCenter, 'preferredHealthCenter'));

export const [
  saveNewPatientImgAndDoc1,
  saveNewPatientImgAndDoc2,
  saveNewPatientImgAndDoc3,
  saveNewPatientImgAndDoc4,
  saveNewPatientImgAndDoc5,
  saveNewPatientImgAndDoc6,
] = numberedSavers<SlotFile | null>(
  [
    Types.Save__NewPatient_Registration_ImgAndDoc1,
    Types.Save__NewPatient_Registration_ImgAndDoc2,
    Types.Save__NewPatient_Registration_ImgAndDoc3,
    Types.Save__NewPatient_Registration_ImgAndDoc4,
    Types.Save__NewPatient_Registration_ImgAndDoc5,
    Types.Save__NewPatient_Registration_ImgAndDoc6,
  ],
  'imageOrDoc',
);
export const clearNewPatientRegImgAndDocIdUpdated = plainCreator(() => ({ type: Types.CLEAR_NEW_PATIENT_IMG_AND_DOCID }));
export const [
  saveNewPatientattachmentIsUpdated1,
  saveNewPatientattachmentIsUpdated2,
  saveNewPatientattachmentIsUpdated3,
  saveNewPatientattachmentIsUpdated4,
  saveNewPatientattachmentIsUpdated5,
  saveNewPatientattachmentIsUpdated6,
] = numberedMarkers([
  Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED1,
  Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED2,
  Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED3,
  Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED4,
  Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED5,
  Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED6,
]);
export const [
  saveNewPatientattachIdFromRework1,
  saveNewPatientattachIdFromRework2,
  saveNewPatientattachIdFromRework3,
  saveNewPatientattachIdFromRework4,
  saveNewPatientattachIdFromRework5,
  saveNewPatientattachIdFromRework6,
] = numberedSavers<string | number | null>(
  [
    Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK1,
    Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK2,
    Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK3,
    Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK4,
    Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK5,
    Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK6,
  ],
  'attachIdFromRework',
);
export const clearApplyHealthCardData = plainCreator(() => ({ type: Types.Clear_NewPatient_Registration_Data }));
export const saveNewPatientRegSerialNumber = plainCreator((sn: string) => ({ type: Types.SAVE_APPLY_HEALTH_CARD_SN, sn }));
export const saveNewPatientRegComment = plainCreator((commentData: Comment[]) => ({ type: Types.SAVE_APPLY_HEALTH_CARD_COMMENT, commentData }));


const registrationInProcessMember = awaitedMember<[string], boolean>(
  { offline: 'silent', askReachability: false, request: inProcessCheckRequest('CHECK_REGISTRATIONS') },
  (outcome) => inProcessVerdict(outcome, 'isInprocessExist') === 'inProcess',
);

/**
 * Whether a health-card application is in process for `qid`, asked with no reachability query
 * first: offline the request fails like any transport failure. Any answer but a 200 saying so
 * counts as "not in process". The profile card and the applicant chooser ask this way.
 */
export function registrationInProcess(qid: string): Promise<boolean> {
  return registrationInProcessMember(qid)(detachedDispatch);
}
