/*
 * Runs list-fetching actions against a sandboxed back end to check that a 200 reply whose body is
 * not a list leaves the stored list untouched. Each case fetches twice through one fresh store:
 * first with the sandbox's ordinary reply to fill the slice, then with the route overridden by a
 * malformed body. The list selected after the second fetch must be the very array selected after
 * the first, and a loading flag, where the case names one, must be off again.
 */
import { setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import type { AppState } from '../core/rootReducer';
import { useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch, Thunk } from './actionFrame';
import * as Appointment from './AppointmentActions';
import * as Registration from './RegistrationActions';
import * as Transfer from './TransferActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
// Only `getBaseUrl` is replaced; the module's other exports stay real through `requireActual`.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

// The back end sometimes answers 200 with something that is no list. The forms search and map
// these lists: such a reply must leave the list they had.

const world = useTestSandbox();
beforeEach(async () => {
  await setToken(world.sandbox.issueToken('28412345678'));
});

interface ListCase {
  route: string;
  fetch: () => Thunk<Promise<unknown>>;
  list: (state: AppState) => unknown;
  /**
   * Left out where the case checks no loading flag; the last assertion is then skipped.
   */
  loading?: (state: AppState) => unknown;
}

const lists: Record<string, ListCase> = {
  "the transfer's centres": {
    route: 'GET esrv-fa/healthcenters',
    fetch: () => Transfer.getHealthCenterList(),
    list: (state) => state.myHealthCenter.healthCenterList,
    loading: (state) => state.myHealthCenter.isLoading,
  },
  "the registration's centres": {
    route: 'GET esrv-fa/healthcenters',
    fetch: () => Registration.getHealthCenterList(),
    list: (state) => state.newPatient.healthCenterList,
    loading: (state) => state.newPatient.isLoading,
  },
  "the booking's centres": {
    route: 'GET esrv-fa/healthcenters',
    fetch: () => Appointment.getHealthCenterList(),
    list: (state) => state.healthCenter.healthCenterList,
    loading: (state) => state.healthCenter.isLoading,
  },
  'the occupations': {
    route: 'GET esrv-fa/occupations',
    fetch: () => Registration.getOccupationList(),
    list: (state) => state.newPatient.occupationList,
  },
  "the booking's clinics": {
    route: 'GET esrv-fa/clinics',
    fetch: () => Appointment.getClinicList(true),
    list: (state) => state.healthCenter.clinicList,
    loading: (state) => state.healthCenter.isLoading,
  },
};

const replies: Array<[string, unknown]> = [
  ['null', null],
  ['a text', 'Service temporarily unavailable'],
  ['a record', { message: 'No data', status: 'OK' }],
  ['an empty body', ''],
];

/**
 * Pairs every list with every reply, so five lists and four bodies give 20 tests; a new entry in
 * either table is covered without further code.
 */
const cases = Object.entries(lists).flatMap(([name, list]) => replies.map(([label, body]) => [name, label, list, body] as const));

test.each(cases)('%s: a 200 of %s leaves the list it had', async (_name, _label, { route, fetch, list, loading }, body) => {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  await dispatch(fetch());
  const before = list(store.getState());
  // An empty starting list would prove nothing, so the first fetch must have stored entries.
  expect(Array.isArray(before) && before.length > 0).toBe(true);

  world.sandbox.override({ route, status: 200, body });
  await dispatch(fetch());
  // Two logged 200s show the second request really went out; otherwise an unchanged list could
  // just mean no fetch happened.
  expect(world.sandbox.log().filter((entry) => entry.route === route).map((entry) => entry.status)).toEqual([200, 200]);
  // `toBe` compares identity, so even an equal copy of the list fails.
  expect(list(store.getState())).toBe(before);
  if (loading) expect(loading(store.getState())).toBe(false);
});
