/*
 * Presses the add-dependent control against a sandbox back end and checks two things: which screen
 * opens, and whether the registry was asked on the way. The helper stores a token, fills the store
 * with a profile and runs the thunk to its end, then returns the routes opened and the registry
 * queries logged. The cases cover each way through the routing: a listed nationality, a registry
 * reply with or without persons, a failure, no connection and no nationality.
 */
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { showAlert } from '../../platform/alert';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import { FARIS, HANA, SALMA } from '../../../sandbox/fixtures/dashboardPersonas';
import { GccNationalities, navigateToDependentStack } from './navigateToDependentStack';

// Jest lifts these mock calls above the imports, so the modules under test load with the mocks in
// place. That is also why the secure store factory requires its module inside the function instead
// of using an import.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced; the other exports of the environment module stay real.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

const MOI_ROUTE = 'GET esrv-fa/userprofiles/moi-dependents/:userQid';
const world = useTestSandbox();

/** Presses the add-dependent control as `qid` whose profile names `nationalityEn`. */
async function press(qid: string, nationalityEn: string | undefined) {
  // Stored before the thunk runs, so the token is in place by the time a registry query goes out.
  await setToken(world.sandbox.issueToken(qid));
  const store = createAppStore();
  // The thunk takes both the nationality and the QID for the query from this stored profile, not
  // from its arguments.
  store.dispatch(saveDataFromUserProfiles({ qId: qid, nationalityEn, dependents: [] }) as never);
  const navigation = { navigate: jest.fn() };
  await store.dispatch(navigateToDependentStack(navigation));
  // The log is filtered by route pattern, so requests to other routes do not count as registry
  // queries.
  return { routes: navigation.navigate.mock.calls.map(([route]) => route), queries: world.sandbox.log().filter((entry) => entry.route === MOI_ROUTE) };
}

describe('the add-dependent routing', () => {
  test('lists the seven nationalities that add by QID at once', () => {
    expect(GccNationalities).toEqual(['TALIRIA', 'SAUDI ARABIA', 'UNITED ARAB EMIRATES', 'BAHRAIN', 'KUWAIT', 'YEMEN', 'OMAN']);
  });

  // The mixed spellings show that letter case is ignored when a nationality is matched.
  test.each(['Taliria', 'TALIRIA', 'saudi arabia', 'United Arab Emirates', 'bAHRAIN', 'Kuwait', 'yemen', 'Oman'])(
    '%s opens the QID form without asking the registry',
    async (nationality) => {
      const { routes, queries } = await press(HANA, nationality);
      expect(routes).toEqual(['AddDependentDetails']);
      expect(queries).toHaveLength(0);
    },
  );

  // Ignoring case does not extend to blanks: "Taliria " misses the list and goes to the registry.
  // An empty list and a 204 end alike, since neither gives the router an array with someone in it.
  test.each([
    ['a trailing blank is no match: two persons listed', HANA, 'Taliria ', 'DependantAutoApprove'],
    ['two persons listed', HANA, 'Egypt', 'DependantAutoApprove'],
    ['an empty list', FARIS, 'Egypt', 'AddDependentDetails'],
    ['a 204', SALMA, 'India', 'AddDependentDetails'],
  ])('%s: %s opens %s', async (_case, qid, nationality, route) => {
    const { routes, queries } = await press(qid, nationality);
    // Comparing with a one-element array also proves that exactly one query was sent, and that it
    // carried the user's own QID.
    expect(queries.map((entry) => entry.url)).toEqual([expect.stringContaining(`/userprofiles/moi-dependents/${qid}`)]);
    expect(routes).toEqual([route]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The router raises no alert itself; the alert comes from the query action it awaits. The form
  // still opens because a failed reply holds no list.
  test('a failed query says so and still opens the QID form', async () => {
    world.sandbox.override({ route: MOI_ROUTE, status: 500, body: { message: 'Registry unavailable' } });
    const { routes } = await press(HANA, 'Egypt');
    expect(routes).toEqual(['AddDependentDetails']);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('offline: the no-connection alert, and the QID form behind it', async () => {
    setOnline(false);
    const { routes, queries } = await press(HANA, 'Egypt');
    expect(showAlert).toHaveBeenCalledWith(t('infoText'), t('noInternet'));
    expect(routes).toEqual(['AddDependentDetails']);
    expect(queries).toHaveLength(0);
  });

  // Undefined and the empty string stop at the same early return, before the registry or the
  // navigation is touched.
  test.each([[undefined], ['']])('no nationality (%p): nothing happens', async (nationality) => {
    const { routes, queries } = await press(HANA, nationality);
    expect(routes).toEqual([]);
    expect(queries).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
