/*
 * Checks `reloadRequestLists` end to end: it runs against the test sandbox's replies, and the
 * result is read from the `allRequest` slice of an app store. Before each test a token issued for
 * one QID is stored; `reloaded` then builds a new store, so no list filed in one test reaches
 * another. The order checks go through `fixtureNumbers`, which keeps only request numbers with
 * "-2024-", while the status and statistics checks take in all filed requests. The last test makes
 * one route fail and expects the other kinds filed.
 */
import { RequestStatus, type RequestBucket } from '../core/requestFiling';
import { setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import { reloadRequestLists } from './RequestActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const OMAR = '28412345678';
const world = useTestSandbox();
beforeEach(async () => {
  await setToken(world.sandbox.issueToken(OMAR));
});

async function reloaded() {
  const store = createAppStore();
  // The reload dispatches functions (one thunk for each fetch), so this must be a store that runs
  // thunks, not a bare recording of actions.
  const outcome = await reloadRequestLists(OMAR)(store.dispatch as unknown as ActionDispatch);
  return { outcome, allRequest: store.getState().allRequest };
}

// The fixture requests of this file's kind carry numbers like "TR-2024-0051".
const fixtureNumbers = (bucket: RequestBucket, key: keyof RequestBucket) =>
  (bucket[key] ?? []).map((item) => item.reqNumber).filter((number) => /-2024-/.test(String(number)));

describe('a reload of the request lists against the sandbox', () => {
  it('files every kind into My Tasks, In Progress and Archived, by status group then reply order', async () => {
    const { outcome, allRequest } = await reloaded();
    expect(outcome).toMatchObject({ offline: false, failedKinds: [] });
    const { ListMyTasks, ListInProcess, ListArchived } = allRequest;

    expect(fixtureNumbers(ListMyTasks, 'appointment')).toEqual(['BA-2024-0015']);
    expect(fixtureNumbers(ListInProcess, 'appointment')).toEqual(['BA-2024-0012']);
    expect(fixtureNumbers(ListArchived, 'appointment')).toEqual(['BA-2024-0011', 'BA-2024-0014']);

    // `fixtureNumbers` turns an absent key into an empty array, so this passes both when the kind
    // has no My Tasks list and when that list is empty.
    expect(fixtureNumbers(ListMyTasks, 'assignment')).toEqual([]);
    expect(fixtureNumbers(ListInProcess, 'assignment')).toEqual(['CP-2024-0021', 'CP-2024-0023']);
    expect(fixtureNumbers(ListArchived, 'assignment')).toEqual(['CP-2024-0022', 'CP-2024-0024']);

    // "Saved" files after "Rework" and before "ConditionallyApproved", whatever the reply order.
    expect(fixtureNumbers(ListMyTasks, 'registrations')).toEqual(['NP-2024-0033', 'NP-2024-0032']);
    expect(fixtureNumbers(ListInProcess, 'registrations')).toEqual(['NP-2024-0031', 'NP-2024-0034']);
    expect(fixtureNumbers(ListArchived, 'registrations')).toEqual(['NP-2024-0035', 'NP-2024-0036']);

    // The higher number stands first, so sorting a list by request number would break this.
    expect(fixtureNumbers(ListMyTasks, 'enrollments')).toEqual(['DE-2024-0045', 'DE-2024-0043']);
    expect(fixtureNumbers(ListInProcess, 'enrollments')).toEqual(['DE-2024-0041']);
    expect(fixtureNumbers(ListArchived, 'enrollments')).toEqual(['DE-2024-0042', 'DE-2024-0044']);

    // Sara's transfer is hers, not Omar's.
    expect(fixtureNumbers(ListMyTasks, 'transfer')).toEqual(['TR-2024-0051']);
    expect(fixtureNumbers(ListInProcess, 'transfer')).toEqual(['TR-2024-0052', 'TR-2024-0053']);
    expect(fixtureNumbers(ListArchived, 'transfer')).toEqual([]);
  });

  it('files each request under its own group only, and a status of no group nowhere', async () => {
    const { allRequest } = await reloaded();
    const buckets = { MyTasks: allRequest.ListMyTasks, InProgress: allRequest.ListInProcess, Archived: allRequest.ListArchived } as const;
    const filed = Object.entries(buckets).flatMap(([group, bucket]) =>
      Object.values(bucket).flatMap((items) => (items ?? []).map((item) => [group, item.status] as const)),
    );
    // The labels in `buckets` double as the keys of `RequestStatus`; renaming one side alone makes
    // this lookup undefined.
    for (const [group, status] of filed) expect(RequestStatus[group as keyof typeof RequestStatus]).toContain(status);
    const statuses = new Set(filed.map(([, status]) => status));
    // The loop above would pass on empty lists. This one requires each status of the table to turn
    // up in some list, so a status added to `RequestStatus` needs a sandbox request that carries
    // it.
    for (const status of Object.values(RequestStatus).flat()) expect(statuses).toContain(status);
    expect(statuses).not.toContain('Reschedule');
  });

  it('keeps only the statistics over all e-services, and the clinics', async () => {
    const { allRequest } = await reloaded();
    expect(allRequest.requestStatList).toHaveLength(1);
    expect(allRequest.requestStatList[0]).toMatchObject({ eService: 'All', stats: { Submitted: expect.any(Number), Rework: expect.any(Number) } });
    // Counts the Rework requests over all kinds, not only the "-2024-" ones, because the server's
    // figure under "All" spans them too.
    const filedRework = Object.values(allRequest.ListMyTasks).flatMap((items) => items ?? []).filter((item) => item.status === 'Rework');
    expect(allRequest.requestStatList[0].stats?.Rework).toBe(filedRework.length);
    expect(allRequest.clinicList.map((clinic) => clinic.clinicCode)).toEqual(expect.arrayContaining(['GP', 'DEN']));
    expect(allRequest.isLoading).toBe(false);
  });

  it('a kind the server fails is reported, the others are filed', async () => {
    world.sandbox.override({ route: 'GET esrv-fa/enrollments/submitter-qid/:qid', status: 500, body: { message: 'down' } });
    const { outcome, allRequest } = await reloaded();
    expect(outcome.failedKinds).toEqual(['ENROLLMENTS']);
    // The reload empties the lists before it fetches, and a failed kind files nothing, so the key
    // is absent rather than an empty list.
    expect(allRequest.ListMyTasks.enrollments).toBeUndefined();
    expect(fixtureNumbers(allRequest.ListMyTasks, 'transfer')).toEqual(['TR-2024-0051']);
  });
});
