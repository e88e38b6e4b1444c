/**
 * The push service's part in start-up: initialise the client, listen to its three events, and let
 * it configure itself. The device's player id is kept under `PLAYER_ID` for the sign-in, which
 * sends it as `deviceID`; notifications themselves are only logged.
 */
import { PLAYER_ID } from '../common/constants';
import { logLine } from '../common/log';
import type { PushClient, PushHandlers } from '../platform/pushTypes';
import type { KeyValueStorage } from '../platform/types';

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function pushEventHandlers(keyValue: KeyValueStorage): PushHandlers {
  return {
    received(event) {
      logLine(`Notification received: ${describe(event)}`);
    },
    opened({ body, additionalData, isAppInForeground }) {
      logLine(
        `Notification opened: ${describe(body)}; data: ${describe(additionalData)}; app in foreground: ${String(isAppInForeground)}`,
      );
    },
    identifiers({ userId }) {
      if (typeof userId !== 'string' || userId === '') return;
      // Plain text, not JSON: the sign-in reads it back as it is.
      keyValue.setItem(PLAYER_ID, userId).catch((fault: unknown) => logLine('Storing the push player id failed', fault));
    },
  };
}

/** Starts the push client; the returned function unsubscribes from its events again. */
export function startPushRegistration(client: PushClient, appId: string, keyValue: KeyValueStorage): () => void {
  client.initialise(appId);
  const unsubscribe = client.subscribe(pushEventHandlers(keyValue));
  client.configure();
  return unsubscribe;
}
