/*
 * Runs the signed-in app against a scripted server and checks the page that a pressed notification
 * opens. A test scripts the record's reply, gets to the page through the list or by a direct
 * route, and then reads the screen, the focused path or the requests sent. Replies have to be
 * scripted, and held where needed, before the step that asks for them. The server is shared by the
 * file, while `store` is replaced in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_REPLY_MESSAGE, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { openRoute, showSignedIn, type ShownApp } from '../assembly/testing/showSignedIn';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { openMessages } from './testing/openMessages';

/**
 * The exact request lists expected below depend on the log holding nothing from an earlier test.
 */
const server = scriptedServerForFile();

/**
 * In milliseconds, to be added to `Date.now()`.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A class whose start and end lie at these distances from now. */
const classAt = (startIn: number, endIn: number, fields: object = {}) => ({
  _id: 'c1',
  topicName: 'Speaking club',
  lessonName: 'Small talk',
  dateStarted: Date.now() + startIn,
  dateEnded: Date.now() + endIn,
  qrCode: 'QR-1',
  ...fields,
});

const ZOOM = { zoomID: '123 456', zoomPassword: '', zoomLink: 'https://zoom.example/j/123' };

/**
 * Kept outside the helper so that a test can wait on the store's actions after the app is open.
 */
let store: TestStore;

/** The list with one notification referring to `referType`/`referId`, pressed. */
async function openFromList(referType: string, referId: string): Promise<ShownApp> {
  // The list has a single entry, so index 0 is the one pressed. The booking or class it refers to
  // must already be scripted by the caller, since the press leads to its fetch.
  server.on('GET', '/notis', { json: { data: [{ _id: 'n1', status: 1, renderedMessage: '<p>Hello</p>', referType, referId }], page: 1, limit: 20 } });
  store = createTestStore();
  const app = await openMessages(await showSignedIn(store));
  fireEvent.press(await screen.findByTestId('notification.entry.0'));
  // Waits for the page but not for its record, which lets a caller look at the loading state while
  // the reply is held.
  await screen.findByTestId('screen.NotiDetail');
  return app;
}

describe('the notification detail of a booking', () => {
  // Status and time decide together. Status 2 gives cancel two hours ahead, join ten minutes
  // before an online class, and feedback once the class has ended; status 0 reads as waiting
  // before the class and as expired after it. The times are worked out when the table is built,
  // not when its row runs, so they need margins of minutes rather than seconds.
  it.each([
    ['a pending booking', 0, classAt(2 * HOUR, 3 * HOUR), 'booking.cancel.button', 'Waiting for the coach'],
    ['an accepted booking starting in two hours', 2, classAt(2 * HOUR, 3 * HOUR), 'booking.cancel.button', 'Accepted'],
    ['an accepted online class starting in ten minutes', 2, classAt(10 * MINUTE, HOUR, { zoom: ZOOM }), 'booking.join.button', 'Accepted'],
    ['a checked-in class at the centre under way', 3, classAt(-10 * MINUTE, HOUR), 'booking.scan.button', 'Checked in'],
    ['an accepted class that has ended', 2, classAt(-2 * HOUR, -HOUR), 'feedback.panel', 'Accepted'],
    ['a cancelled booking', 4, classAt(2 * HOUR, 3 * HOUR), null, 'Cancelled by you'],
    ['a booking that expired waiting for the coach', 0, classAt(-2 * HOUR, -HOUR), null, 'Expired'],
  ])('shows %s on the booking page with where it stands and the action of its phase', async (_name, status, bookedClass, control, label) => {
    server.on('GET', '/bookings/b1', { json: { _id: 'b1', status, class: bookedClass } });
    await openFromList('booking', 'b1');
    expect(await screen.findByTestId('booking.status')).toHaveTextContent(label);
    // Waiting for the expected control first keeps the immediate queries below from running before
    // it is drawn.
    if (control) await screen.findByTestId(control);
    const actions = ['booking.join.button', 'booking.scan.button', 'booking.cancel.button', 'feedback.panel'];
    // Comparing the whole filtered list proves two things at once: the expected control is there
    // and the other three are not. A row with null expects none of the four.
    expect(actions.filter((id) => screen.queryByTestId(id))).toEqual(control ? [control] : []);
    expect(screen.getByTestId('screen.NotiDetail.title')).toHaveTextContent('Speaking club');
    // The prefix also catches a request for the bookings list, so this proves the page made one
    // fetch, for its own booking.
    expect(server.requests.filter((r) => r.path.startsWith('/bookings')).map((r) => r.path)).toEqual(['/bookings/b1']);
  });

  it('a cancel from the embedded page goes out for the booking shown, and "OK" returns to the list', async () => {
    server.on('GET', '/bookings/b1', { json: { _id: 'b1', status: 2, class: classAt(2 * HOUR, 3 * HOUR) } });
    // Scripted under `b1`, which ties the success awaited below to the booking on the page.
    server.on('DELETE', '/bookings/b1', { json: { _id: 'b1', status: 4 } });
    server.on('GET', '/notis', { json: { data: [{ _id: 'n1', status: 1, referType: 'booking', referId: 'b1' }], page: 1, limit: 20 } });
    store = createTestStore();
    const app = await openMessages(await showSignedIn(store));
    const { layers } = app;
    fireEvent.press(await screen.findByTestId('notification.entry.0'));
    fireEvent.press(await screen.findByTestId('booking.cancel.button'));
    // This answers the confirmation; the request goes out only after it, so the wait for
    // `cancel_succeed` has to follow.
    layers.pressDialogButton('Cancel booking');
    // Waiting inside `act` lets the screen take in the store's change before the next step reads
    // it.
    await act(() => store.next('classDetailAction/cancel_succeed'));
    // Success alone must not leave the page; the return to the list belongs to the "OK" below.
    await screen.findByTestId('screen.NotiDetail');
    layers.pressDialogButton('OK');
    await screen.findByTestId('screen.Notification');
    expect(app.focusedPath()).toEqual(['Home', 'Notification', 'Notification']);
  });
});

