import type { HealthCenter } from './HealthCenter';
import sandboxHealthCenters from './sandboxHealthCenters.json';

// Deployment values, fixed at build time from EXPO_PUBLIC_KIVORA_* variables.
// Defaults point at our loopback sandbox and use made-up data.

function jsonSetting<T>(raw: string | undefined, fallback: T): T {
  if (!raw) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

export const settings = {
  /** The thirty rows of the built-in health-centre table, ascending by code. */
  healthCenters: jsonSetting<HealthCenter[]>(process.env.EXPO_PUBLIC_KIVORA_HEALTH_CENTERS, sandboxHealthCenters),
} as const;
