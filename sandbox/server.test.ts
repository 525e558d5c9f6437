/*
 * Tests the sandbox from outside, over HTTP on a loopback port that the system picks. The cases
 * follow a request through the gateway: login with an encrypted body, then key, token and hosturl
 * checks, then the route and its log entry. Others drive the control interface, which installs
 * overrides, mints tokens and resets, and check which Host and Origin it answers. The tests share
 * one server and its state, so they rely on the reset before each of them.
 */
import { createCipheriv } from 'node:crypto';
import http from 'node:http';
import { allRoutes } from './routes';
import { startSandbox, type Sandbox } from './server';
import { useLoopbackFetch } from './testing';

useLoopbackFetch();
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Several tests below expect an empty log or no tokens at their start, which holds only because of
// this reset.
beforeEach(() => sandbox.reset());

/**
 * A function, not a constant: `sandbox` is unset until beforeAll has run, and each call reads the
 * state as it is then.
 */
const staging = () => sandbox.state.gateways.staging;
const stagingUrl = (rest: string) => `${sandbox.url}/gw/staging/${rest}`;

/**
 * `hosturl` has to repeat the URL the request goes to, or the gateway answers 400. Without a token
 * the Authorization header is left out altogether, not sent empty.
 */
function gatewayHeaders(url: string, key: string, token?: string): Record<string, string> {
  return {
    'Ocp-Apim-Subscription-Key': key,
    hosturl: url,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
}

/**
 * AES-128 takes a 16-byte key and CBC a 16-byte IV, so `cipherKey` must be exactly 16 bytes in
 * UTF-8 or createCipheriv throws. The same bytes serve as both. `final()` pads the last block: 52
 * bytes of JSON become 64, which is 88 characters of base64.
 */
function encrypt(credentials: object, cipherKey: string): string {
  const key = Buffer.from(cipherKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(JSON.stringify(credentials), 'utf8'), cipher.final()]).toString('base64');
}

async function login(username: string, password: string, url = stagingUrl(staging().loginPath), key = staging().loginKey) {
  // The base64 text is stringified once more, so the body is a JSON string in quotes and matches
  // the JSON content type.
  const body = JSON.stringify(encrypt({ username, password }, sandbox.state.loginCipherKey));
  return fetch(url, { method: 'POST', headers: gatewayHeaders(url, key), body });
}

describe('login and tokens', () => {
  test('right credentials answer a token that opens the e-service routes of that gateway', async () => {
    const reply = await login('22222222201', 'Sandbox#2024');
    expect(reply.status).toBe(200);
    const { token, qID } = (await reply.json()) as { token: string; qID: string };
    expect(qID).toBe('22222222201');
    expect(reply.headers.get('authorization')).toBe(`Bearer ${token}`);

    const url = stagingUrl('esrv-fa/v1/attachments/1');
    // 404 is the wanted answer: it means that key and token were accepted and only the attachment
    // is missing. A refused token would give 401.
    expect((await fetch(url, { headers: gatewayHeaders(url, staging().apiKey, token) })).status).toBe(404);
    const production = `${sandbox.url}/gw/production/esrv-fa/attachments/1`;
    // The key is production's own, so the 401 can only come from the token, which was issued by
    // staging.
    const elsewhere = await fetch(production, { headers: gatewayHeaders(production, sandbox.state.gateways.production.apiKey, token) });
    expect(elsewhere.status).toBe(401);
  });

  test.each([
    ['a wrong password', '22222222201', 'nope', 401],
    ['an unknown person', '99999999999', 'Sandbox#2024', 401],
  ])('%s is refused', async (_label, qid, password, status) => {
    expect((await login(qid, password)).status).toBe(status);
  });

  // The keys are wrapped in functions because this table is built before beforeAll has started the
  // sandbox.
  test.each([
    ['the e-service key on the login path', () => staging().apiKey, 401],
    ['no key', () => '', 401],
  ])('%s is refused', async (_label, key, status) => {
    // The credentials are right in both cases, so the key alone causes the refusal.
    expect((await login('22222222201', 'Sandbox#2024', stagingUrl(staging().loginPath), key())).status).toBe(status);
  });

  test('each gateway keeps its login path form', async () => {
    const production = sandbox.state.gateways.production;
    // The slash at the end is the point: key and credentials are right, yet the path no longer
    // matches production's login path.
    const url = `${sandbox.url}/gw/production/${production.loginPath}/`;
    expect((await login('28412345678', 'Sandbox#2024', url, production.loginKey)).status).toBe(404);
  });
});

