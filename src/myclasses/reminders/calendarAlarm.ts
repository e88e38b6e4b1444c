/**
 * Where the device keeps no reminders of its own (the browser), a calendar event the learner adds
 * carries an alarm the learner's lead time before the start, while reminders are on. Where it
 * does, the event has none: the phone's own reminder already comes.
 */
import type { CalendarEvent } from '../../platform/calendar/types';
import type { Device } from '../../platform/deviceTypes';

export async function withReminderAlarm(
  event: CalendarEvent,
  { reminders, reminderMemory }: Pick<Device, 'reminders' | 'reminderMemory'>,
  learnerId: string | null,
): Promise<CalendarEvent> {
  if (reminders.form !== 'calendar' || !learnerId) return event;
  const { enabled, leadMinutes } = await reminderMemory.settingsOf(learnerId);
  return { ...event, alarmMinutesBefore: enabled ? leadMinutes : null };
}
