/*
 * Keeps requests sorted into three buckets, my tasks, in process and archived, together with
 * statistics, totals, clinics and comments. A fetched list arrives for one kind of request at a
 * time; its rows are split by status and written under that kind in all three buckets at once, so
 * the other kinds stay. A separate record remembers which kinds failed to load. Dashboard totals
 * add up over several actions, so a new round of counting has to start with a clear.
 */
import { Types } from './Types';
import { createSliceReducer, handlersFor, type Comment, type Clinic } from './sliceTypes';
import {
  bucketKeyOf,
  fileRequests,
  isRequestList,
  keepAllStats,
  withKindFiled,
  type RequestBucket,
  type RequestItem,
  type RequestListWord,
  type RequestStat,
} from './requestFiling';

/**
 * Not of the action-type table: our record of each kind's last list fetch. A kind whose fetch failed
 * reads as empty, so the lists say why instead of showing "no requests".
 */
export const REQUEST_LIST_OUTCOME = '@@kivora/REQUEST_LIST_OUTCOME';

export type RequestListFailure = 'failed' | 'offline';

export interface AllRequestSlice {
  isLoading: boolean;
  isLoadingTimes: boolean;
  isDataUpdated: boolean;
  refreshInProgressScreen: boolean;
  refreshMyTaskScreen: boolean;
  requestStatList: RequestStat[];
  /**
   * {} until the first filing. After that a bucket has a key for all five kinds, with undefined
   * for those not fetched yet, so readers must allow for a missing list.
   */
  ListMyTasks: RequestBucket;
  ListInProcess: RequestBucket;
  ListArchived: RequestBucket;
  clinicList: Clinic[];
  commentData: Comment[];
  /** The kinds whose last list fetch failed, and how. */
  failedRequestLists: Partial<Record<RequestListWord, RequestListFailure>>;
  refreshAllRequest: number;
  refreshDashboardCountReq: number;
  addOneCountOnDashboard: number;
  totalMyTasks: number;
  totalInProgress: number;
  totalArchived: number;
  totalMyTaskDashboard: number;
  totalInProgressDashboard: number;
  resultList: RequestItem[];
  // Stays empty; every filed list begins with it.
  tmpList: RequestItem[];
  ListPending: RequestItem[];
  totalInProgressList: RequestItem[];
  totalMyTasksAppointment: number;
  totalMyTasksAssignment: number;
  totalMyTasksRegistration: number;
  totalMyTasksEnrollment: number;
  totalMyTasksTransfer: number;
  totalInProgressAppointment: number;
  totalInProgressAssignment: number;
  totalInProgressRegistration: number;
  totalInProgressEnrollment: number;
  totalInProgressTransfer: number;
  // Added by the clears.
  dataMyTasksAppended?: boolean;
  dataPendingAppended?: boolean;
  dataInProcessAppended?: boolean;
  dataArchivedAppended?: boolean;
  /**
   * Absent until CLEAR_ARCHIVED_LIST adds it as an empty list.
   */
  appointmentListArchived?: RequestItem[];
}

export function allRequestStartRecord(): AllRequestSlice {
  return {
    isLoading: false,
    isLoadingTimes: false,
    isDataUpdated: false,
    refreshInProgressScreen: false,
    refreshMyTaskScreen: false,
    requestStatList: [],
    ListMyTasks: {},
    ListInProcess: {},
    ListArchived: {},
    clinicList: [],
    commentData: [],
    failedRequestLists: {},
    refreshAllRequest: 0,
    refreshDashboardCountReq: 0,
    addOneCountOnDashboard: 0,
    totalMyTasks: 0,
    totalInProgress: 0,
    totalArchived: 0,
    totalMyTaskDashboard: 0,
    totalInProgressDashboard: 0,
    resultList: [],
    tmpList: [],
    ListPending: [],
    totalInProgressList: [],
    totalMyTasksAppointment: 0,
    totalMyTasksAssignment: 0,
    totalMyTasksRegistration: 0,
    totalMyTasksEnrollment: 0,
    totalMyTasksTransfer: 0,
    totalInProgressAppointment: 0,
    totalInProgressAssignment: 0,
    totalInProgressRegistration: 0,
    totalInProgressEnrollment: 0,
    totalInProgressTransfer: 0,
  };
}

const { same, restore } = handlersFor(allRequestStartRecord);

