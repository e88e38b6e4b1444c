/*
 * Checks which one action a booking's page offers, first through the helpers that choose it and
 * then on the page drawn inside a signed-in app. Each page test opens the booking through
 * showBooking, presses what it finds, and compares the requests the scripted server received with
 * the dialogs, notices, copies and links the store's screen layers recorded. The store and its
 * layers are module variables replaced before each test, so a test that needs another store must
 * replace both before it calls showBooking. A reply has to be scripted before the press that sends
 * its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import { readClass } from '../base/recordReaders/readClass';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { bookingActionOf, bookingCover, shownRecordOf } from './BookingPage';

/**
 * One text for a failed cancel and a failed check-in alike; the error text of the server's reply,
 * "Refused", is not what the dialog shows.
 */
const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

const server = scriptedServerForFile();

// The tests run in Asia/Ho_Chi_Minh (UTC+7): 09:00 to 10:30 on 5 March 2020.
const lesson = {
  _id: 'class-1',
  classType: 2,
  dateStarted: Date.UTC(2020, 2, 5, 2, 0),
  dateEnded: Date.UTC(2020, 2, 5, 3, 30),
  topicName: 'Conversation Club: Small talk',
  unitImageUrl: 'https://pictures.example/unit.png',
  lessonName: 'Small talk',
  lessonDescription: 'Start a conversation with anyone.',
  locationName: 'Tavelo Centre',
  locationAddress: '12 Le Loi, District 1',
  teacherName: 'Mai Tran',
  qrCode: 'TAVELO-QR-0001',
};
const meeting = { zoomID: '812 3456 7009', zoomPassword: 'tavelo', zoomLink: 'https://zoom.us/j/81234567009' };
/**
 * The extra members are spread last, so they win over the defaults: bookingOf(lesson, { status: 4
 * }) has status 4, not 2.
 */
const bookingOf = (classRecord: unknown, extra: Record<string, unknown> = {}) => ({ _id: 'b1', status: 2, class: classRecord, ...extra });

let store: TestStore;
let layers: TestScreenLayers;
// A new store for each test keeps the action log, dialogs and requests' outcomes of one test out
// of the next. layers must be taken from the same store, or the assertions would watch screens the
// app does not use.
beforeEach(() => {
  store = createTestStore();
  layers = store.layers;
});

/**
 * Opens the Classes list first and the booking on top of it, so that "OK" on a success has a list,
 * screen.All, to return to.
 */
async function showBooking(booking: unknown, mode?: string) {
  const app = await showSignedIn(store);
  await openRoute(app, 'Classes', undefined, 'screen.All');
  // Waits until the list's own load is over. The check-in test counts the list loads from this
  // point on, and a load still running here could blur that count.
  await act(() => store.until((state) => !state.userClassAllReducer.isRequesting));
  // Odd bookings and modes on purpose: the page reads its parameters through its readers.
  await openRoute(app, 'BookingDetail', { booking, mode } as never);
  return app;
}

const sent = (method: string) => server.requests.filter((request) => request.method === method && request.path.startsWith('/bookings'));

