/*
 * Tests RequestScreen against a real store and a sandbox that answers its requests over loopback.
 * Most tests fill the store through renderList, then read the cards by their test ids, and those
 * about refreshing pull the list and wait for replies. Sandbox overrides make replies empty, late
 * or failed, and the sandbox log tells what was really answered. The groups cover the drawn list,
 * the refresh, a cancel started from a card, and the grouping function by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { Types } from '../../core/Types';
import { t, setAppLanguage } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { createAppStore } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useSandboxSession } from '../../testing/eServiceHarness';
import { PATIENCE_MS } from '../../testing/realTime';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { DALIA, FADI, trackedReqNumber } from '../../../sandbox/fixtures/trackingPersonas';
import { clinics } from '../../../sandbox/fixtures/appointments';
import { RequestScreen, kindSections, type RequestBoxType } from './RequestScreen';
import { REFRESH_END_MS } from './useRequestListRefresh';

// Jest moves these mock calls above the imports, so the modules are replaced before the screen
// loads them. That is also why the secure store's factory uses require: the imported names are not
// ready when it runs.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced; the rest of the environment module stays real.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

const session = useSandboxSession(DALIA);
const navigation = { navigate: jest.fn() };
/**
 * The user the store starts with. Its qId is the one in the sandbox paths, so the refresh asks for
 * this person's requests.
 */
const DALIA_PROFILE = { qId: DALIA, fNameEn: 'Dalia', mNameEn: 'Yousef', lNameEn: 'Mourad', dependents: [] };
// Replies over loopback take longer while the whole suite runs beside them.
const NETWORK_WAIT = { timeout: PATIENCE_MS };
/**
 * The path of each kind's list, in the order the refresh is expected to fetch them. With the
 * status counts and the clinics this makes the seven requests counted below.
 */
const LISTS = ['appointments', 'assignments', 'registrations', 'enrollments', 'transfers'];

// The app's requests in the order it starts them, whatever order they reach the sandbox in.
const started: string[] = [];
// Wraps the fetch in place at that time and notes each path before passing the call on, so the
// order is that of starting and not of answering. The common prefix is cut off, which leaves
// entries such as 'clinics'.
beforeAll(() => {
  const real = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    started.push(new URL(String(input)).pathname.replace('/gw/production/esrv-fa/', ''));
    return real(input, init);
  }) as typeof fetch;
});
beforeEach(() => {
  // Empties the same array the fetch wrapper writes to; without this the count of seven would
  // include requests of earlier tests.
  started.length = 0;
  setAppLanguage('en');
});
// The language is module state, so it is put back to English after the last test too.
afterAll(() => setAppLanguage('en'));

type Item = { reqNumber: string; status: string; qId?: string; clinic?: string; [field: string]: unknown };
/**
 * Builds a request of DALIA's with a fixed date. The extra fields are spread last, so they can
 * replace a default, as qId: FADI does.
 */
const item = (reqNumber: string, status: string, extra: Partial<Item> = {}): Item => ({ reqNumber, status, qId: DALIA, submittedAt: '06/30/2025 02:07:09 PM', ...extra });

/**
 * Fills a new store and draws the screen from it. The keys of lists are the store's kind names,
 * such as TRANSFER, and a kind not given starts without requests. The store is returned for tests
 * that look at its loading flag.
 */
function renderList(boxtype: RequestBoxType, lists: Partial<Record<string, Item[]>> = {}) {
  const store = createAppStore();
  // The action creator returns a function taking dispatch, so it is called directly here.
  saveDataFromUserProfiles(DALIA_PROFILE)(store.dispatch);
  // The clinic list lets a card turn a code into a name: GP is expected to read General Practice.
  store.dispatch({ type: Types.ALLREQUEST_GET_CLINIC_LIST, clinicList: clinics });
  for (const [list, resultList] of Object.entries(lists)) store.dispatch({ type: Types.GET_COUNT_DATA, list, resultList });
  renderWithKit(
    <Provider store={store}>
      <RequestScreen navigation={navigation} boxtype={boxtype} />
    </Provider>,
  );
  return store;
}

// The list draws its first cards at once and the rest in batches once it knows its window; give it
// a tall window and wait until no batch adds a card.
const shownCards = () => screen.queryAllByTestId(/^request-card-/).map((card) => card.props.testID.replace('request-card-', ''));
/**
 * Returns the reference numbers in screen order once their count has settled. Starting at -1 makes
 * at least one round run, even for an empty list: the first sets last to 0, and the next check
 * finds 0 again and stops. Forty rounds of 60 ms, about 2.4 seconds of waiting, are the limit.
 */
async function cardNumbers(): Promise<string[]> {
  let last = -1;
  for (let round = 0; round < 40 && shownCards().length !== last; round += 1) {
    last = shownCards().length;
    const list = screen.queryByTestId('request-list-scroll');
    if (list) {
      // The test renderer measures nothing, so the list learns its size only from these events.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100000 } } });
      fireEvent(list, 'contentSizeChange', 375, 100);
    }
    // Waiting inside act lets the state updates of the next batch be applied before the cards are
    // counted again.
    await act(() => new Promise((done) => setTimeout(done, 60)));
  }
  return shownCards();
}
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the handler directly, as a pull gesture cannot be made in the test renderer. It does not
 * wait for the replies.
 */
