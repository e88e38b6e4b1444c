/**
 * The push client on the phone, over the OneSignal SDK: its foreground-display event is
 * "received", its click event "opened", and the push subscription's id is the player id.
 */
import { AppState } from 'react-native';
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { logLine } from '../../base/log';
import type { PushClient, PushHandlers } from './types';

/**
 * Needed only for the id that `configure` reads: the SDK's own events reach the handlers through
 * the listeners each subscription registers.
 */
const subscribers = new Set<PushHandlers>();

/**
 * The subscribers are looked up when the id arrives, so one that left in the meantime is not told.
 * The copy keeps the round steady if a handler subscribes or unsubscribes during it.
 */
function reportIdentifiers(userId: string | null) {
  for (const handlers of [...subscribers]) handlers.identifiers({ userId });
}

export const pushClient: PushClient = {
  initialise(appId) {
    OneSignal.initialize(appId);
  },

  subscribe(handlers) {
    // The three listeners are held in constants because the SDK can only remove the very function
    // objects it was given.
    const received = (event: NotificationWillDisplayEvent) => handlers.received(event.getNotification());
    const opened = ({ notification }: NotificationClickEvent) =>
      handlers.opened({
        body: notification.body,
        additionalData: notification.additionalData,
        isAppInForeground: AppState.currentState === 'active',
      });
    // A subscription without an id is reported as null, so the handlers can tell that the id is
    // gone.
    const changed = ({ current }: PushSubscriptionChangedState) => handlers.identifiers({ userId: current.id ?? null });

    OneSignal.Notifications.addEventListener('foregroundWillDisplay', received);
    OneSignal.Notifications.addEventListener('click', opened);
    OneSignal.User.pushSubscription.addEventListener('change', changed);
    subscribers.add(handlers);
    return () => {
      subscribers.delete(handlers);
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', received);
      OneSignal.Notifications.removeEventListener('click', opened);
      OneSignal.User.pushSubscription.removeEventListener('change', changed);
    };
  },

  configure() {
    // Not awaited: the id below is read whatever the answer, and a failing request is only logged.
    OneSignal.Notifications.requestPermission(false).catch((fault: unknown) =>
      logLine('Asking for push permission failed', fault),
    );
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then(reportIdentifiers)
      .catch((fault: unknown) => logLine('Reading the push id failed', fault));
  },
};