describe('the action of a phase', () => {
  const view = (record: unknown) => readClass(record);
  // The join action needs a link with text in it: in the going phase an empty zoomLink falls back
  // to scan. A link changes nothing in the coming phase, which still offers cancel, and an absent
  // or unknown mode offers none even with status 2.
  it.each([
    ['going', 'a meeting link', { ...lesson, zoom: meeting }, 'join'],
    ['going', 'a meeting without link', { ...lesson, zoom: { ...meeting, zoomLink: '' } }, 'scan'],
    ['going', 'no meeting', lesson, 'scan'],
    ['pending', 'no meeting', lesson, 'cancel'],
    ['coming', 'a meeting link', { ...lesson, zoom: meeting }, 'cancel'],
    ['previous', 'no meeting', lesson, 'feedback'],
    [undefined, 'no meeting', lesson, 'none'],
    ['later', 'no meeting', lesson, 'none'],
  ])('mode %p with %s offers %s', (mode, _meeting, record, action) => {
    expect(bookingActionOf(mode, view(record), 2)).toBe(action);
  });

  // In the previous phase the status decides as well: only 2 and 3 lead to feedback. An unknown
  // status such as 9, or null, is treated like a declined or cancelled booking and offers none.
  it.each([
    [3, 'checked in', 'feedback'],
    [2, 'accepted', 'feedback'],
    [0, 'expired waiting for the coach', 'none'],
    [1, 'declined', 'none'],
    [4, 'cancelled by the learner', 'none'],
    [5, 'cancelled by the centre', 'none'],
    [9, 'of an unknown status', 'none'],
    [null, 'without a status', 'none'],
  ])('a past booking of status %p (%s) offers %s', (status, _case, action) => {
    expect(bookingActionOf('previous', view(lesson), status)).toBe(action);
  });

  // The kind tells how the record is read. A lesson passed as a class has an _id of its own,
  // "class-1", yet bookingId stays empty, so a class id is not taken for a booking id.
  it.each([
    ['a booking with its class', bookingOf(lesson), 'booking', { bookingId: 'b1', status: 2, hasClass: true }],
    ['a booking without its class', { _id: 'b1', status: 3 }, 'booking', { bookingId: 'b1', status: 3, hasClass: false }],
    ['a booking that is no record', 'b1', 'booking', { bookingId: '', status: null, hasClass: false }],
    ['a class alone', lesson, 'class', { bookingId: '', status: null, hasClass: true }],
  ] as const)('the page shows %s', (_case, record, kind, expected) => {
    const shown = shownRecordOf(record, kind);
    expect(shown).toMatchObject(expected);
    // classView can be read even without a class: its lessonName is then an empty string, so the
    // page needs no null check before drawing its texts.
    expect(shown.classView.lessonName).toBe(expected.hasClass && typeof record === 'object' ? 'Small talk' : '');
  });

  it('a page without its class record offers nothing', () => {
    expect(bookingActionOf('going', null, 2)).toBe('none');
  });

  // A workshop, type 3, gets a null address although this record has a unitImageUrl. The unknown
  // type 9 keeps the unit picture and is tagged "webinar".
  it.each([
    [1, 'Private Class', 'https://pictures.example/unit.png'],
    [2, 'Group Class', 'https://pictures.example/unit.png'],
    [3, 'Workshop', null],
    [9, 'webinar', 'https://pictures.example/unit.png'],
  ])('class type %p is tagged %s, cover %p', (classType, tag, address) => {
    expect(bookingCover(view({ ...lesson, classType }))).toMatchObject({ tag, address });
  });
});

