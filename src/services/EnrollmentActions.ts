import type { ApiResult } from '../core/Api_Services';
import type { EndpointName, EnvironmentConfig } from '../core/environment';
import type { AttachmentId, Comment, MoiDependent as SliceMoiDependent, PersonRecord, ServerRecord, SlotFile } from '../core/sliceTypes';
import { store } from '../core/store';
import { Types } from '../core/Types';
import { buildUrl, type BuiltUrl } from '../core/urlBuilder';
import { awaitedMember, callbackMember, offlineResult, plainCreator, type ActionDispatch, type Thunk } from './actionFrame';
import { failureMessage, inProcessResult, reportFailure, type InProcessResult } from './actionOutcomes';
import { numberedMarkers, numberedSavers } from './numberedCreators';
import type { PersonNames } from './requestTypes';
import { saveDataFromUserProfiles, switchLoaderAction } from './UserProfileActions';

export * from './workflow/EnrollmentWorkflow';
export { navigationSwitchLoader, switchLoader } from './UserProfileActions';

// Adding a dependent, on the QID road (validation, sponsorship and in-process checks, an enrollment
// request with documents) or the registry road (linking sponsored persons at once); removing one;
// and the creators of the add-dependant slice.

/** The add-dependent request the documents screen builds; sent unchanged. */
export interface EnrollmentRequest extends ServerRecord {
  /** Set on an update only; it names the stored enrollment in the path. */
  reqNumber?: string;
  qId?: string;
  hcNumber?: string | null;
  fNameEn?: string;
  mNameEn?: string;
  lNameEn?: string;
  nationality?: string;
  attachId1?: AttachmentId | null;
  attachId2?: AttachmentId | null;
  attachId3?: AttachmentId | null;
  attachId4?: AttachmentId | null;
}

/** A person the national registry lists under the user's sponsorship. */
export interface MoiDependent extends SliceMoiDependent, PersonNames {
  qId?: string | number;
  /** Already linked to the user's account. */
  linked?: boolean;
}

/** The reply of the QID validation (200). */
export interface QidValidation {
  isQIDValid: boolean;
  isQIDinGrace: boolean;
  isHCardPresent: boolean;
  isMinor: boolean;
}

/** What the awaited lookups answer in place of an `ApiResult`. */
export interface LookupResult<I = MoiDependent> {
  /** True when the lookup found what it looked for. */
  status: boolean;
  /** "Get the result" after a request; the no-connection text offline; the server's words after a failure. */
  message: string;
  item?: I;
  reqNumber?: string;
  result?: ApiResult<unknown>;
  /** The question could not be answered (offline, a failed request): not a real "no". */
  failed?: true;
}

/** Nationalities whose users add dependents by QID straight away, without the registry list. */
export const GccNationalities = ['TALIRIA', 'SAUDI ARABIA', 'UNITED ARAB EMIRATES', 'BAHRAIN', 'KUWAIT', 'YEMEN', 'OMAN'] as const;
export type GccNationalities = (typeof GccNationalities)[number];

export function isGccNationality(nationalityEn: unknown): boolean {
  return typeof nationalityEn === 'string' && (GccNationalities as readonly string[]).includes(nationalityEn.toUpperCase());
}

const loader = switchLoaderAction;

/** `path` + the QIDs in the order given, each exactly 11 digits (else nothing is sent). */
function qidsUrl(config: EnvironmentConfig, path: EndpointName, first: unknown, second?: unknown): BuiltUrl {
  const qids = second === undefined ? [first] : [first, second];
  return buildUrl(config, path, { segments: qids.map((value) => ({ kind: 'qid' as const, value: value as string })) });
}

/** The nationality list; no screen asks for it. */
export const getNationalityList = callbackMember<[]>(0, {
  offline: 'catalogue',
  loaderOn: loader(true),
  loaderOffOnAny: loader(false),
  request: (config) => ({ url: buildUrl(config, 'NATIONALITY'), method: 'GET', expected: 200 }),
});

