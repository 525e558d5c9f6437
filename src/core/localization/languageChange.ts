import { isStorageFailure } from '../StorageAccess';
import { getLanguage, setItem, setLanguage } from '../StorageHelpers';
import { setAppLanguage } from './i18n';
import { restartApp } from '../../platform/restart';

/**
 * Stores the choice, then restarts. The restart waits for both writes, and for any write named in
 * `before` (a rewritten user record), so the app cannot come back with the old language or record.
 */
export async function chooseLanguage(arabic: boolean, before: readonly Promise<unknown>[] = []): Promise<void> {
  setAppLanguage(arabic ? 'ar' : 'en');
  await Promise.all([...before, setItem(arabic), setLanguage(arabic ? 'AR' : 'EN')]);
  await restartApp();
}

/**
 * Switches the app to `target` unless it is the language stored already. Resolves to whether a
 * restart was asked for.
 */
export async function changeAppLanguage(target: 'AR' | 'EN', before: readonly Promise<unknown>[] = []): Promise<boolean> {
  const stored = await getLanguage();
  if (!isStorageFailure(stored) && stored === target) return false;
  await chooseLanguage(target === 'AR', before);
  return true;
}
