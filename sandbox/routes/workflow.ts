/*
 * Keeps comments, workflow starts and task actions in the shared sandbox state, and fetches stored
 * requests by number. Starting a workflow only records the start, while a task action also changes
 * the status of the request that carries the task's `sn`. The record fetch shows that change,
 * because both work on the same objects in `state.records`.
 */
import type { GatewayName } from '../fixtures/gateways';
import type { RequestResource, SandboxState, StoredRecord } from '../state';
import type { SandboxRoute } from '../types';

// What every request kind shares: comments, workflow starts, task actions and the record fetch.

/** Workflow ids the environment table configures: production 9 to 14, the others 15 to 20. */
const WORKFLOW_IDS: Record<GatewayName, readonly string[]> = {
  production: ['9', '10', '11', '12', '13', '14'],
  staging: ['15', '16', '17', '18', '19', '20'],
  development: ['15', '16', '17', '18', '19', '20'],
};

/**
 * Drives the lookups and the fetch routes below, so a kind left out here would have no GET by
 * number and its tasks would not be found. The order decides which record wins if two kinds share
 * a number.
 */
const RESOURCES: RequestResource[] = ['enrollments', 'transfers', 'registrations', 'assignments', 'Appointments'];

/** The stored request with that number, of any kind. */
export function findRecord(state: SandboxState, reqNumber: string): StoredRecord | undefined {
  for (const resource of RESOURCES) {
    const record = state.records[resource].get(reqNumber);
    if (record) return record;
  }
  return undefined;
}

function ownedBy(record: StoredRecord, qid: string): boolean {
  // The person a request is about (`qId`) may read it, as well as whoever submitted it under
  // either spelling of the field.
  return record.submitterQId === qid || record.qId === qid || record.submitterQid === qid;
}

const notFound = { status: 404, body: { message: 'No such request.' } };

export const workflowRoutes: SandboxRoute[] = [
  {
    service: 'esrv-fa',
    method: 'POST',
    path: 'comments',
    handle(request, state) {
      const body = request.json as Record<string, unknown> | undefined;
      if (!body || typeof body.reqNumber !== 'string' || body.reqNumber === '') return { status: 400, body: { message: 'reqNumber is required.' } };
      const list = state.comments.get(body.reqNumber) ?? [];
      // The defaults come first so that the body can replace them, and `reqNumber` comes last as
      // the checked string. Appending keeps the list oldest first.
      list.push({ action: '', commentText: '', createdAt: new Date().toISOString(), ...body, reqNumber: body.reqNumber });
      state.comments.set(body.reqNumber, list);
      return { status: 201, body: { id: state.next('comment') } };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'comments/:reqNumber',
    handle(request, state) {
      return { status: 200, body: state.comments.get(request.params.reqNumber) ?? [] };
    },
  },
  {
    service: 'esrv-oa',
    method: 'POST',
    path: 'workflows/:id',
    handle(request, state) {
      // The ids depend on the gateway: 11 starts on production but answers 404 on staging, and 16
      // the other way round.
      if (!WORKFLOW_IDS[request.gateway!].includes(request.params.id)) return { status: 404, body: { message: `No workflow ${request.params.id}.` } };
      const folio = (request.json as { folio?: unknown } | undefined)?.folio;
      if (typeof folio !== 'string' || folio === '') return { status: 400, body: { message: 'folio is required.' } };
      state.workflowStarts.push({ id: request.params.id, folio, gateway: request.gateway! });
      return { status: 200, body: { id: state.next('workflow'), folio } };
    },
  },
  ...(['resubmit', 'cancel'] as const).map<SandboxRoute>((action) => ({
    service: 'esrv-oa',
    method: 'POST',
    path: `tasks/:sn/actions/${action}`,
    handle(request, state) {
      state.taskActions.push({ sn: request.params.sn, action });
      // Path values are text, so `sn` is compared as a string. An `sn` that no record carries is
      // still logged above and answered 200.
      const record = [...RESOURCES.flatMap((resource) => [...state.records[resource].values()])].find((item) => String(item.sn) === request.params.sn);
      // Changes the stored object in place. 'Reworked' still counts as in process, but an update
      // accepts only 'Rework' and 'Saved'.
      if (record) record.status = action === 'cancel' ? 'Cancelled' : 'Reworked';
      return { status: 200, body: '' };
    },
  })),
  ...RESOURCES.map<SandboxRoute>((resource) => ({
    service: 'esrv-fa',
    method: 'GET',
    path: `${resource}/:reqNumber`,
    handle(request, state) {
      const record = state.records[resource].get(request.params.reqNumber);
      if (!record || !ownedBy(record, request.session!.qid)) return notFound;
      return { status: 200, body: record };
    },
  })),
];
