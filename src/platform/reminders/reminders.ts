/**
 * Local reminders on the phone, over expo-notifications. The push service (OneSignal) shares the
 * phone's notification centre: its own pushes stay its own (their taps go to the push client),
 * and the notification centre hands the reminders to expo-notifications, whose listener is set
 * when this file loads, before the push service starts. Taps that come before anyone listens
 * (the tap that started the app) wait for the first listener.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logLine } from '../../base/log';
import { readReminderData } from './reminderData';
import type { ReminderData, RemindersLayer } from './types';

/** Android shows a notification only through a channel the learner can silence apart from the centre's pushes. */
const CHANNEL_ID = 'class-reminders';

Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldPlaySound: true, shouldSetBadge: false, shouldShowBanner: true, shouldShowList: true }),
});

const listeners = new Set<(data: ReminderData) => void>();
const permissionListeners = new Set<() => void>();
const waiting: ReminderData[] = [];
/** A tap can come both from the listener and as the response that started the app: it counts once. */
const seen = new Set<string>();

function tapped(response: Notifications.NotificationResponse | null): void {
  if (!response) return;
  const { identifier, content } = response.notification.request;
  const data = readReminderData(content.data);
  if (!data || seen.has(identifier)) return;
  seen.add(identifier);
  if (listeners.size === 0) waiting.push(data);
  else listeners.forEach((listener) => listener(data));
}

Notifications.addNotificationResponseReceivedListener(tapped);
Notifications.getLastNotificationResponseAsync()
  .then(tapped)
  .catch((fault: unknown) => logLine('Reading the reminder that opened the app failed', fault));

let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Class reminders',
    importance: Notifications.AndroidImportance.HIGH,
  });
  return channelReady;
}

export const reminders: RemindersLayer = {
  form: 'phone',
  async permission() {
    const status = String((await Notifications.getPermissionsAsync()).status);
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async requestPermission() {
    await ensureChannel();
    const { granted } = await Notifications.requestPermissionsAsync();
    permissionListeners.forEach((listener) => listener());
    return granted;
  },
  subscribePermission(listener) {
    permissionListeners.add(listener);
    return () => void permissionListeners.delete(listener);
  },
  async schedule({ title, body, at, data }) {
    await ensureChannel();
    return Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
    });
  },
  cancel: (reminderId) => Notifications.cancelScheduledNotificationAsync(reminderId),
  subscribeTaps(listener) {
    listeners.add(listener);
    waiting.splice(0).forEach(listener);
    return () => void listeners.delete(listener);
  },
};
