/**
 * Failed sign-ins counted per user name and per address over the last minute. Past the limit, the
 * name or address waits until its oldest failure in the minute is a minute old.
 */
import type { Clock } from '../clock';
import { MINUTE } from '../ids';

export type SignInThrottle = {
  /** Seconds to wait before any of `keys` may try again, or 0. */
  waitSeconds(keys: string[]): number;
  recordFailure(keys: string[]): void;
  forget(key: string): void;
  /** Forgets every failure, as when the centre is seeded afresh. */
  clear(): void;
};

/** `limit` 0 counts nothing and never makes anyone wait. */
export function createSignInThrottle(limit: number, clock: Clock): SignInThrottle {
  const failures = new Map<string, number[]>();
  const MAX_KEYS = 10_000;

  const recent = (key: string): number[] => {
    const since = clock.now() - MINUTE;
    const times = (failures.get(key) ?? []).filter((time) => time > since);
    if (times.length) failures.set(key, times);
    else failures.delete(key);
    return times;
  };

  return {
    waitSeconds(keys) {
      if (limit === 0) return 0;
      const waits = keys.map((key) => {
        const times = recent(key);
        return times.length < limit ? 0 : Math.ceil((times[times.length - limit] + MINUTE - clock.now()) / 1000);
      });
      return Math.max(0, ...waits);
    },
    recordFailure(keys) {
      if (limit === 0) return;
      // Only the last `limit` failures matter for the wait, so no key's list grows without bound.
      for (const key of keys) failures.set(key, [...recent(key), clock.now()].slice(-limit));
      // Names tried once and never again are dropped once their minute is over.
      if (failures.size > MAX_KEYS) for (const key of [...failures.keys()]) recent(key);
    },
    forget(key) {
      failures.delete(key);
    },
    clear() {
      failures.clear();
    },
  };
}
