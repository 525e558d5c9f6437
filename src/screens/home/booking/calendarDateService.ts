import { NativeDateService } from '@ui-kitten/components';
import { t } from '../../../core/localization/i18n';

// The kit's calendar speaks English by itself; the booking calendar takes its day and month
// names from the catalogue, so an Arabic layout reads Arabic names. Weeks start on Sunday.

type Seven = [string, string, string, string, string, string, string];
type Twelve = [string, string, string, string, string, string, string, string, string, string, string, string];

function names<T extends string[]>(key: string, count: number, fallback: T): T {
  const parts = t(key)
    .split(',')
    .map((part) => part.trim());
  return (parts.length === count && parts.every((part) => part !== '') ? parts : fallback) as T;
}

const EN_DAYS_SHORT: Seven = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const EN_DAYS: Seven = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const EN_MONTHS_SHORT: Twelve = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const EN_MONTHS: Twelve = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A date service for the calendar in the language now in force. */
export function calendarDateService(): NativeDateService {
  return new NativeDateService('en', {
    startDayOfWeek: 0,
    i18n: {
      dayNames: { short: names('Calendar_DayNamesShort', 7, EN_DAYS_SHORT), long: names('Calendar_DayNames', 7, EN_DAYS) },
      monthNames: { short: names('Calendar_MonthNamesShort', 12, EN_MONTHS_SHORT), long: names('Calendar_MonthNames', 12, EN_MONTHS) },
    },
  });
}
