import type { AnyAction } from 'redux';
import { Types } from './Types';
import type { HealthCenter } from './HealthCenter';

// Fields merged from the login reply stay open-ended: the slice holds whatever the back end sent.
export interface AppSlice {
  isLoggedIn?: boolean;
  qidSaved?: string | null;
  isLoading?: boolean;
  upComingAppointmentData?: unknown[];
  upComingAppointmentDataProfile?: unknown[];
  /** The dashboard's list has its answer (the my-appointments screen reads it too). */
  hasFetched?: boolean;
  /** The profile screen's list has its answer; kept apart so neither fetch decides for the other. */
  hasFetchedProfile?: boolean;
  /** The last answer of that list was a failure, not an empty list. */
  upComingAppointmentFailed?: boolean;
  upComingAppointmentProfileFailed?: boolean;
  MyRequestList?: RequestLike[];
  tmpList?: RequestLike[];
  resultList?: unknown[];
  showMsgHCApproved?: boolean;
  refillNotif?: Record<string, unknown>;
  medList?: unknown[];
  hcList: HealthCenter[];
  token?: string;
  nasemail?: string;
  nasmobile?: string;
  [field: string]: unknown;
}

interface RequestLike {
  status?: string;
  [field: string]: unknown;
}

// The open-request order of the older dashboard list; "Conditionally Approved" keeps its blank.
const myRequestOrder = [
  'Rework',
  'Conditionally Approved',
  'Saved',
  'Submitted',
  'Reworked',
  'InProgress',
  'PendingOrder',
];

function fileMyRequests(tmpList: RequestLike[] | undefined, incoming: RequestLike[]): RequestLike[] {
  const grouped = myRequestOrder.flatMap((status) => incoming.filter((item) => item?.status === status));
  return [...(tmpList ?? []), ...grouped];
}

export function appStartRecord(hcList: HealthCenter[]): AppSlice {
  return { hcList };
}

export function appReducer(state: AppSlice = { hcList: [] }, action: AnyAction): AppSlice {
  switch (action.type) {
    case Types.App_IsLoggedIn:
      return { ...state, isLoggedIn: action.payload };
    case Types.App_SetUser:
      return { ...state, ...(action.payload ?? {}) };
    case Types.APP_SHOW_MSG_HC_APPROVED:
      return { ...state, showMsgHCApproved: true };
    case Types.App_SetQidFromStore:
      return { ...state, qidSaved: action.qid };
    case Types.LOGIN_LOADING:
    case Types.LOGIN_SUCCESS:
    case Types.LOGIN_FAIL:
      return { ...state, isLoading: action.isLoading };
    case Types.saveUpComingAppointmentData:
      return {
        ...state,
        hasFetched: action.payload?.hasFetched,
        upComingAppointmentData: action.payload?.upComingAppointmentData,
        upComingAppointmentFailed: action.payload?.failed === true,
      };
    case Types.saveUpComingAppointmentDataProfile:
      return {
        ...state,
        hasFetchedProfile: action.payload?.hasFetched,
        upComingAppointmentDataProfile: action.payload?.upComingAppointmentDataProfile,
        upComingAppointmentProfileFailed: action.payload?.failed === true,
      };
    case Types.App_Clear:
      return {
        hcList: state.hcList,
        isLoggedIn: false,
        qidSaved: null,
        isLoading: false,
        upComingAppointmentData: [],
        hasFetched: false,
        MyRequestList: [],
      };
    case Types.CLEAR_MYREQUEST_LIST:
      return { ...state, MyRequestList: [], tmpList: [], resultList: [] };
    case Types.GET_MYREQUEST_LIST:
      // A reply that is no list (an error record, an empty text) leaves the lists as they were.
      if (action.resultList !== undefined && !Array.isArray(action.resultList)) return state;
      return { ...state, MyRequestList: fileMyRequests(state.tmpList, action.resultList ?? []) };
    case Types.GET_MYREQUEST_LIST_FAIL:
      return { ...state, isLoading: false };
    case Types.UPDATE_REFILL_INFO:
      return { ...state, refillNotif: action.payload };
    case Types.UPDATE_REFILL_LIST:
      return { ...state, medList: action.payload };
    default:
      return state;
  }
}
