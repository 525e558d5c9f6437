import type { ApiResult } from '../core/Api_Services';
import { REQUEST_LIST_OUTCOME } from '../core/allRequestReducer';
import type { EnvironmentConfig } from '../core/environment';
import { isOnline } from '../core/reachability';
import { isRequestList, type RequestListWord } from '../core/requestFiling';
import type { Comment } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { buildUrl, type BuiltUrl, type Segment } from '../core/urlBuilder';
import {
  awaitedMember,
  callbackMember,
  offlineResult,
  plainCreator,
  showOfflineForm,
  type Callback,
  type MemberDeclaration,
  type Thunk,
} from './actionFrame';
import { requestListWords, requestTypeOf } from './requestTypes';
import { loaderActions } from './workflow/operations';

export * from './workflow/RequestWorkflow';
export { isOfflineFailure } from './actionFrame';
export * from './requestTypes';

// Request tracking: the submitter's requests of each kind into the allRequest slice (filed there
// into My Tasks, In Progress and Archived), the status statistics behind the dashboard's counters,
// the clinic list, and the slice's creators.

const loader = loaderActions.allRequest;

/** `<kind>/submitter-qid/{qid}` (+ more segments) `?take=1000`; a word outside the five is refused. */
function kindListUrl(config: EnvironmentConfig, listWord: unknown, qid: string, more: readonly Segment[] = []): BuiltUrl {
  const row = requestTypeOf(listWord);
  if (!row) return { ok: false, url: config.apihost, reason: `no request list "${String(listWord)}"` };
  return buildUrl(config, row.listPath, { segments: [{ kind: 'qid', value: qid }, ...more] }, { take: 1000 });
}

const kindListDeclaration = (offlineLoaderOff = loader(false)): MemberDeclaration<[string, string]> => ({
  offline: 'catalogue',
  offlineLoaderOff,
  request: (config, listWord, qid) => ({ url: kindListUrl(config, listWord, qid), method: 'GET', expected: 200 }),
});

/**
 * What one kind's list fetch came to: 'filed' (the kind's lists replaced, an empty list included),
 * 'failed' (another status, no reply, a reply that is no list, an unknown kind) or 'offline'.
 */
export interface RequestListOutcome {
  listWord: string;
  outcome: 'filed' | 'failed' | 'offline';
  result?: ApiResult<unknown>;
}

const pendingInProgressMember = awaitedMember<[string, string], RequestListOutcome>(kindListDeclaration(), (outcome, dispatch, [listWord]) => {
  if (outcome.kind === 'offline') return { listWord, outcome: 'offline' };
  const { result } = outcome;
  if (outcome.kind === 'success' && isRequestList(result.response)) {
    dispatch({ type: Types.GET_COUNT_DATA, resultList: result.response, list: listWord });
    return { listWord, outcome: 'filed', result };
  }
  // An unknown kind never reached the server: nothing to switch off or to tell.
  if (!requestTypeOf(listWord)) return { listWord, outcome: 'failed', result };
  dispatch(loader(false));
  if (outcome.kind === 'success') dispatch({ type: Types.ALLREQUEST_DATALIST_FAIL });
  return { listWord, outcome: 'failed', result };
});

/**
 * The submitter's requests of one kind ("APPOINTMENT", "ASSIGNMENT", "REGISTRATIONS", "ENROLLMENTS",
 * "TRANSFER") filed into the slice. A failure switches the loader off and leaves the kind's lists as
 * they are; the slice notes every outcome in `failedRequestLists`. The dispatch resolves to the
 * outcome, and the optional callbacks receive the reply body.
 */
