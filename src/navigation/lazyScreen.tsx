import { useEffect, useState, type ComponentType } from 'react';
import { ProgressView } from '../components/ProgressView';
import { RetryNotice } from '../components/RetryNotice';
import { t } from '../core/localization/i18n';
import { onDemand } from '../core/onDemand';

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
    screen = onDemandScreen(load);
    screens.set(load, screen);
  }
  return screen;
}

function onDemandScreen(load: ScreenLoader): ComponentType<any> {
  const screen = onDemand(load);
  function OnDemandScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);

    useEffect(() => {
      if (screen.loaded) return;
      let alive = true;
      screen.load().then(
        () => alive && setArrived(true),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);

    if (screen.loaded) {
      const Screen = screen.loaded;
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
