/*
 * Checks `signInRefusal` against one fixed clock, with dates on both sides of the 18-year and
 * one-year limits.
 */
import { signInRefusal } from './signInGates';

/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time. A birth at 13:30 on that day
 * in 2008 is still hours short of 18 whole years.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);

describe('the sign-in gates', () => {
  it.each([
    ['18th birthday today', { dob: '12/26/2008 12:00:00 AM' }, null],
    ['one day short of 18', { dob: '12/27/2008 12:00:00 AM' }, 'underage'],
    ['QID expired eleven months ago', { dob: '01/01/1980 12:00:00 AM', qIdExpiryDt: '01/26/2026 12:00:00 AM' }, null],
    ['QID expired exactly a year ago', { dob: '01/01/1980 12:00:00 AM', qIdExpiryDt: '12/26/2025 12:00:00 AM' }, 'qidExpired'],
    ['null dates', { dob: null, qIdExpiryDt: null }, null],
    ['born this afternoon eighteen years ago', { dob: '12/26/2008 01:30:00 PM' }, 'underage'],
    ['born at noon', { dob: '12/26/2008 12:00:00 PM' }, 'underage'],
    ['a 24-hour time', { dob: '12/26/2008 13:30:00 PM' }, 'underage'],
  ])('%s', (_name, profile, refusal) => {
    expect(signInRefusal(profile, now)).toBe(refusal);
  });
});
