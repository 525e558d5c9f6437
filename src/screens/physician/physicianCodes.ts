import type { ImageSourcePropType } from 'react-native';
import { image } from '../../core/image';
import type { FamilyPhysician, ServerRecord } from '../../core/sliceTypes';
import { recordText } from '../../core/utils/recordText';

// How a physician record turns into what a row or the current-physician card shows: the names of
// its speciality and language codes, looked up in the code lists, and its picture.


/** A code list as the store holds it: the text "Select" (or anything else) until it is loaded. */
export function loadedList(list: unknown): ServerRecord[] {
  return Array.isArray(list) ? list.filter((item): item is ServerRecord => item !== null && typeof item === 'object') : [];
}

/** The parts of a comma-separated code text, as they stand: a blank after a comma stays. */
function codeParts(codes: unknown): Set<string> {
  const all = recordText(codes);
  return new Set(all === '' ? [] : all.split(','));
}

function namesMatching(list: unknown, codes: unknown, codeOf: (item: ServerRecord) => string, nameOf: (item: ServerRecord) => unknown): string[] {
  const parts = codeParts(codes);
  if (parts.size === 0) return [];
  return loadedList(list)
    .filter((item) => parts.has(codeOf(item)))
    .map((item) => recordText(nameOf(item)))
    .filter((name) => name !== '');
}

/**
 * The physician's specialities in the code list's order. The list's codes may carry blanks around
 * them; the physician's are compared as they are.
 */
export function physicianSpecialities(physician: FamilyPhysician | null | undefined, specialities: unknown, rtl: boolean): string[] {
  return namesMatching(specialities, physician?.spltyCode, (item) => recordText(item.spltyCode).trim(), (item) => (rtl ? item.spltyNameAr : item.spltyNameEn));
}

/** The physician's languages in the code list's order; the physician's codes are upper case. */
export function physicianLanguages(physician: FamilyPhysician | null | undefined, languages: unknown, rtl: boolean): string[] {
  return namesMatching(languages, physician?.language, (item) => recordText(item.natCode).toUpperCase(), (item) => (rtl ? item.natNameAr : item.natNamrEn));
}

/** The physician's own picture (PNG as base64 text), else the placeholder. */
export function physicianPicture(physician: FamilyPhysician | null | undefined): ImageSourcePropType {
  const picture = recordText(physician?.image);
  return picture === '' ? image.PlaceholderDoc : { uri: `data:image/png;base64, ${picture}` };
}

/** Whether two records name the same physician; codes arrive as text or as numbers. */
export function samePhysician(a: FamilyPhysician | null | undefined, b: FamilyPhysician | null | undefined): boolean {
  const code = recordText(a?.phyCode);
  return code !== '' && code === recordText(b?.phyCode);
}
