/**
 * The push service's part in start-up: initialise the client, listen to its three events, and let
 * it configure itself. The device's player id is kept under `PLAYER_ID` for the sign-in, which
 * sends it as `deviceID`. A notification is only logged, and only that it came: its title, body and
 * data may carry a learner's personal details, and the device log is readable in release builds.
 */
import { PLAYER_ID } from '../base/constants';
import { logLine } from '../base/log';
import type { PushClient, PushHandlers } from '../platform/push/types';
import type { KeyValueStorage } from '../platform/storage/types';

function pushEventHandlers(keyValue: KeyValueStorage): PushHandlers {
  return {
    received() {
      logLine('Notification received');
    },
    opened({ isAppInForeground }) {
      logLine(`Notification opened; app in foreground: ${String(isAppInForeground)}`);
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
