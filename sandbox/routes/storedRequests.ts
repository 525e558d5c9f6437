import type { RequestResource, SandboxState, StoredRecord } from '../state';
import type { SandboxReply, SandboxRequest, SandboxRoute } from '../types';
import { mayRead } from './userProfiles';

// Create, update and the in-process check, as every request resource of the back end answers them.
// Created requests go into `state.records[resource]` by `reqNumber`, where the record fetch reads them.

// Statuses of a request that is over; any other status (Saved and Rework included) is in process.
const CLOSED = new Set(['Approved', 'Cancelled', 'Rejected', 'Confirmed', 'CancelledFrom107', 'CancelledByEServ', 'CancelledByRegistration']);
const QID = /^\d{11}$/;

const refused = (status: number, message: string): SandboxReply => ({ status, body: { message } });

export interface RequestKind {
  resource: RequestResource;
  /** Reference numbers read "<prefix>-<n>". */
  prefix: string;
  /** The applicant's QID in a body of this kind. */
  applicantOf(body: Record<string, unknown>): unknown;
  /** A body that cannot be stored: the back end's message. */
  check?(body: Record<string, unknown>): string | undefined;
  /** A body for someone not (yet) on the submitter's account that the kind still takes. */
  forNewPerson?(body: Record<string, unknown>): boolean;
}

export function inProcess(state: SandboxState, resource: RequestResource, matches: (record: StoredRecord) => boolean): boolean {
  return [...state.records[resource].values()].some((record) => matches(record) && !CLOSED.has(String(record.status)));
}

function bodyOf(request: SandboxRequest): Record<string, unknown> | undefined {
  const body = request.json;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

function refusal(kind: RequestKind, request: SandboxRequest, state: SandboxState, body: Record<string, unknown> | undefined): SandboxReply | undefined {
  if (!body) return refused(400, 'A JSON request body is required.');
  const applicant = String(kind.applicantOf(body) ?? '');
  if (!QID.test(applicant)) return refused(400, 'The applicant QID must be 11 digits.');
  if (!mayRead(state, request.session!.qid, applicant) && !kind.forNewPerson?.(body)) return refused(403, 'You may not submit for this person.');
  const problem = kind.check?.(body);
  return problem ? refused(400, problem) : undefined;
}

/** POST <resource>: 201 with the stored request, its new `reqNumber`, `status` and task serial `sn`. */
export function createRoute(kind: RequestKind): SandboxRoute {
  return {
    service: 'esrv-fa',
    method: 'POST',
    path: kind.resource,
    handle(request, state) {
      const body = bodyOf(request);
      const problem = refusal(kind, request, state, body);
      if (problem) return problem;
      const reqNumber = `${kind.prefix}-${1000 + state.next(kind.resource)}`;
      const record: StoredRecord = {
        ...body,
        reqNumber,
        submitterQId: request.session!.qid,
        status: 'Submitted',
        sn: String(8000 + state.next('taskSerial')),
      };
      state.records[kind.resource].set(reqNumber, record);
      return { status: 201, body: record };
    },
  };
}

/**
 * PUT <resource>/:reqNumber with the whole request: 204, or `savedAnswer` for a request that was
 * saved and never sent. Only the submitter's own request, and only while it is open for change.
 */
export function updateRoute(kind: RequestKind, savedAnswer = 204): SandboxRoute {
  return {
    service: 'esrv-fa',
    method: 'PUT',
    path: `${kind.resource}/:reqNumber`,
    handle(request, state) {
      const stored = state.records[kind.resource].get(request.params.reqNumber);
      if (!stored || stored.submitterQId !== request.session!.qid) return refused(404, 'No such request.');
      const body = bodyOf(request);
      if (body && body.reqNumber !== request.params.reqNumber) return refused(400, 'reqNumber must match the path.');
      const problem = refusal(kind, request, state, body);
      if (problem) return problem;
      if (stored.status !== 'Rework' && stored.status !== 'Saved') return refused(409, `A request in status ${String(stored.status)} cannot be changed.`);
      const wasSaved = stored.status === 'Saved';
      state.records[kind.resource].set(stored.reqNumber, { ...stored, ...body, reqNumber: stored.reqNumber, submitterQId: stored.submitterQId, status: stored.status, sn: stored.sn });
      return wasSaved && savedAnswer !== 204 ? { status: savedAnswer, body: state.records[kind.resource].get(stored.reqNumber) } : { status: 204 };
    },
  };
}

/** GET <resource>/:qid/inprocess-validation: whether a request of this kind is open for the person. */
export function inProcessRoute(kind: RequestKind): SandboxRoute {
  return {
    service: 'esrv-fa',
    method: 'GET',
    path: `${kind.resource}/:qid/inprocess-validation`,
    handle(request, state) {
      const { qid } = request.params;
      if (!QID.test(qid)) return refused(400, 'The QID must be 11 digits.');
      if (!mayRead(state, request.session!.qid, qid)) return refused(403, 'Not your record.');
      return { status: 200, body: { isInprocessExist: inProcess(state, kind.resource, (record) => String(kind.applicantOf(record)) === qid) } };
    },
  };
}

/** A GET that answers a fixed list. */
export function listRoute(path: string, list: () => unknown): SandboxRoute {
  return { service: 'esrv-fa', method: 'GET', path, handle: () => ({ status: 200, body: list() }) };
}
