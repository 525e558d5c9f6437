/*
 * Tests the comment page of a request against a sandbox back end, from the request over the
 * network to the cards on screen. A session for one persona supplies the replies, and overrides
 * delay or replace them to produce late, failed and odd answers. The store is real, so the tests
 * can check what was saved as well as what is drawn. Most of the waiting is for replies, through
 * `waitFor` with a longer limit.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { t, setAppLanguage } from '../../core/localization/i18n';
import { unbroken as ltr } from '../../core/localization/catalogueSettings';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { showAlert } from '../../platform/alert';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useSandboxSession } from '../../testing/eServiceHarness';
import { PATIENCE_MS } from '../../testing/realTime';
import { DALIA, trackedReqNumber } from '../../../sandbox/fixtures/trackingPersonas';
import { ViewComment } from './ViewComment';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The module is loaded with `require` inside the factory because Jest lifts `jest.mock` above the
// imports, where an imported name isn't ready yet.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Everything in the environment module stays real except `getBaseUrl`.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

const session = useSandboxSession(DALIA);
/**
 * This request has three comments in the fixtures, and `QUIET` has none.
 */
const RETURNED = trackedReqNumber('transfers', 'Rework');
const QUIET = trackedReqNumber('Appointments', 'Submitted');
const COMMENTS_ROUTE = 'GET esrv-fa/comments/:reqNumber';
// Replies over loopback take longer while the whole suite runs beside them.
const NETWORK_WAIT = { timeout: PATIENCE_MS };

// The language is shared by the whole module, so the Arabic test would otherwise carry over into
// the ones after it.
afterEach(() => setAppLanguage('en'));

/**
 * A caller can pass a store that already holds data. `showFor` renders the same tree with another
 * number, so the mounted component gets new params instead of starting over.
 */
function renderComments(reqNumber: string, store = createAppStore()) {
  const element = (number: string) => (
    <Provider store={store}>
      <ViewComment route={{ key: 'ViewComment-1', name: 'ViewComment', params: { reqNumber: number } }} />
    </Provider>
  );
  const view = renderWithKit(element(reqNumber));
  return { store, showFor: (number: string) => view.rerender(element(number)) };
}

/**
 * The query returns an empty array when there are no cards, so "no comments" can be compared with
 * []. The text is read from the first child of each card.
 */
const texts = () => screen.queryAllByTestId('comment-card').map((card) => card.props.children[0].props.children);
/** The comments have been answered and the overlay is gone. */
const settled = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => {
    // The loading flag could also be false before the fetch has begun, so an answered request must
    // be in the log as well.
    expect(session.sandbox.log().some((entry) => entry.status !== undefined)).toBe(true);
    expect(store.getState().allRequest.isLoading).toBe(false);
  }, NETWORK_WAIT);

describe('the comments of a request', () => {
  it('shows the reference and three comments newest first, every one whatever it says about the submitter', async () => {
    const { store } = renderComments(RETURNED);
    // The reference comes from the route params, so it's there at once, before any reply.
    expect(screen.getByTestId('comment-ref')).toHaveTextContent(`Ref No:${RETURNED}`);
    await waitFor(() => expect(texts()).toHaveLength(3), NETWORK_WAIT);
    expect(texts()).toEqual(['The bill must show the national address.', 'Please attach a recent utility bill.', 'First request for a nearer centre']);
    // Each line has the label as its first child and the date as its second, hence index 1.
    expect(screen.getAllByText(/^Submitted Date :/).map((line) => line.props.children[1])).toEqual([
      '27-Jun-2025 09:15:00',
      '24-Jun-2025 09:15:00',
      '20-Jun-2025 09:15:00',
    ]);
    // Waits for the overlay to go, so the test doesn't end with loading still under way.
    await settled(store);
  });

  it('keeps the English month in Arabic', async () => {
    setAppLanguage('ar');
    renderComments(RETURNED);
    await waitFor(() => expect(texts()).toHaveLength(3), NETWORK_WAIT);
    expect(screen.getAllByText(new RegExp(ltr('Jun-2025')))).toHaveLength(3);
  });

  it('a request without comments shows one "No comment" card', async () => {
    const { store } = renderComments(QUIET);
    await settled(store);
    expect(screen.getByTestId('comment-none')).toHaveTextContent(t('NoCommentFound'));
    expect(texts()).toEqual([]);
  });

  it("never shows a previous request's comments, not even while the next ones load", async () => {
    const store = createAppStore();
    // Puts an old comment into the store before the screen exists, as an earlier visit would leave
    // it.
    store.dispatch({ type: Types.SAVE_COMMENT_ALLREQUEST, commentData: [{ commentText: 'Left from before', createdAt: '' }] });
    // The delay keeps the reply away long enough for the check right after the render to see the
    // loading state.
    session.sandbox.override({ route: COMMENTS_ROUTE, delayMs: 300 });
    renderComments(QUIET, store);
    expect(screen.queryByText('Left from before')).toBeNull();
    await settled(store);
  });

  it("a late reply for the request left behind never shows under the one shown now", async () => {
    // The returned transfer answers late; the quiet appointment at once.
    session.sandbox.override({ route: COMMENTS_ROUTE, delayMs: 600 });
    const { store, showFor } = renderComments(RETURNED);
    // The first request must have reached the sandbox before the switch; otherwise the delay might
    // not fall on the one being left behind.
    await waitFor(() => expect(session.sandbox.log()).toHaveLength(1), NETWORK_WAIT);
    showFor(QUIET);
    await waitFor(() => expect(screen.getByTestId('comment-none')).toBeTruthy(), NETWORK_WAIT);
    // Two answered requests mean the late reply has arrived too. Checking any sooner would pass
    // without testing anything.
    await waitFor(() => expect(session.sandbox.log().filter((entry) => entry.status === 200)).toHaveLength(2), NETWORK_WAIT);
    expect(texts()).toEqual([]);
    // The store must stay empty as well, not just the screen, so the late comments weren't saved
    // and merely hidden.
    expect(store.getState().allRequest.commentData).toEqual([]);
    expect(screen.getByTestId('comment-ref')).toHaveTextContent(`Ref No:${QUIET}`);
  });

  test.each([
    ['a reply other than 200', () => session.sandbox.override({ route: COMMENTS_ROUTE, status: 500, body: { message: 'down' } }), 'DowntimeMessage'],
    ['a 200 that is no list', () => session.sandbox.override({ route: COMMENTS_ROUTE, status: 200, body: { message: 'odd' } }), 'DowntimeMessage'],
    ['no connection', () => setOnline(false), 'noInternet'],
  ])('%s shows the failure in place of the "No comment" card', async (_label, arrange, key) => {
    // Has to run before the render, since rendering starts the fetch.
    arrange();
    const { store } = renderComments(RETURNED);
    await waitFor(() => expect(screen.getByTestId('comment-failure')).toHaveTextContent(t(key)), NETWORK_WAIT);
    // A failure must not look like a request without comments, so the two cards exclude each
    // other.
    expect(screen.queryByTestId('comment-none')).toBeNull();
    expect(store.getState().allRequest.isLoading).toBe(false);
    // Being offline also raises an alert, on top of the text on the page.
    if (key === 'noInternet') expect(showAlert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });
});
