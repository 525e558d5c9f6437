/*
 * Keeps the state of a health centre transfer, both a new one and one returned for correction. A
 * table maps each action type to a small handler that yields the fields to change, and the start
 * record supplies both the first state and the values that the clears go back to. Two clears split
 * the work: one resets the form, the other only the flags for replaced documents. What the
 * returned request brought with it outlives the form clear, apart from its address.
 */
import { Types } from './Types';
import type { HealthCenter } from './HealthCenter';
import {
  createSliceReducer,
  handlersFor,
  reworkAddress,
  type AttachmentId,
  type Comment,
  type SlotFile,
  type TransferReason,
} from './sliceTypes';

/**
 * Field names double as payload names: same('currentHC') takes currentHC from the action, so {
 * currentHC: 'Old' } sets currentHC to "Old". Renaming a field here means renaming it in every
 * dispatch as well.
 */
export interface MyHealthCenterSlice {
  // Loader of the reason list, the centre list and uploads.
  isLoading: boolean;
  // Loader of the transfer wizard: in-process check, address lookups, rework load, submission.
  isProcessing: boolean;
  /**
   * Null means the check has not answered yet, which differs from false, the answer that no
   * transfer is in process.
   */
  isInprocessExist: boolean | null;
  /**
   * Starts as the text "Select", not as an empty string, so a test for emptiness does not detect
   * that no applicant was picked.
   */
  ProfilePersonName: string;
  // The national address being confirmed, "NA" each when the address on file is incomplete.
  buildingName: string;
  streetName: string;
  zoneName: string;
  // The returned request's address, which the address form restores.
  reworkbuildingName: string;
  /**
   * Loading a returned request fills these along with the plain address fields. The separate
   * building, street and zone actions change only the plain ones, so the returned values survive
   * while the address is edited.
   */
  reworkstreetName: string;
  reworkzoneName: string;
  currentHC: string;
  /**
   * Code and name arrive in one action, as the preferred pair does, so a dispatcher has to send
   * both.
   */
  catchmentHCCode: string;
  catchmentHC: string;
  preferredHealthCenterCode: string;
  preferredHealthCenter: string;
  /**
   * Slot numbers tie four groups together: file, new upload id, returned id and replaced flag.
   * Each is set by its own action, so storing a file changes neither its ids nor its flag.
   */
  imageOrDoc1: SlotFile | null;
  imageOrDoc2: SlotFile | null;
  imageOrDoc3: SlotFile | null;
  imageOrDoc4: SlotFile | null;
  imageOrDoc5: SlotFile | null;
  // Ids of this submission's uploads.
  attachid1: AttachmentId | null;
  attachid2: AttachmentId | null;
  attachid3: AttachmentId | null;
  attachid4: AttachmentId | null;
  attachid5: AttachmentId | null;
  // Ids the returned request holds, sent again for a slot not replaced.
  attachIdFromRework1: AttachmentId | null;
  attachIdFromRework2: AttachmentId | null;
  attachIdFromRework3: AttachmentId | null;
  attachIdFromRework4: AttachmentId | null;
  attachIdFromRework5: AttachmentId | null;
  /**
   * The numbered actions can only raise these flags. They drop to false through
   * CLEAR_TRANSFER_ATTACHID_ISUPDATED, not through the form clear.
   */
  attachmentIsUpdated1: boolean;
  attachmentIsUpdated2: boolean;
  attachmentIsUpdated3: boolean;
  attachmentIsUpdated4: boolean;
  attachmentIsUpdated5: boolean;
  commentData: Comment[];
  /**
   * Absent from the start record, so it is undefined until SAVE_TRANSFER_SN brings one, and the
   * form clear leaves it alone.
   */
  sn?: string;
  transferReasonList: TransferReason[];
  transferReason: string;
  reasonEn: string;
  reasonAr: string;
  /**
   * The empty string stands for no centre chosen, so rule it out before reading any centre field.
   */
  selectedTransferHealthCenter: HealthCenter | '';
  healthCenterList: HealthCenter[];
}

/**
 * Builds a new object with new arrays on each call, so no two callers share a list. A field added
 * here must also go into transferFields if a new transfer should not inherit its old value.
 */
export function myHealthCenterStartRecord(): MyHealthCenterSlice {
  return {
    isLoading: false,
    isProcessing: false,
    isInprocessExist: null,
    ProfilePersonName: 'Select',
    buildingName: '',
    streetName: '',
    zoneName: '',
    reworkbuildingName: '',
    reworkstreetName: '',
    reworkzoneName: '',
    currentHC: '',
    catchmentHCCode: '',
    catchmentHC: '',
    preferredHealthCenterCode: '',
    preferredHealthCenter: '',
    imageOrDoc1: null,
    imageOrDoc2: null,
    imageOrDoc3: null,
    imageOrDoc4: null,
    imageOrDoc5: null,
    attachid1: null,
    attachid2: null,
    attachid3: null,
    attachid4: null,
    attachid5: null,
    attachIdFromRework1: null,
    attachIdFromRework2: null,
    attachIdFromRework3: null,
    attachIdFromRework4: null,
    attachIdFromRework5: null,
    attachmentIsUpdated1: false,
    attachmentIsUpdated2: false,
    attachmentIsUpdated3: false,
    attachmentIsUpdated4: false,
    attachmentIsUpdated5: false,
    commentData: [],
    transferReasonList: [],
    transferReason: '',
    reasonEn: '',
    reasonAr: '',
    selectedTransferHealthCenter: '',
    healthCenterList: [],
  };
}

