import AsyncStorage from '@react-native-async-storage/async-storage';
import { setRTL } from '../platform/direction';

/** The root navigator's start-up work: a first run settles on English. */
export async function runStartup(): Promise<void> {
  const selected = await AsyncStorage.getItem('selectedLanguage').catch(() => null);
  if (selected) return;
  setRTL(false, 'en');
  await AsyncStorage.setItem('LocalizationKey', 'false');
  await AsyncStorage.setItem('selectedLanguage', 'EN');
}
