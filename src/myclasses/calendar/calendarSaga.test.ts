/*
 * Runs the calendar workflows of a real store against an in-memory phone and a scripted backend,
 * and checks which booking events stay in the phone's calendar and in the stored memory. A test
 * signs a learner in and adds events, then dispatches a sign-in, sign-out or cancel and compares
 * both places afterwards. Sign-in and sign-out tests wait by reading the memory once more, cancel
 * tests by listening to its change feed. The helpers look up `phone` when they are called, so they
 * work on the device made for the current test.
 */
import { authActions } from '../../shell/authSlice';
import { classDetailActionActions } from '../../classes/classDetailActionSlice';
import { scriptedServerForFile, type ScriptedReply } from '../../testing/scriptedServer';
import { SESSION } from '../../testing/session';
import { createTestDevice, type TestDevice } from '../../testing/testDevice';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { addBookingEvent } from './bookingCalendar';
import { CALENDAR_EVENTS_KEY } from './calendarMemory';

// One phone per test, its calendar and storage in memory; a second store on it is the app started again.
let phone: TestDevice;

const server = scriptedServerForFile();

const LEARNER_A = { ...SESSION, _id: 'learner-a' };
/**
 * The different `_id` is what makes this someone else than the events' owner.
 */
const LEARNER_B = { ...SESSION, _id: 'learner-b', token: 'tok-b' };
/**
 * The key is built from the booking id, so 'b1' gives 'booking-b1', the form in which the
 * assertions read the calendar back.
 */
const event = (bookingId: string) => ({
  key: `booking-${bookingId}`,
  title: 'Small talk',
  startsAt: Date.UTC(2026, 10, 5, 9, 0),
  endsAt: Date.UTC(2026, 10, 5, 10, 30),
  timeZone: null,
  location: 'Tavelo Centre',
  notes: 'Coach: Mai Tran',
  url: null,
});

/** Everything the memory was asked to do has been done once this resolves. */
const settled = () => phone.device.calendarMemory.entryOf('');
/**
 * Reads the stored JSON itself instead of asking the memory, so the assertions cover what was
 * written to storage. With nothing stored it gives an empty object.
 */
const remembered = async () => JSON.parse((await phone.keyValue.getItem(CALENDAR_EVENTS_KEY)) ?? '{}');

/** A store (the app started) with learner A signed in, who has put two bookings into the phone's calendar. */
async function learnerAWithEvents(): Promise<TestStore> {
  const store = createTestStore({ device: phone });
  store.dispatch(authActions.login_succeed(LEARNER_A));
  // Added one after the other, and after the sign-in, so the events are put there while learner A
  // is the one signed in.
  for (const bookingId of ['b1', 'b2']) await addBookingEvent(bookingId, event(bookingId), phone.device.calendar, phone.device.calendarMemory);
  return store;
}

beforeEach(() => {
  phone = createTestDevice();
});

describe("the calendar follows the learner signed in", () => {
  it.each<[string, ScriptedReply, string]>([
    ['the backend accepts', { json: {} }, 'auth/logout_succeed'],
    ['the backend refuses', { status: 401, json: { error: 'Unauthorized' } }, 'auth/login_failed'],
  ])("a sign-out (%s) removes the learner's events from the phone and forgets them", async (_case, reply, ending) => {
    const store = await learnerAWithEvents();
    expect(phone.layers.calendar.events().size).toBe(2);
    server.on('POST', '/users/logout', reply);
    // The wait is set up before the dispatch, so the ending cannot pass unnoticed.
    const ended = store.next(ending);
    store.dispatch(authActions.logout());
    await ended;
    // The ending is also what the sign-out workflow waits for before it hands the events over, so
    // the removal may still be running at this point.
    await settled();
    expect(phone.layers.calendar.events().size).toBe(0);
    expect(await remembered()).toEqual({ learnerId: null, events: {}, laidAside: {} });
    expect(await phone.device.calendarMemory.entryOf('b1')).toBeNull();
  });

  it('the same learner, back at the next start of the app, keeps the events', async () => {
    await learnerAWithEvents();
    // No sign-out came before this, so the stored owner is still 'learner-a' and the sign-in finds
    // its own events.
    createTestStore({ device: phone }).dispatch(authActions.login_succeed(LEARNER_A));
    await settled();
    expect(phone.layers.calendar.events().size).toBe(2);
    expect(await phone.device.calendarMemory.entryOf('b1')).toMatchObject({ form: 'device', withdrawn: false });
  });

  it("another learner signing in after a session that ended without a sign-out never gets the first one's events", async () => {
    await learnerAWithEvents();
    // As no sign-out is dispatched, the removal can come from the sign-in workflow alone.
    createTestStore({ device: phone }).dispatch(authActions.login_succeed(LEARNER_B));
    await settled();
    expect(phone.layers.calendar.events().size).toBe(0);
    expect(await phone.device.calendarMemory.entryOf('b1')).toBeNull();
    expect(await remembered()).toEqual({ learnerId: 'learner-b', events: {}, laidAside: {} });
  });

  it('the next learner signing in on the phone keeps what they add', async () => {
    const store = await learnerAWithEvents();
    server.on('POST', '/users/logout', { json: {} });
    const ended = store.next('auth/logout_succeed');
    store.dispatch(authActions.logout());
    await ended;
    store.dispatch(authActions.login_succeed(LEARNER_B));
    // Nothing waits for the handovers here: the one to nobody and the one to learner B may still
    // be under way when b9 is added, and b9 has to survive both.
    await addBookingEvent('b9', event('b9'), phone.device.calendar, phone.device.calendarMemory);
    await settled();
    expect([...phone.layers.calendar.events().values()].map((kept) => kept.key)).toEqual(['booking-b9']);
    expect(await remembered()).toMatchObject({ learnerId: 'learner-b', events: { b9: { form: 'device' } } });
  });
});

