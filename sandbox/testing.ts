import { Blob as NodeBlob } from 'node:buffer';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

// For tests that talk to a loopback server: the test preset stubs fetch, the performance object
// that undici reads when it loads, and the web streams (with a stand-in that stalls once a reply
// passes 64 KB), so patch those first, then put undici's fetch, FormData and Node's Blob in place.
export function useLoopbackFetch(): void {
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  perf.markResourceTiming ??= () => undefined;
  Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  Object.assign(globalThis, { fetch: undici.fetch, FormData: undici.FormData, Blob: NodeBlob });
}
