/*
 * Checks how the dashboard calls turn each kind of outcome into a result, a callback or stored
 * state, using a loopback server in place of the gateway. A test arranges the outcome first
 * (offline, a dead gateway or a canned reply), runs the call, then reads the recorded actions, the
 * store and the requests the server saw. The recurring rule is that offline, failure and an empty
 * answer stay distinguishable.
 */
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply } from '../testing/loopback';
import {
  checkInProcessHCRequest,
  getMedList,
  getMyRequestList,
  getRefillNotifByQID,
  getUpComingAppointments,
  refreshDependentList,
  saveUpComingAppointmentData,
} from './DashboardActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `getBaseUrl` is replaced, so the calls can be pointed at a local server while the rest of
// the environment stays real.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
const QID = '28412345678';
const appointment = { appointmentId: 'AP-1', appointmentDateTime: '2030-01-02T09:30:00', clinicNameEn: 'Dental' };

type Outcome = 'offline' | 'transport' | Reply;
/**
 * Must run before the call under test. The two words change connectivity or the target address; an
 * object is handed to the server as its reply.
 */
function arrange(outcome: Outcome) {
  if (outcome === 'offline') setOnline(false);
  else if (outcome === 'transport') pointGatewayAt(DEAD_GATEWAY);
  else gateway.server.reply(outcome);
}
/**
 * One text per request received, so a single comparison covers the method, the path, the query and
 * the number of requests.
 */
const lines = () => gateway.server.seen.map((request) => `${request.method} ${request.url}`);

