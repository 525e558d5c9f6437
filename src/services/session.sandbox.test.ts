/*
 * Plays out races between a slow profile reply and the end of the session that asked for it. A
 * case delays the reply, starts the request, waits until the sandbox holds it, and then, as its
 * row says, signs out and signs someone else in before the reply lands. The result is judged from
 * one snapshot of store and storage together. Both outlive a single test, as does the sandbox, so
 * they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { getBaseUrl } from '../core/environment';
import { signOutCleanup } from '../core/session';
import { readStorage, storageSettled } from '../core/StorageAccess';
import { store } from '../core/store';
import { showAlert } from '../platform/alert';
import { sandboxConfig, startTestSandbox } from '../testing/sandboxGateway';
import { PASSWORD } from '../../sandbox/fixtures/personas';
import type { Sandbox } from '../../sandbox/server';
import type { ActionDispatch } from './actionFrame';
import { login } from './AuthActions';
import { refreshDependent } from './EnrollmentActions';
import { clearDataFromUserProfiles, getUserProfileDetails } from './UserProfileActions';
import { PATIENCE_MS } from '../testing/realTime';

// One person's late reply must never land in the next person's session. These run on the app's own
// store, where the sign-out and the forced sign-out dispatch.

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const OMAR = '28412345678';
const YUSUF = '28498765432';
const PROFILE_ROUTE = 'GET esrv-fa/userprofiles/user-dependents/:qid';
const dispatch = store.dispatch as unknown as ActionDispatch;
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The config is worked out at every call from the stored ENV, so it follows whatever environment
  // is set at that moment.
  jest.mocked(getBaseUrl).mockImplementation(async () => sandboxConfig(sandbox, await AsyncStorage.getItem('ENV')));
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  // The store is the app's single one, so a person left signed in by the previous test has to be
  // cleared here.
  await signOutCleanup();
});

async function signIn(qid: string): Promise<void> {
  await dispatch(login({ qid, password: PASSWORD }));
  // Waits for pending storage writes, so the next step does not race them.
  await storageSettled();
}

const signOut = () => signOutCleanup();

/** The next profile reply waits; `status` replaces what the route would answer. */
const slowProfile = (status?: number) => sandbox.override({ route: PROFILE_ROUTE, delayMs: 400, status, body: status ? { message: 'Unauthorized' } : undefined });

/** Resolves once the sandbox has the request of `qid` on `route` (it may still be answering). */
async function inFlight(qid: string, route = PROFILE_ROUTE): Promise<void> {
  // Only requests logged after this call count, so call it straight after the dispatch, with no
  // await in between. If OMAR's sign-in already left one entry, `before` is 1 and the wait ends at
  // 2. Once PATIENCE_MS has passed it returns without throwing.
  const deadline = Date.now() + PATIENCE_MS;
  const count = () => sandbox.log().filter((entry) => entry.route === route && entry.url.includes(qid)).length;
  const before = count();
  // The pause hands the event loop back, without which the request could not go out.
  while (count() === before && Date.now() < deadline) await new Promise((done) => setTimeout(done, 5));
}

const profileRequests = () => sandbox.log().filter((entry) => entry.route === PROFILE_ROUTE);

/** Everything the store and storage say about who is signed in. */
async function signedInPerson() {
  // Writes still queued, including any a late reply caused, must finish before storage is read.
  await storageSettled();
  const stored = await readStorage('USER');
  // Missing values become null and the flags plain booleans, so a snapshot can be compared whole.
  // The token is reduced to whether one is stored, since the expected rows cannot know its text.
  const app = store.getState().app;
  return {
    profile: (store.getState().getDependant.getUserProfileData as { qId?: string }).qId ?? null,
    qidSaved: app.qidSaved ?? null,
    isLoggedIn: app.isLoggedIn === true,
    isLoading: app.isLoading === true,
    USER: typeof stored === 'string' ? (JSON.parse(stored) as { qId: string }).qId : null,
    USER_QID: await readStorage('USER_QID'),
    SESSION: await readStorage('SESSION'),
    token: (await readStorage('TOKEN')) !== null,
  };
}

type WhoIsSignedIn = Awaited<ReturnType<typeof signedInPerson>>;

