/*
 * Declares the booking kind for the shared create route and answers whether a person already has a
 * booking at a clinic. Fixture answers can refuse or delay that check; otherwise the stored
 * records decide.
 */
import { bookingCheckAnswers } from '../fixtures/bookingSchedules';
import type { StoredRecord } from '../state';
import type { SandboxRoute } from '../types';
import { createRoute, inProcess, type RequestKind } from './storedRequests';

// Appointment bookings and the check for a booking already in process or confirmed at a clinic.

const booking: RequestKind = {
  resource: 'Appointments',
  prefix: 'BA',
  applicantOf: (body) => body.Qid,
  // A missing, blank or non-text field gives the message; undefined means the body is accepted.
  check: (body) => (['HcNumber', 'Clinic', 'SelectedHC', 'PrefDate'].every((field) => typeof body[field] === 'string' && body[field] !== '') ? undefined : 'HcNumber, Clinic, SelectedHC and PrefDate are required.'),
};

export const appointmentRoutes: SandboxRoute[] = [
  createRoute(booking),
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'appointments/inprocess-confirmed-check/:hcNumber/:clinicCode',
    async handle(request, state) {
      const { hcNumber, clinicCode } = request.params;
      // Both keys come from the address, so only the fixture's own entries count: a clinic code
      // such as "constructor" finds nothing inherited.
      const fixed = Object.hasOwn(bookingCheckAnswers, hcNumber) && Object.hasOwn(bookingCheckAnswers[hcNumber], clinicCode) ? bookingCheckAnswers[hcNumber][clinicCode] : undefined;
      if (fixed?.refused) return { status: fixed.refused, body: { message: 'The appointment check is not available.' } };
      // The records are read after the delay, so a booking stored meanwhile is counted.
      if (fixed?.delayMs) await new Promise((done) => setTimeout(done, fixed.delayMs));
      const atClinic = (record: StoredRecord) => record.HcNumber === hcNumber && record.Clinic === clinicCode;
      // A confirmed booking counts as well: one per clinic.
      const exists = inProcess(state, 'Appointments', atClinic) || [...state.records.Appointments.values()].some((record) => atClinic(record) && record.status === 'Confirmed');
      return { status: 200, body: { isInProcessConfirmedRequestExist: exists } };
    },
  },
];
