import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { isOnline } from '../core/reachability';
import { showAlert } from '../platform/alert';
import { answerOf, type ActionDispatch, type Answer, type SubmitOutcome, type Thunk } from './actionFrame';

// What every request form does around its create. A request went through only once the back end
// named it and its workflow started (or, for a returned request, its task was handed back): the
// reply of a create is read here alone, and a submission whose last step did not go through is
// kept as unfinished, so the next press sends that step again and never a second request.

/** The number a create's reply names: a text that is not blank, or a number; anything else names none. */
export function createdReqNumber(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const number = (reply as { reqNumber?: unknown }).reqNumber;
  if (typeof number === 'string') return number.trim() === '' ? undefined : number;
  return typeof number === 'number' && Number.isFinite(number) ? String(number) : undefined;
}

export type Created<T> =
  | { kind: 'created'; reqNumber: string; reply: T }
  /** Refused (the reply the failure callback got), offline or an ended session, or a reply naming no request. */
  | { kind: 'notCreated'; refused?: { reply: unknown } };

/**
 * Sends a create (a callback member) and reads its reply. A success that names no request created
 * nothing the user could follow: it gets the general error, and nothing may be sent after it.
 */
export async function createRequest<T>(
  dispatch: ActionDispatch,
  start: (onSuccess: (reply: T) => void, onFailure: (reply?: unknown) => void) => Thunk<Promise<void>>,
): Promise<Created<T>> {
  const answer: Answer<T> = await answerOf<T>(dispatch, start);
  if (answer.kind === 'failure') return { kind: 'notCreated', refused: { reply: answer.reply } };
  if (answer.kind !== 'success') return { kind: 'notCreated' };
  const reqNumber = createdReqNumber(answer.reply);
  if (reqNumber === undefined) {
    showNoRequestNamed();
    return { kind: 'notCreated' };
  }
  return { kind: 'created', reqNumber, reply: answer.reply };
}

/** What a create answered without a number shows. */
export function showNoRequestNamed(): void {
  showAlert(t('ORVA'), t('Error_Apply_HC'));
}

/** The step that ends a submission: the new request's workflow start, or the returned request's task handed back. */
export type FinishingStep = 'workflow' | 'resubmit';

/** A request the back end holds whose finishing step has not gone through yet. */
export interface UnfinishedRequest {
  reqNumber: string;
  step: FinishingStep;
}

/**
 * Sends the finishing step and waits for it. Resolves to its outcome: once it went through `ok`;
 * otherwise the user has been told so, with the request's number (the request exists), and the
 * caller keeps the request as unfinished for the next press.
 */
export async function finishRequest(dispatch: ActionDispatch, unfinished: UnfinishedRequest, send: () => Thunk<Promise<SubmitOutcome>>): Promise<SubmitOutcome> {
  // Asked here, so one notice says both that there is no connection and which request waits.
  if (!(await isOnline())) {
    showUnfinished(unfinished.reqNumber, true);
    return { ok: false, offline: true };
  }
  const outcome = await dispatch(send());
  // A 401 has signed the user out, and the HTTP client has said why.
  if (!outcome.ok && outcome.result?.status !== 401) showUnfinished(unfinished.reqNumber, outcome.offline);
  return outcome;
}

/** The request exists but did not go all the way: try again later, quoting its number. */
export function showUnfinished(reqNumber: string, offline: boolean): void {
  showAlert(t('ORVA'), `${offline ? t('noInternet') : t('DowntimeMessage')}\n${t('CustomModal_ReferenceText')}${ltrRun(reqNumber)}`);
}
