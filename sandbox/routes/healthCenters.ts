/*
 * Lists the centres and looks up the shifts by centre code, then by clinic code. An unknown centre
 * is a 404, but a known centre without that clinic gives an empty list.
 */
import { clinicShifts } from '../fixtures/appointments';
import { healthCenters } from '../fixtures/healthCenters';
import type { SandboxRoute } from '../types';
import { listRoute } from './storedRequests';

// The health centres, and a clinic's shifts at one of them.

export const healthCenterRoutes: SandboxRoute[] = [
  listRoute('healthcenters', () => healthCenters),
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'healthcenters/:code/clinic-shift',
    handle(request) {
      const centre = healthCenters.find((item) => item.hCntCode === request.params.code);
      if (!centre) return { status: 404, body: { message: `No health center ${request.params.code}.` } };
      const clinicCode = request.query.get('clinicCode');
      if (!clinicCode) return { status: 400, body: { message: 'clinicCode is required.' } };
      // Only own keys count at both levels, so a clinic code such as "constructor" finds nothing
      // instead of a member inherited from Object.
      const atCentre = Object.hasOwn(clinicShifts, centre.hCntCode) ? clinicShifts[centre.hCntCode] : {};
      const answer = Object.hasOwn(atCentre, clinicCode) ? atCentre[clinicCode] : [];
      // A fixture entry that is not an array stands for a refusal and carries the status to answer
      // with.
      if (!Array.isArray(answer)) return { status: answer.refused, body: { message: 'The clinic schedule is not available.' } };
      return { status: 200, body: answer };
    },
  },
];