describe('the gateway frame', () => {
  const upload = (url: string, headers: Record<string, string>) => {
    const form = new FormData();
    form.append('document', new Blob([Buffer.alloc(1500, 1)], { type: 'application/pdf' }), 'HealthCard.pdf');
    form.append('note', 'hello');
    // fetch has to write the Content-Type itself, since it picks the multipart boundary. The JSON
    // type from `gatewayHeaders` would leave the server unable to split the parts.
    const { 'Content-Type': _dropped, ...rest } = headers;
    return fetch(url, { method: 'POST', headers: rest, body: form });
  };

  test('a multipart upload is stored, and logged part by part', async () => {
    const token = sandbox.issueToken('22222222201', 'staging');
    const url = stagingUrl('esrv-fa/v1/attachments-v2');
    const reply = await upload(url, gatewayHeaders(url, staging().apiKey, token));
    expect(reply.status).toBe(201);
    const { id } = (await reply.json()) as { id: string };
    const entry = sandbox.log().at(-1)!;
    // The logged route leaves out the "v1/" that staging has in its URLs, so one route name serves
    // every gateway.
    expect(entry).toMatchObject({ route: 'POST esrv-fa/attachments-v2', gateway: 'staging', status: 201 });
    // A file part is logged by its size, a text part with its value too: 'hello' is 5 bytes.
    expect(entry.parts).toEqual([
      { name: 'document', fileName: 'HealthCard.pdf', contentType: 'application/pdf', size: 1500 },
      { name: 'note', size: 5, value: 'hello' },
    ]);

    const fetchUrl = stagingUrl(`esrv-fa/v1/attachments/${id}`);
    const fetched = (await (await fetch(fetchUrl, { headers: gatewayHeaders(fetchUrl, staging().apiKey, token) })).json()) as Record<string, string>;
    expect(fetched).toMatchObject({ attachmentName: 'HealthCard.pdf', attachmentType: 'pdf' });
    // The attachment comes back as base64 inside JSON; decoding it must give the 1500 bytes that
    // were sent.
    expect(Buffer.from(fetched.attachmentData, 'base64')).toHaveLength(1500);
  });

  // Each case spoils one thing and keeps the rest right. The last has a valid key and token, so
  // its 400 comes from the hosturl alone.
  test.each([
    ['no token', (url: string) => gatewayHeaders(url, staging().apiKey), 401],
    ['an unknown token', (url: string) => gatewayHeaders(url, staging().apiKey, 'sbx.forged'), 401],
    ['the login key', (url: string) => gatewayHeaders(url, staging().loginKey, sandbox.issueToken('22222222201', 'staging')), 401],
    ['a hosturl of another URL', (url: string) => ({ ...gatewayHeaders(url, staging().apiKey, sandbox.issueToken('22222222201', 'staging')), hosturl: `${url}x` }), 400],
  ])('%s is refused', async (_label, headers, status) => {
    const url = stagingUrl('esrv-fa/v1/attachments-v2');
    expect((await upload(url, headers(url))).status).toBe(status);
  });

  test('production takes "esrv-fa/", staging "esrv-fa/v1/"', async () => {
    const token = sandbox.issueToken('28412345678');
    const wrong = `${sandbox.url}/gw/production/esrv-fa/v1/attachments/1`;
    const right = `${sandbox.url}/gw/production/esrv-fa/attachments/1`;
    const key = sandbox.state.gateways.production.apiKey;
    expect((await fetch(wrong, { headers: gatewayHeaders(wrong, key, token) })).status).toBe(404);
    // An unmatched path answers 404 as well, so only the message proves that this request reached
    // the attachment route.
    expect(((await (await fetch(right, { headers: gatewayHeaders(right, key, token) })).json()) as { message: string }).message).toBe('Attachment not found.');
  });

  test('CORS: preflights for the custom headers, and the Authorization reply header exposed', async () => {
    const url = stagingUrl('esrv-fa/v1/attachments-v2');
    // Browsers send a preflight without the key and token themselves, so it has to be answered
    // before those are checked.
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:19006', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'ocp-apim-subscription-key,hosturl,authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('ocp-apim-subscription-key,hosturl,authorization');
    // A script on another origin can read the token from the login reply's Authorization header
    // only if that header is exposed.
    expect(preflight.headers.get('access-control-expose-headers')).toBe('Authorization');
  });
});

