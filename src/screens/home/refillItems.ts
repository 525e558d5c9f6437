import dayjs from 'dayjs';
import type { HealthCenter } from '../../core/HealthCenter';
import type { PersonRecord } from '../../core/sliceTypes';
import { parseServerDate } from '../../core/serverDate';
import { t } from '../../core/localization/i18n';

// The medicine refill's cards: the user and each dependent with a health card, the assigned centre
// and that centre's messaging number from the built-in table.

/** What one refill card shows. */
export interface RefillItem {
  name: string;
  /** The card number; the user without one reads "No Health Card", a dependent without one is false. */
  HCNumber: string | false;
  expired: boolean;
  hcName: string;
  /** The centre's messaging number; absent when the built-in table has no row for the centre. */
  hcWhatsAppNumber?: string;
}

export interface RefillProfile extends PersonRecord {
  dependents?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A card counts as expired once a whole day (24 hours) has passed since its expiry moment, read in
 * local time; less than that, a date to come, no date or an unreadable one: not expired.
 */
export function isRefillExpired(hcExpiryDate: unknown, now: Date = new Date()): boolean {
  const expiry = parseServerDate(hcExpiryDate);
  if (!expiry) return false;
  return dayjs(now).diff(expiry, 'day') >= 1;
}

function itemOf(person: PersonRecord, isUser: boolean, hcList: readonly HealthCenter[], rtl: boolean, now: Date): RefillItem {
  const names = rtl ? [person.fNameAr, person.mNameAr, person.lNameAr] : [person.fNameEn, person.mNameEn, person.lNameEn];
  const hcNumber = text(person.hcNumber);
  const centre = hcList.find((row) => row.hCntCode === person.assignedHealthCenter);
  return {
    name: names.map(text).join(' '),
    HCNumber: hcNumber !== '' ? hcNumber : isUser ? t('NoHealthCard') : false,
    expired: isRefillExpired(person.hcExpiryDate, now),
    hcName: text(rtl ? person.assignedHealthCenterAr : person.assignedHealthCenterEn),
    ...(centre ? { hcWhatsAppNumber: centre.hCntWhatsAppNumber } : {}),
  };
}

/** The cards in list order: the user always, then each dependent that holds a card. */
export function refillItems(profile: RefillProfile, hcList: readonly HealthCenter[], rtl: boolean, now: Date = new Date()): RefillItem[] {
  const dependents = Array.isArray(profile.dependents) ? (profile.dependents as PersonRecord[]) : [];
  const items = [itemOf(profile, true, hcList, rtl, now), ...dependents.map((dependent) => itemOf(dependent, false, hcList, rtl, now))];
  return items.filter((item) => item.HCNumber !== false);
}
