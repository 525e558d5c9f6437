/*
 * Runs the new patient slice through the loading of a returned application, its clearing, and
 * single actions. A shared list of actions builds the filled form that the larger cases start
 * from. Further cases pin down the exact text of some action types, the fields that single actions
 * set, and the actions the slice must ignore.
 */
import { Types } from './Types';
import { newPatientStartRecord } from './newPatientRegistrationReducer';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

/**
 * Each call makes a new object, so the expectations below compare files by content and not by
 * identity.
 */
const file = (name: string) => ({ uri: `file:///${name}`, name });
const centres = [{ hCntCode: 'ABC', hCntNameEn: 'Abc', hCntNameAr: 'أ', hCntPurpose: 'Regular', hCntWhatsAppNumber: '+974 11111111' }];

// A returned application loaded into the form, as the wizard's restore does it.
const restored = [
  { type: Types.SAVE_APPLY_HEALTH_CARD_COMMENT, commentData: [{ action: 'Rework', commentText: 'Fix the QID' }] },
  { type: Types.Save_NewPatient_Registration_maritalStatus, maritalStatus: 'Married', maritalCode: 1 },
  { type: Types.Save_NewPatient_Registration_Occupation, OccupationName: 'Teacher' },
  { type: Types.Save_NewPatient_Registration_Education, education: 'BSc' },
  { type: Types.Save_NewPatient_Registration_HomeTelephone, homeTel: '44445555' },
  { type: Types.Save_NewPatient_Registration_OfficeTelephone, officeTel: '44446666' },
  { type: Types.Save_NewPatient_Registration_EmergencyContactID, emergencyContactID: '28400000009' },
  { type: Types.Save_NewPatient_Registration_ContactName, emergencyContactname: 'Ali' },
  { type: Types.Save_NewPatient_Registration_ContactNumber, emergencyContactNumber: '55556666' },
  { type: Types.SAVE_NEW_PATIENT_REWORK_GIS_ADDRESS, data: { bNo: '12', sNo: '340', zNo: '56' } },
  { type: Types.new_patient_set_catchment_area_health_center, hcName: 'Abc' },
  { type: Types.Save_NewPatient_Registration_HealthCenter, preferredHealthCenter: 'Abc' },
  { type: Types.SAVE_APPLY_HEALTH_CARD_SN, sn: '12_7' },
  { type: Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK1, attachIdFromRework1: 'r1' },
  { type: Types.SAVE_NEWPATIENT_ATTACH_ID_FROM_REWORK6, attachIdFromRework6: 'r6' },
  { type: Types.CLEAR_NEW_PATIENT_IMG_AND_DOCID },
  { type: Types.Save__NewPatient_Registration_ImgAndDoc1, imageOrDoc1: file('qid') },
  { type: Types.Save__NewPatient_Registration_ImgAndDoc3, imageOrDoc3: file('bill') },
  { type: Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED3 },
  { type: Types.occupation_list, occupationList: [{ prF_CODE: '1' }] },
  { type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres },
  { type: Types.Check_enrollment_inprogress_new_patient, checkIsInProgress: true },
  { type: Types.NEW_PATIENT_LOADER, isLoading: true },
];

