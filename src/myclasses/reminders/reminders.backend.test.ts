/** The reminders workflow against the reference backend over real HTTP, on a test phone that records its reminders. */
import { DEMO_LEARNER, SECOND_LEARNER, type DemoSignIn } from '../../../server/testing/startBackend';
import { authActions } from '../../shell/authSlice';
import { classDetailActionActions } from '../../classes/classDetailActionSlice';
import { classAvailableAllActions } from '../../classes/classAvailableSlices';
import { CLASS_STATUS_FULL } from '../../base/constants';
import type { Booking, ClassRecord } from '../../base/records';
import type { BookingsByPhase } from '../../base/bookingPhase';
import type { ReminderPermission } from '../../platform/reminders/types';
import { referenceBackendForFile } from '../../testing/session';
import { createTestDevice, type TestDevice } from '../../testing/testDevice';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { loadHistoryTab } from '../historyTabs';
import { SCHEDULED_REMINDERS_KEY } from './reminderMemory';

// Longer than Jest's default of five seconds, as every test signs in and loads over HTTP.
jest.setTimeout(30_000);

// A coach accepts a new booking at once.
referenceBackendForFile({ acceptDelayMs: 0 });

/**
 * Shared by the helpers below, which read it at the time of the call. A test that needs another
 * phone assigns it before signing in; several stores made in one test share it, as one phone
 * would.
 */
let phone: TestDevice;

/**
 * Each step of the reminders workflow but a cancel of a booking without reminders ends by writing
 * the reminders held: a test waits for that write, and for the dialogs the workflow shows.
 */
const waiters: { kind: 'kept' | 'dialog'; resolve: () => void }[] = [];
/**
 * `splice(0)` empties the list before the loop, so waiters of the other kind can be pushed back
 * without being visited again.
 */
const told = (kind: 'kept' | 'dialog') => waiters.splice(0).forEach((waiter) => (waiter.kind === kind ? waiter.resolve() : waiters.push(waiter)));
/**
 * Nothing remembers a signal that found no waiter, so call this before the action that causes it
 * and await it afterwards.
 */
const next = (kind: 'kept' | 'dialog') => new Promise<void>((resolve) => waiters.push({ kind, resolve }));

function newPhone(options: Parameters<typeof createTestDevice>[0] = {}): TestDevice {
  const created = createTestDevice(options);
  const { reminderMemory, showDialog } = created.device;
  // The original is held on to first, because the wrapper takes its place on the same object and
  // would otherwise call itself.
  const keep = reminderMemory.keepScheduled;
  reminderMemory.keepScheduled = async (set) => {
    // The signal comes after the write is done, so a test that wakes up reads the new set from
    // storage.
    await keep(set);
    told('kept');
  };
  created.device.showDialog = (...dialog) => {
    // The dialog is shown before the signal, so a waiting test finds it in the phone's layers and
    // can press its buttons.
    showDialog(...dialog);
    told('dialog');
  };
  return created;
}

/**
 * Signs `learner` in on a new store of the phone (the app started again) and waits until the
 * reminders held are this learner's. A stored session with kept records signs its learner in at
 * once at start, so the first write seen may still be the previous learner's.
 */
async function signedIn(learner: DemoSignIn): Promise<TestStore> {
  const store = createTestStore({ device: phone });
  store.dispatch(authActions.login(learner));
  // The email is checked as well as the end of the request, because a kept session can put the
  // previous learner in the state first.
  await store.until((state) => !state.authReducer.isRequesting && state.authReducer.user?.email === learner.username);
  const learnerId = store.getState().authReducer.user?._id;
  for (;;) {
    // The waiter is registered before storage is read: a write that lands between the read and the
    // wait then still wakes the loop. If the id already matches, the waiter stays behind and is
    // simply resolved by a later write.
    const kept = next('kept');
    if ((await remembered())?.learnerId === learnerId) return store;
    await kept;
  }
}

/** The All tab loaded, and the reminders brought up to date after it. */
async function historyLoaded(store: TestStore): Promise<BookingsByPhase> {
  const kept = next('kept');
  store.dispatch(loadHistoryTab('All'));
  await kept;
  return store.getState().userClassAllReducer.data as BookingsByPhase;
}

/**
 * Before the first write the text `null` is parsed instead, so the result is null and callers use
 * `?.` where that can happen.
 */
const remembered = async () => JSON.parse((await phone.keyValue.getItem(SCHEDULED_REMINDERS_KEY)) ?? 'null');
const heldReminders = () => [...phone.reminders.scheduled.values()];
/**
 * The kinds are told apart by the closing words of the body: `start` keeps the reminders that end
 * in "join now", `before` keeps the others.
 */
const bookingIdsOf = (kind: 'before' | 'start') =>
  heldReminders()
    .filter((reminder) => (kind === 'start') === reminder.body.endsWith('join now'))
    .map((reminder) => reminder.data.bookingId)
    .sort();
