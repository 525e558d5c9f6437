import { onDemand } from '../core/onDemand';
import type { Thunk } from './actionFrame';
import type { LoginForm } from './AuthActions';
import { loginFail, loginLoading } from './authStateActions';
import { showLoadFailure } from './loadFailureNotice';

// The login brings the ciphers, the HTTP client and the date rules: the sign-in screen fetches them
// once it is drawn, so the first text does not wait for them and a press seldom does.
type AuthActions = typeof import('./AuthActions');

const authActions = onDemand<AuthActions>(() => import('./AuthActions'));

/** Starts fetching the login; a failure is left for the press to report. Resolves to whether it arrived. */
export function prefetchLogin(): Promise<boolean> {
  return authActions.prefetch();
}

/**
 * The login of `form`: at once when it has arrived, else with the screen's loader on until it does.
 * When it cannot be fetched the loader goes off and the user is told why; nothing is sent.
 */
export function requestLogin(form: LoginForm): Thunk<Promise<void>> {
  return async (dispatch) => {
    const ready = authActions.loaded;
    if (ready) return dispatch(ready.login(form));
    dispatch(loginLoading(true));
    let auth: AuthActions;
    try {
      auth = await authActions.load();
    } catch {
      dispatch(loginFail());
      return showLoadFailure();
    }
    return dispatch(auth.login(form));
  };
}
