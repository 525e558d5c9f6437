import { isEndpointName, type EndpointName, type EnvironmentConfig } from './environment';

// The one place where ids and queries join a REST path. Each value is checked against the form of
// its kind and percent-encoded, so nothing a user or a server reply holds can change which resource
// a call reaches. A refused value makes the call fail here, before anything is sent.

/** Fixed words some paths carry after an id; the only text that is not checked as a value. */
export type FixedSegment = 'inprocess-validation' | 'clinic-shift' | 'stats' | 'actions' | 'resubmit' | 'cancel';

const FIXED_SEGMENTS: readonly FixedSegment[] = ['inprocess-validation', 'clinic-shift', 'stats', 'actions', 'resubmit', 'cancel'];

// Identifiers the back end hands out: letters, digits, "_" and "-", starting with a letter or digit.
const IDENTIFIER = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

const SEGMENT_FORMS = {
  /** National identity number: exactly 11 digits. */
  qid: /^\d{11}$/,
  /** Reference number of a request. */
  reqNumber: IDENTIFIER,
  /** Task serial of a request (`sn`). */
  serial: IDENTIFIER,
  /** Id of an uploaded attachment. */
  attachmentId: IDENTIFIER,
  /** Code of a health centre or a clinic. */
  code: /^[A-Za-z0-9][A-Za-z0-9_-]{0,31}$/,
  /** Health-card number. */
  hcNumber: /^[A-Za-z0-9][A-Za-z0-9_-]{0,31}$/,
  /** Id of a family physician. */
  physicianId: IDENTIFIER,
  /** Id of an upcoming appointment. */
  appointmentId: IDENTIFIER,
  /** Workflow id of the environment table. */
  workflowId: /^\d{1,9}$/,
} as const;

export type SegmentKind = keyof typeof SEGMENT_FORMS;

/** Whether a value is a QID: exactly 11 digits, the form every path and the sign-in accept. */
export function isQid(value: unknown): value is string {
  return typeof value === 'string' && SEGMENT_FORMS.qid.test(value);
}

/** One path segment after the table path: a checked value of a known kind, or a fixed word. */
export type Segment = { kind: SegmentKind; value: string | number } | { kind: 'fixed'; value: FixedSegment };

export type QueryValue = string | number | boolean;
/** Query pairs, joined in this order; values are percent-encoded. */
export type Query = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

export interface UrlParts {
  segments?: readonly Segment[];
  /** Ends the path with "/" before the query (a few list calls ask for it). */
  trailingSlash?: boolean;
}

/** A URL ready to send, or the refusal: `url` then holds the bare path, never the refused value. */
export type BuiltUrl = { ok: true; url: string } | { ok: false; url: string; reason: string };

const QUERY_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

export class UrlRefused extends Error {}

function segmentText(segment: Segment): string {
  if (segment.kind === 'fixed') {
    if (!FIXED_SEGMENTS.includes(segment.value)) throw new UrlRefused(`unknown path word "${String(segment.value)}"`);
    return segment.value;
  }
  const form = SEGMENT_FORMS[segment.kind];
  if (!form) throw new UrlRefused(`unknown segment kind "${String(segment.kind)}"`);
  const { value } = segment;
  if (typeof value === 'number' && !(Number.isSafeInteger(value) && value >= 0)) {
    throw new UrlRefused(`${segment.kind} is not a whole number`);
  }
  if (typeof value !== 'number' && typeof value !== 'string') throw new UrlRefused(`${segment.kind} is missing`);
  const raw = String(value);
  if (raw === '.' || raw === '..' || !form.test(raw)) throw new UrlRefused(`${segment.kind} has an unexpected form`);
  return encodeURIComponent(raw);
}

function queryText(query: Query): string {
  const pairs: ReadonlyArray<readonly [string, QueryValue]> = Array.isArray(query)
    ? (query as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(query);
  return pairs
    .map(([name, value]) => {
      if (!QUERY_NAME.test(name)) throw new UrlRefused(`bad query name "${name}"`);
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw new UrlRefused(`query value "${name}" is missing`);
      }
      return `${name}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}

/**
 * `apihost` + the named path + checked segments + query, e.g.
 * `buildUrl(config, 'GET_USER_PROFILES', { segments: [{ kind: 'qid', value: qid }] })` or
 * `buildUrl(config, 'APPOINTMENT_LIST', { segments: [{ kind: 'qid', value: qid }] }, { take: 1000 })`.
 * Pass the result straight to `fetchApi`: a refused URL resolves to its failure result and sends nothing.
 */
export function buildUrl(config: EnvironmentConfig, name: EndpointName, parts: UrlParts = {}, query?: Query): BuiltUrl {
  const path = isEndpointName(name) ? config[name] : undefined;
  const base = typeof path === 'string' ? config.apihost + path : config.apihost;
  try {
    if (typeof path !== 'string') throw new UrlRefused(`unknown path "${String(name)}"`);
    const segments = (parts.segments ?? []).map(segmentText);
    let url = base;
    if (segments.length > 0) url += (path.endsWith('/') ? '' : '/') + segments.join('/');
    if (parts.trailingSlash && !url.endsWith('/')) url += '/';
    const search = query ? queryText(query) : '';
    if (search) url += `?${search}`;
    return { ok: true, url };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, url: base, reason };
  }
}

/** A query value that is already percent-encoded (a framed JSON object); it joins as it stands. */
export interface EncodedValue {
  readonly encoded: string;
}

export type PageQueryValue = QueryValue | EncodedValue;
export type PageQuery = ReadonlyArray<readonly [string, PageQueryValue]>;

const isEncoded = (value: PageQueryValue): value is EncodedValue => typeof value === 'object' && value !== null && 'encoded' in value;

/**
 * An outside page's address with its query pairs, each value percent-encoded so that a "+", "&", "#"
 * or blank in it stays inside its value. `joiner` comes before the first pair: "?" unless the address
 * already has a query; a page that takes its pairs after "&" (a short link) says so.
 */
export function pageUrl(address: string, query: PageQuery, joiner: '?' | '&' = address.includes('?') ? '&' : '?'): string {
  const pairs = query.map(([name, value]) => {
    if (!QUERY_NAME.test(name)) throw new UrlRefused(`bad query name "${name}"`);
    return `${name}=${isEncoded(value) ? value.encoded : encodeURIComponent(String(value))}`;
  });
  return pairs.length > 0 ? `${address}${joiner}${pairs.join('&')}` : address;
}

const escapedText = (text: string) => encodeURIComponent(JSON.stringify(text).slice(1, -1));

/**
 * A flat JSON object of texts, ready to stand as a query value: braces and quotes written "%7B",
 * "%7D" and "%22", colons and commas as they are, and each key and value JSON-escaped and then
 * percent-encoded, so no value can end its string, its member or the query.
 */
export function encodeJsonObject(members: ReadonlyArray<readonly [string, string]>): EncodedValue {
  const body = members.map(([key, value]) => `%22${escapedText(key)}%22:%22${escapedText(value)}%22`).join(',');
  return { encoded: `%7B${body}%7D` };
}
