/*
 * Runs cancelRequest against the sandbox server and checks what a caller sees: the outcome, the
 * callbacks in order, the loader, the alerts and the requests sent. The full path fetches the
 * record, cancels the task named by its sn, and posts a comment. The other tests cut that path
 * short with a failed answer, an ended session or no connection, and check that nothing further is
 * sent. The comment can reach the log after the outcome is returned, so tests that expect it wait
 * for its route first.
 */
import { beginSession } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { recorder, setOnline, useSandboxSession } from '../../testing/eServiceHarness';
import type { LogEntry } from '../../../sandbox/types';
import { DALIA, trackedReqNumber } from '../../../sandbox/fixtures/trackingPersonas';
import { cancelRequest, type CancelOutcome } from './cancelRequest';
import { PATIENCE_MS } from '../../testing/realTime';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts these mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced; spreading the actual module keeps its other exports working.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

const session = useSandboxSession(DALIA);
const DALIA_PROFILE = { qId: DALIA, fNameEn: 'Dalia', mNameEn: 'Yousef', lNameEn: 'Mourad' };
const SUBMITTED = trackedReqNumber('transfers', 'Submitted');
/**
 * Month 0 is January. The afternoon hour matters: 15:04:09 is expected in the comment as 3:04:09,
 * on a 12-hour clock without a marker.
 */
const CLOCK = new Date(2025, 0, 5, 15, 4, 9);

const routes = () => session.sandbox.log().map((entry: LogEntry) => entry.route);
/**
 * Polls every 20 ms and gives up quietly at the deadline without throwing, so a route that never
 * arrives shows only in the assertions that follow.
 */
const waitForLog = async (route: string) => {
  const deadline = Date.now() + PATIENCE_MS;
  while (!routes().includes(route) && Date.now() < deadline) await new Promise((done) => setTimeout(done, 20));
};

/**
 * The defaults belong together: a request of type changehealthcenter is looked up among the
 * transfers, where SUBMITTED comes from. Both callbacks write to one list, which makes their
 * relative order testable, and the loader is read only once the outcome is in.
 */
async function run(user = DALIA_PROFILE, refNo = SUBMITTED, type = 'changehealthcenter') {
  const { dispatch, store } = recorder();
  const order: string[] = [];
  const outcome: CancelOutcome = await cancelRequest({
    dispatch,
    refNo,
    type,
    user,
    onCancelled: (ref, kind) => order.push(`cancelled ${ref} ${kind}`),
    refresh: () => order.push('refresh'),
    now: () => CLOCK,
  });
  return { outcome, order, loading: store.getState().allRequest.isLoading };
}

describe('cancelling a request', () => {
  it('fetches the record, cancels its task, then comments, tells the list and refreshes it', async () => {
    // The task is addressed by the record's sn, not by the request number, so it is read from the
    // sandbox state to build the expected URL.
    const sn = String(session.sandbox.state.records.transfers.get(SUBMITTED)?.sn);
    const { outcome, order, loading } = await run();
    expect(outcome).toBe('cancelled');
    expect(order).toEqual([`cancelled ${SUBMITTED} changehealthcenter`, 'refresh']);
    expect(loading).toBe(false);
    await waitForLog('POST esrv-fa/comments');
    const log = session.sandbox.log();
    // The whole log is compared, so an extra, missing or reordered request fails the test.
    expect(log.map((entry) => `${entry.method} ${entry.url}`)).toEqual([
      `GET /gw/production/esrv-fa/transfers/${SUBMITTED}`,
      `POST /gw/production/esrv-oa/tasks/${sn}/actions/cancel`,
      'POST /gw/production/esrv-fa/comments',
    ]);
    expect(log[2].body).toEqual({
      reqNumber: SUBMITTED,
      action: 'Cancel',
      commentText: 'Cancelled by user',
      commenterName: 'Dalia Yousef Mourad',
      submitterQId: DALIA,
      displayToSubmitter: true,
      createdAt: '2025-01-05, 3:04:09',
    });
    expect(session.sandbox.state.records.transfers.get(SUBMITTED)?.status).toBe('Cancelled');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('names the commenter as every comment does: a missing middle name leaves two blanks', async () => {
    // The cast lets a null middle name past the parameter's type.
    await run({ qId: DALIA, fNameEn: 'Dalia', mNameEn: null, lNameEn: 'Mourad' } as never);
    await waitForLog('POST esrv-fa/comments');
    expect(session.sandbox.log()[2].body).toMatchObject({ commenterName: 'Dalia  Mourad' });
  });

  it('counts a cancel answered 204 as done', async () => {
    session.sandbox.override({ route: 'POST esrv-oa/tasks/:sn/actions/cancel', status: 204 });
    expect((await run()).outcome).toBe('cancelled');
    await waitForLog('POST esrv-fa/comments');
  });

  // The last column is the full list of routes sent. Without a record there is no sn to cancel by,
  // so the first row stops after one request; the second stops after two.
  test.each<[string, { route: string; status: number }, CancelOutcome, string[]]>([
    ['a record fetch answered 500', { route: 'GET esrv-fa/transfers/:reqNumber', status: 500 }, 'recordFailed', ['GET esrv-fa/transfers/:reqNumber']],
    ['a cancel answered 500', { route: 'POST esrv-oa/tasks/:sn/actions/cancel', status: 500 }, 'cancelFailed', ['GET esrv-fa/transfers/:reqNumber', 'POST esrv-oa/tasks/:sn/actions/cancel']],
  ])('%s says the cancel failed, posts no comment and leaves the list', async (_label, override, expected, sent) => {
    session.sandbox.override(override);
    const { outcome, order, loading } = await run();
    expect(outcome).toBe(expected);
    // Neither callback may run after a failure, so the list keeps showing the request as it was.
    expect(order).toEqual([]);
    expect(loading).toBe(false);
    expect(routes()).toEqual(sent);
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Cancel request fail');
  });

  it('stops without a word when the session ends while the record is on its way', async () => {
    session.sandbox.override({ route: 'GET esrv-fa/transfers/:reqNumber', delayMs: 200 });
    // Not awaited yet: the session has to change while the delayed answer is still pending, and
    // the wait below makes sure the request has gone out first.
    const running = run();
    await waitForLog('GET esrv-fa/transfers/:reqNumber');
    beginSession();
    const { outcome, order } = await running;
    expect(outcome).toBe('ended');
    expect(order).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(routes()).toEqual(['GET esrv-fa/transfers/:reqNumber']);
  });

  it('offline: nothing is sent, the loader ends and both no-connection alerts show', async () => {
    setOnline(false);
    const { outcome, order, loading } = await run();
    expect(outcome).toBe('offline');
    expect(order).toEqual([]);
    expect(loading).toBe(false);
    expect(session.sandbox.log()).toEqual([]);
    // Comparing all calls fixes both the number of alerts and their order, the Info one first.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Info', 'No Internet Connectivity'],
      ['Alert', 'No Internet Connectivity'],
    ]);
  });
});
