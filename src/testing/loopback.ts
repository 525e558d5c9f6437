/*
 * Serves canned replies over HTTP on this machine and records what was asked. Each request is read
 * to its end, pushed onto `seen`, then answered from `answer`, which `reply` swaps.
 */
import http from 'node:http';
import { useLoopbackFetch } from '../../sandbox/testing';

// Test-only helpers: a real HTTP server on loopback and the real fetch in place of jest-expo's stub.

/** undici's fetch in place of the test preset's stub. */
export function useRealFetch(): void {
  useLoopbackFetch();
}

export interface Reply {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface LoopbackServer {
  url: string;
  seen: SeenRequest[];
  reply(next: Reply | ((request: SeenRequest) => Reply)): void;
  close(): Promise<void>;
}

export function startLoopback(): Promise<LoopbackServer> {
  // The handler and the caller hold this same array, so clear it in place, with `length = 0`.
  const seen: SeenRequest[] = [];
  let answer: Reply | ((request: SeenRequest) => Reply) = { status: 200, body: '{}' };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const request = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body: Buffer.concat(chunks).toString() };
      seen.push(request);
      // Looked up per request, so one reply serves every later request until replaced; a function
      // finds its request already in `seen`.
      const reply = typeof answer === 'function' ? answer(request) : answer;
      res.writeHead(reply.status, reply.headers ?? { 'Content-Type': 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  return new Promise((resolve) => {
    // Port 0 takes any free port, known only once listening, so the promise resolves in here.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        seen,
        reply: (next) => {
          answer = next;
        },
        // Waits for open connections to end.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
