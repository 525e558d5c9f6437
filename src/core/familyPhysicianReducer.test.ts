/*
 * Checks the familyPhysician slice by filling every field once and then seeing which fields each
 * reset action puts back. `filled` is the action list and `filledSlice` the state it must produce;
 * the reset tests spread `filledSlice` and override only the fields expected to change, so an
 * unexpected change elsewhere also fails. The remaining tests cover odd payloads and actions the
 * slice must ignore.
 */
import { Types } from './Types';
import { familyPhysicianStartRecord } from './familyPhysicianReducer';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

const physician = { phyCode: 42, physicianId: 42, name: 'Dr A' };
/**
 * Each value differs from its start value, so a reset that misses a field, or clears one too many,
 * is visible. A new slice field needs an action here and a value in `filledSlice`.
 */
const filled = [
  { type: Types.Loader, isLoading: true },
  { type: Types.SHOW_LOADING, sLoading: true },
  { type: Types.LoaderSubmit, isProcessing: true },
  { type: Types.Save_My_Family_Physician, addFamilyPhysician: physician },
  { type: Types.Save_MYFamilyPhysician_ApplicantName, ProfilePersonName: 'Sara' },
  { type: Types.Save_MYFamilyPhysician_GenderName, GenderName: 'F' },
  { type: Types.Save_MYFamilyPhysician_TypeOfSelectSpeciality, TypeOfSelectSpeciality: [{ code: 1 }] },
  { type: Types.Save_MYFamilyPhysician_LanguageName, LanguageName: [{ code: 'ar' }] },
  { type: Types.Save_CurrentFamilyPhysician, currentFamilyPhysician: { physicianId: 0 } },
  { type: Types.Save_ListFamilyPhysicians, ListFamilyPhysicians: [physician] },
  { type: Types.SAVE_FAMILYPHYSICIAN_SN, sn: '5_1' },
  { type: Types.SAVE_FAMILYPHYSICIAN_COMMENT, commentData: [{ action: 'Rework' }] },
  { type: Types.SAVE_FAMILYPHYSICIAN_CHANGEREASON, changeReason: 'moved' },
];
const filledSlice = {
  isLoading: true,
  showLoading: true,
  isProcessing: true,
  addFamilyPhysician: physician,
  ProfilePersonName: 'Sara',
  GenderName: 'F',
  TypeOfSelectSpeciality: [{ code: 1 }],
  LanguageName: [{ code: 'ar' }],
  currentFamilyPhysician: { physicianId: 0 },
  ListFamilyPhysicians: [physician],
  sn: '5_1',
  commentData: [{ action: 'Rework' }],
  changeReason: 'moved',
};

describe('familyPhysician slice', () => {
  it('fills every field from its action', () => {
    expect(sliceAfter('familyPhysician', ...filled)).toEqual(filledSlice);
  });

  it('takes the full-screen loader from sLoading and ignores a field named showLoading', () => {
    expect(sliceAfter('familyPhysician', { type: Types.SHOW_LOADING, sLoading: true, showLoading: false }).showLoading).toBe(true);
    // The handler copies `sLoading` even when the action lacks it, so the field becomes undefined
    // and does not keep its earlier false.
    expect(sliceAfter('familyPhysician', { type: Types.SHOW_LOADING, showLoading: true }).showLoading).toBeUndefined();
  });

  it('has no isProcessing until the first submit loader', () => {
    // Tests for the key itself, because `toEqual` treats a missing key and an undefined value as
    // the same.
    expect(sliceAfter('familyPhysician')).not.toHaveProperty('isProcessing');
  });

  // `currentFamilyPhysician` goes back to {}, which differs from {physicianId: 0}, the mark for an
  // applicant with no physician. The loaded speciality and language lists stay.
  it('CLEAR_FAMILYPHYSICIAN_DATA resets the per-request fields and keeps lists, choice and loaders', () => {
    expect(sliceAfter('familyPhysician', ...filled, { type: Types.CLEAR_FAMILYPHYSICIAN_DATA })).toEqual({
      ...filledSlice,
      ProfilePersonName: 'Select',
      GenderName: 'Select',
      currentFamilyPhysician: {},
      changeReason: '',
      sn: '',
      commentData: [],
    });
  });

  // Works the other way round from CLEAR_FAMILYPHYSICIAN_DATA for some fields: the two code lists
  // are reset here, while `sn`, `commentData` and `currentFamilyPhysician` keep their values.
  it('Clear_MYFamilyPhysician_Data puts the code lists back to "Select" and keeps the rest', () => {
    expect(sliceAfter('familyPhysician', ...filled, { type: Types.Clear_MYFamilyPhysician_Data })).toEqual({
      ...filledSlice,
      ProfilePersonName: 'Select',
      GenderName: 'Select',
      TypeOfSelectSpeciality: 'Select',
      LanguageName: 'Select',
      changeReason: '',
    });
  });

  it('keeps the empty text of a 204 physician list as sent', () => {
    // The reducer doesn't turn '' into [], so readers of the list must accept both.
    expect(sliceAfter('familyPhysician', { type: Types.Save_ListFamilyPhysicians, ListFamilyPhysicians: '' }).ListFamilyPhysicians).toBe('');
  });

  it.each([Types.App_Clear, Types.MyFamilyPhysician_Info, Types.Add_FamilyPhysician])('%s leaves the very same slice', (type) => {
    // The empty `addFamilyPhysician` in the action differs from the stored physician, so a handler
    // that copied it would replace the slice and fail the identity check.
    const { before, after } = sliceAround('familyPhysician', filled, { type, addFamilyPhysician: {} });
    expect(after).toBe(before);
  });

  it('starts from its start record', () => {
    // With no actions given, this compares the store's own initial slice with the record.
    expect(sliceAfter('familyPhysician')).toEqual(familyPhysicianStartRecord());
  });
});
