import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { startFontFaces } from '../fonts';
import { FACES_HOLD_FIRST_DRAW } from '../../platform/startFaceFiles';

export type FontState = 'loading' | 'loaded' | 'fallback';

// A face that never arrives must not keep the app on its splash screen.
export const FONT_LOAD_LIMIT_MS = 10000;

/**
 * Loads the faces the styles name, once `after` has settled; on a failure or a stall it settles on
 * the system face.
 */
function loadFaces(limitMs: number, after: Promise<unknown> = Promise.resolve()): { settled: Promise<FontState>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<FontState>((resolve) => {
    timer = setTimeout(() => resolve('fallback'), limitMs);
  });
  const loaded = after.then(() => Font.loadAsync(startFontFaces)).then(
    (): FontState => 'loaded',
    (): FontState => 'fallback',
  );
  const settled = Promise.race([loaded, stalled]).finally(() => clearTimeout(timer));
  return { settled, cancel: () => clearTimeout(timer) };
}

let early: ReturnType<typeof loadFaces> | undefined;

/**
 * Starts loading the faces before the app's code has been read in, so the wait overlaps that work;
 * the shell's first mount then joins this load instead of starting its own. Where the first draw
 * does not wait for them (the web), they come `after` what the network should bring first.
 */
export function preloadAppFonts(after?: Promise<unknown>): void {
  early ??= loadFaces(FONT_LOAD_LIMIT_MS, FACES_HOLD_FIRST_DRAW ? undefined : after);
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
