/*
 * Checks that a server date string becomes the right local moment or null, and that the printed
 * day agrees with that verdict. Expected moments come from the local Date constructor, so both
 * sides use the time zone of the machine running the tests.
 */
import { formatServerDay, parseServerDate } from './serverDate';

describe('reading a server date', () => {
  test.each([
    ['12/31/2025 12:00:00 AM', new Date(2025, 11, 31, 0, 0, 0)],
    ['01/15/2025 02:30:00 PM', new Date(2025, 0, 15, 14, 30, 0)],
    ['01/15/2025 12:00:00 PM', new Date(2025, 0, 15, 12, 0, 0)],
    ['01/15/2025 11:59:59 AM', new Date(2025, 0, 15, 11, 59, 59)],
    // The hour is written "HH": a 24-hour value keeps its hour whatever the marker says.
    ['12/26/2008 13:30:00 PM', new Date(2008, 11, 26, 13, 30, 0)],
    ['12/26/2008 00:30:00 AM', new Date(2008, 11, 26, 0, 30, 0)],
    ['02/29/2024 09:05:07 am', new Date(2024, 1, 29, 9, 5, 7)],
    ['  03/01/2024 09:00:00 AM ', new Date(2024, 2, 1, 9, 0, 0)],
  ])('%s is the local moment given', (text, moment) => {
    // A null result turns into undefined here, so a wrongly rejected string fails the comparison
    // instead of throwing.
    expect(parseServerDate(text)?.valueOf()).toBe(moment.valueOf());
  });

  // The reasons differ: 1/15/2025 lacks two-digit fields, 02/29/2025 fits the pattern but rolls
  // over to 1 March, and 20250115 is a number.
  test.each([
    [''],
    ['not a date'],
    ['2025-01-15T14:30:00'],
    ['1/15/2025 2:30:00 PM'],
    ['01/15/2025 14:30:00'],
    ['13/01/2025 10:00:00 AM'],
    ['02/30/2025 10:00:00 AM'],
    ['02/29/2025 10:00:00 AM'],
    ['01/15/2025 24:00:00 AM'],
    ['01/15/2025 10:60:00 AM'],
    [null],
    [20250115],
  ])('%p is no date', (text) => {
    expect(parseServerDate(text)).toBeNull();
    expect(formatServerDay(text)).toBeNull();
  });

  test('the day is written with the English month', () => {
    // 03/05 must come out as 5 March, which pins the month-first order.
    expect(formatServerDay('03/05/2025 12:00:00 AM')).toBe('05 Mar 2025');
    expect(formatServerDay('12/31/2025 12:00:00 AM')).toBe('31 Dec 2025');
  });
});