/**
 * A sign-out leaves SESSION as '0' rather than removing it, unlike the other stored entries here.
 */
const nobody: WhoIsSignedIn = { profile: null, qidSaved: null, isLoggedIn: false, isLoading: false, USER: null, USER_QID: null, SESSION: '0', token: false };
const person = (qid: string): WhoIsSignedIn => ({ profile: qid, qidSaved: qid, isLoggedIn: true, isLoading: false, USER: qid, USER_QID: qid, SESSION: '1', token: true });

type SlowRequest = 'the refresh of the signed-in profile' | "the login's profile fetch";

// In a row, `slow` picks the request that is caught midway, `reply` replaces its status, and
// `next` is who signs in afterwards. In the second row OMAR's refresh is held for 400 ms, he signs
// out, YUSUF signs in, and OMAR's reply must then change nothing of YUSUF's.
describe('a session that ends stays ended', () => {
  test.each<{ name: string; slow: SlowRequest; reply?: number; signOut: boolean; next?: string; then: WhoIsSignedIn }>([
    { name: 'a reply after the sign-out is dropped', slow: 'the refresh of the signed-in profile', signOut: true, then: nobody },
    {
      name: "a reply after another person's sign-in leaves that person's data",
      slow: 'the refresh of the signed-in profile',
      signOut: true,
      next: YUSUF,
      then: person(YUSUF),
    },
    {
      name: "a 401 of the earlier session leaves the person signed in now",
      slow: 'the refresh of the signed-in profile',
      reply: 401,
      signOut: true,
      next: YUSUF,
      then: person(YUSUF),
    },
    { name: 'a sign-out during the login stops it', slow: "the login's profile fetch", signOut: true, then: nobody },
    {
      name: "a sign-out during one login, then another person's: only the second",
      slow: "the login's profile fetch",
      signOut: true,
      next: YUSUF,
      then: person(YUSUF),
    },
    { name: 'the ordinary path: nothing ends the session and the slow reply lands', slow: 'the refresh of the signed-in profile', signOut: false, then: person(OMAR) },
  ])('$name', async ({ slow, reply, signOut: signsOut, next, then }) => {
    if (slow === 'the refresh of the signed-in profile') {
      await signIn(OMAR);
      // So that only the slow reply can fill it again.
      dispatch(clearDataFromUserProfiles());
    }
    // Set after the sign-in above, whose own profile fetch would otherwise take the delayed reply.
    slowProfile(reply);
    // Kept as a promise, not awaited, so the session can end while the request is open.
    const pending = dispatch(slow === "the login's profile fetch" ? login({ qid: OMAR, password: PASSWORD }) : refreshDependent(OMAR));
    // Signing out any earlier could stop the request before it was sent, and no late reply would
    // be tested.
    await inFlight(OMAR);
    if (signsOut) await signOut();
    if (next) await signIn(next);
    // The late reply must have been dealt with before the snapshot, or a wrong write could come
    // after the check.
    await pending;

    // Every slow reply has landed by now.
    expect(profileRequests().every((entry) => entry.status !== undefined)).toBe(true);
    expect(await signedInPerson()).toEqual(then);
    // Holds for the 401 row too: a refusal meant for the earlier session must not show the
    // logged-out notice to the person signed in now.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

test("a 401 of the session in force signs out once, and the asking screen's callbacks stay silent", async () => {
  await signIn(OMAR);
  sandbox.override({ route: PROFILE_ROUTE, status: 401, body: { message: 'Unauthorized' } });
  const success = jest.fn();
  const failure = jest.fn();
  // The promise still resolves although neither callback is called, so a caller cannot take its
  // end as success.
  await dispatch(getUserProfileDetails(success, failure));

  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Notice', 'To protect your account, you have been logged out. Please login again.', [{ text: 'OK' }]);
  // The forced sign-out must leave exactly the same state as an ordinary one.
  expect(await signedInPerson()).toEqual(nobody);
  // Its screen is gone with the session: no failure alert of its own on top of the notice.
  expect(success).not.toHaveBeenCalled();
  expect(failure).not.toHaveBeenCalled();
  // With both callbacks silent, the screen gets no chance to turn this flag off itself.
  expect(store.getState().addDependant.isLoadingForNavigation).toBe(false);
});
