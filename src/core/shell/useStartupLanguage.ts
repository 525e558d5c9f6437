import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setRTL } from '../../platform/direction';

async function applyStoredLanguage(): Promise<void> {
  try {
    const flag = await AsyncStorage.getItem('LocalizationKey');
    setRTL(flag === 'true');
  } catch {
    setRTL(false);
  }
}

/** Holds the first render until the stored language has been read and applied. */
export function useStartupLanguage(): boolean {
  const [read, setRead] = useState(false);
  useEffect(() => {
    let alive = true;
    void applyStoredLanguage().then(() => {
      if (alive) setRead(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return read;
}
