/*
 * Runs the storage layer and its helpers against a fake secure store and a mocked key-value store.
 * Operations go in through the public functions, while many checks look straight into `mockSecure`
 * or `AsyncStorage` to see which store and which keys were touched. Failures are injected as
 * one-shot rejections, so each is used up by the next call of that store function. The module's
 * queue lives on from test to test, so a test has to await its last operation or a late write
 * could land in the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStorage, removeAllStorage, writeStorage, getLanguage as canReadLanguage, isStorageFailure } from './StorageAccess';
import * as StorageHelpers from './StorageHelpers';

// A secure store that, like the platform's, refuses values over 2 KB, and answers a little late.
const mockSecure = new Map<string, string>();
/**
 * Records writes when they land, not when they are issued. The `mock` prefix matters: `jest.mock`
 * is hoisted, and its factory may refer only to outer variables named that way.
 */
const mockApplied: string[] = [];
const mockLater = () => new Promise((resolve) => setTimeout(resolve, 5));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => (await mockLater(), mockSecure.get(key) ?? null)),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    await mockLater();
    // The limit counts bytes, not characters: an Arabic letter takes two in UTF-8, an emoji such
    // as 🙂 four.
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value is larger than 2048 bytes');
    mockSecure.set(key, value);
    // Logged after the store changes, so a refused write leaves no entry. Deletes are not logged
    // at all.
    mockApplied.push(`secure ${key}`);
  }),
  deleteItemAsync: jest.fn(async (key: string) => (await mockLater(), mockSecure.delete(key))),
}));
/**
 * The same fake functions the storage code calls, so a rejection set here reaches it.
 */
const SecureStore = jest.requireMock('expo-secure-store');

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.clear();
  mockApplied.length = 0;
});

