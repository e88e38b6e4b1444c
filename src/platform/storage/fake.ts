/** The test form of key-value and protected storage: a map in memory, with faults on demand. */
import type { KeyValueStorage } from './types';

export type MemoryStorage = KeyValueStorage & {
  entries: Map<string, string>;
  /** Makes the next writes fail, as a full or locked store would. */
  failWrites: boolean;
};

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const storage: MemoryStorage = {
    entries,
    failWrites: false,
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (storage.failWrites) throw new Error(`write of ${key} failed`);
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return storage;
}
