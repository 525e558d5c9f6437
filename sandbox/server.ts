/*
 * Runs an HTTP server that answers from a route table and an in-memory state, and returns a handle
 * for driving it in-process. handle parses the URL, buffers the whole body and branches: control
 * paths go to control and are not logged, while other requests get a log entry and go to serve.
 * serve resolves the path, picks a route, applies overrides and checks, then calls the route's
 * handler. State, log and overrides live in startSandbox's closure, so control actions and the
 * returned handle work on the same data. A thrown Reply carries a finished answer to the nearest
 * catch.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { GatewayName } from './fixtures/gateways';
import { multipartBoundary, parseMultipart } from './multipart';
import { PAGES_PREFIX, readStubPage, stubPage } from './pages';
import { allRoutes } from './routes';
import { createState, type SandboxState } from './state';
import {
  routeId,
  type LogEntry,
  type ReplyOverride,
  type SandboxReply,
  type SandboxRequest,
  type SandboxRoute,
  type Service,
} from './types';

// Our stand-in for the API gateway (three environments under /gw/<name>/), the GIS map service
// (/gis/) and the outside pages (/pages/), on loopback. The gateway frame checks what the real one
// checks: the subscription key of the path (login or e-service), `hosturl` equal to the request URL,
// and the bearer token.
// Tests drive it under /__sandbox/: reply overrides, a fixture reset and the request log. Those
// routes hand out tokens and show every logged body, so they answer same-machine tools only: no
// CORS, no request from a web page (one that names an Origin), and a Host of a loopback name,
// which a page that rebinds its own name to 127.0.0.1 cannot send.

export const CONTROL_PREFIX = '/__sandbox/';
const MAX_BODY_BYTES = 30 * 1024 * 1024;
/**
 * Counts characters, not bytes, and cuts logged text only; a body that parses as JSON is logged
 * whole.
 */
const LOGGED_TEXT_LIMIT = 16 * 1024;

export interface SandboxOptions {
  port?: number;
  host?: string;
  routes?: SandboxRoute[];
}

export interface Sandbox {
  /** Base URL, e.g. "http://127.0.0.1:8787" (no trailing "/"). */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Fresh fixtures, no tokens, no overrides, an empty log. */
  reset(): void;
  log(): LogEntry[];
  clearLog(): void;
  override(overrides: ReplyOverride | ReplyOverride[]): void;
  /** A token for a persona, as if it had signed in on that gateway. */
  issueToken(qid: string, gateway?: GatewayName): string;
  readonly state: SandboxState;
}

interface Resolved {
  service: Service;
  path: string;
  gateway?: GatewayName;
}

/**
 * The two forms are told apart by `'status' in`, so Resolved must not gain a `status` field.
 */
type Resolution = Resolved | { status: number; message: string };

/**
 * Thrown to end a request with a chosen reply; the catch blocks use instanceof to tell it from an
 * unexpected error.
 */
class Reply {
  constructor(readonly reply: SandboxReply) {}
}

const json = (status: number, body: unknown): SandboxReply => ({ status, body });

/** Splits "/gw/<name>/<rest>" or "/gis/<rest>" into service, gateway and path; checks the path form. */
function resolve(pathname: string, state: SandboxState): Resolution {
  if (pathname.startsWith('/gis/')) return { service: 'gis', path: pathname.slice('/gis/'.length) };
  const match = /^\/gw\/([a-z]+)\/(.*)$/.exec(pathname);
  const gateway = match ? state.gateways[match[1] as GatewayName] : undefined;
  if (!match || !gateway) return { status: 404, message: `No gateway serves ${pathname}` };
  const rest = match[2];
  // The empty path matches a login route, whose own path is empty too.
  if (rest === gateway.loginPath) return { service: 'login', path: '', gateway: gateway.name };
  const form = /^(esrv-fa|esrv-oa)\/(v1\/)?(.*)$/.exec(rest);
  if (!form) return { status: 404, message: `No resource ${rest} on the ${gateway.name} gateway` };
  // form[2] is "v1/" or undefined. A versioned gateway turns "esrv-fa/v1/attachments/17" into path
  // "attachments/17" and answers 404 without the "v1/"; an unversioned one does the reverse.
  if (Boolean(form[2]) !== gateway.versioned) {
    return { status: 404, message: `The ${gateway.name} gateway serves ${form[1]}${gateway.versioned ? '/v1/' : '/'}..., not ${rest}` };
  }
  return { service: form[1] as Service, path: form[3], gateway: gateway.name };
}

