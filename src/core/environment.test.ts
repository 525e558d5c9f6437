/*
 * Pins how the stored `ENV` selector turns into a configuration record, and the exact hosts, ids
 * and paths in that record. The first group goes through storage with `getBaseUrl`; the second
 * reads `configFor` and `environmentTable` directly; the last calls `buildEndpointPaths` for both
 * segments and compares the results. Hosts and keys are compared with the settings, while ids and
 * paths are written out, so a change to those literals must be made here too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildEndpointPaths, configFor, environmentTable, getBaseUrl } from './environment';
import { settings } from './settings';

// `ENV` would otherwise carry over from one test to the next and decide its environment.
beforeEach(() => AsyncStorage.clear());

describe('getBaseUrl', () => {
  // The match is on the exact text: "01" and " 1" are neither trimmed nor read as numbers, so both
  // fall back to "0".
  test.each([
    ['nothing stored', undefined, '0'],
    ['"0"', '0', '0'],
    ['"1"', '1', '1'],
    ['"2"', '2', '2'],
    ['"01"', '01', '0'],
    ['" 1"', ' 1', '0'],
    ['"true"', 'true', '0'],
  ])('ENV %s resolves to env %s', async (_label, stored, env) => {
    // Undefined means the key is never written, which tests an absent entry, not a stored value.
    if (stored !== undefined) await AsyncStorage.setItem('ENV', stored);
    const config = await getBaseUrl();
    expect(config.env).toBe(env);
    const segment = env === '0' ? '/' : '/v1/';
    expect(config.NATIONALITY).toBe(`esrv-fa${segment}nationalities`);
    expect(config.START_WORKFLOW).toBe(`esrv-oa${segment}workflows`);
  });

  test('a failed read chooses production', async () => {
    // Only the next read fails. The call must still resolve, as `getBaseUrl` turns the error into
    // an unset selector.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect((await getBaseUrl()).env).toBe('0');
  });

  test('follows the stored selector from one call to the next, with a new record each time', async () => {
    const first = await getBaseUrl();
    await AsyncStorage.setItem('ENV', '1');
    const second = await getBaseUrl();
    expect([first.env, second.env]).toEqual(['0', '1']);
    // The selector is unchanged between these two calls, so their contents match; only object
    // identity shows that no record is cached.
    expect(await getBaseUrl()).not.toBe(second);
  });
});

describe('environment records', () => {
  // The three forms differ on purpose in this check: staging ends in "/", production doesn't, and
  // development uses another path.
  test('login URLs keep their per-environment form', () => {
    expect(configFor('0').apilogin).toBe(`${settings.gateways.PRODUCTION.apiHost}loginapis/authentication`);
    expect(configFor('1').apilogin).toBe(`${settings.gateways.STAGING.apiHost}loginapis/authentication/`);
    expect(configFor('2').apilogin).toBe(`${settings.gateways.DEVELOPMENT.apiHost}orvaapis/authenticate`);
  });

  test('hosts and keys come from the settings', () => {
    const staging = configFor('1');
    expect(staging.apihost).toBe(settings.gateways.STAGING.apiHost);
    expect(staging.accesspoint).toBe(staging.apihost);
    expect(staging.apiloginkey).toBe(settings.gateways.STAGING.loginKey);
    expect(staging.key).toBe(settings.gateways.STAGING.apiKey);
    // The login path is appended to the host with no separator, so the slash must be part of the
    // setting.
    expect(staging.apihost.endsWith('/')).toBe(true);
  });

  // The ids are passed by position and all are strings, so the compiler can't catch two that are
  // swapped. For staging, HC_ID is '16' and RI_ID is '15'.
  test('workflow ids', () => {
    const ids = (name: keyof typeof environmentTable) => {
      const { DE_ID, NP_ID, HC_ID, BA_ID, CP_ID, RI_ID } = environmentTable[name];
      return [DE_ID, NP_ID, HC_ID, BA_ID, CP_ID, RI_ID];
    };
    expect(ids('PRODUCTION')).toEqual(['9', '10', '11', '12', '13', '14']);
    expect(ids('STAGING')).toEqual(['19', '20', '16', '18', '17', '15']);
    expect(ids('DEVELOPMENT')).toEqual(ids('STAGING'));
  });
});

describe('endpoint paths', () => {
  const production = buildEndpointPaths('/');
  const staging = buildEndpointPaths('/v1/');

  // The 45 come from 39 + 2 + 1 + 3 names in the four resource tables. Adding an endpoint means
  // raising this count.
  test('45 paths, each "esrv-fa" or "esrv-oa" plus the segment, but the catchment path', () => {
    expect(Object.keys(production)).toHaveLength(45);
    for (const [name, path] of Object.entries(staging)) {
      if (name === 'GET_HEALTH_CENTER_CATCHMENT') continue;
      const prefix = name === 'PERFORM_CUSTOM_ACTION' || name === 'START_WORKFLOW' ? 'esrv-oa' : 'esrv-fa';
      expect(path.startsWith(`${prefix}/v1/`)).toBe(true);
      // Dropping the version gives the production path: "esrv-oa/v1/tasks/" becomes
      // "esrv-oa/tasks/".
      expect(production[name as keyof typeof production]).toBe(path.replace('/v1/', '/'));
    }
  });

  // These rows fix details the prefix test can't see, such as the capitals in "Appointments" and
  // "UserProfiles" and the closing "/" on paths that take an id directly.
  test.each([
    ['BOOK_APPOINTMENT', 'esrv-fa/Appointments', 'esrv-fa/v1/Appointments'],
    ['GET_HEALTH_CENTER_CATCHMENT', 'com/retrieve-hc-addr', 'com/retrieve-hc-addr'],
    ['PERFORM_CUSTOM_ACTION', 'esrv-oa/tasks/', 'esrv-oa/v1/tasks/'],
    ['APPOINTMENT_LIST', 'esrv-fa/appointments/submitter-qid/', 'esrv-fa/v1/appointments/submitter-qid/'],
    ['GET_USER_PROFILES', 'esrv-fa/userprofiles/user-dependents', 'esrv-fa/v1/userprofiles/user-dependents'],
    ['USER_PROFILE_UPDATE', 'esrv-fa/UserProfiles', 'esrv-fa/v1/UserProfiles'],
    ['ADD_ATTACHEMENTV2', 'esrv-fa/attachments-v2', 'esrv-fa/v1/attachments-v2'],
    ['GET_MHDS_BY_QID', 'esrv-fa/medDelv/submitter-qid/', 'esrv-fa/v1/medDelv/submitter-qid/'],
  ] as const)('%s', (name, inProduction, inStaging) => {
    expect(production[name]).toBe(inProduction);
    expect(staging[name]).toBe(inStaging);
  });
});
