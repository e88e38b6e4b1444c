import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionActions } from '../../account/authSlice';
import { createTestCalendar, type TestCalendar } from '../../platform/calendarTest';
import { scriptedServerForFile, type ScriptedReply } from '../../testing/scriptedServer';
import { SESSION } from '../../testing/session';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { addBookingEvent } from './bookingCalendar';
import { CALENDAR_EVENTS_KEY, calendarMemory } from './calendarMemory';

// The phone's calendar underneath is its in-memory test form; the app's own calendar code runs on it.
let mockPhone: TestCalendar;
jest.mock('../../platform/calendar', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/calendar') }, 'calendar', { get: () => mockPhone.layer }),
);

const server = scriptedServerForFile();

const LEARNER_A = { ...SESSION, _id: 'learner-a' };
const LEARNER_B = { ...SESSION, _id: 'learner-b', token: 'tok-b' };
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
const settled = () => calendarMemory.entryOf('');
const remembered = async () => JSON.parse((await AsyncStorage.getItem(CALENDAR_EVENTS_KEY)) ?? '{}');

/** A store (the app started) with learner A signed in, who has put two bookings into the phone's calendar. */
async function learnerAWithEvents(): Promise<TestStore> {
  const store = createTestStore();
  store.dispatch(sessionActions.login_succeed(LEARNER_A));
  for (const bookingId of ['b1', 'b2']) await addBookingEvent(bookingId, event(bookingId), mockPhone.layer, calendarMemory);
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPhone = createTestCalendar(() => undefined);
});

describe("the calendar follows the learner signed in", () => {
  it.each<[string, ScriptedReply, string]>([
    ['the backend accepts', { json: {} }, 'auth/logout_succeed'],
    ['the backend refuses', { status: 401, json: { error: 'Unauthorized' } }, 'auth/login_failed'],
  ])("a sign-out (%s) removes the learner's events from the phone and forgets them", async (_case, reply, ending) => {
    const store = await learnerAWithEvents();
    expect(mockPhone.events().size).toBe(2);
    server.on('POST', '/users/logout', reply);
    const ended = store.next(ending);
    store.dispatch(sessionActions.logout());
    await ended;
    await settled();
    expect(mockPhone.events().size).toBe(0);
    expect(await remembered()).toEqual({ learnerId: null, events: {} });
    expect(await calendarMemory.entryOf('b1')).toBeNull();
  });

  it('the same learner, back at the next start of the app, keeps the events', async () => {
    await learnerAWithEvents();
    createTestStore().dispatch(sessionActions.login_succeed(LEARNER_A));
    await settled();
    expect(mockPhone.events().size).toBe(2);
    expect(await calendarMemory.entryOf('b1')).toMatchObject({ form: 'device', withdrawn: false });
  });

  it("another learner signing in after a session that ended without a sign-out never gets the first one's events", async () => {
    await learnerAWithEvents();
    createTestStore().dispatch(sessionActions.login_succeed(LEARNER_B));
    await settled();
    expect(mockPhone.events().size).toBe(0);
    expect(await calendarMemory.entryOf('b1')).toBeNull();
    expect(await remembered()).toEqual({ learnerId: 'learner-b', events: {} });
  });

  it('the next learner signing in on the phone keeps what they add', async () => {
    const store = await learnerAWithEvents();
    server.on('POST', '/users/logout', { json: {} });
    const ended = store.next('auth/logout_succeed');
    store.dispatch(sessionActions.logout());
    await ended;
    store.dispatch(sessionActions.login_succeed(LEARNER_B));
    await addBookingEvent('b9', event('b9'), mockPhone.layer, calendarMemory);
    await settled();
    expect([...mockPhone.events().values()].map((kept) => kept.key)).toEqual(['booking-b9']);
    expect(await remembered()).toMatchObject({ learnerId: 'learner-b', events: { b9: { form: 'device' } } });
  });
});
