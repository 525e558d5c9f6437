import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

// The two stores behind one face. Credentials go to the platform's secure store, the rest to the
// key-value store. No operation rejects: refusals and failures come back as values.

/** Keys that live in the secure store. */
export const SECURE_KEYS: readonly string[] = ['TOKEN', 'USER'];

export const KEY_OR_VALUE_NOT_ASSIGNED = 'key or value not assigned';
export const KEY_NOT_ASSIGNED = 'key not assigned';

/** What an operation resolves to when the store itself failed; never confused with a stored text. */
export class StorageFailure {
  readonly failed = true;
  constructor(
    readonly message: string,
    readonly cause?: unknown,
  ) {}
}

export function isStorageFailure(value: unknown): value is StorageFailure {
  return value instanceof StorageFailure;
}

const failure = (error: unknown) => new StorageFailure(error instanceof Error ? error.message : String(error), error);

// One queue for both stores: operations apply in the order they are issued, so a read sees every
// earlier write, awaited or not, whichever store each one touches.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>, onFailure: (error: unknown) => T): Promise<T> {
  const run = tail.then(operation).catch(onFailure);
  tail = run;
  return run;
}

/** Resolves once every operation issued so far has applied. */
export function storageSettled(): Promise<void> {
  return tail.then(() => undefined);
}

const isSecure = (key: string) => SECURE_KEYS.includes(key);

export type WriteResult = string | StorageFailure;
export type ReadResult = string | null | StorageFailure;

/** Stores a text; refuses an empty key or value (the key keeps its old value). */
export function writeStorage(key: string, value: string): Promise<WriteResult> {
  if (!key || !value) return Promise.resolve(KEY_OR_VALUE_NOT_ASSIGNED);
  return inOrder<WriteResult>(async () => {
    if (isSecure(key)) await secureStore.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
    return value;
  }, failure);
}

/** The stored text, null when nothing is stored, "key not assigned" for an empty key. */
export function readStorage(key: string): Promise<ReadResult> {
  if (!key) return Promise.resolve(KEY_NOT_ASSIGNED);
  return inOrder<ReadResult>(() => (isSecure(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key)), failure);
}

/** True after the removal, false when the store failed. */
export function removeStorage(key: string): Promise<boolean> {
  return inOrder(
    async () => {
      if (isSecure(key)) await secureStore.removeItem(key);
      else await AsyncStorage.removeItem(key);
      return true;
    },
    () => false,
  );
}

/** Removes every key of both stores; one that fails does not stop the rest, and is reported. */
export function removeAllStorage(): Promise<undefined | StorageFailure> {
  return inOrder<undefined | StorageFailure>(async () => {
    let first: StorageFailure | undefined;
    const failed = (error: unknown) => {
      first ??= failure(error);
    };
    // The secure store cannot list its keys; ours are known.
    for (const key of SECURE_KEYS) await secureStore.removeItem(key).catch(failed);
    await AsyncStorage.clear().catch(failed);
    return first;
  }, failure);
}

/** True when `selectedLanguage` could be read, whatever it holds; false when the store failed. */
export async function getLanguage(): Promise<boolean> {
  return !isStorageFailure(await readStorage('selectedLanguage'));
}

export const StorageAccess = { writeStorage, readStorage, removeStorage, removeAllStorage, getLanguage };
