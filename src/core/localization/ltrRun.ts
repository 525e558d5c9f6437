import { isRTL } from '../../platform/direction';
import { ltr } from './catalogueSettings';

/**
 * A value that reads left to right (a card number, a date with an English month, a count) kept
 * as one run on one line inside right-to-left text; left-to-right text takes it as it is.
 */
export function ltrRun(value: string, rtl: boolean = isRTL()): string {
  return rtl && value !== '' ? ltr(value) : value;
}

/**
 * A left-to-right list (addresses, setting names) isolated inside right-to-left text: it keeps its
 * order and may wrap between its items, where a single value must not.
 */
export function ltrList(value: string, rtl: boolean = isRTL()): string {
  return rtl && value !== '' ? `\u2066${value}\u2069` : value;
}

/**
 * A text someone wrote (a comment of the e-services team), in English or in Arabic, kept in its own
 * direction inside a right-to-left paragraph: the paragraph keeps the layout's direction, so the
 * text holds to the reading side and its wrapped lines end there, and its punctuation stays put.
 */
export function ownDirectionRun(value: string, rtl: boolean = isRTL()): string {
  return rtl && value !== '' ? `\u2068${value}\u2069` : value;
}

/**
 * The paragraph style for such a text: the layout's direction and its reading side. A text takes
 * its direction from its first letter otherwise, and an English one in Arabic would run left to
 * right, its wrapped lines overhanging the right edge by their trailing blank.
 */
export function readingSideParagraph(rtl: boolean = isRTL()): { writingDirection: 'rtl' | 'ltr'; textAlign: 'right' | 'left' } {
  return rtl ? { writingDirection: 'rtl', textAlign: 'right' } : { writingDirection: 'ltr', textAlign: 'left' };
}
