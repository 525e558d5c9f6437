import { useCallback, useState } from 'react';
import { after } from '../../core/clock';
import { useMounted } from '../../components/useMounted';

/** The pull indicator ends this long after the pull, whatever has answered by then. */
export const REFRESH_END_MS = 2000;

/**
 * A pull-to-refresh: `run` starts the reload, the indicator shows for `REFRESH_END_MS` whatever
 * has answered by then, and `end`, when given, runs then even when the screen has been left.
 */
export function usePullRefresh(run: () => void, end?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const refresh = useCallback(() => {
    setRefreshing(true);
    run();
    after(REFRESH_END_MS, () => {
      if (mounted.current) setRefreshing(false);
      end?.();
    });
  }, [run, end, mounted]);
  return { refreshing, refresh };
}
