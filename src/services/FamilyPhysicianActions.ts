import type { AnyAction } from 'redux';
import type { EnvironmentConfig } from '../core/environment';
import type { Comment, FamilyPhysician, LanguageItem, ServerRecord, SpecialityItem } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { buildUrl, type Query } from '../core/urlBuilder';
import { callbackMember, plainCreator, type Callback, type OfflineForm, type RequestPlan, type Thunk } from './actionFrame';
import { answersFlag, inProcessCheckRequest } from './actionOutcomes';
import { loaderActions } from './workflow/operations';

export * from './workflow/FamilyPhysicianWorkflow';

// The change of family physician (an assignment): the physicians of a centre, whole or filtered,
// the languages and specialities, the current physician, the in-process check, create and update
// of assignments, and the creators of the family-physician slice.

/** The change-of-physician request the change screen builds; sent unchanged. */
export interface AssignmentRequest extends ServerRecord {
  /** Set on an update only; it names the stored assignment in the path. */
  reqNumber?: string;
  qId?: string;
  currentAssignedHC?: string | null;
  currentPhysician?: string | number | null;
  selectedPhysician?: string;
  changeReason?: string;
}

/** The filter sheet's choices and the applicant's centre; a choice not made is left out. */
export interface PhysicianFilter {
  /** "1" male, "0" female. */
  gender?: '0' | '1' | '';
  /** `natCode` of the chosen language. */
  language?: string;
  /** `spltyCode` of the chosen speciality (trimmed here). */
  speciality?: string;
  /** The applicant's `assignedHealthCenter`. */
  hcCode?: string;
}

const TAKE = ['take', 1000] as const;
const shared = loaderActions.shared;
const submitting = (isProcessing: boolean): AnyAction => ({ type: Types.LoaderSubmit, isProcessing });

/**
 * The filter as query pairs, in the back end's order; every value goes through the query encoder.
 * With no choice at all (the sheet closed without applying) only the centre is sent: the whole list.
 */
export function physicianFilterQuery(filter: PhysicianFilter): Query {
  const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
  const choices = [text(filter?.gender), text(filter?.language), text(filter?.speciality)];
  if (choices.every((choice) => choice === '')) return [['hcCode', text(filter?.hcCode)], TAKE];
  return [['gender', choices[0]], ['language', choices[1]], ['speciality', choices[2].trim()], ['hcCode', text(filter?.hcCode)], TAKE];
}

const physicians = (config: EnvironmentConfig, query: Query): RequestPlan => ({ url: buildUrl(config, 'GET_FAMILY_PHYSICIAN', {}, query), method: 'GET', expected: 200 });

/** The physicians of a centre, at most 1000. */
export const getPhysicianList = callbackMember<[string]>(1, {
  offline: 'catalogue',
  loaderOn: submitting(true),
  loaderOffOnAny: submitting(false),
  request: (config, hcCode) => physicians(config, [['hcCode', hcCode], TAKE]),
});

/** The physicians the filter matches: the list on 200, the empty text on 204 (none). */
export const getPhysicianListFiltered = callbackMember<[PhysicianFilter]>(1, {
  offline: 'catalogue',
  loaderOn: shared(true),
  loaderOffOnAny: shared(false),
  request: (config, filter) => ({ ...physicians(config, physicianFilterQuery(filter)), alsoAccepted: [204] }),
});

export const getLanguagesList = callbackMember<[]>(0, {
  offline: 'catalogue',
  request: (config) => ({ url: buildUrl(config, 'GET_LANGUAGES'), method: 'GET', expected: 200 }),
});

export const getSpecialitiesList = callbackMember<[]>(0, {
  offline: 'catalogue',
  request: (config) => ({ url: buildUrl(config, 'GET_SPECIALITIES'), method: 'GET', expected: 200 }),
});

/** POST assignments: 201 hands the stored assignment (with its `reqNumber`) to the success callback. */
export const createAssignments = callbackMember<[AssignmentRequest]>(1, {
  offline: 'catalogue',
  loaderOn: submitting(true),
  loaderOffOnFailure: submitting(false),
  request: (config, request) => ({ url: buildUrl(config, 'CREATE_ASSIGNMENTS'), method: 'POST', body: request, expected: 201 }),
});

/** PUT assignments/{reqNumber} with the whole request; only 204 is success, a 201 is not. */
const assignmentUpdate = (offline: OfflineForm) =>
  callbackMember<[AssignmentRequest]>(1, {
    offline,
    request: (config, request) => ({
      url: buildUrl(config, 'CREATE_ASSIGNMENTS', { segments: [{ kind: 'reqNumber', value: request?.reqNumber as string }] }),
      method: 'PUT',
      body: request,
      expected: 204,
    }),
  });

export const updateAssignments = assignmentUpdate('catalogue');

