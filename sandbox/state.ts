import { randomBytes } from 'node:crypto';
import { gatewayFixtures, loginCipherKey, type GatewayFixture, type GatewayName } from './fixtures/gateways';
import { personas, type Persona } from './fixtures/personas';
import { seedRequests } from './fixtures/seededRequests';

export interface StoredAttachment {
  id: string;
  name: string;
  type: string;
  data: Buffer;
  qid: string;
}

/** Resources that store requests, by the name their record path uses. */
export type RequestResource = 'enrollments' | 'transfers' | 'registrations' | 'assignments' | 'Appointments';

export type StoredRecord = Record<string, unknown> & { reqNumber: string; qId?: string; submitterQId?: string };

export interface StoredComment {
  reqNumber: string;
  action: string;
  commentText: string;
  createdAt: string;
  [field: string]: unknown;
}

/** Everything the sandbox remembers; a reset builds a fresh one from the fixtures. */
export interface SandboxState {
  gateways: Record<GatewayName, GatewayFixture>;
  loginCipherKey: string;
  personas: Persona[];
  /** Bearer tokens issued, each valid on the gateway that issued it. */
  tokens: Map<string, { qid: string; gateway: GatewayName }>;
  attachments: Map<string, StoredAttachment>;
  /** Stored requests of each kind, by reference number. */
  records: Record<RequestResource, Map<string, StoredRecord>>;
  /** Comments of each request, oldest first. */
  comments: Map<string, StoredComment[]>;
  /** Preference records the app created or updated, by QID. */
  preferences: Map<string, Record<string, unknown>>;
  /** Workflows started and task actions taken, in order. */
  workflowStarts: { id: string; folio: unknown; gateway: GatewayName }[];
  taskActions: { sn: string; action: string }[];
  /** Next number of a counter ("attachment", "request", ...), from 1. */
  next(counter: string): number;
  issueToken(qid: string, gateway: GatewayName): string;
  persona(qid: string): Persona | undefined;
}

export function createState(): SandboxState {
  const counters = new Map<string, number>();
  const state: SandboxState = {
    gateways: gatewayFixtures(),
    loginCipherKey: loginCipherKey(),
    personas: structuredClone(personas),
    tokens: new Map(),
    attachments: new Map(),
    records: { enrollments: new Map(), transfers: new Map(), registrations: new Map(), assignments: new Map(), Appointments: new Map() },
    comments: new Map(),
    preferences: new Map(),
    workflowStarts: [],
    taskActions: [],
    next(counter) {
      const value = (counters.get(counter) ?? 0) + 1;
      counters.set(counter, value);
      return value;
    },
    issueToken(qid, gateway) {
      const token = `sbx.${randomBytes(18).toString('base64url')}`;
      state.tokens.set(token, { qid, gateway });
      return token;
    },
    persona(qid) {
      return state.personas.find((persona) => persona.qid === qid);
    },
  };
  seedRequests(state);
  return state;
}
