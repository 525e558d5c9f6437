import type { ComponentType } from 'react';
import { SettingsRefusal } from '../SettingsRefusal';
import { StartupRefusal } from './StartupRefusal';

/**
 * Loads the app's root through `load`, which requires every unit that reads the settings. When the
 * settings refuse to start (a production bundle with a plain-http gateway), the root becomes a page
 * saying so instead of a blank one; the console still gets the refusal. Any other failure is thrown.
 */
export function loadRoot(load: () => ComponentType): ComponentType {
  try {
    return load();
  } catch (error) {
    if (!(error instanceof SettingsRefusal)) throw error;
    console.error(error.message);
    const gateways = error.gateways;
    return function RefusedRoot() {
      return <StartupRefusal gateways={gateways} />;
    };
  }
}
