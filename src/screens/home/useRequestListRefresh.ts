import { useCallback, useEffect, useRef, useState } from 'react';
import type { ActionDispatch } from '../../services/actionFrame';
import {
  clearAllRequestDataList,
  getClinicList,
  getPendingInProgressStat,
  getRequestStat,
  requestListWords,
  switchAllRequestLoader,
} from '../../services/RequestActions';

/** The pull indicator ends this long after the pull, whatever has answered by then. */
export const REFRESH_END_MS = 2000;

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
  const [refreshing, setRefreshing] = useState(false);
  const [started, setStarted] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setStarted(true);
    loadRequestLists(dispatch, qid);
    // The loader belongs to the store, so it goes off even when the list has been left.
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
      switchAllRequestLoader(false)(dispatch);
    }, REFRESH_END_MS);
  }, [dispatch, qid]);

  return { refreshing, started, refresh };
}
