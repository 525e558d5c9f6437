import type { HealthCenter } from '../../core/HealthCenter';
import { localizedField } from '../../core/personName';
import type { ServerRecord } from '../../core/sliceTypes';

/**
 * A centre's name in the layout's language, from the centre list by its code; the stored name
 * (English, as the map service or the request gave it) when the list does not hold the code.
 */
export function centreName(code: string, stored: string, centres: readonly HealthCenter[] | null | undefined, rtl?: boolean): string {
  const centre = code ? (Array.isArray(centres) ? centres : []).find((entry) => entry?.hCntCode === code) : undefined;
  const named = centre ? localizedField(centre as unknown as ServerRecord, 'hCntName', rtl) : '';
  return named !== '' ? named : stored;
}
