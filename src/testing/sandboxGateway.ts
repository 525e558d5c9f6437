import NetInfo from '@react-native-community/netinfo';
import { configFor, getBaseUrl, type EnvironmentConfig } from '../core/environment';
import { getEnv } from '../core/StorageHelpers';
import { showAlert } from '../platform/alert';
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
 * One sandbox for the file: the environment's gateway moved onto it (by the stored ENV), a fresh
 * sandbox, online and alerts cleared before each test. The file mocks NetInfo, the alert service
 * and `getBaseUrl` first, as the e-service harness describes. Read `.sandbox` inside tests.
 */
export function useSandboxGateway(): { readonly sandbox: Sandbox } {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    jest.mocked(getBaseUrl).mockImplementation(async () => sandboxConfig(sandbox, await getEnv()));
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.reset();
    jest.mocked(showAlert).mockClear();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  });
  return {
    get sandbox() {
      return sandbox;
    },
  };
}
