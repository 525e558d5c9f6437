/*
 * Pins how the day count rounds and which texts are accepted as a date-time, with a fixed current
 * moment for the count.
 */
import { appointmentDateText, daysUntil } from './appointmentTime';

const NOW = new Date(2025, 2, 5, 9, 0, 0).valueOf();
const HOUR = 3_600_000;
/** The local time `hours` from NOW, written without an offset as the back end does. */
const isoIn = (hours: number) => {
  // Local getters are used because a text without an offset is read back as local time; UTC digits
  // would shift the cases by the zone's offset.
  const d = new Date(NOW + hours * HOUR);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('the day count', () => {
  test.each([
    ['36 hours ahead', 36, 2],
    ['35 hours 59 minutes ahead', 35 + 59 / 60, 1],
    ['12 hours ahead', 12, 1],
    ['11 hours ahead', 11, 0],
    ['12 hours past', -12, 0],
    ['13 hours past', -13, -1],
    ['now', 0, 0],
  ])('%s is %i', (_case, hours, days) => {
    // toBe tells -0 from 0, so the case 12 hours past (-0.5 rounded) also guards the `+ 0` in
    // daysUntil.
    expect(daysUntil(isoIn(hours), NOW)).toBe(days);
  });

  test('an offset counts from the moment it names', () => {
    expect(daysUntil(new Date(NOW + 60 * HOUR).toISOString(), NOW)).toBe(3);
  });
});

describe('the date and time', () => {
  test.each([
    ['2025-03-05T09:30:00', '05 Mar 25, 9:30 AM'],
    ['2025-12-31T00:05:00', '31 Dec 25, 12:05 AM'],
    ['2025-07-01 15:00', '01 Jul 25, 3:00 PM'],
    ['2025-07-01T15:00:00.000', '01 Jul 25, 3:00 PM'],
  ])('%s reads %s', (value, text) => {
    expect(appointmentDateText(value)).toBe(text);
  });

  // 29 February 2025 fits the pattern but does not exist; the last value is a number, not text.
  test.each([[''], ['next Tuesday'], ['03/05/2025 09:30:00 AM'], ['2025-13-40T10:00:00'], ['2025-02-29T10:00:00'], ['2025-03-05T24:00:00'], [null], [1741166400000]])('%p is no time', (value) => {
    expect(appointmentDateText(value)).toBeNull();
    expect(daysUntil(value, NOW)).toBeNull();
  });
});
