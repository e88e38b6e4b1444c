/**
 * The test device: storage in memory, the recording screen layers with their calendar, the calendar
 * and reminder memories on the in-memory key-value store, the test push client and the test reminders. The test store makes one per
 * test and hands the same device to its workflows and to the screens it renders.
 */
import { createCalendarMemory } from '../myclasses/calendar/calendarMemory';
import { createTestAppBadge, type TestAppBadge } from '../platform/appBadge/fake';
import type { Device } from '../platform/deviceTypes';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage/fake';
import { createKeptRecordsStore } from '../platform/storage/keptRecords';
import { createLastKnownShown } from '../platform/storage/lastKnownShown';
import { createTestPushClient, type TestPushClient } from '../platform/push/fake';
import { createTestReminders, type TestReminders, type TestRemindersOptions } from '../platform/reminders/fake';
import { createReminderMemory } from '../myclasses/reminders/reminderMemory';
import { createTestScreenLayers, type TestScreenLayerOptions, type TestScreenLayers } from '../platform/screenLayersFake';

export type TestDeviceOptions = {
  keyValue?: Record<string, string>;
  protectedStore?: Record<string, string>;
  /** The picker's answer, the share outcome, the camera and the calendar's form and access. */
  screen?: TestScreenLayerOptions;
  /** The reminders' form and the system's permission. */
  reminders?: TestRemindersOptions;
};

export type TestDevice = {
  device: Device;
  keyValue: MemoryStorage;
  protectedStore: MemoryStorage;
  /** The recording side of the dialogs, links, shares, QR reader and calendar the device holds. */
  layers: TestScreenLayers;
  push: TestPushClient;
  reminders: TestReminders;
  appBadge: TestAppBadge;
};

export function createTestDevice({ keyValue: keyValueEntries, protectedStore: protectedEntries, screen, reminders: reminderOptions }: TestDeviceOptions = {}): TestDevice {
  const keyValue = createMemoryStorage(keyValueEntries);
  const protectedStore = createMemoryStorage(protectedEntries);
  const layers = createTestScreenLayers(screen);
  const push = createTestPushClient();
  const reminders = createTestReminders(reminderOptions);
  const appBadge = createTestAppBadge();
  const device: Device = {
    ...layers.layers,
    keyValue,
    protectedStore,
    push,
    appBadge,
    calendarMemory: createCalendarMemory(keyValue),
    reminders: reminders.layer,
    reminderMemory: createReminderMemory(keyValue),
    keptRecords: createKeptRecordsStore(keyValue),
    lastKnown: createLastKnownShown(),
  };
  return { device, keyValue, protectedStore, layers, push, reminders, appBadge };
}
