/**
 * Attempts counted per key over a sliding window. An attempt is counted the moment it starts,
 * before any slow work such as a password check, so requests that arrive together are counted one
 * by one and no more than the limit are ever let through in a window, whatever the concurrency.
 * Past the limit the key waits until its oldest attempt in the window is a window old. An attempt
 * that turns out harmless (the right password) is let off again.
 */
import type { Clock } from '../clock';
import { refuse } from '../http/errors';

export type ThrottleRule = {
  /** Tells the rules apart in the counts. */
  name: string;
  /** What is counted, as the refusal names it: "failed sign-ins". */
  what: string;
  /** Attempts a key may have in a window; 0 turns the rule off. */
  limit: number;
  windowMs: number;
};

/** One rule applied to one key, such as a user name with the address it is tried from. */
export type ThrottleKey = { rule: ThrottleRule; key: string };

export type Admission = {
  /** The attempt no longer counts. */
  letOff(): void;
};

export type Throttle = {
  /**
   * Counts one attempt under every key; when any of them is at its limit, counts nothing and
   * refuses with 429, the wait in seconds in `Retry-After`.
   */
  admit(keys: ThrottleKey[]): Admission;
  /** Forgets every attempt counted under the key. */
  forget(key: ThrottleKey): void;
  /** Forgets every attempt, as when the centre is seeded afresh. */
  clear(): void;
};

/** Beyond this many keys, the keys whose window is over are dropped. */
const MAX_KEYS = 10_000;

export function createThrottle(clock: Clock): Throttle {
  /** Attempt times of each rule and key, oldest first, with the window they count in. */
  const attempts = new Map<string, { windowMs: number; times: number[] }>();
  const id = ({ rule, key }: ThrottleKey) => `${rule.name}\u0000${key}`;

  const prune = (entryId: string, windowMs: number): number[] => {
    const since = clock.now() - windowMs;
    const times = (attempts.get(entryId)?.times ?? []).filter((time) => time > since);
    if (times.length) attempts.set(entryId, { windowMs, times });
    else attempts.delete(entryId);
    return times;
  };
  const recent = (key: ThrottleKey) => prune(id(key), key.rule.windowMs);

  const waitSeconds = (key: ThrottleKey): number => {
    const times = recent(key);
    const { limit, windowMs } = key.rule;
    return times.length < limit ? 0 : Math.ceil((times[times.length - limit] + windowMs - clock.now()) / 1000);
  };

  return {
    admit(keys) {
      const counted = keys.filter(({ rule }) => rule.limit > 0);
      let worst: ThrottleKey | undefined;
      let wait = 0;
      for (const key of counted) {
        const seconds = waitSeconds(key);
        if (seconds > wait) [worst, wait] = [key, seconds];
      }
      if (worst) refuse(429, `Too many ${worst.rule.what}. Please try again in ${wait} seconds.`, { 'Retry-After': String(wait) });
      const at = clock.now();
      // Only the last `limit` attempts matter for the wait, so no key's list grows without bound.
      for (const key of counted) attempts.set(id(key), { windowMs: key.rule.windowMs, times: [...recent(key), at].slice(-key.rule.limit) });
      // Keys tried once and never again are dropped once their window is over.
      if (attempts.size > MAX_KEYS) for (const [entryId, { windowMs }] of [...attempts]) prune(entryId, windowMs);
      return {
        letOff() {
          for (const key of counted) {
            const times = attempts.get(id(key))?.times ?? [];
            const index = times.indexOf(at);
            if (index >= 0) times.splice(index, 1);
          }
        },
      };
    },
    forget(key) {
      attempts.delete(id(key));
    },
    clear() {
      attempts.clear();
    },
  };
}
