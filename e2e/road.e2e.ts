/*
 * Runs the upload and the sign-in through the web app's own request functions, reached as hooks on
 * window, inside a real browser page. Each test opens a page, waits for the app, makes its calls
 * in page.evaluate and judges the returned values in Node. The upload test also reads the
 * sandbox's log and stored attachments, so both ends of the request are compared.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { appReady, journeyWorld, openApp } from './harness';

// The road to the back end as a browser travels it: multipart uploads and the exposed reply header.
// It draws no screen of its own, so it has no layout to mirror in Arabic.

const world = journeyWorld({ sandbox: true });

// A tiny JPEG header is enough: the sandbox stores bytes, it does not decode pictures.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9]).toString('base64');

test('a document upload from the web build reaches the sandbox as a readable multipart body', async () => {
  const token = world.sandbox.issueToken('28412345678', 'production');
  const { context, page } = await openApp(world.browser, world.app.url, { 'kivora.secure.TOKEN': token });
  await appReady(page);
  // The callback runs in the browser and cannot close over Node variables, so the picture goes in
  // as an argument and only plain values come back.
  const result = await page.evaluate(async (base64) => {
    const hooks = (window as any).__kivoraE2E;
    const config = await hooks.getBaseUrl();
    const form = new FormData();
    await hooks.appendFile(form, 'document', { uri: `data:image/jpeg;base64,${base64}`, name: 'passport.jpg', type: 'image/jpeg' });
    const reply = await hooks.fetchApi3(hooks.buildUrl(config, 'ADD_ATTACHEMENTV2'), 'POST', form, 201, config.key);
    return { success: reply.success, status: reply.status, response: reply.response, sentType: reply.headers['Content-Type'] ?? null };
  }, JPEG_BASE64);

  assert.deepEqual({ success: result.success, status: result.status }, { success: true, status: 201 });
  // No Content-Type may be set by hand: the browser writes it, because only the browser knows the
  // boundary that separates the parts.
  assert.equal(result.sentType, null);
  const entry = world.sandbox.log().find((item) => item.route === 'POST esrv-fa/attachments-v2');
  assert.ok(entry, 'the upload reached the sandbox');
  assert.match(String(entry.headers['content-type']), /^multipart\/form-data; boundary=/);
  // Size 22 is the decoded byte count. The base64 text itself is 32 characters long, so a body
  // sent undecoded would fail here.
  assert.deepEqual(entry.parts, [{ name: 'document', fileName: 'passport.jpg', contentType: 'image/jpeg', size: 22, value: undefined }]);
  assert.equal(world.sandbox.state.attachments.get(String((result.response as { id: string }).id))?.data.toString('base64'), JPEG_BASE64);
  await context.close();
});

test('the reply header Authorization is readable across origins on success', async () => {
  const { context, page } = await openApp(world.browser, world.app.url);
  await appReady(page);
  // AES-128 takes a 16-byte key and CBC a 16-byte IV. The same buffer fills both places, so
  // loginCipherKey must be exactly 16 bytes in UTF-8 or createCipheriv throws.
  const key = Buffer.from(world.sandbox.state.loginCipherKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  const body = Buffer.concat([cipher.update(JSON.stringify({ username: '28412345678', password: 'Sandbox#2024' }), 'utf8'), cipher.final()]).toString('base64');
  const result = await page.evaluate(async (encrypted) => {
    const hooks = (window as any).__kivoraE2E;
    const config = await hooks.getBaseUrl();
    const ok = await hooks.fetchApi(config.apilogin, 'POST', encrypted, 200, config.apiloginkey, { sendToken: false });
    // The same body again, but with 201 as the expected status instead of 200: a reply with
    // another status must hand over no token.
    const refused = await hooks.fetchApi(config.apilogin, 'POST', encrypted, 201, config.apiloginkey, { sendToken: false });
    return { token: ok.token, bodyToken: ok.response.token, refusedToken: refused.token };
  }, body);
  // Across origins a script can read Authorization only when the server lists it in
  // Access-Control-Expose-Headers.
  assert.equal(result.token, `Bearer ${result.bodyToken}`);
  assert.equal(result.refusedToken, null);
  await context.close();
});
