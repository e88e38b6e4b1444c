/** The running app's device: the phone's or the browser's facilities, with the calendar and reminder memories on their key-value store. */
import { createCalendarMemory } from '../myclasses/calendar/calendarMemory';
import { createReminderMemory } from '../myclasses/reminders/reminderMemory';
import type { Device } from '../platform/deviceTypes';
import { deviceFacilities } from '../platform/index';

export function createDevice(): Device {
  return {
    ...deviceFacilities,
    calendarMemory: createCalendarMemory(deviceFacilities.keyValue),
    reminderMemory: createReminderMemory(deviceFacilities.keyValue),
  };
}
