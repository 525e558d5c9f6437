/*
 * Checks that the patched fetch reads a loopback server's replies whole, below, at and above 64
 * KB. The server sends as many one-byte characters as the path names, so /65536 returns 65,536
 * bytes.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { useLoopbackFetch } from './testing';

useLoopbackFetch();

let server: http.Server;
let base: string;
beforeAll(async () => {
  server = http.createServer((req, res) => res.end('x'.repeat(Number(req.url?.slice(1)))));
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

test.each([0, 65535, 65536, 1024 * 1024])('a reply of %d bytes reads whole', async (size) => {
  const reply = await fetch(`${base}${size}`);
  expect((await reply.text()).length).toBe(size);
});
