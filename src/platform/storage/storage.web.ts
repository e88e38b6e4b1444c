/**
 * Storage in the browser: both plain entries and the session record live in localStorage, since
 * a browser offers no protected storage to a web page. A missing or refusing localStorage
 * (storage disabled, private mode, quota full) never throws: reads give null, writes reject.
 */
import type { KeyValueStorage } from './types';

/** Reaching `localStorage` itself throws where the browser forbids storage. */
function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function requireStorage(): Storage {
  const storage = browserStorage();
  if (!storage) throw new Error('The browser offers no local storage');
  return storage;
}

const browserKeyValue: KeyValueStorage = {
  async getItem(key) {
    try {
      return browserStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    requireStorage().setItem(key, value);
  },
  async removeItem(key) {
    requireStorage().removeItem(key);
  },
};

export const keyValue: KeyValueStorage = browserKeyValue;
export const protectedStore: KeyValueStorage = browserKeyValue;
