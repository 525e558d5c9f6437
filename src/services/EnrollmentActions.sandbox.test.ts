/*
 * Exercises the enrollment actions end to end against a sandbox back end that remembers what
 * earlier requests changed. A test signs in by storing an issued token, builds its own Redux store
 * and runs the thunks on that store's dispatch. It then compares the returned value or the
 * callback used with the sandbox's request log and the slices. Order matters within a test: a
 * link, removal or creation has to finish before the follow-up call that shows its effect.
 */
import { setToken } from '../core/StorageHelpers';
import { createAppStore, store as appWideStore } from '../core/store';
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import {
  LinkUserDependentByQID,
  checkInProcessEnrollment,
  createEnrollment,
  deleteDependent,
  getMOIDependant2,
  getMOIDependant3,
  refreshDependent,
  validateByQID,
} from './EnrollmentActions';

// Jest hoists these mock calls above the imports, so the action modules already load with the
// replacements.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The `require` sits inside the factory because a hoisted factory runs before this module's own
// imports can be relied on.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

/**
 * OMAR is the user who signs in for most tests. LINA and ADAM are already in that profile, while
 * SAMI is sponsored but only joins it through the link test.
 */
const OMAR = '28412345678';
const LINA = '31012345671';
const ADAM = '31512345672';
const SAMI = '31612345677';
const world = useTestSandbox();

/**
 * The token is stored before any action runs. A new store for each call keeps slice state from one
 * test out of the next.
 */
async function signedInAs(qid: string) {
  await setToken(world.sandbox.issueToken(qid));
  const store = createAppStore();
  return { store, dispatch: store.dispatch as unknown as ActionDispatch };
}

/** Runs a callback-form member and reports which callback it called, with what. */
async function settle(run: (onSuccess: (value: unknown) => void, onFailure: (value: unknown) => void) => Promise<void>) {
  // Stays undefined when neither callback runs, so a member that swallows its answer fails the
  // comparison instead of passing unnoticed.
  let outcome: { which: 'success' | 'failure'; value: unknown } | undefined;
  await run(
    (value) => (outcome = { which: 'success', value }),
    (value) => (outcome = { which: 'failure', value }),
  );
  return outcome;
}

