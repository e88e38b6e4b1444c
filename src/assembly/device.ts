/** The running app's device: the phone's or the browser's facilities, with the calendar memory on their key-value store. */
import { createCalendarMemory } from '../myclasses/calendar/calendarMemory';
import type { Device } from '../platform/deviceTypes';
import { deviceFacilities } from '../platform/index';

export function createDevice(): Device {
  return { ...deviceFacilities, calendarMemory: createCalendarMemory(deviceFacilities.keyValue) };
}