/**
 * Sorted, like `bookingIdsOf`, so the order of scheduling does not matter to the comparison.
 */
const ids = (bookings: Booking[]) => bookings.map((booking) => booking._id as string).sort();

beforeEach(() => {
  phone = newPhone();
});

describe('reminders follow the learner’s bookings', () => {
  it('a load of the bookings schedules a reminder before every upcoming class and one at the start of every online class ahead', async () => {
    const store = await signedIn(DEMO_LEARNER);
    const phases = await historyLoaded(store);
    // Chosen by start time and not by phase alone: a booking in `going` may still lie ahead. Such
    // a booking is expected to hold just a reminder at its start, since the reminders before a
    // class are compared with `coming`.
    const ahead = [...phases.going, ...phases.coming].filter((booking) => Number(new Date(booking.class?.dateStarted as string)) > Date.now());
    const online = ahead.filter((booking) => booking.class?.zoom?.zoomLink);

    expect(bookingIdsOf('before')).toEqual(ids(phases.coming));
    expect(bookingIdsOf('start')).toEqual(ids(online));
    // Without an online class ahead, the comparison of the start reminders would pass on two empty
    // lists.
    expect(online.length).toBeGreaterThan(0);
    const stored = await remembered();
    expect(stored.learnerId).toBe(store.getState().authReducer.user?._id);
    expect(Object.keys(stored.byBooking).sort()).toEqual(ids(ahead));

    // A second load changes nothing on the phone.
    const before = [...phone.reminders.scheduled.keys()];
    await historyLoaded(store);
    expect([...phone.reminders.scheduled.keys()]).toEqual(before);
    expect(phone.reminders.cancelled).toEqual([]);
  });

  it('a new booking gets its reminder at the next load, and a cancel in the app takes it away at once', async () => {
    const store = await signedIn(SECOND_LEARNER);
    const learnerId = store.getState().authReducer.user?._id as string;
    const openLoaded = store.next('classAvailableAll/get_list_succeed');
    // Asks for classes from an hour on, which leaves room for the default lead time.
    store.dispatch(classAvailableAllActions.get_list({ page: 1, limit: 100, filters: { start: Date.now() + 3_600_000, sortBy: 'dateStarted', orderBy: 1 } }));
    await openLoaded;
    // A class that is full or already booked by this learner would be refused, and the wait for
    // `book_succeed` would not end.
    const target = store
      .getState()
      .classAvailableAllReducer.data.find((open: ClassRecord) => open.status !== CLASS_STATUS_FULL && !(open.studentIDs ?? []).includes(learnerId)) as ClassRecord;
    const booked = store.next('classDetailAction/book_succeed');
    store.dispatch(classDetailActionActions.book_class({ classID: target._id as string, message: '' }));
    const bookingId = ((await booked).payload as Booking)._id as string;
    store.dispatch(classDetailActionActions.reset_action());

    // The workflow does not listen for a booking made; the new one reaches it with the next list
    // loaded.
    await historyLoaded(store);
    const reminderIds = [...phone.reminders.scheduled].filter(([, reminder]) => reminder.data.bookingId === bookingId).map(([id]) => id);
    // Also a condition of the steps below: cancelling a booking without reminders writes nothing,
    // and the wait for `kept` would hang.
    expect(reminderIds.length).toBeGreaterThan(0);

    const kept = next('kept');
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: bookingId }));
    await kept;
    // The phone's record covers the whole test, so equality also shows that no other booking's
    // reminder was cancelled.
    expect(phone.reminders.cancelled).toEqual(reminderIds);
    expect((await remembered()).byBooking[bookingId]).toBeUndefined();
  });

  it("a sign-out cancels all of the learner's reminders", async () => {
    const store = await signedIn(DEMO_LEARNER);
    await historyLoaded(store);
    // Taken before the sign-out, since the phone's own list is empty afterwards.
    const held = [...phone.reminders.scheduled.keys()];
    expect(held.length).toBeGreaterThan(0);
    const kept = next('kept');
    store.dispatch(authActions.logout());
    await kept;
    expect(phone.reminders.scheduled.size).toBe(0);
    expect(phone.reminders.cancelled).toEqual(held);
    expect(await remembered()).toEqual({ learnerId: null, byBooking: {} });
  });

  it("another learner signing in on the same phone cancels the previous learner's reminders; the same learner keeps them", async () => {
    await historyLoaded(await signedIn(DEMO_LEARNER));
    const held = [...phone.reminders.scheduled.keys()];

    // The app started again with the same learner: nothing changes.
    await signedIn(DEMO_LEARNER);
    expect(phone.reminders.cancelled).toEqual([]);

    const other = await signedIn(SECOND_LEARNER);
    expect(phone.reminders.cancelled).toEqual(held);
    // Nothing is scheduled for the second learner yet, as their bookings have not been loaded in
    // this store.
    expect(phone.reminders.scheduled.size).toBe(0);
    expect((await remembered()).learnerId).toBe(other.getState().authReducer.user?._id);
  });

  it('the learner’s choice on the profile: off cancels every reminder, another lead time moves the reminders before the start', async () => {
    const store = await signedIn(DEMO_LEARNER);
    const learnerId = store.getState().authReducer.user?._id as string;
    await historyLoaded(store);
    const memory = phone.device.reminderMemory;
    // The start time of the class is not used here: the map gives the time each reminder before a
    // class is due, by booking.
    const startsOf = () => new Map(heldReminders().filter((reminder) => reminder.title === 'Class reminder').map((reminder) => [reminder.data.bookingId, reminder.at]));
    const at15 = startsOf();

    // Registered before the change, because the listeners run before `changeSettings` resolves and
    // the write could come early.
    let kept = next('kept');
    await memory.changeSettings(learnerId, { enabled: true, leadMinutes: 60 });
    await kept;
    const at60 = startsOf();
    // This holds as long as no upcoming class starts within the hour: its reminder would be past
    // at a lead time of 60 minutes and would not be replaced.
    expect([...at60.keys()].sort()).toEqual([...at15.keys()].sort());
    // Going from 15 to 60 minutes of lead makes each reminder due 45 minutes earlier.
    for (const [bookingId, at] of at60) expect(at15.get(bookingId)! - at).toBe(45 * 60_000);

    kept = next('kept');
    await memory.changeSettings(learnerId, { enabled: false, leadMinutes: 60 });
    await kept;
    expect(phone.reminders.scheduled.size).toBe(0);
    // A plan with reminders turned off stores a null learner, although the learner is still signed
    // in.
    expect(await remembered()).toEqual({ learnerId: null, byBooking: {} });
  });
});