describe('the registry road against the sandbox', () => {
  it.each([
    ['several persons', OMAR, 200, 4],
    ['none on file', '22222222201', 200, 0],
    ['no list at all', '28498765432', 204, 0],
  ])('the lookup that chooses the road: %s', async (_label, qid, status, count) => {
    const { dispatch } = await signedInAs(qid);
    const result = (await getMOIDependant3(qid)(dispatch)) as { status: number; response: unknown };
    expect(result.status).toBe(status);
    // A 204 carries no array and counts as 0, the same as an empty 200 list; only the status
    // assertion tells those two rows apart.
    expect(Array.isArray(result.response) ? result.response.length : 0).toBe(count);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('links a sponsored person (201), then again (200), and the refreshed profile lists them', async () => {
    const { dispatch, store } = await signedInAs(OMAR);
    // Success hands over the reply body itself, not the `ApiResult` around it.
    expect(await settle((s, f) => LinkUserDependentByQID(OMAR, SAMI, s, f)(dispatch))).toEqual({ which: 'success', value: { qId: SAMI, linked: true } });
    expect(world.sandbox.log().at(-1)).toMatchObject({ url: `/gw/production/esrv-fa/userprofiles/link-dependents/${OMAR}/${SAMI}`, status: 201 });
    expect(await settle((s, f) => LinkUserDependentByQID(OMAR, SAMI, s, f)(dispatch))).toMatchObject({ which: 'success' });
    expect(world.sandbox.log().at(-1)?.status).toBe(200);

    // Linking alone does not bring the new person into this store; the profile has to be fetched
    // again before its dependents are read.
    await refreshDependent(OMAR)(dispatch);
    const dependents = store.getState().getDependant.getUserProfileData.dependents as Array<{ qId: string }>;
    expect(dependents.map((dependent) => dependent.qId)).toEqual([LINA, ADAM, SAMI]);
    // The QID goes in as a number while the registry entry holds text, so the lookup must match
    // across both types.
    const lookup = await getMOIDependant2(OMAR, Number(SAMI))(dispatch);
    expect(lookup).toMatchObject({ status: true, item: { qId: SAMI, linked: true } });
  });

  it('a person the registry does not list is refused, and the user is told', async () => {
    const { dispatch } = await signedInAs(OMAR);
    // On refusal the callback receives the whole `ApiResult`, which is why a `status` can be read
    // here but not on the success path.
    expect(await settle((s, f) => LinkUserDependentByQID(OMAR, '31412345679', s, f)(dispatch))).toMatchObject({ which: 'failure', value: { status: 400 } });
    expect(showAlert).toHaveBeenCalledWith('Alert', 'This person is not sponsored by you.');
  });

  it.each([
    ['with a health card', 200, LINA],
    ['without one', 204, ADAM],
  ])('removes a dependent %s: answered %s, and the profile drops them', async (_label, status, qid) => {
    const { dispatch, store } = await signedInAs(OMAR);
    expect(await settle((s, f) => deleteDependent(OMAR, qid, s, f)(dispatch))).toMatchObject({ which: 'success', value: { status } });
    await refreshDependent(OMAR)(dispatch);
    const dependents = store.getState().getDependant.getUserProfileData.dependents as Array<{ qId: string }>;
    expect(dependents.map((dependent) => dependent.qId)).not.toContain(qid);
    // The second removal finds nothing left to remove: the 404 shows that the first one changed
    // the back end and not just the local profile.
    expect(await settle((s, f) => deleteDependent(OMAR, qid, s, f)(dispatch))).toMatchObject({ which: 'failure', value: { status: 404 } });
  });
});

describe('the QID road against the sandbox', () => {
  it.each([
    ['a minor who may be added', '31412345679', 200, { isQIDValid: true, isMinor: true, isHCardPresent: false }],
    ['an adult', '29012345674', 200, { isMinor: false }],
    ['a QID the back end does not know', '31000000000', 204, ''],
    ['the other answer for an unknown QID', '30000000500', 500, { message: 'QID not found.' }],
  ])('validates %s', async (_label, qid, status, response) => {
    const { dispatch } = await signedInAs(OMAR);
    const result = await validateByQID(qid)(dispatch);
    expect(result).toMatchObject({ status, response: typeof response === 'string' ? response : expect.objectContaining(response) });
  });

  it('an enrollment created for a free QID keeps that QID in process', async () => {
    const { dispatch, store } = await signedInAs(OMAR);
    // The in-process check is given only the dependent's QID and takes the user's from the
    // app-wide store, so the profile is put there and not in the test's own store.
    appWideStore.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { qId: OMAR } });
    const child = '31412345679';
    expect(await checkInProcessEnrollment({ qId: child })(dispatch)).toMatchObject({ verdict: 'none' });
    // A second QID that is in process from the start shows that 'none' above is a real answer for
    // the free one.
    expect(await checkInProcessEnrollment({ qId: '31712345673' })(dispatch)).toMatchObject({ verdict: 'inProcess' });

    const body = { qId: child, fNameEn: 'Nour', lNameEn: 'Rahal', attachId1: 'A-903' };
    const created = await settle((s, f) => createEnrollment(body, s, f)(dispatch));
    expect(created).toMatchObject({ which: 'success', value: { reqNumber: expect.stringMatching(/^DE-\d+$/), status: 'Submitted' } });
    expect(store.getState().addDependant.addDependentdata).toEqual(body);
    expect(await checkInProcessEnrollment({ qId: child })(dispatch)).toMatchObject({ verdict: 'inProcess' });
    // The slice keeps one flag for the latest check, not one per QID.
    expect(store.getState().addDependant.checkInProgress).toBe(true);
  });
});
