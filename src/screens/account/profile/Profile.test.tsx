/*
 * Draws the connected profile screen over a real store and a sandbox back end, then checks what it
 * shows, where its links lead and which requests it sends. showProfile signs a persona in, records
 * the person in the store and only then renders, because the screen copies that record in an
 * effect on its first drawing. The tests read the result through test IDs, the navigate mock and
 * the sandbox's request log. Its reopen function keeps the same store, which is how the tests see
 * whether one person's appointments carry over to the next.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TabBar, ViewPager } from '@ui-kitten/components';
import { Provider } from 'react-redux';
import { settings } from '../../../core/settings';
import { setToken } from '../../../core/StorageHelpers';
import { createAppStore } from '../../../core/store';
import type { PersonRecord } from '../../../core/sliceTypes';
import { t } from '../../../core/localization/i18n';
import { ltr } from '../../../core/localization/catalogueSettings';
import { setRTL } from '../../../platform/direction';
import { dialNumber } from '../../../platform/handoff';
import { addCurrentProfileData } from '../../../services/EnrollmentActions';
import { setUser } from '../../../services/AuthActions';
import { saveDataFromUserProfiles } from '../../../services/UserProfileActions';
import { renderWithKit } from '../../../components/testRender';
import { setOnline, useTestSandbox } from '../../../testing/eServiceHarness';
import { profileOf } from '../../../../sandbox/routes/userProfiles';
import { YASMIN, yasminFamily } from '../../../../sandbox/fixtures/profilePersonas';
import { Profile, type ProfileParams } from './Profile';

// Babel's Jest plugin lifts the jest.mock calls above the imports, so Profile and the modules it
// loads receive these replacements from the start.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Both functions answer with a promise of true, so the screen takes the hand-off as done and no
// dialler or browser is opened.
jest.mock('../../../platform/handoff', () => ({ dialNumber: jest.fn(() => Promise.resolve(true)), openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));
// The factory calls require itself because a lifted jest.mock runs before the imports above have
// values.
jest.mock('expo-secure-store', () => require('../../../testing/memorySecureStore').memorySecureStore);
// The rest of the environment module stays real; getBaseUrl alone becomes a mock.
jest.mock('../../../core/environment', () => ({ ...jest.requireActual('../../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const world = useTestSandbox();

const OMAR = '28412345678';
const UPCOMING = 'POST esrv-fa/appointments/upcoming-confirmed-v2';
/**
 * Reads the log at the moment of the call, so use it after the request is expected. A route is the
 * method and the path in one string, as in UPCOMING.
 */
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

