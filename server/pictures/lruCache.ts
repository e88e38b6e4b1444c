/** A cache of at most `capacity` entries; the least recently used goes first when it is full. */

export type LruCache<V> = { get(key: string): V | undefined; set(key: string, value: V): void; readonly size: number };

export function lruCache<V>(capacity: number): LruCache<V> {
  // A Map keeps insertion order: re-inserting on use puts the most recent last.
  const entries = new Map<string, V>();
  return {
    get(key) {
      if (!entries.has(key)) return undefined;
      const value = entries.get(key) as V;
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    set(key, value) {
      if (capacity === 0) return;
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > capacity) entries.delete(entries.keys().next().value as string);
    },
    get size() {
      return entries.size;
    },
  };
}
