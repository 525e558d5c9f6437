import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { storageSettled } from '../core/StorageAccess';
import { createAppStore, store as appWideStore } from '../core/store';
import { showAlert } from '../platform/alert';
import { useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import { login } from './AuthActions';
import { getUserProfileDetails, getUserProfileDetailsbyQID } from './UserProfileActions';
import { PATIENCE_MS, settle } from '../testing/realTime';
import { TOKENLESS_MESSAGE } from '../../sandbox/fixtures/personas';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The `require` sits inside the factory because Jest hoists the mock above the imports, where an
// imported name would not be usable yet.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const world = useTestSandbox();
// Both stores outlive a single test, so both are emptied. TOKEN and USER live in the secure one
// and the remaining keys in AsyncStorage; clearing one alone would leave half a session for the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  require('../testing/memorySecureStore').memorySecureStore.values.clear();
});

function appStore() {
  const store = createAppStore();
  // The cast gives the store's dispatch the type the service actions expect, which lets the tests
  // dispatch thunks without casting each time.
  return { store, dispatch: store.dispatch as unknown as ActionDispatch };
}

async function signIn(qid: string, password = 'Sandbox#2024', now?: () => Date) {
  const { store, dispatch } = appStore();
  await dispatch(login({ qid, password }, now));
  // Waits for pending storage writes after the login, so that a test can read the keys straight
  // away. The store is returned for refused sign-ins too; callers look at `isLoggedIn` to tell
  // them apart.
  await storageSettled();
  return store;
}

/**
 * A missing key and a value that is not text both come back as null, so `toBeNull` means that no
 * usable text is stored.
 */
async function stored(key: string): Promise<string | null> {
  const { readStorage } = require('../core/StorageAccess');
  const value = await readStorage(key);
  return typeof value === 'string' ? value : null;
}

/**
 * Gives up silently at the limit instead of throwing. The assertion after it then fails with the
 * real difference, which says more than a timeout would.
 */
async function until(condition: () => boolean, limitMs = PATIENCE_MS) {
  const start = Date.now();
  while (!condition() && Date.now() - start < limitMs) await new Promise((done) => setTimeout(done, 10));
}