// A new transfer starts from this. The returned request's ids, picked-anew flags, comments and
// task serial stay: only a correction reads them, and loading one overwrites them all.
const transferFields = [
  'isLoading',
  'isProcessing',
  'ProfilePersonName',
  'isInprocessExist',
  'buildingName',
  'streetName',
  'zoneName',
  'reworkbuildingName',
  'reworkstreetName',
  'reworkzoneName',
  'currentHC',
  'catchmentHCCode',
  'catchmentHC',
  'preferredHealthCenterCode',
  'preferredHealthCenter',
  'transferReason',
  'reasonEn',
  'reasonAr',
  'selectedTransferHealthCenter',
  'imageOrDoc1',
  'imageOrDoc2',
  'imageOrDoc3',
  'imageOrDoc4',
  'imageOrDoc5',
  'attachid1',
  'attachid2',
  'attachid3',
  'attachid4',
  'attachid5',
  'transferReasonList',
  'healthCenterList',
] as const;

/**
 * The helpers are bound to the start record, so restore puts a field back to the value the slice
 * began with and no second set of defaults is needed.
 */
const { same, list, restore } = handlersFor(myHealthCenterStartRecord);

/**
 * Entries are keyed by the text behind each constant, not by its name: two constants with equal
 * text share one entry, and a later duplicate would replace an earlier one. An action with no
 * entry leaves the slice object itself unchanged.
 */
export const myHealthCenterReducer = createSliceReducer(myHealthCenterStartRecord, {
  [Types.MY_HC_LOADER]: same('isLoading'),
  [Types.MY_HC_LOADERSUBMIT]: same('isProcessing'),
  [Types.Save_MYHealthCenter_ApplicantName]: same('ProfilePersonName'),
  [Types.LOAD_HEALTH_CENTER_SUCCESS]: list('healthCenterList'),
  [Types.Save_MYHealthCenter_BuildingName]: same('buildingName'),
  [Types.Save_MYHealthCenter_Street]: same('streetName'),
  [Types.Save_MYHealthCenter_Zone]: same('zoneName'),
  [Types.Save_MYHealthCenter_HealthCenter]: same('preferredHealthCenterCode', 'preferredHealthCenter'),
  [Types.Save_MYHC_CatchmentHealthCenter]: same('catchmentHCCode', 'catchmentHC'),
  [Types.Save_MYHC_CurrentHealthCenter]: same('currentHC'),

  [Types.Save_MYHealthCenter_ImgAndDoc1]: same('imageOrDoc1'),
  [Types.Save_MYHealthCenter_ImgAndDoc2]: same('imageOrDoc2'),
  [Types.Save_MYHealthCenter_ImgAndDoc3]: same('imageOrDoc3'),
  [Types.Save_MYHealthCenter_ImgAndDoc4]: same('imageOrDoc4'),
  [Types.Save_MYHealthCenter_ImgAndDoc5]: same('imageOrDoc5'),
  [Types.Save_MYHealthCenter_ImgAndDocUuid1]: same('attachid1'),
  [Types.Save_MYHealthCenter_ImgAndDocUuid2]: same('attachid2'),
  [Types.Save_MYHealthCenter_ImgAndDocUuid3]: same('attachid3'),
  [Types.Save_MYHealthCenter_ImgAndDocUuid4]: same('attachid4'),
  [Types.Save_MYHealthCenter_ImgAndDocUuid5]: same('attachid5'),
  [Types.SAVE_TRANSFER_SN]: same('sn'),
  [Types.SAVE_TRANSFER_COMMENT]: same('commentData'),
  [Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK1]: same('attachIdFromRework1'),
  [Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK2]: same('attachIdFromRework2'),
  [Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK3]: same('attachIdFromRework3'),
  [Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK4]: same('attachIdFromRework4'),
  [Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK5]: same('attachIdFromRework5'),
  [Types.CLEAR_TRANSFER_ATTACHID_ISUPDATED]: restore([
    'attachmentIsUpdated1',
    'attachmentIsUpdated2',
    'attachmentIsUpdated3',
    'attachmentIsUpdated4',
    'attachmentIsUpdated5',
  ]),
  // The arrival of the action is the whole message; its payload is not read. Each handler names
  // one slot, so the other four flags keep their values.
  [Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED1]: () => ({ attachmentIsUpdated1: true }),
  [Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED2]: () => ({ attachmentIsUpdated2: true }),
  [Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED3]: () => ({ attachmentIsUpdated3: true }),
  [Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED4]: () => ({ attachmentIsUpdated4: true }),
  [Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED5]: () => ({ attachmentIsUpdated5: true }),
  // Writes both address copies in one step: sNo "340" gives streetName and reworkstreetName "340".
  // A later street action then changes streetName alone.
  [Types.SAVE_REWORK_DATA]: ({ data }) => reworkAddress(data),
  [Types.Clear_MyHealthCenter_Data]: restore(transferFields),
  [Types.TRANSFER_HC_REASON_LIST_LOADING]: same('transferReasonList'),
  [Types.Save_CurrentTransferReason]: same('transferReasonList'),
  [Types.save_SelectedTransferReason]: same('transferReason', 'reasonEn', 'reasonAr'),
  [Types.save_SelectedTransferHealthCenter]: same('selectedTransferHealthCenter'),
  // One type under two names: CHECK_TRANSFERS carries the same value.
  [Types.SAVE_CHECK_TRANSFER]: same('isInprocessExist'),
});
