import { MAX_CHUNK_BYTES, MAX_CHUNKS, secureStore } from './secureStore';

// A stand-in for the platform's secure store that refuses values over 2 KB, like the real one, and
// fails on one chosen call (counting every read, write and delete).
const mockStore = { values: new Map<string, string>(), calls: 0, failOn: 0 };
function mockCall<T>(run: () => T): Promise<T> {
  mockStore.calls += 1;
  if (mockStore.calls === mockStore.failOn) return Promise.reject(new Error(`call ${mockStore.calls} failed`));
  return Promise.resolve(run());
}
jest.mock('expo-secure-store', () => ({
  getItemAsync: (key: string) => mockCall(() => mockStore.values.get(key) ?? null),
  setItemAsync: (key: string, value: string) =>
    mockCall(() => {
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value is larger than 2048 bytes');
      mockStore.values.set(key, value);
    }),
  deleteItemAsync: (key: string) => mockCall(() => void mockStore.values.delete(key)),
}));

const KEY = 'USER';
// Each value is one letter repeated, so a splice of two values shows as a mix of letters.
const short = (letter: string) => letter.repeat(300);
const chunks = (letter: string, count: number) => letter.repeat(MAX_CHUNK_BYTES * (count - 1) + 700);

/** The store as it holds `value` (null: nothing); `legacy` is the first layout's bare count. */
async function holding(value: string | null, legacy = false): Promise<void> {
  mockStore.values.clear();
  mockStore.failOn = 0;
  if (value === null) return;
  if (!legacy) return secureStore.setItem(KEY, value);
  const pieces = value.match(new RegExp(`.{1,${MAX_CHUNK_BYTES}}`, 'g')) ?? [];
  pieces.forEach((piece, index) => mockStore.values.set(`${KEY}.${index}`, piece));
  mockStore.values.set(`${KEY}.chunks`, String(pieces.length));
}

/** How many calls `operation` makes when nothing fails. */
async function callsOf(arrange: () => Promise<void>, operation: () => Promise<unknown>): Promise<number> {
  await arrange();
  mockStore.calls = 0;
  await operation();
  return mockStore.calls;
}

/** Runs `operation` with its call number `n` failing; resolves to whether it reported the failure. */
async function failingAt(n: number, operation: () => Promise<unknown>): Promise<boolean> {
  mockStore.calls = 0;
  mockStore.failOn = n;
  const failed = await operation().then(
    () => false,
    () => true,
  );
  mockStore.failOn = 0;
  return failed;
}

const read = () => secureStore.getItem(KEY);
const upTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('the chunked secure store', () => {
  test.each([
    ['nothing with 3 chunks', null, chunks('b', 3)],
    ['a short value with 3 chunks', short('a'), chunks('b', 3)],
    ['3 chunks with 4', chunks('a', 3), chunks('b', 4)],
    ['4 chunks with 2', chunks('a', 4), chunks('b', 2)],
    ['3 chunks with a short value', chunks('a', 3), short('b')],
    ['a short value with another', short('a'), short('b')],
    ['3 chunks of the first layout with 3', chunks('a', 3), chunks('b', 3)],
  ])('a write replacing %s that fails at any step leaves the old value whole when it says so, else the new one', async (label, old, next) => {
    const legacy = label.includes('first layout');
    const steps = await callsOf(() => holding(old, legacy), () => secureStore.setItem(KEY, next));
    for (const n of upTo(steps)) {
      await holding(old, legacy);
      const failed = await failingAt(n, () => secureStore.setItem(KEY, next));
      // What the write reports is what the next start finds.
      expect(await read()).toBe(failed ? old : next);
      // What follows still works: a shorter value is not hidden behind old chunks, a delete empties.
      await secureStore.setItem(KEY, short('c'));
      expect(await read()).toBe(short('c'));
      await secureStore.removeItem(KEY);
      expect(await read()).toBeNull();
    }
  });

  test.each([
    ['a short value', short('a'), false],
    ['a long value', chunks('a', 3), false],
    ['a long value of the first layout', chunks('a', 3), true],
  ])('a delete of %s that fails at any step leaves nothing readable, and reports the failure', async (_label, old, legacy) => {
    const steps = await callsOf(() => holding(old, legacy), () => secureStore.removeItem(KEY));
    for (const n of upTo(steps)) {
      await holding(old, legacy);
      expect(await failingAt(n, () => secureStore.removeItem(KEY))).toBe(true);
      expect(await read()).toBeNull();
      await secureStore.setItem(KEY, short('c'));
      expect(await read()).toBe(short('c'));
    }
  });

  test.each([['20000'], [String(MAX_CHUNKS + 1)], ['3@x'], ['-2'], ['0']])('a count of %j reads as nothing, at once', async (count) => {
    await holding(null);
    mockStore.values.set(`${KEY}.chunks`, count);
    mockStore.values.set(`${KEY}.0`, 'a');
    mockStore.calls = 0;
    expect(await read()).toBeNull();
    expect(mockStore.calls).toBe(1);
  });

  test('a chunk gone missing reads as nothing, not as a broken text', async () => {
    await holding(chunks('a', 3));
    const [chunk] = [...mockStore.values.keys()].filter((key) => key.endsWith('.1'));
    mockStore.values.delete(chunk);
    expect(await read()).toBeNull();
  });

  test('a value larger than the chunks allow is refused and the old one stays', async () => {
    await holding(short('a'));
    await expect(secureStore.setItem(KEY, 'b'.repeat(MAX_CHUNK_BYTES * MAX_CHUNKS + 1))).rejects.toThrow(/more than the secure store keeps/);
    expect(await read()).toBe(short('a'));
  });

  test('a long value of several-byte characters round-trips, and only the named keys remain', async () => {
    const value = 'عبد الرحمن 🙂 '.repeat(400);
    await holding(short('a'));
    await secureStore.setItem(KEY, value);
    expect(await read()).toBe(value);
    await secureStore.setItem(KEY, chunks('b', 2));
    expect([...mockStore.values.keys()].sort()).toEqual([`${KEY}.2.0`, `${KEY}.2.1`, `${KEY}.chunks`]);
    await secureStore.removeItem(KEY);
    expect([...mockStore.values.keys()]).toEqual([]);
  });
});
