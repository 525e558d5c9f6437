/*
 * Checks the texts a request list hands its cards: the person's name, the clinic and the type
 * description. The direction is passed to each call, so the device's layout plays no part. The
 * three differ on missing values: a name keeps its blanks, a clinic falls back to English, and a
 * description turns empty.
 */
import type { Clinic } from '../../core/sliceTypes';
import { getClinicName, getName, requestTypeDescOf } from './requestListText';

const names = { fNameEn: 'Adam', mNameEn: null, lNameEn: 'Rahal', fNameAr: 'آدم', mNameAr: null, lNameAr: 'رحال' };

describe('getName', () => {
  // Three parts are always joined by two blanks, so an empty item reads as two blanks and a
  // missing last name leaves one at the end.
  test.each([
    ['English', false, names, 'Adam  Rahal'],
    ['Arabic', true, names, 'آدم  رحال'],
    ['every part', false, { ...names, mNameEn: 'Omar' }, 'Adam Omar Rahal'],
    ['no parts at all', false, {}, '  '],
    ['a missing last name', true, { fNameAr: 'آدم', mNameAr: 'عمر', lNameAr: null }, 'آدم عمر '],
  ])('%s', (_label, rtl, item, shown) => {
    expect(getName(item, rtl)).toBe(shown);
  });
});

describe('getClinicName', () => {
  // Code 13 appears twice to show that the first entry wins; EYE and NOEN each lack one language.
  const clinics: Clinic[] = [
    { clinicCode: '13', clinicNameEn: 'General Practice', clinicNameAr: 'الطب العام' },
    { clinicCode: 'EYE', clinicNameEn: 'Ophthalmology' },
    { clinicCode: 'NOEN', clinicNameAr: 'بلا اسم' },
    { clinicCode: '13', clinicNameEn: 'Second entry' },
  ];

  // Codes are compared as text, so the number 13 finds "13" but 130 does not. The English name is
  // required even in Arabic, which is why NOEN gives empty text.
  test.each<[string, unknown, boolean, string]>([
    ['a number against its text', 13, false, '- General Practice'],
    ['the first entry of a code, in Arabic', '13', true, '- الطب العام'],
    ['no Arabic name keeps the English one', 'EYE', true, '- Ophthalmology'],
    ['no English name', 'NOEN', true, ''],
    ['no entry', 'DEN', false, ''],
    ['no clinic code', undefined, false, ''],
    ['a number that is not the text', 130, false, ''],
  ])('%s', (_label, code, rtl, shown) => {
    expect(getClinicName(code, clinics, rtl)).toBe(shown);
  });

  it('is empty without a clinic list', () => {
    expect(getClinicName('13', [], false)).toBe('');
  });
});

describe('requestTypeDescOf', () => {
  test.each([
    [false, { requestTypeDescriptionEn: 'New appointment', requestTypeDescriptionAr: 'موعد جديد' }, 'New appointment'],
    [true, { requestTypeDescriptionEn: 'New appointment', requestTypeDescriptionAr: 'موعد جديد' }, 'موعد جديد'],
    [true, { requestTypeDescriptionEn: 'New appointment', requestTypeDescriptionAr: null }, ''],
    [false, { requestTypeDescriptionAr: 'موعد جديد' }, ''],
    [false, {}, ''],
  ])('Arabic %s: %j reads %j', (rtl, item, shown) => {
    expect(requestTypeDescOf(item, rtl)).toBe(shown);
  });
});
