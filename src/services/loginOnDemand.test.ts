/*
 * Drives requestLogin through a real store while the login module behind it is faked: one that
 * arrives, one that cannot be loaded, and one that loads at the second try. freshLoader builds new
 * module copies for each case, because the loader remembers what it fetched and would carry it
 * into the next test.
 */
import type { AnyAction } from 'redux';
import type { createAppStore } from '../core/store';
import { en } from '../core/localization/en';

jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/reachability', () => ({ isOnline: jest.fn(() => Promise.resolve(true)) }));

const form = { qid: '28412345678', password: 'secret' };

type Fresh = typeof import('./loginOnDemand') & { store: ReturnType<typeof createAppStore>; showAlert: jest.Mock; isOnline: jest.Mock };

/** Fresh copies of the modules (nothing fetched yet), with the login chain given by `authActions`. */
function freshLoader(authActions: () => unknown): Fresh {
  // The reset comes before the requires, so the showAlert and isOnline handed back are the same
  // mocks the fresh loader uses.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so the factory can be this call's argument.
  jest.doMock('./AuthActions', authActions);
  return {
    ...require('./loginOnDemand'),
    store: require('../core/store').createAppStore(),
    showAlert: require('../platform/alert').showAlert,
    isOnline: require('../core/reachability').isOnline,
  };
}

test('while the login is still coming the loader is on; once it is here the press goes straight to it', async () => {
  const login = jest.fn(() => (dispatch: (action: AnyAction) => void) => dispatch({ type: 'LOGIN_FAIL', isLoading: false }));
  const { requestLogin, store } = freshLoader(() => ({ login }));

  const first = store.dispatch(requestLogin(form));
  // Nothing is awaited yet: the thunk has run only as far as the pending load.
  expect(store.getState().app.isLoading).toBe(true);
  expect(login).not.toHaveBeenCalled();
  await first;
  expect(login).toHaveBeenCalledWith(form);
  expect(store.getState().app.isLoading).toBe(false);

  // Not awaited on purpose: the call count must reach 2 within the dispatch itself, which holds
  // only if the thunk skips the load.
  void store.dispatch(requestLogin(form));
  expect(login).toHaveBeenCalledTimes(2);
  expect(store.getState().app.isLoading).toBe(false);
});

test.each([
  ['online: the service is down for now', true, en.ORVA, en.DowntimeMessage],
  ['offline: no internet', false, en.infoText, en.noInternet],
])('a login that cannot be fetched, %s; the loader goes off and nothing is sent', async (_case, online, title, message) => {
  const { requestLogin, store, showAlert, isOnline } = freshLoader(() => {
    throw new Error('Loading module failed');
  });
  isOnline.mockResolvedValueOnce(online);
  await store.dispatch(requestLogin(form));
  expect(store.getState().app.isLoading).toBe(false);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(title, message);
});

test('a prefetch that failed leaves the press to fetch again', async () => {
  let attempts = 0;
  const login = jest.fn(() => () => undefined);
  const { prefetchLogin, requestLogin, store, showAlert } = freshLoader(() => {
    attempts += 1;
    if (attempts === 1) throw new Error('Loading module failed');
    return { login };
  });
  prefetchLogin();
  // Lets the failed prefetch settle first, so the press starts attempt 2 instead of joining
  // attempt 1.
  await new Promise((resolve) => setImmediate(resolve));
  await store.dispatch(requestLogin(form));
  expect(attempts).toBe(2);
  expect(login).toHaveBeenCalledWith(form);
  expect(showAlert).not.toHaveBeenCalled();
});
