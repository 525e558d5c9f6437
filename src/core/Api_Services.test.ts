/*
 * Drives the request functions and the sign-out clean-up against a sandbox server on a loopback
 * port, or against bare HTTP servers for replies the sandbox does not give. A test usually seeds
 * storage, may override one route's reply, makes the call, and then checks the result object, the
 * requests the sandbox logged, the stored session keys and the store. The sandbox lives for the
 * whole run, while the configuration and token are renewed before each test. A forced sign-out or
 * a cut connection finishes after the call has resolved, so those tests wait before they check.
 */
import { createCipheriv } from 'node:crypto';
import http from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { useLoopbackFetch } from '../../sandbox/testing';
import { showAlert } from '../platform/alert';
import { fetchApi, fetchApi3, signOutCleanup, type ApiResult } from './Api_Services';
import { beginSession } from './session';
import { configFor, type EnvironmentConfig } from './environment';
import { settings } from './settings';
import * as StorageHelpers from './StorageHelpers';
import { storageSettled } from './StorageAccess';
import { store } from './store';
import { Types } from './Types';
import { buildUrl } from './urlBuilder';
import { until } from '../testing/realTime';

// The sign-out notice is judged by the calls to this mock. They are cleared before each test,
// otherwise a count of one would include notices from earlier tests.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts mock factories above the declarations and lets them use outer variables only when the
 * name starts with "mock". The map is touched only when a method runs, by which time it exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    // A missing key reads as null, so a test that stores no token sends no Authorization header.
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    removeItem: async (key: string) => void mockSecure.delete(key),
  },
}));

useLoopbackFetch();
let sandbox: Sandbox;
let config: EnvironmentConfig;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  // That is why the URLs are rewritten afterwards, in beforeEach.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // One sandbox serves all the tests here, and the checks that nothing was sent compare its log
  // with an empty list.
  sandbox.reset();
  jest.mocked(showAlert).mockClear();
  await StorageHelpers.wipeStorage();
  // The staging environment, moved to where this sandbox listens.
  const staging = configFor('1');
  // Swaps the configured sandbox address for the live one and keeps the path behind it. A URL
  // without that address comes back unchanged.
  const moved = (url: string) => url.replace(settings.sandboxUrl, sandbox.url);
  config = { ...staging, apihost: moved(staging.apihost), apilogin: moved(staging.apilogin) };
  token = sandbox.issueToken('22222222201', 'staging');
});

const attachmentUrl = (id: string) => buildUrl(config, 'ADD_ATTACHEMENT', { segments: [{ kind: 'attachmentId', value: id }] });
/**
 * With an empty log this is undefined, so reading a field of it throws and the test fails.
 */
const lastRequest = () => sandbox.log().at(-1)!;

/**
 * Builds the login body: the credentials as JSON, encrypted, in base64. The same bytes serve as
 * key and initialisation vector, and aes-128-cbc takes exactly 16 for each, so a key of another
 * length throws. The sandbox user's JSON is 52 bytes, which padding brings to 64 and base64 to 88
 * characters.
 */
