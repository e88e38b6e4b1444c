/*
 * Checks the browser storage against a `localStorage` that works, is missing, throws on access or
 * is full. Each test installs its own form on `globalThis` after the import, which works because
 * the module looks `localStorage` up at every call.
 */
import { keyValue, protectedStore } from './storage.web';

/**
 * `initial` fills the map directly, so a full storage can still hold entries although its
 * `setItem` throws.
 */
function memoryLocalStorage(options: { full?: boolean; initial?: Record<string, string> } = {}): Storage {
  const entries = new Map(Object.entries(options.initial ?? {}));
  return {
    get length() {
      return entries.size;
    },
    key: (index: number) => [...entries.keys()][index] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (options.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      entries.set(key, value);
    },
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

/**
 * A getter is used so that merely reaching `localStorage` can throw. It must be configurable, or
 * the cleanup after each test could not delete it and the next test could not define it again.
 */
function installLocalStorage(describe: () => Storage | undefined) {
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: describe });
}

afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

describe('storage in the browser', () => {
  it('keeps plain entries and the session record in the browser storage', async () => {
    const storage = memoryLocalStorage();
    installLocalStorage(() => storage);
    await keyValue.setItem('PLAYER_ID', 'player-1');
    await protectedStore.setItem('tavelo_user', '{"token":"t"}');
    expect(storage.getItem('tavelo_user')).toBe('{"token":"t"}');
    expect(await keyValue.getItem('PLAYER_ID')).toBe('player-1');
    await protectedStore.removeItem('tavelo_user');
    expect(await protectedStore.getItem('tavelo_user')).toBeNull();
  });

  it.each([
    ['missing', () => undefined],
    [
      'forbidden',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
  ])('reads nothing and refuses writes without throwing when storage is %s', async (_case, describe) => {
    installLocalStorage(describe);
    await expect(protectedStore.getItem('tavelo_user')).resolves.toBeNull();
    // In the forbidden case the `SecurityError` is caught during the lookup, so both cases reject
    // with the module's own error.
    await expect(keyValue.setItem('PLAYER_ID', 'player-1')).rejects.toThrow();
    await expect(protectedStore.removeItem('tavelo_user')).rejects.toThrow();
  });

  it('refuses a write into full storage and still reads what is there', async () => {
    const storage = memoryLocalStorage({ full: true, initial: { PLAYER_ID: 'player-old' } });
    installLocalStorage(() => storage);
    // Here the storage is reachable, and its own quota error passes through to the caller.
    await expect(keyValue.setItem('PLAYER_ID', 'player-new')).rejects.toThrow('quota');
    await expect(keyValue.getItem('PLAYER_ID')).resolves.toBe('player-old');
  });
});
