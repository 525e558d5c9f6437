import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { startFontFaces } from '../fonts';

export type FontState = 'loading' | 'loaded' | 'fallback';

// A face that never arrives must not keep the app on its splash screen.
export const FONT_LOAD_LIMIT_MS = 10000;

/** Loads the faces the styles name; on a failure or a stall the app goes on with the system face. */
export function useAppFonts(limitMs: number = FONT_LOAD_LIMIT_MS): FontState {
  const [state, setState] = useState<FontState>('loading');

  useEffect(() => {
    let settled = false;
    const settle = (next: FontState) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setState(next);
    };
    const timer = setTimeout(() => settle('fallback'), limitMs);
    Font.loadAsync(startFontFaces).then(
      () => settle('loaded'),
      () => settle('fallback'),
    );
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [limitMs]);

  return state;
}
