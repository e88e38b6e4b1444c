/*
 * Drives adding, withdrawing and handing over booking events against a test calendar and an
 * in-memory store, then checks both what the calendar holds and the JSON written under
 * `CALENDAR_EVENTS_KEY`. The calendar's form decides the path: with 'device' an event can be
 * removed again, with 'download' it can only be marked or laid aside. Each test builds its own
 * calendar, store and memory, so nothing carries over between them. The second group first signs a
 * learner in, because events belong to whoever was signed in when they were added.
 */
import type { CalendarMemoryChange } from '../../platform/calendar/memoryTypes';
import { createTestCalendar, type TestCalendarOptions } from '../../platform/calendar/fake';
import type { CalendarEvent } from '../../platform/calendar/types';
import { createMemoryStorage } from '../../platform/storage/fake';
import { addBookingEvent, handOverBookingEvents, withdrawBookingEvent } from './bookingCalendar';
import { CALENDAR_EVENTS_KEY, createCalendarMemory } from './calendarMemory';

/**
 * Months count from zero in `Date.UTC`, so 10 is November. In the download form the event's key
 * comes back as its id, which is why those expectations name 'booking-b1'.
 */
const event: CalendarEvent = {
  key: 'booking-b1',
  title: 'Small talk',
  startsAt: Date.UTC(2026, 10, 5, 9, 0),
  endsAt: Date.UTC(2026, 10, 5, 10, 30),
  timeZone: null,
  location: '',
  notes: '',
  url: null,
};

/**
 * `stored` seeds the store before the memory exists, as if left by an earlier run. Only the
 * message of each dialog is collected, not its title.
 */
function setUp(options: TestCalendarOptions, stored: Record<string, string> = {}) {
  const dialogs: string[] = [];
  const calendar = createTestCalendar((_title, message) => void dialogs.push(message), options);
  const storage = createMemoryStorage(stored);
  return { calendar, storage, memory: createCalendarMemory(storage), dialogs };
}

/**
 * Reads the raw text instead of asking the memory, so a test sees what was really written. It
 * gives undefined when nothing was ever written, and an empty object once a save has left no
 * events.
 */
const stored = (storage: ReturnType<typeof createMemoryStorage>) => JSON.parse(storage.entries.get(CALENDAR_EVENTS_KEY) ?? '{}').events;

