import type { AnyAction, Dispatch } from 'redux';
import { showAlert } from '../platform/alert';
import { t } from './localization/i18n';
import { resetAllSlices } from './rootReducer';
import { removeToken, removeUserQidFromStorage, removeUserToStorage, setSessionOut } from './StorageHelpers';
import { store } from './appStore';
import { Types } from './Types';

// The life of a session on this device: an identity that every sign-in and sign-out replaces, and
// the one clean-up that ends it. Work started under one identity must not act under another: a
// reply that lands after its session ended belongs to nobody who is signed in now.

export type SessionId = number;

let current: SessionId = 0;

/** The identity of the session in force; record it when work starts. */
export function currentSession(): SessionId {
  return current;
}

export function isCurrentSession(id: SessionId): boolean {
  return id === current;
}

/** Ends whatever session was in force and hands out the identity of the next one. */
export function beginSession(): SessionId {
  current += 1;
  return current;
}

/**
 * Ends the session on this device: a new identity first, so nothing still in flight writes into
 * the next one; then `SESSION` "0", `USER`, `USER_QID` and `TOKEN` removed (issued in this order,
 * not awaited by callers), `App_Clear` and every slice back to its start (the health-centre table
 * stays). Logout and the forced sign-out both run it. Resolves when the storage work has applied.
 */
export function signOutCleanup(dispatch: Dispatch<AnyAction> = store.dispatch): Promise<void> {
  beginSession();
  const storage = Promise.all([setSessionOut('0'), removeUserToStorage(), removeUserQidFromStorage(), removeToken()]);
  dispatch({ type: Types.App_Clear });
  dispatch(resetAllSlices());
  return storage.then(() => undefined);
}

/** The back end refused the session in force: tell the user and end it. */
export function forcedSignOut(): void {
  showAlert(t('noticeText'), t('secureInfoText'), [{ text: t('ok') }]);
  void signOutCleanup();
}
