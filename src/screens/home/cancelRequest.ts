import { t } from '../../core/localization/i18n';
import { currentSession, isCurrentSession } from '../../core/session';
import type { PersonRecord } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { createComment } from '../../services/RegistrationActions';
import { switchAllRequestLoader } from '../../services/RequestActions';
import { getTransferData, performCustomActionCancel } from '../../services/TransferActions';
import { commentBody } from '../../services/workflow/operations';

// A request card's cancel: the stored request for its task serial, the cancel task, then the
// "Cancel" comment, the cancelled message, the lists' refresh and the loader off.

export interface CancelRequestInput {
  dispatch: ActionDispatch;
  refNo: string;
  /** The card kind word. */
  type: string;
  user: PersonRecord;
  /** Opens the list screen's cancelled message. */
  onCancelled: (refNo: string, type: string) => void;
  refresh: () => void;
  now?: () => Date;
}

/** `ended`: the session ended meanwhile, and the chain stopped without a word. */
export type CancelOutcome = 'cancelled' | 'cancelFailed' | 'recordFailed' | 'offline' | 'ended';

/** Runs the chain; resolves once it has ended, the comment left to go on its own. */
export async function cancelRequest({ dispatch, refNo, type, user, onCancelled, refresh, now = () => new Date() }: CancelRequestInput): Promise<CancelOutcome> {
  const session = currentSession();
  switchAllRequestLoader(true)(dispatch);
  const failed = (message: string, outcome: CancelOutcome): CancelOutcome => {
    switchAllRequestLoader(false)(dispatch);
    showAlert(t('ORVA'), t(message));
    return outcome;
  };

  let record: { sn?: unknown } | undefined;
  let recordAnswered = false;
  await dispatch(
    getTransferData(
      refNo,
      type,
      (stored: { sn?: unknown } | undefined) => {
        recordAnswered = true;
        record = stored ?? {};
      },
      () => {
        recordAnswered = true;
      },
    ),
  );
  if (!isCurrentSession(session)) return 'ended';
  // Offline the fetch answers neither callback, after its own alert.
  if (!recordAnswered) return failed('noInternet', 'offline');
  // A fetch that failed while online is no connectivity problem: say the cancel failed.
  if (!record) return failed('CancelFail', 'recordFailed');

  let accepted = false;
  await dispatch(
    performCustomActionCancel(
      record.sn as string,
      () => {
        accepted = true;
      },
      () => undefined,
    ),
  );
  if (!isCurrentSession(session)) return 'ended';
  // A refusal, a transport failure, or no connection (which answers neither callback).
  if (!accepted) return failed('CancelFail', 'cancelFailed');

  void dispatch(createComment(commentBody(refNo, 'Cancel', 'Cancelled by user', user, now())));
  onCancelled(refNo, type);
  refresh();
  switchAllRequestLoader(false)(dispatch);
  return 'cancelled';
}
