import type { AppState } from '../../core/rootReducer';
import type { Comment, ServerRecord } from '../../core/sliceTypes';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
import { emptySlots, enrollmentDocumentSlots, showStoredDocuments } from '../../services/documentSlots';
import {
  clearAddDependantData,
  clearImgAndDocIdUpdated,
  getComment,
  getEnrollmentData,
  saveAddDependantDataResubmit,
  saveAddDependantEmail,
  saveComment,
  saveDataofaddDependentdetails,
  switchLoader,
} from '../../services/EnrollmentActions';

// A returned add-dependent request read back into the slice, so that its documents step shows it
// and may send it again.

export type EnrollmentRestoreOutcome =
  /** The request's fields, comments and stored documents are in the store. */
  | 'restored'
  /** The back end has moved the request on: it is no longer open for correction. */
  | 'notReturned'
  /** The request could not be read: a failure reply, or no connection (the read said so itself). */
  | 'unread';

/**
 * Reads the returned request `reqNumber` into a cleared slice. The overlay is on while the request
 * is asked for and off whatever the answer, also offline, where the read only shows its alert.
 */
export function restoreReturnedEnrollment(reqNumber: string): (dispatch: ActionDispatch, getState: () => AppState) => Promise<EnrollmentRestoreOutcome> {
  return async (dispatch, getState) => {
    dispatch(switchLoader(true));
    dispatch(clearAddDependantData());
    // Nothing an earlier form left stands in the slots while the request is read, or if it cannot be.
    dispatch(emptySlots(enrollmentDocumentSlots));
    const answer = await answerOf<ServerRecord>(dispatch, (onSuccess, onFailure) => getEnrollmentData(reqNumber, onSuccess, onFailure));
    if (answer.kind !== 'success') {
      dispatch(switchLoader(false));
      return 'unread';
    }
    const record = answer.reply;
    dispatch(saveAddDependantDataResubmit(record));
    dispatch(saveAddDependantEmail(String(getState().app.nasemail ?? '')));
    if (record?.status !== 'Rework') {
      dispatch(switchLoader(false));
      return 'notReturned';
    }
    dispatch(saveDataofaddDependentdetails(record));
    dispatch(clearImgAndDocIdUpdated());
    void dispatch(showStoredDocuments(enrollmentDocumentSlots, record));
    void dispatch(getComment(reqNumber, (list: Comment[]) => dispatch(saveComment(Array.isArray(list) ? list : []))));
    dispatch(switchLoader(false));
    return 'restored';
  };
}
