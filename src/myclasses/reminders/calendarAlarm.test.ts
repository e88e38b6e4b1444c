/*
 * Checks which alarm an event gets for each mix of device form, signed-in learner and stored
 * settings.
 */
import type { CalendarEvent } from '../../platform/calendar/types';
import type { ReminderSettings } from '../../platform/reminders/memoryTypes';
import type { RemindersForm } from '../../platform/reminders/types';
import { createTestDevice } from '../../testing/testDevice';
import { withReminderAlarm } from './calendarAlarm';

const event: CalendarEvent = { key: 'booking-b1', title: 'Small talk', startsAt: 1, endsAt: 2, timeZone: null, location: '', notes: '', url: null };

describe('the calendar alarm of an added class', () => {
  // `undefined` and `null` differ here: `undefined` means the event came back untouched, `null`
  // that the alarm was set to none because reminders are off.
  it.each<[string, RemindersForm, string | null, ReminderSettings | null, number | null | undefined]>([
    ['in the browser, the learner’s lead time', 'calendar', 'L1', { enabled: true, leadMinutes: 30 }, 30],
    ['in the browser, 15 minutes for a learner who never chose', 'calendar', 'L1', null, 15],
    ['in the browser with reminders off, none', 'calendar', 'L1', { enabled: false, leadMinutes: 30 }, null],
    ['on the phone, none: its own reminder comes', 'phone', 'L1', { enabled: true, leadMinutes: 30 }, undefined],
    ['signed out, none', 'calendar', null, null, undefined],
  ])('%s', async (_case, form, learnerId, settings, alarm) => {
    const { device } = createTestDevice({ reminders: { form } });
    // Skipped for a null row, so the expected 15 minutes come from `settingsOf` with nothing
    // stored.
    if (settings) await device.reminderMemory.changeSettings('L1', settings);
    // `toBe` keeps `null` and `undefined` apart.
    expect((await withReminderAlarm(event, device, learnerId)).alarmMinutesBefore).toBe(alarm);
  });
});
