import { clinics, newAppointmentClinicCodes } from '../fixtures/appointments';
import { LIST_RESOURCES, STAT_SERVICES, type ListPath } from '../fixtures/requests';
import type { RequestResource, SandboxState, StoredRecord } from '../state';
import type { SandboxRoute } from '../types';
import { inProcess } from './storedRequests';

// Request tracking: each kind's requests of a submitter, the status statistics, the clinic list.

/** The stored requests of one kind (the fixtures are seeded with every fresh state). */
export function requestRecords(state: SandboxState, resource: RequestResource): Map<string, StoredRecord> {
  return state.records[resource];
}

function submittedBy(record: StoredRecord, qid: string): boolean {
  return record.submitterQId === qid || record.submitterQid === qid;
}

/** Whether `qid` has a request of this kind that is not over yet. */
export function hasOpenRequest(state: SandboxState, resource: RequestResource, qid: string): boolean {
  requestRecords(state, resource);
  return inProcess(state, resource, (record) => record.qId === qid);
}

const notYours = { status: 403, body: { message: 'Not your record.' } };

const listRoutes = (Object.entries(LIST_RESOURCES) as [ListPath, RequestResource][]).map<SandboxRoute>(([path, resource]) => ({
  service: 'esrv-fa',
  method: 'GET',
  path: `${path}/submitter-qid/:qid`,
  handle(request, state) {
    if (request.params.qid !== request.session!.qid) return notYours;
    const take = Number(request.query.get('take') ?? Number.POSITIVE_INFINITY);
    const status = request.query.get('status');
    const list = [...requestRecords(state, resource).values()].filter(
      (record) => submittedBy(record, request.params.qid) && (status === null || record.status === status),
    );
    return { status: 200, body: list.slice(0, Number.isFinite(take) && take >= 0 ? take : undefined) };
  },
}));

function countByStatus(records: StoredRecord[]): Record<string, number> {
  const stats: Record<string, number> = {};
  for (const record of records) stats[String(record.status)] = (stats[String(record.status)] ?? 0) + 1;
  return stats;
}

export const requestRoutes: SandboxRoute[] = [
  ...listRoutes,
  {
    // One entry over every e-service ("All") among the per-service entries.
    service: 'esrv-fa',
    method: 'GET',
    path: 'requeststatus-stats/:qid',
    handle(request, state) {
      if (request.params.qid !== request.session!.qid) return notYours;
      const resources = Object.values(LIST_RESOURCES);
      const mine = (resource: RequestResource) => [...requestRecords(state, resource).values()].filter((record) => submittedBy(record, request.params.qid));
      const perService = resources.map((resource) => ({ eService: STAT_SERVICES[resource], stats: countByStatus(mine(resource)) }));
      const all = { eService: 'All', stats: countByStatus(resources.flatMap(mine)) };
      return { status: 200, body: [perService[0], all, ...perService.slice(1)] };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'clinics',
    // Asked for those open for new appointments, only the booking clinics; else every clinic.
    handle(request) {
      const onlyNew = request.query.get('isNewAppointment') === 'true';
      return { status: 200, body: clinics.filter((clinic) => !onlyNew || newAppointmentClinicCodes.has(clinic.clinicCode)).map((clinic) => ({ ...clinic })) };
    },
  },
];
