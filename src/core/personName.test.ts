import { localizedField, personFullName } from './personName';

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

  test('a field picks its language, and a missing one is empty', () => {
    const clinic = { clinicNameEn: 'Dental', clinicNameAr: 'الأسنان', appointmentHCntNameEn: 'Al Amal' };
    expect(localizedField(clinic, 'clinicName', false)).toBe('Dental');
    expect(localizedField(clinic, 'clinicName', true)).toBe('الأسنان');
    expect(localizedField(clinic, 'appointmentHCntName', true)).toBe('');
  });
});
