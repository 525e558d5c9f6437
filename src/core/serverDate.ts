import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the back end writes dates: "MM/DD/YYYY HH:mm:ss a". */
export const SERVER_DATE_FORMAT = 'MM/DD/YYYY HH:mm:ss a';

// dayjs reads "HH ... a" as a 24-hour clock and drops the PM, so the 12-hour reading comes first;
// an hour past 12 ("13:30:00 PM") falls back to the pattern as written.
const TWELVE_HOUR_FORMAT = 'MM/DD/YYYY hh:mm:ss A';

export function parseServerDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  for (const format of [TWELVE_HOUR_FORMAT, SERVER_DATE_FORMAT]) {
    const parsed = dayjs(text.trim(), format, true);
    if (parsed.isValid()) return parsed;
  }
  const loose = dayjs(text, SERVER_DATE_FORMAT);
  return loose.isValid() ? loose : null;
}
