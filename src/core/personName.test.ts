/*
 * Checks the two ways of joining a person's names, the choice of a field by language, and the
 * search for the person a request concerns. The right-to-left flag is passed in each name case, so
 * the results do not hang on the running layout.
 */
import { localizedField, nameParts, personFullName, requestApplicant } from './personName';

const lina = { fNameEn: 'Lina', mNameEn: 'Omar', lNameEn: 'Rahal', fNameAr: 'لينا', mNameAr: 'عمر', lNameAr: 'رحال' };

describe('names of a record in the layout language', () => {
  test.each([
    ['English', lina, false, 'Lina Omar Rahal'],
    ['Arabic', lina, true, 'لينا عمر رحال'],
    ['no middle name', { ...lina, mNameEn: null }, false, 'Lina Rahal'],
    ['an empty middle name', { ...lina, mNameAr: '' }, true, 'لينا رحال'],
    ['nothing known', {}, false, ''],
    ['no record', undefined, true, ''],
  ])('%s', (_case, record, rtl, expected) => {
    expect(personFullName(record, rtl)).toBe(expected);
  });

  // Unlike the display name, a missing part keeps its place: "Lina", nothing, "Rahal" gives two
  // blanks in a row, and an empty record gives the two joining blanks alone.
  test.each([
    ['English', lina, false, 'Lina Omar Rahal'],
    ['Arabic', lina, true, 'لينا عمر رحال'],
    ['no middle name', { ...lina, mNameEn: null }, false, 'Lina  Rahal'],
    ['an empty Arabic middle name', { ...lina, mNameAr: '' }, true, 'لينا  رحال'],
    ['no last name', { ...lina, lNameEn: undefined }, false, 'Lina Omar '],
    ['parts kept as held', { ...lina, fNameEn: ' Lina' }, false, ' Lina Omar Rahal'],
    ['nothing known', {}, false, '  '],
    ['no record', undefined, true, '  '],
  ])('as the back end takes them: %s', (_case, record, rtl, expected) => {
    expect(nameParts(record, rtl)).toBe(expected);
  });

  // The last case has an English name but no Arabic one: the result is empty text, with no
  // fallback to the other language.
  test('a field picks its language, and a missing one is empty', () => {
    const clinic = { clinicNameEn: 'Dental', clinicNameAr: 'الأسنان', appointmentHCntNameEn: 'Al Amal' };
    expect(localizedField(clinic, 'clinicName', false)).toBe('Dental');
    expect(localizedField(clinic, 'clinicName', true)).toBe('الأسنان');
    expect(localizedField(clinic, 'appointmentHCntName', true)).toBe('');
  });
});

describe('the person a stored request is for', () => {
  const son = { qId: '31500000002' };
  // Shares the QID of `son`, so the search has two matches and must return the earlier one.
  const twin = { qId: '31500000002', fNameEn: 'second' };
  const user = { qId: '28400000001', dependents: [son, twin] };
  test.each([
    ['the user', '28400000001', user],
    ['the first dependent with the QID', '31500000002', son],
    ['a QID sent as a number', 31500000002, son],
    ['nobody on the account', '31500000009', undefined],
    ['an empty QID', '', undefined],
    ['no QID', null, undefined],
  ])('%s', (_label, qId, expected) => {
    // `toBe` compares identity: the result must be the record held by the account, not a copy.
    expect(requestApplicant(user, qId)).toBe(expected);
  });

  test('no user, or a user without dependents', () => {
    expect(requestApplicant(null, '28400000001')).toBeUndefined();
    expect(requestApplicant({ qId: '28400000001' }, '31500000002')).toBeUndefined();
  });
});
