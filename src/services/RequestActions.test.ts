/*
 * Exercises the request-tracking thunks against a loopback HTTP server, with the alert and the
 * connectivity module mocked. `arrange` sets up one of three situations (offline, a dead gateway
 * or a given reply), then the thunk runs with the dispatch of a `recorder`, which exposes both the
 * dispatched actions and the resulting store state. Several cases switch the loader on or seed a
 * list first, so that "switched off" and "kept" can be told from a store that was never touched.
 * What was sent is read from `gateway.server.seen`.
 */
import { REQUEST_LIST_OUTCOME } from '../core/allRequestReducer';
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply } from '../testing/loopback';
import {
  RequestType,
  getAllRequestDataList,
  getAllRequestStat,
  getClinicList,
  getComment,
  isOfflineFailure,
  getPendingInProgressStat,
  getRequestStat,
  reloadRequestLists,
  requestListWords,
  requestTypeOfCardKind,
  switchAllRequestLoader,
} from './RequestActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
const QID = '28412345678';
const lines = () => gateway.server.seen.map((request) => `${request.method} ${request.url}`);

type Outcome = 'offline' | 'transport' | Reply;
/**
 * Has to run before the thunk. "transport" leaves the device online and aims at an address that
 * gives no reply, so it takes the path of a request that was tried and failed, while "offline"
 * stops before sending.
 */
function arrange(outcome: Outcome) {
  if (outcome === 'offline') setOnline(false);
  else if (outcome === 'transport') pointGatewayAt(DEAD_GATEWAY);
  else gateway.server.reply(outcome);
}

describe('the RequestType table', () => {
  it('holds the five kinds in fetching order with their names, paths and workflows', () => {
    // The order matters beyond this check: `reloadRequestLists` maps over these words, and its
    // `failedKinds` come out in the same order.
    expect(requestListWords).toEqual(['APPOINTMENT', 'ASSIGNMENT', 'REGISTRATIONS', 'ENROLLMENTS', 'TRANSFER']);
    expect(RequestType.ASSIGNMENT).toEqual({
      listWord: 'ASSIGNMENT',
      listPath: 'ASSIGNMENT_LIST',
      bucketKey: 'assignment',
      cardKind: 'changefp',
      recordPath: 'CREATE_ASSIGNMENTS',
      workflowId: 'CP_ID',
      cardLabelKey: 'Change_Family_Physician',
    });
    expect(requestTypeOfCardKind('dependent')?.listWord).toBe('ENROLLMENTS');
    expect(requestTypeOfCardKind('appointment')?.recordPath).toBe('BOOK_APPOINTMENT');
  });
});

