import type { IncomingHttpHeaders } from 'node:http';
import type { GatewayName } from './fixtures/gateways';
import type { SandboxState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Where a route lives: under a gateway's "esrv-fa" or "esrv-oa" prefix, at a gateway's login path,
 * or on the GIS map service (no keys, no tokens).
 */
export type Service = 'esrv-fa' | 'esrv-oa' | 'login' | 'gis';

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

export interface SandboxRequest {
  method: string;
  /** The path after the service prefix and its "/v1/" or "/" segment, e.g. "attachments/17". */
  path: string;
  /** Values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
  /** The parts of a multipart body. */
  parts?: MultipartPart[];
  /** The gateway the call came through (absent for the GIS service). */
  gateway?: GatewayName;
  /** The signed-in person of a bearer-token route. */
  session?: { qid: string; token: string };
}

export interface SandboxReply {
  status: number;
  /** A string goes out as it is (text/plain unless `headers` say otherwise); anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface SandboxRoute {
  service: Service;
  method: HttpMethod;
  /** Relative to the service, with ":name" segments: "attachments/:id". Empty for the login path. */
  path: string;
  /** Bearer token required; by default on the e-service prefixes, never on login and GIS. */
  auth?: boolean;
  handle(request: SandboxRequest, state: SandboxState): SandboxReply | Promise<SandboxReply>;
}

/** Replaces the next reply(ies) of one route. */
export interface ReplyOverride {
  /** Route id as `routeId` writes it: "POST esrv-fa/attachments-v2". */
  route: string;
  /** Without a status the route's own handler answers (after `delayMs`). */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** In-process tests only: the reply also waits until this settles, a gate the test opens once it has seen what it waits for. */
  gate?: Promise<unknown>;
  /** How many replies it replaces; 1 by default. */
  times?: number;
  /** Answer before the key, hosturl and token checks run. */
  skipChecks?: boolean;
}

export interface LoggedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  /** The text of a part without a file name. */
  value?: string;
}

export interface LogEntry {
  id: number;
  at: string;
  method: string;
  /** Path and query as requested. */
  url: string;
  route?: string;
  gateway?: GatewayName;
  headers: IncomingHttpHeaders;
  /** JSON body parsed, other text as text; absent for multipart and empty bodies. */
  body?: unknown;
  parts?: LoggedPart[];
  status?: number;
  /** The client went away before the reply was sent (an aborted upload). */
  aborted: boolean;
  overridden: boolean;
}

export const routeId = (route: Pick<SandboxRoute, 'method' | 'service' | 'path'>): string =>
  `${route.method} ${route.service}${route.path ? `/${route.path}` : ''}`;
