import type { UserPreferences } from '../../services/AuthActions';

// The preference bodies the account tab sends. A held value is the one in the stored profile when
// the choice is made.

/** What the stored profile holds of the preferences. */
export interface HeldPreferences {
  qId?: unknown;
  prefComMode?: unknown;
  prefSMSLang?: unknown;
  secondaryPhoneMobile?: unknown;
}

/** The held value, or `fallback` when it is empty or absent. */
export function checkValueNull(value: unknown, fallback = '1'): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

/** The SMS language chosen in the sheet: "0" Arabic, "1" English. */
export type SmsLanguage = '0' | '1';

export function languagePreferences(held: HeldPreferences, prefSMSLang: SmsLanguage): UserPreferences {
  return {
    qId: String(held.qId),
    consent: true,
    prefComMode: checkValueNull(held.prefComMode),
    prefSMSLang,
    secondaryPhoneMobile: checkValueNull(held.secondaryPhoneMobile, ''),
  };
}

/** "0" SMS, "1" e-mail, "0, 1" both; none chosen: no channel at all. */
export function channelMode(sms: boolean, email: boolean): string | undefined {
  if (sms && email) return '0, 1';
  if (sms) return '0';
  if (email) return '1';
  return undefined;
}

export function channelPreferences(held: HeldPreferences, sms: boolean, email: boolean): UserPreferences {
  const mode = channelMode(sms, email);
  return {
    qId: String(held.qId),
    consent: true,
    ...(mode !== undefined ? { prefComMode: mode } : {}),
    prefSMSLang: checkValueNull(held.prefSMSLang),
    secondaryPhoneMobile: checkValueNull(held.secondaryPhoneMobile, ''),
  };
}

/** Which channel boxes a held `prefComMode` turns on. */
export function channelToggles(prefComMode: unknown): { sms: boolean; email: boolean } {
  const held = typeof prefComMode === 'string' ? prefComMode : '';
  return { sms: held.includes('0'), email: held.includes('1') };
}

/** Only a profile whose two preferences are both null (not merely empty) gets the defaults. */
export function needsDefaultPreferences(held: HeldPreferences): boolean {
  return held.prefComMode === null && held.prefSMSLang === null;
}
