import { configFor, getBaseUrl, type EnvironmentConfig } from '../core/environment';
import { setToken } from '../core/StorageHelpers';
import { showAlert } from '../platform/alert';
import { setOnline } from './eServiceHarness';
import { settings } from '../core/settings';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { useRealFetch } from './loopback';

// Test-only: the real sandbox on a free loopback port, and the app's environment pointed at it.

export async function startTestSandbox(): Promise<Sandbox> {
  useRealFetch();
  return startSandbox({ port: 0 });
}

/** The environment of a stored ENV value, its gateway URLs moved onto the running sandbox. */
export function sandboxConfig(sandbox: Sandbox, env: unknown): EnvironmentConfig {
  const config = configFor(env);
  const rebase = (url: string) => url.replace(settings.sandboxUrl, sandbox.url);
  return { ...config, apihost: rebase(config.apihost), accesspoint: rebase(config.accesspoint), apilogin: rebase(config.apilogin) };
}

/**
 * One sandbox for the test file, the app's environment on it, online, alerts cleared, and `qid`
 * signed in before each test with fresh fixtures. A file that uses it mocks first:
 *   jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
 *   jest.mock('<to src>/platform/alert', () => ({ showAlert: jest.fn() }));
 *   jest.mock('expo-secure-store', () => require('<to src>/testing/memorySecureStore').memorySecureStore);
 *   jest.mock('<to src>/core/environment', () => ({ ...jest.requireActual('<to src>/core/environment'), getBaseUrl: jest.fn() }));
 */
export function useSandboxSession(qid: string): { readonly sandbox: Sandbox } {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    jest.mocked(getBaseUrl).mockImplementation(async () => sandboxConfig(sandbox, '0'));
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.reset();
    setOnline(true);
    jest.mocked(showAlert).mockClear();
    await setToken(sandbox.issueToken(qid));
  });
  return {
    get sandbox() {
      return sandbox;
    },
  };
}