export function getPendingInProgressStat(listWord: string, qid: string, onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<RequestListOutcome>> {
  return async (dispatch) => {
    const result = await pendingInProgressMember(listWord, qid)(dispatch);
    if (requestTypeOf(listWord)) dispatch({ type: REQUEST_LIST_OUTCOME, list: listWord, outcome: result.outcome });
    const callback = result.outcome === 'filed' ? onSuccess : result.outcome === 'failed' ? onFailure : undefined;
    if (typeof callback === 'function') callback(result.result?.response);
    return result;
  };
}

/** The statistics into the slice (it keeps only "All"); resolves to the `ApiResult`, offline `{status: false, message}`. */
export const getRequestStat = awaitedMember<[string], ApiResult<unknown> | { status: false; message: string }>(
  {
    offline: 'offlineResult',
    offlineLoaderOff: loader(false),
    loaderOffOnAny: loader(false),
    request: (config, qid) => ({ url: buildUrl(config, 'REQUEST_STATUS_STATS', { segments: [{ kind: 'qid', value: qid }] }), method: 'GET', expected: 200 }),
  },
  async (outcome, dispatch) => {
    if (outcome.kind === 'offline') return offlineResult();
    if (outcome.kind === 'success') await dispatch({ type: Types.GET_REQUEST_STAT, requestStatList: outcome.result.response });
    return outcome.result;
  },
);

/** The clinic list that names clinics on request cards; a failed fetch keeps the list as it was. */
export const getClinicList = callbackMember<[]>(
  0,
  {
    offline: 'catalogue',
    offlineLoaderOff: loader(false),
    loaderOffOnFailure: loader(false),
    request: (config) => ({ url: buildUrl(config, 'CLINIC_LIST'), method: 'GET', expected: 200 }),
  },
  {
    onSuccess: (dispatch, result) => {
      // The cards search the list: a reply that is no list must not replace it.
      if (Array.isArray(result.response)) dispatch({ type: Types.ALLREQUEST_GET_CLINIC_LIST, clinicList: result.response });
      else dispatch(loader(false));
    },
  },
);

/** What a reload of the request lists came to. */
export interface RequestListsReload {
  offline: boolean;
  /** The kinds whose lists did not come: empty because of a failure, not because there are none. */
  failedKinds: RequestListWord[];
  outcomes: RequestListOutcome[];
}

/**
 * The request lists' reload: empties the lists and fetches the five kinds, the statistics and the
 * clinics at once; the loader goes off when all have answered, whatever they answered. Offline the
 * lists stay as they are and the alert shows once.
 */
export function reloadRequestLists(qid: string): Thunk<Promise<RequestListsReload>> {
  return async (dispatch) => {
    if (!(await isOnline())) {
      dispatch(loader(false));
      showOfflineForm('catalogue');
      return { offline: true, failedKinds: [], outcomes: [] };
    }
    dispatch({ type: Types.CLEAR_ALLREQUEST_DATALIST });
    dispatch(loader(true));
    const lists = requestListWords.map((listWord) => dispatch(getPendingInProgressStat(listWord, qid)));
    const others = [dispatch(getRequestStat(qid)), dispatch(getClinicList())];
    const outcomes = await Promise.all(lists);
    await Promise.all(others);
    dispatch(loader(false));
    return {
      offline: outcomes.some((entry) => entry.outcome === 'offline'),
      failedKinds: outcomes.filter((entry) => entry.outcome === 'failed').map((entry) => entry.listWord as RequestListWord),
      outcomes,
    };
  };
}

/**
 * After a submission or resubmission: the five lists and the statistics fetched again, none
 * waiting for another, without emptying the lists first, so the request lists show the request's
 * new state the next time they are seen and the dashboard's counters count it. Offline nothing is
 * asked (the lists keep what they show, and six notices would say one thing).
 */
export function refreshRequests(qid: string): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await isOnline())) return;
    for (const listWord of requestListWords) void dispatch(getPendingInProgressStat(listWord, qid));
    void dispatch(getRequestStat(qid));
  };
}

const inProcessListTypes: Readonly<Record<RequestListWord, string>> = {
  APPOINTMENT: Types.APPOINTMENT_DATALIST_INPROCESS_LOADING_SUCCESS,
  ASSIGNMENT: Types.ASSIGNMENT_DATALIST_INPROCESS_LOADING_SUCCESS,
  REGISTRATIONS: Types.REGISTRATIONS_DATALIST_INPROCESS_LOADING_SUCCESS,
  ENROLLMENTS: Types.ENROLLMENTS_DATALIST_INPROCESS_LOADING_SUCCESS,
  TRANSFER: Types.TRANSFER_DATALIST_INPROCESS_LOADING_SUCCESS,
};

/** A second fetch of a kind's list, under the kind's own type (`appointmentListInProcess`, ...). */
export const getAllRequestDataList = callbackMember<[string, string]>(2, kindListDeclaration(), {
  onSuccess: (dispatch, result, [listWord]) => {
    const row = requestTypeOf(listWord)!;
    dispatch({ type: inProcessListTypes[row.listWord], [`${row.bucketKey}ListInProcess`]: result.response, resultList: result.response });
  },
});

/** A kind's statistics: `<kind>/submitter-qid/{qid}/stats?take=1000`; the callbacks receive the reply. */
export const getAllRequestStat = callbackMember<[string, string]>(2, {
  offline: 'catalogue',
  offlineLoaderOff: loader(false),
  request: (config, listWord, qid) => ({ url: kindListUrl(config, listWord, qid, [{ kind: 'fixed', value: 'stats' }]), method: 'GET', expected: 200 }),
});

export const switchAllRequestLoader = plainCreator((isLoading: boolean) => loader(isLoading));
export const clearAllRequestDataList = plainCreator(() => ({ type: Types.CLEAR_ALLREQUEST_DATALIST }));
export const clearRequestStat = plainCreator(() => ({ type: Types.CLEAR_REQUEST_STAT }));
export const clearApprovedPendingCounter = plainCreator(() => ({ type: Types.CLEAR_APPROVEDPENDING_COUNT }));
export const setisDataUpdated = plainCreator((isDataUpdated: boolean) => ({ type: Types.DATA_UPDATED, isDataUpdated }));
export const refreshAllRequestScreen = plainCreator(() => ({ type: Types.REFRESH_ALL_REQUEST_SCREEN }));
export const clearComment = plainCreator(() => ({ type: Types.CLEAR_COMMENT }));
export const saveComment = plainCreator((commentData: Comment[]) => ({ type: Types.SAVE_COMMENT_ALLREQUEST, commentData }));
export const timeLoader = plainCreator((isLoadingTimes: boolean) => ({ type: Types.LoaderTime, isLoadingTimes }));
export const addCountOneOnDashboard = plainCreator(() => ({ type: Types.ADD_COUNT_ONE_ONDASHBOARD }));
export const refreshDashboardCountReq = plainCreator(() => ({ type: Types.REFRESH_DASHBOARD_COUNT_REQUEST }));
export const refreshInProgressScreen = plainCreator((flag: boolean) => ({ type: Types.REFRESH_INPROGRESS_SCREEN, refreshInProgressScreen: flag }));
export const refreshMyTaskScreen = plainCreator((flag: boolean) => ({ type: Types.REFRESH_MYTASK_SCREEN, refreshMyTaskScreen: flag }));
export const getStatAllRequestScreen = plainCreator(() => ({ type: Types.GET_STAT_ALLREQUEST }));
