/*
 * Checks the screen that lists the persons the registry has under the user and links one after
 * consent. showList signs in, renders the screen over a new store and waits for the first load,
 * recording when the overlay shows. The tests then read the cards, badges, alerts and request
 * counts. Replies are awaited, while the toast and the pull indicator end when the mocked clock is
 * advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { Provider } from 'react-redux';
import * as appClock from '../../core/clock';
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { showAlert, type AlertButton } from '../../platform/alert';
import { setRTL } from '../../platform/direction';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import type { ManualClock } from '../../testing/manualClock';
import { settle as settleReplies, until } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { FARIS } from '../../../sandbox/fixtures/dashboardPersonas';
import { MAJED, majedSponsored } from '../../../sandbox/fixtures/dependentPersonas';
import { REFRESH_END_MS } from '../home/usePullRefresh';
import { ADDED_TOAST_MS, DependantAutoApprove } from './DependantAutoApprove';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// Puts the toast and the refresh indicator under the test's control; without it both would run on
// real seconds.
jest.mock('../../core/clock', () => jest.requireActual('../../testing/manualClock').manualClock());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const world = useTestSandbox();
const clock = appClock as unknown as ManualClock;

const LIST = 'GET esrv-fa/userprofiles/moi-dependents/:userQid';
const LINK = 'POST esrv-fa/userprofiles/link-dependents/:userQid/:dependentQid';
/**
 * Returns the matching log entries, so their number tells how many times a route was requested.
 */
const asked = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

const settle = () => settleReplies(world.sandbox);

/**
 * Anything that shapes the first load, such as an override, the connection or the reading
 * direction, has to be set before this call, because the list is fetched as the screen opens.
 */
async function showList(qid = MAJED) {
  await setToken(world.sandbox.issueToken(qid));
  const store = createAppStore();
  store.dispatch(saveDataFromUserProfiles(profileOf(world.sandbox.state, qid)!) as never);
  const overlay: boolean[] = [];
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <DependantAutoApprove navigation={navigation} />
    </Provider>,
  );
  // Adds an entry just when the state differs from the last one, so [true, false] means the
  // overlay rose once and fell once, however often it was polled. The record covers the first
  // load, as showList stops sampling before it returns.
  const watch = () => {
    const shown = screen.queryByTestId('progress-view') !== null;
    if (overlay[overlay.length - 1] !== shown) overlay.push(shown);
    return shown;
  };
  // Samples straight after rendering, before any reply can lower the overlay.
  watch();
  // Polling through watch both waits for the overlay to fall and records the change.
  await until(() => !watch());
  await settle();
  // One more sample after the replies have settled catches an overlay that came up again.
  watch();
  return { store, navigation, overlay };
}

const countLine = () => screen.getByTestId('dependant-auto-approve-count').props.children as string;
/**
 * Gives one word per sponsored person in the fixture's order, whatever the order on the screen;
 * "none" stands for a person with neither mark.
 */
const badges = () =>
  Object.values(majedSponsored).map(({ qId }) => (screen.queryByTestId(`sponsored-${qId}-added`) ? 'added' : screen.queryByTestId(`sponsored-${qId}-add`) ? 'add' : 'none'));
const consentOf = (name: string) => `${t('ADD_DEPENDENT_CONSENT')}\n${name}\n${t('ADD_DEPENDENT_CONSENT2')}`;
/**
 * Answers the latest alert, since a test may open the same question more than once.
 */
function answerConsent(button: string) {
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => {
    // Confirm's handler goes on after the press; the test waits for what it does.
    void buttons.find((entry) => entry.text === button)?.onPress?.();
  });
}

// The direction outlives a single test, so it is put back even when the Arabic test fails.
afterEach(() => setRTL(false));

