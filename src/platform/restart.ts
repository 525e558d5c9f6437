import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Reloads the whole app so a new layout direction takes effect. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // In development builds expo-updates cannot reload; the dev menu's reload can.
    DevSettings.reload();
  }
}
