/*
 * Drives the sign-in screen through its inputs and buttons with a real store, while alerts,
 * dialling, links, connectivity, the secure store and the login action are replaced by mocks. The
 * replaced login records which `ENV` value was in storage when it ran, which lets the tests check
 * the order of writing and signing in. Storage, recorded values and mock calls are cleared before
 * each test. Seeded values have to be in place before rendering, because the screen reads them
 * when it first shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { settings } from '../../core/settings';
import { t } from '../../core/localization/i18n';
import { catalogueSettings } from '../../core/localization/catalogueSettings';
import { login } from '../../services/AuthActions';
import { showAlert } from '../../platform/alert';
import { dialNumber, openUrl } from '../../platform/handoff';
import { pageAddresses } from '../../components/pageAddresses';
import { renderWithKit } from '../../components/testRender';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { SignIn } from './SignIn';
import { environmentForQid, signInSchemaOnDemand } from './signInRules';

// The footer reads the app configuration record, as the built app does.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: require('../../../app.config').default } }));
// Hands the screen the same in-memory store that the tests import, so a value put there by a test
// is what the screen reads.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Reports a connection in every test, so no result here depends on the machine's network.
jest.mock('../../core/reachability', () => ({ isOnline: jest.fn(() => Promise.resolve(true)) }));
// True stands for a link or call that was opened; one test answers false once to reach the other
// branch.
jest.mock('../../platform/handoff', () => ({ dialNumber: jest.fn(() => Promise.resolve(true)), openUrl: jest.fn(() => Promise.resolve(true)) }));
// The login records the ENV that stood when it was dispatched.
jest.mock('../../services/AuthActions', () => {
  // Everything except `login` stays real, including the actions the session restore may need.
  const actual = jest.requireActual('../../services/AuthActions');
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the
  // imported binding is not available yet. The next line accepts the module with or without a
  // `default` export.
  const mod = require('@react-native-async-storage/async-storage');
  const storage = mod.default ?? mod;
  // The fake `login` returns a thunk, so storage is read when the store runs it and not when the
  // action is created.
  return {
    ...actual,
    login: jest.fn((form: { qid: string; password: string }) => async () => {
      mockEnvAtLogin.push(await storage.getItem('ENV'));
      void form;
    }),
  };
});
/**
 * Jest lets a lifted factory refer to outside variables whose names begin with `mock`. The array
 * is touched only when the thunk runs, by which time it has been initialised.
 */
const mockEnvAtLogin: (string | null)[] = [];

const loginMock = login as jest.Mock;
const navigation = { navigate: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.values.clear();
  // Emptied in place, because the mocked login keeps pushing to this same array.
  mockEnvAtLogin.length = 0;
  // Clears recorded calls but keeps the implementations, so the fake login and the resolved
  // answers carry on working.
  jest.clearAllMocks();
});

/**
 * The default store is created anew for each call, so no state passes between tests. The empty
 * `act` after rendering lets the reads started on first show settle.
 */
async function renderSignIn(store = createAppStore()) {
  renderWithKit(
    <Provider store={store}>
      <SignIn navigation={navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The press and a further empty `act` are both awaited, so validation and the promises behind it
 * can finish. Work that waits on a real timer needs a `waitFor` on top.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-submit'));
  });
  await act(async () => undefined);
};

describe('the environment rule', () => {
  // The rows with "1" all begin with nine 2s. `22222223211` breaks that at the eighth digit and
  // `12222222222` at the first, so both give "0".
  test.each([
    ['22222222214', '1'],
    ['22222222299', '1'],
    ['22222222222', '1'],
    ['22222223211', '0'],
    ['12222222222', '0'],
    ['28400000001', '0'],
  ])('QID %s signs in with ENV "%s", written before login is dispatched', async (qid, env) => {
    expect(environmentForQid(qid)).toBe(env);
    // Starts from the opposite value, so a screen that wrote nothing, or wrote too late, would be
    // caught.
    await AsyncStorage.setItem('ENV', env === '1' ? '0' : '1');
    // A slow store: the login must still come after the write has landed.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Keeps the working implementation so the delayed version can still store the value through
    // it.
    const write = setItem.getMockImplementation()!;
    // Delays just the next write by 30 ms. If the screen did not wait for it, the login would
    // record the opposite value set above.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return write(key, value);
    });
    await renderSignIn();
    type('@signin-qid/input', qid);
    type('@signin-password/input', 'secret');
    await submit();
    await waitFor(() => expect(loginMock).toHaveBeenCalledWith({ qid, password: 'secret' }));
    await waitFor(() => expect(mockEnvAtLogin).toEqual([env]));
  });

  test('TEST DATA then a QID outside the rule signs in against production', async () => {
    await renderSignIn();
    // Six presses on the logo are needed before the code field appears.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('signin-logo'));
    type('@signin-access-code/input', settings.envSwitchCode);
    fireEvent.press(screen.getByTestId('env-test'));
    // Waits until the switch has really stored "1"; otherwise the final "0" would not prove that
    // signing in replaced it.
    await waitFor(async () => expect(await AsyncStorage.getItem('ENV')).toBe('1'));
    type('@signin-qid/input', '28400000001');
    type('@signin-password/input', 'secret');
    await submit();
    // The QID decides at SIGN IN: the "1" chosen by hand is overwritten with "0" before the login
    // runs.
    expect(mockEnvAtLogin).toEqual(['0']);
  });
});

