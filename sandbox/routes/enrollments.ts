/*
 * Handles a person's dependents on two separate tracks. Enrollment requests are records kept in
 * the state, created and corrected here and consulted by the in-process check; storing one does
 * not touch the account. Linking and removing change the persona's own dependents array at once,
 * and the registry list reads that same array to work out who is linked. Handlers that take a user
 * QID in the path compare it with the session before doing anything else.
 */
import { nationalities, qidChecks, sponsoredPersons, type SponsoredPerson } from '../fixtures/enrollments';
import { noHealthCard } from '../fixtures/noHealthCard';
import type { PersonFields } from '../fixtures/personas';
import { failingRemovals } from '../fixtures/profilePersonas';
import type { SandboxState, StoredRecord } from '../state';
import type { SandboxReply, SandboxRoute } from '../types';
import { hasOpenRequest, requestRecords } from './requests';

// Adding and removing dependents: enrollment requests, the in-process check, the QID validation,
// the registry's sponsored persons and linking them, removing a dependent, the nationality list.

const QID = /^\d{11}$/;
const notYours: SandboxReply = { status: 403, body: { message: 'Not your record.' } };
const badQid = (field: string): SandboxReply => ({ status: 400, body: { message: `${field} must be 11 digits.` } });

/** "MM/DD/YYYY hh:mm:ss AM", the back end's time stamp. */
function serverStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The remainder turns hour 0 and hour 12 into 0, which then becomes 12, while 13 becomes 1. Five
  // past midnight on 3 February 2027 therefore reads "02/03/2027 12:05:00 AM", in the server's
  // local time.
  const hour = date.getHours() % 12 || 12;
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(hour)}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * The comparison is strict, so the QID must be passed as a string; an unknown user counts as
 * having no dependents.
 */
function isDependentOf(state: SandboxState, userQid: string, qid: string): boolean {
  return state.persona(userQid)?.dependents.some((dependent) => dependent.qId === qid) ?? false;
}

/** The registry's list for a sponsor with `linked` as the account stands now; undefined: none on file. */
function registryList(state: SandboxState, userQid: string): (SponsoredPerson & { linked: boolean })[] | undefined {
  // A sponsor with no entry stays undefined rather than becoming an empty list, since the route
  // answers the two differently. The linked flag is worked out afresh on each call, so it follows
  // every link and removal.
  const listed = sponsoredPersons[userQid];
  return listed?.map((person) => ({ ...person, linked: isDependentOf(state, userQid, String(person.qId)) }));
}

/** A linked person as the profile lists a dependent: the sponsor's address, no health card yet. */
function asDependent(sponsor: PersonFields, person: SponsoredPerson): PersonFields {
  const { qId, fNameEn, mNameEn, lNameEn, fNameAr, mNameAr, lNameAr, dob, genderEn } = person;
  // The order of the spreads decides the result: the sponsor's fields come first, the person's own
  // fields replace them, and noHealthCard comes last so that its values win over the sponsor's
  // card fields. A sponsor field that is not overridden here is inherited by the dependent.
  return {
    ...sponsor,
    qId: String(qId),
    fNameEn,
    mNameEn,
    lNameEn,
    fNameAr,
    mNameAr,
    lNameAr,
    dob,
    genderEn,
    email: '',
    phoneMobile: '',
    ...noHealthCard,
  };
}

