/*
 * Follows a booked class into the learner's calendar and out again: first the plain function that
 * picks what the control shows, then the whole booking page over a scripted server and a fake
 * device. `showBooking` has to run first in a page case, because it fills the shared `store` and
 * `layers` that the other helpers and the checks read. Server answers are scripted before the step
 * that asks for them. The outcome is looked for on the screen, in the calendar's events or files,
 * and in the memory kept in the key-value store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authActions } from '../shell/authSlice';
import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import type { TestScreenLayerOptions, TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { calendarControlState } from './AddToCalendar';
import { CALENDAR_EVENTS_KEY } from './calendar/calendarMemory';

const server = scriptedServerForFile();

const DAY = 24 * 60 * 60_000;
/**
 * Times are counted from the moment the file loads: the class starts a day later and lasts 90
 * minutes, so it lies ahead on whatever day the tests run.
 */
const lesson = {
  _id: 'class-1',
  classType: 2,
  dateStarted: Date.now() + DAY,
  dateEnded: Date.now() + DAY + 90 * 60_000,
  topicName: 'Conversation Club: Small talk',
  lessonName: 'Small talk',
  locationName: 'Tavelo Centre',
  locationAddress: '12 Le Loi, District 1',
  teacherName: 'Mai Tran',
  zoom: { zoomID: '812', zoomPassword: '', zoomLink: 'https://zoom.us/j/812' },
};
const coming = { _id: 'b1', status: 2, class: lesson };

/**
 * Replaced by each `showBooking` call, so nothing added in one case is carried into the next.
 */
let store: TestStore;
let layers: TestScreenLayers;

/** Shows the booking's page on a store whose device has the calendar `options` asks for. */
async function showBooking(booking: unknown, mode: string, options: TestScreenLayerOptions = {}) {
  store = createTestStore({ screen: options });
  layers = store.layers;
  // The list gets the same booking, which lets a case go back and cancel it from its card there.
  server.on('GET', '/bookings', { json: { data: [booking], page: 1, limit: 100 } });
  const app = await showSignedIn(store);
  await openRoute(app, 'Classes', undefined, 'screen.All');
  // Lets the list finish loading before the booking page opens over it, so that its answer does
  // not land in the middle of a case.
  await act(() => store.until((state) => !state.userClassAllReducer.isRequesting));
  await openRoute(app, 'BookingDetail', { booking, mode } as never);
  return app;
}

/**
 * Reads what was really stored, not what the page believes. With nothing stored yet it gives an
 * empty object, the same as after the last event is forgotten.
 */
const remembered = async () => JSON.parse((await store.keyValue.getItem(CALENDAR_EVENTS_KEY)) ?? '{}').events ?? {};
/** Everything the calendar memory was asked to do has been done once this resolves. */
const memorySettled = () => store.testDevice.device.calendarMemory.entryOf('b1');

/**
 * Confirms the cancel and returns with the message about its success still open. A case that goes
 * on to the list has to press its OK first.
 */
async function cancelOnPage() {
  fireEvent.press(screen.getByTestId('booking.cancel.button'));
  layers.pressDialogButton('Cancel booking');
  await waitFor(() => expect(layers.openDialogs().map((dialog) => dialog.message)).toEqual(['Your booking has been cancelled']));
}

describe('what the calendar control shows', () => {
  const device = { eventId: 'e1', form: 'device', withdrawn: false } as const;
  const download = { eventId: 'booking-b1', form: 'download', withdrawn: false } as const;
  // After the name come the phase, whether the booking was just cancelled, the remembered entry,
  // the calendar's form and the expected state. An entry of `null` means nothing is remembered, so
  // an upcoming booking gets the button; `undefined` means the store has not answered, so the same
  // booking shows nothing. A withdrawn entry wins over both phase and cancel: the previous booking
  // with a withdrawn download still gives its message.
  it.each([
    ['pending, not added', 'pending', false, null, 'device', { kind: 'add', note: null }],
    ['upcoming, not added', 'coming', false, null, 'download', { kind: 'add', note: null }],
    ['upcoming, in the phone calendar', 'coming', false, device, 'device', { kind: 'added' }],
    ['upcoming, downloaded', 'coming', false, download, 'download', { kind: 'add', note: 'You downloaded this class for your calendar.' }],
    ['on-going', 'going', false, null, 'device', { kind: 'none' }],
    ['previous', 'previous', false, null, 'device', { kind: 'none' }],
    ['just cancelled', 'coming', true, null, 'device', { kind: 'none' }],
    ['cancelled after a download', 'previous', false, { ...download, withdrawn: true }, 'download', { kind: 'withdrawn', message: 'This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.' }],
    ['cancelled, removal failed', 'coming', true, { ...device, withdrawn: true }, 'device', { kind: 'withdrawn', message: 'This booking was cancelled, but its event could not be removed from your calendar. Please delete it there.' }],
    ['still reading the store', 'coming', false, undefined, 'device', { kind: 'none' }],
  ] as const)('%s', (_case, mode, cancelled, entry, form, state) => {
    // `hasEvent` is true for the whole table, so the results turn on the other inputs; the next
    // test covers false.
    expect(calendarControlState({ mode, hasEvent: true, cancelled, entry, form })).toEqual(state);
  });

  it('a booking with nothing to put in a calendar offers nothing', () => {
    expect(calendarControlState({ mode: 'coming', hasEvent: false, cancelled: false, entry: null, form: 'device' })).toEqual({ kind: 'none' });
  });
});