describe('the list', () => {
  test('in the registry\'s order with the count of all; the linked one is marked added; a missing middle name leaves two blanks', async () => {
    const { overlay } = await showList();
    // The 3 includes the person already linked, not just the two who can still be added.
    expect(countLine()).toBe(`${t('YOU_HAVE')} 3 ${t('DEPENDENT_UNDER_YOUR_SPONSORSHIP')}`);
    // The pattern ends after the digits, so it matches the cards and leaves out the -add and
    // -added elements inside them.
    expect(screen.getAllByTestId(/^sponsored-\d+$/).map((card) => card.props.testID)).toEqual(Object.values(majedSponsored).map(({ qId }) => `sponsored-${qId}`));
    expect(badges()).toEqual(['added', 'add', 'add']);
    expect(screen.getByText('Yara  Saleh')).toBeTruthy();
    expect(screen.getByText(String(majedSponsored.notLinked.qId))).toBeTruthy();
    expect(overlay).toEqual([true, false]);
  });

  test('in Arabic the Arabic names, and the chevron points the reading way', async () => {
    setRTL(true);
    await showList();
    expect(screen.getByText('حمزة ماجد صالح')).toBeTruthy();
    const chevrons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);
    // Looks for the name among all icons on the screen, because the chevron need not be the only
    // one.
    expect(chevrons).toContain('chevron-left-outline');
  });

  // The second column prepares the back end and the third picks the user. Where the third is
  // undefined, showList falls back to its default user, whose list is then replaced by the
  // override.
  test.each<[string, () => void, string | undefined]>([
    ['an empty list (200)', () => undefined, FARIS],
    ['no list (204)', () => world.sandbox.override({ route: LIST, status: 204 }), undefined],
    ['a failed list (500)', () => world.sandbox.override({ route: LIST, status: 500, body: { message: 'down' } }), undefined],
  ])('%s: 0 persons, no cards, the manual way stays', async (_case, arrange, qid) => {
    arrange();
    const { navigation, overlay } = await showList(qid);
    expect(countLine()).toBe(`${t('YOU_HAVE')} 0 ${t('DEPENDENT_UNDER_YOUR_SPONSORSHIP')}`);
    expect(screen.queryAllByTestId(/^sponsored-\d+$/)).toHaveLength(0);
    expect(overlay).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('dependant-auto-approve-manual'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDependentDetails');
  });

  test('offline it says so and the overlay does not stay up', async () => {
    setOnline(false);
    const { overlay } = await showList();
    expect(jest.mocked(showAlert).mock.calls).toEqual([[t('infoText'), t('noInternet')]]);
    // Looks at the final state alone, so the test holds whether or not the overlay appeared
    // briefly.
    expect(overlay[overlay.length - 1]).toBe(false);
    expect(asked(LIST)).toHaveLength(0);
  });

  test('a pull reloads without the overlay; its indicator ends after 2,000 ms', async () => {
    const { overlay } = await showList();
    // Read anew at each use, because a render replaces the props and an element kept from before
    // would show the old refreshing value.
    const control = () => screen.getByTestId('dependant-auto-approve-scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await settle();
    // One request from opening the screen and one from the pull.
    expect(asked(LIST)).toHaveLength(2);
    expect(overlay).toEqual([true, false]);
    act(() => clock.advance(REFRESH_END_MS));
    expect(control().props.refreshing).toBe(false);
  });
});

describe('adding a person', () => {
  const omar = majedSponsored.notLinked;

  test('Confirm links him: the toast, the reload, the profile; "Added" comes with the registry\'s answer, the toast goes after 5,000 ms', async () => {
    const { store, overlay } = await showList();
    fireEvent.press(screen.getByTestId(`sponsored-${omar.qId}-add`));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[t('ORVA'), consentOf('Omar Majed Saleh'), expect.any(Array)]]);
    // Clears the first question, so the next check sees Yara's alone.
    jest.mocked(showAlert).mockClear();
    fireEvent.press(screen.getByTestId(`sponsored-${majedSponsored.noMiddleName.qId}-add`));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[t('ORVA'), consentOf('Yara  Saleh'), expect.any(Array)]]);
    answerConsent(t('Cancel'));
    // The last alert was Yara's, so Omar's question is opened again before it is confirmed.
    fireEvent.press(screen.getByTestId(`sponsored-${omar.qId}-add`));
    // Slow answers, so the overlay of the reload the new profile brings can be seen.
    world.sandbox.override({ route: LIST, delayMs: 300, times: 2 });
    answerConsent(t('Confirm'));
    await until(() => screen.queryByTestId('dependant-auto-approve-toast') !== null);
    // The toast is already up while Omar still shows "add": the badge follows the registry's list,
    // which is still on its way, and not the success of the link.
    expect(badges()).toEqual(['added', 'add', 'add']);
    // The new profile sets off the second reload, so the overlay is looked for after it has
    // arrived.
    await until(() => (store.getState().getDependant.getUserProfileData.dependents as { qId: string }[]).some((dependent) => dependent.qId === omar.qId));
    await until(() => screen.queryByTestId('progress-view') !== null);
    await until(() => screen.queryByTestId('progress-view') === null);
    await settle();
    expect(asked(LINK)).toHaveLength(1);
    // The load after the link, then the one the new profile brings.
    expect(asked(LIST)).toHaveLength(3);
    expect(overlay).toEqual([true, false]);
    expect(badges()).toEqual(['added', 'added', 'add']);
    expect(screen.getByText(t('DEPENDENT_ADDED_SUCCESSFULLY'))).toBeTruthy();
    // At 4,999 ms the toast must still be there; the last millisecond completes the 5,000 and
    // removes it.
    act(() => clock.advance(ADDED_TOAST_MS - 1));
    expect(screen.queryByTestId('dependant-auto-approve-toast')).not.toBeNull();
    act(() => clock.advance(1));
    expect(screen.queryByTestId('dependant-auto-approve-toast')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['Cancel sends nothing', () => answerConsent(t('Cancel'))],
    ['a refused link shows no toast and keeps Add', () => {
      // Set before Confirm, because the press sends the request that should be refused.
      world.sandbox.override({ route: LINK, status: 400, body: { message: 'This person is not sponsored by you.' } });
      answerConsent(t('Confirm'));
    }],
  ])('%s', async (_case, answer) => {
    await showList();
    fireEvent.press(screen.getByTestId(`sponsored-${omar.qId}-add`));
    answer();
    await settle();
    expect(screen.queryByTestId('dependant-auto-approve-toast')).toBeNull();
    expect(badges()).toEqual(['added', 'add', 'add']);
    // The one request is the load on opening, so neither answer triggers a reload.
    expect(asked(LIST)).toHaveLength(1);
    // No timer may be waiting either, as the toast that would need one never appeared.
    expect(clock.pending()).toBe(0);
  });
});