describe('a whole sign-in against the sandbox', () => {
  it('signs in, stores the session and sends the update with the language of the app', async () => {
    // Set before the sign-in so that the update sent afterwards can pick the language up; the body
    // checked at the end carries `prefSMSLang: 0` for it.
    await AsyncStorage.setItem('LocalizationKey', 'true');
    const store = await signIn('28412345678');

    const { app, getDependant } = store.getState();
    expect(app).toMatchObject({ isLoggedIn: true, isLoading: false, qidSaved: '28412345678', nasemail: 'omar.rahal@example.test' });
    expect(getDependant.getUserProfileData).toMatchObject({ qId: '28412345678', dependents: [{ qId: '31012345671' }, { qId: '31512345672' }] });
    expect(await stored('SESSION')).toBe('1');
    expect(await stored('USER_QID')).toBe('28412345678');
    const user = JSON.parse((await stored('USER')) ?? '{}');
    // The stored record holds its own copy of the token, and it must equal the one in the store,
    // or a restored session would send a different token from the one just issued.
    expect(user).toMatchObject({ qId: '28412345678', qidSaved: '28412345678', token: app.token, nasmobile: '+99955500101' });

    const log = world.sandbox.log();
    expect(log[0].route).toBe('POST login');
    // No token exists yet at the login, so the header must be missing there. The next request
    // already has to carry the token from that reply.
    expect(log[0].headers.authorization).toBeUndefined();
    expect(log[1]).toMatchObject({ route: 'GET esrv-fa/userprofiles/user-dependents/:qid', status: 200 });
    expect(log[1].headers.authorization).toBe(`Bearer ${app.token}`);
    // `login` resolves without waiting for this update, so the test waits until the PUT has been
    // answered and not merely logged.
    await until(() => world.sandbox.log().some((entry) => entry.method === 'PUT' && entry.status));
    const update = world.sandbox.log().find((entry) => entry.method === 'PUT');
    expect(update?.body).toEqual({ consent: true, qId: '28412345678', prefComMode: '0,1', prefSMSLang: 0, secondaryPhoneMobile: '' });
    expect(alert).not.toHaveBeenCalled();
  });

  // This user has no stored preferences yet, so the defaults are created with a POST. An update
  // sent at the same time could overtake it and write to a profile that does not exist.
  it('creates the defaults on a first sign-in and sends no racing update', async () => {
    await signIn('28498765432');
    await until(() => world.sandbox.log().some((entry) => entry.method === 'POST' && entry.url.endsWith('/UserProfiles') && entry.status !== undefined));
    // Lets late requests finish before the log is read. Without it a stray PUT could arrive after
    // the comparison and go unnoticed.
    await settle(world.sandbox);
    const writes = world.sandbox.log().filter((entry) => entry.method === 'POST' || entry.method === 'PUT');
    // The full list of writes is compared, so an extra one fails the test as surely as a missing
    // one. The last part of the path is enough to tell the two apart.
    expect(writes.map((entry) => [entry.method, entry.url.split('/').slice(-1)[0], entry.status])).toEqual([
      ['POST', 'authentication', 200],
      ['POST', 'UserProfiles', 204],
    ]);
    // `prefSMSLang` is text in the created defaults but a number in the update of an existing
    // profile; the two bodies are not interchangeable.
    expect(writes[1].body).toEqual({ qId: '28498765432', consent: true, prefComMode: '0,1', prefSMSLang: '1', secondaryPhoneMobile: '' });
  });

  it('signs a QID of nine 2s in on the staging paths', async () => {
    await AsyncStorage.setItem('ENV', '1');
    const store = await signIn('22222222201');
    expect(store.getState().app.isLoggedIn).toBe(true);
    // Entry 0 is the login, entry 1 the profile fetch, whose path must contain the staging part.
    expect(world.sandbox.log()[1].url).toBe('/gw/staging/esrv-fa/v1/userprofiles/user-dependents/22222222201');
  });

  // The last column says whether the profile was fetched. The first three users are turned away on
  // the login reply, the last two after their profile has arrived, so by then a token had been
  // issued that must not remain.
  it.each([
    ['a wrong password', '28412345678', 'wrong', 'Alert', 'The QID or password is incorrect.', false],
    ['a restricted user', '28455556666', 'Sandbox#2024', 'Alert', 'Login to Kivora is currently restricted to Taliria.', false],
    ['a reply without a token', '28477778888', 'Sandbox#2024', 'Alert', TOKENLESS_MESSAGE, false],
    ['an under-18 user', '31011112222', 'Sandbox#2024', 'Unable to login', expect.stringContaining('less than 18'), true],
    ['an expired QID', '27533334444', 'Sandbox#2024', 'Unable to login', expect.stringContaining('QID has expired'), true],
  ])('refuses %s and leaves no session behind', async (_name, qid, password, title, message, reachedProfile) => {
    await AsyncStorage.setItem('SESSION', '0');
    const store = await signIn(qid, password);
    expect(store.getState().app).toMatchObject({ isLoading: false });
    // Undefined and not false: a refused sign-in never sets the flag, so code that compares it
    // strictly with false would miss this state.
    expect(store.getState().app.isLoggedIn).toBeUndefined();
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(await stored('TOKEN')).toBeNull();
    expect(await stored('SESSION')).toBe('0');
    expect(await stored('USER')).toBeNull();
    expect(world.sandbox.log().some((entry) => entry.route?.includes('user-dependents'))).toBe(reachedProfile);
  });

  it('refuses when the profile fetch fails, and a wrong password afterwards shows no sign-out notice', async () => {
    world.sandbox.override({ route: 'GET esrv-fa/userprofiles/user-dependents/:qid', status: 500, body: { message: 'down' } });
    await signIn('28412345678');
    expect(alert).toHaveBeenLastCalledWith('Alert', expect.stringContaining('under maintenance'));
    expect(await stored('SESSION')).toBe('0');

    // Dropping the earlier alert makes the count of one apply to the second sign-in alone. A
    // refused password must not be mistaken for an expired session, which would add a notice of
    // its own.
    alert.mockClear();
    await signIn('28412345678', 'wrong');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Alert', 'The QID or password is incorrect.');
  });

  it('refuses offline without a request', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    const store = await signIn('28412345678');
    expect(world.sandbox.log()).toHaveLength(0);
    expect(store.getState().app.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });

  // A QID is eleven digits. The rows have ten digits, ten digits and a letter, and twelve digits,
  // so the second has the right length and fails on its content.
  it.each([['2841234567'], ['2841234567a'], ['284123456789']])('refuses the QID %j before any request', async (qid) => {
    await signIn(qid);
    expect(world.sandbox.log()).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith('Alert', 'Please provide valid QID!');
  });
});

