import { randomBytes } from 'node:crypto';
import { gatewayFixtures, loginCipherKey, type GatewayFixture, type GatewayName } from './fixtures/gateways';
import { personas, type Persona } from './fixtures/personas';

export interface StoredAttachment {
  id: string;
  name: string;
  type: string;
  data: Buffer;
  qid: string;
}

/** Everything the sandbox remembers; a reset builds a fresh one from the fixtures. */
export interface SandboxState {
  gateways: Record<GatewayName, GatewayFixture>;
  loginCipherKey: string;
  personas: Persona[];
  /** Bearer tokens issued, each valid on the gateway that issued it. */
  tokens: Map<string, { qid: string; gateway: GatewayName }>;
  attachments: Map<string, StoredAttachment>;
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
  return state;
}