describe('getPendingInProgressStat', () => {
  // One request for each group: T1 (Rework) goes to My Tasks, T2 (Submitted) to In Progress and T3
  // (Approved) to Archived.
  const list = [
    { reqNumber: 'T1', status: 'Rework', submittedAt: '02/14/2024 01:00:00 PM' },
    { reqNumber: 'T2', status: 'Submitted', submittedAt: '02/14/2024 01:00:00 PM' },
    { reqNumber: 'T3', status: 'Approved', submittedAt: '01/01/2024 01:00:00 PM' },
  ];

  // Columns: label, situation, resolved outcome, and the action types in order. A filed list
  // brings no loader-off action from the member. A 200 whose body is no list adds
  // `ALLREQUEST_DATALIST_FAIL` after the loader-off, which a 500 does not. `REQUEST_LIST_OUTCOME`
  // comes last in each row, since the thunk dispatches it after the fetch has settled.
  it.each<[string, Outcome, string, string[]]>([
    ['a list', { status: 200, body: JSON.stringify(list) }, 'filed', [Types.GET_COUNT_DATA, REQUEST_LIST_OUTCOME]],
    ['another status', { status: 500, body: '{"message":"down"}' }, 'failed', [Types.ALL_REQUEST_LOADING, REQUEST_LIST_OUTCOME]],
    ['a 200 that is no list', { status: 200, body: '{"message":"oops"}' }, 'failed', [Types.ALL_REQUEST_LOADING, Types.ALLREQUEST_DATALIST_FAIL, REQUEST_LIST_OUTCOME]],
    ['a transport failure', 'transport', 'failed', [Types.ALL_REQUEST_LOADING, REQUEST_LIST_OUTCOME]],
    ['offline', 'offline', 'offline', [Types.ALL_REQUEST_LOADING, REQUEST_LIST_OUTCOME]],
  ])('%s', async (_label, outcome, resolved, dispatched) => {
    arrange(outcome);
    const { dispatch, store, types } = recorder();
    switchAllRequestLoader(true)(dispatch);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const result = await getPendingInProgressStat('TRANSFER', QID, onSuccess, onFailure)(dispatch);
    expect(result.outcome).toBe(resolved);
    expect(types().slice(1)).toEqual(dispatched);
    if (typeof outcome === 'object') expect(lines()).toEqual([`GET /esrv-fa/transfers/submitter-qid/${QID}?take=1000`]);
    const { allRequest } = store.getState();
    if (resolved === 'filed') {
      expect(allRequest.ListMyTasks.transfer).toEqual([list[0]]);
      expect(allRequest.ListInProcess.transfer).toEqual([list[1]]);
      expect(allRequest.ListArchived.transfer).toEqual([list[2]]);
      expect(onSuccess).toHaveBeenCalledWith(list);
      expect(allRequest.failedRequestLists).toEqual({});
    } else {
      // No list came: the loader is off and nothing is filed, so the screen can tell it from none.
      expect(allRequest.isLoading).toBe(false);
      expect(allRequest.ListMyTasks).toEqual({});
      // Offline calls neither callback: the caller learns of it from the resolved outcome.
      expect(onFailure).toHaveBeenCalledTimes(resolved === 'failed' ? 1 : 0);
      expect(allRequest.failedRequestLists).toEqual({ TRANSFER: resolved });
    }
    expect(alert).toHaveBeenCalledTimes(outcome === 'offline' ? 1 : 0);
  });

  // ENV "0" puts the kind right after `esrv-fa/`, while "1" puts `v1/` in between.
  it.each([
    ['APPOINTMENT', '0', `/esrv-fa/appointments/submitter-qid/${QID}?take=1000`],
    ['ENROLLMENTS', '1', `/esrv-fa/v1/enrollments/submitter-qid/${QID}?take=1000`],
  ] as const)('%s asks its own list under the environment prefix (ENV %s)', async (word, env, url) => {
    pointGatewayAt(gateway.server.url, env);
    gateway.server.reply({ status: 200, body: '[]' });
    await getPendingInProgressStat(word, QID)(recorder().dispatch);
    expect(gateway.server.seen.map((request) => request.url)).toEqual([url]);
  });

  // Two different refusals before sending: "RELEASES" has no row in the type table, while TRANSFER
  // has one but its QID would climb out of the path through `../`.
  it.each([
    ['a list word outside the five', 'RELEASES', QID],
    ['a QID that could change the path', 'TRANSFER', '28412345678/../../x'],
  ])('%s: nothing is sent', async (_label, word, qid) => {
    const { dispatch, actions } = recorder();
    await expect(getPendingInProgressStat(word, qid)(dispatch)).resolves.toMatchObject({ outcome: 'failed' });
    expect(gateway.server.seen).toHaveLength(0);
    // An unknown kind dispatches nothing, not even `REQUEST_LIST_OUTCOME`. The refused QID belongs
    // to a known kind, so there the loader-off and the "failed" note are dispatched, and this
    // check must leave it out.
    if (word === 'RELEASES') expect(actions).toEqual([]);
  });
});

