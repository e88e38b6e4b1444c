/**
 * The test form of the reminders: the phone's reminders in a map, the system's permission as a
 * value the test sets (and the learner's answer to the system's question), and taps on demand.
 */
import type { LocalReminder, ReminderData, ReminderPermission, RemindersForm, RemindersLayer } from './types';

export type TestRemindersOptions = { form?: RemindersForm; permission?: ReminderPermission; answer?: boolean };

export type TestReminders = {
  layer: RemindersLayer;
  /** What the phone holds now, by its reminder id. */
  scheduled: Map<string, LocalReminder>;
  /** The ids cancelled, in order. */
  cancelled: string[];
  permission: ReminderPermission;
  /** What the learner answers the system's question. */
  answer: boolean;
  permissionRequests: number;
  /** Makes the next schedules fail, as a phone at its limit of reminders would. */
  failSchedules: boolean;
  tap(data: ReminderData): void;
};

export function createTestReminders({ form = 'phone', permission = 'granted', answer = true }: TestRemindersOptions = {}): TestReminders {
  let nextId = 1;
  const listeners = new Set<(data: ReminderData) => void>();
  const permissionListeners = new Set<() => void>();
  const test: TestReminders = {
    scheduled: new Map(),
    cancelled: [],
    permission,
    answer,
    permissionRequests: 0,
    failSchedules: false,
    tap: (data) => listeners.forEach((listener) => listener(data)),
    layer: {
      form,
      permission: async () => test.permission,
      async requestPermission() {
        test.permissionRequests += 1;
        if (test.permission === 'undetermined') test.permission = test.answer ? 'granted' : 'denied';
        permissionListeners.forEach((listener) => listener());
        return test.permission === 'granted';
      },
      subscribePermission(listener) {
        permissionListeners.add(listener);
        return () => void permissionListeners.delete(listener);
      },
      async schedule(reminder) {
        if (test.failSchedules || test.permission !== 'granted') throw new Error('The phone refuses the reminder');
        const id = `reminder-${nextId++}`;
        test.scheduled.set(id, reminder);
        return id;
      },
      async cancel(reminderId) {
        test.cancelled.push(reminderId);
        test.scheduled.delete(reminderId);
      },
      subscribeTaps(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
  };
  return test;
}