describe('a session the phone cannot store', () => {
  const secure = () => require('../testing/memorySecureStore').memorySecureStore;
  // Forty dependents make this record longer than the new one. The secure store may keep a record
  // in pieces named like `USER.…`, so leftovers of a longer one are what a shorter write could
  // leave behind. Padding keeps each QID at eleven digits: index 7 gives 31012340007.
  const OLDER = { qId: '28498765432', token: 'an older session', dependents: Array.from({ length: 40 }, (_, index) => ({ qId: `3101234${String(index).padStart(4, '0')}`, fNameEn: 'Older' })) };
  /** The first write under `key` fails: to the secure store for TOKEN and USER, to the key-value store for the others. */
  const failFirstWrite = (key: string) => {
    if (key === 'TOKEN' || key === 'USER') {
      const store = secure();
      const write = store.setItemAsync.getMockImplementation()!;
      let failed = false;
      store.setItemAsync.mockImplementation(async (name: string, value: string) => {
        // Matches the key itself and the names of its pieces. The dot matters, as a bare prefix
        // test for USER would also catch USER_QID. After one failure the writes go through again,
        // so the cleanup is able to work.
        if (!failed && (name === key || name.startsWith(`${key}.`))) {
          failed = true;
          throw new Error('The keychain is locked');
        }
        return write(name, value);
      });
      return () => store.setItemAsync.mockImplementation(write);
    }
    const spy = jest.spyOn(AsyncStorage, 'setItem');
    const write = spy.getMockImplementation()!;
    let failed = false;
    spy.mockImplementation(async (name, value) => {
      // Other keys, and this key after its first failure, reach the real in-memory write.
      if (failed || name !== key) return write(name, value);
      failed = true;
      throw new Error('The disk is full');
    });
    return () => spy.mockImplementation(write);
  };

  it.each([['TOKEN'], ['USER'], ['USER_QID'], ['SESSION']])('a failed write of %s: the sign-in says so, nobody is signed in, and the next start restores nothing', async (key) => {
    const { writeStorage } = require('../core/StorageAccess');
    // An older session is in place beforehand, because a failed sign-in must not fall back to the
    // previous user on the next start.
    await writeStorage('USER', JSON.stringify(OLDER));
    const restore = failFirstWrite(key);
    try {
      const store = await signIn('28412345678');
      expect(store.getState().app.isLoggedIn).toBeUndefined();
      expect(store.getState().app.isLoading).toBe(false);
      expect(alert.mock.calls).toEqual([['Alert', 'Your sign-in could not be saved on this device. Please try again.']]);
    } finally {
      // Undone even when an assertion throws, since the mocked stores are shared and a failing
      // write would spill into later tests.
      restore();
    }
    const { readStoredUser } = require('../core/StorageHelpers');
    await expect(readStoredUser()).resolves.toEqual({ kind: 'none' });
    expect(await stored('TOKEN')).toBeNull();
    // In the SESSION row the first write threw, so this '0' has to come from a later one: the
    // sign-in must still mark the session as ended after failing to mark it as begun.
    expect(await stored('SESSION')).toBe('0');
  });

  // A sweep: one clean run counts the secure-store calls, then the sign-in is repeated once for
  // each of them with that call failing. Both endings are allowed, but never a mixture of old and
  // new records.
  it('a secure store that fails on any one call of a sign-in over an older, longer record: signed in with the new record, or told so with none', async () => {
    const { writeStorage } = require('../core/StorageAccess');
    const { readStoredUser } = require('../core/StorageHelpers');
    const store = secure();
    const methods = ['getItemAsync', 'setItemAsync', 'deleteItemAsync'] as const;
    const originals = methods.map((method) => store[method].getMockImplementation()!);
    // One counter runs across all three methods. It is raised before the comparison and so starts
    // at 1, which makes `failOn = 0` mean that no call fails.
    let calls = 0;
    let failOn = 0;
    methods.forEach((method, index) =>
      store[method].mockImplementation(async (...args: [string, string]) => {
        calls += 1;
        if (calls === failOn) throw new Error(`call ${calls} failed`);
        return originals[index](...args);
      }),
    );
    const attempt = async (n: number) => {
      store.values.clear();
      await AsyncStorage.clear();
      // Seeding happens while `failOn` is 0, so it cannot fail, and the counter is reset
      // afterwards. Call 1 is therefore the first call of the sign-in and not one of the seed's.
      await writeStorage('USER', JSON.stringify(OLDER));
      alert.mockClear();
      world.sandbox.clearLog();
      calls = 0;
      failOn = n;
      const signedIn = (await signIn('28412345678')).getState().app.isLoggedIn === true;
      // Switched off before the restore is read, so the result shows what the sign-in left behind
      // and not a failure of the reading itself.
      failOn = 0;
      const start = await readStoredUser();
      // The update a sign-in sends afterwards must have landed before the next attempt, a refusal of it included.
      if (signedIn) {
        await until(() => world.sandbox.log().some((entry) => entry.method === 'PUT' && entry.status !== undefined));
        // An update refused with 401 raises an alert somewhat later. If it landed in the next
        // attempt, it would spoil that attempt's count, which must be exactly one after a refused
        // sign-in.
        if (world.sandbox.log().some((entry) => entry.status === 401)) await until(() => alert.mock.calls.length > 0);
        await storageSettled();
      }
      return { signedIn, start };
    };
    try {
      const { start } = await attempt(0);
      expect(start).toMatchObject({ kind: 'session', user: { qId: '28412345678' } });
      // Includes the calls made by the restore and the follow-up as well. For the highest values
      // of n the sign-in may thus finish untouched, which simply counts as signed in.
      const total = calls;
      // Guards the sweep itself: if the mocks counted nothing, the loop would not run and the test
      // would pass without checking anything.
      expect(total).toBeGreaterThan(3);
      for (let n = 1; n <= total; n += 1) {
        const { signedIn, start: next } = await attempt(n);
        // Success is measured against the stored record and not just the flag: the next start must
        // restore this QID, not the older user's.
        if (signedIn) expect(next).toMatchObject({ kind: 'session', user: { qId: '28412345678' } });
        else expect([next, alert.mock.calls.length]).toEqual([{ kind: 'none' }, 1]);
      }
    } finally {
      methods.forEach((method, index) => store[method].mockImplementation(originals[index]));
    }
  });
});