describe('the hidden switch', () => {
  // Follows one screen through the whole sequence; the press count carries over from step to step,
  // so the order of the steps matters.
  test('five presses show nothing; the sixth the masked code field; a wrong code nothing; the right code the buttons; a seventh the field again', async () => {
    await renderSignIn();
    const press = (times: number) => {
      for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('signin-logo'));
    };
    press(5);
    expect(screen.queryByTestId('@signin-access-code/input')).toBeNull();
    press(1);
    expect(screen.getByTestId('@signin-access-code/input').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText(t('provide_pas'))).toBeTruthy();

    type('@signin-access-code/input', 'wrongcod');
    expect(screen.queryByTestId('env-real')).toBeNull();
    expect(screen.getByTestId('@signin-access-code/input')).toBeTruthy();

    type('@signin-access-code/input', settings.envSwitchCode);
    // The right code takes effect as soon as it is typed, with no confirming press, and the
    // buttons replace the field.
    expect(screen.queryByTestId('@signin-access-code/input')).toBeNull();
    expect(screen.getByTestId('env-label')).toHaveTextContent(t('SelectEnv'));
    fireEvent.press(screen.getByTestId('env-real'));
    expect(screen.getByTestId('env-label')).toHaveTextContent('Production');
    await waitFor(async () => expect(await AsyncStorage.getItem('ENV')).toBe('0'));
    fireEvent.press(screen.getByTestId('env-test'));
    expect(screen.getByTestId('env-label')).toHaveTextContent('Staging');

    press(1);
    expect(screen.queryByTestId('env-real')).toBeNull();
    // The seventh press hides the buttons and brings the field back empty, so the code has to be
    // typed again.
    expect(screen.getByTestId('@signin-access-code/input').props.value).toBe('');
  });
});