export const enrollmentRoutes: SandboxRoute[] = [
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'nationalities',
    handle() {
      // Each entry is copied, so changing a top-level field of the reply leaves the fixture as it
      // was.
      return { status: 200, body: nationalities.map((entry) => ({ ...entry })) };
    },
  },
  {
    service: 'esrv-fa',
    method: 'POST',
    path: 'enrollments',
    handle(request, state) {
      const body = request.json as Record<string, unknown> | undefined;
      // The QID may arrive as a number or as a string, since it is turned into text before the
      // test; a missing one becomes empty text and fails.
      if (!body || typeof body !== 'object' || !QID.test(String(body.qId ?? ''))) return badQid('qId');
      // The body is spread first, so a caller cannot choose the request number, submitter, status,
      // serial or time stamp. The number and the serial draw on separate counters: a counter value
      // of 1 gives DE-1001 for the first and 8001 for the second.
      const record: StoredRecord = {
        ...body,
        reqNumber: `DE-${1000 + state.next('enrollments')}`,
        submitterQId: request.session!.qid,
        status: 'Submitted',
        sn: String(8000 + state.next('taskSerial')),
        submittedAt: serverStamp(new Date()),
      };
      requestRecords(state, 'enrollments').set(record.reqNumber, record);
      return { status: 201, body: record };
    },
  },
  {
    service: 'esrv-fa',
    method: 'PUT',
    path: 'enrollments/:reqNumber',
    handle(request, state) {
      const records = requestRecords(state, 'enrollments');
      const stored = records.get(request.params.reqNumber);
      // Another person's request gets the same 404 as a number that does not exist.
      if (!stored || stored.submitterQId !== request.session!.qid) return { status: 404, body: { message: 'No such request.' } };
      const body = (request.json ?? {}) as Record<string, unknown>;
      if (body.reqNumber !== stored.reqNumber) return { status: 400, body: { message: 'reqNumber must match the path.' } };
      // Only a request sent back for rework or saved as a draft may change; the others are refused
      // with 409 before anything is written.
      if (stored.status !== 'Rework' && stored.status !== 'Saved') return { status: 409, body: { message: `A request in status ${String(stored.status)} cannot be changed.` } };
      // Fields absent from the body keep their stored values. The last four are set again from the
      // stored record, so an update cannot renumber the request, move it to another status or hand
      // it to another submitter.
      records.set(stored.reqNumber, { ...stored, ...body, reqNumber: stored.reqNumber, status: stored.status, sn: stored.sn, submitterQId: stored.submitterQId });
      return { status: 204 };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'enrollments/inprocess-validation/:dependentQid/:userQid',
    handle(request, state) {
      if (request.params.userQid !== request.session!.qid) return notYours;
      // Only the shape of the dependent's QID is tested, not whether the person is on the account,
      // because the question also arises for someone who is still to be added.
      if (!QID.test(request.params.dependentQid)) return badQid('The dependent QID');
      return { status: 200, body: { isInprocessExist: hasOpenRequest(state, 'enrollments', request.params.dependentQid) } };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'validate-qid/:qid',
    handle(request) {
      if (!QID.test(request.params.qid)) return badQid('The QID');
      // A fixture entry is either a status number or a record. No entry and 204 both mean an empty
      // reply, 500 an error, and anything else is returned as a copy.
      const check = qidChecks[request.params.qid];
      if (check === undefined || check === 204) return { status: 204 };
      if (check === 500) return { status: 500, body: { message: 'QID not found.' } };
      return { status: 200, body: { ...check } };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'userprofiles/moi-dependents/:userQid',
    handle(request, state) {
      if (request.params.userQid !== request.session!.qid) return notYours;
      const list = registryList(state, request.params.userQid);
      // An empty list is truthy and goes out as a 200; only a sponsor with no list at all gets
      // 204.
      return list ? { status: 200, body: list } : { status: 204 };
    },
  },
  {
    // 201 links a person for the first time; 200 when the person is linked already.
    service: 'esrv-fa',
    method: 'POST',
    path: 'userprofiles/link-dependents/:userQid/:dependentQid',
    handle(request, state) {
      const { userQid, dependentQid } = request.params;
      if (userQid !== request.session!.qid) return notYours;
      const persona = state.persona(userQid);
      // The registry's QID is turned into text because the path parameter is a string.
      const person = sponsoredPersons[userQid]?.find((entry) => String(entry.qId) === dependentQid);
      if (!persona || !person) return { status: 400, body: { message: 'This person is not sponsored by you.' } };
      // This test has to come before the push, or a repeated call would add the same dependent
      // twice.
      if (isDependentOf(state, userQid, dependentQid)) return { status: 200, body: { qId: dependentQid, linked: true } };
      persona.dependents.push(asDependent(persona.profile, person));
      return { status: 201, body: { qId: dependentQid, linked: true } };
    },
  },
  {
    // 200 with a note when the removed dependent held a health card, 204 otherwise; 500 for the few
    // whose removal fails.
    service: 'esrv-fa',
    method: 'DELETE',
    path: 'user-dependents/:userQid/:dependentQid',
    handle(request, state) {
      const { userQid, dependentQid } = request.params;
      if (userQid !== request.session!.qid) return notYours;
      const persona = state.persona(userQid);
      // An unknown persona and an unlisted dependent both give -1. That value must not reach
      // splice, where -1 would remove the last dependent.
      const index = persona?.dependents.findIndex((dependent) => dependent.qId === dependentQid) ?? -1;
      if (!persona || index < 0) return { status: 404, body: { message: 'No such dependent.' } };
      // The failure is answered before the splice, so the dependent stays on the account.
      if (failingRemovals.has(dependentQid)) return { status: 500, body: { message: 'The removal could not be completed.' } };
      const [removed] = persona.dependents.splice(index, 1);
      return removed.hcNumber ? { status: 200, body: { message: 'Dependent removed; the health card stays valid.' } } : { status: 204 };
    },
  },
];
