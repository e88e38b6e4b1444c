/**
 * Whether the device has a connection, and a notice when it comes back. Only the link state is
 * read: the library's own reachability check would ping an outside address, which a closed
 * network refuses. A platform that reports nothing (a browser without the API) counts as online.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

NetInfo.configure({ reachabilityShouldRun: () => false });

let online = true;
const listeners = new Set<() => void>();
const backListeners = new Set<() => void>();

/** `isConnected` is null while unknown and on platforms that cannot tell: that is online. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
  return state?.isConnected !== false;
}

function take(state: NetInfoState) {
  const now = isOnlineState(state);
  if (now === online) return;
  online = now;
  for (const listener of listeners) listener();
  if (now) for (const listener of backListeners) listener();
}

let subscribed = false;
function subscribe() {
  if (subscribed) return;
  subscribed = true;
  NetInfo.addEventListener(take);
}

export function isOnline(): boolean {
  subscribe();
  return online;
}

/** The connection as a screen sees it, drawn again when it changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (listener) => {
      subscribe();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isOnline,
  );
}

/** Calls `listener` each time the connection comes back after it was lost; returns the unsubscribe. */
export function onConnectionBack(listener: () => void): () => void {
  subscribe();
  backListeners.add(listener);
  return () => backListeners.delete(listener);
}
