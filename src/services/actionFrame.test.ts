/*
 * Runs the three member builders against a local HTTP server, with the connection state and the
 * alert mocked and a recorder in place of the store's dispatch. A test sets the connection state
 * and the server's reply, builds a member, calls it with its inputs and runs the resulting thunk.
 * It then checks what reached the server, which action types were dispatched, and which callback
 * ran or what the thunk resolved to. The server, its `seen` list and both mocks are shared by the
 * tests, so they are put back to a known state before each one. The last group also starts a new
 * session partway through a call.
 */
import NetInfo from '@react-native-community/netinfo';
import { beginSession } from '../core/session';
import { showAlert } from '../platform/alert';
import { recorder } from '../testing/eServiceHarness';
import { startLoopback, useRealFetch, type LoopbackServer } from '../testing/loopback';
import { awaitedMember, callbackMember, reportingMember, type MemberDeclaration, type OfflineForm } from './actionFrame';
import { until } from '../testing/realTime';

// The bare `fetch` mock returns undefined until `beforeEach` gives it a connection state.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const netFetch = NetInfo.fetch as jest.Mock;
const alert = showAlert as jest.Mock;
const loaderOn = { type: 'test/on' };
const loaderOff = { type: 'test/off' };

let server: LoopbackServer;
beforeAll(async () => {
  // Requests travel over real HTTP to the loopback server, so a stubbed `fetch` would leave
  // `server.seen` empty.
  useRealFetch();
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  // Online is the default; offline tests replace this value, and setting it again here stops
  // theirs leaking into the next test.
  netFetch.mockResolvedValue({ isConnected: true });
  alert.mockClear();
  // Empties the shared list in place; leftovers would break the exact-length and `seen[0]` checks.
  server.seen.length = 0;
});

/**
 * Declares a loader-off for failure only, so a successful call records just 'test/on'. With the
 * default path, input '42' is requested as /thing/42.
 */
function declaration(offline: OfflineForm, path = 'thing', alsoAccepted?: number[]): MemberDeclaration<[string]> {
  return {
    offline,
    loaderOn,
    loaderOffOnFailure: loaderOff,
    request: (_config, id) => ({ url: `${server.url}${path}/${id}`, method: 'GET', expected: 200, alsoAccepted }),
  };
}

