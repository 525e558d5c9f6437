import { isStorageFailure } from '../core/StorageAccess';
import { getLanguage, readStoredUser, setItem, setLanguage, wipeStorage } from '../core/StorageHelpers';
import { setAppLanguage } from '../core/localization/i18n';
import type { AppDispatch } from '../core/store';
import { clearEverythingAfterLogout, saveDataFromUserProfiles } from '../services/authStateActions';

export type StartupOutcome = 'firstRun' | 'profileCopied' | 'nothingStored' | 'wiped' | 'unreadable';

/**
 * The root navigator's start-up: a first run settles on English; later starts copy the stored user
 * record into the profile slice, and a record that does not parse wipes storage and the session.
 */
export async function runStartup(dispatch: AppDispatch): Promise<StartupOutcome> {
  const language = await getLanguage();
  // A store that cannot be read tells us nothing: neither a first run nor a damaged record.
  if (isStorageFailure(language)) return 'unreadable';
  if (language === null) {
    setAppLanguage('en');
    await setItem(false);
    await setLanguage('EN');
    return 'firstRun';
  }
  const user = await readStoredUser();
  switch (user.kind) {
    case 'session':
      dispatch(saveDataFromUserProfiles(user.user));
      return 'profileCopied';
    case 'corrupt':
      void wipeStorage();
      dispatch(clearEverythingAfterLogout());
      return 'wiped';
    case 'readFailed':
      return 'unreadable';
    default:
      return 'nothingStored';
  }
}
