/*
 * Holds the state of the add-dependent form and of the screens around it: typed texts, picker
 * choices, four attachment slots, loaders, the person acted for and the fetched MOI dependents.
 * Actions reach a table of handlers, and each handler answers with just the fields to change,
 * taken from the action or put back to the start record's values. A returned request is loaded
 * over the same fields that a new one uses. That load writes eleven fields and leaves the rest,
 * such as the comment text and the update flags, as they were, so anything left from an earlier
 * form has to be cleared first.
 */
import { Types } from './Types';
import {
  createSliceReducer,
  handlersFor,
  type AttachmentId,
  type Comment,
  type MoiDependent,
  type PersonRecord,
  type ServerRecord,
  type SlotFile,
} from './sliceTypes';

/**
 * The form is kept flat, one field per entry, so the action for a single input can replace its
 * field without copying a nested record. Every key but localizationIndicator has a value in the
 * start record, which is what the clears go back to.
 */
export interface AddDependantSlice {
  /**
   * Three separate flags, so that one screen finishing its work does not end the wait of another.
   * They are booleans, not counters: when two calls share a flag, the first to report false lowers
   * it for both.
   */
  isLoading: boolean;
  isLoadingForNavigation: boolean;
  isLoadingForMyDependentsScreen: boolean;
  // {qId} while a dependent is added, the fetched enrollment on a rework, the body sent afterwards.
  addDependentdata: ServerRecord;
  emailOfParentDetails: string;
  hcNumber: string;
  qId: string;
  fNameEn: string;
  mNameEn: string;
  lNameEn: string;
  commentText: string;
  nationality: string;
  communicationChannel: string;
  communicationLanguage: string;
  /**
   * An attachment slot is spread over three fields that different actions write. For slot 2 the
   * file goes to imageOrDoc2, its id to imageOrDocId2 and the change mark to imageOrDocIdUpdated2.
   * The reducer does not keep the three in step; whoever dispatches has to send each action.
   */
  imageOrDoc1: SlotFile | null;
  imageOrDoc2: SlotFile | null;
  imageOrDoc3: SlotFile | null;
  imageOrDoc4: SlotFile | null;
  imageOrDoc: SlotFile | null;
  imageOrDocId1: AttachmentId | null;
  imageOrDocId2: AttachmentId | null;
  imageOrDocId3: AttachmentId | null;
  imageOrDocId4: AttachmentId | null;
  imageOrDocIdUpdated1: boolean;
  imageOrDocIdUpdated2: boolean;
  imageOrDocIdUpdated3: boolean;
  imageOrDocIdUpdated4: boolean;
  imageOrDocId: AttachmentId | null;
  ProfilePersonName: string;
  MaritalStatus: string;
  OccupationName: string;
  preferredHealthCenter: string;
  GenderName: string;
  TypeOfSelectSpeciality: string;
  LanguageName: string;
  RelationshipName: string;
  profileData: unknown[];
  /**
   * Three-valued: null means no answer has been stored yet, so test for true or false explicitly
   * where "not known" matters.
   */
  checkInProgress: boolean | null;
  // The person the profile screen or the open request form acts for.
  currentProfileData: PersonRecord;
  commentData: Comment[];
  sn: string;
  dependentMOI: MoiDependent[];
  /**
   * Missing from the start record, so it reads as undefined until a Localization_Indicator action
   * sets it.
   */
  localizationIndicator?: unknown;
}

/**
 * A function and not a shared constant, so each call builds new arrays and records. The pickers
 * start at the text 'Select', which is truthy: a check for an empty value does not notice an
 * untouched picker, so compare with 'Select' itself.
 */
export function addDependantStartRecord(): AddDependantSlice {
  return {
    isLoading: false,
    isLoadingForNavigation: false,
    isLoadingForMyDependentsScreen: false,
    addDependentdata: {},
    emailOfParentDetails: '',
    hcNumber: '',
    qId: '',
    fNameEn: '',
    mNameEn: '',
    lNameEn: '',
    commentText: '',
    nationality: 'Select',
    communicationChannel: 'Select',
    communicationLanguage: 'Select',
    imageOrDoc1: null,
    imageOrDoc2: null,
    imageOrDoc3: null,
    imageOrDoc4: null,
    imageOrDoc: null,
    imageOrDocId1: null,
    imageOrDocId2: null,
    imageOrDocId3: null,
    imageOrDocId4: null,
    imageOrDocIdUpdated1: false,
    imageOrDocIdUpdated2: false,
    imageOrDocIdUpdated3: false,
    imageOrDocIdUpdated4: false,
    imageOrDocId: null,
    ProfilePersonName: 'Select',
    MaritalStatus: 'Select',
    OccupationName: 'Select',
    preferredHealthCenter: 'Select',
    GenderName: 'Select',
    TypeOfSelectSpeciality: 'Select',
    LanguageName: 'Select',
    RelationshipName: 'Select',
    profileData: [],
    checkInProgress: null,
    currentProfileData: {},
    commentData: [],
    sn: '',
    dependentMOI: [],
  };
}

