/*
 * Tests the removal of a dependent from its card, from the press on delete to the card leaving the
 * list. The cards are drawn from the profile in a real store, requests go to a sandbox whose log
 * shows what was sent, and the message's timer runs on a clock the tests advance by hand. Each
 * test starts with `showList`, which also records every change of the loader flag. The order of
 * those flags, the logged requests and the visible modals together tell how a removal ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { setToken } from '../core/StorageHelpers';
import { createAppStore, type AppState } from '../core/store';
import * as appClock from '../core/clock';
import { t } from '../core/localization/i18n';
import { showAlert } from '../platform/alert';
import { saveDataFromUserProfiles } from '../services/UserProfileActions';
import { setOnline, useTestSandbox } from '../testing/eServiceHarness';
import { profileOf } from '../../sandbox/routes/userProfiles';
import { NADIA, nadiaFamily } from '../../sandbox/fixtures/profilePersonas';
import { DELETED_MESSAGE_MS, ProfileCard } from './ProfileCard';
import type { ManualClock } from '../testing/manualClock';
import { turn, until } from '../testing/realTime';
import { renderWithKit } from './testRender';

// Jest lifts these mocks above the imports, so the modules imported above already receive the
// replacements.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The `require` sits inside the factory because a lifted factory can't use the file's imports.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
// Keeps the rest of the environment module real and replaces only the base URL getter.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('../core/clock', () => jest.requireActual('../testing/manualClock').manualClock());

const world = useTestSandbox();

const DELETE_ROUTE = 'DELETE esrv-fa/user-dependents/:userQid/:dependentQid';
const PROFILE_ROUTE = 'GET esrv-fa/userprofiles/user-dependents/:qid';
/**
 * Compares with the route pattern, not the concrete URL, so it finds a request whichever ids it
 * carried.
 */
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

/** One card per dependent of the stored profile, as the dependents list draws them. */
function DependentCards({ dispatch }: { dispatch: ReturnType<typeof createAppStore>['dispatch'] }) {
  // Reading from the store is what lets a card disappear: once a reloaded profile lacks the
  // dependent, its card is no longer drawn.
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const dependents = (profile.dependents ?? []) as { qId: string }[];
  return (
    <>
      {dependents.map((dependent) => (
        <ProfileCard
          key={dependent.qId}
          testID={`card-${dependent.qId}`}
          data={dependent}
          qid={NADIA}
          navigation={{ navigate: jest.fn() }}
          dispatch={dispatch}
          onPress={jest.fn()}
          onApply={jest.fn()}
          editButtonFP={false}
          editButtonHC={false}
          type
        />
      ))}
    </>
  );
}

// The 5,000 ms of the result message run on a clock of the test's own; the network runs for real.
const clock = appClock as unknown as ManualClock;


/**
 * Signs the user in, seeds a fresh store and draws the cards. The profile comes straight from the
 * sandbox's state and not through a request, so the tests can expect an empty profile log before
 * the reload.
 */
async function showList() {
  await setToken(world.sandbox.issueToken(NADIA));
  const store = createAppStore();
  store.dispatch(saveDataFromUserProfiles(profileOf(world.sandbox.state, NADIA)!) as never);
  // Starts with the flag's present value, because a subscriber hears only later changes. Repeats
  // are dropped, so a loader that goes up and down once reads [false, true, false] however many
  // other actions ran.
  const loader: boolean[] = [store.getState().addDependant.isLoadingForMyDependentsScreen];
  store.subscribe(() => {
    const flag = store.getState().addDependant.isLoadingForMyDependentsScreen;
    if (loader[loader.length - 1] !== flag) loader.push(flag);
  });
  renderWithKit(
    <Provider store={store}>
      <DependentCards dispatch={store.dispatch} />
    </Provider>,
  );
  // Every card has its answers and shows its body before the test goes on.
  const dependents = store.getState().getDependant.getUserProfileData.dependents as { qId: string }[];
  // A card counts as settled once one of these four bodies is on screen.
  await until(() => dependents.every(({ qId }) => ['full', 'ready', 'in-progress', 'apply'].some((body) => screen.queryByTestId(`card-${qId}-${body}`) !== null)));
  return { store, loader };
}

/**
 * Stops at the open confirmation, leaving the answer to the test.
 */
const askToDelete = (qId: string) => {
  fireEvent.press(screen.getByTestId(`card-${qId}-delete`));
  expect(screen.getByTestId('modal-reference')).toBeTruthy();
};
const cardShown = (qId: string) => screen.queryByTestId(`card-${qId}`) !== null;
const resultShown = () => screen.queryByTestId('custom-modal2') !== null;

