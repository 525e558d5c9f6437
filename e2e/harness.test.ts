/*
 * Starts one server on a temporary folder and checks the status and body it gives to raw request
 * paths. Each row ends with a second request for the bundle, which fails if the row's path brought
 * the server down.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveApp, type ServedApp } from './harness';

// The journeys' static server: only the export folder, and no request can stop it.

let base: string;
let app: ServedApp;
beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-app-'));
  fs.mkdirSync(path.join(base, 'dist'));
  // The name starts with `dist` on purpose: a check that merely compared the beginning of the path
  // would take this sibling for the served folder.
  fs.mkdirSync(path.join(base, 'dist-other'));
  fs.writeFileSync(path.join(base, 'dist', 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(base, 'dist', 'bundle.js'), 'bundle');
  fs.writeFileSync(path.join(base, 'dist-other', 'secret.txt'), 'secret');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
  app = await serveApp(path.join(base, 'dist'));
});
afterAll(async () => {
  await app.close();
  fs.rmSync(base, { recursive: true, force: true });
});

/** A raw GET: fetch would tidy the path before sending it. */
function get(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${app.url}${rawPath.replace(/^\//, '')}`, (reply) => {
        let body = '';
        reply.on('data', (chunk) => (body += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

// `/..%2fsecret.txt` names the file above `dist`, yet the app's page is expected, as for any
// unknown route. The last two rows hold broken percent escapes, which can't be decoded, and expect
// 400.
test.each([
  ['/bundle.js', 200, 'bundle'],
  ['/', 200, '<html>app</html>'],
  ['/Dashboard', 200, '<html>app</html>'],
  ['/..%2fdist-other/secret.txt', 200, '<html>app</html>'],
  ['/..%2fsecret.txt', 200, '<html>app</html>'],
  ['/%2e%2e/dist-other/secret.txt', 200, '<html>app</html>'],
  ['/%', 400, ''],
  ['/%E0%A4%A', 400, ''],
])('%s answers %d with its own files only', async (rawPath, status, body) => {
  expect(await get(rawPath)).toEqual({ status, body });
  // Still serving.
  expect((await get('/bundle.js')).body).toBe('bundle');
});
