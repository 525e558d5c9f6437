import { useCallback, useState } from 'react';
import type { ActionDispatch } from '../../services/actionFrame';
import {
  clearAllRequestDataList,
  getClinicList,
  getPendingInProgressStat,
  getRequestStat,
  requestListWords,
  switchAllRequestLoader,
} from '../../services/RequestActions';
import { usePullRefresh } from './usePullRefresh';

export { REFRESH_END_MS } from './usePullRefresh';

/**
 * Empties the lists and starts the seven fetches, none waiting for another: the five kinds in
 * table order, the statistics, the clinics. Each reply fills its own part as it arrives.
 */
export function loadRequestLists(dispatch: ActionDispatch, qid: string): void {
  clearAllRequestDataList()(dispatch);
  switchAllRequestLoader(true)(dispatch);
  for (const listWord of requestListWords) void dispatch(getPendingInProgressStat(listWord, qid));
  void dispatch(getRequestStat(qid));
  void dispatch(getClinicList());
}

/** A list's refresh: the pull indicator, whether a refresh began during this showing, and the operation. */
export function useRequestListRefresh(dispatch: ActionDispatch, qid: string) {
  const [started, setStarted] = useState(false);
  const run = useCallback(() => {
    setStarted(true);
    loadRequestLists(dispatch, qid);
  }, [dispatch, qid]);
  // The loader belongs to the store, so it goes off even when the list has been left.
  const end = useCallback(() => switchAllRequestLoader(false)(dispatch), [dispatch]);
  const { refreshing, refresh } = usePullRefresh(run, end);
  return { refreshing, started, refresh };
}