const saveSent = (dispatch: ActionDispatch, _result: unknown, [request]: [EnrollmentRequest]) =>
  dispatch({ type: Types.Save_Add_dependent_Data, addDependentdata: request });

/**
 * POST enrollments: 201 stores the sent body and hands the created record (with its `reqNumber`)
 * to the success callback. The documents are uploaded by then, so a failure says why before the
 * failure callback runs. The uploads left the loader on; it goes off with the reply.
 */
export const createEnrollment = callbackMember<[EnrollmentRequest]>(
  1,
  {
    offline: 'catalogue',
    loaderOffOnAny: loader(false),
    request: (config, request) => ({ url: buildUrl(config, 'CREATE_ENROLLMENTS'), method: 'POST', body: request, expected: 201 }),
  },
  { onSuccess: saveSent, onFailure: (_dispatch, result) => reportFailure(result) },
);

/** PUT enrollments/{reqNumber} with the whole request. Only 204 is success; a 201 is not. */
export const updateEnrollment = callbackMember<[EnrollmentRequest]>(
  1,
  {
    offline: 'literal',
    loaderOffOnAny: loader(false),
    request: (config, request) => ({
      url: buildUrl(config, 'CREATE_ENROLLMENTS', { segments: [{ kind: 'reqNumber', value: request?.reqNumber as string }] }),
      method: 'PUT',
      body: request,
      expected: 204,
    }),
  },
  { onSuccess: saveSent },
);

/**
 * Whether an enrollment for the dependent (`record.qId`) is in process under the signed-in user
 * (read from the store when the action is created). Resolves to the `ApiResult` with a `verdict`:
 * only 'none' lets a new enrollment through. The slice flag is set before the loader goes off.
 */
export function checkInProcessEnrollment(record: { qId?: unknown }): Thunk<Promise<InProcessResult>> {
  const userQid = (store.getState().getDependant.getUserProfileData as { qId?: unknown })?.qId;
  return awaitedMember<[unknown, unknown], InProcessResult>(
    {
      offline: 'offlineResult',
      loaderOn: loader(true),
      request: (config, dependentQid, forUser) => ({ url: qidsUrl(config, 'CHECK_ENROLLMENTS', dependentQid, forUser), method: 'GET', expected: 200 }),
    },
    (outcome, dispatch) => {
      const checked = inProcessResult(outcome, 'isInprocessExist');
      if (outcome.kind === 'offline') return checked;
      if (checked.verdict === 'inProcess' || checked.verdict === 'none') {
        dispatch({ type: Types.Check_enrollment_inprogress, isInProgress: checked.verdict === 'inProcess' });
      }
      dispatch(loader(false));
      return checked;
    },
  )(record?.qId, userQid);
}

/** DELETE user-dependents/{user QID}/{dependent QID}: 200 or 204; both callbacks receive the `ApiResult`. */
export const deleteDependent = callbackMember<[string, string]>(
  2,
  {
    offline: 'silent',
    request: (config, userQid, dependentQid) => ({
      url: qidsUrl(config, 'DELETE_DEPENDENT', userQid, dependentQid),
      method: 'DELETE',
      expected: 200,
      alsoAccepted: [204],
    }),
  },
  { successArgument: 'result', failureArgument: 'result' },
);

const moiListRequest = (config: EnvironmentConfig, userQid: unknown) => ({
  url: qidsUrl(config, 'GET_DEPENDENTS_FROM_MOI', userQid),
  method: 'GET' as const,
  expected: 200,
});

/** The sponsored-persons list into the slice and to the success callback; a 204 is a failure here. */
export const getMOIDependant = callbackMember<[string]>(
  1,
  { offline: 'silent', request: moiListRequest },
  {
    failureArgument: 'result',
    onSuccess: (dispatch, result) => dispatch({ type: Types.SAVE_DEPENDANT_FROM_MOI, data: result.response }),
  },
);

/**
 * Links a sponsored person to the user's account at once: 200 or 201. A failure says why before
 * the failure callback (which receives the `ApiResult`) runs.
 */