const pull = () => act(() => refreshControl().props.onRefresh());
const refreshing = () => refreshControl().props.refreshing;

describe('a request list', () => {
  it('draws the kinds in table order, whatever the dates, each in its list order', async () => {
    renderList('InProgress', {
      TRANSFER: [item('TR-1', 'Submitted', { submittedAt: '12/31/2025 11:00:00 PM' })],
      APPOINTMENT: [item('BA-2', 'Reworked'), item('BA-1', 'Submitted')],
      ENROLLMENTS: [item('DE-1', 'PendingOrder', { qId: FADI })],
      ASSIGNMENT: [item('CP-1', 'InProgress', { submittedAt: '01/01/2020 10:00:00 AM' })],
    });
    expect(await cardNumbers()).toEqual(['BA-1', 'BA-2', 'CP-1', 'DE-1', 'TR-1']);
  });

  it('hands each card its texts: names with a missing middle name, the clinic, the date', () => {
    renderList('MyTasks', {
      APPOINTMENT: [item('BA-1', 'Rework', { clinic: 'GP', qId: FADI, fNameEn: 'Fadi', mNameEn: null, lNameEn: 'Mourad', requestTypeDescriptionEn: 'New appointment' })],
    });
    const card = screen.getByTestId('request-card-BA-1');
    // Two blanks: the null middle name adds no text, but the blanks on both sides of it stay.
    expect(within(card).getByTestId('card-title').props.children).toBe('Fadi  Mourad');
    expect(within(card).getByTestId('card-kind').props.children).toBe('Request Appointment  - New appointment - General Practice');
    // The default date 06/30/2025 02:07:09 PM comes out with a short month name and without its
    // PM.
    expect(within(card).getByTestId('card-date')).toHaveTextContent('Submitted Date :30-Jun-2025 02:07:09');
  });

  it('in Arabic takes the Arabic fields and keeps the English month', () => {
    setAppLanguage('ar');
    renderList('MyTasks', {
      APPOINTMENT: [item('BA-1', 'Rework', { clinic: 'GP', fNameAr: 'داليا', mNameAr: 'يوسف', lNameAr: 'مراد', requestTypeDescriptionAr: 'موعد جديد' })],
    });
    const card = screen.getByTestId('request-card-BA-1');
    expect(within(card).getByTestId('card-title')).toHaveTextContent('داليا يوسف مراد');
    expect(within(card).getByTestId('card-kind').props.children).toBe(`${t('Book_Appointment')}  - موعد جديد - الطب العام`);
    // The children are compared one by one, since the date is wrapped as a left-to-right run that
    // keeps its order inside Arabic text.
    expect(within(card).getByTestId('card-date').props.children).toEqual([t('SubmittedDate'), ltr('30-Jun-2025 02:07:09')]);
  });

  it('without requests shows only the hint, and nothing once a refresh has begun', async () => {
    // Without these empty replies the refresh would fill the list with the sandbox's own requests.
    session.sandbox.override(LISTS.map((path) => ({ route: `GET esrv-fa/${path}/submitter-qid/:qid`, status: 200, body: [] })));
    renderList('Archived');
    expect(await cardNumbers()).toEqual([]);
    expect(screen.getByTestId('request-list-hint')).toHaveTextContent(t('PleaseScroll'));
    await pull();
    expect(screen.getByTestId('request-list-hint')).toHaveTextContent('');
    // An entry gets its status when it is answered, so this waits for all seven replies before
    // checking that the list is still empty.
    await waitFor(() => expect(session.sandbox.log().filter((entry) => entry.status)).toHaveLength(7), NETWORK_WAIT);
    expect(await cardNumbers()).toEqual([]);
  });
});

