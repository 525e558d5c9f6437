/*
 * Keeps what the new-patient registration wizard collects and changes it through one table of
 * handlers keyed by action type. A handler yields just the fields that change, and the rest of the
 * slice stays as it was. Handlers made with `same` copy a value across under its own name, so the
 * action has to carry it under the slice's field name. The start record serves both as the first
 * state and as the source of the two clears: one for the application's fields, one for the six
 * picked-anew flags. The health centre actions also reach another slice, so a centre load started
 * elsewhere changes this state too.
 */
import { Types } from './Types';
import type { HealthCenter } from './HealthCenter';
import {
  createSliceReducer,
  handlersFor,
  reworkAddress,
  type AttachmentId,
  type Comment,
  type OccupationItem,
  type SlotFile,
} from './sliceTypes';

/**
 * A new field needs a start value in `newPatientStartRecord`, which the compiler insists on unless
 * the field is optional. Whether the wizard's clear resets it is decided by `applicationFields`,
 * and nothing warns when it is left out there.
 */
export interface NewPatientSlice {
  ProfilePersonName: string;
  /**
   * Arrives in the same action as `maritalCode`, so a dispatcher has to send both values together.
   */
  maritalStatus: string;
  // What the request sends: 0 Single, 1 Married, 2 Widowed.
  maritalCode: number;
  /**
   * Like `ProfilePersonName`, it starts as the word "Select" and returns to it on a clear. A check
   * for "nothing chosen" must compare with that word, not with empty text.
   */
  OccupationName: string;
  email: string;
  education: string;
  homeTel: string;
  officeTel: string;
  employerName: string;
  emergencyContactID: string;
  emergencyContactname: string;
  emergencyContactNumber: string;
  buildingName: string;
  streetName: string;
  zoneName: string;
  /**
   * Filled from the `hcName` of its own action. It is independent of `preferredHealthCenter`:
   * storing one leaves the other alone.
   */
  catchmentHC: string;
  // The returned request's address, kept for the whole pass so the form can put it back.
  reworkbuildingName: string;
  reworkstreetName: string;
  reworkzoneName: string;
  // "Select Health Center" means none chosen.
  preferredHealthCenter: string;
  /**
   * The number ties a slot together: `imageOrDoc3`, `attachIdFromRework3` and
   * `attachmentIsUpdated3` speak of the same slot. Null is an empty slot.
   */
  imageOrDoc1: SlotFile | null;
  imageOrDoc2: SlotFile | null;
  imageOrDoc3: SlotFile | null;
  imageOrDoc4: SlotFile | null;
  imageOrDoc5: SlotFile | null;
  imageOrDoc6: SlotFile | null;
  attachId1: AttachmentId | null;
  attachId2: AttachmentId | null;
  attachId3: AttachmentId | null;
  attachId4: AttachmentId | null;
  attachId5: AttachmentId | null;
  attachId6: AttachmentId | null;
  /**
   * Stored by its own action, apart from the document. Putting another document in the slot leaves
   * this id in place until it is overwritten or the wizard clears.
   */
  attachIdFromRework1: AttachmentId | null;
  attachIdFromRework2: AttachmentId | null;
  attachIdFromRework3: AttachmentId | null;
  attachIdFromRework4: AttachmentId | null;
  attachIdFromRework5: AttachmentId | null;
  attachIdFromRework6: AttachmentId | null;
  // True: the slot holds a document picked in this pass and is uploaded on submit.
  attachmentIsUpdated1: boolean;
  attachmentIsUpdated2: boolean;
  attachmentIsUpdated3: boolean;
  attachmentIsUpdated4: boolean;
  attachmentIsUpdated5: boolean;
  attachmentIsUpdated6: boolean;
  /**
   * Replaced whole by each comment action, not appended to.
   */
  commentData: Comment[];
  /**
   * The very array the healthCenter slice holds after a load, so changing it in place would change
   * both slices.
   */
  healthCenterList: HealthCenter[];
  occupationList: OccupationItem[];
  /**
   * Null until a check's answer is stored, and again after the wizard's clear; keep it apart from
   * false, which is an answer.
   */
  checkIsInProgress: boolean | null;
  /**
   * One flag, not a counter, shared by the form's own loader action and the health centre load. If
   * both run at once, whichever ends first switches it off.
   */
  isLoading: boolean;
  // Task serial of a returned request; unset on a fresh slice.
  sn?: string;
}