/**
 * Called by no screen. It updates the assignment, not a transfer: the PUT it once sent to the
 * transfers resource would have overwritten a stored transfer of the same number.
 */
export const updateFamilyPhysician = assignmentUpdate('literal');

const inProcessMember = callbackMember<[string]>(1, {
  offline: 'catalogue',
  loaderOn: shared(true),
  loaderOffOnAny: shared(false),
  request: inProcessCheckRequest('CHECK_ASSIGNMENTS'),
});

/**
 * Whether an assignment for `qid` is in process: the success callback gets the `InProcessCheck`.
 * A reply without the flag is a failure, so it never reads as "nothing in process".
 */
export function checkInProcessAssignments(qid: string, onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<void>> {
  const checked: Callback = (reply) => {
    const callback = answersFlag(reply, 'isInprocessExist') ? onSuccess : onFailure;
    if (typeof callback === 'function') callback(reply);
  };
  return inProcessMember(qid, checked, onFailure);
}

const noPhysician = (): AnyAction => ({ type: Types.Save_CurrentFamilyPhysician, currentFamilyPhysician: { physicianId: 0 } });

const physicianMember = callbackMember<[string | number]>(
  1,
  {
    offline: 'catalogue',
    loaderOn: shared(true),
    loaderOffOnAny: shared(false),
    request: (config, physicianId) => ({
      url: buildUrl(config, 'GET_FAMILY_PHYSICIAN', { segments: [{ kind: 'physicianId', value: physicianId }] }),
      method: 'GET',
      expected: 200,
      alsoAccepted: [204],
    }),
  },
);

/**
 * The applicant's current physician: 200 the record, 204 (none) the empty text and `{physicianId: 0}`
 * stored. Without a physician id nothing is asked: the same as a 204.
 */
export function MyFamilyPhysicianInfo(physicianId: string | number | null | undefined, onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (physicianId === undefined || physicianId === null || physicianId === '' || physicianId === 0 || physicianId === '0') {
      if (typeof onSuccess === 'function') onSuccess('');
      dispatch(noPhysician());
      return;
    }
    let none = false;
    await physicianMember(
      physicianId,
      (reply: unknown) => {
        if (typeof onSuccess === 'function') onSuccess(reply);
        none = reply === '';
      },
      onFailure,
    )(dispatch);
    if (none) dispatch(noPhysician());
  };
}

export const switchLoader = plainCreator(shared);
export const switchLoading = plainCreator((sLoading: boolean) => ({ type: Types.SHOW_LOADING, sLoading }));
export const switchLoaderSubmit = plainCreator(submitting);
export const saveDataOfFamilyPhysician = plainCreator((addFamilyPhysician: FamilyPhysician) => ({ type: Types.Save_My_Family_Physician, addFamilyPhysician }));
export const saveMyFamilyPhysicianProfilePersonName = plainCreator((ProfilePersonName: string) => ({
  type: Types.Save_MYFamilyPhysician_ApplicantName,
  ProfilePersonName,
}));
export const saveMyFamilyPhysicianGenderName = plainCreator((GenderName: string) => ({ type: Types.Save_MYFamilyPhysician_GenderName, GenderName }));
export const saveMyFamilyPhysicianTypeOfSelectSpeciality = plainCreator((TypeOfSelectSpeciality: SpecialityItem[]) => ({
  type: Types.Save_MYFamilyPhysician_TypeOfSelectSpeciality,
  TypeOfSelectSpeciality,
}));
export const saveMyFamilyPhysicianLanguageName = plainCreator((LanguageName: LanguageItem[]) => ({ type: Types.Save_MYFamilyPhysician_LanguageName, LanguageName }));
export const clearMyFamilyPhysicianData = plainCreator(() => ({ type: Types.Clear_MYFamilyPhysician_Data }));
export const clearFamilyPhysicianData = plainCreator(() => ({ type: Types.CLEAR_FAMILYPHYSICIAN_DATA }));
export const saveCurrentFamilyPhysician = plainCreator((currentFamilyPhysician: FamilyPhysician) => ({
  type: Types.Save_CurrentFamilyPhysician,
  currentFamilyPhysician,
}));
export const saveFamilyPhysicianChangeReason = plainCreator((changeReason: string) => ({ type: Types.SAVE_FAMILYPHYSICIAN_CHANGEREASON, changeReason }));
export const saveListFamilyPhysicians = plainCreator((ListFamilyPhysicians: FamilyPhysician[] | '') => ({ type: Types.Save_ListFamilyPhysicians, ListFamilyPhysicians }));
export const saveFamilyPhysicianComment = plainCreator((commentData: Comment[]) => ({ type: Types.SAVE_FAMILYPHYSICIAN_COMMENT, commentData }));
export const saveFamilyPhysicianSerialNumber = plainCreator((sn: string) => ({ type: Types.SAVE_FAMILYPHYSICIAN_SN, sn }));
