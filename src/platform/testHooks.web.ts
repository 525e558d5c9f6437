import { showAlert } from './alert';

// Browser journeys drive the alert service directly; compiled in only for builds made for them.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_KIVORA_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __kivoraE2E: unknown }).__kivoraE2E = { showAlert };
}
