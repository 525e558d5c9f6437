/*
 * Drives `onDemand` with a fetch whose promises the test settles itself, so it can look at the
 * state before, during and after a load. The three tests cover sharing and keeping a result,
 * forgetting a failure, and a prefetch that fails quietly.
 */
import { onDemand } from './onDemand';

/** A fetch the test settles by hand, one call at a time. */
function manualFetch() {
  // In call order: `calls[0]` settles the first fetch. A promise runs its executor at once, so the
  // entry is there as soon as `load` has called fetch.
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls };
}

test('loads under way share one fetch; what arrived is kept and served without fetching again', async () => {
  const { fetch, calls } = manualFetch();
  const part = onDemand(fetch);
  const first = part.load();
  const second = part.load();
  expect(part.loaded).toBeUndefined();
  calls[0].resolve('chunk');
  await expect(Promise.all([first, second])).resolves.toEqual(['chunk', 'chunk']);
  expect(part.loaded).toBe('chunk');
  await expect(part.load()).resolves.toBe('chunk');
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a failed fetch fails its callers and is forgotten: the next load fetches again', async () => {
  const { fetch, calls } = manualFetch();
  const part = onDemand(fetch);
  const failed = part.load();
  calls[0].reject(new Error('Loading module failed'));
  await expect(failed).rejects.toThrow('Loading module failed');
  expect(part.loaded).toBeUndefined();
  const retried = part.load();
  // `calls[1]` exists just because the retry fetched again; had the failed promise been kept, this
  // line would throw.
  calls[1].resolve('chunk');
  await expect(retried).resolves.toBe('chunk');
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('a prefetch starts the fetch, keeps its failure to itself, and the first use asks again', async () => {
  const { fetch, calls } = manualFetch();
  const part = onDemand(fetch);
  part.prefetch();
  expect(fetch).toHaveBeenCalledTimes(1);
  calls[0].reject(new Error('offline'));
  // No unhandled rejection: Jest would fail the test on one.
  await new Promise((resolve) => setImmediate(resolve));
  const used = part.load();
  calls[1].resolve('chunk');
  await expect(used).resolves.toBe('chunk');
});
