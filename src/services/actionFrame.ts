import type { AnyAction, Dispatch } from 'redux';
import { fetchApi, fetchApi3, type ApiResult, type HttpMethod } from '../core/Api_Services';
import { getBaseUrl, type EnvironmentConfig } from '../core/environment';
import { t } from '../core/localization/i18n';
import { isOnline } from '../core/reachability';
import type { AppState } from '../core/rootReducer';
import { currentSession, isCurrentSession } from '../core/session';
import type { BuiltUrl } from '../core/urlBuilder';
import { showAlert } from '../platform/alert';
import { showNoInternet } from './connectionNotices';

// Every REST action of the app runs through here: reachability, the environment afresh, the loader,
// the checked URL, the client, the accepted statuses, then the member's own success or failure steps.
// A member is a declaration of its own values; the frame is the only code that sequences them.
// A member belongs to the session in force when it starts: once that session has ended (a sign-out,
// another sign-in), its steps and callbacks are dropped and only its loader goes off, so nothing
// of one person reaches the next person's store or screens.

// A thunk may read the store as well (the address lookup reads the applicant when its reply arrives).
export type ActionDispatch = Dispatch<AnyAction> & (<R>(thunk: (dispatch: ActionDispatch, getState: () => AppState) => R) => R);
export type Thunk<R = void> = (dispatch: ActionDispatch) => R;

/** What a member does without a connection. */
export type OfflineForm =
  /** `infoText` / `noInternet` from the catalogue. */
  | 'catalogue'
  /** The same alert in fixed English. */
  | 'literal'
  /** The catalogue alert; awaited members then resolve to `{status: false, message}`. */
  | 'offlineResult'
  | 'silent'
  /** An alert of the member's own. */
  | { title: string; message?: string };

export interface RequestPlan {
  url: BuiltUrl | string;
  method: HttpMethod;
  body?: unknown;
  expected: number;
  /** Further statuses that count as success. */
  alsoAccepted?: readonly number[];
  multipart?: boolean;
  /** Defaults to the e-service key of the environment. */
  key?: string;
  sendToken?: boolean;
}

export interface MemberDeclaration<A extends unknown[]> {
  offline: OfflineForm;
  /**
   * false: send without asking for reachability first (a few lookups are sent that way); offline the
   * request then fails like any transport failure and `offline` is never shown.
   */
  askReachability?: false;
  /** Dispatched before the offline form, when the member names one. */
  offlineLoaderOff?: AnyAction;
  /** Dispatched after the environment is resolved, before the request. */
  loaderOn?: AnyAction | readonly AnyAction[];
  /** Dispatched as soon as any reply (or failure) arrives. */
  loaderOffOnAny?: AnyAction;
  /** Dispatched on a failed outcome, before the member's failure steps and callback. */
  loaderOffOnFailure?: AnyAction;
  /** Inputs the member reads only once its loader is on (a stored QID, say). */
  resolveInputs?: (inputs: A) => Promise<A>;
  request: (config: EnvironmentConfig, ...inputs: A) => RequestPlan;
}

export type FrameOutcome<T = unknown> =
  | { kind: 'offline' }
  | { kind: 'success'; result: ApiResult<T>; config: EnvironmentConfig }
  | { kind: 'failure'; result: ApiResult<T>; config: EnvironmentConfig };

/** The session that started the member ended before its reply could be used. */
export interface StaleOutcome {
  kind: 'stale';
}

export type MemberRun<T = unknown> = FrameOutcome<T> | StaleOutcome;

export const OFFLINE_LITERAL = { title: 'Info', message: 'No Internet Connectivity' } as const;

export function showOfflineForm(form: OfflineForm): void {
  if (form === 'silent') return;
  if (form === 'literal') return showAlert(OFFLINE_LITERAL.title, OFFLINE_LITERAL.message);
  if (form === 'catalogue' || form === 'offlineResult') return showNoInternet();
  showAlert(form.title, form.message);
}

export function isAccepted(result: ApiResult<unknown>, plan: Pick<RequestPlan, 'alsoAccepted'>): boolean {
  return result.success || (typeof result.status === 'number' && (plan.alsoAccepted ?? []).includes(result.status));
}