describe('the notification detail of a class', () => {
  it('shows the class with its meeting block, no booking status and no action', async () => {
    // The reply is the class itself, not a booking with a class inside, so it carries no booking
    // status.
    server.on('GET', '/classes/c1', { json: classAt(10 * MINUTE, HOUR, { zoom: { ...ZOOM, zoomPassword: 'pw' } }) });
    await openFromList('class', 'c1');
    expect(await screen.findByTestId('booking.zoom.id')).toHaveTextContent('Zoom ID 123 456');
    expect(screen.getByTestId('booking.zoom.password')).toHaveTextContent('Zoom Password pw');
    // The same start time and meeting give an accepted booking its join button in the table above,
    // so here the absence comes from the record being a class. The meeting block has already been
    // found, so the page is past loading.
    for (const control of ['booking.status', 'booking.join.button', 'booking.scan.button', 'booking.cancel.button', 'feedback.panel']) {
      expect(screen.queryByTestId(control)).toBeNull();
    }
  });

  it('shows a class record with members missing or of the wrong type without a fault', async () => {
    // The topic name is a number, the start and the meeting are words, and the end and lesson name
    // are missing. The test asks only that the hours line is still drawn, not what it says.
    server.on('GET', '/classes/c1', { json: { _id: 'c1', topicName: 42, dateStarted: 'soon', zoom: 'yes', classType: '3' } });
    await openFromList('class', 'c1');
    expect(await screen.findByTestId('booking.hours')).toBeTruthy();
  });
});

