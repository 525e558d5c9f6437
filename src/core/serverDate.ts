import dayjs from 'dayjs';

/** How the back end writes dates: "MM/DD/YYYY HH:mm:ss a". */
export const SERVER_DATE_FORMAT = 'MM/DD/YYYY HH:mm:ss a';

// Read by hand rather than by pattern: the hour is written "HH" yet carries a marker, and the
// marker must still count ("02:30:00 PM" is 14:30, "12:00:00 AM" is midnight, "13:30:00 PM" stays
// 13:30). Anything else that does not fit the form exactly is no date at all.
const SERVER_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) ([AaPp][Mm])$/;

/** The moment a server date names, in the device's time zone; null when it is not one. */
export function parseServerDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return null;
  const [month, day, year, rawHour, minute, second] = match.slice(1, 7).map(Number);
  const pm = match[7].toUpperCase() === 'PM';
  let hour = rawHour;
  if (pm && hour < 12) hour += 12;
  else if (!pm && hour === 12) hour = 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // new Date rolls 02/30 over into March: such a day does not exist.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
}

/** "DD MMM YYYY" with the English month, in both languages. Nothing for a value that is no date. */
export function formatServerDay(text: unknown): string | null {
  const date = parseServerDate(text);
  return date ? date.format('DD MMM YYYY') : null;
}
