import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { showAlert } from '../../platform/alert';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
import { attachmentIds, transferDocumentSlots, uploadSlots } from '../../services/documentSlots';
import { getRequestStat } from '../../services/RequestActions';
import {
  checkInProcessTransfer,
  clearMyHealthCenterData,
  createComment,
  createTransfer,
  performCustomAction,
  startWorkFlow,
  switchMyHealthCenterLoading,
  updateTransfer,
  type TransferRequest,
} from '../../services/TransferActions';
import { commentBody } from '../../services/workflow/operations';
import { failedTransferCheck, TRANSFER_BASE_NAMES, transferRequestBody, transferUpdateBody, type TransferBodyInputs } from './transferRequest';

// The documents tab's Submit: the checks in their order, the uploads, then the create (a new
// request) or the update (a returned one) and what follows each. The tab holds the Submit lock and
// frees it whatever this resolves to.

export interface TransferSubmission {
  /** 1 for the user, 2 for a dependent. */
  type: unknown;
  /** The returned request being corrected; absent for a new request. */
  reqNumber?: string;
  /** The applicant unlocked the national address on the first tab. */
  addressEdited: boolean;
  rentalContractRequired: boolean;
  consent: boolean;
  comment: string;
  now?: () => Date;
}

export type TransferSubmitted =
  | { kind: 'created'; reqNumber: string }
  | { kind: 'updated'; reqNumber: string }
  /** A check failed (its alert shown); `backToDetails` asks for the applicant-details tab. */
  | { kind: 'refused'; backToDetails?: boolean }
  /** An upload, the create or the update did not go through; the form keeps everything. */
  | { kind: 'failed' };

export function submitTransfer(submission: TransferSubmission): (dispatch: ActionDispatch, getState: () => AppState) => Promise<TransferSubmitted> {
  return async (dispatch, getState) => {
    const now = submission.now ?? (() => new Date());
    const { addDependant, getDependant, myHealthCenter, app } = getState();
    const applicant = addDependant.currentProfileData;
    const user = getDependant.getUserProfileData;
    const refused = failedTransferCheck({ applicant, form: myHealthCenter, type: submission.type, rentalContractRequired: submission.rentalContractRequired, consent: submission.consent });
    if (refused) {
      showAlert(t('ORVA'), refused.fixed ? refused.message : t(refused.message));
      return { kind: 'refused', backToDetails: refused.backToDetails };
    }
    const isUpdate = typeof submission.reqNumber === 'string' && submission.reqNumber !== '';
    if (!isUpdate) {
      // Only a clear "in process" stops it: a check that could not answer lets the request go on.
      const check = await dispatch(checkInProcessTransfer(String(applicant.qId ?? '')));
      if (check.verdict === 'inProcess') {
        showAlert(t('ORVA'), t('HCTransferInProgress'));
        return { kind: 'refused' };
      }
    }

    dispatch(switchMyHealthCenterLoading(true));
    const uploaded = await dispatch(uploadSlots(transferDocumentSlots, TRANSFER_BASE_NAMES));
    if (!uploaded.ok) return { kind: 'failed' };
    const latest = getState();
    const inputs: TransferBodyInputs = {
      applicant,
      user,
      app,
      form: latest.myHealthCenter,
      attachIds: attachmentIds(uploaded.newIds, transferDocumentSlots.slots(latest), isUpdate),
      addressEdited: submission.addressEdited,
      now: now(),
    };
    const overlayOff = () => dispatch(switchMyHealthCenterLoading(false));

    if (!isUpdate) {
      const created = await answerOf<TransferRequest>(dispatch, (onSuccess, onFailure) => createTransfer(transferRequestBody(inputs), onSuccess, onFailure));
      if (created.kind !== 'success') {
        overlayOff();
        return { kind: 'failed' };
      }
      const reqNumber = String(created.reply?.reqNumber ?? '');
      void dispatch(createComment(commentBody(reqNumber, 'Submit', submission.comment, user, now())));
      void dispatch(startWorkFlow(created.reply as { reqNumber: string }));
      dispatch(clearMyHealthCenterData());
      void dispatch(getRequestStat(String(user.qId ?? '')));
      overlayOff();
      return { kind: 'created', reqNumber };
    }

    const reqNumber = submission.reqNumber as string;
    const updated = await answerOf(dispatch, (onSuccess, onFailure) => updateTransfer(transferUpdateBody(reqNumber, inputs), onSuccess, onFailure));
    if (updated.kind !== 'success') {
      overlayOff();
      return { kind: 'failed' };
    }
    void dispatch(createComment(commentBody(reqNumber, 'Re-Submit', submission.comment, user, now())));
    void dispatch(performCustomAction(String(latest.myHealthCenter.sn ?? '')));
    void dispatch(getRequestStat(String(user.qId ?? '')));
    overlayOff();
    return { kind: 'updated', reqNumber };
  };
}