export const LinkUserDependentByQID = callbackMember<[string, string | number]>(
  2,
  {
    offline: 'silent',
    request: (config, userQid, dependentQid) => ({
      url: qidsUrl(config, 'LINK_USER_DEPENDENT_BY_QID', userQid, dependentQid),
      method: 'POST',
      expected: 200,
      alsoAccepted: [201],
    }),
  },
  { failureArgument: 'result', onFailure: (_dispatch, result) => reportFailure(result) },
);

const refreshDependentMember = callbackMember<[string]>(
  1,
  {
    offline: 'silent',
    request: (config, userQid) => ({ url: qidsUrl(config, 'GET_USER_PROFILES', userQid), method: 'GET', expected: 200 }),
  },
  { onSuccess: (dispatch, result) => dispatch(saveDataFromUserProfiles(result.response as Record<string, unknown>)) },
);

/** The signed-in user's profile again, replacing the stored one on 200; any callbacks are ignored. */
export const refreshDependent = (userQid: string, ..._ignored: unknown[]): Thunk<Promise<void>> => refreshDependentMember(userQid);

/** The last entry whose QID is the dependent's, QIDs compared as text. */
function matchingPerson(list: unknown, dependentQid: unknown): MoiDependent | undefined {
  if (!Array.isArray(list)) return undefined;
  let found: MoiDependent | undefined;
  for (const entry of list as MoiDependent[]) {
    if (entry && entry.qId !== undefined && entry.qId !== null && String(entry.qId) === String(dependentQid)) found = entry;
  }
  return found;
}

/** Whether the typed QID is on the user's sponsored-persons list; `item` is that person. */
export const getMOIDependant2 = awaitedMember<[string, string | number], LookupResult>(
  {
    offline: 'offlineResult',
    offlineLoaderOff: loader(false),
    loaderOn: loader(true),
    loaderOffOnAny: loader(false),
    request: (config, userQid) => moiListRequest(config, userQid),
  },
  (outcome, _dispatch, [, dependentQid]) => {
    if (outcome.kind === 'offline') return { ...offlineResult(), failed: true };
    if (outcome.kind === 'failure') return { status: false, message: 'Get the result', failed: true };
    const item = matchingPerson(outcome.result.response, dependentQid);
    return item ? { status: true, item, message: 'Get the result' } : { status: false, message: 'Get the result' };
  },
);

/**
 * The sponsored-persons lookup that chooses the add-dependent road: resolves to the `ApiResult` on
 * 200 or 204. Otherwise it says the server failed (not "no connection") and resolves to
 * `{status: false, message}` like offline, so the caller still falls back to the QID form.
 */
export const getMOIDependant3 = awaitedMember<[string], ApiResult<unknown> | { status: false; message: string }>(
  {
    offline: 'offlineResult',
    request: (config, userQid) => ({ ...moiListRequest(config, userQid), alsoAccepted: [204] }),
  },
  (outcome) => {
    if (outcome.kind === 'offline') return offlineResult();
    if (outcome.kind === 'success') return outcome.result;
    reportFailure(outcome.result);
    return offlineResult(failureMessage(outcome.result));
  },
);

/** GET validate-qid/{QID}: the `ApiResult` as it came; 204 and 500 mean the QID does not exist. */
export const validateByQID = awaitedMember<[string], ApiResult<unknown> | { status: false; message: string }>(
  {
    offline: 'offlineResult',
    offlineLoaderOff: loader(false),
    loaderOn: loader(true),
    loaderOffOnAny: loader(false),
    request: (config, qid) => ({ url: qidsUrl(config, 'VALIDATE_QID', qid), method: 'GET', expected: 200 }),
  },
  (outcome) => (outcome.kind === 'offline' ? offlineResult() : outcome.result),
);

/** A creator that sets one field of the add-dependant slice. */
function fieldCreator<T>(type: string, field: string) {
  return plainCreator((value: T) => ({ type, [field]: value }));
}