describe('the notification detail while loading and after a failure', () => {
  it('shows the busy dots until the record arrives', async () => {
    // The hold has to be in place before the page opens, or the reply could arrive before the dots
    // are looked for.
    const release = server.hold('/classes/c1');
    server.on('GET', '/classes/c1', { json: classAt(2 * HOUR, 3 * HOUR) });
    await openFromList('class', 'c1');
    // Once the request has arrived and its reply is still held, the page is certain to be waiting.
    await act(() => release.arrived);
    expect(screen.getByTestId('notiDetail.loading')).toBeTruthy();
    release();
    expect(await screen.findByTestId('booking.hours')).toBeTruthy();
    expect(screen.queryByTestId('notiDetail.loading')).toBeNull();
  });

  // A refusal shows the server's own words; a dropped connection and a reply of the wrong shape
  // have no such words, so each shows a fixed message from the api's errors.
  it.each([
    ['a refused booking', 'booking', '/bookings/b9', { status: 404, json: { error: 'Booking not found' } }, 'Booking not found'],
    ['a dropped class', 'class', '/classes/c9', { drop: true as const }, NO_REPLY_MESSAGE],
    ['a reply that is no record', 'booking', '/bookings/b9', { json: ['not', 'a', 'record'] }, UNEXPECTED_REPLY_MESSAGE],
  ])('after %s says why, with "Try again" and a way back to the list', async (_name, referType, path, reply, message) => {
    server.on('GET', path, reply);
    // Splitting `/bookings/b9` at the slashes gives an empty part, `bookings` and `b9`, so index 2
    // is the id.
    const app = await openFromList(referType, path.split('/')[2]);
    expect(await screen.findByTestId('notiDetail.failed.message')).toHaveTextContent(message);
    expect(screen.getByTestId('notiDetail.failed.retry')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('screen.Notification');
    expect(app.focusedPath()).toEqual(['Home', 'Notification', 'Notification']);
  });

  it("never shows an earlier notification's booking while the next one loads", async () => {
    server.on('GET', '/bookings/b1', { json: { _id: 'b1', status: 2, class: classAt(2 * HOUR, 3 * HOUR, { topicName: 'First class' }) } });
    const app = await openFromList('booking', 'b1');
    // The first booking must really have been shown, or its absence later would prove nothing.
    await screen.findByText('First class');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('screen.Notification');

    const release = server.hold('/bookings/b2');
    server.on('GET', '/bookings/b2', { json: { _id: 'b2', status: 2, class: classAt(2 * HOUR, 3 * HOUR, { topicName: 'Second class' }) } });
    // Opened by route because the scripted list only has an entry for `b1`.
    await openRoute(app, 'NotiDetail', { referType: 'booking', referId: 'b2' });
    await act(() => release.arrived);
    // Checked while the second reply is held, the one stretch in which a record left over from the
    // first visit could still be drawn.
    expect(screen.queryByText('First class')).toBeNull();
    expect(screen.getByTestId('notiDetail.loading')).toBeTruthy();
    release();
    expect(await screen.findByText('Second class')).toBeTruthy();
  });

  it.each([
    ['another kind', { referType: 'news', referId: 'x1' }],
    ['no id', { referType: 'booking' }],
    ['no parameters', undefined],
  ])('opened for %s fetches nothing and keeps its way back', async (_name, params) => {
    server.on('GET', '/notis', { json: { data: [], page: 1, limit: 20 } });
    store = createTestStore();
    const app = await openMessages(await showSignedIn(store));
    // The rows differ in shape and one is undefined; `never` fits whatever parameter type the
    // helper declares.
    await openRoute(app, 'NotiDetail', params as never);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // With nothing requested no reply would ever end the dots, so they must not appear.
    expect(screen.queryByTestId('notiDetail.loading')).toBeNull();
    // The pattern needs a slash after the name, so `/classes/c1` would count but a request for the
    // plain `/classes` list does not.
    expect(server.requests.filter((r) => /^\/(classes|bookings)\//.test(r.path))).toEqual([]);
  });
});

describe('a notification whose message is nested 1,600 deep', () => {
  const DEPTH = 1600;
  // Each repeat opens two elements, so 800 repeats make the 1,600 levels. The closing tags come in
  // reverse order to keep the markup well formed.
  const deepMessage = `${'<div><span>'.repeat(DEPTH / 2)}Your booking of <b>Speaking club</b> is accepted${'</span></div>'.repeat(DEPTH / 2)}`;

  it('draws its text on the list, opens its booking, and the tab bar still works', async () => {
    server.on('GET', '/notis', { json: { data: [{ _id: 'n1', status: 1, renderedMessage: deepMessage, referType: 'booking', referId: 'b1' }], page: 1, limit: 20 } });
    server.on('GET', '/bookings/b1', { json: { _id: 'b1', status: 2, class: classAt(2 * HOUR, 3 * HOUR) } });
    store = createTestStore();
    const app = await openMessages(await showSignedIn(store));
    // The sentence runs across the `b` element, so this also checks that its parts join with their
    // spaces kept.
    expect(await screen.findByTestId('notification.entry.0.message')).toHaveTextContent('Your booking of Speaking club is accepted');

    fireEvent.press(screen.getByTestId('notification.entry.0'));
    expect(await screen.findByTestId('booking.status')).toHaveTextContent('Accepted');
    expect(screen.getByTestId('screen.NotiDetail.title')).toHaveTextContent('Speaking club');

    // Leaving from the detail page and coming back makes the app show the deep message again; the
    // path expected on return ends at the list, not at the detail.
    fireEvent.press(screen.getByTestId('tabs.home'));
    await screen.findByTestId('screen.Home');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'Home']);
    fireEvent.press(screen.getByTestId('tabs.notification'));
    await screen.findByTestId('screen.Notification');
    expect(app.focusedPath()).toEqual(['Home', 'Notification', 'Notification']);
    expect(screen.getByTestId('notification.entry.0.message')).toHaveTextContent('Your booking of Speaking club is accepted');
    // Looks for the app's fault text, since a screen replaced by it would otherwise only show up
    // as something missing.
    expect(screen.queryByText('Something went wrong on this screen')).toBeNull();
  });
});