describe('the callback form', () => {
  const member = callbackMember(1, declaration('catalogue', 'thing', [204]));

  // A JSON body reaches the callback parsed, so '{"id":7}' arrives as an object, while an empty or
  // HTML body arrives as plain text. The 204 counts as success only because the declaration lists
  // it in `alsoAccepted`.
  it.each([
    ['the expected status', { status: 200, body: '{"id":7}' }, 'success', { id: 7 }, ['test/on']],
    ['a second accepted status', { status: 204, body: '' }, 'success', '', ['test/on']],
    ['another status', { status: 500, body: '{"Message":"down"}' }, 'failure', { Message: 'down' }, ['test/on', 'test/off']],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>' }, 'failure', '<html>bad gateway</html>', ['test/on', 'test/off']],
  ])('on %s calls the right callback with the reply body', async (_name, reply, which, argument, dispatched) => {
    server.reply(reply);
    const { dispatch, types } = recorder();
    const success = jest.fn();
    const failure = jest.fn();
    await member('42', success, failure)(dispatch);
    expect(server.seen.map((r) => r.url)).toEqual(['/thing/42']);
    expect(which === 'success' ? success : failure).toHaveBeenCalledWith(argument);
    expect(which === 'success' ? failure : success).not.toHaveBeenCalled();
    expect(types()).toEqual(dispatched);
  });

  it('hands a transport failure to the failure callback as the failure record', async () => {
    const refused = callbackMember(1, {
      offline: 'catalogue',
      loaderOffOnFailure: loaderOff,
      // Nothing is expected to listen on port 1, so the connection fails without any HTTP status,
      // which the failure record shows as code 0.
      request: () => ({ url: 'http://127.0.0.1:1/nothing', method: 'GET', expected: 200 }),
    });
    const failure = jest.fn();
    await refused('x', undefined, failure)(recorder().dispatch);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed', status: false, result: expect.objectContaining({ code: 0 }) }));
  });

  it.each<[OfflineForm, string[] | null]>([
    ['catalogue', ['Info', 'No Internet Connectivity']],
    ['literal', ['Info', 'No Internet Connectivity']],
    ['silent', null],
    [{ title: 'Network eror' }, ['Network eror', undefined as unknown as string]],
  ])('offline (%j) sends nothing, calls no callback and shows its form', async (form, shown) => {
    netFetch.mockResolvedValue({ isConnected: false });
    const success = jest.fn();
    const failure = jest.fn();
    const { dispatch, types } = recorder();
    await callbackMember(1, declaration(form))('1', success, failure)(dispatch);
    expect(server.seen).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    // Even the declared `loaderOn` is not dispatched offline, so there is no loader to switch off.
    expect(types()).toEqual([]);
    if (shown) expect(alert).toHaveBeenCalledWith(...shown);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('treats an unknown connection state as offline', async () => {
    netFetch.mockResolvedValue({ isConnected: null });
    await callbackMember(1, declaration('catalogue'))('1')(recorder().dispatch);
    expect(server.seen).toHaveLength(0);
  });
});

describe('the awaited form', () => {
  // The resolver's return value is what the thunk resolves to, so the table below can compare
  // outcome kinds directly.
  const member = awaitedMember(declaration('offlineResult'), (outcome) => (outcome.kind === 'offline' ? 'offline' : outcome.kind));

  it.each([
    [true, { status: 200, body: '[]' }, 'success'],
    [true, { status: 404, body: '' }, 'failure'],
    [false, { status: 200, body: '' }, 'offline'],
  ])('online %s, reply %j resolves to %s', async (online, reply, value) => {
    netFetch.mockResolvedValue({ isConnected: online });
    server.reply(reply);
    await expect(member('1')(recorder().dispatch)).resolves.toBe(value);
  });

  it('reports whether a one-argument member was accepted', async () => {
    const post = reportingMember<[{ folio: string }]>({
      offline: 'catalogue',
      request: (_c, body) => ({ url: `${server.url}workflows/9`, method: 'POST', body, expected: 200 }),
    });
    server.reply({ status: 200, body: '' });
    await expect(post({ folio: 'R1' })(recorder().dispatch)).resolves.toMatchObject({ ok: true, offline: false });
    expect(JSON.parse(server.seen[0].body)).toEqual({ folio: 'R1' });
    // The second call reuses the same member. `offline: false` beside `ok: false` tells a refused
    // request from one that was never sent.
    server.reply({ status: 500, body: 'no' });
    await expect(post({ folio: 'R1' })(recorder().dispatch)).resolves.toMatchObject({ ok: false, offline: false });
  });
});

describe('a member whose session ends before its reply is used', () => {
  const staleDeclaration = (endWhen: 'in flight' | 'before sending'): MemberDeclaration<[string]> => ({
    offline: 'catalogue',
    loaderOn,
    loaderOffOnAny: { type: 'test/any-off' },
    loaderOffOnFailure: loaderOff,
    resolveInputs: async (inputs) => {
      // Ends the session while the inputs are still being resolved, before `request` has built
      // anything to send.
      if (endWhen === 'before sending') beginSession();
      return inputs;
    },
    request: (_config, id) => ({ url: `${server.url}thing/${id}`, method: 'GET', expected: 200 }),
  });

  it.each([
    ['callback', 'in flight', 200],
    ['callback', 'in flight', 500],
    ['callback', 'before sending', 200],
    ['awaited', 'in flight', 200],
    ['awaited', 'in flight', 500],
    ['awaited', 'before sending', 200],
  ] as const)('in the %s form, ended %s (reply %d): only its loaders go off', async (form, endWhen, status) => {
    // The sign-out happens while the server holds the request.
    server.reply(() => {
      // The reply function runs once the request has arrived, so the session changes between
      // sending and answering.
      beginSession();
      return { status, body: '{"of":"the previous person"}' };
    });
    const { dispatch, types } = recorder();
    const steps = { onSuccess: jest.fn(), onFailure: jest.fn(), afterFailureCallback: jest.fn() };
    const success = jest.fn();
    const failure = jest.fn();
    const resolver = jest.fn(() => 'value');
    let settled = false;
    const run =
      form === 'callback'
        ? callbackMember(1, staleDeclaration(endWhen), steps)('1', success, failure)(dispatch)
        : awaitedMember(staleDeclaration(endWhen), resolver)('1')(dispatch);
    // Sets a flag instead of awaiting `run`, because the awaited form never settles here and the
    // test would hang until its timeout.
    void run.then(() => (settled = true));
    // The loaders go off last; a callback-form thunk then settles too.
    await until(() => types().includes('test/off') && (form !== 'callback' || settled));

    expect(server.seen).toHaveLength(endWhen === 'before sending' ? 0 : 1);
    // Both loader-offs are dispatched even when the reply is 200, though an ordinary success skips
    // `loaderOffOnFailure`. An overlay raised before the session ended is therefore cleared
    // whichever way the member declares it.
    expect(types()).toEqual(['test/on', 'test/any-off', 'test/off']);
    for (const fn of [...Object.values(steps), success, failure, resolver]) expect(fn).not.toHaveBeenCalled();
    // A callback-form thunk finishes; an awaited one never settles, so its screen goes no further.
    expect(settled).toBe(form === 'callback');
  });
});