describe('getRequestStat', () => {
  const stats = [
    { eService: 'Transfer', stats: { Rework: 1 } },
    { eService: 'All', stats: { Rework: 2, Submitted: 3 } },
    { eService: 'Enrollment', stats: { Submitted: 1 } },
  ];

  it('keeps only the "All" entries and switches the loader off', async () => {
    gateway.server.reply({ status: 200, body: JSON.stringify(stats) });
    const { dispatch, store } = recorder();
    switchAllRequestLoader(true)(dispatch);
    const result = await getRequestStat(QID)(dispatch);
    expect(lines()).toEqual([`GET /esrv-fa/requeststatus-stats/${QID}`]);
    expect(result).toMatchObject({ success: true, status: 200 });
    // The thunk dispatches the reply whole; it is the slice that drops the Transfer and Enrollment
    // entries and keeps `stats[1]`.
    expect(store.getState().allRequest).toMatchObject({ requestStatList: [stats[1]], isLoading: false });
  });

  // The thunk passes on the body of a 200 without looking at its shape, so in the second row the
  // reducer has to turn down `{"message":"x"}` and keep the earlier entries.
  it.each<[string, Outcome]>([
    ['another status', { status: 500, body: 'down' }],
    ['a 200 that is no list', { status: 200, body: '{"message":"x"}' }],
  ])('%s: the statistics stay, the loader goes off, the result comes back', async (_label, outcome) => {
    const { dispatch, store } = recorder();
    dispatch({ type: Types.GET_REQUEST_STAT, requestStatList: [stats[1]] });
    switchAllRequestLoader(true)(dispatch);
    arrange(outcome);
    const result = await getRequestStat(QID)(dispatch);
    expect(result).toMatchObject({ status: (outcome as Reply).status });
    expect(store.getState().allRequest).toMatchObject({ requestStatList: [stats[1]], isLoading: false });
  });

  it('offline: the loader off, the alert, the offline result', async () => {
    setOnline(false);
    const { dispatch, types } = recorder();
    // Here `status` is the boolean false, where an answered request has its HTTP number, so
    // callers can tell the two apart.
    await expect(getRequestStat(QID)(dispatch)).resolves.toEqual({ status: false, message: 'No Internet Connectivity' });
    expect(types()).toEqual([Types.ALL_REQUEST_LOADING]);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });
});

describe('getClinicList', () => {
  const clinics = [{ clinicCode: 'GP', clinicNameEn: 'General Practice', clinicNameAr: 'الطب العام' }];

  // "kept" in the last column means the list seeded below must survive. The seed names DEN and the
  // reply GP, so a replaced list cannot look like a kept one.
  it.each<[string, Outcome, unknown]>([
    ['a list', { status: 200, body: JSON.stringify(clinics) }, clinics],
    ['another status', { status: 503, body: 'busy' }, 'kept'],
    ['a 200 that is no list', { status: 200, body: '{"message":"x"}' }, 'kept'],
    ['offline', 'offline', 'kept'],
  ])('%s', async (_label, outcome, expected) => {
    const { dispatch, store } = recorder();
    const earlier = [{ clinicCode: 'DEN', clinicNameEn: 'Dental' }];
    dispatch({ type: Types.ALLREQUEST_GET_CLINIC_LIST, clinicList: earlier });
    switchAllRequestLoader(true)(dispatch);
    arrange(outcome);
    await getClinicList()(dispatch);
    if (typeof outcome === 'object') expect(lines()).toEqual(['GET /esrv-fa/clinics']);
    expect(store.getState().allRequest.clinicList).toEqual(expected === 'kept' ? earlier : expected);
    // The success handler dispatches no loader-off when a list comes, so the loader is checked
    // only for the rows that keep the earlier list.
    if (expected === 'kept') expect(store.getState().allRequest.isLoading).toBe(false);
  });
});

