import type { AppState } from '../../core/rootReducer';
import { showAlert } from '../../platform/alert';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
import { enrollmentDocumentSlots, uploadSlots } from '../../services/documentSlots';
import {
  clearAddDependantData,
  createComment,
  createEnrollment,
  performCustomAction,
  saveAddDependantCommentText,
  startWorkFlow,
  switchLoader,
  updateEnrollment,
} from '../../services/EnrollmentActions';
import { refreshRequests } from '../../services/RequestActions';
import { createRequest, finishRequest, type UnfinishedRequest } from '../../services/requestSubmission';
import { commentBody } from '../../services/workflow/operations';
import {
  DEPENDENT_QID_MISSING,
  ENROLLMENT_BASE_NAMES,
  MISSING_DOCUMENT_TITLE,
  PARENT_QID_MISSING,
  enrollmentCreateBody,
  enrollmentUpdateBody,
  type EnrollmentBodyInputs,
} from './enrollmentRequest';

// SUBMIT of the dependent's documents: the two required documents, the uploads of the slots picked
// anew, then the create (a new request) or the update (a returned one) and what follows each: the
// comment, then the workflow start or the task's resubmit, awaited. The screen holds the SUBMIT
// lock and frees it whatever this resolves to, and keeps an unfinished request for the next SUBMIT.

export interface EnrollmentSubmission {
  /** The returned request being corrected; absent for a new request. */
  reqNumber?: string;
  /** A parent's (dependent's) QID was picked on this showing, or the request came back with one. */
  parentQid: boolean;
  dependentQid: boolean;
  comment: string;
  now?: () => Date;
  /** The request this screen already created or updated whose workflow start or task resubmit did not go through. */
  unfinished?: UnfinishedRequest;
}

export type EnrollmentSubmitted =
  | { kind: 'sent'; reqNumber: string }
  | { kind: 'refused' }
  | { kind: 'failed' }
  /** The request exists, but its workflow start or task resubmit did not go through (said so): the next SUBMIT sends only that. */
  | { kind: 'unfinished'; unfinished: UnfinishedRequest };

export function submitEnrollment(submission: EnrollmentSubmission): (dispatch: ActionDispatch, getState: () => AppState) => Promise<EnrollmentSubmitted> {
  return async (dispatch, getState) => {
    const now = submission.now ?? (() => new Date());
    const finish = async (unfinished: UnfinishedRequest): Promise<EnrollmentSubmitted> => {
      const { reqNumber, step } = unfinished;
      // Up again while the step is awaited: the create's reply took it down.
      dispatch(switchLoader(true));
      const { ok: done } = await finishRequest(dispatch, unfinished, () =>
        step === 'workflow' ? startWorkFlow({ folio: reqNumber }) : performCustomAction(String(getState().addDependant.sn ?? '')),
      );
      void dispatch(refreshRequests(String(getState().getDependant.getUserProfileData.qId ?? '')));
      dispatch(switchLoader(false));
      if (!done) return { kind: 'unfinished', unfinished };
      dispatch(clearAddDependantData());
      return { kind: 'sent', reqNumber };
    };
    if (submission.unfinished) return finish(submission.unfinished);

    if (!submission.parentQid || !submission.dependentQid) {
      showAlert(MISSING_DOCUMENT_TITLE, submission.parentQid ? DEPENDENT_QID_MISSING : PARENT_QID_MISSING);
      return { kind: 'refused' };
    }

    // Up until the request answers, also when nothing is to be uploaded.
    dispatch(switchLoader(true));
    const uploaded = await dispatch(uploadSlots(enrollmentDocumentSlots, ENROLLMENT_BASE_NAMES));
    if (!uploaded.ok) return { kind: 'failed' };
    dispatch(saveAddDependantCommentText(submission.comment));

    const { addDependant, getDependant, app } = getState();
    const user = getDependant.getUserProfileData;
    const slots = enrollmentDocumentSlots.slots(getState());
    const inputs: EnrollmentBodyInputs = {
      user,
      app,
      record: addDependant.addDependentdata,
      attachIds: slots.map((slot, index) => uploaded.newIds[index] ?? slot.storedId),
      comment: submission.comment,
      now: now(),
    };
    const ended = () => dispatch(switchLoader(false));

    if (submission.reqNumber === undefined) {
      const created = await createRequest(dispatch, (onSuccess, onFailure) => createEnrollment(enrollmentCreateBody(inputs), onSuccess, onFailure));
      ended();
      if (created.kind !== 'created') return { kind: 'failed' };
      void dispatch(createComment(commentBody(created.reqNumber, 'Submit', submission.comment, user, now())));
      return finish({ reqNumber: created.reqNumber, step: 'workflow' });
    }

    const { reqNumber } = submission;
    const updated = await answerOf(dispatch, (onSuccess, onFailure) => updateEnrollment(enrollmentUpdateBody(reqNumber, inputs), onSuccess, onFailure));
    ended();
    if (updated.kind !== 'success') return { kind: 'failed' };
    void dispatch(createComment(commentBody(reqNumber, 'Re-Submit', submission.comment, user, now())));
    return finish({ reqNumber, step: 'resubmit' });
  };
}
