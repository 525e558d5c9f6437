import type { AnyAction } from 'redux';
import { api, failureResult, type ApiResult } from '../core/Api_Services';
import type { HealthCenter } from '../core/HealthCenter';
import type { Comment, ServerRecord, SlotFile, TransferReason as SliceTransferReason } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { addressCountUrl, type GisAddress } from '../core/gisQueries';
import { buildUrl } from '../core/urlBuilder';
import { isOnline } from '../core/reachability';
import {
  awaitedMember,
  callbackMember,
  offlineResult,
  plainCreator,
  showOfflineForm,
  type Callback,
  type Thunk,
} from './actionFrame';
import { inProcessCheckRequest, inProcessResult, type InProcessResult } from './actionOutcomes';
import { numberedMarkers, numberedSavers } from './numberedCreators';
import { loaderActions } from './workflow/operations';

export * from './workflow/TransferWorkflow';

// The change of health centre: the centre list, the reasons, the in-process check, create and
// update of a transfer, and the creators of the my-health-centre slice.

/** One reason of GET transfersreason; `reasonCode` goes out as the request's `transferReason`. */
export interface TransferReason extends SliceTransferReason {
  reasonCode?: string;
  reasonEn?: string;
  reasonAr?: string;
}

/** The change-of-health-centre request the documents tab builds; sent unchanged. */
export interface TransferRequest extends ServerRecord {
  /** Set on an update only; it names the stored transfer in the path. */
  reqNumber?: string;
  qId?: string;
  hcNumber?: string | null;
  attachId1?: string | number | null;
  attachId2?: string | number | null;
  attachId3?: string | number | null;
  attachId4?: string | number | null;
  attachId5?: string | number | null;
  currentHC?: string | null;
  catchmentHC?: string;
  prefHC?: string;
  transferReason?: string;
  bNo?: string;
  sNo?: string;
  zNo?: string;
}

export type { GisAddress };

const hcLoader = loaderActions.myHealthCenter;
const hcProcessing = (isProcessing: boolean): AnyAction => ({ type: Types.MY_HC_LOADERSUBMIT, isProcessing });

/** The server's centre list into the slice; resolves to the `ApiResult` (offline, `{status: false, message}`). */
export function getHealthCenterList(onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<ApiResult<unknown> | { status: false; message: string }>> {
  return awaitedMember<[], ApiResult<unknown> | { status: false; message: string }>(
    {
      offline: 'offlineResult',
      offlineLoaderOff: hcLoader(false),
      loaderOn: hcLoader(true),
      request: (config) => ({ url: buildUrl(config, 'GET_HEALTH_CENTER_LIST'), method: 'GET', expected: 200 }),
    },
    (outcome, dispatch) => {
      if (outcome.kind === 'offline') return offlineResult();
      if (outcome.kind === 'success') dispatch({ type: Types.LOAD_HEALTH_CENTER_SUCCESS, healthCenterList: outcome.result.response as HealthCenter[] });
      dispatch(hcLoader(false));
      const callback = outcome.kind === 'success' ? onSuccess : onFailure;
      if (typeof callback === 'function') callback(outcome.result);
      return outcome.result;
    },
  )();
}

/**
 * Whether a transfer for `qid` is already in process. Resolves to the `ApiResult` with a `verdict`:
 * only 'none' lets a new transfer through; 'failed' and 'offline' mean nobody knows.
 */
export const checkInProcessTransfer = awaitedMember<[string], InProcessResult>(
  {
    offline: 'offlineResult',
    loaderOn: hcProcessing(true),
    request: inProcessCheckRequest('CHECK_TRANSFERS'),
  },
  (outcome, dispatch) => {
    const checked = inProcessResult(outcome, 'isInprocessExist');
    if (outcome.kind === 'offline') return checked;
    if (checked.verdict !== 'failed') {
      dispatch({ type: Types.SAVE_CHECK_TRANSFER, isInprocessExist: checked.verdict === 'inProcess' });
    }
    dispatch(hcProcessing(false));
    return checked;
  },
);

/**
 * The reasons list. The reason screen switches the overlay on before it asks; it goes off here on
 * every outcome, so a failed or offline fetch cannot leave the screen blocked.
 */
export const getTransferReasonsList = callbackMember<[]>(0, {
  offline: 'catalogue',
  offlineLoaderOff: hcLoader(false),
  loaderOffOnAny: hcLoader(false),
  request: (config) => ({ url: buildUrl(config, 'GET_TRANSFER_REASONS'), method: 'GET', expected: 200 }),
});

/** POST transfers: 201 hands the stored transfer (with its `reqNumber`) to the success callback. */
export const createTransfer = callbackMember<[TransferRequest]>(1, {
  offline: 'catalogue',
  loaderOffOnFailure: hcProcessing(false),
  request: (config, request) => ({ url: buildUrl(config, 'CREATE_TRANSFERS'), method: 'POST', body: request, expected: 201 }),
});

/** PUT transfers/{reqNumber} with the whole request. Only 204 is success; a 201 is not. */
export const updateTransfer = callbackMember<[TransferRequest]>(1, {
  offline: 'literal',
  request: (config, request) => ({
    url: buildUrl(config, 'CREATE_TRANSFERS', { segments: [{ kind: 'reqNumber', value: request?.reqNumber as string }] }),
    method: 'PUT',
    body: request,
    expected: 204,
  }),
});

// The count query's URL has its home with the other map-service queries.
export { addressCountUrl };

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Whether an address names exactly one national address (the reply's `count`). A plain GET to the
 * map service: no gateway key, no token, and none of the gateway's sign-out on a 401.
 */
export function getAddressStatus(address: GisAddress, onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await isOnline())) {
      dispatch(hcProcessing(false));
      showOfflineForm('catalogue');
      return;
    }
    dispatch(hcProcessing(true));
    const url = addressCountUrl(address);
    const reply = url.ok ? await api(url.url, 'GET') : new Error(`Request refused: ${url.reason}`);
    if (reply instanceof Error) {
      dispatch(hcProcessing(false));
      if (typeof onFailure === 'function') onFailure(failureResult(url.url, undefined, reply.message).response);
      return;
    }
    let body: unknown;
    try {
      body = parsed(await reply.text());
    } catch (error) {
      body = failureResult(url.url, undefined, error instanceof Error ? error.message : String(error)).response;
    }
    if (reply.status === 200) {
      if (typeof onSuccess === 'function') onSuccess(body);
      return;
    }
    dispatch(hcProcessing(false));
    if (typeof onFailure === 'function') onFailure(body);
  };
}