test('a removal: the result, the reload 5,000 ms later, the card gone', async () => {
  const { rimaQid } = { rimaQid: nadiaFamily.withCard.qId };
  const { store, loader } = await showList();
  askToDelete(rimaQid);
  expect(screen.getByTestId('modal-reference')).toHaveTextContent('Rima Fares Karam');
  fireEvent.press(screen.getByTestId('modal-yes'));

  await until(resultShown);
  expect(screen.getByText(t('DependentDeleted'))).toBeTruthy();
  // The last two parts of the path are the user's id and the dependent's id, in that order.
  expect(sent(DELETE_ROUTE).map((entry) => [entry.url.split('/').slice(-2).join('/'), entry.status])).toEqual([[`${NADIA}/${rimaQid}`, 200]]);
  expect(store.getState().addDependant.isLoadingForMyDependentsScreen).toBe(true);

  // At 4,999 ms the message is still up and no reload has been sent; the single millisecond that
  // follows sets off both changes.
  act(() => clock.advance(DELETED_MESSAGE_MS - 1));
  expect(sent(PROFILE_ROUTE)).toHaveLength(0);
  expect(resultShown()).toBe(true);

  act(() => clock.advance(1));
  expect(resultShown()).toBe(false);
  expect(store.getState().addDependant.isLoadingForMyDependentsScreen).toBe(false);
  await until(() => !cardShown(rimaQid));
  expect(sent(PROFILE_ROUTE)).toHaveLength(1);
  // Another dependent's card stays, so the list was reloaded and not just emptied.
  expect(cardShown(nadiaFamily.nothingOnFile.qId)).toBe(true);
  // Checked at the end to prove that the reload itself did not raise the loader again.
  expect(loader).toEqual([false, true, false]);
});

test('CLOSE hides the result early; the reload still comes at 5,000 ms', async () => {
  const tamer = nadiaFamily.nothingOnFile.qId;
  await showList();
  askToDelete(tamer);
  fireEvent.press(screen.getByTestId('modal-yes'));
  await until(resultShown);
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(resultShown()).toBe(false);
  // Closing the message did not move the clock, so the full time still has to pass.
  act(() => clock.advance(DELETED_MESSAGE_MS));
  await until(() => !cardShown(tamer));
});

describe('the outcomes of YES and NO', () => {
  const rima = nadiaFamily.withCard.qId;
  const tamer = nadiaFamily.nothingOnFile.qId;

  // Columns: case name, dependent, setup, answer, status of the removal request (null when none is
  // sent), what the user sees, and the loader flags before the clock moves. A success reads
  // [false, true] at that point because the loader stays up as long as the message does; a 500 has
  // already lowered it.
  test.each<[string, string, () => void, 'YES' | 'NO', number | null, 'result' | 'DeleteFail' | 'offline' | 'nothing', boolean[]]>([
    ['200', rima, () => undefined, 'YES', 200, 'result', [false, true]],
    ['204', tamer, () => undefined, 'YES', 204, 'result', [false, true]],
    ['500', nadiaFamily.removalFails.qId, () => undefined, 'YES', 500, 'DeleteFail', [false, true, false]],
    ['NO', rima, () => undefined, 'NO', null, 'nothing', [false]],
    ['offline', rima, () => setOnline(false), 'YES', null, 'offline', [false]],
  ])('%s', async (_case, qId, arrange, answer, status, shown, loaderFlags) => {
    const { loader } = await showList();
    // Runs after the list is drawn, so the offline case still loads its cards over a working
    // connection.
    arrange();
    askToDelete(qId);
    fireEvent.press(screen.getByTestId(answer === 'YES' ? 'modal-yes' : 'modal-no'));
    await until(() => screen.queryByTestId('modal-reference') === null);
    // An entry without a status does not count yet, so this waits until the answer is logged.
    if (status !== null) await until(() => sent(DELETE_ROUTE).some((entry) => entry.status !== undefined));
    // Only a success has something to wait for here; the other outcomes pass at once.
    await until(() => (shown === 'result' ? resultShown() : true));
    // Whatever else would follow has had its time.
    const settleBy = Date.now() + 200;
    // Real time, not the manual clock: 200 ms in which an unwanted alert, request or loader change
    // could still show up before the checks below.
    while (Date.now() < settleBy) await turn();

    expect(sent(DELETE_ROUTE).map((entry) => entry.status)).toEqual(status === null ? [] : [status]);
    expect(resultShown()).toBe(shown === 'result');
    const alerts = jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
    expect(alerts).toEqual(
      shown === 'DeleteFail' ? [[t('ORVA'), t('DeleteFail')]] : shown === 'offline' ? [[t('infoText'), t('noInternet')]] : [],
    );
    expect(loader).toEqual(loaderFlags);
    // Holds for a success too, since the card leaves only with the reload.
    expect(cardShown(qId)).toBe(true);
    // One timer waits after a success, the one that hides the message and reloads; the other
    // outcomes leave none behind.
    expect(clock.pending()).toBe(shown === 'result' ? 1 : 0);
    if (shown === 'result') {
      act(() => clock.advance(DELETED_MESSAGE_MS));
      await until(() => !cardShown(qId));
      expect(loader).toEqual([false, true, false]);
    }
  });
});

// Covers the gap between two connection checks: the first passes and raises the loader, a later
// one fails.
test('a connection lost between the check and the removal sends nothing and leaves no loader up', async () => {
  const rima = nadiaFamily.withCard.qId;
  const { loader } = await showList();
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };
  // The first call answers connected and each call after it answers disconnected, so the order of
  // the two settings decides the case.
  NetInfo.fetch.mockResolvedValueOnce({ isConnected: true }).mockResolvedValue({ isConnected: false });
  askToDelete(rima);
  fireEvent.press(screen.getByTestId('modal-yes'));
  // Three entries mean the loader went up and came down again; no request is sent here, so the log
  // offers nothing to wait for.
  await until(() => loader.length === 3);
  expect(loader).toEqual([false, true, false]);
  expect(sent(DELETE_ROUTE)).toHaveLength(0);
  expect(cardShown(rima)).toBe(true);
});
