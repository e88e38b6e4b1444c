/*
 * Checks the phone and browser forms of the calendar by the outcome they return and by what they
 * leave behind: calendars, events, dialogs or files. Most cases run on the test calendar, whose
 * access can be set and changed; one uses a hand-made `CalendarApi` that throws, to reach the
 * failure paths.
 */
import { createDeviceCalendar, type CalendarApi } from './calendar';
import { createTestCalendar, type CalendarAccess } from './fake';
import type { CalendarEvent, DeviceCalendar } from './types';
import type { ShowDialog } from '../dialog/types';

/**
 * Months count from 0 in `Date.UTC`, so 10 is November: the start is 09:00 UTC on 5 November 2026,
 * which the .ics file writes as `20261105T090000Z`.
 */
const event: CalendarEvent = {
  key: 'booking-b1',
  title: 'Conversation Club: Small talk',
  startsAt: Date.UTC(2026, 10, 5, 9, 0),
  endsAt: Date.UTC(2026, 10, 5, 10, 30),
  timeZone: 'Europe/London',
  location: 'Tavelo Centre',
  notes: 'Coach: Mai Tran',
  url: null,
};

/**
 * Collects the message of each dialog and leaves out its title. The cast gives access to
 * `removeEvent`, which the download form does not have.
 */
function phone(access: CalendarAccess = 'granted') {
  const dialogs: string[] = [];
  const showDialog: ShowDialog = (_title, message) => void dialogs.push(message);
  const calendar = createTestCalendar(showDialog, { form: 'device', access });
  return { calendar, layer: calendar.layer as DeviceCalendar, dialogs };
}

describe("the phone's calendar", () => {
  it("writes the event into the app's own calendar, made once and used again", async () => {
    const { calendar, layer, dialogs } = phone();
    const first = await layer.addEvent(event);
    const second = await layer.addEvent({ ...event, key: 'booking-b2' });
    expect([...calendar.calendars.keys()]).toEqual(['Tavelo']);
    // `eventId` exists only on an added outcome, so `added` is tested first; a refusal makes the
    // whole expression false.
    expect(first.added && second.added && first.eventId !== second.eventId).toBe(true);
    expect(first.added && calendar.events().get(first.eventId)).toEqual(event);
    expect(calendar.events().size).toBe(2);
    expect(dialogs).toEqual([]);
  });

  it('after a refusal tells why it needs access and writes nothing', async () => {
    const { calendar, layer, dialogs } = phone('denied');
    expect(await layer.addEvent(event)).toEqual({ added: false, reason: 'refused' });
    expect(dialogs).toEqual(['Tavelo needs access to your calendar to add this class. Allow it in your settings, then try again.']);
    // Access is asked before any calendar is looked up or made, so a refusal leaves no empty
    // calendar behind.
    expect(calendar.calendars.size).toBe(0);
    expect(calendar.accessRequests).toBe(1);
  });

  it.each([
    ['an event that is there', 'removed', true, 'granted'],
    ['an event the learner already deleted', 'missing', false, 'granted'],
    ['an event while access has been taken back', 'failed', true, 'denied'],
  ] as const)('removing %s: %s', async (_case, outcome, deleteFirst, accessThen) => {
    const { calendar, layer } = phone();
    const added = await layer.addEvent(event);
    if (!added.added) throw new Error('not added');
    // The event is taken out behind the app's back when this flag is false, which is the "already
    // deleted" case.
    if (!deleteFirst) calendar.calendars.get('Tavelo')?.delete(added.eventId);
    // Changed only after the event is in: with access denied from the start, `addEvent` would be
    // refused and there would be nothing to remove.
    calendar.access = accessThen;
    expect(await layer.removeEvent(added.eventId)).toBe(outcome);
    // Only a failed removal leaves the event in place.
    expect(calendar.events().has(added.eventId)).toBe(outcome === 'failed');
  });

  it('reports a calendar that fails as failed, not as added', async () => {
    // Access is granted and no calendar is found, so adding gets as far as `createCalendar` and
    // fails there; `createEvent` is not reached.
    const broken: CalendarApi = {
      requestAccess: async () => true,
      hasAccess: async () => true,
      findCalendar: async () => null,
      createCalendar: async () => {
        throw new Error('The phone has no writable calendar source');
      },
      createEvent: async () => 'never',
      deleteEvent: async () => {
        throw new Error('Calendar store is locked');
      },
    };
    const layer = createDeviceCalendar(broken, () => undefined);
    expect(await layer.addEvent(event)).toEqual({ added: false, reason: 'failed' });
    // Access is still granted here, so "failed" comes from the caught error of `deleteEvent`, not
    // from the access check.
    expect(await layer.removeEvent('event-1')).toBe('failed');
  });
});

describe("the browser's calendar", () => {
  it('downloads the event as an .ics file whose key is the event id', async () => {
    const calendar = createTestCalendar(() => undefined, { form: 'download' });
    // No calendar store hands out an id in this form, so the event's own key comes back as its id.
    expect(await calendar.layer.addEvent(event)).toEqual({ added: true, eventId: 'booking-b1' });
    expect(calendar.files.map((file) => file.fileName)).toEqual(['tavelo-class-booking-b1.ics']);
    expect(calendar.files[0].text).toContain('DTSTART:20261105T090000Z');
  });
});
