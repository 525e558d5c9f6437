import { configFor, type EnvironmentConfig } from '../core/environment';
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