describe('the profile actions', () => {
  it('fetch the signed-in profile with the stored QID, or with the session QID, or fail without sending', async () => {
    // Takes a token directly from the sandbox, so the profile actions are tested without a sign-in
    // having filled the stores for them.
    const token = world.sandbox.issueToken('28412345678');
    const { setToken, setUserQidToStorage } = require('../core/StorageHelpers');
    await setToken(token);
    const { dispatch } = appStore();

    await setUserQidToStorage('28412345678');
    const success = jest.fn();
    await dispatch(getUserProfileDetails(success));
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ qId: '28412345678' }));

    await AsyncStorage.removeItem('USER_QID');
    // The fallback reads the app's own store, as the actions do outside a screen.
    appWideStore.dispatch({ type: 'App_SetUser', payload: { qidSaved: '28412345678' } });
    const again = jest.fn();
    await dispatch(getUserProfileDetails(again));
    expect(again).toHaveBeenCalled();

    world.sandbox.clearLog();
    const failed = jest.fn();
    // With the stored QID removed and the session cleared, neither source is left. The action must
    // then fail through its callback without sending a request for nobody.
    appWideStore.dispatch({ type: 'App_Clear' });
    await dispatch(getUserProfileDetails(jest.fn(), failed));
    expect(world.sandbox.log()).toHaveLength(0);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
  });

  it('tells a real "not a dependent" from a failed lookup', async () => {
    const { setToken } = require('../core/StorageHelpers');
    await setToken(world.sandbox.issueToken('28412345678'));
    const { dispatch } = appStore();
    const user = { qId: '28412345678' };
    // The QID is passed as a number here, while the profile holds text, so the comparison has to
    // work across both types.
    await expect(dispatch(getUserProfileDetailsbyQID(user, 31012345671))).resolves.toEqual({ status: true, message: 'Get the result' });
    await expect(dispatch(getUserProfileDetailsbyQID(user, '29900000000'))).resolves.toEqual({ status: false, message: 'Get the result' });
    world.sandbox.override({ route: 'GET esrv-fa/userprofiles/user-dependents/:qid', status: 500 });
    // The status and message are the same as for a real "not a dependent"; `failed: true` is the
    // one difference. A caller that looks at `status` alone would tell the user something the
    // lookup never established.
    await expect(dispatch(getUserProfileDetailsbyQID(user, '31012345671'))).resolves.toEqual({ status: false, message: 'Get the result', failed: true });
  });
});

