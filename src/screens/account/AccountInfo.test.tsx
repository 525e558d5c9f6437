/*
 * Renders the account tab with a real store and real storage helpers against a sandbox gateway,
 * while alerts, restart, action sheet and network state are mocked. openTab signs a persona in by
 * filling both storage and store, a test then presses rows, and until polls while the app works
 * through replies and timers. What was sent is read back from the sandbox's log, which keeps its
 * order, so the tests can check sequence as well as content. Sandbox, storage and mocks are shared
 * by the whole file, so beforeEach has to put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getBaseUrl } from '../../core/environment';
import { i18n, t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { readStorage, storageSettled } from '../../core/StorageAccess';
import { setItem, setLanguage, setToken, setUserQidToStorage, setUserToStorage } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { setUser, toggleLoggedIn } from '../../services/AuthActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { showAlert } from '../../platform/alert';
import { isRTL, setRTL } from '../../platform/direction';
import { restartApp } from '../../platform/restart';
import { secureStore } from '../../platform/secureStore';
import { renderWithKit } from '../../components/testRender';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { sandboxConfig, startTestSandbox } from '../../testing/sandboxGateway';
import type { Sandbox } from '../../../sandbox/server';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { MAHA_QID } from '../../../sandbox/fixtures/accountPersonas';
import { AccountInfo } from './AccountInfo';
import { PATIENCE_MS } from '../../testing/realTime';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory requires the memory store itself. It is
// the same module instance as the imported one, which is why clearing its values in beforeEach
// empties what the app reads.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only the address lookup is replaced; the rest of the environment module stays real.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));
/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. It is read only
 * when the hook is called in a render, by which time it has its value.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }) }));

const OMAR = '28412345678';
const YUSUF = '28498765432';
const PROFILE = 'GET esrv-fa/userprofiles/user-dependents/:qid';
const CREATE = 'POST esrv-fa/UserProfiles';
const UPDATE = 'PUT esrv-fa/UserProfiles/:qid';

let sandbox: Sandbox;
/** What storage held when the restart was asked for. */
let atRestart: Record<string, string | null> | undefined;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The address is worked out on each call, from the ENV key as storage holds it at that moment,
  // and not once for the file.
  jest.mocked(getBaseUrl).mockImplementation(async () => sandboxConfig(sandbox, await AsyncStorage.getItem('ENV')));
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  jest.mocked(showAlert).mockClear();
  // chooseLanguage takes the latest call of this mock, so a call left from an earlier test could
  // hand it the callback of a screen that is gone.
  mockSheet.mockReset();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  await AsyncStorage.clear();
  memorySecureStore.values.clear();
  atRestart = undefined;
  // The reset also drops the implementation, which is why it is given again right after.
  jest.mocked(restartApp).mockReset();
  // Read straight from the stores, past the storage queue: what a restart at this moment would find.
  jest.mocked(restartApp).mockImplementation(async () => {
    // multiGet answers with pairs of key and value, in the order asked; the pattern skips each key
    // and keeps the value.
    const [[, selectedLanguage], [, LocalizationKey]] = await AsyncStorage.multiGet(['selectedLanguage', 'LocalizationKey']);
    atRestart = { selectedLanguage, LocalizationKey, USER: await secureStore.getItem('USER') };
  });
});
afterEach(() => {
  // The Arabic test turns the layout right-to-left. Without this, the tests after it would start
  // in that state and compare against texts of the wrong language.
  setRTL(false);
  i18n.locale = 'en';
});

/** Lets the app work (replies, timers, renders) until `condition` holds or the time is up. */
async function until(condition: () => boolean, limitMs = PATIENCE_MS) {
  // Running out of time does not throw: the loop just ends. That is why tests repeat the awaited
  // condition as an expectation afterwards, so a timeout fails with a clear message.
  const start = Date.now();
  while (!condition() && Date.now() - start < limitMs) {
    // Each wait of 25 ms sits inside act, so state updates set off by replies and timers are
    // applied before the condition is looked at again.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 25));
    });
  }
}

const calls = (route: string) => sandbox.log().filter((entry) => entry.route === route);
const rowValue = (row: string) => screen.getByTestId(`row-${row}-value`);

/** The tab of a signed-in persona, in English, with the profile the sign-in stored. */
async function openTab(qid: string, profileChanges: Record<string, unknown> = {}) {
  // Storage and store are both filled before the render, because the screen looks at the held
  // profile once, in its first effect, to set the toggles and decide on the defaults.
  const store = createAppStore();
  const persona = sandbox.state.persona(qid)!;
  const token = sandbox.issueToken(qid);
  await setToken(token);
  await setUserQidToStorage(qid);
  await setLanguage('EN');
  await setItem(false);
  store.dispatch(toggleLoggedIn(true) as never);
  store.dispatch(setUser({ token, qidSaved: qid, nasmobile: persona.login.mobileNumber, nasemail: persona.login.email }) as never);
  // The changes reach only the app's copy. The sandbox keeps its own profile, so a later fetch
  // brings back the values without them.
  const profile = { ...profileOf(sandbox.state, qid), ...profileChanges };
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  await setUserToStorage({ ...profile, token });
  renderWithKit(
    <Provider store={store}>
      <AccountInfo />
    </Provider>,
  );
  return { store, token };
}

