/**
 * The test device: storage in memory, the recording screen layers with their calendar, the calendar
 * memory on the in-memory key-value store, and the test push client. The test store makes one per
 * test and hands the same device to its workflows and to the screens it renders.
 */
import { createCalendarMemory } from '../myclasses/calendar/calendarMemory';
import { createTestAppBadge, type TestAppBadge } from '../platform/appBadge/fake';
import type { Device } from '../platform/deviceTypes';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage/fake';
import { createTestPushClient, type TestPushClient } from '../platform/push/fake';
import { createTestScreenLayers, type TestScreenLayerOptions, type TestScreenLayers } from '../platform/screenLayersFake';

export type TestDeviceOptions = {
  keyValue?: Record<string, string>;
  protectedStore?: Record<string, string>;
  /** The picker's answer, the share outcome, the camera and the calendar's form and access. */
  screen?: TestScreenLayerOptions;
};

export type TestDevice = {
  device: Device;
  keyValue: MemoryStorage;
  protectedStore: MemoryStorage;
  /** The recording side of the dialogs, links, shares, QR reader and calendar the device holds. */
  layers: TestScreenLayers;
  push: TestPushClient;
  appBadge: TestAppBadge;
};

export function createTestDevice({ keyValue: keyValueEntries, protectedStore: protectedEntries, screen }: TestDeviceOptions = {}): TestDevice {
  const keyValue = createMemoryStorage(keyValueEntries);
  const protectedStore = createMemoryStorage(protectedEntries);
  const layers = createTestScreenLayers(screen);
  const push = createTestPushClient();
  const appBadge = createTestAppBadge();
  const device: Device = { ...layers.layers, keyValue, protectedStore, push, appBadge, calendarMemory: createCalendarMemory(keyValue) };
  return { device, keyValue, protectedStore, layers, push, appBadge };
}
