import { t } from '../../core/localization/i18n';

// How the two preferences the back end keeps are shown, on the account tab and on the profile's
// account tab alike: "0" names the first choice, "1" the second, "0,1" or "0, 1" both.

export type PreferenceKind = 'prefSMSLang' | 'prefComMode';

const names: Record<PreferenceKind, readonly [string, string]> = {
  prefSMSLang: ['Filter_LangAr', 'Filter_LangEn'],
  prefComMode: ['Filter_SMS', 'Filter_Email'],
};

/** "NA" when empty or absent; else the first name and a blank for "0", a blank, the second name for "1". */
export function preferenceText(value: unknown, kind: PreferenceKind): string {
  if (value === undefined || value === null || value === '') return t('NA');
  const [first, second] = names[kind];
  const held = typeof value === 'string' ? value : '';
  // Both together read "SMS  Email"; the blanks at either end of a single name are not kept.
  return `${held.includes('0') ? `${t(first)} ` : ''} ${held.includes('1') ? t(second) : ''}`.trim();
}
