/*
 * Sends one picked file through the web variants of the network and storage modules to a sandbox
 * server, and checks how the multipart request arrives. Storage runs on an in-memory localStorage,
 * and the token must be stored before the upload because fetchApi3 reads it from there.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { useLoopbackFetch } from '../../sandbox/testing';
import { appendFile } from '../platform/network';
import { fetchApi3 } from './Api_Services';
import { configFor } from './environment';
import { settings } from './settings';
import * as StorageHelpers from './StorageHelpers';
import { buildUrl } from './urlBuilder';

// The web build's upload: the picked file goes in as a Blob and the browser writes the
// multipart Content-Type with its boundary.
jest.mock('../platform/network', () => jest.requireActual('../platform/network.web'));
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));

const memory = new Map<string, string>();
// Gives the web store a localStorage backed by a map; like the real one, it answers null for a
// missing key.
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, value),
    removeItem: (key: string) => void memory.delete(key),
  },
});

useLoopbackFetch();
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

test('a picked file reaches the sandbox as the part "document", with the browser-written boundary', async () => {
  const staging = configFor('1');
  const config = { ...staging, apihost: staging.apihost.replace(settings.sandboxUrl, sandbox.url) };
  await StorageHelpers.setToken(sandbox.issueToken('22222222201', 'staging'));

  const form = new FormData();
  // The text is 16 bytes long, which is the part size expected at the end; base64 is only its
  // wrapping in the data URI.
  const pdf = Buffer.from('%PDF-1.4 sandbox').toString('base64');
  await appendFile(form, 'document', { uri: `data:application/pdf;base64,${pdf}`, name: 'QID_Front.pdf', type: 'application/pdf' });
  const result = await fetchApi3<{ id: string }>(buildUrl(config, 'ADD_ATTACHEMENTV2'), 'POST', form, 201, config.key);

  expect(result).toMatchObject({ success: true, status: 201, response: { id: '1' } });
  // send must leave this header out: a value set by hand would lack the boundary that separates
  // the parts.
  expect(result.headers['Content-Type']).toBeUndefined();
  const request = sandbox.log().at(-1)!;
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.parts).toEqual([{ name: 'document', fileName: 'QID_Front.pdf', contentType: 'application/pdf', size: 16 }]);
});
