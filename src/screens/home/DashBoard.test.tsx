/*
 * Runs the connected dashboard with a real store against a sandbox server and checks it from two
 * sides: the requests the server logged and what the screen renders or navigates to. Most tests go
 * through showDashboard, which stores a token and a profile before rendering, since loading starts
 * on mount. They then wait for a late result, usually the statistics, before asserting that
 * something was not sent. Failures are produced by overriding single routes. The counter tests
 * skip the server and put statistics straight into the store.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { settings } from '../../core/settings';
import { t } from '../../core/localization/i18n';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { showAlert } from '../../platform/alert';
import { dialNumber } from '../../platform/handoff';
import { renderWithKit } from '../../components/testRender';
import { useTestSandbox } from '../../testing/eServiceHarness';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { BILAL, FARIS, HANA, MONA, RANIA, SALMA, TARIQ } from '../../../sandbox/fixtures/dashboardPersonas';
import { DashBoard } from './DashBoard';

// Babel-jest lifts the jest.mock calls above the imports, so the modules imported at the top
// already receive these replacements.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Both functions resolve to true, as if the hand-off had succeeded; the call modal tests read the
// recorded dialNumber calls.
jest.mock('../../platform/handoff', () => ({ dialNumber: jest.fn(() => Promise.resolve(true)), openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));
// The require sits inside the factory because a lifted factory runs before the file's imports are
// ready and may not refer to them.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced; the rest of the environment module stays real through
// requireActual.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * One handle for the whole file: it issues tokens, holds the server state, logs requests and
 * accepts route overrides.
 */
const world = useTestSandbox();
// A whole load sequence is a dozen requests over loopback; on a busy machine it takes seconds.
configure({ asyncUtilTimeout: 8000 });

/**
 * The strings match the route field of a log entry, placeholders included, so a comparison works
 * for each persona. The actual QID has to be read from the entry's url.
 */
const ROUTES = {
  inProcess: 'GET esrv-fa/registrations/:qid/inprocess-validation',
  lookup: 'GET esrv-fa/registrations/submitter-qid/:qid',
  upcoming: 'POST esrv-fa/appointments/upcoming-confirmed-v2',
  medicines: 'POST esrv-fa/mhds/medicinelist',
  clinics: 'GET esrv-fa/clinics',
  stats: 'GET esrv-fa/requeststatus-stats/:qid',
};
/**
 * The registrations item of this list is the same string as ROUTES.lookup, so a count of that
 * route includes status lookups as well as the plain list request.
 */
const LISTS = ['appointments', 'assignments', 'registrations', 'enrollments', 'transfers'].map((kind) => `GET esrv-fa/${kind}/submitter-qid/:qid`);

// The sandbox's appointments are set on days from today; the page's clock is this morning at eight.
const morning = new Date();
// Fixed to one hour of the day, so day differences come out the same whether the tests run in the
// morning or late at night.
morning.setHours(8, 0, 0, 0);

beforeEach(() => {
  // Only Date.now is pinned. Timers keep running for real, so the short setTimeout waits in the
  // tests below still elapse.
  jest.spyOn(Date, 'now').mockReturnValue(morning.valueOf());
  // Drops the calls recorded by earlier tests but keeps the mocked result; the exact dial count in
  // the last test depends on it.
  jest.mocked(dialNumber).mockClear();
});
// Gives Date.now back its real implementation, so the next beforeEach spies on a fresh one.
afterEach(() => jest.restoreAllMocks());

const routesSent = () => world.sandbox.log().map((entry) => entry.route);
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);
/**
 * The logged url needs a base before URL can parse it; the host is a filler and only the query is
 * read. Without a status the result is null, which lets lookups use this function directly as a
 * filter.
 */
const statusAsked = (entry: { url: string }) => new URL(entry.url, 'http://x').searchParams.get('status');
/** The status lookups share their route with the registrations list; they name a status. */
const lookups = () => sent(ROUTES.lookup).filter(statusAsked);

