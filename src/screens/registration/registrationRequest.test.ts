/*
 * Checks the rental-contract rule, the name and date texts, and the body built for a new and for a
 * returned application. Cases that depend on the current time pass `NOW`, so they do not follow
 * the machine's clock. The body cases start from `inputs()`, which joins the applicant, the
 * signed-in user and the wizard's answers, and override only what they need.
 */
import { newPatientStartRecord } from '../../core/newPatientRegistrationReducer';
import type { PersonRecord } from '../../core/sliceTypes';
import { buildRegistrationRequest, getName, hasUpdatedWithin10Days, rentalDocumentRequired, requestDate, type RegistrationRequestInputs } from './registrationRequest';

/**
 * Months count from 0, so this is 26 June 2024, 15:07:09 local time.
 */
const NOW = new Date(2024, 5, 26, 15, 7, 9);

describe('who must add a rental contract', () => {
  // The last two columns are `disableEdit` and the expected answer. From 06/15 04:07:10 PM to
  // `NOW` is 10 days 22:59:59, cut to 10 whole days and still within; 03:07:09 PM makes exactly
  // 11, and then only typing by hand asks for the document.
  test.each<[string, string | null | undefined, string, boolean, boolean]>([
    ['a citizen, whatever the address', 'taliria', '', false, false],
    ['a citizen in capitals', 'TALIRIA', '06/01/2024 10:00:00 AM', false, false],
    ['no address update date', 'Egypt', '', true, true],
    ['updated 10 days and 23 hours ago (10 whole days)', 'Egypt', '06/15/2024 04:07:10 PM', true, true],
    ['updated 11 days ago, left locked', 'Egypt', '06/15/2024 03:07:09 PM', true, false],
    ['updated 11 days ago, typed by hand', 'Egypt', '06/15/2024 03:07:09 PM', false, true],
    ['no nationality on file counts as a non-citizen', undefined, '', true, true],
    ['an update date in the future is within', 'Egypt', '07/30/2024 09:00:00 AM', true, true],
  ])('%s', (_case, nationalityEn, gisAddressUpdatedAt, disableEdit, required) => {
    expect(rentalDocumentRequired({ applicant: { nationalityEn }, gisAddressUpdatedAt, disableEdit, now: NOW })).toBe(required);
  });

  // That day is six days before `NOW`, so the false comes from the format not being read, not from
  // the day count.
  test('an unreadable date is not within the ten days', () => {
    expect(hasUpdatedWithin10Days('2024-06-20', NOW)).toBe(false);
  });
});

describe('names and dates the request carries', () => {
  // The null middle name leaves its place empty, which gives the two spaces in the expected
  // English name.
  const user = { fNameEn: 'Omar', mNameEn: null, lNameEn: 'Rahal', fNameAr: 'عمر', mNameAr: 'سالم', lNameAr: 'رحال' };
  test.each([
    [false, 'Omar  Rahal'],
    [true, 'عمر سالم رحال'],
  ])('right-to-left %s signs as "%s"', (rtl, name) => {
    expect(getName(user, rtl)).toBe(name);
  });

  // Hours go out on the twelve-hour clock without a leading zero: 03 PM becomes 3, midnight 12.
  test.each([
    ['06/15/2023 03:20:30 PM', '2023-06-15, 3:20:30'],
    ['06/15/2023 12:05:00 AM', '2023-06-15, 12:05:00'],
    ['', ''],
    [undefined, ''],
  ])('an address update time of %p is sent as %p', (stored, sent) => {
    expect(requestDate(stored)).toBe(sent);
  });
});

describe('the application body', () => {
  const applicant: PersonRecord = {
    qId: '31512345672',
    hcNumber: null,
    fNameEn: 'Adam',
    mNameEn: 'Omar',
    lNameEn: 'Rahal',
    fNameAr: 'آدم',
    mNameAr: 'عمر',
    lNameAr: 'رحال',
    nationalityEn: 'Egypt',
    dob: '01/02/2015 12:00:00 AM',
    genderCode: '1',
  };
  const user: PersonRecord = {
    qId: '28412345678',
    fNameEn: 'Omar',
    mNameEn: 'Salem',
    lNameEn: 'Rahal',
    gisAddressBuilding: '12',
    gisAddressStreet: '340',
    gisAddressZone: '56',
    gisAddressUpdatedAt: '06/15/2023 03:20:30 PM',
  };
  // `over` replaces whole top-level entries, so a case that alters `newPatient` must spread the
  // default one first.
  const inputs = (over: Partial<RegistrationRequestInputs> = {}): RegistrationRequestInputs => ({
    applicant,
    user,
    nasemail: 'omar@example.test',
    nasmobile: '+99955500101',
    newPatient: { ...newPatientStartRecord(), maritalCode: 1, catchmentHC: 'Al Amal Health Center', streetName: '77' },
    uploaded: { 1: 'A-1', 3: 'A-3' },
    disableEdit: true,
    rtl: false,
    now: NOW,
    ...over,
  });

  test('a new application: the applicant on file, the address parts left empty from the file, only uploaded ids', () => {
    const body = buildRegistrationRequest(inputs());
    // The typed street '77' wins over '340' on file, while building and zone fall back to the
    // file.
    expect(body).toMatchObject({
      qId: '31512345672',
      nationality: 'Egypt',
      submitterNationality: 'Egypt',
      attachId1: 'A-1',
      attachId3: 'A-3',
      bNo: '12',
      sNo: '77',
      zNo: '56',
      prefHC: '',
      maritalStatus: 1,
      gender: '1',
      gisAddressUpdatedAt: '2023-06-15, 3:20:30',
      isGisAddressManualyEntered: false,
      submittedBy: 'Omar Salem Rahal',
      submittedAt: '2024-06-26, 3:07:09',
      submitterQId: '28412345678',
      submitterEmail: 'omar@example.test',
      submitterMobile: '+99955500101',
    });
    // `toMatchObject` ignores extra keys, so absence needs its own check: in a new application an
    // empty slot sends no key at all.
    expect(body).not.toHaveProperty('reqNumber');
    expect(body).not.toHaveProperty('attachId2');
  });

  test('a returned request: new ids where uploaded, the stored ids elsewhere, no submitter nationality', () => {
    const newPatient = { ...inputs().newPatient, attachIdFromRework1: 'S-1', attachIdFromRework2: 'S-2', attachIdFromRework3: 'S-3', preferredHealthCenter: 'Al Wafa Health Center' };
    const body = buildRegistrationRequest(inputs({ reqNumber: 'NP-0901', newPatient, uploaded: { 3: 'A-9' }, disableEdit: false }));
    // Slot 3 has both ids and the upload wins over 'S-3'; slot 4 has no upload, and its stored
    // null is sent as it is.
    expect(body).toMatchObject({ reqNumber: 'NP-0901', attachId1: 'S-1', attachId2: 'S-2', attachId3: 'A-9', attachId4: null, prefHC: 'Al Wafa Health Center', isGisAddressManualyEntered: true });
    expect(body).not.toHaveProperty('submitterNationality');
  });
});
