/*
 * Runs the dependents screen with a real store against the sandbox back end and checks its cards,
 * the ways to add a dependent, the application for a child, and the pull. showDependents stores a
 * token and a profile, renders the screen and waits for the replies to settle. The tests then read
 * the cards by test id, the requests from the sandbox log and the destinations from a mocked
 * navigate. Time is a manual clock, so the pull's indicator ends only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as appClock from '../../core/clock';
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import type { ManualClock } from '../../testing/manualClock';
import { settle as settleReplies, until } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { MAJED, SAWSAN, sawsanFamily } from '../../../sandbox/fixtures/dependentPersonas';
import { REFRESH_END_MS } from '../home/usePullRefresh';
import { MyDependents } from './MyDependents';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// Jest lifts these mocks above the imports, so the appClock imported at the top is already the
// manual clock; the cast below only gives it the type that has advance.
jest.mock('../../core/clock', () => jest.requireActual('../../testing/manualClock').manualClock());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const world = useTestSandbox();
const clock = appClock as unknown as ManualClock;
/**
 * The log is compared with the route pattern, not the filled address, so this one string matches a
 * request for any QID.
 */
const PROFILE = 'GET esrv-fa/userprofiles/user-dependents/:qid';
const asked = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

const settle = () => settleReplies(world.sandbox);

/**
 * change can alter the profile before it reaches the store; left out, the profile goes in as the
 * sandbox has it.
 */
async function showDependents(qid = SAWSAN, change: (profile: Record<string, unknown>) => Record<string, unknown> = (profile) => profile) {
  await setToken(world.sandbox.issueToken(qid));
  const store = createAppStore();
  store.dispatch(saveDataFromUserProfiles(change(profileOf(world.sandbox.state, qid)!)) as never);
  // Starts with the value before the render, then gains one entry for every store change, repeats
  // included.
  const loader: boolean[] = [store.getState().addDependant.isLoadingForMyDependentsScreen];
  store.subscribe(() => loader.push(store.getState().addDependant.isLoadingForMyDependentsScreen));
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <MyDependents navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { store, navigation, loader };
}

/**
 * The pattern ends after the digits, so ids such as dependent-<QID>-apply-button are not taken for
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^dependent-\d+$/).map((card) => card.props.testID);

test('one card per dependent in profile order, never the user\'s own, then the add card', async () => {
  const { loader } = await showDependents();
  // An exact match in order, so a card for the user's own QID would fail it as well.
  expect(cards()).toEqual(Object.values(sawsanFamily).map(({ qId }) => `dependent-${qId}`));
  expect(screen.getByTestId('add-dependent-card')).toBeTruthy();
  expect(screen.getByText(t('MyDependents'))).toBeTruthy();
  // False before the render, then true and false from the effect that builds the list. Later store
  // changes may add entries, so only the first three are compared.
  expect(loader.slice(0, 3)).toEqual([false, true, false]);
});

test('a profile without a dependents list: the header and the add card alone', async () => {
  // Takes the key out altogether, which is a different case from an empty array.
  await showDependents(SAWSAN, ({ dependents: _none, ...profile }) => profile);
  expect(cards()).toEqual([]);
  expect(screen.getByTestId('add-dependent-card')).toBeTruthy();
});

test.each<[string, string, string]>([
  ['a citizen, from the header', SAWSAN, 'my-dependents-add'],
  ['a citizen, from the card', SAWSAN, 'add-dependent-card'],
  ['another nationality with persons on the registry, from the header', MAJED, 'my-dependents-add'],
  ['another nationality with persons on the registry, from the card', MAJED, 'add-dependent-card'],
])('adding a dependent, %s', async (_case, qid, press) => {
  const { navigation } = await showDependents(qid);
  fireEvent.press(screen.getByTestId(press));
  await settle();
  // The header link and the card must lead to the same place; it is the user who decides which.
  // SAWSAN goes to the form, MAJED to the registry's list.
  expect(navigation.navigate.mock.calls).toEqual([[qid === SAWSAN ? 'AddDependentDetails' : 'DependantAutoApprove']]);
});

test('applying for a child without a card makes him the applicant and opens the application for a dependent', async () => {
  const { store, navigation } = await showDependents();
  const ali = sawsanFamily.withoutCard.qId;
  await until(() => screen.queryByTestId(`dependent-${ali}-apply-button`) !== null);
  fireEvent.press(screen.getByTestId(`dependent-${ali}-apply-button`));
  // The screen navigates only after the action storing the applicant has resolved, so the call
  // comes later than the press.
  await until(() => navigation.navigate.mock.calls.length > 0);
  expect(navigation.navigate.mock.calls).toEqual([['NewPatientRegistration', { type: 2 }]]);
  expect(store.getState().addDependant.currentProfileData).toMatchObject({ qId: ali, fNameEn: 'Ali' });
});

test('a pull asks for the profile again and the list follows it; the indicator ends after 2,000 ms', async () => {
  await showDependents();
  const persona = world.sandbox.state.persona(SAWSAN)!;
  // Changes the back end only. The list can shrink from two cards to one only if the pull fetches
  // the profile and the store hands it to the screen.
  persona.dependents = persona.dependents.filter((dependent) => dependent.qId !== sawsanFamily.withCard.qId);
  const control = () => screen.getByTestId('my-dependents-scroll').props.refreshControl;
  act(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  await until(() => cards().length === 1);
  expect(cards()).toEqual([`dependent-${sawsanFamily.withoutCard.qId}`]);
  // Exactly one request: opening the screen asked for none, as the profile was put in the store.
  expect(asked(PROFILE)).toHaveLength(1);
  // The new list is already drawn, yet the indicator still turns: it ends by the clock, not by the
  // reply.
  act(() => clock.advance(REFRESH_END_MS));
  expect(control().props.refreshing).toBe(false);
});

test('offline, a pull changes nothing and its indicator still ends after 2,000 ms', async () => {
  await showDependents();
  // Goes offline after the first render, so the two cards are already there to be kept.
  setOnline(false);
  const control = () => screen.getByTestId('my-dependents-scroll').props.refreshControl;
  act(() => control().props.onRefresh());
  await settle();
  expect(asked(PROFILE)).toHaveLength(0);
  expect(cards()).toHaveLength(2);
  // A pull made offline must stay silent, without the no-internet alert.
  expect(showAlert).not.toHaveBeenCalledWith(t('infoText'), t('noInternet'));
  act(() => clock.advance(REFRESH_END_MS));
  expect(control().props.refreshing).toBe(false);
});
