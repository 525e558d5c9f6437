/*
 * Maps names to service paths, and adds one method that builds a complete map query address. The
 * paths carry neither host nor leading slash, so they have to be joined to a base address. Those
 * ending in `submitter-qid/` keep the slash so that an id can follow directly. Some names share a
 * path, such as `CREATE_TRANSFERS` and `CHECK_TRANSFERS`, so the path alone does not tell which
 * entry was used.
 */
import { catchmentAreaUrl } from './gisQueries';

// An older static path table; every call takes its path from the environment's table instead.
export const Endpoints = {
  NATIONALITY: 'esrv-fa/v1/nationalities',
  ADD_ATTACHEMENT: 'esrv-fa/v1/attachments',
  CREATE_ENROLLMENTS: 'esrv-fa/v1/enrollments',
  CREATE_COMMENT: 'esrv-fa/v1/comments',
  OCCUPATION: 'esrv-fa/v1/occupations',
  GET_HEALTH_CENTER_LIST: 'esrv-fa/v1/healthcenters',
  GET_CLINIC_LIST: 'esrv-fa/v1/clinics',
  GET_RELEASE_ITEMS: 'esrv-fa/v1/releaseitems',
  CREATE_RELEASES: 'esrv-fa/v1/releases',
  GET_USER_PROFILES: 'esrv-fa/v1/userprofiles/user-dependents',
  CREATE_TRANSFERS: 'esrv-fa/v1/transfers',
  CREATE_REGISTRATIONS: 'esrv-fa/v1/registrations',
  GET_LANGUAGES: 'esrv-fa/v1/languages',
  GET_SPECIALITIES: 'esrv-fa/v1/specialities',
  CREATE_ASSIGNMENTS: 'esrv-fa/v1/assignments',
  CHECK_ENROLLMENTS: 'esrv-fa/v1/enrollments/inprocess-validation',
  CHECK_ASSIGNMENT: 'esrv-fa/v1/appointments/inprocess-confirmed-check',
  CHECK_REGISTRATIONS: 'esrv-fa/v1/registrations',
  CHECK_RELEASES: 'esrv-fa/v1/releases',
  CHECK_TRANSFERS: 'esrv-fa/v1/transfers',
  CHECK_ASSIGNMENTS: 'esrv-fa/v1/assignments',
  CLINIC_LIST: 'esrv-fa/v1/clinics',
  Get_FAMILY_PHYSICIAN: 'esrv-fa/v1/familyphysicians',
  BOOK_APPOINTMENT: 'esrv-fa/v1/Appointments',
  GET_TRANSFER_REASONS: 'esrv-fa/v1/transfersreason',
  GET_UPCOMING_APPOINTMENT: 'esrv-fa/v1/appointments/upcoming-confirmed-v2',
  APPOINTMENT_LIST: 'esrv-fa/v1/appointments/submitter-qid/',
  ASSIGNMENT_LIST: 'esrv-fa/v1/assignments/submitter-qid/',
  REGISTRATIONS_LIST: 'esrv-fa/v1/registrations/submitter-qid/',
  ENROLLMENTS_LIST: 'esrv-fa/v1/enrollments/submitter-qid/',
  TRANSFER_LIST: 'esrv-fa/v1/transfers/submitter-qid/',
  RELEASES_LIST: 'esrv-fa/v1/releases/submitter-qid/',
  START_WORKFLOW: 'esrv-oa/v1/workflows',

  /** A catchment-area query for one fixed point; kept beside the old paths, called by nothing. */
  extractCatchmentArea(): string {
    // The query's spatial reference is 4326, so x is the longitude and y the latitude, both in
    // degrees. Only the address is taken from the result.
    return catchmentAreaUrl({ x: 51.531, y: 25.285 }).url;
  },
} as const;
