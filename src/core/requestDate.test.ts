/*
 * Pins the text shown for a moment in request lists, for the forms a date may arrive in and for
 * values that are no date.
 */
import { formatRequestDate } from './requestDate';
import { setAppLanguage } from './localization/i18n';

describe('the date of request lists and comments', () => {
  // The language is shared by the whole module run, so the Arabic case would otherwise carry over
  // into later tests.
  afterEach(() => setAppLanguage('en'));

  test.each([
    // The example of the request lists: a twelve-hour clock without its marker.
    ['the back end form, afternoon', '03/05/2023 02:07:09 PM', '05-Mar-2023 02:07:09'],
    ['the back end form, midnight', '12/31/2025 12:00:00 AM', '31-Dec-2025 12:00:00'],
    ['an ISO text', '2023-03-05T14:07:09', '05-Mar-2023 02:07:09'],
    ['epoch milliseconds', new Date(2024, 1, 14, 13, 0, 0).valueOf(), '14-Feb-2024 01:00:00'],
    ['a text the general parser reads', 'March 5, 2023 09:01:02', '05-Mar-2023 09:01:02'],
  ])('%s', (_label, value, shown) => {
    expect(formatRequestDate(value)).toBe(shown);
  });

  // Null and true need refusing by type: JavaScript's `Date` turns them into 0 and 1 milliseconds,
  // which would show as a date around the start of 1970.
  test.each([[''], ['   '], ['not a date'], [null], [undefined], [Number.NaN], [{}], [true]])('%j shows as empty text', (value) => {
    expect(formatRequestDate(value)).toBe('');
  });

  it('keeps the English month in Arabic', () => {
    setAppLanguage('ar');
    expect(formatRequestDate('06/15/2023 03:20:30 PM')).toBe('15-Jun-2023 03:20:30');
  });
});
