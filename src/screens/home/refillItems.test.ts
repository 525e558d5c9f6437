/*
 * Checks the refill cards built from a profile: who gets a card, what name, number and centre it
 * shows, and when it counts as expired. The profiles come from one builder with fields overridden
 * per case, and the centre list is the real built-in table. The clock is passed in as a fixed
 * moment, so the results do not depend on the day the tests run.
 */
import { i18n, loadArabicCatalogue } from '../../core/localization/i18n';
import { ar } from '../../core/localization/ar';
import { getHCListData } from '../../core/healthCenterTable';
import { isRefillExpired, refillItems } from './refillItems';

const hcList = getHCListData();
/**
 * The expected messaging number is read from the table itself, so a new number there breaks
 * nothing; without this row the case table below could not be built.
 */
const aad = hcList.find((row) => row.hCntCode === 'AAD')!;
/**
 * Months count from 0, so this is 15 June 2025, 14:00 local time; the expiry cases are measured
 * from it.
 */
const now = new Date(2025, 5, 15, 14, 0, 0);

/**
 * A person with a card that is still valid at `now`. Overrides are spread last, so they win;
 * dependents built here keep the names Khalid Rahal unless told otherwise.
 */
const person = (fields: Record<string, unknown>) => ({
  fNameEn: 'Omar',
  mNameEn: 'Khalid',
  lNameEn: 'Rahal',
  fNameAr: 'عمر',
  mNameAr: 'خالد',
  lNameAr: 'رحال',
  hcNumber: 'HC1',
  hcExpiryDate: '06/15/2027 12:00:00 AM',
  assignedHealthCenter: 'AAD',
  assignedHealthCenterEn: 'Al Amal Health Center',
  assignedHealthCenterAr: 'مركز الأمل الصحي',
  ...fields,
});

// The Arabic texts are fetched on demand, as the app does when Arabic is chosen.
beforeAll(() => loadArabicCatalogue());
afterEach(() => {
  i18n.locale = 'en';
});

// Each row ends with the expected cards as name, card number and messaging number. The user stays
// without a card, while Adam's empty number becomes false and drops his card.
test.each<[string, Record<string, unknown>, [string, string | false, string | undefined][]]>([
  ['no dependents: the user alone', person({}), [['Omar Khalid Rahal', 'HC1', aad.hCntWhatsAppNumber]]],
  ['no dependents list at all', { ...person({}), dependents: undefined }, [['Omar Khalid Rahal', 'HC1', aad.hCntWhatsAppNumber]]],
  [
    'no card of the user\'s own; dependents with a card follow, one without is left out, in list order',
    {
      ...person({ hcNumber: null }),
      dependents: [person({ fNameEn: 'Lina', hcNumber: 'HC2' }), person({ fNameEn: 'Adam', hcNumber: '' }), person({ fNameEn: 'Sami', hcNumber: 'HC4' })],
    },
    [
      ['Omar Khalid Rahal', 'No Health Card', aad.hCntWhatsAppNumber],
      ['Lina Khalid Rahal', 'HC2', aad.hCntWhatsAppNumber],
      ['Sami Khalid Rahal', 'HC4', aad.hCntWhatsAppNumber],
    ],
  ],
  ['a centre the built-in table lacks: no number', person({ assignedHealthCenter: 'QQX' }), [['Omar Khalid Rahal', 'HC1', undefined]]],
  ['a missing name part counts as empty', person({ mNameEn: null }), [['Omar  Rahal', 'HC1', aad.hCntWhatsAppNumber]]],
])('%s', (_label, profile, expected) => {
  const items = refillItems(profile, hcList, false, now);
  expect(items.map((item) => [item.name, item.HCNumber, item.hcWhatsAppNumber])).toEqual(expected);
  // Holds for the unknown centre QQX too, because the centre's name comes from the person's record
  // and only the number from the table.
  for (const item of items) expect(item.hcName).toBe('Al Amal Health Center');
});

test('right to left: the Arabic names and centre', () => {
  const [item] = refillItems(person({}), hcList, true, now);
  expect(item).toMatchObject({ name: 'عمر خالد رحال', hcName: 'مركز الأمل الصحي' });
});

test('in Arabic the user without a card reads the Arabic text', () => {
  // The placeholder follows the locale, whereas the `rtl` argument only picks the name and centre
  // fields.
  i18n.locale = 'ar';
  expect(refillItems(person({ hcNumber: undefined }), hcList, true, now)[0].HCNumber).toBe(ar.NoHealthCard);
});

// Whole elapsed days decide, cut toward zero: 23 hours give 0, 24 hours give 1 and so expired, an
// hour ahead gives 0.
test.each<[string, unknown, boolean]>([
  ['23 hours ago', '06/14/2025 03:00:00 PM', false],
  ['24 hours ago', '06/14/2025 02:00:00 PM', true],
  ['a year ago', '06/15/2024 12:00:00 AM', true],
  ['an hour to come', '06/15/2025 03:00:00 PM', false],
  ['no date', '', false],
  ['absent', undefined, false],
  ['unreadable', 'next spring', false],
])('a card whose expiry was %s: expired %s', (_label, expiry, expired) => {
  expect(isRefillExpired(expiry, now)).toBe(expired);
  expect(refillItems(person({ hcExpiryDate: expiry }), hcList, false, now)[0].expired).toBe(expired);
});
