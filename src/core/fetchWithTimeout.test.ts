/*
 * Checks how a request ends: by its reply, by the time limit, or by its own failure. Each test
 * puts a mock in `global.fetch` before the call, so nothing reaches the network.
 */
import { fetchWithTimeout } from './fetchWithTimeout';

afterEach(() => jest.useRealTimers());

test('the reply wins: it is passed on and the timer cleared', async () => {
  jest.useFakeTimers();
  const reply = { status: 201 } as Response;
  global.fetch = jest.fn().mockResolvedValue(reply);
  await expect(fetchWithTimeout('http://127.0.0.1:1/x', { method: 'POST' }, 5000)).resolves.toBe(reply);
  // A timer left running would be counted here.
  expect(jest.getTimerCount()).toBe(0);
});

test('the timer wins: the downtime text, and the request aborted', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  // This promise never settles, so the timer alone can end the call.
  global.fetch = jest.fn((_url: string, init: RequestInit) => {
    signal = init.signal ?? undefined;
    return new Promise<Response>(() => undefined);
  }) as unknown as typeof fetch;
  const call = fetchWithTimeout('http://127.0.0.1:1/x', { method: 'POST' });
  // No limit was passed, so the default of 120000 applies and this step just reaches it.
  jest.advanceTimersByTime(120000);
  await expect(call).rejects.toThrow(/^The app is currently under maintenance/);
  expect(signal?.aborted).toBe(true);
});

test("the request's own failure is passed on", async () => {
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
  await expect(fetchWithTimeout('http://127.0.0.1:1/x')).rejects.toThrow('Network request failed');
});
