import dayjs from 'dayjs';
import { parseServerDate } from '../core/serverDate';

export type GateRefusal = 'underage' | 'qidExpired';

/**
 * Who may not sign in: under 18 whole years, or a QID that expired a whole year or more ago.
 * A missing date passes its gate.
 */
export function signInRefusal(profile: { dob?: unknown; qIdExpiryDt?: unknown }, now: Date = new Date()): GateRefusal | null {
  const today = dayjs(now);
  const born = parseServerDate(profile.dob);
  if (born && today.diff(born, 'year') < 18) return 'underage';
  const expired = parseServerDate(profile.qIdExpiryDt);
  if (expired && today.diff(expired, 'year') >= 1) return 'qidExpired';
  return null;
}
