/** Calendar events as the screens hand them to the phone's calendar or to a downloaded file. */

export type CalendarEvent = {
  /** Stable for one booking: a second file of the same booking replaces the first in calendar apps. */
  key: string;
  title: string;
  /** Epoch milliseconds. */
  startsAt: number;
  endsAt: number;
  /** The IANA zone the event is shown in on the phone; null leaves it to the calendar. */
  timeZone: string | null;
  location: string;
  notes: string;
  /** The online meeting's address; null for a class at the centre. */
  url: string | null;
  /** Minutes before the start that the calendar alarms; none when absent or null. */
  alarmMinutesBefore?: number | null;
};

type CalendarAddOutcome = { added: true; eventId: string } | { added: false; reason: 'refused' | 'failed' };

/** `missing`: the event was no longer there (the learner deleted it in the calendar). */
export type CalendarRemoveOutcome = 'removed' | 'missing' | 'failed';

/**
 * `device`: events are written into a calendar of the app's own and can be taken out again.
 * `download`: the event is handed over as an .ics file, which the app cannot take back.
 */
export type CalendarForm = 'device' | 'download';

export type DeviceCalendar = {
  form: 'device';
  /** Asks for access first; a refusal is told to the learner and adds nothing. */
  addEvent(event: CalendarEvent): Promise<CalendarAddOutcome>;
  removeEvent(eventId: string): Promise<CalendarRemoveOutcome>;
};

export type DownloadCalendar = {
  form: 'download';
  /** The event id is the file's event key. */
  addEvent(event: CalendarEvent): Promise<CalendarAddOutcome>;
};

export type CalendarLayer = DeviceCalendar | DownloadCalendar;
