import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container, for the few callers outside a screen (the browser journeys' hooks). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Runs `go` once the container has a navigator to take it (at once if it has); returns a cancel. */
export function whenNavigatorReady(go: () => void): () => void {
  if (navigationRef.isReady()) {
    go();
    return () => undefined;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    go();
  });
  return stop;
}
