/*
 * Checks that the cache evicts by last use rather than by insertion, and that zero capacity
 * disables storing.
 */
import { lruCache } from './lruCache';

describe('the picture cache', () => {
  it('keeps at most its capacity, dropping the least recently used first', () => {
    const cache = lruCache<number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    // This read makes b the oldest entry, so adding c drops b.
    expect(cache.get('a')).toBe(1);
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([1, undefined, 3, 2]);
  });

  it('keeps nothing with capacity 0', () => {
    const cache = lruCache<number>(0);
    cache.set('a', 1);
    expect([cache.get('a'), cache.size]).toEqual([undefined, 0]);
  });
});
