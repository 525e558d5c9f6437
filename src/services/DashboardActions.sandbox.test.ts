/*
 * Runs three dashboard calls end to end against the test sandbox, signed in with a token issued
 * before each test. The expected ids and verdicts are the sandbox's own records, so a change to
 * those records must be matched here.
 */
import { setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import { checkInProcessHCRequest, getMedList, getUpComingAppointments } from './DashboardActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The `require` sits inside the factory because jest hoists `jest.mock` above the imports, where
// an imported binding is not yet set.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const OMAR = '28412345678';
const world = useTestSandbox();
beforeEach(async () => {
  await setToken(world.sandbox.issueToken(OMAR));
});

describe('the dashboard data against the sandbox', () => {
  // AP-902 has no centre name and must still be listed: a missing name neither drops the entry nor
  // fails the load.
  it("loads the family's upcoming appointments, one without a health-centre name", async () => {
    const store = createAppStore();
    await getUpComingAppointments({ hcNumbers: ['HC2345678', 'HC2345671'] })(store.dispatch as unknown as ActionDispatch);
    const { app } = store.getState();
    expect(app).toMatchObject({ hasFetched: true, upComingAppointmentFailed: false });
    const list = app.upComingAppointmentData as Array<Record<string, unknown>>;
    expect(list.map((entry) => entry.appointmentId)).toEqual(['AP-901', 'AP-902', 'AP-903']);
    expect(list.filter((entry) => !entry.appointmentHCntNameEn).map((entry) => entry.appointmentId)).toEqual(['AP-902']);
  });

  // Two cards are asked for and one medicine comes back: HC9999999 contributes no entry and causes
  // no failure.
  it('finds the medicines due on the family cards only', async () => {
    const onList = jest.fn();
    await getMedList(['HC2345678', 'HC9999999'], onList);
    expect(onList.mock.calls[0][0].response).toEqual([expect.objectContaining({ hcNumber: 'HC2345678' })]);
  });

  it.each([
    [OMAR, 'none'],
    ['31512345672', 'inProcess'],
  ])('answers whether a health-card application of %s is in process: %s', async (qid, verdict) => {
    await expect(checkInProcessHCRequest(qid)).resolves.toMatchObject({ status: true, verdict });
  });
});