// The sandbox's appointments are set on days from today; the clock is this morning at eight.
const morning = new Date();
// Local time, worked out once when the module loads, so the tests share one moment.
morning.setHours(8, 0, 0, 0);
beforeEach(() => {
  // Holds Date.now alone; new Date() without arguments still reads the running clock. The
  // restoreAllMocks call after each test ends the hold.
  jest.spyOn(Date, 'now').mockReturnValue(morning.valueOf());
  // Forgets the calls of the test before, so that the dial assertion sees its own test's call and
  // no other.
  jest.mocked(dialNumber).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The profile of `person`, opened as the opener does: the person recorded first. */
async function showProfile(userQid: string, person: (profile: Record<string, unknown>) => PersonRecord, params: ProfileParams) {
  // The token has to be stored before the screen is drawn, since its first effect may already send
  // a request.
  await setToken(world.sandbox.issueToken(userQid));
  const store = createAppStore();
  const profile = profileOf(world.sandbox.state, userQid)!;
  // The persona holds the sign-in's own mobile number and email, which are separate from the
  // contacts in the person's record. The tests for a dependent rely on the two being different.
  const persona = world.sandbox.state.persona(userQid)!;
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  store.dispatch(setUser({ qidSaved: userQid, nasmobile: persona.login.mobileNumber, nasemail: persona.login.email }) as never);
  // Awaited before rendering: the effect reads currentProfileData once on mount, and a record that
  // arrived later would not be copied until the route parameters changed.
  await store.dispatch(addCurrentProfileData(person(profile)) as never);
  const navigation = { navigate: jest.fn() };
  const route = { key: 'profile', name: 'Profile' as const, params };
  const view = renderWithKit(
    <Provider store={store}>
      <Profile route={route} navigation={navigation} />
    </Provider>,
  );
  // Opens the profile again for another person in the same store, in the opener's order: record
  // first, parameters second. nextParams must be a new object, because the effect compares
  // route.params by identity; passing the earlier object again would leave the earlier person on
  // the card.
  const reopen = async (next: PersonRecord, nextParams: ProfileParams) => {
    await store.dispatch(addCurrentProfileData(next) as never);
    view.rerender(
      <Provider store={store}>
        <Profile route={{ ...route, params: nextParams }} navigation={navigation} />
      </Provider>,
    );
  };
  return { store, navigation, reopen };
}

const holder = (profile: Record<string, unknown>) => profile as PersonRecord;
/**
 * Takes the QID first and returns the picker that showProfile calls with the holder's profile. The
 * QID must belong to one of that holder's dependents, otherwise the picker yields undefined.
 */
const dependent = (qId: string) => (profile: Record<string, unknown>) => (profile.dependents as PersonRecord[]).find((entry) => entry.qId === qId)!;
/**
 * Returns the value handed to the row's Text, not rendered text, so toBe compares the string
 * exactly, with its spaces and direction marks.
 */
const rowValue = (id: string) => screen.getByTestId(`profile-${id}-value`).props.children;

describe('the account holder with a card and two upcoming appointments', () => {
  test('two pages with dots, both links, and the tabs\' values', async () => {
    const { navigation } = await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    await waitFor(() => expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2));
    // One request with the holder's one card number: the effect asks once per opening, however
    // often the screen is drawn.
    expect(sent(UPCOMING).map((entry) => entry.body)).toEqual([{ hcNumbers: ['HC2345678'] }]);
    expect(screen.getByTestId('profile-dot-selected')).toBeTruthy();
    // Two appointments give two dots, one selected and one plain, and the two kinds have different
    // test IDs.
    expect(screen.getAllByTestId('profile-dot')).toHaveLength(1);
    // Flattened first, because a style prop may be an array or nested.
    expect(StyleSheet.flatten(screen.getByTestId('profile-dot-selected').props.style).backgroundColor).toBe('rgb(0,98,255)');

    // The screen holds two pagers, and the appointments' pager comes before the tabs' pager in the
    // tree, hence index 0. Calling onSelect stands for a swipe to the second page.
    act(() => screen.UNSAFE_getAllByType(ViewPager)[0].props.onSelect(1));
    // The selected dot moved from the first place to the second, so one plain dot is still left.
    expect(screen.getAllByTestId('profile-dot')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(ViewPager)[0].props.selectedIndex).toBe(1);

    expect(screen.getByTestId('profile-card-full')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-delete')).toBeNull();
    expect(rowValue('dob')).toBe('14 Mar 1984');
    expect(rowValue('nation')).toBe('Taliria');
    expect(rowValue('gender')).toBe('Male');
    expect(rowValue('qid')).toBe(OMAR);
    expect(rowValue('mobile')).toBe('+99955500101');
    expect(rowValue('email')).toBe('omar.rahal@example.test');
    expect(rowValue('language')).toBe('English');
    // The channels are joined by two spaces, and the comparison is exact.
    expect(rowValue('channel')).toBe('SMS  Email');

    fireEvent.press(screen.getByTestId('profile-book'));
    // The screen adds isParent to its copy of the record when the type is 1, and that copy is what
    // the booking receives.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BookAppointments', { dependentInfo: expect.objectContaining({ qId: OMAR, isParent: true }), hasApplicant: true });
    fireEvent.press(screen.getByTestId('profile-add-dependent'));
    // A Talirian adds by QID at once.
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('AddDependentDetails'));
  });

  // Each row gives the icon to press and the title and message its modal must show; the icon's
  // test ID also completes the test's name.
  test.each([
    ['upcoming-cancel', t('CancelTitleText'), t('PlzCall107Cancel')],
    ['upcoming-reschedule', t('ResTitleText'), t('PlzCall107Res')],
  ])('%s opens its call modal; the dial hands off the call centre and closes it', async (icon, title, message) => {
    await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    // One icon per appointment card, and this holder has two. The icons exist only after the
    // answer has arrived, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId(icon).length).toBe(2));
    fireEvent.press(screen.getAllByTestId(icon)[0]);
    const modal = screen.getByTestId('small-modal-info');
    expect(within(modal).getByText(title)).toBeTruthy();
    expect(within(modal).getByTestId('small-modal-message')).toHaveTextContent(message);
    fireEvent.press(within(modal).getByTestId('small-modal-dial'));
    expect(dialNumber).toHaveBeenCalledWith(settings.callCentreNumber);
    // Checked without waiting: the modal closes on the press itself, not after the dial's promise.
    expect(screen.queryByTestId('small-modal-info')).toBeNull();
    // Apart from reading requests and the appointments query, which is a POST, nothing was sent.
    // Cancelling and rescheduling end in a phone call, not in a change on the server.
    expect(world.sandbox.log().filter((entry) => entry.method !== 'GET' && entry.route !== UPCOMING)).toEqual([]);
  });

  test('choosing the account tab moves the pager, and swiping the pager moves the tab', async () => {
    await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    const tabs = within(screen.getByTestId('profile-tabs'));
    // Bar and pager are looked up again at each use, so their props are those of the latest
    // drawing. The search is confined to the tabs' box, since the appointments have a ViewPager
    // too.
    const bar = () => tabs.UNSAFE_getByType(TabBar);
    const pager = () => tabs.UNSAFE_getByType(ViewPager);
    expect([bar().props.selectedIndex, pager().props.selectedIndex]).toEqual([0, 0]);
    act(() => bar().props.onSelect(1));
    expect([bar().props.selectedIndex, pager().props.selectedIndex]).toEqual([1, 1]);
    // The way back goes through pageSelector, which lets the whole number 0 pass to the shared
    // index.
    act(() => pager().props.onSelect(0));
    expect([bar().props.selectedIndex, pager().props.selectedIndex]).toEqual([0, 0]);
  });
});

describe('a dependent (type 2)', () => {
  test('no add link; the card\'s navigations carry type 2; the account tab shows the holder\'s contacts and preferences', async () => {
    // The dependent gets contacts unlike the holder's, so the rows below can tell whose are shown;
    // with equal ones the test would pass either way.
    const { navigation } = await showProfile(OMAR, (profile) => ({ ...dependent('31012345671')(profile), phoneMobile: '+99955509999', email: 'lina@example.test' }), { type: 2, hasRequest: false });
    await waitFor(() => expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1));
    expect(screen.queryByTestId('profile-add-dependent')).toBeNull();
    expect(rowValue('mobile')).toBe('+99955500101');
    expect(rowValue('email')).toBe('omar.rahal@example.test');
    expect(rowValue('language')).toBe('English');
    fireEvent.press(screen.getByTestId('profile-card-centre-edit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChooseApplicant', { type: 2, isComingFromProfile: true });
    fireEvent.press(screen.getByTestId('profile-card-physician-edit'));
    // No second argument is expected, so this also checks that the physician's screen is opened
    // without parameters.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditFamilyPhysician');
  });

  test('without a card, the dependent\'s invitation, and applying carries type 2', async () => {
    // This dependent has no card number, so the card area shows the invitation to apply in place
    // of a card.
    const { navigation } = await showProfile(YASMIN, dependent(yasminFamily.nothingOnFile.qId), { type: 2, hasRequest: false });
    await waitFor(() => expect(screen.getByTestId('profile-card-apply')).toBeTruthy());
    expect(screen.getByText(t('NoHealthCardInfoText'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card-apply-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewPatientRegistration', { type: 2, isComingFromProfile: true });
  });

  test('without the sign-in\'s contacts, the person\'s own are shown', async () => {
    const { store } = await showProfile(OMAR, (profile) => ({ ...dependent('31012345671')(profile), phoneMobile: '+99955509999', email: 'lina@example.test' }), { type: 2, hasRequest: false });
    // With both contacts gone from the sign-in, the rows fall back to the record's own. The void
    // makes the callback return undefined, which keeps act synchronous.
    act(() => void store.dispatch(setUser({ nasmobile: '', nasemail: undefined }) as never));
    expect(rowValue('mobile')).toBe('+99955509999');
    expect(rowValue('email')).toBe('lina@example.test');
  });
});

describe('the person and the appointments box', () => {
  test('the holder without a card: the holder\'s invitation, no booking link, no request; a tap reopens with type 1', async () => {
    const { navigation } = await showProfile(YASMIN, holder, { type: 1, hasRequest: false });
    await waitFor(() => expect(screen.getByTestId('profile-card-apply')).toBeTruthy());
    // The holder's wording differs from the dependent's, which is NoHealthCardInfoText in the test
    // above.
    expect(screen.getByText(t('NoHCParentText'))).toBeTruthy();
    expect(screen.queryByTestId('profile-book')).toBeNull();
    expect(screen.getByText(t('NoUpComingAppointmentsText'))).toBeTruthy();
    expect(screen.getByText(t('NoUpComingAppointmentsTextInfo'))).toBeTruthy();
    // Without a card number the effect stores an empty, already fetched list and returns before it
    // asks.
    expect(sent(UPCOMING)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('profile-card'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', { type: 1, hasRequest: false }));
  });

  test('a person without a card after one with appointments: no link, and none of the earlier appointments', async () => {
    const { reopen } = await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    await waitFor(() => expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2));
    // The asynchronous act lets the dispatches, the new drawing and its effect finish before
    // anything is checked.
    await act(async () => reopen(dependent('31512345672')(profileOf(world.sandbox.state, OMAR)!), { type: 2, hasRequest: false }));
    expect(screen.queryAllByTestId('upcoming-card')).toHaveLength(0);
    expect(screen.getByText(t('NoUpComingAppointmentsText'))).toBeTruthy();
    expect(screen.queryByTestId('profile-book')).toBeNull();
  });

  test('a card without an assigned centre: no booking link; the centre edit button but not the physician\'s', async () => {
    // Leaving out the centre makes canBook false although the card number is there, and takes
    // editButtonFP with it. editButtonHC is passed without a condition, so the centre can still be
    // chosen.
    await showProfile(OMAR, (profile) => ({ ...dependent('31012345671')(profile), assignedHealthCenter: '' }), { type: 2, hasRequest: false });
    await waitFor(() => expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1));
    expect(screen.queryByTestId('profile-book')).toBeNull();
    expect(screen.getByTestId('profile-card-centre-edit')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-physician-edit')).toBeNull();
  });

  test('while the answer is on its way the box says so; a failed answer says the service is down', async () => {
    // The delay keeps the answer away long enough for the loading text to be seen; without it the
    // next check would race the failure.
    world.sandbox.override({ route: UPCOMING, status: 500, body: { message: 'down' }, delayMs: 150 });
    await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    expect(screen.getByText(t('LoadingUpComingText'))).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('upcoming-failed')).toHaveTextContent(t('DowntimeMessage')));
    // A failure leaves the list empty as well, so this makes sure the box does not claim that
    // there are no appointments.
    expect(screen.queryByText(t('NoUpComingAppointmentsText'))).toBeNull();
  });

  test('offline: an earlier person\'s appointments are gone and the box says there is no connection', async () => {
    const { reopen } = await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    await waitFor(() => expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2));
    // Cut only after the first person's appointments are in the store, so there is something that
    // has to disappear.
    setOnline(false);
    await act(async () => reopen(dependent('31012345671')(profileOf(world.sandbox.state, OMAR)!), { type: 2, hasRequest: false }));
    await waitFor(() => expect(screen.getByTestId('upcoming-offline')).toHaveTextContent(t('noInternet')));
    expect(screen.queryAllByTestId('upcoming-card')).toHaveLength(0);
    // The one request is that of the first opening; the second person's never reached the sandbox.
    expect(sent(UPCOMING)).toHaveLength(1);
  });
});

test('in Arabic, nationality and gender come in Arabic and the date of birth keeps its English month', async () => {
  // Set before rendering, since the rows choose their texts as they are drawn.
  setRTL(true);
  try {
    await showProfile(OMAR, holder, { type: 1, hasRequest: false });
    expect(rowValue('nation')).toBe('تاليريا');
    expect(rowValue('gender')).toBe('ذكر');
    // The expected text goes through ltr as well, because the row's value carries whatever ltr
    // puts around a left-to-right text.
    expect(rowValue('dob')).toBe(ltr('14 Mar 1984'));
  } finally {
    // The direction outlives the test and restoreAllMocks does not undo it, so it is put back even
    // when an expectation fails.
    setRTL(false);
  }
});