describe('newPatient slice', () => {
  it('fills the form from a returned application', () => {
    // Some payload names differ from the slice: hcName lands in catchmentHC, and healthcenterlist
    // in healthCenterList. Slot 1 has a file but its flag stays false, because storing a file does
    // not raise it; slot 3 is true through its own action.
    expect(sliceAfter('newPatient', ...restored)).toMatchObject({
      maritalStatus: 'Married',
      maritalCode: 1,
      emergencyContactname: 'Ali',
      buildingName: '12',
      reworkbuildingName: '12',
      streetName: '340',
      reworkstreetName: '340',
      zoneName: '56',
      reworkzoneName: '56',
      catchmentHC: 'Abc',
      sn: '12_7',
      attachIdFromRework1: 'r1',
      attachIdFromRework6: 'r6',
      imageOrDoc3: file('bill'),
      attachmentIsUpdated1: false,
      attachmentIsUpdated3: true,
      healthCenterList: centres,
      isLoading: true,
    });
  });

  it('the clear resets the application, its comments and task serial, and keeps the marital code, lists and picked flags', () => {
    // Only the fields named here may differ from the start record. The returned ids r1 and r6 are
    // reset, unlike in the transfer slice, and maritalCode stays 1 although maritalStatus goes
    // back. toEqual treats an undefined sn like an absent one, so either form passes.
    expect(sliceAfter('newPatient', ...restored, { type: Types.Clear_NewPatient_Registration_Data })).toEqual({
      ...newPatientStartRecord(),
      maritalCode: 1,
      occupationList: [{ prF_CODE: '1' }],
      healthCenterList: centres,
      attachmentIsUpdated3: true,
      sn: undefined,
    });
  });

  it('a returned application opened next shows no comment or serial of the one before', () => {
    // An application loaded without a comment or serial action would otherwise show the values
    // left by the one before.
    const slice = sliceAfter('newPatient', ...restored, { type: Types.Clear_NewPatient_Registration_Data });
    expect(slice.commentData).toEqual([]);
    expect(slice.sn).toBeUndefined();
  });

  // The text behind a constant can differ from its name: one begins with two spaces, another is
  // "Occupation list" with a capital and a blank. Matching is exact, so a dispatch has to use the
  // constant and not type its name as a string.
  it.each([
    ['Save__NewPatient_Registration_ImgAndDoc1', false],
    ['  Save__NewPatient_Registration_ImgAndDoc1', true],
    ['occupation_list', false],
    ['Occupation list', true],
  ])('the type text %j is handled: %s', (type, handled) => {
    // The action carries payloads for both types, so one body serves all rows. Whether it was
    // handled shows in the identity of the slice: a handled action gives a new object.
    const { before, after } = sliceAround('newPatient', [], { type, imageOrDoc1: file('qid'), occupationList: [{}] });
    expect(after !== before).toBe(handled);
  });

  // Expected values that equal the start state guard the neighbours: setting buildingName leaves
  // reworkbuildingName empty, and the action for slot 6 ignores the slot 1 value in its payload.
  // HEALTH_CENTER_LOADING carries no value and still sets isLoading to true.
  it.each([
    [{ type: Types.Save_NewPatient_Registration_ApplicantName, ProfilePersonName: 'Sara' }, { ProfilePersonName: 'Sara' }],
    [{ type: Types.Save_NewPatient_Registration_Email, email: 'a@b.qa' }, { email: 'a@b.qa' }],
    [{ type: Types.Save_NewPatient_Registration_Employer, employerName: 'ORVA' }, { employerName: 'ORVA' }],
    [{ type: Types.Save_NewPatient_Registration_BuildingName, buildingName: '1' }, { buildingName: '1', reworkbuildingName: '' }],
    [{ type: Types.Save_NewPatient_Registration_Street, streetName: '2' }, { streetName: '2' }],
    [{ type: Types.Save_NewPatient_Registration_Zone, zoneName: '3' }, { zoneName: '3' }],
    [{ type: Types.Save__NewPatient_Registration_ImgAndDoc6, imageOrDoc6: file('six') }, { imageOrDoc6: file('six') }],
    [{ type: Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED6, attachmentIsUpdated1: true }, { attachmentIsUpdated1: false, attachmentIsUpdated6: true }],
    [{ type: Types.HEALTH_CENTER_LOADING }, { isLoading: true }],
  ])('%j sets %j', (action, expected) => {
    expect(sliceAfter('newPatient', action)).toMatchObject(expected);
  });

  it('has no task serial until one is saved', () => {
    // Stricter than a check for undefined: the start record must not list the key at all, since a
    // key holding undefined would still count as a property.
    expect(sliceAfter('newPatient')).not.toHaveProperty('sn');
  });

  it.each([Types.App_Clear, Types.Loader, Types.CLINIC_LIST_SUCCESS])('%s leaves the very same slice', (type) => {
    // The filled form has isLoading true and this action carries false, so a loader meant for
    // another part of the state would be noticed if it reached this slice.
    const { before, after } = sliceAround('newPatient', restored, { type, isLoading: false, cliniclist: [] });
    expect(after).toBe(before);
  });
});
