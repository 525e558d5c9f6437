import dayjs from 'dayjs';
import { parseServerDate } from './serverDate';

/** How request lists and comments show a moment: English month, twelve-hour clock, no AM/PM. */
export const REQUEST_DATE_FORMAT = 'DD-MMM-YYYY hh:mm:ss';

// The back end's own form is read first: phones' date parsers disagree on "MM/DD/YYYY hh:mm:ss A".
// Anything else goes to the general parser (ISO texts, epoch numbers).
function readMoment(value: unknown): dayjs.Dayjs | null {
  const server = parseServerDate(value);
  if (server) return server;
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string' || value.trim() === '') return null;
  const general = dayjs(new Date(value as string | number));
  return general.isValid() ? general : null;
}

/** A request's or comment's date as the lists show it; empty text for a value no parser reads. */
export function formatRequestDate(value: unknown): string {
  const moment = readMoment(value);
  return moment ? moment.locale('en').format(REQUEST_DATE_FORMAT) : '';
}