// What the add-dependent form clears; the loaders, the in-process answer, the current person and
// the MOI list outlive it.
const formFields = [
  'emailOfParentDetails',
  'hcNumber',
  'qId',
  'fNameEn',
  'mNameEn',
  'lNameEn',
  'commentText',
  'sn',
  'nationality',
  'communicationChannel',
  'communicationLanguage',
  'ProfilePersonName',
  'MaritalStatus',
  'OccupationName',
  'preferredHealthCenter',
  'GenderName',
  'TypeOfSelectSpeciality',
  'LanguageName',
  'RelationshipName',
  'imageOrDoc1',
  'imageOrDoc2',
  'imageOrDoc3',
  'imageOrDoc4',
  'imageOrDocId1',
  'imageOrDocId2',
  'imageOrDocId3',
  'imageOrDocId4',
  'imageOrDocIdUpdated1',
  'imageOrDocIdUpdated2',
  'imageOrDocIdUpdated3',
  'imageOrDocIdUpdated4',
  'addDependentdata',
  'commentData',
] as const;

/**
 * same copies action fields into slice fields of the same name, from maps a slice field to an
 * action field of another name, and restore puts the named fields back to their start values.
 */
const { same, from, restore } = handlersFor(addDependantStartRecord);

/**
 * The computed keys are the texts held in Types. If two entries carried the same text, the later
 * handler would silently replace the earlier one.
 */
export const addDependantReducer = createSliceReducer(addDependantStartRecord, {
  [Types.Loader]: same('isLoading'),
  [Types.Navigation_Loader]: same('isLoadingForNavigation'),
  [Types.LOADER_FOR_MYDEPENDENTS_SCREEN]: same('isLoadingForMyDependentsScreen'),

  [Types.SAVE_DEPENDANT_FROM_MOI]: from({ dependentMOI: 'data' }),
  // A new empty array and not null, so readers can go on looping over the list without a check.
  [Types.CLEAR_DEPENDANT_FROM_MOI]: () => ({ dependentMOI: [] }),

  // A stored id the record lacks becomes no id: a returned request never inherits an earlier one.
  [Types.SAVE_ADD_DEPENDANT_DATA_RESUBMIT]: ({ data }) => ({
    hcNumber: data?.hcNumber,
    qId: data?.qId,
    fNameEn: data?.fNameEn,
    mNameEn: data?.mNameEn,
    lNameEn: data?.lNameEn,
    nationality: data?.nationality,
    imageOrDocId1: data?.attachId1,
    imageOrDocId2: data?.attachId2,
    imageOrDocId3: data?.attachId3,
    imageOrDocId4: data?.attachId4,
    sn: data?.sn,
  }),
  [Types.Save_Add_dependent_Data]: same('addDependentdata'),
  [Types.Save_Add_dependent_SN]: same('sn'),
  [Types.Save_Add_Dependant_Payload]: same('emailOfParentDetails', 'hcNumber', 'qId', 'fNameEn', 'mNameEn', 'lNameEn', 'commentText'),
  [Types.Save_Comment_AddDependent]: same('commentData'),
  [Types.Save_Add_Dependant_Email]: same('emailOfParentDetails'),
  [Types.Save_Add_Dependant_HCNumber]: same('hcNumber'),
  [Types.Save_Add_Dependant_QID]: same('qId'),
  [Types.Save_Add_Dependant_FirstName]: same('fNameEn'),
  [Types.Save_Add_Dependant_MiddleName]: same('mNameEn'),
  [Types.Save_Add_Dependant_LastName]: same('lNameEn'),
  [Types.Save_Add_Dependant_Comment]: same('commentText'),
  [Types.Save_Add_Dependant_Nationality]: same('nationality'),
  [Types.Save_Add_Dependant_CommunincationChannel]: same('communicationChannel'),
  [Types.Save_Add_Dependant_CommunincationLanguage]: same('communicationLanguage'),

  // An empty record and not null: reading a field of it gives undefined instead of throwing.
  [Types.CLEAR_CURRENT_PROFILE_DATA]: () => ({ currentProfileData: {} }),
  [Types.Save_Current_Profile_Data]: same('currentProfileData'),

  [Types.Save_ImgAndDoc1]: same('imageOrDoc1'),
  [Types.Save_ImgAndDoc2]: same('imageOrDoc2'),
  [Types.Save_ImgAndDoc3]: same('imageOrDoc3'),
  [Types.Save_ImgAndDoc4]: same('imageOrDoc4'),
  [Types.CLEAR_IMG_AND_DOCID_UPDATED]: restore([
    'imageOrDocIdUpdated1',
    'imageOrDocIdUpdated2',
    'imageOrDocIdUpdated3',
    'imageOrDocIdUpdated4',
  ]),
  // These four carry no payload, and repeating one changes nothing. Storing a new id does not
  // raise the flag, and loading a returned request does not lower it; that takes
  // CLEAR_IMG_AND_DOCID_UPDATED or the clear of the whole form.
  [Types.save_imageOrDocIdUpdated1]: () => ({ imageOrDocIdUpdated1: true }),
  [Types.save_imageOrDocIdUpdated2]: () => ({ imageOrDocIdUpdated2: true }),
  [Types.save_imageOrDocIdUpdated3]: () => ({ imageOrDocIdUpdated3: true }),
  [Types.save_imageOrDocIdUpdated4]: () => ({ imageOrDocIdUpdated4: true }),
  [Types.Save_ImgAndDocId1]: same('imageOrDocId1'),
  [Types.Save_ImgAndDocId2]: same('imageOrDocId2'),
  [Types.Save_ImgAndDocId3]: same('imageOrDocId3'),
  [Types.Save_ImgAndDocId4]: same('imageOrDocId4'),

  [Types.Clear_Add_Dependant_Data]: restore(formFields),
  [Types.Localization_Indicator]: same('localizationIndicator'),
  [Types.Check_enrollment_inprogress]: from({ checkInProgress: 'isInProgress' }),
});
