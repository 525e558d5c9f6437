import { I18n, type Scope } from 'i18n-js';

import { layoutDirection, setRTL } from '../../platform/direction';
import { onDemand } from '../onDemand';
import { isStorageFailure, readStorage } from '../StorageAccess';
import { en } from './en';

export type AppLanguage = 'en' | 'ar';

/** Storage key of the language choice: the JSON text of a boolean, "true" for Arabic. */
export const LocalizationKey = 'LocalizationKey';

// A key that neither catalogue holds falls back to a near twin (same letters, other case or
// underscores, e.g. `enter_taliria_id` -> `enter_taliriaId`), else to the key's words, so a screen
// never shows i18n-js's "[missing ... translation]" text.
const MISSING_BEHAVIOUR = 'twinOrWords';

const squash = (key: string): string => key.replace(/_/g, '').toLowerCase();

const twins = new Map<string, string>();
for (const key of Object.keys(en)) {
  if (!twins.has(squash(key))) twins.set(squash(key), key);
}

function keyWords(key: string): string {
  return key
    .replace(/_/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim();
}

// English is the fallback of every lookup and stays in the start bundle; the Arabic texts are fetched
// when Arabic is the language (on the web they are a chunk of their own).
export const i18n = new I18n(
  { en },
  {
    defaultLocale: 'en',
    locale: 'en',
    enableFallback: true,
    // A placeholder without a value is left out rather than shown as "[missing ... value]".
    missingPlaceholder: () => '',
  },
);

i18n.missingTranslation.register(MISSING_BEHAVIOUR, (lookup, scope: Scope, options) => {
  const key = Array.isArray(scope) ? scope.join(lookup.defaultSeparator) : String(scope);
  const twin = twins.get(squash(key));
  return twin !== undefined ? lookup.t(twin, options) : keyWords(key);
});
i18n.missingBehavior = MISSING_BEHAVIOUR;

export type CatalogueValues = Record<string, string | number>;

/** The text of `key` in the current language, English where Arabic lacks it, `{{name}}` filled from `values`. */
export function t(key: string, values?: CatalogueValues): string {
  return i18n.t(key, values);
}

/** The direction the language in force lays screens out in, for the navigators' sake. */
export { layoutDirection };

const arabicTexts = onDemand(() => import('./ar').then(({ ar }) => i18n.store({ ar })));

/** Fetches the Arabic catalogue once; false when it could not be had (a failed fetch is tried again next time). */
export function loadArabicCatalogue(): Promise<boolean> {
  return arabicTexts.load().then(
    () => true,
    () => false,
  );
}

/**
 * Sets the locale and the app's right-to-left flag together, so they never disagree. Arabic before
 * its catalogue has arrived reads English texts until it does; the start awaits it.
 */
export function setAppLanguage(language: AppLanguage): void {
  if (language === 'ar') void loadArabicCatalogue();
  setRTL(language === 'ar', language);
  i18n.locale = language;
}

/** Only the exact text "true" selects Arabic; anything else, or nothing stored, is English. */
export function languageForStoredFlag(value: string | null): AppLanguage {
  return value === 'true' ? 'ar' : 'en';
}

export type StoredLanguageFlag = { ok: true; value: string | null } | { ok: false };

export async function readStoredLanguageFlag(): Promise<StoredLanguageFlag> {
  const value = await readStorage(LocalizationKey);
  return isStorageFailure(value) ? { ok: false } : { ok: true, value };
}

/**
 * Reads the stored choice and applies it. A failed read sets English and left-to-right outright:
 * leaving the flag as the platform last had it could pair an Arabic layout with English texts. For
 * the same reason an Arabic catalogue that cannot be fetched starts this run in English; the stored
 * choice stays, so the next start tries Arabic again.
 */
export async function loadStoredLanguage(): Promise<AppLanguage> {
  const stored = await readStoredLanguageFlag();
  let language = stored.ok ? languageForStoredFlag(stored.value) : 'en';
  if (language === 'ar' && !(await loadArabicCatalogue())) language = 'en';
  setAppLanguage(language);
  return language;
}

let started: Promise<AppLanguage> | undefined;

/** Settles the language once per start; the shell holds its first screen until this resolves. */
export function startLocalization(): Promise<AppLanguage> {
  started ??= loadStoredLanguage();
  return started;
}

export default i18n;