function encryptedCredentials(username: string, password: string): string {
  const key = Buffer.from(settings.loginCipherKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(JSON.stringify({ username, password }), 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Sets both things a forced sign-out depends on: a token to send, and the flag "1", without which
 * a 401 is a plain failure.
 */
async function signedIn(): Promise<void> {
  await StorageHelpers.setToken(token);
  await StorageHelpers.setSessionOut('1');
}

describe('request headers', () => {
  test.each([
    ['key and token', true, true],
    ['key, no token', true, false],
    ['token, no key', false, true],
    ['neither', false, false],
  ])('%s', async (_label, withKey, withToken) => {
    if (withToken) await StorageHelpers.setToken(token);
    const url = attachmentUrl('9');
    // Without a key, send leaves out hosturl as well as the subscription key, so the two are
    // expected or missing together.
    const result = await fetchApi(url, 'GET', null, 200, withKey ? config.key : undefined);

    const expected: Record<string, string> = {};
    // The expected headers are added in the order send sets them, because the order is compared
    // too.
    if (withKey) Object.assign(expected, { 'Ocp-Apim-Subscription-Key': config.key, hosturl: url.url });
    if (withToken) expected.Authorization = `Bearer ${token}`;
    Object.assign(expected, { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
    expect(result.headers).toEqual(expected);
    // toEqual ignores the order of properties, so the lists of names are compared separately.
    expect(Object.keys(result.headers)).toEqual(Object.keys(expected));

    // What arrived is checked as well as what the result reports; the received names are in lower
    // case.
    const sent = lastRequest().headers;
    expect(sent['ocp-apim-subscription-key']).toBe(withKey ? config.key : undefined);
    expect(sent.hosturl).toBe(withKey ? url.url : undefined);
    expect(sent.authorization).toBe(withToken ? `Bearer ${token}` : undefined);
    expect([sent.accept, sent['content-type'], sent['cache-control']]).toEqual(['application/json', 'application/json', 'no-cache']);
    // With key and token the sandbox passes the call through to its route (an unknown attachment).
    expect(result.status).toBe(withKey && withToken ? 404 : 401);
  });

  test('a call without a method goes out as GET, with no body', async () => {
    // The empty text must become no body at all, since fetch throws for a GET that carries a body,
    // even an empty one.
    await fetchApi(attachmentUrl('9'), undefined, '', 200, config.key);
    expect(lastRequest()).toMatchObject({ method: 'GET' });
    expect(lastRequest().body).toBeUndefined();
  });
});

describe('the login call', () => {
  test('a text body travels as a quoted JSON string, with no stale token, and the reply token is taken', async () => {
    // This token would travel as the Authorization header if the call did not pass sendToken:
    // false.
    await StorageHelpers.setToken('token-of-the-last-user');
    const body = encryptedCredentials('22222222201', 'Sandbox#2024');
    const result = await fetchApi<{ token: string }>(config.apilogin, 'POST', body, 200, config.apiloginkey, { sendToken: false });

    expect(result).toMatchObject({ success: true, status: 200, body, endPoint: config.apilogin });
    const request = lastRequest();
    // The text goes out in JSON quotes, and the log shows it parsed, so it equals the unquoted
    // body.
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // Narrows the union type, so that the token and the typed response can be read below.
    if (!result.success) throw new Error('login failed');
    // The result keeps the header whole, prefix included, whereas send puts its own "Bearer "
    // before the token it reads from storage.
    expect(result.token).toBe(`Bearer ${result.response.token}`);
  });

  test('the reply Authorization header is taken only with the expected status', async () => {
    const body = encryptedCredentials('22222222201', 'Sandbox#2024');
    // The login itself works and answers 200. Only the expected 201 differs, and that alone turns
    // the result into a rejection without a token.
    const result = await fetchApi(config.apilogin, 'POST', body, 201, config.apiloginkey, { sendToken: false });
    expect(result).toMatchObject({ success: false, status: 200, token: null });
  });
});

describe('replies', () => {
  // Replaces the reply for whatever attachment id is asked for, so the tests need no stored
  // attachment.
  const overrideAttachment = (status: number, body?: unknown, headers?: Record<string, string>) =>
    sandbox.override({ route: 'GET esrv-fa/attachments/:id', status, body, headers });

  test('204 with an empty body, expected 204: success, the empty text', async () => {
    await StorageHelpers.setToken(token);
    overrideAttachment(204);
    // An empty text is not valid JSON, so parseReply hands back the text itself: '' rather than
    // null.
    expect(await fetchApi(attachmentUrl('1'), 'GET', null, 204, config.key)).toMatchObject({ success: true, status: 204, response: '' });
  });

  test('expected 201 answered 204: a failure, and no sign-out', async () => {
    // The session flag is "1" here, so the status is the only thing that keeps the sign-out from
    // running.
    await signedIn();
    overrideAttachment(204);
    expect(await fetchApi(attachmentUrl('1'), 'GET', null, 201, config.key)).toMatchObject({ success: false, status: 204, token: null });
    expect(showAlert).not.toHaveBeenCalled();
    expect(await StorageHelpers.getSessionOut()).toBe('1');
  });

  test('an HTML error page comes back as its text', async () => {
    await StorageHelpers.setToken(token);
    const page = '<html><body>Service Unavailable</body></html>';
    overrideAttachment(503, page, { 'Content-Type': 'text/html' });
    expect(await fetchApi(attachmentUrl('1'), 'GET', null, 200, config.key)).toMatchObject({ success: false, status: 503, response: page });
  });

  test('connection refused: the failure shape', async () => {
    // Finds a port with no listener: the system assigns one, the probe notes it and closes. The
    // promise resolves only after the close, otherwise the probe could still accept the
    // connection.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const url = `http://127.0.0.1:${port}/gw/staging/esrv-fa/v1/nationalities`;
    // The whole shape is compared. The status is false instead of a number, the body is the
    // caller's own object, and the headers are empty although send had already built some. The
    // message text depends on the platform, so any string will do.
    expect(await fetchApi(url, 'POST', { a: 1 }, 201, config.key)).toEqual({
      success: false,
      status: false,
      body: { a: 1 },
      response: { message: 'failed', result: { code: 0, message: expect.any(String) }, status: false },
      headers: {},
      url,
    });
  });

  test('a refused URL fails without sending anything', async () => {
    // The segment would climb out of its path, so buildUrl marks the result as not ok. It still
    // carries a URL without the segment, and the failure reports that one.
    const refused = buildUrl(config, 'CREATE_COMMENT', { segments: [{ kind: 'reqNumber', value: '../../tasks' }] });
    const result = await fetchApi(refused, 'GET', null, 200, config.key);
    expect(result).toMatchObject({ success: false, status: false, url: `${config.apihost}${config.CREATE_COMMENT}` });
    expect(sandbox.log()).toEqual([]);
  });
});

describe('the forced sign-out', () => {
  // Fills every place the clean-up must empty: token, flag, user and id in storage, and the user
  // in the store. A check for null afterwards therefore proves a removal.
  async function seedSession(): Promise<void> {
    await signedIn();
    await StorageHelpers.setUserToStorage({ token, qId: '22222222201' });
    await StorageHelpers.setUserQidToStorage('22222222201');
    store.dispatch({ type: Types.App_SetUser, payload: { qidSaved: '22222222201', token } });
  }
  // Two replies, so that the test with two calls in flight gets a 401 for both.
  const expired = () => sandbox.override({ route: 'GET esrv-fa/attachments/:id', status: 401, body: { message: 'Unauthorized' }, times: 2 });

  test('401 while signed in: the notice, the session keys gone, every slice reset', async () => {
    await seedSession();
    // Read beforehand because hcList is the one part of the app slice that outlives the reset.
    const hcList = store.getState().app.hcList;
    expired();
    const result = await fetchApi(attachmentUrl('1'), 'GET', null, 200, config.key);
    // send starts the forced sign-out without awaiting it, so the storage writes may still be
    // running when the result arrives.
    await storageSettled();

    expect(result).toMatchObject({ success: false, status: 401 });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Notice', 'To protect your account, you have been logged out. Please login again.', [{ text: 'OK' }]);
    expect(await StorageHelpers.getSessionOut()).toBe('0');
    expect(await StorageHelpers.getUserFromStorage()).toBeNull();
    expect(await StorageHelpers.getUserQidFromStorage()).toBeNull();
    expect(await StorageHelpers.getToken()).toBeNull();
    expect(store.getState().app).toEqual({ hcList });
  });

  // send compares the flag with "1" exactly, so "0" and a missing value both leave the token and
  // the session alone.
  test.each([
    ['"0"', '0' as const],
    ['unset', undefined],
  ])('401 with SESSION %s: a plain failure, nothing else', async (_label, session) => {
    await StorageHelpers.setToken(token);
    if (session) await StorageHelpers.setSessionOut(session);
    expired();
    expect(await fetchApi(attachmentUrl('1'), 'GET', null, 200, config.key)).toMatchObject({ success: false, status: 401 });
    expect(showAlert).not.toHaveBeenCalled();
    expect(await StorageHelpers.getToken()).toBe(token);
  });

  test('two 401s in flight: the first ends the session, the second finds it over (one notice, one reset)', async () => {
    await seedSession();
    expired();
    const dispatch = jest.spyOn(store, 'dispatch');
    // Both calls read the flag as "1" before a reply arrives, so the flag cannot hold back the
    // second sign-out. That falls to isCurrentSession, which no longer accepts the session once
    // the first reply has ended it.
    const results: ApiResult[] = await Promise.all([
      fetchApi(attachmentUrl('1'), 'GET', null, 200, config.key),
      fetchApi(attachmentUrl('2'), 'GET', null, 200, config.key),
    ]);
    expect(results.map((result) => result.status)).toEqual([401, 401]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The spy still passes actions on to the real store. Only the clearing action is counted,
    // since others may be dispatched too.
    expect(dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === Types.App_Clear)).toHaveLength(1);
    dispatch.mockRestore();
  });

  test('a 401 sent by an earlier session leaves the person signed in now alone', async () => {
    await seedSession();
    // The delay holds the 401 back long enough for the session to change hands.
    sandbox.override({ route: 'GET esrv-fa/attachments/:id', status: 401, body: { message: 'Unauthorized' }, delayMs: 300 });
    const late = fetchApi(attachmentUrl('1'), 'GET', null, 200, config.key);
    // Once the request is logged, send has already noted its session and read the flag. Signing
    // out earlier could tie the call to the new session, and the test would prove nothing.
    await until(() => sandbox.log().some((entry) => entry.route === 'GET esrv-fa/attachments/:id'));
    // Meanwhile: a sign-out and another person's sign-in.
    await signOutCleanup(store.dispatch);
    // The new session has the same id, token and flag as the old one, so only this step lets the
    // late reply be recognised as belonging to an earlier session.
    beginSession();
    await seedSession();

    expect(await late).toMatchObject({ success: false, status: 401 });
    // Gives a mistaken sign-out time to finish its writes, so that it would show in the checks
    // below.
    await storageSettled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(await StorageHelpers.getSessionOut()).toBe('1');
    expect(await StorageHelpers.readStoredUser()).toMatchObject({ kind: 'session' });
    expect(store.getState().app.qidSaved).toBe('22222222201');
  });

  test('logout reuses the same clean-up', async () => {
    await seedSession();
    // The clean-up is awaited here, unlike in the forced sign-out, so storage can be read straight
    // away.
    await signOutCleanup(store.dispatch);
    expect(await StorageHelpers.readStoredUser()).toEqual({ kind: 'none' });
    expect(await StorageHelpers.getToken()).toBeNull();
    expect(await StorageHelpers.getSessionOut()).toBe('0');
    expect(store.getState().app.qidSaved).toBeUndefined();
  });
});

describe('uploads', () => {
  test('an upload past its time limit fails with the downtime text and is aborted', async () => {
    await StorageHelpers.setToken(token);
    const storedBefore = sandbox.state.attachments.size;
    // The reply is held for 600 ms against a limit of 100 ms, so the limit ends the call first.
    sandbox.override({ route: 'POST esrv-fa/attachments-v2', delayMs: 600 });
    const form = new FormData();
    form.append('document', new Blob([Buffer.alloc(64)], { type: 'image/jpeg' }), 'Photo.jpg');
    const url = buildUrl(config, 'ADD_ATTACHEMENTV2');
    const result = await fetchApi3(url, 'POST', form, 201, config.key, { timeoutMs: 100 });

    expect(result).toMatchObject({ success: false, status: false, body: form });
    expect(result.response).toMatchObject({ result: { message: expect.stringMatching(/^The app is currently under maintenance/) } });
    // The call resolves at its time limit, but the server notices the hang-up a little later.
    await until(() => lastRequest().aborted === true);
    expect(lastRequest()).toMatchObject({ route: 'POST esrv-fa/attachments-v2', aborted: true });
    expect(sandbox.state.attachments.size).toBe(storedBefore);
  });
});

/** A bare loopback server for replies no gateway sends; `closed` resolves when its reply is cut off. */
async function rawServer(handle: (req: http.IncomingMessage, res: http.ServerResponse) => void) {
  const server = http.createServer(handle);
  // The address can be read only once the server is listening; before that it is null.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        // close waits for open connections to end. A request that is never answered would keep it
        // waiting, so the connections are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

describe('replies the gateways never send', () => {
  // Checks the shape failureResult builds, with the message as a pattern because its wording can
  // come from the platform.
  const expectFailure = (result: ApiResult, message: RegExp | string) => {
    expect(result).toMatchObject({ success: false, status: false, headers: {} });
    expect(result.response).toMatchObject({ message: 'failed', result: { code: 0, message: expect.stringMatching(message) } });
  };

  describe('redirects', () => {
    // Where the platform ignores `redirect: "error"` (React Native), fetch follows; stand in for it.
    const followingFetch = (real: typeof fetch): typeof fetch => ((url: string, init?: RequestInit) => real(url, { ...init, redirect: 'follow' })) as typeof fetch;

    // Only a followed redirect within the same origin may succeed. Where "error" is honoured,
    // fetch itself fails; where it is ignored, readGatewayReply compares the origin of the reply's
    // URL with the target's.
    test.each([
      ['honours "error"', 'another origin', false],
      ['honours "error"', 'the same origin', false],
      ['follows anyway', 'another origin', false],
      ['follows anyway', 'the same origin', true],
    ])('a platform that %s, redirected to %s: success is %s', async (platform, where, succeeds) => {
      // Records the method and subscription key of each request that reaches the second host, so
      // an empty list proves that nothing leaked.
      const elsewhere: string[] = [];
      const other = await rawServer((req, res) => {
        elsewhere.push(`${req.method} ${req.headers['ocp-apim-subscription-key'] ?? ''}`);
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"taken":true}');
      });
      const gateway = await rawServer((req, res) => {
        if (req.url === '/moved') return void res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"here":true}');
        // A 307 makes a following client repeat the same method and body, whereas a 302 would turn
        // the POST into a GET.
        res.writeHead(307, { Location: where === 'another origin' ? `${other.url}/stolen` : '/moved' }).end();
      });
      const real = globalThis.fetch;
      // send looks up the global fetch when it runs, so replacing it here is enough. The finally
      // block puts the real one back even when a check fails.
      if (platform === 'follows anyway') globalThis.fetch = followingFetch(real);
      try {
        const result = await fetchApi(`${gateway.url}/login`, 'POST', 'secret', 200, config.apiloginkey, { sendToken: false });
        if (succeeds) expect(result).toMatchObject({ success: true, response: { here: true } });
        else expectFailure(result, platform === 'follows anyway' ? /redirected to another address/ : /./);
        // Where the platform honours the refusal, the key and the body never reach the other host.
        if (platform === 'honours "error"') expect(elsewhere).toEqual([]);
      } finally {
        globalThis.fetch = real;
        await Promise.all([gateway.close(), other.close()]);
      }
    });
  });

  describe('size', () => {
    // A run of the letter a is not valid JSON, so an accepted reply comes back as plain text.
    const chunk = Buffer.alloc(64 * 1024, 'a');
    /** Writes 64 KB pieces until `total` bytes are out or the client hangs up; reports what went out. */
    function streamer(total: number, declare: boolean) {
      // The test holds this same object and sees it change while the server is still writing.
      const sent = { bytes: 0, cutOff: false };
      const handle = (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(200, declare ? { 'Content-Type': 'application/json', 'Content-Length': String(total) } : { 'Content-Type': 'application/json' });
        // The close event also follows a complete reply; writableFinished tells that apart from a
        // connection cut halfway.
        res.on('close', () => {
          sent.cutOff = !res.writableFinished;
        });
        // Writes until the socket's buffer is full, then carries on at the drain event. Without
        // that pause all 300 MB would be queued at once, and the byte count would say nothing
        // about when the client stopped reading.
        const pump = () => {
          while (sent.bytes < total && !res.destroyed) {
            // The last piece is shortened to fit: a total of 100000 bytes goes out as 65536 and
            // then 34464.
            const piece = chunk.subarray(0, Math.min(chunk.length, total - sent.bytes));
            sent.bytes += piece.length;
            if (!res.write(piece)) return void res.once('drain', pump);
          }
          if (!res.destroyed) res.end();
        };
        pump();
      };
      return { sent, handle };
    }

    // The last case sits on the boundary: a reply of exactly maxReplyBytes must still pass, so the
    // cap is inclusive.
    test.each([
      { label: '300 MB with its length declared: refused before reading', total: 300 * 1024 * 1024, declare: true, accepted: false },
      { label: '300 MB streamed: cut off at the cap', total: 300 * 1024 * 1024, declare: false, accepted: false },
      { label: 'exactly the cap: accepted', total: settings.maxReplyBytes, declare: false, accepted: true },
    ])('a reply of $label', async ({ total, declare, accepted }) => {
      const { sent, handle } = streamer(total, declare);
      const server = await rawServer(handle);
      try {
        const result = await fetchApi(`${server.url}/appointments`, 'GET', null, 200, config.key);
        if (accepted) expect(result).toMatchObject({ success: true, status: 200, response: 'a'.repeat(total) });
        else {
          expectFailure(result, /larger than/);
          // The client's failure can arrive before the server sees the connection close.
          await until(() => sent.cutOff);
          expect(sent.cutOff).toBe(true);
          // Bytes count once they are handed to the socket, and buffers on the way hold more than
          // the client has read. The bound therefore leaves room above the cap, yet stays well
          // below the full 300 MB.
          expect(sent.bytes).toBeLessThan(3 * settings.maxReplyBytes);
        }
      } finally {
        await server.close();
      }
    });
  });

  test('a silent server: the failure result with the downtime text once the time limit passes', async () => {
    // The handler never answers, so only the time limit can end the call.
    const server = await rawServer(() => undefined);
    try {
      expectFailure(await fetchApi(`${server.url}/login`, 'POST', 'x', 200, config.apiloginkey, { timeoutMs: 100 }), /^The app is currently under maintenance/);
    } finally {
      await server.close();
    }
  });

  test('the time limit of a JSON call is 120000 ms', async () => {
    const real = globalThis.fetch;
    // This fetch never settles and ignores the abort signal, so the time limit has to end the call
    // by itself.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
    // Must come before the call, so that the limit's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      let settled: ApiResult | undefined;
      void fetchApi(`${config.apihost}anything`, 'GET', null, 200, config.key).then((result) => (settled = result));
      // The asynchronous form also lets pending promises run. send reads storage before it starts
      // the timer, so a synchronous jump would pass before the timer existed.
      await jest.advanceTimersByTimeAsync(119999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expectFailure(settled!, /^The app is currently under maintenance/);
    } finally {
      jest.useRealTimers();
      globalThis.fetch = real;
    }
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('a URL that is %s: the failure result, nothing sent', async (_label, url) => {
    // The cast gets past the type check, as an untyped caller could. targetOf turns all three
    // values into the empty text, and send returns before it reads storage or builds a request.
    await expect(fetchApi(url as never, 'GET', null, 200, config.key)).resolves.toEqual({
      success: false,
      status: false,
      body: null,
      response: { message: 'failed', result: { code: 0, message: 'Request refused: no URL' }, status: false },
      headers: {},
      url: '',
    });
    expect(sandbox.log()).toEqual([]);
  });
});
