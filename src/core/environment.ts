import { settings, type GatewayName } from './settings';
import { getEnv } from './StorageHelpers';

export type WorkflowIdName = 'DE_ID' | 'NP_ID' | 'HC_ID' | 'BA_ID' | 'CP_ID' | 'RI_ID';

/** Workflow ids: dependent enrollment, new patient, health-centre transfer, booking, change of physician, release of information. */
export type WorkflowIds = Record<WorkflowIdName, string>;

/** One back-end environment: its gateway, login URL, subscription keys and workflow ids. */
export interface EnvironmentRecord extends WorkflowIds {
  /** Base URL of the environment's API gateway, ending in "/". */
  API_HOST: string;
  /** Full URL of the login endpoint. */
  API_LOGIN: string;
  /** Subscription key of the login call. */
  API_LOGIN_KEY: string;
  /** Subscription key of every e-service call. */
  API_KEY: string;
}

function record(gateway: GatewayName, loginPath: string, ids: [string, string, string, string, string, string]): EnvironmentRecord {
  const { apiHost, loginKey, apiKey } = settings.gateways[gateway];
  const [DE_ID, NP_ID, HC_ID, BA_ID, CP_ID, RI_ID] = ids;
  return { API_HOST: apiHost, API_LOGIN: apiHost + loginPath, API_LOGIN_KEY: loginKey, API_KEY: apiKey, DE_ID, NP_ID, HC_ID, BA_ID, CP_ID, RI_ID };
}

/** The three environments; the stored `ENV` chooses one. */
export const environmentTable: Readonly<Record<GatewayName, Readonly<EnvironmentRecord>>> = Object.freeze({
  PRODUCTION: Object.freeze(record('PRODUCTION', 'loginapis/authentication', ['9', '10', '11', '12', '13', '14'])),
  STAGING: Object.freeze(record('STAGING', 'loginapis/authentication/', ['19', '20', '16', '18', '17', '15'])),
  DEVELOPMENT: Object.freeze(record('DEVELOPMENT', 'orvaapis/authenticate', ['19', '20', '16', '18', '17', '15'])),
});

// Resource of every REST path. Resources ending in "/" take their id directly; the others take "/" + id,
// "?" + query, or nothing.
const faResources = {
  NATIONALITY: 'nationalities',
  ADD_ATTACHEMENT: 'attachments',
  CREATE_ENROLLMENTS: 'enrollments',
  CREATE_COMMENT: 'comments',
  OCCUPATION: 'occupations',
  GET_HEALTH_CENTER_LIST: 'healthcenters',
  GET_CLINIC_LIST: 'clinics',
  GET_RELEASE_ITEMS: 'releaseitems',
  CREATE_RELEASES: 'releases',
  GET_USER_PROFILES: 'userprofiles/user-dependents',
  CREATE_TRANSFERS: 'transfers',
  CREATE_REGISTRATIONS: 'registrations',
  GET_LANGUAGES: 'languages',
  GET_SPECIALITIES: 'specialities',
  CREATE_ASSIGNMENTS: 'assignments',
  CHECK_ENROLLMENTS: 'enrollments/inprocess-validation',
  CHECK_ASSIGNMENT: 'appointments/inprocess-confirmed-check',
  CHECK_REGISTRATIONS: 'registrations',
  CHECK_RELEASES: 'releases',
  CHECK_TRANSFERS: 'transfers',
  CHECK_ASSIGNMENTS: 'assignments',
  CLINIC_LIST: 'clinics',
  GET_FAMILY_PHYSICIAN: 'familyphysicians',
  BOOK_APPOINTMENT: 'Appointments',
  GET_TRANSFER_REASONS: 'transfersreason',
  GET_UPCOMING_APPOINTMENT: 'appointments/upcoming-confirmed-v2',
  APPOINTMENT_LIST: 'appointments/submitter-qid/',
  ASSIGNMENT_LIST: 'assignments/submitter-qid/',
  REGISTRATIONS_LIST: 'registrations/submitter-qid/',
  ENROLLMENTS_LIST: 'enrollments/submitter-qid/',
  TRANSFER_LIST: 'transfers/submitter-qid/',
  RELEASES_LIST: 'releases/submitter-qid/',
  USER_PROFILE_UPDATE: 'UserProfiles',
  GET_APPOINTMENT_ITEM: 'appointments/upcoming-confirmed-v2/',
  REQUEST_STATUS_STATS: 'requeststatus-stats/',
  DELETE_DEPENDENT: 'user-dependents/',
  VALIDATE_QID: 'validate-qid/',
  GET_DEPENDENTS_FROM_MOI: 'userprofiles/moi-dependents/',
  LINK_USER_DEPENDENT_BY_QID: 'userprofiles/link-dependents/',
} as const;