export const navigationSwitchLoaderForMyDependentsScreen = fieldCreator<boolean>(Types.LOADER_FOR_MYDEPENDENTS_SCREEN, 'isLoadingForMyDependentsScreen');
export const saveAddDependantDataResubmit = fieldCreator<EnrollmentRequest>(Types.SAVE_ADD_DEPENDANT_DATA_RESUBMIT, 'data');
export const saveAddDependantEmail = fieldCreator<string>(Types.Save_Add_Dependant_Email, 'emailOfParentDetails');
export const saveAddDependantHCNumber = fieldCreator<string>(Types.Save_Add_Dependant_HCNumber, 'hcNumber');
export const saveAddDependantQID = fieldCreator<string>(Types.Save_Add_Dependant_QID, 'qId');
export const saveAddDependantFirstName = fieldCreator<string>(Types.Save_Add_Dependant_FirstName, 'fNameEn');
export const saveAddDependantMiddleName = fieldCreator<string>(Types.Save_Add_Dependant_MiddleName, 'mNameEn');
export const saveAddDependantLastName = fieldCreator<string>(Types.Save_Add_Dependant_LastName, 'lNameEn');
export const saveAddDependantCommentText = fieldCreator<string>(Types.Save_Add_Dependant_Comment, 'commentText');
export const saveAddDependantNationality = fieldCreator<string>(Types.Save_Add_Dependant_Nationality, 'nationality');
export const saveAddDependantCommunincationChannel = fieldCreator<string>(Types.Save_Add_Dependant_CommunincationChannel, 'communicationChannel');
export const saveAddDependantCommunincationLanguage = fieldCreator<string>(Types.Save_Add_Dependant_CommunincationLanguage, 'communicationLanguage');

export const [saveImgAndDoc1, saveImgAndDoc2, saveImgAndDoc3, saveImgAndDoc4] = numberedSavers<SlotFile | null>(
  [Types.Save_ImgAndDoc1, Types.Save_ImgAndDoc2, Types.Save_ImgAndDoc3, Types.Save_ImgAndDoc4],
  'imageOrDoc',
);
export const [saveimageOrDocIdUpdated1, saveimageOrDocIdUpdated2, saveimageOrDocIdUpdated3, saveimageOrDocIdUpdated4] = numberedMarkers([
  Types.save_imageOrDocIdUpdated1,
  Types.save_imageOrDocIdUpdated2,
  Types.save_imageOrDocIdUpdated3,
  Types.save_imageOrDocIdUpdated4,
]);
export const clearImgAndDocIdUpdated = plainCreator(() => ({ type: Types.CLEAR_IMG_AND_DOCID_UPDATED }));
export const [saveImgAndDocId1, saveImgAndDocId2, saveImgAndDocId3, saveImgAndDocId4] = numberedSavers<AttachmentId | null>(
  [Types.Save_ImgAndDocId1, Types.Save_ImgAndDocId2, Types.Save_ImgAndDocId3, Types.Save_ImgAndDocId4],
  'imageOrDocId',
);

export const clearCurrentProfileData = plainCreator(() => ({ type: Types.CLEAR_CURRENT_PROFILE_DATA }));
export const clearAddDependantData = plainCreator(() => ({ type: Types.Clear_Add_Dependant_Data }));
export const saveDataofaddDependentdetails = fieldCreator<ServerRecord>(Types.Save_Add_dependent_Data, 'addDependentdata');
export const saveSerialNumber = fieldCreator<string>(Types.Save_Add_dependent_SN, 'sn');
export const saveComment = fieldCreator<Comment[]>(Types.Save_Comment_AddDependent, 'commentData');
export const saveDependantFromMOI = fieldCreator<MoiDependent[]>(Types.SAVE_DEPENDANT_FROM_MOI, 'data');
export const clearDependantFromMOI = plainCreator(() => ({ type: Types.CLEAR_DEPENDANT_FROM_MOI }));

/** The person the next screen acts for; resolves once it is in the slice, so callers can navigate after. */
export function addCurrentProfileData(currentProfileData: PersonRecord): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData });
  };
}
