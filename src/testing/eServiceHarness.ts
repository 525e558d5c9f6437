import NetInfo from '@react-native-community/netinfo';
import type { AnyAction } from 'redux';
import { configFor, getBaseUrl, type EnvironmentConfig } from '../core/environment';
import { getEnv, setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { showAlert } from '../platform/alert';
import type { ActionDispatch } from '../services/actionFrame';
import { startLoopback, useRealFetch, type LoopbackServer } from './loopback';
import { sandboxConfig, startTestSandbox } from './sandboxGateway';
import type { Sandbox } from '../../sandbox/server';

// Test-only helpers of the e-service action tests: a real store that records what reaches it, and
// the environment moved onto a loopback server. A test file that uses them mocks these first:
//   jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
//   jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
//   jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

/** Nothing listens here: a request to it is a transport failure. */
export const DEAD_GATEWAY = 'http://127.0.0.1:1/';

export function recorder() {
  const store = createAppStore();
  const actions: AnyAction[] = [];
  const dispatch = ((action: any) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    return store.dispatch(action);
  }) as ActionDispatch;
  return { store, dispatch, actions, types: () => actions.map((action) => action.type) };
}

/** The production environment (or `env`) with its gateway at `apihost` (ending in "/"). */
export function movedConfig(apihost: string, env: '0' | '1' | '2' = '0'): EnvironmentConfig {
  return { ...configFor(env), apihost, accesspoint: apihost };
}

export function pointGatewayAt(apihost: string, env: '0' | '1' | '2' = '0'): EnvironmentConfig {
  const config = movedConfig(apihost, env);
  jest.mocked(getBaseUrl).mockResolvedValue(config);
  return config;
}

export const setOnline = (isConnected: boolean) => jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);

/**
 * One loopback server for the file, the gateway pointed at it before each test, online, alerts
 * and the server's record cleared. Read `.server` inside tests.
 */
export function useLoopbackGateway(): { readonly server: LoopbackServer } {
  let server: LoopbackServer;
  beforeAll(async () => {
    useRealFetch();
    server = await startLoopback();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    setOnline(true);
    jest.mocked(showAlert).mockClear();
    server.seen.length = 0;
    pointGatewayAt(server.url);
  });
  return {
    get server() {
      return server;
    },
  };
}

/**
 * The real sandbox for the file, the production environment pointed at it, and before each test
 * fresh fixtures, online and alerts cleared. Read `.sandbox` inside tests.
 */
export function useTestSandbox(): { readonly sandbox: Sandbox } {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    // The stored ENV picks the gateway, as the app's own resolution does.
    jest.mocked(getBaseUrl).mockImplementation(async () => sandboxConfig(sandbox, await getEnv()));
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.reset();
    setOnline(true);
    jest.mocked(showAlert).mockClear();
  });
  return {
    get sandbox() {
      return sandbox;
    },
  };
}

/** `useTestSandbox` with `qid` signed in before each test (the file also mocks expo-secure-store). */
export function useSandboxSession(qid: string): { readonly sandbox: Sandbox } {
  const world = useTestSandbox();
  beforeEach(async () => {
    await setToken(world.sandbox.issueToken(qid));
  });
  return world;
}
