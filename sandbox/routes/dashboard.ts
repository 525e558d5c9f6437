import { medicinesDue, upcomingAppointments } from '../fixtures/requests';
import type { SandboxState } from '../state';
import type { SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The dashboard's data: the family's upcoming appointments, the medicines due for refill and the
// medicine-delivery record. (The health-card in-process check is a registrations route.)

/** The health-card numbers of the signed-in person and the dependents. */
function familyCards(state: SandboxState, qid: string): Set<string> {
  const persona = state.persona(qid);
  const people = persona ? [persona.profile, ...persona.dependents] : [];
  return new Set(people.map((person) => person.hcNumber).filter((number): number is string => Boolean(number)));
}

/**
 * The entries of `byCard` for the numbers listed under `field` of the body, keeping only the
 * family's own cards; a body without the list is refused.
 */
function familyEntries(request: SandboxRequest, state: SandboxState, field: string, byCard: Record<string, unknown[]>): SandboxReply {
  const list = (request.json as Record<string, unknown> | undefined)?.[field];
  if (!Array.isArray(list)) return { status: 400, body: { message: `${field} must be a list of health-card numbers.` } };
  const family = familyCards(state, request.session!.qid);
  return { status: 200, body: list.map(String).filter((number) => family.has(number)).flatMap((number) => byCard[number] ?? []) };
}

export const dashboardRoutes: SandboxRoute[] = [
  {
    service: 'esrv-fa',
    method: 'POST',
    path: 'appointments/upcoming-confirmed-v2',
    handle(request, state) {
      return familyEntries(request, state, 'hcNumbers', upcomingAppointments());
    },
  },
  {
    service: 'esrv-fa',
    method: 'POST',
    path: 'mhds/medicinelist',
    handle(request, state) {
      return familyEntries(request, state, 'healthCardNumbers', medicinesDue);
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'medDelv/submitter-qid/:qid',
    handle(request) {
      if (request.params.qid !== request.session!.qid) return { status: 403, body: { message: 'Not your record.' } };
      return { status: 200, body: { submitterQId: request.params.qid, requests: [] } };
    },
  },
];
