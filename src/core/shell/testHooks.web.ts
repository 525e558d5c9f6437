import { showAlert } from '../../platform/alert';
import { appendFile } from '../../platform/network';
import { fetchApi, fetchApi3 } from '../Api_Services';
import { getBaseUrl } from '../environment';
import { signOutCleanup } from '../session';
import { store } from '../appStore';
import { buildUrl } from '../urlBuilder';

// Browser journeys reach a few of the app's own layers directly; compiled in only for builds made
// for them (EXPO_PUBLIC_KIVORA_E2E=1). The entry adds what lives outside the core (navigation).
export function installTestHooks(extra: Record<string, unknown> = {}): void {
  if (process.env.EXPO_PUBLIC_KIVORA_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __kivoraE2E: unknown }).__kivoraE2E = {
    showAlert,
    appendFile,
    fetchApi,
    fetchApi3,
    getBaseUrl,
    buildUrl,
    store,
    signOut: signOutCleanup,
    ...extra,
  };
}