/** Chooses option `index` of the SMS-language sheet, through the row's start icon. */
function chooseLanguage(index: number | undefined) {
  // The mocked sheet never answers by itself: the press only records the call, and the callback
  // recorded last is run here by hand. An undefined index plays a sheet dismissed without a
  // choice.
  fireEvent.press(screen.getByTestId('row-language-icon'));
  const [options, callback] = mockSheet.mock.calls.at(-1);
  // Checked on every use, since the indexes the tests pass mean something only in this order: 0 is
  // Arabic, 1 is English, 2 is cancel.
  expect(options).toMatchObject({ options: [t('Filter_LangAr'), t('Filter_LangEn'), t('cancel')], cancelButtonIndex: 2, destructiveButtonIndex: 2 });
  act(() => callback(index));
}

describe('first show', () => {
  test('both preferences null: one create with the defaults, then the fetch; the rows and the toggles follow', async () => {
    await openTab(YUSUF);
    await until(() => screen.queryByTestId('row-channel-busy') === null);
    // The default normalizer folds runs of blanks into one; the identity function keeps the two
    // blanks between the names, so the exact text is compared.
    expect(rowValue('channel')).toHaveTextContent('SMS  Email', { normalizer: (text) => text });
    expect(rowValue('language')).toHaveTextContent('English');
    // The whole log is compared, so a second create, or a fetch sent ahead of the create, would
    // fail here.
    expect(sandbox.log().map((entry) => entry.route)).toEqual([CREATE, PROFILE]);
    expect(calls(CREATE)[0].body).toEqual({ qId: YUSUF, consent: true, prefComMode: '0,1', prefSMSLang: '1', secondaryPhoneMobile: '' });
    expect(screen.queryByTestId('row-channel-busy')).toBeNull();
    // Storage writes are queued and may still be under way when the spinner ends; reading before
    // they settle could find the older USER.
    await storageSettled();
    expect(JSON.parse((await readStorage('USER')) as string)).toMatchObject({ qId: YUSUF, prefComMode: '0,1', qidSaved: YUSUF, nasmobile: '+99955500303' });

    // Opening the modal shows the toggles themselves, which are separate state from the row's text
    // and were set again from the refetched profile.
    fireEvent.press(screen.getByTestId('row-channel-edit'));
    expect(screen.getByTestId('channel-sms')).toBeChecked();
    expect(screen.getByTestId('channel-email')).toBeChecked();
  });

  test('a channel left empty with no language: nothing is created', async () => {
    await openTab(MAHA_QID);
    expect(rowValue('language')).toHaveTextContent('NA');
    expect(rowValue('channel')).toHaveTextContent('NA');
    // Something that must not happen cannot be polled for, so the test gives a stray create 100 ms
    // to reach the sandbox before it reads the log.
    await new Promise((done) => setTimeout(done, 100));
    expect(sandbox.log()).toEqual([]);
  });

  test('the rows of the signed-in user', async () => {
    await openTab(OMAR);
    // Numbers and addresses stand as left-to-right runs in either language.
    expect(rowValue('health-card')).toHaveTextContent(ltr('HC2345678'));
    expect(rowValue('qid')).toHaveTextContent(ltr(OMAR));
    expect(rowValue('mobile')).toHaveTextContent(ltr('+99955500101'));
    expect(rowValue('secondary')).toHaveTextContent('NA');
    expect(rowValue('email')).toHaveTextContent(ltr('omar.rahal@example.test'));
    expect(rowValue('channel')).toHaveTextContent('SMS  Email', { normalizer: (text) => text });
  });
});

test.each([
  ['an expired card: the badge offers the renewal alert', '01/01/2020 12:00:00 AM', 'expiry-badge-expired'],
  ['a valid card: the plain expiry line', '01/01/2099 12:00:00 AM', 'expiry-badge-valid'],
])('%s', async (_label, hcExpiryDate, badge) => {
  // The date alone decides which badge is drawn: 2020 lies in the past and 2099 far ahead. Finding
  // the badge by its id is therefore already part of the test.
  await openTab(OMAR, { hcExpiryDate });
  fireEvent.press(screen.getByTestId(badge));
  if (badge === 'expiry-badge-expired') expect(showAlert).toHaveBeenCalledWith(t('ORVA'), t('errorExpiryHealthCard'), expect.any(Array));
  else expect(showAlert).not.toHaveBeenCalled();
});

