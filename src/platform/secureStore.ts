import * as SecureStore from 'expo-secure-store';

/** The credential store: a few text values that outlive a restart. Every operation may reject. */
export interface SecureStoreAccess {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The platform stores may refuse a value over about 2 KB, and the stored user (a profile with its
// dependents) is larger. A short value sits under the key itself. A long value goes out in chunks of
// a generation of its own, "<key>.<generation>.0", "<key>.<generation>.1", ..., and "<key>.chunks"
// names them as "<count>@<generation>" (a bare "<count>" names the chunks "<key>.0", ... of the
// first layout; "0" names nothing). While a count stands the key itself is not read, and a short
// value goes out as a generation of one chunk. The count is the switch: a write stores every chunk
// before it names the new generation, so a write that fails part-way leaves the old value whole,
// never a splice of two, and once the count is written only clean-up is left, whose failure is
// harmless; a delete first makes the count name nothing and takes it away last, so a delete that
// fails part-way never leaves the old value readable.
export const MAX_CHUNK_BYTES = 2000;
/** The most chunks a value may take (about 200 KB); a larger count is damage and reads as nothing. */
export const MAX_CHUNKS = 100;

const NOTHING = '0';

const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, generation: number, index: number) =>
  generation === 0 ? `${key}.${index}` : `${key}.${generation}.${index}`;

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

interface Chunks {
  count: number;
  generation: number;
}

/** What "<key>.chunks" holds: no count (a short value), chunks, or a count that names nothing. */
type CountState = { kind: 'none' } | { kind: 'chunks'; chunks: Chunks } | { kind: 'nothing' };

async function readCount(key: string): Promise<CountState> {
  const raw = await SecureStore.getItemAsync(countKey(key));
  if (raw === null) return { kind: 'none' };
  const match = /^([1-9][0-9]*)(?:@([1-9][0-9]*))?$/.exec(raw);
  const count = match ? Number(match[1]) : 0;
  // "0", a damaged text or an impossible count: nothing to read, and nothing worth seconds of reads.
  if (!match || count > MAX_CHUNKS) return { kind: 'nothing' };
  return { kind: 'chunks', chunks: { count, generation: match[2] ? Number(match[2]) : 0 } };
}

async function removeChunks(key: string, chunks: Chunks, onFailure: (error: unknown) => void): Promise<void> {
  for (let index = 0; index < chunks.count; index += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, chunks.generation, index)).catch(onFailure);
  }
}

const ignore = () => undefined;

export const secureStore: SecureStoreAccess = {
  async getItem(key) {
    const state = await readCount(key);
    if (state.kind === 'none') return SecureStore.getItemAsync(key);
    if (state.kind === 'nothing') return null;
    const pieces: string[] = [];
    for (let index = 0; index < state.chunks.count; index += 1) {
      const piece = await SecureStore.getItemAsync(chunkKey(key, state.chunks.generation, index));
      // A chunk gone missing leaves no value, not a broken text.
      if (piece === null) return null;
      pieces.push(piece);
    }
    return pieces.join('');
  },

  async setItem(key, value) {
    const pieces = splitByUtf8Bytes(value);
    if (pieces.length > MAX_CHUNKS) throw new Error(`A value of ${pieces.length} chunks is more than the secure store keeps`);
    const previous = await readCount(key);
    // With no count standing, a short value under the key is written in one step.
    if (pieces.length === 1 && previous.kind === 'none') return SecureStore.setItemAsync(key, value);
    // Otherwise the count is the one switch, a short value as a generation of one chunk included:
    // a write that fails before it leaves the old value, one that fails after it, the new.
    const oldChunks = previous.kind === 'chunks' ? previous.chunks : undefined;
    const generation = (oldChunks?.generation ?? 0) + 1;
    for (let index = 0; index < pieces.length; index += 1) await SecureStore.setItemAsync(chunkKey(key, generation, index), pieces[index]);
    await SecureStore.setItemAsync(countKey(key), `${pieces.length}@${generation}`);
    // The new value stands; what it replaced is unreachable now, and a piece left behind harms nothing.
    await SecureStore.deleteItemAsync(key).catch(ignore);
    if (oldChunks) await removeChunks(key, oldChunks, ignore);
  },

  async removeItem(key) {
    // Every step is tried, whatever failed before it; the first failure is reported at the end.
    let failure: unknown;
    const failed = (error: unknown) => {
      failure ??= error;
    };
    const previous = await readCount(key).catch((error: unknown): CountState => (failed(error), { kind: 'none' }));
    await SecureStore.setItemAsync(countKey(key), NOTHING).catch(failed);
    await SecureStore.deleteItemAsync(key).catch(failed);
    if (previous.kind === 'chunks') await removeChunks(key, previous.chunks, failed);
    // Only with everything else gone may the count go: until then it names nothing.
    if (failure === undefined) await SecureStore.deleteItemAsync(countKey(key)).catch(failed);
    if (failure !== undefined) throw failure;
  },
};
