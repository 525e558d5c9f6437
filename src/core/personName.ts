import { isRTL } from '../platform/direction';
import type { PersonRecord, ServerRecord } from './sliceTypes';
import { recordText } from './utils/recordText';

// Records the back end sends carry each name in both languages ("clinicNameEn", "clinicNameAr");
// the right-to-left layout shows the Arabic one wherever there are both.

/** The six name parts a person record carries. */
export type NamedPerson = Pick<PersonRecord, 'fNameEn' | 'mNameEn' | 'lNameEn' | 'fNameAr' | 'mNameAr' | 'lNameAr'>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value));

/** The `<base>Ar` field in right-to-left layout, else `<base>En`; empty when it is missing. */
export function localizedField(record: ServerRecord | null | undefined, base: string, rtl: boolean = isRTL()): string {
  return text(record?.[`${base}${rtl ? 'Ar' : 'En'}`]);
}

/**
 * First, middle and last name as the back end receives them (and as the consent and the sponsored
 * persons show them): each part as held, a missing one as empty text, joined by single blanks, so a
 * missing middle name leaves two. The back end may split the text at its blanks.
 */
export function nameParts(record: Partial<Record<keyof NamedPerson, unknown>> | null | undefined, rtl: boolean): string {
  const parts = rtl ? [record?.fNameAr, record?.mNameAr, record?.lNameAr] : [record?.fNameEn, record?.mNameEn, record?.lNameEn];
  return parts.map(recordText).join(' ');
}

/** First, middle and last name joined by single blanks, for display; a missing part leaves no gap. */
export function personFullName(record: (NamedPerson & ServerRecord) | null | undefined, rtl: boolean = isRTL()): string {
  return ['fName', 'mName', 'lName']
    .map((part) => localizedField(record, part, rtl))
    .filter((part) => part !== '')
    .join(' ');
}

/** The person a stored request is for: the user, else the first dependent with the request's QID. */
export function requestApplicant(user: PersonRecord | null | undefined, qId: unknown): PersonRecord | undefined {
  const wanted = recordText(qId);
  if (!user || wanted === '') return undefined;
  if (recordText(user.qId) === wanted) return user;
  const dependents = Array.isArray(user.dependents) ? (user.dependents as PersonRecord[]) : [];
  return dependents.find((dependent) => recordText(dependent?.qId) === wanted);
}
