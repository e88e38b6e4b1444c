/** The running app's device: the phone's or the browser's facilities, with the calendar and reminder memories and the kept records on their key-value store. */
import { createCalendarMemory } from '../myclasses/calendar/calendarMemory';
import { createReminderMemory } from '../myclasses/reminders/reminderMemory';
import type { Device } from '../platform/deviceTypes';
import { deviceFacilities } from '../platform/index';
import { createKeptRecordsStore } from '../platform/storage/keptRecords';
import { createLastKnownShown } from '../platform/storage/lastKnownShown';

export function createDevice(): Device {
  return {
    ...deviceFacilities,
    calendarMemory: createCalendarMemory(deviceFacilities.keyValue),
    reminderMemory: createReminderMemory(deviceFacilities.keyValue),
    keptRecords: createKeptRecordsStore(deviceFacilities.keyValue),
    lastKnown: createLastKnownShown(),
  };
}
