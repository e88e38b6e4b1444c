/**
 * The push service's part in start-up: initialise the client, listen to its three events, and let
 * it configure itself. The device's player id is kept under `PLAYER_ID` for the sign-in, which
 * sends it as `deviceID`. A message that arrives while the app is open counts as one more unread
 * and has the list load again; a tapped one opens the booking or class it names (the Messages tab
 * when it names none), after the sign-in when there is no session yet. A notification is logged
 * only by that it came: its title, body and data may carry a learner's personal details, and the
 * device log is readable in release builds.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { PLAYER_ID } from '../base/constants';
import { logLine } from '../base/log';
import { notiActions } from '../notifications/notiSlice';
import { pushTargetOf } from '../notifications/pushTarget';
import type { PushClient, PushHandlers } from '../platform/push/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { MESSAGES_PATH, referredPath } from './navigation/linking';

/** What the push messages reach in the app: the store, and the opener of the app's pages. */
export type PushReach = {
  keyValue: KeyValueStorage;
  dispatch: Dispatch<UnknownAction>;
  /** Opens the page at an app path, once the learner is signed in. */
  open: (path: string) => void;
};

function pushEventHandlers({ keyValue, dispatch, open }: PushReach): PushHandlers {
  return {
    received() {
      logLine('Notification received');
      dispatch(notiActions.push_received());
    },
    opened({ additionalData, isAppInForeground }) {
      logLine(`Notification opened; app in foreground: ${String(isAppInForeground)}`);
      const target = pushTargetOf(additionalData);
      open(target ? referredPath(target) : MESSAGES_PATH);
    },
    identifiers({ userId }) {
      if (typeof userId !== 'string' || userId === '') return;
      // Plain text, not JSON: the sign-in reads it back as it is.
      keyValue.setItem(PLAYER_ID, userId).catch((fault: unknown) => logLine('Storing the push player id failed', fault));
    },
  };
}

/** Starts the push client; the returned function unsubscribes from its events again. */
export function startPushRegistration(client: PushClient, appId: string, reach: PushReach): () => void {
  client.initialise(appId);
  const unsubscribe = client.subscribe(pushEventHandlers(reach));
  client.configure();
  return unsubscribe;
}