const oaResources = {
  PERFORM_CUSTOM_ACTION: 'tasks/',
  START_WORKFLOW: 'workflows',
} as const;

const fixedPaths = {
  GET_HEALTH_CENTER_CATCHMENT: 'com/retrieve-hc-addr',
} as const;

const lateFaResources = {
  ADD_ATTACHEMENTV2: 'attachments-v2',
  GET_MHDS_BY_QID: 'medDelv/submitter-qid/',
  GET_MED_URL: 'mhds/medicinelist',
} as const;

export type EndpointName =
  | keyof typeof faResources
  | keyof typeof oaResources
  | keyof typeof fixedPaths
  | keyof typeof lateFaResources;

/** The 45 relative REST paths, built for one environment. */
export type EndpointPaths = Record<EndpointName, string>;

const ENDPOINT_NAMES: ReadonlySet<string> = new Set([
  ...Object.keys(faResources),
  ...Object.keys(oaResources),
  ...Object.keys(fixedPaths),
  ...Object.keys(lateFaResources),
]);

/** True for the 45 names of the path table, and nothing else of a config record. */
export function isEndpointName(name: unknown): name is EndpointName {
  return typeof name === 'string' && ENDPOINT_NAMES.has(name);
}

/** "/v1/" for staging and development, "/" for production. */
export type PathSegment = '/' | '/v1/';

export function buildEndpointPaths(segment: PathSegment): EndpointPaths {
  const prefixed = (prefix: string, resources: Record<string, string>) =>
    Object.fromEntries(Object.entries(resources).map(([name, resource]) => [name, prefix + segment + resource]));
  return {
    ...prefixed('esrv-fa', faResources),
    ...prefixed('esrv-oa', oaResources),
    ...fixedPaths,
    ...prefixed('esrv-fa', lateFaResources),
  } as EndpointPaths;
}

/** What `getBaseUrl` resolves to: one environment's hosts, keys and workflow ids, then its path table. */
export type EnvironmentConfig = {
  apihost: string;
  /** The API host again; nothing reads it. */
  accesspoint: string;
  apilogin: string;
  apiloginkey: string;
  key: string;
} & WorkflowIds & {
  /** "0" production, "1" staging, "2" development. */
  env: '0' | '1' | '2';
} & EndpointPaths;

/** Resolves a stored selector; anything but exactly "1" or "2" (nothing stored, a failed read) is production. */
export function configFor(stored: unknown): EnvironmentConfig {
  const env = stored === '1' ? '1' : stored === '2' ? '2' : '0';
  const chosen = environmentTable[env === '1' ? 'STAGING' : env === '2' ? 'DEVELOPMENT' : 'PRODUCTION'];
  const { API_HOST, API_LOGIN, API_LOGIN_KEY, API_KEY, ...workflowIds } = chosen;
  return {
    apihost: API_HOST,
    accesspoint: API_HOST,
    apilogin: API_LOGIN,
    apiloginkey: API_LOGIN_KEY,
    key: API_KEY,
    ...workflowIds,
    env,
    ...buildEndpointPaths(env === '0' ? '/' : '/v1/'),
  };
}

/** The environment of the stored `ENV`, read afresh on every call. Never rejects. */
export async function getBaseUrl(): Promise<EnvironmentConfig> {
  let stored: unknown;
  try {
    stored = await getEnv();
  } catch {
    stored = undefined;
  }
  return configFor(stored);
}