describe('the control interface', () => {
  const control = (path: string, init?: Parameters<typeof fetch>[1]) => fetch(`${sandbox.url}/__sandbox/${path}`, init);

  test('overrides replace the next reply of a route, before or after the checks', async () => {
    await control('override', {
      method: 'POST',
      body: JSON.stringify([
        { route: 'POST login', status: 503, body: '<html>down</html>', headers: { 'Content-Type': 'text/html' }, skipChecks: true },
        { route: 'GET esrv-fa/attachments/:id', status: 200, body: { id: 'x' }, times: 2 },
      ]),
    });
    // No key or body is sent; `skipChecks` lets the 503 through where the login would otherwise
    // answer 401.
    const down = await fetch(stagingUrl(staging().loginPath), { method: 'POST' });
    expect([down.status, down.headers.get('content-type'), await down.text()]).toEqual([503, 'text/html', '<html>down</html>']);

    const url = stagingUrl('esrv-fa/v1/attachments/7');
    // Without `skipChecks` the checks still come first. This 401 does not use up the override, as
    // the two 200s below show.
    expect((await fetch(url, { headers: gatewayHeaders(url, staging().apiKey) })).status).toBe(401);
    const token = sandbox.issueToken('22222222201', 'staging');
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(url, { headers: gatewayHeaders(url, staging().apiKey, token) })).status);
    // `times: 2` covers the first two calls; the third reaches the real route, which has no
    // attachment 7.
    expect(statuses).toEqual([200, 200, 404]);
  });

  test('a delayed reply that the client gives up on is logged as aborted', async () => {
    // The reply waits 300 ms and the client gives up after 50, so the abort falls well inside the
    // delay.
    sandbox.override({ route: 'POST login', delayMs: 300, skipChecks: true });
    const url = stagingUrl(staging().loginPath);
    await expect(fetch(url, { method: 'POST', signal: AbortSignal.timeout(50) })).rejects.toThrow();
    // The sandbox learns of the abort when its delayed reply finds the socket gone.
    for (const deadline = Date.now() + 15_000; sandbox.log().at(-1)?.aborted !== true && Date.now() < deadline; ) await new Promise((done) => setTimeout(done, 20));
    expect(sandbox.log().at(-1)).toMatchObject({ route: 'POST login', aborted: true, overridden: true });
  });

  test('log, tokens and reset over HTTP', async () => {
    const { token } = (await (await control('token', { method: 'POST', body: JSON.stringify({ qid: '22222222201', gateway: 'staging' }) })).json()) as { token: string };
    expect(sandbox.state.tokens.get(token)).toEqual({ qid: '22222222201', gateway: 'staging' });
    // Sent without key or token, yet the answer is 404 and not 401: an unknown route is found out
    // before the checks.
    await fetch(stagingUrl('esrv-fa/v1/nothing-here'));
    const entries = (await (await control('log')).json()) as { url: string; status: number }[];
    // Exactly one entry: the control calls before it, for the token and the log, are not logged
    // themselves.
    expect(entries).toEqual([expect.objectContaining({ url: '/gw/staging/esrv-fa/v1/nothing-here', status: 404 })]);
    await control('reset', { method: 'POST' });
    expect(sandbox.state.tokens.size).toBe(0);
    expect(await (await control('log')).json()).toEqual([]);
  });
});

