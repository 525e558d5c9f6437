import dayjs from 'dayjs';

// The appointment cards read `appointmentDateTime` as an ISO 8601 date-time (local time when it
// carries no offset). Any other text is no time: the card then shows no date and no day count.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ]([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Whether the written day exists: the date library would roll 02/30 into March. */
function dayExists(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const DAY_MS = 86_400_000;

export function readAppointmentTime(value: unknown): dayjs.Dayjs | null {
  const match = typeof value === 'string' ? ISO_DATE_TIME.exec(value.trim()) : null;
  if (!match || !dayExists(Number(match[1]), Number(match[2]), Number(match[3]))) return null;
  const parsed = dayjs(match[0]);
  return parsed.isValid() ? parsed : null;
}

/** "05 Mar 25, 9:30 AM": English month and marker in both languages. */
export function appointmentDateText(value: unknown, format = 'DD MMM YY, h:mm A'): string | null {
  return readAppointmentTime(value)?.format(format) ?? null;
}

/**
 * Whole 24-hour periods from now to the appointment, to the nearest, a half rounding up (towards
 * positive infinity): 12 hours ahead is 1, 12 hours past is 0, 13 hours past is -1.
 */
export function daysUntil(value: unknown, now: number = Date.now()): number | null {
  const moment = readAppointmentTime(value);
  if (!moment) return null;
  // Math.round of a negative half gives -0; a count is written "0", not "-0".
  return Math.round((moment.valueOf() - now) / DAY_MS) + 0;
}
