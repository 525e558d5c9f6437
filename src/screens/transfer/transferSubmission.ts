import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { showAlert } from '../../platform/alert';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
import { reportFailure } from '../../services/actionOutcomes';
import { attachmentIds, transferDocumentSlots, uploadSlots } from '../../services/documentSlots';
import { refreshRequests } from '../../services/RequestActions';
import { createRequest, finishRequest, type UnfinishedRequest } from '../../services/requestSubmission';
import {
  checkInProcessTransfer,
  clearMyHealthCenterData,
  createComment,
  createTransfer,
  performCustomAction,
  startWorkFlow,
  switchMyHealthCenterLoading,
  updateTransfer,
} from '../../services/TransferActions';
import { commentBody } from '../../services/workflow/operations';
import { failedTransferCheck, TRANSFER_BASE_NAMES, transferRequestBody, transferUpdateBody, type TransferBodyInputs } from './transferRequest';

// The documents tab's Submit: the checks in their order, the uploads, then the create (a new
// request) or the update (a returned one) and what follows each: the comment, then the workflow
// start or the task's resubmit, awaited. The tab holds the Submit lock and frees it whatever this
// resolves to; the wizard keeps an unfinished request for the next Submit.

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
  /** The request this wizard already created or updated whose workflow start or task resubmit did not go through. */
  unfinished?: UnfinishedRequest;
}

export type TransferSubmitted =
  | { kind: 'created'; reqNumber: string }
  | { kind: 'updated'; reqNumber: string }
  /** A check failed (its alert shown); `backToDetails` asks for the applicant-details tab. */
  | { kind: 'refused'; backToDetails?: boolean }
  /** An upload, the create or the update did not go through; the form keeps everything. */
  | { kind: 'failed' }
  /** The request exists, but its workflow start or task resubmit did not go through (said so): the next Submit sends only that. */
  | { kind: 'unfinished'; unfinished: UnfinishedRequest };

export function submitTransfer(submission: TransferSubmission): (dispatch: ActionDispatch, getState: () => AppState) => Promise<TransferSubmitted> {
  return async (dispatch, getState) => {
    const now = submission.now ?? (() => new Date());
    const { addDependant, getDependant, myHealthCenter, app } = getState();
    const applicant = addDependant.currentProfileData;
    const user = getDependant.getUserProfileData;
    const overlayOff = () => dispatch(switchMyHealthCenterLoading(false));

    const finish = async (unfinished: UnfinishedRequest): Promise<TransferSubmitted> => {
      const { reqNumber, step } = unfinished;
      const { ok: done } = await finishRequest(dispatch, unfinished, () =>
        step === 'workflow' ? startWorkFlow({ reqNumber }) : performCustomAction(String(getState().myHealthCenter.sn ?? '')),
      );
      void dispatch(refreshRequests(String(user.qId ?? '')));
      overlayOff();
      if (!done) return { kind: 'unfinished', unfinished };
      if (step === 'resubmit') return { kind: 'updated', reqNumber };
      dispatch(clearMyHealthCenterData());
      return { kind: 'created', reqNumber };
    };
    if (submission.unfinished) {
      dispatch(switchMyHealthCenterLoading(true));
      return finish(submission.unfinished);
    }

    const refused = failedTransferCheck({ applicant, form: myHealthCenter, type: submission.type, rentalContractRequired: submission.rentalContractRequired, consent: submission.consent });
    if (refused) {
      showAlert(t('ORVA'), refused.fixed ? refused.message : t(refused.message));
      return { kind: 'refused', backToDetails: refused.backToDetails };
    }
    const isUpdate = typeof submission.reqNumber === 'string' && submission.reqNumber !== '';
    if (!isUpdate) {
      // Only a clear "none" lets it go on: a check that could not answer may hide an open transfer.
      const check = await dispatch(checkInProcessTransfer(String(applicant.qId ?? '')));
      if (check.verdict === 'inProcess') showAlert(t('ORVA'), t('HCTransferInProgress'));
      // Offline the check has said so itself.
      else if (check.verdict === 'failed') reportFailure(check);
      if (check.verdict !== 'none') return { kind: 'refused' };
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

    if (!isUpdate) {
      const created = await createRequest(dispatch, (onSuccess, onFailure) => createTransfer(transferRequestBody(inputs), onSuccess, onFailure));
      if (created.kind !== 'created') {
        overlayOff();
        return { kind: 'failed' };
      }
      void dispatch(createComment(commentBody(created.reqNumber, 'Submit', submission.comment, user, now())));
      return finish({ reqNumber: created.reqNumber, step: 'workflow' });
    }

    const reqNumber = submission.reqNumber as string;
    const updated = await answerOf(dispatch, (onSuccess, onFailure) => updateTransfer(transferUpdateBody(reqNumber, inputs), onSuccess, onFailure));
    if (updated.kind !== 'success') {
      overlayOff();
      return { kind: 'failed' };
    }
    void dispatch(createComment(commentBody(reqNumber, 'Re-Submit', submission.comment, user, now())));
    return finish({ reqNumber, step: 'resubmit' });
  };
}