describe('the booking page', () => {
  it('shows the class under its cover: hours with the date, place, coach, lesson, description', async () => {
    await showBooking(bookingOf(lesson), 'coming');
    expect(screen.getByTestId('screen.BookingDetail.title')).toHaveTextContent('Conversation Club: Small talk');
    expect(screen.getByTestId('screen.BookingDetail.tag')).toHaveTextContent('Group Class');
    expect(screen.getByTestId('booking.hours')).toHaveTextContent('09:00 - 10:30 | 05/03/2020');
    for (const line of ['Tavelo Centre - 12 Le Loi, District 1', 'Coach: Mai Tran', 'Lesson: Small talk', 'Description', 'Start a conversation with anyone.']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByTestId('booking.zoom')).toBeNull();
  });

  it.each([
    ['an id and a password', meeting, true],
    ['an id and an empty password', { ...meeting, zoomPassword: '' }, false],
  ])('a meeting with %s shows its block in any mode', async (_form, zoom, withPassword) => {
    await showBooking(bookingOf({ ...lesson, zoom }), 'previous');
    // Takes the two children of the text apart instead of matching the joined text, so the spaces
    // around a heading, as in " Zoom Password ", count too. It relies on the heading being the
    // first child and the element holding the value the second.
    const headingAndValue = (testID: string) => {
      const [heading, value] = screen.getByTestId(testID).props.children;
      return [heading, value.props.children];
    };
    expect(headingAndValue('booking.zoom.id')).toEqual(['Zoom ID ', '812 3456 7009']);
    if (withPassword) expect(headingAndValue('booking.zoom.password')).toEqual([' Zoom Password ', 'tavelo']);
    else expect(screen.queryByTestId('booking.zoom.password')).toBeNull();
  });

  it.each([
    ['the meeting id', 'Copy the meeting ID', false, ['812 3456 7009'], { message: 'Meeting ID copied', tone: 'success' }],
    ['the password', 'Copy the password', false, ['tavelo'], { message: 'Password copied', tone: 'success' }],
    [
      'the meeting id, refused by the clipboard',
      'Copy the meeting ID',
      true,
      [],
      { message: 'The meeting ID could not be copied. Select it to copy it yourself.', tone: 'failure' },
    ],
    [
      'the password, refused by the clipboard',
      'Copy the password',
      true,
      [],
      { message: 'The password could not be copied. Select it to copy it yourself.', tone: 'failure' },
    ],
  ])('an on-going meeting without a link offers "Scan QR Code", and "Copy" of %s tells the outcome', async (_value, label, refuses, copied, notice) => {
    // Whether the clipboard refuses is set when the store is made, so the store from beforeEach is
    // replaced here, and layers with it, before the app is drawn.
    store = createTestStore({ screen: { clipboardRefuses: refuses } });
    layers = store.layers;
    await showBooking(bookingOf({ ...lesson, zoom: { ...meeting, zoomLink: '' } }), 'going');
    expect(screen.getByTestId('booking.scan.button')).toHaveTextContent('Scan QR Code');
    const copy = screen.getByRole('button', { name: label });
    expect(copy).toHaveTextContent('Copy');
    fireEvent.press(copy);
    // The notice comes only after the clipboard has answered, hence the wait. A refusal leaves the
    // copied list empty and is told by a notice too, not by a dialog.
    await waitFor(() => expect(layers.notices).toEqual([notice]));
    expect(layers.clipboard.copied).toEqual(copied);
    expect(layers.dialogs).toEqual([]);
  });

  it('a meeting without an id offers nothing to copy', async () => {
    await showBooking(bookingOf({ ...lesson, zoom: { zoomID: '', zoomPassword: '', zoomLink: '' } }), 'going');
    // The block depends on the class having a zoom record, not on its contents: with three empty
    // strings it still shows, and only the copy button is left out.
    expect(screen.getByTestId('booking.zoom.id')).toBeTruthy();
    expect(screen.queryByTestId('booking.zoom.id.copy')).toBeNull();
  });

  it.each([
    ['going', { ...lesson, zoom: meeting }, 'booking.join.button'],
    ['going', lesson, 'booking.scan.button'],
    ['pending', lesson, 'booking.cancel.button'],
    ['coming', lesson, 'booking.cancel.button'],
    ['previous', lesson, 'feedback.panel'],
  ])('in mode %s shows only its own action', async (mode, record, shown) => {
    // Scripted for every row, though it is the previous row that expects the feedback panel, which
    // has to show even when the class has no feedback yet.
    server.on('GET', '/feedback/me/class-1', { status: 404, json: { error: 'No feedback' } });
    await showBooking(bookingOf(record), mode);
    await screen.findByTestId(shown);
    // Looking for all four ids, not just the expected one, is what proves that no second action is
    // on the page.
    const actions = ['booking.join.button', 'booking.scan.button', 'booking.cancel.button', 'feedback.panel'];
    expect(actions.filter((id) => screen.queryByTestId(id))).toEqual([shown]);
  });

  // Both statuses would offer a scan in the going phase if the class were there, so it is the
  // absent class that removes the action.
  it.each([
    ['an accepted', 2],
    ['a checked-in', 3],
  ])('%s booking without its class shows what it holds, no action, and does not throw', async (_status, status) => {
    await showBooking({ _id: 'b1', status }, 'going');
    expect(screen.getByText('The class of this booking could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('booking.scan.button')).toBeNull();
    expect(screen.getByTestId('booking.hours')).toHaveTextContent('-');
  });

  // The label depends on phase and status together: status 0 reads "Waiting for the coach" while
  // pending and "Expired" once previous. A checked-in booking in the going phase still offers the
  // scan.
  it.each([
    ['pending', 0, 'Waiting for the coach', 'booking.cancel.button'],
    ['coming', 2, 'Accepted', 'booking.cancel.button'],
    ['going', 3, 'Checked in', 'booking.scan.button'],
    ['previous', 3, 'Checked in', 'feedback.panel'],
    ['previous', 2, 'Accepted', 'feedback.panel'],
    ['previous', 0, 'Expired', null],
    ['previous', 1, 'Declined', null],
    ['previous', 4, 'Cancelled by you', null],
    ['previous', 5, 'Cancelled by the centre', null],
    ['previous', 8, 'Status unknown', null],
  ])('in mode %s a booking of status %p says "%s" and offers %p', async (mode, status, label, shown) => {
    await showBooking(bookingOf(lesson, { status }), mode);
    expect(screen.getByTestId('booking.status')).toHaveTextContent(label);
    if (shown) await screen.findByTestId(shown);
    const actions = ['booking.join.button', 'booking.scan.button', 'booking.cancel.button', 'feedback.panel'];
    expect(actions.filter((id) => screen.queryByTestId(id))).toEqual(shown ? [shown] : []);
  });

  it('"Cancel" asks first; "Cancel booking" cancels, the page says so, and "OK" on the success returns to the list', async () => {
    server.on('DELETE', '/bookings/b1', { json: bookingOf(lesson, { status: 4 }) });
    await showBooking(bookingOf(lesson), 'coming');
    expect(screen.getByTestId('booking.status')).toHaveTextContent('Accepted');
    fireEvent.press(screen.getByTestId('booking.cancel.button'));
    // Nothing has been sent yet at this point; the DELETE belongs to the "Cancel booking" button
    // of this dialog.
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'Do you really want to cancel this booking?', buttons: ['Keep booking', 'Cancel booking'], cancelable: false }]);
    layers.pressDialogButton('Cancel booking');
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Your booking has been cancelled', buttons: ['OK'], cancelable: false }]));
    // The page was opened with status 2; the 4 comes from the reply to the DELETE, so the badge
    // follows the reply and not the record it was opened with.
    expect(screen.getByTestId('booking.status')).toHaveTextContent('Cancelled by you');
    // A cancelled booking offers no second cancel.
    expect(screen.queryByTestId('booking.cancel.button')).toBeNull();
    expect(sent('DELETE').map((request) => request.path)).toEqual(['/bookings/b1']);
    layers.pressDialogButton('OK');
    // "OK" also resets the action slice. A finished flag left in it would outlive this page in the
    // shared store.
    expect(store.getState().classActionReducer).toMatchObject({ isActionDone: false, isCancelRequesting: false });
    await screen.findByTestId('screen.All');
    // layers.dialogs keeps closed dialogs as well, unlike openDialogs(), so this shows that the
    // success was told once and not again on the way back.
    expect(layers.dialogs.filter((dialog) => dialog.message === 'Your booking has been cancelled')).toHaveLength(1);
  });

  it('a scanned code checks in with that key; the success reloads the history list loaded and "OK" returns', async () => {
    server.on('PATCH', '/bookings/b1', { json: bookingOf(lesson, { status: 3 }) });
    await showBooking(bookingOf(lesson), 'going');
    // The list loads made so far are counted so that slice(loadsBefore) below leaves only those
    // the check-in caused.
    const loadsBefore = store.actions.filter((action) => String(action.type).endsWith('/get_list')).length;
    fireEvent.press(screen.getByTestId('booking.scan.button'));
    expect(await screen.findByText('Scan QR Code to check in')).toBeTruthy();
    layers.scanCode('TAVELO-QR-0001');
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'You have checked in successfully', buttons: ['OK'], cancelable: false }]));
    expect(sent('PATCH').map((request) => request.body)).toEqual([{ bookingID: 'b1', qrKey: 'TAVELO-QR-0001' }]);
    expect(screen.getByTestId('booking.status')).toHaveTextContent('Checked in');
    // The overlay closed with the read, and its camera with it.
    expect(() => layers.scanCode('again')).toThrow('No QR reader has its camera on');

    // Other lists may reload as well; the test asks only that the list opened by showBooking is
    // among them.
    const reloads = store.actions.filter((action) => String(action.type).endsWith('/get_list')).slice(loadsBefore).map((action) => action.type);
    expect(reloads).toContain('userClassAll/get_list');
    layers.pressDialogButton('OK');
    await screen.findByTestId('screen.All');
  });

  it('"Close" closes the overlay and releases the camera', async () => {
    await showBooking(bookingOf(lesson), 'going');
    fireEvent.press(screen.getByTestId('booking.scan.button'));
    await screen.findByTestId('qrReader.camera');
    fireEvent.press(screen.getByTestId('booking.scanner.close'));
    await waitFor(() => expect(screen.queryByTestId('qrReader.camera')).toBeNull());
    expect(() => layers.scanCode('x')).toThrow();
    // Closing the overlay without a read must not check anyone in.
    expect(sent('PATCH')).toEqual([]);
  });

  // The check-in does not depend on the link: both rows send the PATCH and report success, and a
  // refused link adds its own dialog to that.
  it.each([
    ['a meeting link', meeting.zoomLink, [meeting.zoomLink], []],
    ['a link the opener refuses', 'javascript:alert(1)', [], ['javascript:alert(1)']],
  ])('"Join meeting" with %s sends the check-in with the class key and opens only an allowed link', async (_case, zoomLink, opened, refused) => {
    server.on('PATCH', '/bookings/b1', { json: bookingOf(lesson, { status: 3 }) });
    await showBooking(bookingOf({ ...lesson, zoom: { ...meeting, zoomLink } }), 'going');
    fireEvent.press(screen.getByTestId('booking.join.button'));
    await waitFor(() => expect(layers.dialogs.map((dialog) => dialog.message)).toContain('You have checked in successfully'));
    // No code is scanned here; the key is the qrCode of the class record itself.
    expect(sent('PATCH').map((request) => request.body)).toEqual([{ bookingID: 'b1', qrKey: 'TAVELO-QR-0001' }]);
    expect(layers.openedLinks).toEqual(opened);
    expect(layers.refusedLinks).toEqual(refused);
    expect(layers.dialogs.some((dialog) => dialog.message === 'This link cannot be opened.')).toBe(refused.length > 0);
  });

  // The start steps are functions because layers is assigned only in beforeEach, after this table
  // has been built.
  it.each([
    ['cancel', 'coming', 'DELETE', async () => {
      fireEvent.press(screen.getByTestId('booking.cancel.button'));
      layers.pressDialogButton('Cancel booking');
    }],
    ['check-in', 'going', 'PATCH', async () => {
      fireEvent.press(screen.getByTestId('booking.scan.button'));
      await screen.findByTestId('qrReader.camera');
      layers.scanCode('WRONG');
    }],
  ])('a failed %s says "Something went wrong!" and the page stays', async (_action, mode, method, start) => {
    server.on(method, '/bookings/b1', { status: 400, json: { error: 'Refused' } });
    await showBooking(bookingOf(lesson), mode);
    await start();
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: UNKNOWN_FAILURE_MESSAGE, buttons: ['OK'], cancelable: false }]));
    layers.pressDialogButton('OK');
    // Closing the dialog clears the error from the slice, and the page stays open so the learner
    // can try again.
    expect(store.getState().classActionReducer.error).toBeNull();
    expect(screen.getByTestId('screen.BookingDetail')).toBeTruthy();
  });

  it('keeps its status when a reply of another booking, or one without a status, is in the action slice', async () => {
    await showBooking(bookingOf(lesson), 'coming');
    // Each action fails one condition: the first has a valid status but another booking's id, the
    // second has the right id but a status that is text. Either one taken over would change
    // "Accepted".
    act(() => {
      store.dispatch({ type: 'classDetailAction/cancel_succeed', payload: { _id: 'other', status: 4 } });
      store.dispatch({ type: 'classDetailAction/checkin_succeed', payload: { _id: 'b1', status: 'done' } });
    });
    expect(screen.getByTestId('booking.status')).toHaveTextContent('Accepted');
  });

  it('shows no outcome another screen left in the action slice', async () => {
    // Dispatched before the page opens, so the slice already holds a success when the page first
    // draws; only outcomes of its own actions may raise a dialog.
    store.dispatch({ type: 'classDetailAction/book_succeed', payload: {} });
    await showBooking(bookingOf(lesson), 'coming');
    expect(layers.dialogs).toEqual([]);
  });
});
