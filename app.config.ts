/*
 * Builds the Expo app config as one typed record. The deployment identifiers are read from the
 * environment when the config is evaluated and then placed in the platform, updates and EAS
 * sections. Android and iOS share a single package id, so changing it moves both.
 */
import type { ExpoConfig } from 'expo/config';

// Deployment identifiers come from the build environment; the defaults are ours for local builds.
const packageId = process.env.KIVORA_PACKAGE_ID ?? 'org.kivora.sandbox';
/**
 * `??` falls back only when the variable is unset; one set to an empty string is passed on as it
 * is.
 */
const updatesUrl = process.env.KIVORA_UPDATES_URL ?? 'https://updates.invalid/kivora';
const projectId = process.env.KIVORA_PROJECT_ID ?? '00000000-0000-0000-0000-000000000000';

// `splash` stays in the record for the builds that still read it; expo-splash-screen reads its plugin entry.
type AppConfigRecord = ExpoConfig & {
  splash: { image: string; resizeMode: 'cover' | 'contain'; backgroundColor: string };
};

/**
 * `version` and the iOS `buildNumber` are separate literals, so a release edits both. With the
 * `sdkVersion` policy, updates are matched to builds by Expo SDK, not by `version`.
 */
const config: AppConfigRecord = {
  name: 'Kivora',
  slug: 'ORVA',
  version: '1.7.9',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: packageId,
    versionCode: 57,
    softwareKeyboardLayoutMode: 'pan',
    permissions: [
      'CAMERA',
      'READ_CALENDAR',
      'WRITE_CALENDAR',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'READ_PHONE_STATE',
      'SYSTEM_ALERT_WINDOW',
      'MANAGE_DOCUMENTS',
      'READ_INTERNAL_STORAGE',
    ],
  },
  ios: {
    supportsTablet: false,
    bundleIdentifier: packageId,
    buildNumber: '1.7.9',
  },
  splash: {
    image: './assets/splash.png',
    resizeMode: 'cover',
    backgroundColor: '#F8F9FA',
  },
  updates: {
    fallbackToCacheTimeout: 200,
    enabled: true,
    url: updatesUrl,
  },
  assetBundlePatterns: ['**/*'],
  web: {
    favicon: './assets/favicon.png',
  },
  extra: {
    eas: { projectId },
  },
  runtimeVersion: {
    policy: 'sdkVersion',
  },
  plugins: [
    [
      'expo-image-picker',
      { photosPermission: 'The app accesses your photos to let you upload into the Kivora.' },
    ],
  ],
};

export default config;