export const allRequestReducer = createSliceReducer(allRequestStartRecord, {
  [Types.ALL_REQUEST_LOADING]: same('isLoading'),
  // Filing a reply does not touch isLoading, so the flag raised here stays up until another action
  // lowers it.
  [Types.ALLREQUEST_DATALIST_LOADING]: () => ({ isLoading: true }),
  [Types.ALLREQUEST_DATALIST_FAIL]: () => ({ isLoading: false }),

  // All three buckets are rewritten even when a status group got no rows. That is how a request
  // that moved from my tasks to archived leaves its old list: the new rows replace the kind and
  // are not added to it.
  [Types.GET_COUNT_DATA]: (action, state) => {
    const key = bucketKeyOf(action.list);
    // A reply that is no list, or a kind we do not know, leaves the buckets as they were.
    if (!key || !isRequestList(action.resultList)) return {};
    const filed = fileRequests(action.resultList, state.tmpList);
    return {
      ListMyTasks: withKindFiled(state.ListMyTasks, key, filed.ListMyTasks),
      ListInProcess: withKindFiled(state.ListInProcess, key, filed.ListInProcess),
      ListArchived: withKindFiled(state.ListArchived, key, filed.ListArchived),
    };
  },

  [Types.GET_REQUEST_STAT]: (action) =>
    isRequestList(action.requestStatList) ? { requestStatList: keepAllStats(action.requestStatList) } : {},
  [Types.CLEAR_REQUEST_STAT]: () => ({ requestStatList: [] }),
  [Types.ALLREQUEST_GET_CLINIC_LIST]: same('clinicList'),
  [Types.SAVE_COMMENT_ALLREQUEST]: same('commentData'),
  [Types.CLEAR_COMMENT]: () => ({ commentData: [] }),
  // A known kind has an entry only while its last outcome was 'failed' or 'offline'. Any other
  // outcome removes the entry: { TRANSFER: 'failed' } followed by 'filed' for TRANSFER becomes {}.
  [REQUEST_LIST_OUTCOME]: (action, state) => {
    const word = action.list as RequestListWord;
    // The cast above checks nothing at run time; this line is what keeps unknown words out of the
    // record.
    if (!bucketKeyOf(word)) return {};
    // Copies the record without this kind, so the old state object is not changed and a stale
    // failure cannot survive.
    const { [word]: _last, ...others } = state.failedRequestLists;
    return { failedRequestLists: action.outcome === 'failed' || action.outcome === 'offline' ? { ...others, [word]: action.outcome } : others };
  },

  [Types.CLEAR_ALLREQUEST_DATALIST]: restore(
    [
      'isLoading',
      'ListMyTasks',
      'ListInProcess',
      'ListArchived',
      'ListPending',
      'tmpList',
      'clinicList',
      'commentData',
      'totalInProgressList',
      'totalMyTasks',
      'totalInProgress',
      'totalArchived',
    ],
    () => ({ dataMyTasksAppended: false, dataPendingAppended: false, dataInProcessAppended: false, dataArchivedAppended: false }),
  ),
  [Types.CLEAR_ARCHIVED_LIST]: restore(
    ['isLoading', 'totalMyTasks', 'totalInProgress', 'totalArchived', 'totalInProgressList'],
    () => ({ appointmentListArchived: [] }),
  ),

  // Both totals accumulate, so send this before counting again; otherwise a total of 4 that is
  // fetched once more becomes 8.
  [Types.CLEAR_APPROVEDPENDING_COUNT]: () => ({ totalMyTaskDashboard: 0, totalInProgressDashboard: 0 }),
  // The action must carry a number. Adding undefined gives NaN, which stays through later
  // additions until the clear above.
  [Types.PENDING_STAT_LOADING_SUCCESS]: (action, state) => ({
    totalMyTaskDashboard: state.totalMyTaskDashboard + action.totalMyTaskDashboard,
  }),
  [Types.INPROGRESS_STAT_LOADING_SUCCESS]: (action, state) => ({
    totalInProgressDashboard: state.totalInProgressDashboard + action.totalInProgressDashboard,
  }),
  // Unlike the two dashboard totals, this one is reset by both list clears and not by
  // CLEAR_APPROVEDPENDING_COUNT.
  [Types.ARCHIVED_STAT_LOADING_SUCCESS]: (action, state) => ({ totalArchived: state.totalArchived + action.totalArchived }),

  // Counts up instead of setting a flag, so a second request to refresh is also seen as a change.
  [Types.REFRESH_ALL_REQUEST_SCREEN]: (_action, state) => ({ refreshAllRequest: state.refreshAllRequest + 1 }),
  [Types.REFRESH_DASHBOARD_COUNT_REQUEST]: (_action, state) => ({ refreshDashboardCountReq: state.refreshDashboardCountReq + 1 }),
  [Types.ADD_COUNT_ONE_ONDASHBOARD]: (_action, state) => ({ addOneCountOnDashboard: state.addOneCountOnDashboard + 1 }),
  [Types.REFRESH_INPROGRESS_SCREEN]: same('refreshInProgressScreen'),
  [Types.REFRESH_MYTASK_SCREEN]: same('refreshMyTaskScreen'),
  [Types.DATA_UPDATED]: same('isDataUpdated'),
  [Types.LoaderTime]: same('isLoadingTimes'),
});