describe('reloadRequestLists', () => {
  it('clears, fetches all seven, reports the kinds that failed and ends with the loader off', async () => {
    // Two kinds fail in different ways, one with a 500 and one with a 200 that is no list; both
    // must count as failed. The last return serves the three remaining kinds.
    gateway.server.reply((request) => {
      if (request.url.includes('/assignments/')) return { status: 500, body: 'down' };
      if (request.url.includes('/enrollments/')) return { status: 200, body: '{"message":"oops"}' };
      if (request.url.includes('requeststatus-stats')) return { status: 200, body: '[{"eService":"All","stats":{}}]' };
      if (request.url.includes('clinics')) return { status: 200, body: '[]' };
      return { status: 200, body: '[{"reqNumber":"X","status":"Submitted"}]' };
    });
    const { dispatch, store, types } = recorder();
    const result = await reloadRequestLists(QID)(dispatch);
    // Only the start is compared, because the seven fetches run at once and their actions follow
    // in the order the replies arrive.
    expect(types().slice(0, 2)).toEqual([Types.CLEAR_ALLREQUEST_DATALIST, Types.ALL_REQUEST_LOADING]);
    expect(gateway.server.seen).toHaveLength(7);
    expect(result).toMatchObject({ offline: false, failedKinds: ['ASSIGNMENT', 'ENROLLMENTS'] });
    const { allRequest } = store.getState();
    expect(allRequest.isLoading).toBe(false);
    expect(allRequest.ListInProcess.transfer).toEqual([{ reqNumber: 'X', status: 'Submitted' }]);
    expect(allRequest.ListInProcess.assignment).toBeUndefined();
  });

  it('offline: one alert, the lists kept, the loader off', async () => {
    const { dispatch, store } = recorder();
    // A filed request to lose: the connectivity check must come before
    // `CLEAR_ALLREQUEST_DATALIST`, or this list would be gone with nothing to replace it.
    dispatch({ type: Types.GET_COUNT_DATA, list: 'TRANSFER', resultList: [{ reqNumber: 'X', status: 'Rework' }] });
    switchAllRequestLoader(true)(dispatch);
    setOnline(false);
    await expect(reloadRequestLists(QID)(dispatch)).resolves.toMatchObject({ offline: true, failedKinds: [] });
    // One notice for the whole reload, because it returns before starting the fetches, each of
    // which would show its own.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.getState().allRequest).toMatchObject({ isLoading: false, ListMyTasks: { transfer: [{ reqNumber: 'X' }] } });
  });
});

describe('getComment', () => {
  const comments = [{ action: 'Submit', commentText: 'NA', createdAt: '2024-02-14, 1:00:00' }];

  it.each<[string, Outcome, 'success' | 'failure' | 'offline']>([
    ['the list', { status: 200, body: JSON.stringify(comments) }, 'success'],
    ['another status', { status: 503, body: 'down' }, 'failure'],
    ['a transport failure', 'transport', 'failure'],
    ['offline', 'offline', 'offline'],
  ])('%s reaches its callback with the loader off', async (_label, outcome, reached) => {
    arrange(outcome);
    const { dispatch, store, types } = recorder();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await getComment('TR-2024-0051', onSuccess, onFailure)(dispatch);
    expect(store.getState().allRequest.isLoading).toBe(false);
    if (reached === 'success') expect(onSuccess).toHaveBeenCalledWith(comments);
    else expect(onSuccess).not.toHaveBeenCalled();
    // Unlike `getPendingInProgressStat`, this one calls `onFailure` when offline too, so a caller
    // has to ask `isOfflineFailure` about the argument to tell that from a failed request.
    expect(onFailure).toHaveBeenCalledTimes(reached === 'success' ? 0 : 1);
    if (reached !== 'success') expect(isOfflineFailure(onFailure.mock.calls[0][0])).toBe(reached === 'offline');
    if (reached === 'offline') {
      expect(types()).toEqual([]);
      expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    } else expect(types()).toEqual([Types.ALL_REQUEST_LOADING, Types.ALL_REQUEST_LOADING]);
    if (typeof outcome === 'object') expect(lines()).toEqual(['GET /esrv-fa/comments/TR-2024-0051']);
  });
});

describe('the members no screen calls', () => {
  it('getAllRequestDataList dispatches the kind under its own type and field', async () => {
    gateway.server.reply({ status: 200, body: '[{"reqNumber":"A1"}]' });
    const { dispatch, actions } = recorder();
    await getAllRequestDataList('APPOINTMENT', QID)(dispatch);
    // The field name is built from the kind's bucket key, "appointment" + "ListInProcess", and the
    // same list goes out again as `resultList`.
    expect(actions).toEqual([
      { type: Types.APPOINTMENT_DATALIST_INPROCESS_LOADING_SUCCESS, appointmentListInProcess: [{ reqNumber: 'A1' }], resultList: [{ reqNumber: 'A1' }] },
    ]);
  });

  it('getAllRequestStat asks for the kind statistics', async () => {
    gateway.server.reply({ status: 200, body: '{}' });
    const success = jest.fn();
    await getAllRequestStat('REGISTRATIONS', QID, success)(recorder().dispatch);
    expect(lines()).toEqual([`GET /esrv-fa/registrations/submitter-qid/${QID}/stats?take=1000`]);
    expect(success).toHaveBeenCalledWith({});
  });
});
