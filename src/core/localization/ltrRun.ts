import { isRTL } from '../../platform/direction';
import { ltr } from './catalogueSettings';

/**
 * A value that reads left to right (a card number, a date with an English month, a count) kept
 * as one run inside right-to-left text; left-to-right text takes it as it is.
 */
export function ltrRun(value: string, rtl: boolean = isRTL()): string {
  return rtl && value !== '' ? ltr(value) : value;
}
