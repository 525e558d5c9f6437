import { Blob as NodeBlob } from 'node:buffer';

// For tests that talk to a loopback server: the test preset stubs fetch, and the performance object
// that undici reads when it loads, so patch that first, then put undici's fetch, FormData and Node's
// Blob in place.
export function useLoopbackFetch(): void {
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  perf.markResourceTiming ??= () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  Object.assign(globalThis, { fetch: undici.fetch, FormData: undici.FormData, Blob: NodeBlob });
}