/** Resolves once the calendar workflows have withdrawn the event of `bookingId` after its cancel. */
function cancelSeen(bookingId: string): Promise<void> {
  // `stop` has its value once `subscribe` has returned, so the feed must not call the listener
  // during the subscription itself.
  return new Promise((resolve) => {
    const stop = phone.device.calendarMemory.subscribe((change) => {
      if (!change.cancelled || change.bookingId !== bookingId) return;
      stop();
      resolve();
    });
  });
}

const keptKeys = () => [...phone.layers.calendar.events().values()].map((kept) => kept.key);

describe('a cancel the backend accepted takes the booking it was asked for out of the calendar', () => {
  it.each<[string, ScriptedReply]>([
    ['the cancelled booking', { json: { _id: 'b1', status: 4 } }],
    ['a booking without its id', { json: { status: 4 } }],
    ['an empty body', { json: null }],
    ['another booking', { json: { _id: 'b2', status: 4 } }],
  ])('whatever the reply holds: %s', async (_case, reply) => {
    const store = await learnerAWithEvents();
    server.on('DELETE', '/bookings/b1', reply);
    // Subscribed before the cancel is dispatched, since a change announced earlier would be missed
    // and the wait would not end.
    const seen = cancelSeen('b1');
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: 'b1' }));
    await seen;
    // In the last case the reply names b2 although b1 was asked for: b1's event has to go and b2's
    // has to stay.
    expect(keptKeys()).toEqual(['booking-b2']);
    expect(Object.keys((await remembered()).events)).toEqual(['b2']);
  });

  it('a cancel asked for while a booking is still being made starts nothing and withdraws nothing', async () => {
    const store = await learnerAWithEvents();
    const release = server.hold('/bookings');
    server.on('POST', '/bookings', { json: { _id: 'b3' } });
    server.on('DELETE', '/bookings/b2', { json: {} });
    store.dispatch(classDetailActionActions.book_class({ classID: 'c1', message: '' }));
    // From here the booking is being served and its reply is held back, so the next cancel arrives
    // in the middle of it.
    await release.arrived;
    // The cancel watcher already holds '' for the booking and keeps it, so b1 is not noted. When
    // `book_succeed` arrives, the empty id withdraws nothing and the watcher is free again.
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: 'b1' }));
    const booked = store.next(classDetailActionActions.book_succeed.type);
    release();
    await booked;

    // A second cancel, now with nothing else being served, shows that the watcher took up new
    // requests after the ignored one.
    const seen = cancelSeen('b2');
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: 'b2' }));
    await seen;
    expect(keptKeys()).toEqual(['booking-b1']);
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /bookings', 'DELETE /bookings/b2']);
  });

  it('a refused cancel leaves the event, and the next success is matched with its own request', async () => {
    const store = await learnerAWithEvents();
    server.on('DELETE', '/bookings/b1', { status: 400, json: { error: 'Too late' } });
    server.on('DELETE', '/bookings/b2', { json: {} });
    const refused = store.next(classDetailActionActions.action_failed.type);
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: 'b1' }));
    // The refusal has to be over before b2 is asked for, or that request would start nothing. It
    // also clears the noted b1, so the success that follows withdraws b2.
    await refused;
    const seen = cancelSeen('b2');
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: 'b2' }));
    await seen;
    expect(keptKeys()).toEqual(['booking-b1']);
  });
});