describe('a booking in the calendar', () => {
  it("on the phone: added and remembered; the cancel removes the event and forgets it", async () => {
    const { calendar, storage, memory } = setUp({ form: 'device' });
    expect(await addBookingEvent('b1', event, calendar.layer, memory)).toBe('added');
    // The id is made by the calendar on adding, so it is taken from there to compare with the
    // remembered one.
    const [eventId] = [...calendar.events().keys()];
    expect(stored(storage)).toEqual({ b1: { eventId, form: 'device', withdrawn: false } });

    await withdrawBookingEvent('b1', calendar.layer, memory);
    expect(calendar.events().size).toBe(0);
    expect(stored(storage)).toEqual({});
  });

  it('in the browser: the cancel marks the downloaded event as no longer valid', async () => {
    const { calendar, storage, memory } = setUp({ form: 'download' });
    await addBookingEvent('b1', event, calendar.layer, memory);
    await withdrawBookingEvent('b1', calendar.layer, memory);
    expect(stored(storage)).toEqual({ b1: { eventId: 'booking-b1', form: 'download', withdrawn: true } });
    // Reading back through the memory shows that the withdrawn mark also survives parsing, not
    // only writing.
    expect(await memory.entryOf('b1')).toEqual({ eventId: 'booking-b1', form: 'download', withdrawn: true });
  });

  it('a refused access remembers nothing and changes nothing else', async () => {
    const { calendar, storage, memory, dialogs } = setUp({ form: 'device', access: 'denied' });
    expect(await addBookingEvent('b1', event, calendar.layer, memory)).toBe('refused');
    // The key is absent, not merely empty: a refused add returns before `memory.change`, so no
    // save takes place. The one dialog comes from the calendar layer, as `addBookingEvent` shows
    // none.
    expect(storage.entries.has(CALENDAR_EVENTS_KEY)).toBe(false);
    expect(calendar.calendars.size).toBe(0);
    expect(dialogs).toHaveLength(1);
  });

  it('a removal that fails is kept, marked, to be told; a second cancel seen does not try again', async () => {
    const { calendar, storage, memory } = setUp({ form: 'device' });
    await addBookingEvent('b1', event, calendar.layer, memory);
    // Access is taken away between the add and the cancel, so the removal answers 'failed' and the
    // entry stays, marked as withdrawn.
    calendar.access = 'denied';
    await withdrawBookingEvent('b1', calendar.layer, memory);
    expect(stored(storage).b1).toMatchObject({ form: 'device', withdrawn: true });
    calendar.access = 'granted';
    await withdrawBookingEvent('b1', calendar.layer, memory);
    // With access back, a second removal would have succeeded. The event still being there proves
    // that an entry already withdrawn is returned before `removeEvent` is reached.
    expect(calendar.events().size).toBe(1);
  });

  it('two screens seeing one cancel at once remove the event once, and leave other bookings alone', async () => {
    const { calendar, storage, memory } = setUp({ form: 'device' });
    await addBookingEvent('b1', event, calendar.layer, memory);
    await addBookingEvent('b2', { ...event, key: 'booking-b2' }, calendar.layer, memory);
    const seen: CalendarMemoryChange[] = [];
    memory.subscribe((change) => seen.push(change));
    // Both cancels are started before either has finished. The memory's queue runs the second
    // after the first has saved, so it finds no entry for b1 and removes nothing.
    await Promise.all([withdrawBookingEvent('b1', calendar.layer, memory), withdrawBookingEvent('b1', calendar.layer, memory)]);
    expect([...calendar.events().values()].map((kept) => kept.key)).toEqual(['booking-b2']);
    expect(Object.keys(stored(storage))).toEqual(['b2']);
    // Two changes are told although only one removed an event: the feed reports each cancel seen,
    // whether or not an entry was found.
    expect(seen).toEqual([{ bookingId: 'b1', cancelled: true }, { bookingId: 'b1', cancelled: true }]);
  });

  it('a booking the app never added is left alone', async () => {
    const { calendar, storage, memory } = setUp({ form: 'download' });
    await withdrawBookingEvent('b9', calendar.layer, memory);
    // The entry is null and stays null, but the step still saves, hence an empty object and not
    // undefined.
    expect(stored(storage)).toEqual({});
  });

  // The first three texts fail as a whole: no JSON, or no `events` record in it. In the fourth
  // each entry is dropped by itself: b1 has no form, b2 is no record, and the form of b3 is
  // neither 'device' nor 'download'.
  it.each([
    ['text that is no JSON', '{not json'],
    ['a list', '[1,2]'],
    ['events without their learner', JSON.stringify({ b1: { eventId: 'e1', form: 'device' } })],
    ['entries of the wrong shape', JSON.stringify({ learnerId: 'l1', events: { b1: { eventId: 7 }, b2: 'x', b3: { eventId: 'e3', form: 'fax' } } })],
    ['laid-aside downloads of the wrong shape', JSON.stringify({ learnerId: 'l1', events: {}, laidAside: { l2: 'x', l3: [1] } })],
  ])('a store holding %s reads as empty and is written anew', async (_case, text) => {
    const { calendar, storage, memory } = setUp({ form: 'download' }, { [CALENDAR_EVENTS_KEY]: text });
    expect(await memory.entryOf('b1')).toBeNull();
    await addBookingEvent('b1', event, calendar.layer, memory);
    expect(stored(storage)).toEqual({ b1: { eventId: 'booking-b1', form: 'download', withdrawn: false } });
  });

  it('a store that refuses the write loses nothing it held and does not throw', async () => {
    const { calendar, storage, memory } = setUp({ form: 'download' });
    await addBookingEvent('b1', event, calendar.layer, memory);
    storage.failWrites = true;
    await expect(withdrawBookingEvent('b1', calendar.layer, memory)).resolves.toBeUndefined();
    // The mark was set only on the copy loaded for that step. The write failed, the queue logged
    // it and resolved, and the text saved by the add is still in the store.
    expect(stored(storage).b1.withdrawn).toBe(false);
  });
});