function dispatchAll(dispatch: ActionDispatch, actions: AnyAction | readonly AnyAction[] | undefined): void {
  if (!actions) return;
  for (const action of Array.isArray(actions) ? actions : [actions as AnyAction]) dispatch(action);
}

/** The member's session is over: its loader goes off, nothing else of it runs. */
function dropStale(dispatch: ActionDispatch, declaration: MemberDeclaration<any>): StaleOutcome {
  if (declaration.loaderOffOnAny) dispatch(declaration.loaderOffOnAny);
  if (declaration.loaderOffOnFailure) dispatch(declaration.loaderOffOnFailure);
  return { kind: 'stale' };
}

/**
 * Records the session in force and answers, each time it is asked, whether that session still is.
 * What answers outside a member (a file picker) asks it before it writes anything.
 */
export function sessionCheck(): () => boolean {
  const session = currentSession();
  return () => isCurrentSession(session);
}

/** Runs the frame for one call and reports the outcome; never rejects. */
export async function runMember<A extends unknown[], T = unknown>(
  dispatch: ActionDispatch,
  declaration: MemberDeclaration<A>,
  inputs: A,
): Promise<MemberRun<T>> {
  const stillCurrent = sessionCheck();
  if (declaration.askReachability !== false && !(await isOnline())) {
    if (declaration.offlineLoaderOff) dispatch(declaration.offlineLoaderOff);
    showOfflineForm(declaration.offline);
    return { kind: 'offline' };
  }
  const config = await getBaseUrl();
  dispatchAll(dispatch, declaration.loaderOn);
  const resolved = declaration.resolveInputs ? await declaration.resolveInputs(inputs) : inputs;
  // Ended while we got ready: not sent, so the next person's token never carries this person's inputs.
  if (!stillCurrent()) return dropStale(dispatch, declaration);
  const plan = declaration.request(config, ...resolved);
  const key = plan.key ?? config.key;
  const options = plan.sendToken === false ? { sendToken: false } : undefined;
  const result = plan.multipart
    ? await fetchApi3<T>(plan.url, plan.method, plan.body as FormData, plan.expected, key, options)
    : await fetchApi<T>(plan.url, plan.method, plan.body, plan.expected, key, options);
  if (!stillCurrent()) return dropStale(dispatch, declaration);
  if (declaration.loaderOffOnAny) dispatch(declaration.loaderOffOnAny);
  if (isAccepted(result, plan)) return { kind: 'success', result, config };
  if (declaration.loaderOffOnFailure) dispatch(declaration.loaderOffOnFailure);
  return { kind: 'failure', result, config };
}

export type Callback = (value: any) => void;

export interface CallbackSteps<A extends unknown[]> {
  /** What reaches the success callback: the reply body (default) or the whole result. */
  successArgument?: 'response' | 'result';
  failureArgument?: 'response' | 'result';
  /** The member's own success steps, before the success callback. */
  onSuccess?: (dispatch: ActionDispatch, result: ApiResult<any>, inputs: A, config: EnvironmentConfig) => void;
  /** The member's own failure steps, before the failure callback. */
  onFailure?: (dispatch: ActionDispatch, result: ApiResult<any>, inputs: A, config: EnvironmentConfig) => void;
  /** Steps after the failure callback (rare). */
  afterFailureCallback?: (dispatch: ActionDispatch, result: ApiResult<any>, inputs: A) => void;
  /** Offline, after the offline form, the failure callback receives `OFFLINE_FAILURE`; by default it is not called. */
  failsOffline?: boolean;
}

/** What a member that fails offline hands its failure callback without a connection. */
export const OFFLINE_FAILURE = Object.freeze({ offline: true as const });

export function isOfflineFailure(value: unknown): value is typeof OFFLINE_FAILURE {
  return value === OFFLINE_FAILURE;
}

/**
 * The callback form: the thunk returns at once; the outcome reaches the screen through its callbacks
 * (given after the inputs) or the slices. The returned promise is for tests; screens need not await it.
 */
