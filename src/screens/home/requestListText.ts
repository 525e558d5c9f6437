import { localizedField } from '../../core/personName';
import type { Clinic } from '../../core/sliceTypes';
import { isRTL } from '../../platform/direction';
import type { RequestItem } from '../../services/requestTypes';

// The texts a request list hands each card.

/** First, middle and last name in the layout's language, joined by single blanks: a missing part leaves two. */
export function getName(item: RequestItem, rtl: boolean = isRTL()): string {
  return ['fName', 'mName', 'lName'].map((part) => localizedField(item, part, rtl)).join(' ');
}

const sameCode = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);

/** "- " and the clinic's name, or empty text when the list has no entry, or no English name, for the code. */
export function getClinicName(code: unknown, clinicList: readonly Clinic[], rtl: boolean = isRTL()): string {
  const entry = Array.isArray(clinicList) ? clinicList.find((clinic) => sameCode(clinic?.clinicCode, code)) : undefined;
  if (!entry || !localizedField(entry, 'clinicName', false)) return '';
  // A clinic without its Arabic name keeps the English one rather than showing a bare dash.
  return `- ${localizedField(entry, 'clinicName', rtl) || localizedField(entry, 'clinicName', false)}`;
}

/** The request's type description in the layout's language, or empty text when that one is missing. */
export function requestTypeDescOf(item: RequestItem, rtl: boolean = isRTL()): string {
  return localizedField(item, 'requestTypeDescription', rtl);
}