describe('StorageAccess', () => {
  test('routes TOKEN and USER to the secure store, the rest to the key-value store', async () => {
    await writeStorage('TOKEN', 't1');
    await writeStorage('SESSION', '1');
    expect(mockSecure.get('TOKEN')).toBe('t1');
    expect(await AsyncStorage.getItem('SESSION')).toBe('1');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
  });

  test('refusals', async () => {
    await writeStorage('ENV', '1');
    // The refusal comes before the queue and the store, so the "1" written above is still read
    // back below.
    expect(await writeStorage('ENV', '')).toBe('key or value not assigned');
    expect(await writeStorage('', 'x')).toBe('key or value not assigned');
    expect(await readStorage('ENV')).toBe('1');
    expect(await readStorage('')).toBe('key not assigned');
    expect(await readStorage('LOCATION')).toBeNull();
  });

  test('a failing store resolves to a failure record, never rejects', async () => {
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const read = await readStorage('USER');
    // If the read did not fail, the left side is false and the comparison with the message fails.
    expect(isStorageFailure(read) && read.message).toBe('keychain locked');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(isStorageFailure(await writeStorage('ENV', '1'))).toBe(true);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    // A removal reports failure as plain false, without the failure record that reads and writes
    // give.
    expect(await StorageHelpers.removeUserQidFromStorage()).toBe(false);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // This is the access layer's `getLanguage`, which answers whether the key can be read. The
    // rejection serves one call; the next finds nothing stored, and that counts as readable.
    expect(await canReadLanguage()).toBe(false);
    expect(await canReadLanguage()).toBe(true);
  });

  test('operations on both stores apply in the order issued, awaited or not', async () => {
    const setPlain = jest.mocked(AsyncStorage.setItem);
    const original = setPlain.getMockImplementation()!;
    // Makes the plain store log its writes too, so that one list shows the order across both
    // stores.
    setPlain.mockImplementation(async (key: string, value: string) => {
      await original(key, value);
      mockApplied.push(`plain ${key}`);
    });
    // Nothing is awaited here. Without the queue, the quick SESSION write would be logged before
    // the delayed TOKEN write.
    void StorageHelpers.setToken('new-token');
    void StorageHelpers.setSessionOut('1');
    const session = StorageHelpers.getSessionOut();
    const token = StorageHelpers.getToken();
    expect(await Promise.all([session, token])).toEqual(['1', 'new-token']);

    // The removal must apply between the writes around it; applied last, it would leave no user to
    // read.
    void StorageHelpers.setSessionOut('0');
    void StorageHelpers.removeUserToStorage();
    void StorageHelpers.setUserToStorage({ token: 'x' });
    expect(await StorageHelpers.readStoredUser()).toEqual({ kind: 'session', user: { token: 'x' } });
    // The slow secure write completes before the quick plain one issued after it.
    // (A removal first makes the chunk count name nothing.)
    expect(mockApplied).toEqual(['secure TOKEN', 'plain SESSION', 'plain SESSION', 'secure USER.chunks', 'secure USER']);
    setPlain.mockImplementation(original);
  });

  // Each row gives a label, a function that arms the failure, and the plain keys expected to
  // survive. Arming happens inside the test, just before the wipe, so that the set-up does not use
  // up the rejection. TOKEN comes first in `SECURE_KEYS`, so the rejected delete falls on it.
  test.each([
    ['the TOKEN delete', () => SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain busy')), []],
    ['the key-value store', () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk')), ['SESSION', 'USER_QID']],
  ])('a wipe goes on past a failure of %s, removes everything else and reports it', async (_label, failOnce, plainLeft) => {
    await StorageHelpers.setToken('t');
    await StorageHelpers.setUserToStorage({ token: 't', dependents: Array(40).fill({ fNameAr: 'محمد' }) });
    await StorageHelpers.setUserQidToStorage('28412345678');
    await StorageHelpers.setSessionOut('1');
    failOnce();
    const wiped = await removeAllStorage();
    // The failure is still reported although the later removals went through.
    expect(isStorageFailure(wiped)).toBe(true);
    expect(await StorageHelpers.readStoredUser()).toEqual({ kind: 'none' });
    expect(await StorageHelpers.getToken()).toBeNull();
    // When `clear` itself fails, both plain keys stay, yet the secure entries are gone already.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(plainLeft);
  });

  test('the wipe empties both stores', async () => {
    await StorageHelpers.setToken('t');
    await StorageHelpers.setUserToStorage({ token: 't', dependents: Array(40).fill({ fNameAr: 'محمد' }) });
    await StorageHelpers.setEnv('1');
    await removeAllStorage();
    // Looking at the raw map would also reveal a leftover chunk or count that a read through the
    // helpers could miss.
    expect([...mockSecure.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('StorageHelpers', () => {
  test('setItem stores the JSON text of the boolean; getLanguage gives the stored text', async () => {
    await StorageHelpers.setItem(false);
    // The text "false" is not empty, so it passes the check that refuses empty values.
    expect(await AsyncStorage.getItem('LocalizationKey')).toBe('false');
    // Direction and language are separate keys: storing one leaves the other null.
    expect(await StorageHelpers.getLanguage()).toBeNull();
    await StorageHelpers.setLanguage('AR');
    expect(await StorageHelpers.getLanguage()).toBe('AR');
  });

  test('a large USER (profile with dependents) round-trips through the 2 KB secure store', async () => {
    const dependent = { fNameAr: 'عبد الرحمن', lNameAr: 'الكعبي', qId: '29912345670', nationalityEn: 'TALIRIA', hcNumber: 'HC0012345' };
    // 700 emoji take 2800 bytes, more than one secure value can hold, so at least one cut falls
    // inside the run. Each emoji is two UTF-16 units, and a cut between them must not damage the
    // text.
    const user = { token: 'tok', fNameEn: 'Sara', dependents: Array.from({ length: 30 }, (_, i) => ({ ...dependent, i })), emoji: '🙂'.repeat(700) };
    expect(Buffer.byteLength(JSON.stringify(user))).toBeGreaterThan(6000);
    // A successful write resolves to the very text it was given.
    expect(await StorageHelpers.setUserToStorage(user)).toBe(JSON.stringify(user));
    expect(await StorageHelpers.readStoredUser()).toEqual({ kind: 'session', user });

    // Shrinking it back leaves no stale chunk behind: while a count stands, the short record is a generation of one chunk.
    await StorageHelpers.setUserToStorage({ token: 'short' });
    expect([...mockSecure.keys()].sort()).toEqual(['USER.2.0', 'USER.chunks']);
    expect(await StorageHelpers.readStoredUser()).toEqual({ kind: 'session', user: { token: 'short' } });
    await StorageHelpers.setUserToStorage(user);
    await StorageHelpers.removeUserToStorage();
    // The count has to go along with the chunks.
    expect([...mockSecure.keys()]).toEqual([]);
  });

  test.each([
    ['nothing stored', undefined, { kind: 'none' }],
    ['a record with a token', '{"token":"abc","qId":"28412345678"}', { kind: 'session', user: { token: 'abc', qId: '28412345678' } }],
    ['a record without a token', '{"qId":"28412345678"}', { kind: 'noSession', user: { qId: '28412345678' } }],
    ['an empty token', '{"token":""}', { kind: 'noSession', user: { token: '' } }],
    ['JSON null', 'null', { kind: 'noSession', user: null }],
    ['text that is not JSON', '{"token":', { kind: 'corrupt', text: '{"token":' }],
  ])('readStoredUser: %s', async (_label, stored, expected) => {
    // Seeds the store directly, because `setUserToStorage` always writes valid JSON and could not
    // produce the corrupt row. The `undefined` row seeds nothing.
    if (stored !== undefined) mockSecure.set('USER', stored);
    expect(await StorageHelpers.readStoredUser()).toEqual(expected);
  });

  test('readStoredUser tells a failed read from a stored value', async () => {
    mockSecure.set('USER', '{"token":"abc"}');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const read = await StorageHelpers.readStoredUser();
    expect(read.kind).toBe('readFailed');
    // A failed read must leave the record alone, so that a later start can still restore the
    // session.
    expect(mockSecure.get('USER')).toBe('{"token":"abc"}');
  });
});
