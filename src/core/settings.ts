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
  /** Host of the government portal's health-card renewal page. */
  govoraHost: process.env.EXPO_PUBLIC_KIVORA_GOVORA_HOST || 'govora.example.invalid',
  /** Hosts of the national authentication service, production and staging. */
  nasHost: process.env.EXPO_PUBLIC_KIVORA_NAS_HOST || 'nas.example.invalid',
  nasStagingHost: process.env.EXPO_PUBLIC_KIVORA_NAS_STAGING_HOST || 'nas-staging.example.invalid',
  /** Base address of the national GIS map service. */
  gisBaseUrl: process.env.EXPO_PUBLIC_KIVORA_GIS_BASE_URL || 'http://127.0.0.1:8787/gis',
} as const;
