import { loadCommonChunkOnDemand } from './commonChunk.web';

/**
 * The common chunk's address is built from the folder of the requested chunk, so both share this
 * prefix.
 */
const DIR = '/_expo/static/js/web/';
const note = { common: '__common-bb.js', needing: ['Tabs-ee.js'] };

/** The runtime's bundle loader, answering each address as `answer` says. */
function runtimeWith(answer: (address: string) => Promise<unknown> = () => Promise.resolve()) {
  const load = jest.fn(answer);
  const runtime: Record<string, unknown> = { __loadBundleAsync: load };
  // Looks the loader up at each call, so it goes through the wrapper installed later, while `load`
  // stays the inner mock.
  return { runtime, load, loadBundle: (address: string) => (runtime.__loadBundleAsync as (a: string) => Promise<unknown>)(address) };
}

test('a chunk the note names is fetched after the common chunk; any other alone', async () => {
  const { runtime, load, loadBundle } = runtimeWith();
  loadCommonChunkOnDemand(note, runtime);
  await loadBundle(`${DIR}Tabs-ee.js`);
  expect(load.mock.calls.map(([address]) => address)).toEqual([`${DIR}__common-bb.js`, `${DIR}Tabs-ee.js`]);
  load.mockClear();
  await loadBundle(`${DIR}ar-dd.js`);
  expect(load.mock.calls).toEqual([[`${DIR}ar-dd.js`]]);
});

test('a common chunk that cannot be fetched fails the load of the chunk that needs it, which is not fetched before it', async () => {
  let commonFails = true;
  // Reads commonFails at call time, so clearing the flag lets the retry succeed.
  const { runtime, load, loadBundle } = runtimeWith((address) => (address.endsWith('__common-bb.js') && commonFails ? Promise.reject(new Error('offline')) : Promise.resolve()));
  loadCommonChunkOnDemand(note, runtime);
  await expect(loadBundle(`${DIR}Tabs-ee.js`)).rejects.toThrow('offline');
  // The rejection skips the `then` that would fetch Tabs-ee.js.
  expect(load.mock.calls).toEqual([[`${DIR}__common-bb.js`]]);
  commonFails = false;
  load.mockClear();
  await loadBundle(`${DIR}Tabs-ee.js`);
  expect(load.mock.calls).toEqual([[`${DIR}__common-bb.js`], [`${DIR}Tabs-ee.js`]]);
});

test('without a note, or without the runtime loader, nothing changes', () => {
  const { runtime, load } = runtimeWith();
  // Null must be passed outright: undefined would bring in the default, readNote().
  loadCommonChunkOnDemand(null, runtime);
  expect(runtime.__loadBundleAsync).toBe(load);
  const bare: Record<string, unknown> = {};
  loadCommonChunkOnDemand(note, bare);
  expect(bare).toEqual({});
});
