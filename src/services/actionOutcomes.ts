import { isTransportFailure, type ApiResult } from '../core/Api_Services';
import type { EndpointName, EnvironmentConfig } from '../core/environment';
import { t } from '../core/localization/i18n';
import { buildUrl } from '../core/urlBuilder';
import { showAlert } from '../platform/alert';
import type { FrameOutcome, RequestPlan } from './actionFrame';

// Outcomes the transfer, registration, appointment and physician actions share: what a failed
// request tells the user, and what an in-process check really found out.

/** The server's own words in a failed reply, when it sent a JSON message. */
export function serverMessage(response: unknown): string | undefined {
  if (!response || typeof response !== 'object') return undefined;
  const record = response as Record<string, unknown>;
  for (const field of ['message', 'Message']) {
    const value = record[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** What a failed request shows: the server's message, else a catalogue text. */
export function failureMessage(result: ApiResult<unknown>): string {
  if (isTransportFailure(result)) return t('DowntimeMessage');
  return serverMessage(result.response) ?? t('Error_Apply_HC');
}

/** The same from the reply body alone, as a failure callback receives it. */
export function replyFailureMessage(response: unknown): string {
  const transport = (response as { status?: unknown } | null)?.status === false;
  return transport ? t('DowntimeMessage') : (serverMessage(response) ?? t('Error_Apply_HC'));
}

/**
 * Tells the user a request failed. A 401 is left alone: the HTTP client has already said why the
 * session ended.
 */
export function reportFailure(result: ApiResult<unknown>): void {
  if (result.status === 401) return;
  showAlert(t('ORVA'), failureMessage(result));
}

/**
 * What an in-process check found: a request in process, none, or no answer at all (offline, a
 * failed request, a reply without the flag). Only 'none' may let a new request through.
 */
export type InProcessVerdict = 'inProcess' | 'none' | 'failed' | 'offline';

/** Whether a check's reply carries its flag as a boolean: anything else answers nothing. */
export function answersFlag(reply: unknown, flag: string): boolean {
  return typeof (reply as Record<string, unknown> | null)?.[flag] === 'boolean';
}

export function inProcessVerdict(outcome: FrameOutcome<unknown>, flag: string): InProcessVerdict {
  if (outcome.kind === 'offline') return 'offline';
  const reply = outcome.result.response as Record<string, unknown>;
  if (outcome.kind !== 'success' || !answersFlag(reply, flag)) return 'failed';
  return reply[flag] ? 'inProcess' : 'none';
}

/** GET {resource}/{QID}/inprocess-validation: the in-process check of one request kind. */
export function inProcessCheckRequest(path: EndpointName) {
  return (config: EnvironmentConfig, qid: string): RequestPlan => ({
    url: buildUrl(config, path, { segments: [{ kind: 'qid', value: qid }, { kind: 'fixed', value: 'inprocess-validation' }] }),
    method: 'GET',
    expected: 200,
  });
}

/** The offline value of an awaited in-process check. */
export interface OfflineCheck {
  status: false;
  message: string;
  verdict: 'offline';
}

/** An awaited in-process check: the `ApiResult` (or the offline value) with its verdict. */
export type InProcessResult = (ApiResult<unknown> & { verdict: Exclude<InProcessVerdict, 'offline'> }) | OfflineCheck;

export function inProcessResult(outcome: FrameOutcome<unknown>, flag: string): InProcessResult {
  if (outcome.kind === 'offline') return { status: false, message: t('noInternet'), verdict: 'offline' };
  return { ...outcome.result, verdict: inProcessVerdict(outcome, flag) as Exclude<InProcessVerdict, 'offline'> };
}
