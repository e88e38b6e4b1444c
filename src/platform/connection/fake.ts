/**
 * The device's connection under Jest: NetInfo has no native module there, so tests get this
 * stand-in, which starts online and changes only when a test says so.
 */
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let connected: boolean | null = true;

export const netInfoFake = {
  configure: () => undefined,
  addEventListener(listener: Listener) {
    listeners.add(listener);
    listener({ isConnected: connected });
    return () => listeners.delete(listener);
  },
  fetch: async () => ({ isConnected: connected }),
  refresh: async () => ({ isConnected: connected }),
};

/** Sets the connection as the device would report it; null is a platform that cannot tell. */
export function setConnection(isConnected: boolean | null): void {
  connected = isConnected;
  for (const listener of listeners) listener({ isConnected });
}