/**
 * Trailing slashes do not count: "attachments/17/" and "attachments/17" both give two segments. An
 * empty path gives one empty segment.
 */
const segments = (path: string) => path.replace(/\/+$/, '').split('/');

/**
 * Returns null for no match and an object, possibly empty, for a match, so callers can test the
 * result for truth. Fixed segments are compared as sent, without decoding.
 */
function match(route: SandboxRoute, resolved: Resolved, method: string): Record<string, string> | null {
  if (route.service !== resolved.service || route.method !== method) return null;
  const wanted = segments(route.path);
  const given = segments(resolved.path);
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    if (wanted[index].startsWith(':')) {
      try {
        // Decoding comes after the split, so "a%2Fb" stays one segment and yields "a/b". A
        // malformed escape such as "%zz" throws and counts as no match.
        params[wanted[index].slice(1)] = decodeURIComponent(given[index]);
      } catch {
        return null;
      }
    } else if (wanted[index] !== given[index]) return null;
  }
  return params;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so the buffer never grows past the limit.
      // The rejection comes before destroy, because a promise keeps its first outcome and a later
      // 'error' event cannot replace it.
      if (size > MAX_BODY_BYTES) {
        reject(new Reply(json(413, { message: 'Body too large' })));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Echoes the caller's origin and the header names a preflight asks for; the fixed values serve
  // requests that send neither. Vary keeps a cache from giving one origin's reply to another.
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Ocp-Apim-Subscription-Key, hosturl, Authorization, Accept, Content-Type, Cache-Control',
    // Browsers hide reply headers from scripts unless named here; the client reads Authorization.
    'Access-Control-Expose-Headers': 'Authorization',
    'Access-Control-Max-Age': '600',
  };
}

