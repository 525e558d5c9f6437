/*
 * Exercises the pure rules and body builders of a change-of-centre request with plain objects,
 * without a store or a network. Two applicants and one signed-in user are shared by the groups,
 * and the table rows vary them or a form that would otherwise pass. The rental rule and the
 * request bodies get the same fixed clock, so day counts and timestamps do not depend on when the
 * tests run. The bodies have their key order checked apart from their values.
 */
import { myHealthCenterStartRecord } from '../../core/myHealthCenterReducer';
import {
  choosesSameCentre,
  failedTransferCheck,
  rentalContractRequired,
  transferRequestBody,
  transferUpdateBody,
  type TransferChecks,
} from './transferRequest';

/**
 * The month argument counts from zero, so this is 20 June 2024, 16:05:09 local time.
 */
const NOW = new Date(2024, 5, 20, 16, 5, 9);
/**
 * Both applicants have the same current centre, so citizenship alone explains why one choice, Al
 * Bayan preferred and Al Amal as catchment, gives false for the citizen and true for the resident
 * below.
 */
const citizen = { qId: '31012345671', nationalityEn: 'TALIRIA', assignedHealthCenterEn: 'Al Amal Health Center' };
const resident = { qId: '28711112222', nationalityEn: 'Syria', assignedHealthCenterEn: 'Al Amal Health Center' };
const user = (gisAddressUpdatedAt: string) => ({ qId: '28412345678', fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: 'Rahal', gisAddressBuilding: '12', gisAddressStreet: '340', gisAddressZone: '56', gisAddressUpdatedAt });

describe('the rental contract', () => {
  // Whole days decide, with 10 still inside the limit: 9 June 17:05:09 lies 10 days and 23 hours
  // before the clock and counts as 10, while 9 June 16:05:09 makes 11 and lifts the requirement.
  it.each([
    ['a citizen, never', citizen, '', false, false],
    ['no update time on file', resident, '', false, true],
    ['updated exactly 10 whole days ago', resident, '06/10/2024 04:05:09 PM', false, true],
    ['10 days and 23 hours ago: still 10 whole days', resident, '06/09/2024 05:05:09 PM', false, true],
    ['11 whole days ago', resident, '06/09/2024 04:05:09 PM', false, false],
    ['11 whole days ago, the address edited by hand', resident, '06/09/2024 04:05:09 PM', true, true],
  ])('%s', (_label, applicant, updatedAt, edited, required) => {
    expect(rentalContractRequired(applicant, user(updatedAt), edited, NOW)).toBe(required);
  });
});

describe('the checks before anything is sent', () => {
  const file = { uri: 'file:///a.jpeg', name: 'a.jpeg' };
  // A form that passes: its catchment centre must differ from the applicants' current one, or the
  // last check would fail in rows meant to succeed.
  const ready: TransferChecks['form'] = { ...myHealthCenterStartRecord(), catchmentHC: 'Al Bayan Health Center', transferReason: 'R02', imageOrDoc1: file, imageOrDoc2: file, imageOrDoc3: file };
  // The form is merged separately and last; spreading the changes alone would replace the whole
  // ready form with the few fields a row names. Type 2 makes slot 2 compulsory unless a row sets
  // type 1.
  const checks = (changes: Omit<Partial<TransferChecks>, 'form'> & { form?: Partial<TransferChecks['form']> }): TransferChecks => ({
    applicant: resident,
    type: 2,
    rentalContractRequired: true,
    consent: true,
    ...changes,
    form: { ...ready, ...changes.form },
  });

  it.each([
    ['no catchment for a non-citizen', checks({ form: { catchmentHC: '' } }), { message: 'FetchCatchmentArea' }],
    ['no reason: and back to the first tab', checks({ form: { transferReason: '' } }), { message: 'PlzReason', backToDetails: true }],
    ['no applicant QID', checks({ form: { imageOrDoc1: null } }), { message: 'PlzQID' }],
    ['a dependent without the sponsor\'s QID', checks({ form: { imageOrDoc2: null } }), { message: 'Please upload Sponsor Parent QID Copy', fixed: true }],
    ['no rental contract when one is required', checks({ form: { imageOrDoc3: null } }), { message: 'Please upload Rental Contract / Lumora Bill', fixed: true }],
    ['no consent', checks({ consent: false }), { message: 'PlzCheckMark' }],
    ['the current centre again', checks({ form: { catchmentHC: 'Al Amal Health Center' } }), { message: 'ChooseHCSame' }],
    ['everything in place', checks({}), null],
    ['the user himself needs no sponsor', checks({ type: 1, form: { imageOrDoc2: null } }), null],
    ['a citizen: no catchment and no contract needed', checks({ applicant: citizen, form: { catchmentHC: '', imageOrDoc3: null } }), null],
  ])('%s', (_label, given, expected) => {
    expect(failedTransferCheck(given)).toEqual(expected);
  });

  it.each([
    ['a citizen\'s preferred centre equal to the current one', citizen, 'Al Amal Health Center', 'Al Bayan Health Center', true],
    ['a citizen\'s preferred centre elsewhere, the catchment the current one', citizen, 'Al Bayan Health Center', 'Al Amal Health Center', false],
    ['a citizen without a preferred centre: the catchment counts', citizen, '', 'Al Amal Health Center', true],
    ['a non-citizen: the catchment counts, whatever is preferred', resident, 'Al Bayan Health Center', 'Al Amal Health Center', true],
    ['names compare exactly', resident, '', 'al amal health center', false],
  ])('same centre: %s', (_label, applicant, preferredHealthCenter, catchmentHC, same) => {
    expect(choosesSameCentre(applicant, { preferredHealthCenter, catchmentHC })).toBe(same);
  });
});

