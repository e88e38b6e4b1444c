/**
 * Protected storage for values longer than the phone's secure store reliably holds (about 2 KB
 * per entry on Android's Keystore-backed store). A value is split into chunks under keys derived
 * from the entry key, plus a manifest naming the chunk set.
 *
 * Chunks are written in two alternating sets ("a" and "b"): a write fills the set the manifest
 * does not point at, then switches the manifest, then clears the old set. A write cut short
 * (app killed, store full) therefore leaves the previous value readable instead of a mix of two.
 */
import type { KeyValueStorage } from './types';

/** The part of expo-secure-store used here. */
type SecureStoreApi = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

/** Bytes of UTF-8 per chunk, with room to spare below the store's 2048-byte limit. */
const CHUNK_BYTES = 1800;

type ChunkSet = 'a' | 'b';
type Manifest = { set: ChunkSet; count: number };

const VALID_KEY = /^[\w.-]+$/;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character; '' has none. */
export function splitIntoChunks(value: string, maxBytes: number = CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let currentBytes = 0;
  for (const character of value) {
    const bytes = utf8Length(character.codePointAt(0) as number);
    if (currentBytes + bytes > maxBytes) {
      chunks.push(current);
      current = '';
      currentBytes = 0;
    }
    current += character;
    currentBytes += bytes;
  }
  if (current) chunks.push(current);
  return chunks;
}

const manifestKey = (key: string) => `${key}.manifest`;
const chunkKey = (key: string, set: ChunkSet, index: number) => `${key}.${set}.${index}`;

function readManifest(key: string, text: string | null): Manifest | null {
  if (text === null) return null;
  const match = /^([ab]):(\d+)$/.exec(text);
  if (!match) throw new Error(`Protected entry ${key} has an unreadable manifest`);
  return { set: match[1] as ChunkSet, count: Number(match[2]) };
}

export function createChunkedSecureStore(store: SecureStoreApi): KeyValueStorage {
  /** One operation at a time, so a read never sees a write half done and two writes never mix. */
  let queue: Promise<unknown> = Promise.resolve();
  function serialised<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }

  function checkKey(key: string) {
    if (!VALID_KEY.test(key)) {
      throw new Error(`Protected entry keys may hold only letters, digits, ".", "-" and "_": ${key}`);
    }
  }

  /** Removes chunks of a set from `start` on, last first, so a cut-off removal leaves no gap. */
  async function removeChunksFrom(key: string, set: ChunkSet, start: number) {
    let end = start;
    while ((await store.getItemAsync(chunkKey(key, set, end))) !== null) end += 1;
    for (let index = end - 1; index >= start; index -= 1) {
      await store.deleteItemAsync(chunkKey(key, set, index));
    }
  }

  async function read(key: string): Promise<string | null> {
    checkKey(key);
    const manifest = readManifest(key, await store.getItemAsync(manifestKey(key)));
    if (!manifest) return null;
    const chunks: string[] = [];
    for (let index = 0; index < manifest.count; index += 1) {
      const chunk = await store.getItemAsync(chunkKey(key, manifest.set, index));
      if (chunk === null) throw new Error(`Protected entry ${key} is incomplete`);
      chunks.push(chunk);
    }
    return chunks.join('');
  }

  async function write(key: string, value: string): Promise<void> {
    checkKey(key);
    const previous = readManifest(key, await store.getItemAsync(manifestKey(key)));
    const set: ChunkSet = previous?.set === 'a' ? 'b' : 'a';
    const chunks = splitIntoChunks(value);
    for (const [index, chunk] of chunks.entries()) {
      await store.setItemAsync(chunkKey(key, set, index), chunk);
    }
    // Leftovers of an earlier write into this set that was cut short.
    await removeChunksFrom(key, set, chunks.length);
    await store.setItemAsync(manifestKey(key), `${set}:${chunks.length}`);
    await removeChunksFrom(key, set === 'a' ? 'b' : 'a', 0);
  }

  async function remove(key: string): Promise<void> {
    checkKey(key);
    await store.deleteItemAsync(manifestKey(key));
    await removeChunksFrom(key, 'a', 0);
    await removeChunksFrom(key, 'b', 0);
  }

  return {
    getItem: (key) => serialised(() => read(key)),
    setItem: (key, value) => serialised(() => write(key, value)),
    removeItem: (key) => serialised(() => remove(key)),
  };
}
