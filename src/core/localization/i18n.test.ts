/*
 * Checks that the stored flag, the locale, the direction flag and the looked-up texts stay in
 * step. The cases share one i18n object and one direction flag, which a hook puts back to English
 * before each test; cases that need untouched module state load their own copy in an isolated
 * registry. The first block goes through storage and the loader, while the later ones set the
 * language directly and look at fallbacks, placeholders and unknown keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRTL, setRTL } from '../../platform/direction';
import i18nDefault, { i18n, loadArabicCatalogue, loadStoredLanguage, setAppLanguage, startLocalization, t } from './i18n';

// The reset covers storage, locale and direction. An Arabic catalogue stored by an earlier test
// stays in the shared object.
beforeEach(async () => {
  await AsyncStorage.clear();
  setAppLanguage('en');
});

describe('the stored language at start', () => {
  test.each<[string, string | null, 'en' | 'ar']>([
    ['"true" gives Arabic', 'true', 'ar'],
    ['"TRUE" gives English', 'TRUE', 'en'],
    ['"1" gives English', '1', 'en'],
    ['"false" gives English', 'false', 'en'],
    ['nothing stored gives English', null, 'en'],
  ])('%s', async (_name, stored, language) => {
    if (stored !== null) await AsyncStorage.setItem('LocalizationKey', stored);
    // Without this an English row would pass even if the loader never touched the direction, since
    // the hook has just set left-to-right.
    setRTL(language !== 'ar'); // start from the opposite direction

    await expect(loadStoredLanguage()).resolves.toBe(language);
    expect(i18n.locale).toBe(language);
    expect(isRTL()).toBe(language === 'ar');
    expect(t('ORVA')).toBe(language === 'ar' ? 'تنبيه' : 'Alert');
  });

  test('a failed read sets English and left-to-right, whatever the direction was', async () => {
    setAppLanguage('ar');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    await expect(loadStoredLanguage()).resolves.toBe('en');
    expect(i18n.locale).toBe('en');
    expect(isRTL()).toBe(false);
  });

  test('an Arabic catalogue that cannot be fetched starts the run in English, and the choice stays stored', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./ar', () => {
        throw new Error('Loading module failed');
      });
      // Storage is required again inside the registry, so the flag is written to the same module
      // instance that the fresh i18n reads. The fallback accepts the module with or without a
      // default export.
      const storageModule = require('@react-native-async-storage/async-storage');
      const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
      const fresh = require('./i18n') as typeof import('./i18n');
      const direction = require('../../platform/direction') as typeof import('../../platform/direction');
      await storage.setItem('LocalizationKey', 'true');
      await expect(fresh.loadStoredLanguage()).resolves.toBe('en');
      expect([fresh.i18n.locale, direction.isRTL(), fresh.t('ORVA')]).toEqual(['en', false, 'Alert']);
      expect(await storage.getItem('LocalizationKey')).toBe('true');
    });
  });

  test('English alone is held until Arabic is asked for', () => {
    jest.isolateModules(() => {
      // The shared object may hold Arabic by now, so only a fresh copy can show what is loaded at
      // first.
      const fresh = require('./i18n') as typeof import('./i18n');
      expect(Object.keys(fresh.i18n.translations)).toEqual(['en']);
    });
  });

  test('startLocalization reads once and resolves after the language is applied', async () => {
    await AsyncStorage.setItem('LocalizationKey', 'true');
    const first = startLocalization();
    // The promise is kept at module level. A second test calling this on the shared module would
    // get the settled result and never read its own stored flag.
    expect(startLocalization()).toBe(first);
    await expect(first).resolves.toBe('ar');
    expect(isRTL()).toBe(true);
    expect(t('Dashboard')).toBe('الرئيسية');
  });
});

test('setAppLanguage keeps the direction flag with the locale', () => {
  for (const language of ['ar', 'en', 'ar', 'en'] as const) {
    setAppLanguage(language);
    expect(isRTL()).toBe(i18n.locale === 'ar');
  }
});

test('the default export and the named one are one object', () => {
  expect(i18nDefault).toBe(i18n);
});

describe('Arabic lookups', () => {
  // setAppLanguage starts the fetch without waiting for it, so the catalogue is awaited here
  // first. The outer hook sets English before the inner one sets Arabic, which leaves Arabic in
  // force.
  beforeAll(() => loadArabicCatalogue());
  beforeEach(() => setAppLanguage('ar'));

  test.each([
    ['PleaseScroll', 'Please scroll down to refresh the data'],
    ['NothingFound', 'No data found!'],
    ['AND', ' and '],
    ['invalid_taliriaId', 'يجب أن يكون طول الهوية التاليرية 11 خانة'],
    ['CanceledTextForAddDependent', 'تم إلغاء طلبك لاضافة حساب تابع'],
    ['Information', ''],
  ])('%s', (key, text) => {
    expect(t(key)).toBe(text);
  });
});

describe('InDays', () => {
  test.each<['en' | 'ar', number, string]>([
    ['en', 3, 'In 3 Days'],
    ['en', 5, 'In 5 Days'],
    ['ar', 3, 'في 3 الايام'],
    ['ar', 5, 'في 5 الايام'],
    ['en', -2, 'In -2 Days'],
  ])('%s with %d', (language, days, text) => {
    setAppLanguage(language);
    expect(t('InDays', { date: days })).toBe(text);
  });

  test('without a value the placeholder is left out, never a "[missing" text', () => {
    // The blanks on both sides of the empty placeholder remain, hence two spaces.
    expect(t('InDays')).toBe('In  Days');
  });
});

describe('keys that stand in neither catalogue', () => {
  // enter_taliria_id squashes to "entertaliriaid", as enter_taliriaId does, and that twin is
  // looked up in the current language. AllRequestInfo has no twin, so it is split before each
  // inner capital and reads the same in both languages.
  test.each<['en' | 'ar', string, string]>([
    ['en', 'enter_taliria_id', 'Enter Taliria ID'],
    ['ar', 'enter_taliria_id', 'أدخل رقم الهوية التاليرية'],
    ['en', 'AllRequestInfo', 'All Request Info'],
    ['ar', 'AllRequestInfo', 'All Request Info'],
    ['en', 'PendingOrder', 'Pending Order'],
  ])('%s %s gives %j', (language, key, text) => {
    setAppLanguage(language);
    expect(t(key)).toBe(text);
    expect(t(key)).not.toMatch(/missing/);
  });
});