/** A request with headers fetch would not send (a Host of our choosing). */
function rawRequest(path: string, headers: Record<string, string>, method = 'GET', body = ''): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // `setHost: false` stops Node from adding a Host header, so the server sees just the headers
  // passed in. The promise resolves once the whole body has arrived and rejects on a connection
  // error.
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port: sandbox.port, path, method, headers, setHost: false }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks).toString() }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('the control interface answers tools on this machine only', () => {
  const own = () => `127.0.0.1:${sandbox.port}`;

  // A foreign Origin gives 403, a foreign Host 400. The text/plain cases matter because a browser
  // sends such a POST without a preflight, so the refusal has to come on the request itself. An
  // Origin of 'null' is what a sandboxed frame sends.
  test.each([
    ['a page of another origin reads the log', 'GET', 'log', { Origin: 'http://evil.example' }, 403],
    ['a page of another origin mints a token', 'POST', 'token', { Origin: 'http://evil.example', 'Content-Type': 'text/plain' }, 403],
    ['a page of another origin installs an override', 'POST', 'override', { Origin: 'null', 'Content-Type': 'text/plain' }, 403],
    ['a page of another origin asks leave to', 'OPTIONS', 'override', { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' }, 403],
    ['a rebound name reads the log', 'GET', 'log', { Host: 'evil.example:8787' }, 400],
    ['a rebound name mints a token', 'POST', 'token', { Host: 'evil.example' }, 400],
  ])('%s: refused, no CORS, nothing changed', async (_label, method, action, headers, status) => {
    const bodies: Record<string, string> = { token: JSON.stringify({ qid: '22222222201', gateway: 'staging' }), override: JSON.stringify({ route: 'POST login', status: 200 }) };
    const body = method === 'POST' ? bodies[action] : '';
    // The spread lets a case replace the Host, while the Origin cases keep the right one, so each
    // refusal has a single cause.
    const reply = await rawRequest(`/__sandbox/${action}`, { Host: own(), ...headers }, method, body);
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.body).not.toContain('token');
    expect(sandbox.state.tokens.size).toBe(0);
    // Shows that no override was installed: it would have turned this bare login into a 200.
    const login = await fetch(stagingUrl(staging().loginPath), { method: 'POST' });
    expect(login.status).toBe(401);
  });

  test.each([['127.0.0.1'], ['localhost'], ['[::1]']])('a tool naming %s is served', async (name) => {
    const reply = await rawRequest('/__sandbox/health', { Host: `${name}:${sandbox.port}` });
    // Being served does not bring a CORS header either, so a page of another origin could not read
    // the reply.
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([200, undefined]);
  });

  // None of these is a plain host with an optional valid port: 99999, for one, is above the limit
  // of 65535. Both the control and the gateway paths are tried, as each has to cope with such a
  // Host.
  test.each([['['], ['a:b:c'], ['x:99999'], ['a/b'], ['user@127.0.0.1']])('a Host of %j is answered 400, and the sandbox goes on', async (host) => {
    for (const path of ['/__sandbox/health', '/gw/staging/esrv-fa/v1/attachments/1']) {
      expect((await rawRequest(path, { Host: host })).status).toBe(400);
    }
    // A normal request afterwards proves that the bad Host did not bring the server down.
    expect((await rawRequest('/__sandbox/health', { Host: own() })).status).toBe(200);
  });
});

test('a route file adds a service: here a GIS query, which needs no key or token', async () => {
  // A second sandbox, so the extra route stays out of the one the other tests share. afterAll does
  // not know of it, hence the close in `finally`, which runs even when the expectation fails.
  const gis = await startSandbox({
    port: 0,
    routes: [...allRoutes, { service: 'gis', method: 'GET', path: 'server/rest/services/:layer/query', handle: (request) => ({ status: 200, body: { layer: request.params.layer, f: request.query.get('f') } }) }],
  });
  try {
    const reply = await fetch(`${gis.url}/gis/server/rest/services/Vector%20ORVA/query?f=json`);
    // The path parameter arrives decoded: "Vector%20ORVA" becomes "Vector ORVA".
    expect(await reply.json()).toEqual({ layer: 'Vector ORVA', f: 'json' });
  } finally {
    await gis.close();
  }
});

describe('stand-ins of the outside pages', () => {
  // In the short link the pairs follow the path without a "?". They must be split before decoding:
  // %26 and %2B inside `ctx` stand for "&" and "+", and decoding first would cut the value at "x".
  test.each([
    ['a query after "?"', '/pages/nas/self-service/register/select-user-type?lang=ar', '/nas/self-service/register/select-user-type', [['lang', 'ar']]],
    ['a short link, whose pairs follow "&"', '/pages/short/kivora-support&lang=en&ctx=%7B%22a%22:%22x%26y%2Bz%22%7D', '/short/kivora-support', [['lang', 'en'], ['ctx', '{"a":"x&y+z"}']]],
    ['no query', '/pages/certificate/Home/Index', '/certificate/Home/Index', []],
  ])('%s: echoed decoded and escaped, framing allowed, logged', async (_label, address, path, params) => {
    const reply = await fetch(`${sandbox.url}${address}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-frame-options')).toBeNull();
    expect(reply.headers.get('content-security-policy')).toBe('frame-ancestors *');
    const html = await reply.text();
    expect(html).toContain(`<p id="stub-path">${path}</p>`);
    for (const [name, value] of params) {
      // "&" is escaped before the quotes; the other way round, the "&" of each `&quot;` would be
      // escaped again.
      expect(html).toContain(`<dd data-param="${name}">${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}</dd>`);
    }
    // The log keeps the address as it was sent, still encoded, while the route names only the
    // first path segment, such as "pages/nas".
    expect(sandbox.log().at(-1)).toMatchObject({ url: address, route: `GET pages/${path.split('/')[1]}`, status: 200 });
  });

  test('a value cannot write markup into the page', async () => {
    // The markup is encoded for the URL, so the page receives it decoded and has to escape it when
    // it writes the value out.
    const html = await (await fetch(`${sandbox.url}/pages/survey/r?name=${encodeURIComponent('<script>x</script>')}`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  });
});
