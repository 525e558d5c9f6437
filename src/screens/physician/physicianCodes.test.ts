/*
 * Pins down how a physician record's codes become names, a picture address and an identity. The
 * lookups filter the code list by the physician's codes, so the list decides order and duplicates,
 * and the cases show which side of the comparison is normalised. Missing fields and lists not yet
 * loaded must give empty results, not errors.
 */
import { image } from '../../core/image';
import { languages, specialities } from '../../../sandbox/fixtures/familyPhysicians';
import { physicianLanguages, physicianPicture, physicianSpecialities, samePhysician } from './physicianCodes';

describe('specialities', () => {
  // Splitting '02, 04' gives '02' and ' 04'. Only the list's codes are trimmed, so ' 04' equals
  // none of them.
  it.each([
    ['list codes with blanks still match, in the list order', '04,07,01', false, ['Family Medicine', 'Paediatrics', "Women's Health"]],
    ['a code after a blank matches nothing', '02, 04', false, ['Internal Medicine']],
    ['a code listed twice shows once', '02,02', false, ['Internal Medicine']],
    ['Arabic names right to left', '01', true, ['طب الأسرة']],
    ['no codes', '', false, []],
    ['no field at all', undefined, false, []],
  ])('%s', (_label, spltyCode, rtl, names) => {
    expect(physicianSpecialities({ spltyCode }, specialities, rtl)).toEqual(names);
  });

  // Covers the text held before loading, no value at all, and a single record outside an array.
  it.each([['Select'], [undefined], [{ spltyCode: '01' }]])('a list not loaded (%j) shows none', (list) => {
    expect(physicianSpecialities({ spltyCode: '01' }, list, false)).toEqual([]);
  });
});

describe('languages', () => {
  // Only the list's codes are raised to upper case, so 'eng' finds nothing while 'FRA' does.
  it.each([
    ["the list's own case does not matter", 'TGL,ENG', false, ['English', 'Tagalog']],
    ["the physician's lower case matches nothing", 'eng,FRA', false, ['French']],
    ['the list order, in Arabic', 'FRA,ARA', true, ['العربية', 'الفرنسية']],
    ['no codes', undefined, false, []],
  ])('%s', (_label, language, rtl, names) => {
    expect(physicianLanguages({ language }, languages, rtl)).toEqual(names);
  });

  it('a list not loaded shows none', () => {
    expect(physicianLanguages({ language: 'ENG' }, 'Select', false)).toEqual([]);
  });
});

describe('picture', () => {
  it.each([
    ['no image', {}],
    ['an empty image', { image: '' }],
    ['no record', undefined],
  ])('%s: the placeholder', (_label, physician) => {
    // Compares by identity: the shared placeholder itself must come back, not an address built
    // from empty text.
    expect(physicianPicture(physician)).toBe(image.PlaceholderDoc);
  });

  it('an image: its data address, one blank after the comma', () => {
    expect(physicianPicture({ image: 'iVBORw0K' })).toEqual({ uri: 'data:image/png;base64, iVBORw0K' });
  });
});

describe('samePhysician', () => {
  // Codes are compared as text, so 17 equals '17'. Two records without codes are not the same
  // physician, which keeps an empty selection from ticking rows that lack a code.
  it.each([
    [{ phyCode: 'P-1' }, { phyCode: 'P-1' }, true],
    [{ phyCode: 17 }, { phyCode: '17' }, true],
    [{ phyCode: 'P-1' }, { phyCode: 'P-2' }, false],
    [{ phyCode: 'P-1' }, undefined, false],
    [{}, {}, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(samePhysician(a, b)).toBe(same);
  });
});
