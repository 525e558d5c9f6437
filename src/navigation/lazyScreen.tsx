import { useEffect, useState, type ComponentType } from 'react';
import { ProgressView } from '../components/ProgressView';
import { RetryNotice } from '../components/RetryNotice';
import { t } from '../core/localization/i18n';

/** Fetches a screen. On the web each `import()` it makes is a chunk of its own; on phones it is in the one bundle. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

const screens = new WeakMap<ScreenLoader, ComponentType<any>>();

/**
 * The screen `load` brings, as a component that can be drawn at once: the progress overlay while it
 * comes, the downtime notice with a retry when it cannot be fetched. Nothing else is touched on a
 * failure, so the session and the store stay as they were. One component per loader, so a route
 * keeps its identity across draws.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  let screen = screens.get(load);
  if (!screen) {
    screen = onDemand(load);
    screens.set(load, screen);
  }
  return screen;
}

function onDemand(load: ScreenLoader): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  // A failed fetch is forgotten, so the retry asks again.
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function OnDemandScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);

    useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchScreen().then(
        () => alive && setArrived(true),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <RetryNotice message={t('DowntimeMessage')} retryTitle={t('TryAgain')} onRetry={retry} />;
    }
    return <ProgressView isProgress />;
  }
  return OnDemandScreen;
}