describe('"Add to calendar" on the booking page, on the phone', () => {
  it("writes the class into the app's calendar and remembers it; the button gives way to a note", async () => {
    await showBooking(coming, 'coming');
    fireEvent.press(await screen.findByText('Add to calendar'));
    // This note is drawn from the remembered entry, so waiting for it also waits for the memory.
    expect(await screen.findByText('This class is in your calendar.')).toBeTruthy();
    expect(screen.queryByTestId('booking.calendar.add')).toBeNull();
    // Pairs of event id and event; the id is needed below to match the memory with the calendar.
    const events = [...layers.calendar.events()];
    expect(events.map(([, event]) => event)).toEqual([
      expect.objectContaining({
        title: 'Conversation Club: Small talk',
        startsAt: lesson.dateStarted,
        endsAt: lesson.dateEnded,
        location: 'Tavelo Centre - 12 Le Loi, District 1',
        notes: 'Coach: Mai Tran\nLesson: Small talk\nMeeting: https://zoom.us/j/812',
        url: 'https://zoom.us/j/812',
      }),
    ]);
    // The remembered id must be the one the calendar gave, as it is what a later removal has to go
    // by.
    expect(await remembered()).toEqual({ b1: { eventId: events[0][0], form: 'device', withdrawn: false } });
  });

  it('a refused access is told and changes nothing else', async () => {
    // Opened as pending, so this also shows that a booking still waiting for approval is offered
    // the button.
    await showBooking(coming, 'pending', { calendar: { access: 'denied' } });
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    // The control opens a dialog of its own only when the outcome is `failed`; a refusal is told
    // by the calendar, and the exact list shows that it is told once.
    await waitFor(() => expect(layers.openDialogs().map((dialog) => dialog.message)).toEqual(['Tavelo needs access to your calendar to add this class. Allow it in your settings, then try again.']));
    layers.pressDialogButton('OK');
    expect(screen.getByTestId('booking.calendar.add')).toBeTruthy();
    // Not even the app's own, empty calendar was made.
    expect(layers.calendar.calendars.size).toBe(0);
    expect(await remembered()).toEqual({});
    expect(store.actions.filter((action) => String(action.type).startsWith('classDetailAction/'))).toEqual([]);
  });

  // The second answer carries no booking id, so the removal cannot depend on finding one in the
  // reply.
  it.each([
    ['the cancelled booking', { ...coming, status: 4 }],
    ['a reply without the booking id', { status: 4 }],
  ])('a cancel on the page (the backend answers %s) removes the event, and the button does not come back', async (_case, json) => {
    server.on('DELETE', '/bookings/b1', { json });
    await showBooking(coming, 'coming');
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    await screen.findByText('This class is in your calendar.');
    await cancelOnPage();
    // The removal follows the cancel on its own time and may end after the success message shows.
    await waitFor(() => expect(layers.calendar.events().size).toBe(0));
    expect(await remembered()).toEqual({});
    // With the event forgotten there is no entry, which by itself would bring the button back; it
    // is the cancelled flag that keeps it away.
    expect(screen.queryByTestId('booking.calendar.add')).toBeNull();
    layers.pressDialogButton('OK');
    await screen.findByTestId('screen.All');
  });

  it('a cancel from the history list removes the event too', async () => {
    server.on('DELETE', '/bookings/b1', { json: { ...coming, status: 4 } });
    const app = await showBooking(coming, 'coming');
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    await screen.findByText('This class is in your calendar.');
    // Leaves the booking page before cancelling, so the removal cannot be the work of the control
    // on that page.
    act(() => app.navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('history.card.b1.cancel'));
    layers.pressDialogButton('Cancel booking');
    await waitFor(() => expect(layers.calendar.events().size).toBe(0));
    expect(await remembered()).toEqual({});
  });

  it('a failed cancel leaves the event where it is', async () => {
    server.on('DELETE', '/bookings/b1', { status: 400, json: { error: 'Too late' } });
    await showBooking(coming, 'coming');
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    await screen.findByText('This class is in your calendar.');
    fireEvent.press(screen.getByTestId('booking.cancel.button'));
    layers.pressDialogButton('Cancel booking');
    // The event would be there in any case before the server has answered, so the check below
    // means something only after the failure has been told.
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(layers.calendar.events().size).toBe(1);
    expect(screen.getByText('This class is in your calendar.')).toBeTruthy();
  });

  it("a sign-out takes the class out of the phone's calendar: the next learner on the phone finds nothing added", async () => {
    server.on('POST', '/users/logout', { json: {} });
    const app = await showBooking(coming, 'coming');
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    await screen.findByText('This class is in your calendar.');
    // Starts listening before the sign-out is dispatched, so that its success cannot pass
    // unnoticed.
    const signedOut = store.next('auth/logout_succeed');
    act(() => {
      store.dispatch(authActions.logout());
    });
    await act(() => signedOut);
    // Signing out and clearing the calendar are separate pieces of work; the count below needs the
    // second one finished too.
    await act(memorySettled);
    expect(layers.calendar.events().size).toBe(0);

    act(() => {
      // Same store, same device and same booking id: the learner is the one thing that changes.
      store.dispatch(authActions.login_succeed({ ...SESSION, _id: 'learner-2', preferences: { categories: [] } }));
    });
    await openRoute(app, 'BookingDetail', { booking: coming, mode: 'coming' } as never);
    expect(await screen.findByTestId('booking.calendar.add')).toBeTruthy();
    // Looked for after the button has appeared, when the store has answered and a note would be
    // showing.
    expect(screen.queryByTestId('booking.calendar.note')).toBeNull();
  });

  // The first two rows are ruled out by their phase. The last two are pending, a phase that allows
  // adding, and are ruled out because no calendar event can be made of them.
  it.each([
    ['on-going', coming, 'going'],
    ['previous', coming, 'previous'],
    ['without its class', { _id: 'b1', status: 0 }, 'pending'],
    ['of a class without times', { _id: 'b1', status: 0, class: { ...lesson, dateStarted: null } }, 'pending'],
  ])('a booking %s offers no "Add to calendar"', async (_case, booking, mode) => {
    server.on('GET', '/feedback/me/class-1', { status: 404, json: { error: 'No feedback' } });
    await showBooking(booking, mode);
    // The control has read the remembered events by the time a later read answers.
    await act(memorySettled);
    // Nothing shows while the memory is unread either, so without the wait above these checks
    // would pass for any booking.
    expect(screen.queryByTestId('booking.calendar.add')).toBeNull();
    expect(screen.queryByTestId('booking.calendar.note')).toBeNull();
  });
});