describe('the SMS language', () => {
  test('Arabic chosen in English: the update, the fetch, then the restart once USER and both language keys are written', async () => {
    await openTab(OMAR);
    chooseLanguage(0);
    // The spinner is there straight after the choice, before any reply, because the row is marked
    // busy before the write starts.
    expect(screen.getByTestId('row-language-busy')).toBeTruthy();
    await until(() => jest.mocked(restartApp).mock.calls.length > 0);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(calls(UPDATE)[0].body).toEqual({ qId: OMAR, consent: true, prefComMode: '0,1', prefSMSLang: '0', secondaryPhoneMobile: '' });
    expect(sandbox.log().map((entry) => entry.route)).toEqual([UPDATE, PROFILE]);
    // atRestart was filled inside the restart mock, so this proves the keys were written before
    // the restart was asked for, and not merely by the end of the test.
    expect(atRestart).toMatchObject({ selectedLanguage: 'AR', LocalizationKey: 'true' });
    expect(JSON.parse(atRestart!.USER as string)).toMatchObject({ prefSMSLang: '0', qidSaved: OMAR, nasemail: 'omar.rahal@example.test' });
    expect(isRTL()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the language in force chosen: the update and the fetch, no restart, and the spinner ends', async () => {
    await openTab(OMAR);
    // English is both the held preference and the language in force. The update is still sent, but
    // no restart follows, so the row has to end its own spinner.
    chooseLanguage(1);
    await until(() => screen.queryByTestId('row-language-busy') === null);
    expect(screen.queryByTestId('row-language-busy')).toBeNull();
    expect(screen.getByTestId('row-language-edit')).toBeTruthy();
    expect(calls(UPDATE)[0].body).toMatchObject({ prefSMSLang: '1' });
    expect(calls(PROFILE)).toHaveLength(1);
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('a held channel of null goes out as "1"', async () => {
    // The update fills a missing channel with "1", e-mail alone, whereas the create at first show
    // sends "0,1".
    await openTab(OMAR, { prefComMode: null });
    chooseLanguage(1);
    await until(() => calls(UPDATE).length > 0);
    expect(calls(UPDATE)[0].body).toMatchObject({ prefComMode: '1', prefSMSLang: '1' });
  });

  test('cancel or a dismissed sheet: nothing', async () => {
    await openTab(OMAR);
    // Index 2 is the cancel button and undefined a dismissed sheet. Neither marks the row busy, so
    // the second call can open the sheet again.
    chooseLanguage(2);
    chooseLanguage(undefined);
    await new Promise((done) => setTimeout(done, 100));
    expect(sandbox.log()).toEqual([]);
    expect(screen.queryByTestId('row-language-busy')).toBeNull();
  });

  test.each([
    ['with a message', { message: 'Preferences are locked.' }, 'Preferences are locked.'],
    ['without one', 'upstream down', t('DowntimeMessage')],
  ])('an update refused %s: said, the refresh keeps what the back end holds, and the language stays', async (_label, body, message) => {
    await openTab(OMAR);
    // Only the update is overridden. The fetch after it still gets the sandbox's real profile,
    // which holds "1", and so the stored USER keeps that value.
    sandbox.override({ route: UPDATE, status: 500, body });
    chooseLanguage(0);
    await until(() => screen.queryByTestId('row-language-busy') === null);
    expect(screen.queryByTestId('row-language-busy')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(t('ORVA'), message);
    expect(calls(PROFILE)).toHaveLength(1);
    // 700 ms outlasts the 500 ms pause before a language change, so a restart wrongly set going
    // would have shown by now.
    await new Promise((done) => setTimeout(done, 700));
    expect(restartApp).not.toHaveBeenCalled();
    expect(isRTL()).toBe(false);
    expect(await readStorage('selectedLanguage')).toBe('EN');
    expect(JSON.parse((await readStorage('USER')) as string)).toMatchObject({ prefSMSLang: '1' });
    expect(rowValue('language')).toHaveTextContent('English');
  });

  test('offline: the notice, nothing sent, and the spinner ends', async () => {
    await openTab(OMAR);
    // The connection is cut after the tab has opened, so only the language change meets it;
    // beforeEach connects it again.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    chooseLanguage(0);
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(t('infoText'), t('noInternet'));
    // The notice can appear before the row has its outcome back, so the end of the spinner is
    // awaited separately.
    await until(() => screen.queryByTestId('row-language-busy') === null);
    expect(screen.queryByTestId('row-language-busy')).toBeNull();
    expect(sandbox.log()).toEqual([]);
  });

  test('while the row is busy its icons ignore presses: one update, one refresh', async () => {
    await openTab(OMAR);
    // The delay holds the first update open long enough for the second press to meet a busy row.
    sandbox.override({ route: UPDATE, delayMs: 300 });
    chooseLanguage(1);
    fireEvent.press(screen.getByTestId('row-language-icon'));
    // The one call is the sheet chooseLanguage opened; the press just made added none.
    expect(mockSheet).toHaveBeenCalledTimes(1);
    await until(() => screen.queryByTestId('row-language-busy') === null);
    expect(screen.queryByTestId('row-language-busy')).toBeNull();
    expect(calls(UPDATE)).toHaveLength(1);
    expect(calls(PROFILE)).toHaveLength(1);
  });
});

describe('the communication channels', () => {
  // The modes are the exact strings sent: both channels go out as "0, 1" with a blank, unlike the
  // "0,1" of the default create. With neither, prefComMode is left out of the body, the back end
  // keeps what it had, and the row still reads "SMS  Email".
  test.each<[string, boolean, boolean, string | undefined, string]>([
    ['both', true, true, '0, 1', 'SMS  Email'],
    ['SMS only', true, false, '0', 'SMS'],
    ['e-mail only', false, true, '1', 'Email'],
    ['neither', false, false, undefined, 'SMS  Email'],
  ])('%s: the update, then the fetch', async (_label, sms, email, mode, row) => {
    await openTab(OMAR);
    fireEvent.press(screen.getByTestId('row-channel-icon'));
    // The held "0,1" turned both boxes on at first show.
    if (!sms) fireEvent.press(screen.getByTestId('channel-sms'));
    if (!email) fireEvent.press(screen.getByTestId('channel-email'));
    fireEvent.press(screen.getByTestId('channel-submit'));
    expect(screen.getByTestId('row-channel-busy')).toBeTruthy();
    await until(() => screen.queryByTestId('row-channel-busy') === null);
    expect(screen.queryByTestId('row-channel-busy')).toBeNull();
    const body = calls(UPDATE)[0].body as Record<string, unknown>;
    expect(body).toEqual({ qId: OMAR, consent: true, ...(mode ? { prefComMode: mode } : {}), prefSMSLang: '1', secondaryPhoneMobile: '' });
    expect(sandbox.log().map((entry) => entry.route)).toEqual([UPDATE, PROFILE]);
    expect(rowValue('channel')).toHaveTextContent(row, { normalizer: (text) => text });
  });

  test('a sheet closed without submitting keeps the toggles as left', async () => {
    await openTab(OMAR);
    fireEvent.press(screen.getByTestId('row-channel-edit'));
    // The toggles belong to the screen and not to the modal, so closing by the backdrop only hides
    // them: e-mail is still off when the modal opens again, and nothing has been sent.
    fireEvent.press(screen.getByTestId('channel-email'));
    fireEvent.press(screen.getByTestId('channel-modal-backdrop'));
    fireEvent.press(screen.getByTestId('row-channel-edit'));
    expect(screen.getByTestId('channel-email')).not.toBeChecked();
    expect(screen.getByTestId('channel-sms')).toBeChecked();
    expect(sandbox.log()).toEqual([]);
  });

  test('an update answered 500 is said; the spinner ends after the refresh', async () => {
    await openTab(OMAR);
    sandbox.override({ route: UPDATE, status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('row-channel-icon'));
    fireEvent.press(screen.getByTestId('channel-submit'));
    await until(() => screen.queryByTestId('row-channel-busy') === null);
    expect(screen.queryByTestId('row-channel-busy')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(t('ORVA'), 'down');
    // A refused update is followed by the fetch all the same, so the row shows what the back end
    // holds.
    expect(calls(PROFILE)).toHaveLength(1);
  });
});

test('logout: the sign-in comes back at once, the session keys go, the language keys and ENV stay, no server call', async () => {
  const { store } = await openTab(OMAR);
  // Set after the sign-in, so that the clean-up has an ENV value it could wrongly remove.
  await AsyncStorage.setItem('ENV', '0');
  fireEvent.press(screen.getByTestId('logout'));
  // Read with no wait after the press: the store has to be emptied at once, while the storage keys
  // go through the queue and are checked only once it has settled.
  expect(store.getState().app.isLoggedIn).toBeFalsy();
  expect(store.getState().getDependant.getUserProfileData).toEqual({});
  expect(store.getState().addDependant.currentProfileData).toEqual({});
  await storageSettled();
  for (const key of ['USER', 'USER_QID', 'TOKEN']) expect(await readStorage(key)).toBeNull();
  // SESSION is not removed like the other session keys but holds "0" afterwards.
  expect(await readStorage('SESSION')).toBe('0');
  expect([await readStorage('selectedLanguage'), await readStorage('LocalizationKey'), await readStorage('ENV')]).toEqual(['EN', 'false', '0']);
  expect(sandbox.log()).toEqual([]);
});
