import { MULTIPART_CONTENT_TYPE } from '../platform/network';
import { withTimeLimit } from './fetchWithTimeout';
import { dropBody, readLimitedText } from './readLimitedText';
import { currentSession, forcedSignOut, isCurrentSession } from './session';
import { settings } from './settings';
import { getSessionOut, getToken } from './StorageHelpers';
import type { BuiltUrl } from './urlBuilder';

// The one road to the back end. Every call resolves to an ApiResult and never rejects.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The request headers as sent, in the order they were set. */
export type RequestHeaders = Record<string, string>;

interface ReplyFields {
  /** The request headers that were sent. */
  headers: RequestHeaders;
  /** The body argument as the caller passed it. */
  body: unknown;
  /** The reply's HTTP status. */
  status: number;
  /** The request URL. */
  endPoint: string;
}

/** A reply with the expected status. */
export interface ApiSuccess<T = unknown> extends ReplyFields {
  /** The reply's "Authorization" header, when present and not empty. */
  token: string | null;
  success: true;
  /** The reply parsed as JSON; the text itself when it does not parse (an empty reply included). */
  response: T;
}

/** A reply with any other status: the server's own words are in `response`. */
export interface ApiRejected extends ReplyFields {
  token: null;
  success: false;
  response: unknown;
}

/** No usable reply: no connection, a time-out, an unreadable reply, a refused URL, an unencodable body. */
export interface ApiFailure {
  success: false;
  status: false;
  body: unknown;
  response: { message: 'failed'; result: { code: 0; message: string }; status: false };
  headers: Record<string, never>;
  url: string;
}

export type ApiResult<T = unknown> = ApiSuccess<T> | ApiRejected | ApiFailure;

export function isTransportFailure(result: ApiResult<unknown>): result is ApiFailure {
  return result.status === false;
}

export function failureResult(url: string, body: unknown, message: string): ApiFailure {
  return {
    success: false,
    status: false,
    body,
    response: { message: 'failed', result: { code: 0, message }, status: false },
    headers: {},
    url,
  };
}

export interface FetchOptions {
  /**
   * Send the stored bearer token (the default). The login call passes false: a token left from an
   * earlier user must not travel with somebody else's sign-in.
   */
  sendToken?: boolean;
  /** Time limit of the whole call (sending and reading the reply) in ms; 120000 by default. */
  timeoutMs?: number;
}

// Logout and the forced sign-out share one clean-up; its home is the session.
export { signOutCleanup } from './session';

function encodeJsonBody(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  return JSON.stringify(body);
}

function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Transport = 'json' | 'multipart';

function targetOf(url: string | BuiltUrl | undefined): string {
  if (typeof url === 'string') return url;
  return url && typeof url.url === 'string' ? url.url : '';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Reads the reply under the size cap; a gateway never redirects, so a reply from elsewhere is refused. */
async function readGatewayReply(target: string, reply: Response): Promise<string> {
  if (reply.url && originOf(reply.url) !== originOf(target)) {
    dropBody(reply);
    throw new Error('Reply refused: the request was redirected to another address');
  }
  return readLimitedText(reply, settings.maxReplyBytes);
}

async function send<T>(
  transport: Transport,
  url: string | BuiltUrl | undefined,
  method: HttpMethod | undefined,
  body: unknown,
  expectedStatus: number,
  key: string | undefined,
  options: FetchOptions | undefined,
): Promise<ApiResult<T>> {
  const target = targetOf(url);
  try {
    if (!target) return failureResult(target, body, 'Request refused: no URL');
    if (typeof url !== 'string' && url && !url.ok) return failureResult(target, body, `Request refused: ${url.reason}`);
    // The session that sends; only it may be ended by the reply.
    const session = currentSession();
    // Read once, before sending; a failed read is no session and no token.
    const sessionFlag = await getSessionOut();
    const token = options?.sendToken === false ? null : await getToken();

    const headers: RequestHeaders = {};
    if (key) {
      headers['Ocp-Apim-Subscription-Key'] = key;
      headers.hosturl = target;
    }
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    headers.Accept = 'application/json';
    if (transport !== 'multipart') headers['Content-Type'] = 'application/json';
    else if (MULTIPART_CONTENT_TYPE) headers['Content-Type'] = MULTIPART_CONTENT_TYPE;
    headers['Cache-Control'] = 'no-cache';

    const request: RequestInit = {
      method: method || 'GET',
      headers,
      body: transport === 'multipart' ? ((body || undefined) as BodyInit | undefined) : encodeJsonBody(body),
      // The key, hosturl and body must not follow a redirect to another host.
      redirect: 'error',
    };
    const { reply, text } = await withTimeLimit(async (signal) => {
      const answer = await fetch(target, { ...request, signal });
      return { reply: answer, text: await readGatewayReply(target, answer) };
    }, options?.timeoutMs);
    const response = parseReply(text);

    if (reply.status === expectedStatus) {
      const authorization = reply.headers.get('Authorization');
      return { token: authorization ? authorization : null, success: true, response: response as T, headers, body, status: reply.status, endPoint: target };
    }
    if (reply.status === 401 && sessionFlag === '1' && isCurrentSession(session)) forcedSignOut();
    return { token: null, success: false, response, headers, body, status: reply.status, endPoint: target };
  } catch (error) {
    return failureResult(target, body, failureText(error));
  }
}

/** The signature the three senders share: URL, method, body, expected status, subscription key. */
export type ApiFetcher<B = unknown> = <T = unknown>(
  url: string | BuiltUrl,
  method: HttpMethod | undefined,
  body: B,
  expectedStatus: number,
  key?: string,
  options?: FetchOptions,
) => Promise<ApiResult<T>>;

const through =
  <B,>(transport: Transport): ApiFetcher<B> =>
  <T,>(url: string | BuiltUrl, method: HttpMethod | undefined, body: B, expectedStatus: number, key?: string, options?: FetchOptions) =>
    send<T>(transport, url, method, body, expectedStatus, key, options);

/**
 * Sends one JSON request and reports whether the reply had `expectedStatus`. `url` is a full URL
 * (the login URL) or a `buildUrl` result; a refused `buildUrl` result sends nothing. `key` is the
 * subscription key; without it neither gateway header is set. A 401 while signed in ends the session.
 * Every call runs under the time limit, so a silent server ends in the failure result.
 */
export const fetchApi: ApiFetcher = through('json');

/** The same as `fetchApi`, under the same time limit. */
export const fetchApi2: ApiFetcher = through('json');

/** A multipart upload under the time limit: the form goes out unchanged. Build it with `appendFile`. */
export const fetchApi3: ApiFetcher<FormData | null | undefined> = through('multipart');

/** A raw request; resolves to the platform's reply or to the failure, never rejects. */
export async function api(url: string, method: HttpMethod, body?: BodyInit | null, headers?: Record<string, string>): Promise<Response | Error> {
  if ((method === 'POST' || method === 'PUT') && !body) return new Error('Request body required');
  try {
    return await fetch(url, { method, headers, body: body ?? undefined });
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export const Api_Services = { api, fetchApi, fetchApi2, fetchApi3 };