describe('"Add to calendar" in the browser', () => {
  it('downloads the .ics file; after a cancel the page says the downloaded event is no longer valid, then and later', async () => {
    server.on('DELETE', '/bookings/b1', { json: { ...coming, status: 4 } });
    const app = await showBooking(coming, 'coming', { calendar: { form: 'download' } });
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    expect(await screen.findByText('You downloaded this class for your calendar.')).toBeTruthy();
    expect(layers.calendar.files.map((file) => file.fileName)).toEqual(['tavelo-class-booking-b1.ics']);
    expect(layers.calendar.files[0].text).toContain('SUMMARY:Conversation Club: Small talk');

    await cancelOnPage();
    expect(await screen.findByText('This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.')).toBeTruthy();
    // The withdrawn message takes the place of the button, which a download otherwise keeps beside
    // its note.
    expect(screen.queryByTestId('booking.calendar.add')).toBeNull();
    layers.pressDialogButton('OK');
    await screen.findByTestId('screen.All');

    server.on('GET', '/feedback/me/class-1', { status: 404, json: { error: 'No feedback' } });
    // The booking handed over is still the uncancelled one and its phase offers nothing to add, so
    // the message can come only from the remembered, withdrawn entry.
    await openRoute(app, 'BookingDetail', { booking: coming, mode: 'previous' } as never);
    expect(await screen.findByText('This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.')).toBeTruthy();
  });

  it('a download stays with its learner over sign-outs: another learner never sees it, its learner back is told of the cancel', async () => {
    server.on('POST', '/users/logout', { json: {} });
    server.on('DELETE', '/bookings/b1', { json: { status: 4 } });
    const app = await showBooking(coming, 'coming', { calendar: { form: 'download' } });
    fireEvent.press(await screen.findByTestId('booking.calendar.add'));
    await screen.findByText('You downloaded this class for your calendar.');

    // Changes the learner on the same device: out, then in, then a wait for the memory, so that
    // the page opens on the new learner's entries and not on those of the one before.
    const signInAs = async (learnerId: string) => {
      const signedOut = store.next('auth/logout_succeed');
      act(() => {
        store.dispatch(authActions.logout());
      });
      await act(() => signedOut);
      act(() => {
        store.dispatch(authActions.login_succeed({ ...SESSION, _id: learnerId, preferences: { categories: [] } }));
      });
      await act(memorySettled);
      await openRoute(app, 'BookingDetail', { booking: coming, mode: 'coming' } as never);
    };
    await signInAs('learner-2');
    expect(await screen.findByTestId('booking.calendar.add')).toBeTruthy();
    // The entry is still on the device at this point, as the first learner's return shows, but it
    // is kept apart by learner.
    expect(screen.queryByTestId('booking.calendar.note')).toBeNull();

    await signInAs('learner-1');
    // Unlike the phone's event, which a sign-out removes, a download is remembered through both
    // sign-outs, because the file is out of the app's reach and its learner must still hear of a
    // cancel.
    expect(await screen.findByText('You downloaded this class for your calendar.')).toBeTruthy();
    await cancelOnPage();
    expect(await screen.findByText('This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.')).toBeTruthy();
  });
});