describe('the remembered events handed over at sign-in and sign-out', () => {
  const ownerOf = (storage: ReturnType<typeof createMemoryStorage>) => JSON.parse(storage.entries.get(CALENDAR_EVENTS_KEY) ?? '{}').learnerId;

  // The hand-over must come before the adds: an add keeps the learner id already stored, so events
  // added first would belong to nobody and would leave when the learner signs in.
  async function addedBy(learnerId: string, options: TestCalendarOptions) {
    const set = setUp(options);
    await handOverBookingEvents(learnerId, set.calendar.layer, set.memory);
    await addBookingEvent('b1', event, set.calendar.layer, set.memory);
    await addBookingEvent('b2', { ...event, key: 'booking-b2' }, set.calendar.layer, set.memory);
    return set;
  }

  it.each([
    ['the same learner signing in again', 'learner-a', 2, { b1: true, b2: true }],
    ['another learner signing in', 'learner-b', 0, {}],
    ['a sign-out', null, 0, {}],
  ] as const)('%s: the phone keeps %p events', async (_case, nextLearner, eventsLeft, kept) => {
    const { calendar, storage, memory } = await addedBy('learner-a', { form: 'device' });
    // Subscribed after the adds, so only the hand-over is heard. The suffix would show if a
    // hand-over were wrongly told as a cancel.
    const seen: string[] = [];
    memory.subscribe(({ bookingId, cancelled }) => seen.push(cancelled ? `${bookingId} cancelled` : bookingId));
    await handOverBookingEvents(nextLearner, calendar.layer, memory);
    expect(calendar.events().size).toBe(eventsLeft);
    expect(Object.fromEntries(Object.keys(stored(storage)).map((bookingId) => [bookingId, true]))).toEqual(kept);
    expect(ownerOf(storage)).toBe(nextLearner);
    // The same learner returns early and touches nothing; otherwise both leaving bookings are
    // told.
    expect(seen).toEqual(eventsLeft === 2 ? [] : ['b1', 'b2']);
  });

  it('a removal that fails at sign-out still forgets the events, for the next learner', async () => {
    const { calendar, storage, memory } = await addedBy('learner-a', { form: 'device' });
    // `handOver` does not look at whether a removal worked, so the entries are dropped even though
    // the phone refuses.
    calendar.access = 'denied';
    await handOverBookingEvents(null, calendar.layer, memory);
    expect(stored(storage)).toEqual({});
    expect(await memory.entryOf('b1')).toBeNull();
  });

  const aside = (storage: ReturnType<typeof createMemoryStorage>) => JSON.parse(storage.entries.get(CALENDAR_EVENTS_KEY) ?? '{}').laidAside;

  it.each([
    ['signs out and back in', [null, 'learner-a'], ['b1', 'b2']],
    ['signs out, another learner signs in', [null, 'learner-b'], []],
    ['is followed by another learner, then comes back', ['learner-b', 'learner-a'], ['b1', 'b2']],
    ['is followed by another learner who signs out, then comes back', ['learner-b', null, 'learner-a'], ['b1', 'b2']],
  ] as const)('in the browser the downloads stay with their learner: learner A %s', async (_case, next, shown) => {
    const { calendar, storage, memory } = await addedBy('learner-a', { form: 'download' });
    // b1 is marked before the learner changes, to show that the mark is laid aside and brought
    // back with the entry.
    await withdrawBookingEvent('b1', calendar.layer, memory);
    for (const learnerId of next) await handOverBookingEvents(learnerId, calendar.layer, memory);
    expect(Object.keys(stored(storage))).toEqual(shown);
    expect(await memory.entryOf('b1')).toEqual(shown.length > 0 ? { eventId: 'booking-b1', form: 'download', withdrawn: true } : null);
    // A returning learner's entries move out of the laid-aside part, so they are never held in
    // both places. Otherwise they still wait there under 'learner-a'.
    expect(Object.keys(aside(storage))).toEqual(shown.length > 0 ? [] : ['learner-a']);
    // Still the two files from the adds: bringing records back downloads nothing again.
    expect(calendar.files).toHaveLength(2);
  });

  it("in the browser another learner's downloads are kept apart from the one signed in", async () => {
    const { calendar, storage, memory } = await addedBy('learner-a', { form: 'download' });
    await handOverBookingEvents('learner-b', calendar.layer, memory);
    await addBookingEvent('b3', { ...event, key: 'booking-b3' }, calendar.layer, memory);
    const seen: string[] = [];
    memory.subscribe(({ bookingId, cancelled }) => seen.push(cancelled ? `${bookingId} cancelled` : bookingId));
    await handOverBookingEvents('learner-a', calendar.layer, memory);
    expect(Object.keys(stored(storage))).toEqual(['b1', 'b2']);
    expect(Object.keys(aside(storage)['learner-b'])).toEqual(['b3']);
    // The leaving booking is told first, then the two that return, so a page showing any of them
    // can be told of the change.
    expect(seen).toEqual(['b3', 'b1', 'b2']);
  });

  it('events added while no learner id was known go at the next sign-in, whoever it is', async () => {
    const { calendar, storage, memory } = await addedBy('learner-a', { form: 'device' });
    await handOverBookingEvents(null, calendar.layer, memory);
    await addBookingEvent('b3', event, calendar.layer, memory);
    // A null learner never counts as the same learner in `handOver`, even when the stored id is
    // null too, so b3 is let go here instead of being kept.
    await handOverBookingEvents(null, calendar.layer, memory);
    expect(calendar.events().size).toBe(0);
    expect(stored(storage)).toEqual({});
  });
});
