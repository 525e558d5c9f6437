/*
 * Serves the physician searches straight from the fixtures and hands the assignment requests to
 * the shared stored-request routes, which it configures with one RequestKind. A search keeps the
 * physicians that pass every given filter, then cuts the list to the requested size.
 */
import { languages, physicians, specialities, type PhysicianRecord } from '../fixtures/familyPhysicians';
import type { SandboxRoute } from '../types';
import { createRoute, inProcessRoute, listRoute, updateRoute, type RequestKind } from './storedRequests';

// Physicians (by centre, or filtered: 204 when none match), one physician (204 when unknown), the
// languages and specialities, and the assignments (change of family physician).

const assignment: RequestKind = {
  resource: 'assignments',
  prefix: 'CP',
  applicantOf: (body) => body.qId,
  // Undefined means the choice is accepted; a string is the reason for refusing it.
  check: (body) => (physicians.some((item) => item.phyCode === String(body.selectedPhysician)) ? undefined : 'The selected physician is unknown.'),
};

const FILTERS = ['gender', 'language', 'speciality'] as const;
/**
 * Entries are trimmed and upper-cased so that padded fixture codes still match: " 01 , 02" becomes
 * "01" and "02".
 */
const codes = (list: string) => list.split(',').map((code) => code.trim().toUpperCase());

function matches(physician: PhysicianRecord, query: URLSearchParams): boolean {
  // A blank filter counts as not given, so "gender=" lets both genders through. The centre code
  // has no such exception and must match exactly.
  const gender = query.get('gender');
  const language = query.get('language')?.trim().toUpperCase();
  const speciality = query.get('speciality')?.trim().toUpperCase();
  return (
    physician.hcCode === query.get('hcCode') &&
    (!gender || physician.gender === gender) &&
    (!language || codes(physician.language).includes(language)) &&
    (!speciality || codes(physician.spltyCode).includes(speciality))
  );
}

export const familyPhysicianRoutes: SandboxRoute[] = [
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'familyphysicians',
    handle(request) {
      const { query } = request;
      if (!query.get('hcCode')) return { status: 400, body: { message: 'hcCode is required.' } };
      const found = physicians.filter((physician) => matches(physician, query)).slice(0, Number(query.get('take') ?? 1000));
      // This asks whether a filter name is present, even with a blank value. For a centre without
      // physicians, "hcCode=X&gender=" therefore gives 204, while "hcCode=X" alone gives 200 with
      // an empty list.
      const filtered = FILTERS.some((name) => query.has(name));
      return filtered && found.length === 0 ? { status: 204 } : { status: 200, body: found };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'familyphysicians/:id',
    handle(request) {
      const physician = physicians.find((item) => item.phyCode === request.params.id);
      return physician ? { status: 200, body: physician } : { status: 204 };
    },
  },
  listRoute('languages', () => languages),
  listRoute('specialities', () => specialities),
  createRoute(assignment),
  updateRoute(assignment),
  inProcessRoute(assignment),
];