export function callbackMember<A extends unknown[]>(
  arity: number,
  declaration: MemberDeclaration<A>,
  steps: CallbackSteps<A> = {},
) {
  return (...args: [...A, Callback?, Callback?] | unknown[]): Thunk<Promise<void>> => {
    const inputs = args.slice(0, arity) as A;
    const onSuccessCallback = args[arity] as Callback | undefined;
    const onFailureCallback = args[arity + 1] as Callback | undefined;
    return async (dispatch) => {
      const outcome = await runMember(dispatch, declaration, inputs);
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'offline') {
        if (steps.failsOffline && typeof onFailureCallback === 'function') onFailureCallback(OFFLINE_FAILURE);
        return;
      }
      const { result, config } = outcome;
      if (outcome.kind === 'success') {
        steps.onSuccess?.(dispatch, result, inputs, config);
        if (typeof onSuccessCallback === 'function') onSuccessCallback(steps.successArgument === 'result' ? result : result.response);
        return;
      }
      steps.onFailure?.(dispatch, result, inputs, config);
      if (typeof onFailureCallback === 'function') onFailureCallback(steps.failureArgument === 'result' ? result : result.response);
      steps.afterFailureCallback?.(dispatch, result, inputs);
    };
  };
}

/** Which callback a callback member answered: success or failure with what it was handed, or none (offline, an ended session). */
export type Answer<T> = { kind: 'success'; reply: T } | { kind: 'failure'; reply?: unknown } | { kind: 'none' };

/** Runs a callback member to its end and tells which of its callbacks it called. */
export async function answerOf<T>(
  dispatch: ActionDispatch,
  start: (onSuccess: (reply: T) => void, onFailure: (reply?: unknown) => void) => Thunk<Promise<void>>,
): Promise<Answer<T>> {
  let answer: Answer<T> = { kind: 'none' };
  await dispatch(
    start(
      (reply) => {
        answer = { kind: 'success', reply };
      },
      (reply) => {
        answer = { kind: 'failure', reply };
      },
    ),
  );
  return answer;
}

/** What an awaited member of an ended session resolves to: never, so nothing awaiting it goes on. */
const ENDED_SESSION: Promise<never> = new Promise<never>(() => undefined);

/**
 * The awaited form: the dispatch resolves to the member's value, computed from the outcome. When
 * the member's session ends before its reply is used, the dispatch never settles: the screen that
 * awaited it belongs to a session that is over.
 */
export function awaitedMember<A extends unknown[], R>(
  declaration: MemberDeclaration<A>,
  resolve: (outcome: FrameOutcome<any>, dispatch: ActionDispatch, inputs: A) => R | Promise<R>,
) {
  return (...inputs: A): Thunk<Promise<R>> =>
    async (dispatch) => {
      const outcome = await runMember(dispatch, declaration, inputs);
      if (outcome.kind === 'stale') return ENDED_SESSION;
      return resolve(outcome, dispatch, inputs);
    };
}

/** `{status: false, message}` of an awaited member offline. */
export function offlineResult(message: string = t('noInternet')): { status: false; message: string } {
  return { status: false, message };
}

/** For members called directly, not through the store: they dispatch nothing, so nothing is lost. */
export const detachedDispatch = ((action: unknown) => action) as ActionDispatch;

export { plainCreator } from './plainCreator';

/** What the one-argument members (comment, workflow start, task resubmit) report to a caller that awaits them. */
export interface SubmitOutcome {
  ok: boolean;
  offline: boolean;
  result?: ApiResult<unknown>;
}

export function toSubmitOutcome(outcome: FrameOutcome<unknown>): SubmitOutcome {
  if (outcome.kind === 'offline') return { ok: false, offline: true };
  return { ok: outcome.kind === 'success', offline: false, result: outcome.result };
}

/** A one-argument member whose dispatch resolves to whether its request was accepted. */
export function reportingMember<A extends [unknown]>(declaration: MemberDeclaration<A>) {
  return awaitedMember<A, SubmitOutcome>(declaration, (outcome) => toSubmitOutcome(outcome));
}