describe('getUpComingAppointments', () => {
  // Success depends on the body as well as the status: an empty 200 counts as an empty list, while
  // a 200 holding a record counts as a failure. Both leave `[]` in the store, so only the failed
  // flag and the resolved word tell them apart.
  it.each<[string, Outcome, unknown[], boolean, string]>([
    ['a list', { status: 200, body: JSON.stringify([appointment]) }, [appointment], false, 'stored'],
    ['an empty reply', { status: 200, body: '' }, [], false, 'stored'],
    ['a 500 with a plain-text body', { status: 500, body: 'Server exploded' }, [], true, 'failed'],
    ['a 200 that is no list', { status: 200, body: '{"message":"oops"}' }, [], true, 'failed'],
    ['a transport failure', 'transport', [], true, 'failed'],
  ])('%s: the dashboard list, fetched, and whether it failed', async (_label, outcome, list, failed, resolved) => {
    arrange(outcome);
    const { dispatch, store, actions } = recorder();
    await expect(getUpComingAppointments({ hcNumbers: ['HC1', 'HC2'] }, false)(dispatch)).resolves.toBe(resolved);
    // A transport failure never reaches the loopback server, so `seen[0]` would be undefined in
    // that row.
    if (outcome !== 'transport') expect(lines()).toEqual(['POST /esrv-fa/appointments/upcoming-confirmed-v2']);
    if (outcome !== 'transport') expect(JSON.parse(gateway.server.seen[0].body)).toEqual({ hcNumbers: ['HC1', 'HC2'] });
    // Emptied while the request runs, then the answer.
    expect(actions[0]).toEqual({ type: Types.saveUpComingAppointmentData, payload: { upComingAppointmentData: [], hasFetched: false, failed: false } });
    expect(store.getState().app).toMatchObject({ upComingAppointmentData: list, hasFetched: true, upComingAppointmentFailed: failed });
    // With `false` as second argument the profile's own list must stay untouched.
    expect(store.getState().app.upComingAppointmentDataProfile).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  // The one recorded action is the seeding dispatch two lines into the test. Offline must
  // therefore be noticed before the emptying action, or the user would lose the list already
  // loaded.
  it('offline changes nothing and says nothing', async () => {
    const { dispatch, store, actions } = recorder();
    saveUpComingAppointmentData({ upComingAppointmentData: [appointment], hasFetched: true })(dispatch);
    setOnline(false);
    await expect(getUpComingAppointments({ hcNumbers: ['HC1'] })(dispatch)).resolves.toBe('offline');
    expect(actions).toHaveLength(1);
    expect(store.getState().app).toMatchObject({ upComingAppointmentData: [appointment], hasFetched: true });
    expect(gateway.server.seen).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // The second argument chooses the set of fields. The first call fills the dashboard's; the
  // second gets a 500 and marks only the profile's as failed, so one screen's error can't wipe the
  // other's list.
  it('keeps the profile list and its fetched state apart from the dashboard', async () => {
    const { dispatch, store } = recorder();
    gateway.server.reply({ status: 200, body: JSON.stringify([appointment]) });
    await getUpComingAppointments({ hcNumbers: ['HC1'] }, false)(dispatch);
    gateway.server.reply({ status: 500, body: 'down' });
    await getUpComingAppointments({ hcNumbers: ['HC2'] }, true)(dispatch);
    expect(store.getState().app).toMatchObject({
      upComingAppointmentData: [appointment],
      hasFetched: true,
      upComingAppointmentFailed: false,
      upComingAppointmentDataProfile: [],
      hasFetchedProfile: true,
      upComingAppointmentProfileFailed: true,
    });
  });
});

describe('getMedList', () => {
  const medicines = [{ medicineCode: 'M1' }];

  // What decides is whether the body is a list: `[]` goes to `onList`, but a 200 with a message
  // record goes to `onFailure`. Exactly one of the two callbacks runs in each row.
  it.each<[string, Outcome, 'list' | 'failed']>([
    ['a list', { status: 200, body: JSON.stringify(medicines) }, 'list'],
    ['an empty list', { status: 200, body: '[]' }, 'list'],
    ['an error text', { status: 500, body: 'Service unavailable' }, 'failed'],
    ['a 200 error record', { status: 200, body: '{"message":"no data"}' }, 'failed'],
    ['a transport failure', 'transport', 'failed'],
  ])('%s', async (_label, outcome, expected) => {
    arrange(outcome);
    const onList = jest.fn();
    const onFailure = jest.fn();
    const result = await getMedList(['HC1', 'HC2'], onList, onFailure);
    expect(result.outcome).toBe(expected);
    if (outcome !== 'transport') expect(JSON.parse(gateway.server.seen[0].body)).toEqual({ healthCardNumbers: ['HC1', 'HC2'] });
    // Only a list reaches the callback whose caller stores `response`.
    expect(onList).toHaveBeenCalledTimes(expected === 'list' ? 1 : 0);
    if (expected === 'list') expect(Array.isArray(onList.mock.calls[0][0].response)).toBe(true);
    expect(onFailure).toHaveBeenCalledTimes(expected === 'failed' ? 1 : 0);
  });

  it('offline: the catalogue alert, no request, no callback', async () => {
    setOnline(false);
    const onList = jest.fn();
    // The same mock is passed as both callbacks, so one assertion shows that neither success nor
    // failure is reported when offline.
    await expect(getMedList(['HC1'], onList, onList)).resolves.toEqual({ outcome: 'offline' });
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    expect(onList).not.toHaveBeenCalled();
    expect(gateway.server.seen).toHaveLength(0);
  });
});

describe('checkInProcessHCRequest', () => {
  // `status` says whether an answer was obtained, not whether a request is in process: it is true
  // for both 200 rows. Offline and a transport failure give the same `status` and `result.status`
  // (both false), so only `verdict` separates them. The message is the same text in every row,
  // even after a failure.
  it.each<[string, Outcome, boolean, unknown, string]>([
    ['in process', { status: 200, body: '{"isInprocessExist":true}' }, true, 200, 'inProcess'],
    ['nothing in process', { status: 200, body: '{"isInprocessExist":false}' }, true, 200, 'none'],
    ['signed out', { status: 401, body: '{"message":"Unauthorized"}' }, false, 401, 'failed'],
    ['a transport failure', 'transport', false, false, 'failed'],
    ['offline', 'offline', false, false, 'offline'],
  ])('%s: one shape, `result.response` always there', async (_label, outcome, status, httpStatus, verdict) => {
    arrange(outcome);
    const checked = await checkInProcessHCRequest(QID);
    expect(checked).toMatchObject({ status, message: 'Get the result', verdict, result: { status: httpStatus } });
    // Callers may read `result.response` without a guard, even when no reply came.
    expect(checked.result.response).toBeDefined();
    expect(alert).not.toHaveBeenCalled();
    // Only the rows with a canned reply are objects; the two named outcomes leave no request to
    // compare.
    if (typeof outcome === 'object') expect(lines()).toEqual([`GET /esrv-fa/registrations/${QID}/inprocess-validation`]);
  });

  // The QID becomes a path segment, so slashes and dots in it would change the address requested.
  // This value has ten digits and then `/../x`; the call resolves with a failed verdict instead of
  // throwing, and nothing is sent.
  it('refuses a QID that is not 11 digits before sending', async () => {
    await expect(checkInProcessHCRequest('2841234567/../x')).resolves.toMatchObject({ status: false, verdict: 'failed' });
    expect(gateway.server.seen).toHaveLength(0);
  });
});

describe('the members no screen calls', () => {
  // Of the two requests returned, only R1, in 'Rework', ends up in `MyRequestList`; the approved
  // R2 is not in that list.
  it('getMyRequestList asks for the kind with a slash before the query and files the reply', async () => {
    gateway.server.reply({ status: 200, body: '[{"reqNumber":"R1","status":"Rework"},{"reqNumber":"R2","status":"Approved"}]' });
    const { dispatch, store } = recorder();
    await getMyRequestList('TRANSFER', QID)(dispatch);
    expect(lines()).toEqual([`GET /esrv-fa/transfers/submitter-qid/${QID}/?take=1000`]);
    expect(store.getState().app.MyRequestList).toEqual([{ reqNumber: 'R1', status: 'Rework' }]);
  });

  // A first good reply fills the list, so that a bad second one has something to damage.
  it.each([
    ['a record', '{"message":"oops"}'],
    ['an empty reply', ''],
    ['a text', 'Service unavailable'],
  ])('getMyRequestList given %s with a 200 resolves and keeps the lists as they were', async (_label, body) => {
    const { dispatch, store } = recorder();
    gateway.server.reply({ status: 200, body: '[{"reqNumber":"R1","status":"Rework"}]' });
    await getMyRequestList('TRANSFER', QID)(dispatch);
    const before = store.getState().app;
    gateway.server.reply({ status: 200, body });
    await expect(getMyRequestList('TRANSFER', QID)(dispatch)).resolves.toBeUndefined();
    // `toBe` compares identity: the `app` slice must be the very same object, not an equal copy.
    // The next check reads that object again, which would also reveal a list changed in place.
    expect(store.getState().app).toBe(before);
    expect(before.MyRequestList).toEqual([{ reqNumber: 'R1', status: 'Rework' }]);
  });

  // A 404 still reaches the callback, so its caller has to look at `success` before using the
  // result.
  it('getRefillNotifByQID hands every result to its callback', async () => {
    gateway.server.reply({ status: 404, body: '{"message":"none"}' });
    const callback = jest.fn();
    await getRefillNotifByQID(QID, callback)(recorder().dispatch);
    expect(lines()).toEqual([`GET /esrv-fa/medDelv/submitter-qid/${QID}`]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false, status: 404 }));
  });

  // The 500 comes first, while the profile is still `{}`, to show that a failure writes nothing.
  // The 200 then stores the whole reply.
  it('refreshDependentList replaces the profile on 200 only', async () => {
    const { dispatch, store } = recorder();
    gateway.server.reply({ status: 500, body: '' });
    await refreshDependentList(QID)(dispatch);
    expect(store.getState().getDependant.getUserProfileData).toEqual({});
    gateway.server.reply({ status: 200, body: JSON.stringify({ qId: QID, dependents: [] }) });
    await refreshDependentList(QID)(dispatch);
    expect(store.getState().getDependant.getUserProfileData).toEqual({ qId: QID, dependents: [] });
    // Index 1 is the second call's request; the failed first one was also received and holds index
    // 0.
    expect(lines()[1]).toBe(`GET /esrv-fa/userprofiles/user-dependents/${QID}`);
  });
});
