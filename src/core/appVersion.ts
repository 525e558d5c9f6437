import Constants from 'expo-constants';

/** The version of the app configuration record ("1.7.9" in this release). */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