describe('form errors, shown only on SIGN IN', () => {
  // Each row states which of the two errors must show, so a fault in one field is also checked not
  // to mark the other.
  test.each([
    { name: '10 characters', qid: '2840000000', password: 'secret', qidError: true, passwordError: false },
    { name: 'letters in 11 characters', qid: '2840000000a', password: 'secret', qidError: true, passwordError: false },
    { name: 'an empty password', qid: '28400000001', password: '', qidError: false, passwordError: true },
    { name: 'both at once', qid: '', password: '', qidError: true, passwordError: true },
  ])('$name', async ({ qid, password, qidError, passwordError }) => {
    await renderSignIn();
    type('@signin-qid/input', qid);
    type('@signin-password/input', password);
    // Invalid text is already in the fields here, yet no error may show before the press.
    expect(screen.queryByText(t('SignIn_QIDInputError'))).toBeNull();
    await submit();
    expect(Boolean(screen.queryByText(t('SignIn_QIDInputError')))).toBe(qidError);
    expect(Boolean(screen.queryByText(t('SignIn_PasswordInputError')))).toBe(passwordError);
    expect(Boolean(screen.queryByTestId('qid-error-icon'))).toBe(qidError);
    expect(Boolean(screen.queryByTestId('password-error-icon'))).toBe(passwordError);
    // The eye and the error icon exclude each other: the eye is absent exactly when the password
    // has an error.
    expect(Boolean(screen.queryByTestId('password-eye'))).toBe(!passwordError);
    expect(screen.getByTestId('@signin-qid/input').props.value).toBe(qid);
    expect(screen.getByTestId('@signin-password/input').props.value).toBe(password);
    expect(loginMock).not.toHaveBeenCalled();
    // A rejected form must stop before the environment is written, not merely before the login.
    expect(await AsyncStorage.getItem('ENV')).toBeNull();
  });

  test('a twelfth character cannot be typed', async () => {
    await renderSignIn();
    type('@signin-qid/input', '28400000001');
    type('@signin-qid/input', '284000000012');
    // The first eleven characters of the second text equal the first text, so this holds whether
    // the longer input is refused or cut.
    expect(screen.getByTestId('@signin-qid/input').props.value).toBe('28400000001');
    expect(screen.getByTestId('@signin-qid/input').props.maxLength).toBe(11);
  });

  test('errors stay while typing and go with the next valid SIGN IN', async () => {
    await renderSignIn();
    await submit();
    // The QID is valid from here on, but its error stays, since typing does not check the form
    // again.
    type('@signin-qid/input', '28400000001');
    expect(screen.getByText(t('SignIn_QIDInputError'))).toBeTruthy();
    type('@signin-password/input', 'secret');
    await submit();
    expect(screen.queryByText(t('SignIn_QIDInputError'))).toBeNull();
    // Counts one login over two presses: the first, on the empty form, must not have sent
    // anything.
    expect(loginMock).toHaveBeenCalledTimes(1);
  });

  test('the eye toggles the masking', async () => {
    await renderSignIn();
    expect(screen.getByTestId('@signin-password/input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('@signin-password/input').props.secureTextEntry).toBe(false);
  });
});

describe('SIGN IN before the form rules have arrived', () => {
  // Begins as a function that does nothing, so the cleanup also works if a test fails before the
  // spies are set.
  let restoreRules: () => void = () => undefined;
  afterEach(() => restoreRules());

  /** The rules as if not fetched yet: every `load` under way is settled by the test. */
  async function rulesHeldBack() {
    // Loads the real rules before the spies go in, so there is something genuine to deliver later.
    const arrived = await signInSchemaOnDemand.load();
    // With `loaded` undefined the screen cannot use rules already in memory and has to go through
    // `load`.
    const loaded = jest.spyOn(signInSchemaOnDemand, 'loaded', 'get').mockReturnValue(undefined);
    const pending: { resolve: (rules: typeof arrived) => void; reject: (error: Error) => void }[] = [];
    // Each call gets a promise that stays open, with its two settling functions kept in `pending`.
    const load = jest.spyOn(signInSchemaOnDemand, 'load').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    const restore = () => {
      loaded.mockRestore();
      load.mockRestore();
    };
    restoreRules = restore;
    return {
      // Removes the spies before resolving, so code that resumes and looks at `loaded` finds the
      // real getter again. `splice(0)` empties the list while handing over its calls, so none is
      // settled twice.
      arrive: () => {
        restore();
        for (const call of pending.splice(0)) call.resolve(arrived);
      },
      // Leaves the spies in place, since the rules are still missing after a failed load; the
      // cleanup after the test removes them.
      fail: () => {
        for (const call of pending.splice(0)) call.reject(new Error('Loading module failed'));
      },
    };
  }

  test('the press waits under the loader, then the form is checked as usual', async () => {
    const rules = await rulesHeldBack();
    await renderSignIn();
    type('@signin-password/input', 'secret');
    // The QID is left empty on purpose of the check below: its error must appear once the rules
    // arrive, and not before.
    await submit();
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    // While the press waits, the form is neither accepted nor rejected, so no error may show under
    // the loader.
    expect(screen.queryByText(t('SignIn_QIDInputError'))).toBeNull();
    await act(async () => rules.arrive());
    await act(async () => undefined);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(screen.getByText(t('SignIn_QIDInputError'))).toBeTruthy();
    expect(loginMock).not.toHaveBeenCalled();
  });

  test('rules that cannot be fetched: the downtime notice, nothing sent, the typed values kept', async () => {
    const rules = await rulesHeldBack();
    await renderSignIn();
    type('@signin-qid/input', '28400000001');
    type('@signin-password/input', 'secret');
    await submit();
    await act(async () => rules.fail());
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith(t('ORVA'), t('DowntimeMessage'));
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(screen.getByTestId('@signin-qid/input').props.value).toBe('28400000001');
    expect(screen.getByTestId('@signin-password/input').props.value).toBe('secret');
    expect(loginMock).not.toHaveBeenCalled();
    // The failed load ends the attempt before the environment is written, so storage stays as it
    // was.
    expect(await AsyncStorage.getItem('ENV')).toBeNull();
  });
});

describe('first show', () => {
  // The last column is the expected `isLoggedIn`; undefined means the flag was never set, which
  // differs from false.
  test.each([
    ['a token restores the session without a login', { token: 'tk', qidSaved: '28400000001', nasmobile: '5550001' }, true],
    ['no token leaves the screen as it is', { qidSaved: '28400000001' }, undefined],
  ])('%s', async (_name, user, loggedIn) => {
    // Seeded before rendering, because the session is read when the screen first shows.
    memorySecureStore.values.set('USER', JSON.stringify(user));
    const store = await renderSignIn();
    await waitFor(() => expect(store.getState().app.isLoggedIn).toBe(loggedIn));
    // With a token the whole stored user reaches the store; without one, not even `qidSaved` is
    // copied.
    if (loggedIn) expect(store.getState().app).toMatchObject(user);
    else expect(store.getState().app.qidSaved).toBeUndefined();
    expect(loginMock).not.toHaveBeenCalled();
  });

  // The box names the language one can switch to, not the current one: stored `AR` shows ` ENG `.
  // With nothing stored the screen behaves as for `EN`.
  test.each([
    ['AR', ' ENG ', 'ar'],
    ['EN', 'عربي', 'en'],
    [null, 'عربي', 'en'],
  ])('stored language %s: the box reads "%s" and registration opens with lang=%s', async (code, box, lang) => {
    if (code) await AsyncStorage.setItem('selectedLanguage', code);
    await renderSignIn();
    // The identity normalizer turns off the default trimming, which would otherwise hide the
    // spaces in ` ENG `.
    expect(screen.getByText(box, { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-box'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LanguageScreen');
    fireEvent.press(screen.getByTestId('signin-create-account'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SignUp', { url: pageAddresses.registration(lang as 'en' | 'ar'), title: t('RegisterHeaderTitle') });
    expect(pageAddresses.registration('ar')).toMatch(/\/self-service\/register\/select-user-type\?lang=ar$/);
  });
});

describe('links and tiles', () => {
  test('forgot password, help, the help line, the vaccination notice and the certificate site', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByTestId('signin-forgot'));
    // Password reset and registration share the `SignUp` route and differ in the `url` and `title`
    // passed to it.
    expect(navigation.navigate).toHaveBeenLastCalledWith('SignUp', { url: pageAddresses.passwordReset, title: 'Reset Password' });
    expect(pageAddresses.passwordReset).toBe(`${settings.nasOrigin}/self-service/reset/personal`);
    fireEvent.press(screen.getByTestId('signin-help'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('HelpSupport');

    fireEvent.press(screen.getByTestId('signin-cant-login'));
    expect(dialNumber).toHaveBeenCalledWith(catalogueSettings.loginHelpdeskNumber);
    fireEvent.press(screen.getByTestId('signin-vaccination'));
    expect(showAlert).toHaveBeenCalledWith(t('infoText'), t('CovidRequestCallText'));
    fireEvent.press(screen.getByTestId('signin-certificate'));
    expect(openUrl).toHaveBeenCalledWith(pageAddresses.certificate);
    expect(pageAddresses.certificate).toMatch(/\/Home\/Index$/);
  });

  test('a link the phone cannot open tells the user the address', async () => {
    // Applies to the next call alone; later calls get the usual true again.
    (openUrl as jest.Mock).mockResolvedValueOnce(false);
    await renderSignIn();
    // The async `act` lets the false answer arrive and be handled before the alert is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin-certificate'));
    });
    expect(showAlert).toHaveBeenCalledWith(t('infoText'), pageAddresses.certificate);
  });

  test('the overlay follows isLoading, the sheet stays closed, the footer shows the version', async () => {
    const store = await renderSignIn();
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // Sends the plain action without any press, which shows that the overlay follows the store and
    // not the button.
    act(() => {
      store.dispatch({ type: 'LOGIN_LOADING', isLoading: true });
    });
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'LOGIN_FAIL', isLoading: false });
    });
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // The sheet's heading must be absent without anyone having closed it.
    expect(screen.queryByText(t('Who_can_login'))).toBeNull();
    // The number comes from the app configuration record, so this text has to change together with
    // the version there.
    expect(screen.getByTestId('version-footer')).toHaveTextContent('V 1.7.9');
  });
});
