import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import type { PersonRecord } from '../../core/sliceTypes';
import { recordText } from '../../core/utils/recordText';
import { showAlert } from '../../platform/alert';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
import { replyFailureMessage } from '../../services/actionOutcomes';
import {
  createAssignments,
  createComment,
  performCustomAction,
  startWorkFlow,
  switchLoaderSubmit,
  updateAssignments,
  type AssignmentRequest,
} from '../../services/FamilyPhysicianActions';
import { refreshRequests } from '../../services/RequestActions';
import { createRequest, finishRequest, type UnfinishedRequest } from '../../services/requestSubmission';
import { commentBody } from '../../services/workflow/operations';

// SUBMIT of the change of physician, once its two checks passed: the create (a new request) or the
// update (a returned one), the comment, then the workflow start or the task's resubmit, awaited.
// The screen keeps an unfinished request for the next SUBMIT.

export interface AssignmentSubmission {
  body: AssignmentRequest;
  /** The returned request being corrected; absent for a new request. */
  reqNumber?: string;
  comment: string;
  user: PersonRecord;
  /** The request this screen already sent whose workflow start or task resubmit did not go through. */
  unfinished?: UnfinishedRequest;
}

export type AssignmentSubmitted =
  | { kind: 'sent'; reqNumber: string }
  /** Refused (its message shown) or not sent; the entries stay. */
  | { kind: 'failed' }
  /** The request exists, but its workflow start or task resubmit did not go through (said so): the next SUBMIT sends only that. */
  | { kind: 'unfinished'; unfinished: UnfinishedRequest };

export function submitAssignment(submission: AssignmentSubmission): (dispatch: ActionDispatch, getState: () => AppState) => Promise<AssignmentSubmitted> {
  return async (dispatch, getState) => {
    const { body, reqNumber, comment, user } = submission;
    const refused = (reply: unknown): AssignmentSubmitted => {
      showAlert(t('ORVA'), replyFailureMessage(reply));
      return { kind: 'failed' };
    };
    const finish = async (unfinished: UnfinishedRequest): Promise<AssignmentSubmitted> => {
      dispatch(switchLoaderSubmit(true));
      const { ok: done } = await finishRequest(dispatch, unfinished, () =>
        unfinished.step === 'workflow' ? startWorkFlow({ reqNumber: unfinished.reqNumber }) : performCustomAction(recordText(getState().familyPhysician.sn)),
      );
      dispatch(switchLoaderSubmit(false));
      void dispatch(refreshRequests(recordText(user.qId)));
      return done ? { kind: 'sent', reqNumber: unfinished.reqNumber } : { kind: 'unfinished', unfinished };
    };
    if (submission.unfinished) return finish(submission.unfinished);

    if (reqNumber) {
      const updated = await answerOf(dispatch, (onSuccess, onFailure) => updateAssignments(body, onSuccess, onFailure));
      if (updated.kind === 'failure') return refused(updated.reply);
      // Offline the update has said so.
      if (updated.kind !== 'success') return { kind: 'failed' };
      void dispatch(createComment(commentBody(reqNumber, 'Re-Submit', comment, user)));
      return finish({ reqNumber, step: 'resubmit' });
    }
    const created = await createRequest(dispatch, (onSuccess, onFailure) => createAssignments(body, onSuccess, onFailure));
    if (created.kind !== 'created') {
      dispatch(switchLoaderSubmit(false));
      return created.refused ? refused(created.refused.reply) : { kind: 'failed' };
    }
    void dispatch(createComment(commentBody(created.reqNumber, 'Submit', comment, user)));
    return finish({ reqNumber: created.reqNumber, step: 'workflow' });
  };
}
