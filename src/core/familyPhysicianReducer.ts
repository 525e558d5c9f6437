import { Types } from './Types';
import {
  createSliceReducer,
  handlersFor,
  type Comment,
  type FamilyPhysician,
  type LanguageItem,
  type SpecialityItem,
} from './sliceTypes';

export interface FamilyPhysicianSlice {
  isLoading: boolean;
  showLoading: boolean;
  // Unset until the first submit loader; readers take unset as false.
  isProcessing?: boolean;
  ProfilePersonName: string;
  GenderName: string;
  addFamilyPhysician: FamilyPhysician;
  // {physicianId: 0} marks that the applicant has none.
  currentFamilyPhysician: FamilyPhysician;
  // "Select" until the list is loaded: readers test for the text first.
  TypeOfSelectSpeciality: 'Select' | SpecialityItem[];
  LanguageName: 'Select' | LanguageItem[];
  // A filtered query answered 204 leaves the empty text, shown as an empty list.
  ListFamilyPhysicians: FamilyPhysician[] | '';
  commentData: Comment[];
  changeReason: string;
  sn: string;
}

export function familyPhysicianStartRecord(): FamilyPhysicianSlice {
  return {
    isLoading: false,
    showLoading: false,
    ProfilePersonName: 'Select',
    GenderName: 'Select',
    addFamilyPhysician: {},
    currentFamilyPhysician: {},
    TypeOfSelectSpeciality: 'Select',
    LanguageName: 'Select',
    ListFamilyPhysicians: [],
    commentData: [],
    changeReason: '',
    sn: '',
  };
}

const { same, from, restore } = handlersFor(familyPhysicianStartRecord);

export const familyPhysicianReducer = createSliceReducer(familyPhysicianStartRecord, {
  [Types.Loader]: same('isLoading'),
  [Types.SHOW_LOADING]: from({ showLoading: 'sLoading' }),
  [Types.LoaderSubmit]: same('isProcessing'),
  [Types.Save_My_Family_Physician]: same('addFamilyPhysician'),
  [Types.Save_MYFamilyPhysician_ApplicantName]: same('ProfilePersonName'),
  [Types.Save_MYFamilyPhysician_GenderName]: same('GenderName'),
  [Types.Save_MYFamilyPhysician_TypeOfSelectSpeciality]: same('TypeOfSelectSpeciality'),
  [Types.Save_MYFamilyPhysician_LanguageName]: same('LanguageName'),
  [Types.Clear_MYFamilyPhysician_Data]: restore([
    'ProfilePersonName',
    'GenderName',
    'TypeOfSelectSpeciality',
    'LanguageName',
    'changeReason',
  ]),
  // Each opening of the change screen: the per-request fields go; the lists and the chosen
  // physician stay until overwritten (the screen keeps its own choice, fresh at each opening).
  [Types.CLEAR_FAMILYPHYSICIAN_DATA]: restore([
    'ProfilePersonName',
    'GenderName',
    'currentFamilyPhysician',
    'changeReason',
    'sn',
    'commentData',
  ]),
  [Types.Save_CurrentFamilyPhysician]: same('currentFamilyPhysician'),
  [Types.Save_ListFamilyPhysicians]: same('ListFamilyPhysicians'),
  [Types.SAVE_FAMILYPHYSICIAN_SN]: same('sn'),
  [Types.SAVE_FAMILYPHYSICIAN_COMMENT]: same('commentData'),
  [Types.SAVE_FAMILYPHYSICIAN_CHANGEREASON]: same('changeReason'),
});
