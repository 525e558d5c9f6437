/*
 * Exercises the storage functions from core with the web store swapped in for the native one,
 * against an in-memory localStorage installed on the global object for the whole run.
 */
import { readStorage, removeAllStorage, writeStorage, isStorageFailure } from '../core/StorageAccess';

// The web build: the two credential keys live in the browser's localStorage behind the same interface.
jest.mock('./secureStore', () => jest.requireActual('./secureStore.web'));

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * A missing key must give null, as in a browser, not the undefined a Map returns.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
}

const browser = new MemoryStorage();
beforeAll(() => Object.assign(globalThis, { localStorage: browser }));
afterAll(() => delete (globalThis as { localStorage?: unknown }).localStorage);

test('TOKEN and USER round-trip through localStorage, under our prefix', async () => {
  // A hundred dependents make the text longer than one native chunk of 2000 bytes.
  const user = JSON.stringify({ token: 't', dependents: Array(100).fill({ fNameAr: 'سارة' }) });
  await writeStorage('TOKEN', 't');
  await writeStorage('USER', user);
  expect(browser.getItem('kivora.secure.TOKEN')).toBe('t');
  expect(await readStorage('USER')).toBe(user);
  expect(await readStorage('TOKEN')).toBe('t');
  await removeAllStorage();
  expect(browser.items.size).toBe(0);
  expect(await readStorage('TOKEN')).toBeNull();
});

test('a browser that refuses storage gives a failure record', async () => {
  // Throws for one read only; the failure must come back as a resolved value, not a rejection.
  jest.spyOn(browser, 'getItem').mockImplementationOnce(() => {
    throw new Error('SecurityError');
  });
  expect(isStorageFailure(await readStorage('USER'))).toBe(true);
});
