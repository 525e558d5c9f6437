import * as SecureStore from 'expo-secure-store';

/** The credential store: a few text values that outlive a restart. Every operation may reject. */
export interface SecureStoreAccess {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The platform stores may refuse a value over about 2 KB, and the stored user (a profile with its
// dependents) is larger. A long value goes out in chunks: "<key>.0", "<key>.1", ... and "<key>.chunks"
// holding their count; a short value sits under the key itself.
export const MAX_CHUNK_BYTES = 2000;

const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByUtf8Bytes(value: string, maxBytes: number = MAX_CHUNK_BYTES): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const character of value) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += character;
    bytes += size;
  }
  pieces.push(current);
  return pieces;
}

async function storedCount(key: string): Promise<number> {
  const raw = await SecureStore.getItemAsync(countKey(key));
  const count = raw === null ? 0 : Number.parseInt(raw, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

async function removeChunks(key: string, from: number, count: number): Promise<void> {
  for (let index = from; index < count; index += 1) await SecureStore.deleteItemAsync(chunkKey(key, index));
}

export const secureStore: SecureStoreAccess = {
  async getItem(key) {
    const count = await storedCount(key);
    if (count === 0) return SecureStore.getItemAsync(key);
    const pieces: string[] = [];
    for (let index = 0; index < count; index += 1) {
      // A missing chunk leaves a broken text, which its reader treats as unreadable data.
      pieces.push((await SecureStore.getItemAsync(chunkKey(key, index))) ?? '');
    }
    return pieces.join('');
  },

  async setItem(key, value) {
    const previous = await storedCount(key);
    const pieces = splitByUtf8Bytes(value);
    if (pieces.length === 1) {
      await SecureStore.setItemAsync(key, value);
      if (previous > 0) {
        await SecureStore.deleteItemAsync(countKey(key));
        await removeChunks(key, 0, previous);
      }
      return;
    }
    for (let index = 0; index < pieces.length; index += 1) await SecureStore.setItemAsync(chunkKey(key, index), pieces[index]);
    await SecureStore.setItemAsync(countKey(key), String(pieces.length));
    await SecureStore.deleteItemAsync(key);
    await removeChunks(key, pieces.length, previous);
  },

  async removeItem(key) {
    const previous = await storedCount(key);
    await SecureStore.deleteItemAsync(key);
    if (previous > 0) {
      await SecureStore.deleteItemAsync(countKey(key));
      await removeChunks(key, 0, previous);
    }
  },
};