export const switchMY_HC_Loader = plainCreator(hcLoader);
export const switchMyHealthCenterLoading = plainCreator(hcProcessing);
export const savemyHealthCenterApplicantName = plainCreator((ProfilePersonName: string) => ({
  type: Types.Save_MYHealthCenter_ApplicantName,
  ProfilePersonName,
}));
export const saveMyHealthCenterReworkData = plainCreator((data: TransferRequest) => ({ type: Types.SAVE_REWORK_DATA, data }));
export const savemyHealthCenterBuildingName = plainCreator((buildingName: string) => ({ type: Types.Save_MYHealthCenter_BuildingName, buildingName }));
export const savemyHealthCenterStreetName = plainCreator((streetName: string) => ({ type: Types.Save_MYHealthCenter_Street, streetName }));
export const savemyHealthCenterZoneName = plainCreator((zoneName: string) => ({ type: Types.Save_MYHealthCenter_Zone, zoneName }));
export const savepreferredHealthCenter = plainCreator((preferredHealthCenterCode: string, preferredHealthCenter: string) => ({
  type: Types.Save_MYHealthCenter_HealthCenter,
  preferredHealthCenterCode,
  preferredHealthCenter,
}));
export const saveCatchmentHealthCenter = plainCreator((catchmentHCCode: string, catchmentHC: string) => ({
  type: Types.Save_MYHC_CatchmentHealthCenter,
  catchmentHCCode,
  catchmentHC,
}));
export const saveCurrentHealthCenter = plainCreator((currentHC: string) => ({ type: Types.Save_MYHC_CurrentHealthCenter, currentHC }));

export const [saveImgAndDoc1, saveImgAndDoc2, saveImgAndDoc3, saveImgAndDoc4, saveImgAndDoc5] = numberedSavers<SlotFile | null>(
  [
    Types.Save_MYHealthCenter_ImgAndDoc1,
    Types.Save_MYHealthCenter_ImgAndDoc2,
    Types.Save_MYHealthCenter_ImgAndDoc3,
    Types.Save_MYHealthCenter_ImgAndDoc4,
    Types.Save_MYHealthCenter_ImgAndDoc5,
  ],
  'imageOrDoc',
);
export const [saveImgAndDocUuid1, saveImgAndDocUuid2, saveImgAndDocUuid3, saveImgAndDocUuid4, saveImgAndDocUuid5] = numberedSavers<
  string | number | null
>(
  [
    Types.Save_MYHealthCenter_ImgAndDocUuid1,
    Types.Save_MYHealthCenter_ImgAndDocUuid2,
    Types.Save_MYHealthCenter_ImgAndDocUuid3,
    Types.Save_MYHealthCenter_ImgAndDocUuid4,
    Types.Save_MYHealthCenter_ImgAndDocUuid5,
  ],
  'attachid',
);

export const clearMyHealthCenterData = plainCreator(() => ({ type: Types.Clear_MyHealthCenter_Data }));
export const saveSelectedHealthCenter = plainCreator((selectedTransferHealthCenter: HealthCenter) => ({
  type: Types.save_SelectedTransferHealthCenter,
  selectedTransferHealthCenter,
}));
export const saveSelectedTransferReason = plainCreator((transferReason: string, reasonEn: string, reasonAr: string) => ({
  type: Types.save_SelectedTransferReason,
  transferReason,
  reasonEn,
  reasonAr,
}));
export const savetransferReasonList = plainCreator((transferReasonList: TransferReason[]) => ({
  type: Types.TRANSFER_HC_REASON_LIST_LOADING,
  transferReasonList,
}));
export const clearAttachmentIsUpdated = plainCreator(() => ({ type: Types.CLEAR_TRANSFER_ATTACHID_ISUPDATED }));

export const [
  saveTransferAttachmentIsUpdated1,
  saveTransferAttachmentIsUpdated2,
  saveTransferAttachmentIsUpdated3,
  saveTransferAttachmentIsUpdated4,
  saveTransferAttachmentIsUpdated5,
] = numberedMarkers([
  Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED1,
  Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED2,
  Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED3,
  Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED4,
  Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED5,
]);
export const [
  saveTransferAttachIdFromRework1,
  saveTransferAttachIdFromRework2,
  saveTransferAttachIdFromRework3,
  saveTransferAttachIdFromRework4,
  saveTransferAttachIdFromRework5,
] = numberedSavers<string | number | null>(
  [
    Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK1,
    Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK2,
    Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK3,
    Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK4,
    Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK5,
  ],
  'attachIdFromRework',
);

export const saveTransferSerialNumber = plainCreator((sn: string) => ({ type: Types.SAVE_TRANSFER_SN, sn }));
export const saveTransferComment = plainCreator((commentData: Comment[]) => ({ type: Types.SAVE_TRANSFER_COMMENT, commentData }));