describe('the request body', () => {
  const applicant = { ...resident, hcNumber: 'HC1112222', fNameEn: 'Maya', mNameEn: '', lNameEn: 'Saab', fNameAr: 'مايا', mNameAr: '', lNameAr: 'صعب', dob: '01/02/1990 12:00:00 AM' };
  // The empty street falls back to 340 from the user's profile, while building 7 and zone 31 win
  // over 12 and 56 on file.
  const form = { ...myHealthCenterStartRecord(), catchmentHCCode: 'AFK', preferredHealthCenterCode: '', transferReason: 'R02', buildingName: '7', streetName: '', zoneName: '31' };
  const inputs = {
    applicant,
    user: user('05/04/2024 03:15:00 PM'),
    app: { nasemail: 'omar.rahal@example.test', nasmobile: '+99955500101' },
    form,
    attachIds: ['11', null, '13', null, null],
    addressEdited: true,
    now: NOW,
  };

  it('carries its fields in order, an empty part taken from the address on file', () => {
    const body = transferRequestBody(inputs);
    // Compares the key list itself because toMatchObject ignores order and extra fields; a field
    // moved, added or dropped in the builder fails here.
    expect(Object.keys(body)).toEqual([
      'qId', 'hcNumber', 'fNameEn', 'mNameEn', 'lNameEn', 'fNameAr', 'mNameAr', 'lNameAr', 'dob', 'nationality',
      'attachId1', 'attachId2', 'attachId3', 'attachId4', 'attachId5', 'currentHC', 'catchmentHC', 'prefHC', 'transferReason',
      'submittedBy', 'submittedAt', 'submitterQId', 'submitterEmail', 'submitterMobile', 'bNo', 'zNo', 'sNo',
      'gisAddressUpdatedAt', 'isGisAddressManualyEntered', 'consent',
    ]);
    // 16:05:09 on the fixed clock becomes 4:05:09 in submittedAt, and the address date 05/04/2024
    // is read month first, as 4 May.
    expect(body).toMatchObject({
      nationality: 'Syria',
      currentHC: 'Al Amal Health Center',
      catchmentHC: 'AFK',
      prefHC: '',
      submittedBy: 'Omar Khalid Rahal',
      submittedAt: '2024-06-20, 4:05:09',
      bNo: '7',
      zNo: '31',
      sNo: '340',
      // An afternoon time loses its marker in this form.
      gisAddressUpdatedAt: '2024-05-04, 3:15:00',
      isGisAddressManualyEntered: true,
      consent: true,
    });
  });

  it('signs with the three names, a missing middle name leaving two blanks', () => {
    expect(transferRequestBody({ ...inputs, user: { ...inputs.user, mNameEn: null } }).submittedBy).toBe('Omar  Rahal');
  });

  it('an update starts with the number and the ids', () => {
    const body = transferUpdateBody('TR-0901', inputs);
    // transferRequestBody spreads the same five ids again, but a key keeps the place where it was
    // first set, so the ids stay ahead of qId. In a create they follow nationality.
    expect(Object.keys(body).slice(0, 7)).toEqual(['reqNumber', 'attachId1', 'attachId2', 'attachId3', 'attachId4', 'attachId5', 'qId']);
    expect(body).toMatchObject({ reqNumber: 'TR-0901', attachId1: '11', attachId3: '13' });
  });
});