describe('the refresh', () => {
  it('sends the seven fetches in order, ends its indicator at 2,000 ms without a reply, and late replies still fill', async () => {
    const slow = [...LISTS.map((path) => `GET esrv-fa/${path}/submitter-qid/:qid`), 'GET esrv-fa/requeststatus-stats/:qid', 'GET esrv-fa/clinics'];
    // The replies wait until the indicator has ended, however late a busy machine ends it.
    let answer = () => undefined as void;
    // A promise runs its function at once, so answer already holds the opener when the overrides
    // below take the gate. Until it is called, none of the seven routes replies.
    const gate = new Promise<void>((open) => (answer = open));
    session.sandbox.override(slow.map((route) => ({ route, gate })));
    const store = renderList('InProgress', { TRANSFER: [item('TR-OLD', 'Submitted')] });
    // Taken before the pull, so the measured time cannot come out shorter than the indicator's
    // own.
    const pulledAt = Date.now();
    await pull();
    expect(refreshing()).toBe(true);
    expect(store.getState().allRequest.isLoading).toBe(true);
    // The lists are emptied first.
    expect(await cardNumbers()).toEqual([]);
    await waitFor(() => expect(started).toHaveLength(7), NETWORK_WAIT);
    expect(started).toEqual([...LISTS.map((path) => `${path}/submitter-qid/${DALIA}`), `requeststatus-stats/${DALIA}`, 'clinics']);

    await waitFor(() => expect(refreshing()).toBe(false));
    // A lower bound with 50 ms of tolerance: 2,000 - 50 = 1,950. No upper bound is set, as a busy
    // machine may end it later.
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(REFRESH_END_MS - 50);
    expect(store.getState().allRequest.isLoading).toBe(false);
    // Shows that the indicator ended by its timer: the requests were logged, yet none had a
    // status.
    expect(session.sandbox.log().every((entry) => entry.status === undefined)).toBe(true);
    answer();

    // The replies are let go only after the indicator has ended, so a card from the sandbox proves
    // that late data still reaches the list.
    await waitFor(async () => expect(await cardNumbers()).toContain(trackedReqNumber('Appointments', 'Submitted')), NETWORK_WAIT);
    expect(await cardNumbers()).not.toContain('TR-OLD');
  });

  it('shows the maintenance notice while a kind failed, and drops it once the kind comes', async () => {
    const assignments = 'GET esrv-fa/assignments/submitter-qid/:qid';
    // The statuses of the assignments requests in log order, with undefined for one still waiting.
    const answers = () => session.sandbox.log().filter((entry) => entry.route === assignments).map((entry) => entry.status);
    session.sandbox.override({ route: assignments, status: 500, body: { message: 'down' } });
    renderList('MyTasks');
    expect(screen.queryByTestId('request-list-notice')).toBeNull();
    await pull();
    // The notice stands for the 500 the sandbox sent, not for a reply lost on the way.
    await waitFor(() => expect(answers()).toEqual([500]), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('request-list-notice')).toHaveTextContent(t('DowntimeMessage')), NETWORK_WAIT);
    // One failed kind does not hold back the others: an appointment is listed while the notice
    // stands.
    expect(await cardNumbers()).toContain(trackedReqNumber('Appointments', 'Rework'));
    await pull();
    // The second pull gets a 200 with no change to the override, so the override served a single
    // request.
    await waitFor(() => expect(answers()).toEqual([500, 200]), NETWORK_WAIT);
    await waitFor(() => expect(screen.queryByTestId('request-list-notice')).toBeNull(), NETWORK_WAIT);
  });

  it('offline: each fetch says so once, the lists stay empty and the notice says there is no connection', async () => {
    renderList('MyTasks', { TRANSFER: [item('TR-1', 'Rework')] });
    // Switched off after drawing, so the seeded card is there first and the pull is what empties
    // the list.
    setOnline(false);
    await pull();
    await waitFor(() => expect(screen.getByTestId('request-list-notice')).toHaveTextContent(t('noInternet')), NETWORK_WAIT);
    // One alert for each of the seven fetches, not one for the whole refresh.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(7), NETWORK_WAIT);
    expect(jest.mocked(showAlert).mock.calls.every(([title, message]) => title === t('infoText') && message === t('noInternet'))).toBe(true);
    expect(await cardNumbers()).toEqual([]);
    // An empty log means that no request left the app while offline.
    expect(session.sandbox.log()).toEqual([]);
  });
});

describe('a cancel from the list', () => {
  it('keeps the cancelled message open while the refresh replaces the card, and the request comes back cancelled', async () => {
    // A number the sandbox's fixtures know, since the cancel is sent there and the refresh
    // afterwards reads the same data.
    const reqNumber = trackedReqNumber('transfers', 'Submitted');
    renderList('InProgress', { TRANSFER: [item(reqNumber, 'Submitted')] });
    fireEvent.press(within(screen.getByTestId(`request-card-${reqNumber}`)).getByTestId('card-cancel'));
    fireEvent.press(screen.getByTestId('modal-yes'));
    await waitFor(() => expect(screen.getByText(t('RequestCancelled'))).toBeTruthy(), NETWORK_WAIT);
    expect(screen.getByText(t('CanceledTextForChangeHealthCenter'))).toBeTruthy();
    // This card was not seeded, so its arrival proves that the refresh has replaced the list. Only
    // then does it mean something that the message is still open below.
    await waitFor(async () => expect(await cardNumbers()).toContain(trackedReqNumber('transfers', 'Reworked')), NETWORK_WAIT);
    // This list no longer shows the cancelled request.
    expect(await cardNumbers()).not.toContain(reqNumber);
    expect(screen.getByText(t('RequestCancelled'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText(t('RequestCancelled'))).toBeNull();
  });
});

describe('kindSections', () => {
  it('leaves out kinds without requests, a missing kind counting as none', () => {
    // The input uses the lower-case names of the store's lists, while the section keys are upper
    // case. An empty array and an absent kind are both dropped.
    expect(kindSections({ transfer: [item('T', 'Rework')], appointment: [] }).map((section) => section.key)).toEqual(['TRANSFER']);
    expect(kindSections({})).toEqual([]);
  });
});