/**
 * Builds a new record on each call, so two stores do not share the three arrays. `sn` is left out
 * on purpose of its type: its start value is undefined, and that is what a clear gives back.
 */
export function newPatientStartRecord(): NewPatientSlice {
  return {
    ProfilePersonName: 'Select',
    maritalStatus: '',
    maritalCode: 0,
    OccupationName: 'Select',
    email: '',
    education: '',
    homeTel: '',
    officeTel: '',
    employerName: '',
    emergencyContactID: '',
    emergencyContactname: '',
    emergencyContactNumber: '',
    buildingName: '',
    streetName: '',
    zoneName: '',
    catchmentHC: '',
    reworkbuildingName: '',
    reworkstreetName: '',
    reworkzoneName: '',
    preferredHealthCenter: 'Select Health Center',
    imageOrDoc1: null,
    imageOrDoc2: null,
    imageOrDoc3: null,
    imageOrDoc4: null,
    imageOrDoc5: null,
    imageOrDoc6: null,
    attachId1: null,
    attachId2: null,
    attachId3: null,
    attachId4: null,
    attachId5: null,
    attachId6: null,
    attachIdFromRework1: null,
    attachIdFromRework2: null,
    attachIdFromRework3: null,
    attachIdFromRework4: null,
    attachIdFromRework5: null,
    attachIdFromRework6: null,
    attachmentIsUpdated1: false,
    attachmentIsUpdated2: false,
    attachmentIsUpdated3: false,
    attachmentIsUpdated4: false,
    attachmentIsUpdated5: false,
    attachmentIsUpdated6: false,
    commentData: [],
    healthCenterList: [],
    occupationList: [],
    checkIsInProgress: null,
    isLoading: false,
  };
}

// The wizard clears when it opens, a returned request included, and again after a create. The
// returned request's comments and task serial go too: the restore loads them afresh, and kept,
// they showed the previous request's correction note and resubmitted its task when a restore
// failed. The marital code, the lookup lists and the picked-anew flags stay (a slot without a
// document is never uploaded, and every pick sets its flag).
const applicationFields = [
  'ProfilePersonName',
  'maritalStatus',
  'OccupationName',
  'email',
  'education',
  'homeTel',
  'officeTel',
  'employerName',
  'emergencyContactID',
  'emergencyContactname',
  'emergencyContactNumber',
  'buildingName',
  'streetName',
  'zoneName',
  'catchmentHC',
  'reworkbuildingName',
  'reworkstreetName',
  'reworkzoneName',
  'preferredHealthCenter',
  'imageOrDoc1',
  'imageOrDoc2',
  'imageOrDoc3',
  'imageOrDoc4',
  'imageOrDoc5',
  'imageOrDoc6',
  'attachId1',
  'attachId2',
  'attachId3',
  'attachId4',
  'attachId5',
  'attachId6',
  'attachIdFromRework1',
  'attachIdFromRework2',
  'attachIdFromRework3',
  'attachIdFromRework4',
  'attachIdFromRework5',
  'attachIdFromRework6',
  'isLoading',
  'checkIsInProgress',
  'commentData',
  'sn',
] as const;

/**
 * Bound to the start record, so `restore` needs just field names and takes their values from
 * there. `same` serves where action and slice use one name, `from` where the names differ.
 */
const { same, from, list, restore } = handlersFor(newPatientStartRecord);

/**
 * The keys are computed from `Types`. If two constants held the same text, the later entry would
 * replace the earlier one without an error. The general `Types.Loader` has no entry here, so it
 * leaves this slice's `isLoading` alone.
 */