function write(req: IncomingMessage, res: ServerResponse, reply: SandboxReply, cors = true): void {
  // Nothing can be sent once the client has gone, and a second writeHead would throw, so a late
  // call does nothing.
  if (res.destroyed || res.headersSent) return;
  // The reply's own headers come last and win over the CORS ones. Content-Type defaults below look
  // for that exact spelling.
  const headers: Record<string, string> = { ...(cors ? corsHeaders(req) : {}), ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.status !== 204 && reply.status !== 304 && reply.body !== undefined) {
    // A Buffer goes out as raw bytes with no default Content-Type; the route has to name one.
    if (Buffer.isBuffer(reply.body)) payload = reply.body;
    else if (typeof reply.body === 'string') {
      payload = reply.body;
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    } else {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/**
 * JSON text can never parse to undefined, so undefined means "not JSON", while the text "null"
 * gives null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The request's URL, or null when its Host header is no valid host (such as "[", "a:b:c" or "x:99999"). */
function requestUrl(req: IncomingMessage): URL | null {
  const host = req.headers.host;
  // A Host that smuggles in a path, a user or a query would parse as another address.
  if (!host || !/^[^/?#@\\\s]+$/.test(host)) return null;
  try {
    return new URL(req.url ?? '/', `http://${host}`);
  } catch {
    return null;
  }
}

/**
 * The URL parser keeps the brackets of an IPv6 host, hence "[::1]".
 */
const isLoopbackName = (hostname: string) => hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/** Why a control request is refused, or undefined for a same-machine tool. */
function controlRefusal(req: IncomingMessage, url: URL): SandboxReply | undefined {
  // Compared with undefined so that the literal "null" origin of a sandboxed page is refused as
  // well.
  if (req.headers.origin !== undefined) return json(403, { message: 'The control routes do not answer web pages' });
  if (!isLoopbackName(url.hostname)) return json(400, { message: 'The control routes answer loopback names only' });
  return undefined;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const routes = options.routes ?? allRoutes;
  const host = options.host ?? '127.0.0.1';
  let state = createState();
  let log: LogEntry[] = [];
  // Neither reset nor clearLog sets this back, so an id a tool remembered for `since` never comes
  // to mean another entry.
  let nextLogId = 1;
  const overrides: ReplyOverride[] = [];

  // The first match wins, so several overrides of one route answer in the order they were added.
  const findOverride = (id: string) => overrides.find((entry) => entry.route === id);
  // Finds the entry by identity and swaps in a copy with one use less, at the same place in the
  // queue. With `times` 3 the entry stays with 2; with the default 1 it is removed.
  const consume = (override: ReplyOverride) => {
    const index = overrides.indexOf(override);
    const times = (override.times ?? 1) - 1;
    if (times <= 0) overrides.splice(index, 1);
    else overrides[index] = { ...override, times };
  };

  const api: Omit<Sandbox, 'url' | 'port' | 'close'> = {
    reset() {
      state = createState();
      log = [];
      overrides.length = 0;
    },
    // Entries are copied one level deep: a status set later does not appear in the returned list,
    // but headers, body and parts are shared with the log.
    log: () => log.map((entry) => ({ ...entry })),
    clearLog() {
      log = [];
    },
    override(given) {
      for (const entry of Array.isArray(given) ? given : [given]) {
        // The `?.` also covers an undefined entry, which is what a control request with a non-JSON
        // body passes in.
        if (typeof entry?.route !== 'string') throw new Reply(json(400, { message: 'An override names its route: "POST esrv-fa/attachments-v2"' }));
        // Stores a copy, so later changes by the caller have no effect and the same object queued
        // twice makes two entries that consume can tell apart.
        overrides.push({ ...entry });
      }
    },
    issueToken(qid, gateway = 'production') {
      return state.issueToken(qid, gateway);
    },
    // A getter, because reset replaces the state object; a plain property would go on showing the
    // old one.
    get state() {
      return state;
    },
  };

  async function control(req: IncomingMessage, url: URL, rawBody: Buffer): Promise<SandboxReply> {
    const action = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    const body = parseJson(rawBody.toString('utf8')) as Record<string, unknown> | undefined;
    switch (action) {
      case 'GET health':
        return json(200, { ok: true });
      case 'POST reset':
        api.reset();
        return json(200, { ok: true });
      case 'GET log': {
        // Exclusive: since=5 returns entries from 6 on. Ids start at 1, so the default 0 returns
        // them all.
        const since = Number(url.searchParams.get('since') ?? 0);
        const route = url.searchParams.get('route');
        return json(200, log.filter((entry) => entry.id > since && (!route || entry.route === route)));
      }
      case 'DELETE log':
        api.clearLog();
        return json(200, { ok: true });
      case 'POST override':
        api.override(body as unknown as ReplyOverride | ReplyOverride[]);
        // Counts queued entries, not uses left: one override with `times` 3 counts as 1.
        return json(200, { ok: true, pending: overrides.length });
      case 'POST token': {
        const qid = String(body?.qid ?? '');
        const gateway = (body?.gateway ?? 'production') as GatewayName;
        if (!state.persona(qid) || !state.gateways[gateway]) return json(400, { message: 'Unknown persona or gateway' });
        return json(200, { token: api.issueToken(qid, gateway) });
      }
      case 'GET routes':
        return json(200, routes.map(routeId));
      default:
        return json(404, { message: `No control action ${action}` });
    }
  }

  /** The frame's checks; returns the refusal, or the signed-in person of a token route. */
  function check(req: IncomingMessage, resolved: Resolved, route: SandboxRoute, fullUrl: string): SandboxReply | SandboxRequest['session'] {
    // Only GIS paths resolve without a gateway, and they need no key, hosturl or token.
    if (!resolved.gateway) return undefined;
    const gateway = state.gateways[resolved.gateway];
    const key = req.headers['ocp-apim-subscription-key'];
    const expected = resolved.service === 'login' ? gateway.loginKey : gateway.apiKey;
    if (key !== expected) {
      return json(401, { statusCode: 401, message: 'Access denied due to missing or invalid subscription key.' });
    }
    if (req.headers.hosturl !== fullUrl) return json(400, { statusCode: 400, message: 'hosturl does not match the request URL.' });
    // `!==` binds tighter than `??`, so an explicit `auth` decides, and otherwise every service
    // but login needs a token.
    if (!(route.auth ?? resolved.service !== 'login')) return undefined;
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''));
    const session = bearer ? state.tokens.get(bearer[1]) : undefined;
    // A token issued on one gateway is refused on another.
    if (!bearer || !session || session.gateway !== resolved.gateway) return json(401, { statusCode: 401, message: 'Unauthorized' });
    return { qid: session.qid, token: bearer[1] };
  }

  async function serve(req: IncomingMessage, res: ServerResponse, entry: LogEntry, url: URL, rawBody: Buffer, contentType: string | undefined): Promise<SandboxReply> {
    // Answered before routing and checks, since a browser's preflight does not carry the
    // subscription key or the token.
    if (req.method === 'OPTIONS') return { status: 204 };
    if (url.pathname.startsWith(PAGES_PREFIX)) {
      entry.route = `GET pages/${readStubPage(url).site}`;
      return req.method === 'GET' ? stubPage(url) : json(405, { message: 'Stub pages answer GET only' });
    }
    const resolved = resolve(url.pathname, state);
    if ('status' in resolved) return json(resolved.status, { statusCode: resolved.status, message: resolved.message });
    let route: SandboxRoute | undefined;
    let params: Record<string, string> | null = null;
    // The first match in table order wins, so a fixed path has to stand before a ":name" path of
    // the same shape.
    for (const candidate of routes) {
      params = match(candidate, resolved, req.method ?? '');
      if (params) {
        route = candidate;
        break;
      }
    }
    if (!route || !params) return json(404, { statusCode: 404, message: `No route ${req.method} ${resolved.service}/${resolved.path}` });
    // Set before the checks, so refused requests can also be found in the log by route.
    entry.route = routeId(route);
    entry.gateway = resolved.gateway;

    // An override counts as used when it answers: one that waits for the checks is not spent by a
    // refused request.
    const override = findOverride(entry.route);
    const overridden = async (): Promise<SandboxReply | undefined> => {
      if (!override) return undefined;
      // Runs before any await since findOverride, so no concurrent request can use or replace this
      // entry first.
      consume(override);
      entry.overridden = true;
      if (override.delayMs) await sleep(override.delayMs);
      // A rejected gate opens like a resolved one. Without a status the override only delays, and
      // the caller goes on to the route's handler.
      if (override.gate) await override.gate.catch(() => undefined);
      return override.status === undefined ? undefined : { status: override.status, body: override.body, headers: override.headers };
    };
    if (override?.skipChecks) {
      const reply = await overridden();
      if (reply) return reply;
    }

    // Built from the raw Host and URL text, because the parser would normalise it, for example
    // lower-casing the host; `hosturl` must match what was sent, query included.
    const fullUrl = `http://${req.headers.host}${req.url}`;
    const checked = check(req, resolved, route, fullUrl);
    if (checked && 'status' in checked) return checked;
    if (override && !override.skipChecks) {
      const reply = await overridden();
      if (reply) return reply;
    }
    // The client may have left during the delay or gate. Stopping here keeps the handler from
    // changing state; write then sends nothing, and the status shows only in the log.
    if (res.destroyed) return { status: 499 };

    const boundary = multipartBoundary(contentType);
    const request: SandboxRequest = {
      method: req.method ?? 'GET',
      path: resolved.path,
      params,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      json: boundary ? undefined : parseJson(rawBody.toString('utf8')),
      parts: boundary ? parseMultipart(rawBody, boundary) : undefined,
      gateway: resolved.gateway,
      session: checked,
    };
    return route.handle(request, state);
  }

  const server = http.createServer((req, res) => {
    // http.createServer ignores the promise, so without this catch a failure would be an unhandled
    // rejection.
    handle(req, res).catch((error: unknown) => write(req, res, json(500, { message: String(error) }), false));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req);
    if (!url) {
      // Drains the unread body so that it does not hold up the connection.
      req.resume();
      write(req, res, json(400, { message: 'Bad Host header' }), false);
      return;
    }
    let rawBody: Buffer;
    try {
      // Comes before the log entry is made, so a request whose body is too large or fails to read
      // leaves no trace in the log.
      rawBody = await readBody(req);
    } catch (error) {
      write(req, res, error instanceof Reply ? error.reply : json(400, { message: 'Unreadable body' }));
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      let reply: SandboxReply;
      try {
        reply = controlRefusal(req, url) ?? (await control(req, url, rawBody));
      } catch (error) {
        reply = error instanceof Reply ? error.reply : json(500, { message: String(error) });
      }
      write(req, res, reply, false);
      return;
    }

    const contentType = req.headers['content-type'];
    const entry: LogEntry = {
      id: nextLogId++,
      at: new Date().toISOString(),
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      aborted: false,
      overridden: false,
    };
    const boundary = multipartBoundary(contentType);
    if (boundary) {
      try {
        entry.parts = parseMultipart(rawBody, boundary).map(({ name, fileName, contentType: type, data }) => ({
          name,
          fileName,
          contentType: type,
          size: data.length,
          value: fileName === undefined ? data.toString('utf8').slice(0, LOGGED_TEXT_LIMIT) : undefined,
        }));
      } catch {
        entry.parts = [];
      }
    } else if (rawBody.length > 0) {
      const text = rawBody.toString('utf8');
      // The limit on text applies when parsing gives undefined or null, so a body of "null" is
      // logged as that text.
      entry.body = parseJson(text) ?? text.slice(0, LOGGED_TEXT_LIMIT);
    }
    // Logged before it is served, so a waiting request is already visible, without a status. serve
    // and the close listener go on filling in this same object.
    log.push(entry);
    res.on('close', () => {
      // 'close' also follows a normal reply; only an unfinished response marks the entry as
      // aborted.
      if (!res.writableFinished) entry.aborted = true;
    });

    let reply: SandboxReply;
    try {
      reply = await serve(req, res, entry, url, rawBody, contentType);
    } catch (error) {
      reply = error instanceof Reply ? error.reply : json(500, { message: error instanceof Error ? error.message : String(error) });
    }
    entry.status = reply.status;
    write(req, res, reply);
  }

  await new Promise<void>((ready, fail) => {
    // A failed listen, such as on a port in use, rejects startSandbox.
    server.once('error', fail);
    server.listen(options.port ?? 8787, host, () => ready());
  });
  // Read back from the server because port 0 lets the system choose a free one.
  const { port } = server.address() as AddressInfo;

  // api must be the target: copying from it would read the `state` getter once and freeze its
  // value.
  return Object.assign(api, {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        // Ends open and keep-alive connections, which server.close would otherwise wait for.
        server.closeAllConnections();
        server.close(() => done());
      }),
  }) as Sandbox;
}
