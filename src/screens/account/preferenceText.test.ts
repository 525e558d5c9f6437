/*
 * Checks the text shown for a stored preference, reading the same values once as a language and
 * once as a channel.
 */
import { i18n, loadArabicCatalogue } from '../../core/localization/i18n';
import { ar } from '../../core/localization/ar';
import { preferenceText } from './preferenceText';

// The Arabic texts are fetched on demand, as the app does when Arabic is chosen.
beforeAll(() => loadArabicCatalogue());
// The locale belongs to the shared i18n object, so the Arabic test would otherwise leak into later
// ones.
afterEach(() => {
  i18n.locale = 'en';
});

// The number 1 gives an empty string, not NA: it is neither empty nor absent, but only strings are
// searched for "0" and "1".
test.each<[string, unknown, string, string]>([
  ['"0"', '0', 'عربى', 'SMS'],
  ['"1"', '1', 'English', 'Email'],
  ['"0,1"', '0,1', 'عربى  English', 'SMS  Email'],
  ['"0, 1"', '0, 1', 'عربى  English', 'SMS  Email'],
  ['empty', '', 'NA', 'NA'],
  ['absent', undefined, 'NA', 'NA'],
  ['null', null, 'NA', 'NA'],
  ['a number, which is not text', 1, '', ''],
])('%s reads "%s" as a language and "%s" as a channel', (_label, value, language, channel) => {
  expect(preferenceText(value, 'prefSMSLang')).toBe(language);
  expect(preferenceText(value, 'prefComMode')).toBe(channel);
});

test('in Arabic the names come from the Arabic catalogue', () => {
  i18n.locale = 'ar';
  // The two blanks are part of the format, one after the first name and one before the second.
  expect(preferenceText('0,1', 'prefComMode')).toBe(`${ar.Filter_SMS}  ${ar.Filter_Email}`);
  expect(preferenceText('', 'prefSMSLang')).toBe(ar.NA);
});