/** The dashboard of `qid`, signed in, with the profile the sandbox holds (or the one given). */
async function showDashboard(qid: string, profile: Record<string, unknown> = profileOf(world.sandbox.state, qid)!) {
  // Has to come before rendering, because the first requests leave as soon as the dashboard
  // mounts.
  await setToken(world.sandbox.issueToken(qid));
  const store = createAppStore();
  // Stored before rendering as well, so the first run of the load sequence already sees this
  // profile and not the store's initial one.
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  // The dashboard uses nothing of navigation but navigate, so a single mock function is enough.
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <DashBoard navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/** Waits until the statistics have landed: the last request of a sequence to answer. */
const statsIn = (store: ReturnType<typeof createAppStore>) => waitFor(() => expect(store.getState().allRequest.requestStatList.length).toBeGreaterThan(0));

describe('the load sequence against the sandbox', () => {
  test('a profile without a QID sends nothing and keeps the spinner', async () => {
    await showDashboard(HANA, { fNameEn: 'Hana' });
    // An absence cannot be awaited with waitFor, which would pass at once. The test gives stray
    // requests 100 ms to show up instead.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(routesSent()).toEqual([]);
    expect(screen.getByTestId('dashboard-card-loading')).toBeTruthy();
  });

  test('a valid card: no lookups; the family cards in the appointment body; lists, clinics, statistics and medicines', async () => {
    const { store } = await showDashboard(HANA);
    await statsIn(store);
    // The medicine request runs beside the main sequence, so the arrival of the statistics does
    // not prove that it was sent.
    await waitFor(() => expect(sent(ROUTES.medicines)).toHaveLength(1));
    expect(lookups()).toHaveLength(0);
    // Comparing the whole list of bodies also proves there was exactly one request, carrying both
    // family card numbers together. The medicine request has the same numbers under another key.
    expect(sent(ROUTES.upcoming).map((entry) => entry.body)).toEqual([{ hcNumbers: ['HC0000001', 'HC0000011'] }]);
    expect(sent(ROUTES.medicines).map((entry) => entry.body)).toEqual([{ healthCardNumbers: ['HC0000001', 'HC0000011'] }]);
    // The registrations route counts 1 here, which is the list request alone; a status lookup
    // would have raised it.
    expect(LISTS.map((route) => sent(route).length)).toEqual([1, 1, 1, 1, 1]);
    expect(sent(ROUTES.clinics)).toHaveLength(1);
    // Both effects start on mount, so either request may be logged first; sorting removes that
    // race. Everything else comes after these two.
    expect(routesSent().slice(0, 2).sort()).toEqual([ROUTES.inProcess, ROUTES.medicines].sort());
  });

  test('without a valid card the three lookups run, in order', async () => {
    const { store } = await showDashboard(MONA);
    await waitFor(() => expect(lookups()).toHaveLength(3));
    await statsIn(store);
    // The log keeps the order of arrival, so this checks the sequence of the statuses and not
    // merely that all three were asked.
    expect(lookups().map(statusAsked)).toEqual(['Approved', 'ConditionallyApproved', 'ResubmitOriginalsRequested']);
    expect(lookups().every((entry) => entry.url.includes(`/registrations/submitter-qid/${MONA}?`))).toBe(true);
    // No card of her own: no appointments asked, none shown, no medicines.
    expect(sent(ROUTES.upcoming)).toHaveLength(0);
    expect(sent(ROUTES.medicines)).toHaveLength(0);
    expect(screen.getByText(t('NoUpComingAppointmentsText'))).toBeTruthy();
  });

  test('a user without a card whose dependent holds one: no appointment and no medicine request', async () => {
    const { store } = await showDashboard(SALMA);
    await statsIn(store);
    expect(sent(ROUTES.upcoming)).toHaveLength(0);
    expect(sent(ROUTES.medicines)).toHaveLength(0);
    // hasFetched is true although no appointment request was sent: the load marks the answer as
    // known, so the screen need not wait for one.
    expect(store.getState().app).toMatchObject({ upComingAppointmentData: [], hasFetched: true });
    expect(screen.queryByTestId('refill-alert')).toBeNull();
  });

  test('a 401 on the in-process check stops the sequence; the medicine request runs on its own', async () => {
    // Replaces the answer of this one route; the other routes keep answering from the sandbox
    // state.
    world.sandbox.override({ route: ROUTES.inProcess, status: 401, body: { statusCode: 401, message: 'Unauthorized' } });
    await showDashboard(HANA);
    await waitFor(() => expect(sent(ROUTES.medicines)).toHaveLength(1));
    // The card still appears, drawn from the stored profile, even though the sequence has stopped.
    await waitFor(() => expect(screen.getByTestId('dashboard-card-full')).toBeTruthy());
    // Leaves time for a request that should not come, since the next line compares the complete
    // log.
    await act(async () => new Promise((done) => setTimeout(done, 150)));
    expect(routesSent().sort()).toEqual([ROUTES.inProcess, ROUTES.medicines].sort());
  });

  test('a new profile object reruns the sequence without the clinics the slice now holds; the same card asks no medicines again', async () => {
    const { store } = await showDashboard(HANA);
    await statsIn(store);
    // The rerun looks at the clinic list in the store to decide whether to ask again, so the list
    // must have landed before the profile is replaced.
    await waitFor(() => expect(store.getState().allRequest.clinicList.length).toBeGreaterThan(0));
    await waitFor(() => expect(sent(ROUTES.medicines)).toHaveLength(1));
    // From here on the log holds the second run only, and the counts below start from zero.
    world.sandbox.clearLog();
    act(() => {
      // The content is the same persona's, yet storing it again puts a new object into the slice,
      // and the load effect compares by identity.
      store.dispatch(saveDataFromUserProfiles(profileOf(world.sandbox.state, HANA)!) as never);
    });
    await waitFor(() => expect(sent(ROUTES.stats)).toHaveLength(1));
    expect(sent(ROUTES.inProcess)).toHaveLength(1);
    expect(sent(ROUTES.clinics)).toHaveLength(0);
    // The medicine effect depends on the card number string, which is equal before and after, so
    // it does not run again.
    expect(sent(ROUTES.medicines)).toHaveLength(0);
  });

  test('a store change that leaves the profile as it was sends nothing new', async () => {
    const { store } = await showDashboard(HANA);
    await statsIn(store);
    await waitFor(() => expect(sent(ROUTES.medicines)).toHaveLength(1));
    const before = world.sandbox.log().length;
    act(() => {
      // Neither action carries a profile, so the stored object keeps its identity and the load
      // effect stays quiet even if the dashboard renders again.
      store.dispatch({ type: 'Navigation_Loader', isLoadingForNavigation: false });
      store.dispatch({ type: 'SAVE_COMMENT_ALLREQUEST', commentData: [] });
    });
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(world.sandbox.log()).toHaveLength(before);
  });
});

describe('what the dashboard shows', () => {
  test('a valid card: number, expiry, physician, centre, the first appointment, the counters of "All" and the refill notice', async () => {
    const { store } = await showDashboard(HANA);
    await statsIn(store);
    await waitFor(() => expect(screen.getByTestId('refill-alert')).toBeTruthy());
    expect(screen.getByTestId('dashboard-card-name')).toHaveTextContent('Hana Saeed Qasim');
    expect(screen.getByTestId('dashboard-card-number')).toHaveTextContent('HC0000001');
    // The badge shows more than this label, so the text is matched as a part.
    expect(screen.getByTestId('expiry-badge-valid')).toHaveTextContent(t('Expire_on'), { exact: false });
    expect(screen.getByTestId('dashboard-card-physician')).toHaveTextContent('Dr. Karim Haddad');
    expect(screen.getByTestId('dashboard-card-centre')).toHaveTextContent('Al Bayan Health Center');
    await waitFor(() => expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1));
    // Depends on the pinned clock: the sandbox sets its appointments relative to today, and the
    // remaining days are counted from there.
    expect(screen.getByTestId('upcoming-days')).toHaveTextContent('In 2 Days');
    expect(screen.getByText('Family Medicine')).toBeTruthy();
    const counts = screen.getAllByTestId('request-card-count').map((node) => node.props.children);
    // In render order: the user's tasks first, the requests in progress second. The values are
    // strings because the card receives them as text.
    expect(counts).toEqual(['2', '3']);
  });

  // Each row gives a persona, the test ID of the expected card body, its text and the request
  // number behind the details button; undefined means that button is not pressed. The first three
  // rows differ in the status that the lookups find.
  test.each([
    [MONA, 'dashboard-card-approved', `${t('HCReadyCollect')}${t('Approved')}`, 'NP-2025-0301'],
    [TARIQ, 'dashboard-card-approved', `${t('HCReadyCollect')}${t('ConditionallyApproved')}`, 'NP-2025-0401'],
    [RANIA, 'dashboard-card-approved', `${t('HCReadyCollect')}${t('ResubmitOriginalsRequested')}`, 'NP-2025-0501'],
    [BILAL, 'dashboard-card-in-process', t('NewHCInProgress'), undefined],
    [SALMA, 'dashboard-card-apply', t('NoHCParentText'), undefined],
  ])('no card (%s): %s', async (qid, body, text, reference) => {
    const { store, navigation } = await showDashboard(qid);
    await waitFor(() => expect(screen.getByTestId(body)).toBeTruthy());
    // The text is checked after the whole sequence has ended, so a body that appears only in
    // passing would fail.
    await statsIn(store);
    expect(screen.getByTestId(body)).toHaveTextContent(text, { exact: false });
    if (reference) {
      fireEvent.press(screen.getByTestId('dashboard-view-details'));
      expect(navigation.navigate).toHaveBeenCalledWith('ViewComment', { reqNumber: reference });
    }
  });

  test('an open application and no approval: "Profile" learns which QID has one in process', async () => {
    const { store, navigation } = await showDashboard(BILAL);
    await waitFor(() => expect(screen.getByTestId('dashboard-card-in-process')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dashboard-health-card'));
    // hasRequest carries the QID itself, not true; users without an open application get false
    // there, as the control table further down shows.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile', { type: 1, hasRequest: BILAL }));
    // Can be read without another wait, because the user is recorded before navigate is called.
    expect(store.getState().addDependant.currentProfileData).toMatchObject({ qId: BILAL });
  });

  test('an expired card: the badge offers the renewal', async () => {
    await showDashboard(FARIS);
    await waitFor(() => expect(screen.getByTestId('expiry-badge-expired')).toBeTruthy());
    fireEvent.press(screen.getByTestId('expiry-badge-expired'));
    expect(showAlert).toHaveBeenCalledWith(t('ORVA'), t('errorExpiryHealthCard'), expect.any(Array));
  });

  test('a failed appointments answer says so instead of "none"', async () => {
    world.sandbox.override({ route: ROUTES.upcoming, status: 500, body: { message: 'down' } });
    await showDashboard(HANA);
    await waitFor(() => expect(screen.getByTestId('upcoming-failed')).toHaveTextContent(t('DowntimeMessage')));
    // The empty-list message has to be absent, or a failed request would read as having no
    // appointments.
    expect(screen.queryByText(t('NoUpComingAppointmentsText'))).toBeNull();
  });

  test('a failed medicine answer neither shows nor hides the notice', async () => {
    // The error body is itself a non-empty array. Stored as medicines it would pass the
    // dashboard's array and length checks and raise the notice, so the status must decide and not
    // the shape.
    world.sandbox.override({ route: ROUTES.medicines, status: 500, body: [{ message: 'a list-shaped error' }] });
    const { store } = await showDashboard(HANA);
    await waitFor(() => expect(sent(ROUTES.medicines)).toHaveLength(1));
    await statsIn(store);
    // Undefined, not an empty list: the failure leaves the stored value untouched.
    expect(store.getState().app.medList).toBeUndefined();
    expect(screen.queryByTestId('refill-alert')).toBeNull();
  });
});

describe('the counters', () => {
  // Third row: Rework 2 plus Saved 1 gives 3 tasks, and Submitted 4 plus
  // Re-AssignedForVerification 1 gives 5 in progress. Approved 9 belongs to neither counter, and
  // statuses missing from the object add nothing.
  test.each([
    ['no statistics', [], [0, 0]],
    ['an entry without counts', [{ eService: 'All' }], [0, 0]],
    ['counts with statuses missing', [{ eService: 'All', stats: { Rework: 2, Saved: 1, Submitted: 4, 'Re-AssignedForVerification': 1, Approved: 9 } }], [3, 5]],
  ])('%s', async (_case, requestStatList, counts) => {
    const store = createAppStore();
    // Dispatched directly to the reducer before rendering, so the counters can be read at once
    // without waiting for a request.
    store.dispatch({ type: 'GET_REQUEST_STAT', requestStatList });
    renderWithKit(
      <Provider store={store}>
        <DashBoard navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    expect(screen.getAllByTestId('request-card-count').map((node) => node.props.children)).toEqual(counts.map(String));
  });
});

describe('every control opens its route', () => {
  // A function, so the sandbox profile is read while a test runs and not while the tests are being
  // collected. Removing physician and centre brings up the two alert buttons that the table
  // presses.
  const withoutPhysicianOrCentre = () => ({ ...profileOf(world.sandbox.state, HANA)!, physicianId: null, assignedHealthCenter: '' });

  // Columns: the pressed control, the expected route, its parameters, and whether the press must
  // first record the user as the person the next screen acts for.
  test.each([
    ['dashboard-my-dependents', 'MyDependents', undefined, false],
    ['dashboard-card-chevron', 'Profile', { type: 1, hasRequest: false }, true],
    ['dashboard-health-card', 'Profile', { type: 1, hasRequest: false }, true],
    ['dashboard-card-physician-alert', 'EditFamilyPhysician', undefined, true],
    ['dashboard-card-centre-alert', 'ChooseApplicant', { type: 1, isComingFromProfile: true }, true],
    ['dashboard-all-appointments', 'MyAppointments', { hasApplicant: false }, false],
    ['dashboard-all-requests', 'AllRequests', undefined, false],
    ['dashboard-my-tasks', 'MyTasks', { isFromHomepage: 1 }, false],
    ['dashboard-in-progress', 'InProgressRequest', { isFromHomepage: 1 }, false],
    ['refill-now', 'Mhds', undefined, false],
  ])('%s opens %s', async (control, route, params, recordsUser) => {
    const { store, navigation } = await showDashboard(HANA, withoutPhysicianOrCentre());
    // The refill button exists only after the medicines have landed, so this one wait serves every
    // row.
    await waitFor(() => expect(screen.getByTestId('refill-alert')).toBeTruthy());
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate.mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
    // For plain navigation the slice must still hold its initial empty object, which shows that
    // the press did not change whom later screens act for.
    expect(store.getState().addDependant.currentProfileData).toEqual(recordsUser ? expect.objectContaining({ qId: HANA }) : {});
    // This row alone also clears the health centre data before opening the chooser; the reset name
    // is the visible trace.
    if (control === 'dashboard-card-centre-alert') expect(store.getState().myHealthCenter.ProfilePersonName).toBe('Select');
  });

  test('the apply button records the user and opens the application', async () => {
    const { store, navigation } = await showDashboard(SALMA);
    await waitFor(() => expect(screen.getByTestId('dashboard-apply')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dashboard-apply'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('NewPatientRegistration', { type: 1 }));
    expect(store.getState().addDependant.currentProfileData).toMatchObject({ qId: SALMA });
  });

  test.each([
    ['upcoming-cancel', t('CancelTitleText'), t('PlzCall107Cancel')],
    ['upcoming-reschedule', t('ResTitleText'), t('PlzCall107Res')],
  ])('%s opens the call modal; the dial hands off the call centre and closes it', async (icon, title, message) => {
    await showDashboard(HANA);
    await waitFor(() => expect(screen.getByTestId(icon)).toBeTruthy());
    fireEvent.press(screen.getByTestId(icon));
    // Queries are confined to the modal, so a matching text elsewhere on the dashboard cannot
    // satisfy them.
    const modal = screen.getByTestId('small-modal-info');
    expect(within(modal).getByText(title)).toBeTruthy();
    expect(within(modal).getByTestId('small-modal-message')).toHaveTextContent(message);
    fireEvent.press(within(modal).getByTestId('small-modal-dial'));
    expect(dialNumber).toHaveBeenCalledWith(settings.callCentreNumber);
    expect(screen.queryByTestId('small-modal-info')).toBeNull();

    // Second round: the modal opens again after a dial, and its close button dismisses it without
    // dialling, so the count stays at 1.
    fireEvent.press(screen.getByTestId(icon));
    fireEvent.press(screen.getByTestId('small-modal-close'));
    expect(screen.queryByTestId('small-modal-info')).toBeNull();
    expect(dialNumber).toHaveBeenCalledTimes(1);
  });
});
