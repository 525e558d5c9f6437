import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { startFontFaces } from '../fonts';

export type FontState = 'loading' | 'loaded' | 'fallback';

// A face that never arrives must not keep the app on its splash screen.
export const FONT_LOAD_LIMIT_MS = 10000;

/** Loads the faces the styles name; on a failure or a stall it settles on the system face. */
function loadFaces(limitMs: number): { settled: Promise<FontState>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<FontState>((resolve) => {
    timer = setTimeout(() => resolve('fallback'), limitMs);
  });
  const loaded = Font.loadAsync(startFontFaces).then(
    (): FontState => 'loaded',
    (): FontState => 'fallback',
  );
  const settled = Promise.race([loaded, stalled]).finally(() => clearTimeout(timer));
  return { settled, cancel: () => clearTimeout(timer) };
}

let early: ReturnType<typeof loadFaces> | undefined;

/**
 * Starts loading the faces before the app's code has been read in, so the wait overlaps that work;
 * the shell's first mount then joins this load instead of starting its own.
 */
export function preloadAppFonts(): void {
  early ??= loadFaces(FONT_LOAD_LIMIT_MS);
}

/** The faces' state for the shell: loading until they are in, or until the app goes on without them. */
export function useAppFonts(limitMs: number = FONT_LOAD_LIMIT_MS): FontState {
  const [state, setState] = useState<FontState>('loading');

  useEffect(() => {
    const load = early ?? loadFaces(limitMs);
    early = undefined;
    let alive = true;
    void load.settled.then((next) => {
      if (alive) setState(next);
    });
    return () => {
      alive = false;
      load.cancel();
    };
  }, [limitMs]);

  return state;
}