export const newPatientRegistrationReducer = createSliceReducer(newPatientStartRecord, {
  [Types.NEW_PATIENT_LOADER]: same('isLoading'),
  [Types.Save_NewPatient_Registration_Email]: same('email'),
  // The address comes nested under the action's `data`, so the shared `reworkAddress` unpacks it
  // instead of a plain copy by name.
  [Types.SAVE_NEW_PATIENT_REWORK_GIS_ADDRESS]: ({ data }) => reworkAddress(data),
  [Types.Save_NewPatient_Registration_ApplicantName]: same('ProfilePersonName'),
  [Types.Save_NewPatient_Registration_maritalStatus]: same('maritalStatus', 'maritalCode'),
  [Types.Save_NewPatient_Registration_Occupation]: same('OccupationName'),
  [Types.Save_NewPatient_Registration_Education]: same('education'),
  [Types.Save_NewPatient_Registration_HomeTelephone]: same('homeTel'),
  [Types.Save_NewPatient_Registration_OfficeTelephone]: same('officeTel'),
  [Types.Save_NewPatient_Registration_Employer]: same('employerName'),
  [Types.SAVE_APPLY_HEALTH_CARD_SN]: same('sn'),
  [Types.SAVE_APPLY_HEALTH_CARD_COMMENT]: same('commentData'),
  [Types.Save_NewPatient_Registration_EmergencyContactID]: same('emergencyContactID'),
  [Types.Save_NewPatient_Registration_ContactName]: same('emergencyContactname'),
  [Types.Save_NewPatient_Registration_ContactNumber]: same('emergencyContactNumber'),
  [Types.Save_NewPatient_Registration_BuildingName]: same('buildingName'),
  [Types.Save_NewPatient_Registration_Street]: same('streetName'),
  [Types.Save_NewPatient_Registration_Zone]: same('zoneName'),
  [Types.Save_NewPatient_Registration_HealthCenter]: same('preferredHealthCenter'),

  // The first slot's type carries two leading blanks; Types holds it so.
  [Types.Save__NewPatient_Registration_ImgAndDoc1]: same('imageOrDoc1'),
  [Types.Save__NewPatient_Registration_ImgAndDoc2]: same('imageOrDoc2'),
  [Types.Save__NewPatient_Registration_ImgAndDoc3]: same('imageOrDoc3'),
  [Types.Save__NewPatient_Registration_ImgAndDoc4]: same('imageOrDoc4'),
  [Types.Save__NewPatient_Registration_ImgAndDoc5]: same('imageOrDoc5'),
  [Types.Save__NewPatient_Registration_ImgAndDoc6]: same('imageOrDoc6'),
  [Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK1]: same('attachIdFromRework1'),
  [Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK2]: same('attachIdFromRework2'),
  [Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK3]: same('attachIdFromRework3'),
  [Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK4]: same('attachIdFromRework4'),
  [Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK5]: same('attachIdFromRework5'),
  [Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK6]: same('attachIdFromRework6'),
  [Types.CLEAR_NEW_PATIENT_IMG_AND_DOCID]: restore([
    'attachmentIsUpdated1',
    'attachmentIsUpdated2',
    'attachmentIsUpdated3',
    'attachmentIsUpdated4',
    'attachmentIsUpdated5',
    'attachmentIsUpdated6',
  ]),
  // Ignores whatever else the action carries and can just switch the flag on;
  // `CLEAR_NEW_PATIENT_IMG_AND_DOCID` switches all six off together. Storing a document does not
  // set the flag, so a pick into slot 1 takes two actions, one for the file and this one. They
  // write different fields, so their order does not matter.
  [Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED1]: () => ({ attachmentIsUpdated1: true }),
  [Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED2]: () => ({ attachmentIsUpdated2: true }),
  [Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED3]: () => ({ attachmentIsUpdated3: true }),
  [Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED4]: () => ({ attachmentIsUpdated4: true }),
  [Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED5]: () => ({ attachmentIsUpdated5: true }),
  [Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED6]: () => ({ attachmentIsUpdated6: true }),
  [Types.Clear_NewPatient_Registration_Data]: restore(applicationFields),

  // Shared with the healthCenter slice: one load flags and fills both.
  [Types.HEALTH_CENTER_LOADING]: () => ({ isLoading: true }),
  [Types.HEALTH_CENTER_SUCCESS]: list('healthCenterList', 'healthcenterlist', { isLoading: false }),
  // A failed load ends the loading state and leaves the list from an earlier load in place.
  [Types.HEALTH_CENTER_FAIL]: () => ({ isLoading: false }),

  [Types.occupation_list]: list('occupationList'),
  [Types.Check_enrollment_inprogress_new_patient]: same('checkIsInProgress'),
  [Types.new_patient_set_catchment_area_health_center]: from({ catchmentHC: 'hcName' }),
});
