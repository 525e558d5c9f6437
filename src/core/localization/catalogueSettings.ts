import { settings } from '../settings';

// Deployment values that stand inside catalogue texts, fixed at build time from EXPO_PUBLIC_KIVORA_*
// variables. Expo inlines only literal `process.env.EXPO_PUBLIC_...` reads, so each one is spelt out.
// The defaults are made up: no real number, person or centre.

function text(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw.trim() !== '' ? raw : fallback;
}

function catalogueKey(raw: string | undefined, fallback: string): string {
  return raw !== undefined && /^[A-Za-z0-9_]+$/.test(raw) ? raw : fallback;
}

export const catalogueSettings = {
  /** The provider's call-centre short number: the same one the appointment modals dial. */
  callCentreNumber: settings.callCentreNumber,
  /** The same call centre for callers from abroad, with the international prefix. */
  internationalCallCentreNumber: text(process.env.EXPO_PUBLIC_KIVORA_INTERNATIONAL_CALL_CENTRE_NUMBER, '+999 4400 0000'),
  vaccinationHotline: text(process.env.EXPO_PUBLIC_KIVORA_VACCINATION_HOTLINE, '+999 4400 1111'),
  loginHelpdeskNumber: text(process.env.EXPO_PUBLIC_KIVORA_LOGIN_HELPDESK_NUMBER, '+999 4400 2222'),
  emergencyNumber: text(process.env.EXPO_PUBLIC_KIVORA_EMERGENCY_NUMBER, '990'),
  samplePhysicianNameEn: text(process.env.EXPO_PUBLIC_KIVORA_SAMPLE_PHYSICIAN_NAME_EN, 'Dr. Sample Physician'),
  samplePhysicianNameAr: text(process.env.EXPO_PUBLIC_KIVORA_SAMPLE_PHYSICIAN_NAME_AR, 'د. طبيب تجريبي'),
  /** A sample health centre: its name is also the text of a catalogue key of its own. */
  sampleHealthCenterKey: catalogueKey(process.env.EXPO_PUBLIC_KIVORA_SAMPLE_HEALTH_CENTER_KEY, 'Al_Amal_Health_Center'),
  sampleHealthCenterNameEn: text(process.env.EXPO_PUBLIC_KIVORA_SAMPLE_HEALTH_CENTER_NAME_EN, 'Al Amal Health Center'),
  sampleHealthCenterNameAr: text(process.env.EXPO_PUBLIC_KIVORA_SAMPLE_HEALTH_CENTER_NAME_AR, 'مركز الأمل الصحي'),
} as const;

/**
 * A value read as one piece (a phone number, a date, a reference): its blanks never end a line and
 * neither does a hyphen before a letter ("20-Aug"; before a digit, as in "NP-0951", no line breaks
 * anyway), so a patient never reads half of it on one line and the rest on the next.
 */
export function unbroken(value: string): string {
  return value.replace(/ /g, '\u00A0').replace(/-(?=\p{L})/gu, '-\u2060');
}

/**
 * Keeps a number such as "+999 4400 0000" in its own left-to-right order inside an Arabic sentence,
 * and on one line: without the isolate the bidi algorithm shows its digit groups in reverse, and a
 * line break inside it reorders each half on its own line.
 */
export function ltr(value: string): string {
  return `\u2066${unbroken(value)}\u2069`;
}