describe('the permission, asked the first time a reminder would be scheduled', () => {
  // `answer` is the reply the test phone gives to the system's question.
  const onPhoneNeverAsked = (answer: boolean) => newPhone({ reminders: { permission: 'undetermined' as ReminderPermission, answer } });

  it('is not asked at sign-in, only with the app’s own words once a reminder is due; granted, the reminders come', async () => {
    phone = onPhoneNeverAsked(true);
    const store = await signedIn(DEMO_LEARNER);
    // A sign-in plans before any list is loaded, so there is nothing to schedule and no reason to
    // ask. The learner's id is written all the same, which lets `signedIn` return.
    expect(phone.layers.dialogs).toEqual([]);

    // Waiting for `kept` here would hang: the workflow stands still at the dialog and writes after
    // a button is pressed.
    const asked = next('dialog');
    store.dispatch(loadHistoryTab('All'));
    await asked;
    const [dialog] = phone.layers.dialogs;
    expect([dialog.title, dialog.message, dialog.buttons]).toEqual([
      'Reminders before your classes',
      'Tavelo can remind you on this phone before each class you booked starts, even when you are offline. Allow notifications on the next question to get these reminders.',
      ['Not now', 'Continue'],
    ]);
    // The app's own dialog is open at this point and the system has not been asked yet.
    expect(phone.reminders.permissionRequests).toBe(0);
    const kept = next('kept');
    phone.layers.pressDialogButton('Continue');
    await kept;
    expect(phone.reminders.permissionRequests).toBe(1);
    expect(phone.reminders.scheduled.size).toBeGreaterThan(0);
  });

  it.each([
    ['refused at the system’s question: nothing is scheduled and the choice stays on', 'Continue', false, true],
    ['"Not now": nothing is asked of the system and the reminders are turned off', 'Not now', true, false],
  ])('%s', async (_case, button, answer, stillOn) => {
    // In the "Not now" row the phone would have agreed, so a count of 0 requests shows that the
    // system's question was skipped and not refused.
    phone = onPhoneNeverAsked(answer);
    const store = await signedIn(DEMO_LEARNER);
    const learnerId = store.getState().authReducer.user?._id as string;
    const asked = next('dialog');
    store.dispatch(loadHistoryTab('All'));
    await asked;
    const kept = next('kept');
    phone.layers.pressDialogButton(button);
    await kept;
    expect(phone.reminders.scheduled.size).toBe(0);
    expect(phone.reminders.permissionRequests).toBe(stillOn ? 1 : 0);
    // A refusal by the system leaves the stored choice as it was; "Not now" stores `enabled:
    // false`.
    expect((await phone.device.reminderMemory.settingsOf(learnerId)).enabled).toBe(stillOn);
    // Refused once, the system is not asked again.
    await historyLoaded(store);
    expect(phone.layers.dialogs).toHaveLength(1);
  });
});
