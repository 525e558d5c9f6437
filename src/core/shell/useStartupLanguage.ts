import { useEffect, useState } from 'react';
import { startLocalization } from '../localization/i18n';

/** Holds the first render until the stored language has been read and applied. */
export function useStartupLanguage(): boolean {
  const [read, setRead] = useState(false);
  useEffect(() => {
    let alive = true;
    void startLocalization().then(() => {
      if (alive) setRead(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return read;
}
