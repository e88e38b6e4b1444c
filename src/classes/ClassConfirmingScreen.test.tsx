/*
 * Checks the booking confirmation in two stages: the view alone, fed with a record and callbacks,
 * and then the whole screen, opened by its route on a real store with a scripted server behind it.
 * In the second stage a press on "Confirm" becomes an action, then a POST to `/bookings`, and the
 * reply comes back as a dialog, or as a notice if the learner has left the screen. The tests read
 * that path at its several points: the store's actions, the server's requests, the recorded
 * dialogs and notices, and the slice. Replies are scripted before the press that needs them, and
 * some are held back so that the state in between can be examined.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readClass, type ClassView } from '../base/recordReaders/readClass';
import type { Notice } from '../platform/screenLayerTypes';
import { scriptedServerForFile, type ScriptedReply } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { classStartLabel } from '../base/centreTime';
import { classDetailActionActions } from './classDetailActionSlice';
import { ClassConfirmingView } from './ClassConfirmingScreen';
import { classCoverAddress } from './confirmationRules';
import { showRoute as showHomeRoute } from '../assembly/testing/showSignedIn';

/**
 * Shared by the whole file. The exact request counts further down hold only if its log starts
 * empty for each test.
 */
const server = scriptedServerForFile();

// The tests run in Asia/Ho_Chi_Minh (UTC+7): 09:00 to 10:30 on 5 March 2020.
const grammar = {
  _id: 'c1',
  classType: 2,
  dateStarted: Date.UTC(2020, 2, 5, 2, 0),
  dateEnded: Date.UTC(2020, 2, 5, 3, 30),
  unitName: 'Grammar Essentials',
  lessonName: 'Grammar 101',
  lessonDescription: 'Tenses in daily use.',
  locationName: 'Tavelo Centre',
  locationAddress: '12 Le Loi, District 1',
  teacherName: 'Mai Tran',
  lessonImageUrl: 'https://pictures.example/lesson.png',
  unitImageUrl: 'https://pictures.example/unit.png',
};

/**
 * In milliseconds. The screen tests measure from the real clock in hours, since `grammar` itself
 * lies in 2020 and is long over.
 */
const HOUR = 3_600_000;
/** The same class tomorrow, whenever the tests run: one that can be booked. */
const tomorrow = () => ({ ...grammar, dateStarted: Date.now() + 24 * HOUR, dateEnded: Date.now() + 25 * HOUR });

/**
 * The view takes a class already read, so the raw record goes through `readClass` here. The
 * callback is handed back so that a test can count its calls without building one.
 */
const renderView = (record: unknown, onConfirm = jest.fn()) => {
  render(<ClassConfirmingView classView={readClass(record)} onBack={() => {}} onConfirm={onConfirm} />);
  return onConfirm;
};

describe('ClassConfirmingView', () => {
  it('shows the class: hours with the date, place, coach, lesson and description', () => {
    renderView(grammar);
    expect(screen.getByTestId('screen.ClassConfirming.title')).toHaveTextContent('Grammar Essentials');
    expect(screen.getByTestId('screen.ClassConfirming.tag')).toHaveTextContent('Group Class');
    expect(screen.getByTestId('confirm.hours')).toHaveTextContent('09:00 - 10:30 | 05/03/2020');
    for (const line of ['Tavelo Centre - 12 Le Loi, District 1', 'Coach: Mai Tran', 'Lesson: Grammar 101', 'Description', 'Tenses in daily use.']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // London is at UTC+0 in early March, so a start at 02:00 UTC reads 02:00 there and 09:00 at the
  // centre. The last column says whether the separate notice is expected; null means it must be
  // absent.
  it.each([
    ['the same zone as the centre', 'Asia/Ho_Chi_Minh', '09:00 - 10:30 | 05/03/2020', null],
    ['a zone whose clocks read otherwise', 'Europe/London', '02:00 - 03:30 | 05/03/2020 (centre 09:00 - 10:30)', 'centre'],
  ])('a phone in %s (%s) shows the hours as %s, and the centre\'s time before Confirm only where the clocks differ', (_case, phoneZone, hours, notice) => {
    // Both zones are given, so the result does not rest on the zone of the machine that runs the
    // tests.
    render(
      <ClassConfirmingView
        classView={readClass(grammar)}
        onBack={() => {}}
        onConfirm={() => {}}
        timeZones={{ phoneZone, centreZone: 'Asia/Ho_Chi_Minh' }}
      />,
    );
    expect(screen.getByTestId('confirm.hours')).toHaveTextContent(hours);
    // The notice carries the centre's hours even where the line above it leads with the phone's.
    // The pattern covers the part with the hours and leaves the rest of the wording free.
    if (notice) expect(screen.getByTestId('confirm.centreTime')).toHaveTextContent(/centre's time: 09:00 - 10:30 \| 05\/03\/2020/);
    else expect(screen.queryByTestId('confirm.centreTime')).toBeNull();
  });

  // Type 4 and a missing type share the "webinar" tag, and the text '3' counts as the number 3.
  // `%j` prints the two with and without quotes, so their test names differ.
  it.each([
    [1, 'Private Class'],
    [2, 'Group Class'],
    [3, 'Workshop'],
    [4, 'webinar'],
    ['3', 'Workshop'],
    [undefined, 'webinar'],
  ])('class type %j is tagged %s', (classType, tag) => {
    renderView({ ...grammar, classType });
    expect(screen.getByTestId('screen.ClassConfirming.tag')).toHaveTextContent(tag);
  });

  // The third row holds a text that is no usable address: it must be passed over for the unit's
  // picture, not end the search. Null stands for the stock picture.
  it.each([
    ['the lesson picture first', grammar, 'https://pictures.example/lesson.png'],
    ['else the unit picture', { ...grammar, lessonImageUrl: undefined }, 'https://pictures.example/unit.png'],
    ['else the unit picture, past an unusable lesson one', { ...grammar, lessonImageUrl: 'not a picture' }, 'https://pictures.example/unit.png'],
    ['else the stock picture', { ...grammar, lessonImageUrl: '', unitImageUrl: null }, null],
  ])('the cover is %s', (_case, record, address) => {
    expect(classCoverAddress(readClass(record))).toBe(address);
  });

  it('a record with every member missing shows "Workshops", the "webinar" tag and still confirms', () => {
    // With no record at all the class has no times either, yet the press goes through: the view
    // does not judge the time by itself. That refusal is tested on the whole screen below.
    const onConfirm = renderView(undefined);
    expect(screen.getByTestId('screen.ClassConfirming.title')).toHaveTextContent('Workshops');
    expect(screen.getByTestId('screen.ClassConfirming.tag')).toHaveTextContent('webinar');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm the booking' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('while busy "Confirm" shows the busy dots and cannot be pressed', () => {
    render(<ClassConfirmingView classView={readClass(grammar)} onBack={() => {}} onConfirm={jest.fn()} busy />);
    const confirm = screen.getByRole('button', { name: 'Confirm the booking' });
    // Busy and disabled are checked separately: the first is what a screen reader is told, the
    // second is what stops a press.
    expect(confirm.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('confirm.submit.button.busy')).toBeTruthy();
    expect(confirm).toBeDisabled();
  });
});

describe('the confirmation screen', () => {
  let store: TestStore;
  // A new store for each test, so that no slice state, recorded action, dialog or notice carries
  // over into the next one's counts.
  beforeEach(() => {
    store = createTestStore();
  });

  // A function, so that each call reads the log as it stands then. The filter keeps other requests
  // of the running app out of the count.
  const bookings = () => server.requests.filter((request) => request.method === 'POST' && request.path === '/bookings');

  it('"Confirm" books with an empty message; only "View your classes" closes the dialog, leading to the Classes tab', async () => {
    server.on('POST', '/bookings', { json: { _id: 'b1', status: 0 } });
    const layers = store.layers;
    const app = await showHomeRoute(store, 'ClassConfirming', { selectedClass: tomorrow(), mode: 'confirm' });

    fireEvent.press(screen.getByTestId('confirm.submit.button'));
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(bookings().map((request) => request.body)).toEqual([{ classID: 'c1', message: '' }]);
    // One button and `cancelable: false` together mean that the dialog offers no way out except
    // the one that leads to the classes.
    expect(layers.openDialogs()).toEqual([
      { title: 'Your request has been sent.', message: 'Please wait for your coach to accept.', buttons: ['View your classes'], cancelable: false },
    ]);

    layers.pressDialogButton('View your classes');
    // Read without waiting, so the slice must be back at its resting values as part of the button
    // press. The move to the Classes tab may settle later and is waited for.
    expect(store.getState().classActionReducer).toEqual({ isRequesting: false, isActionDone: false, isCancelRequesting: false, error: null, data: null });
    await waitFor(() => expect(app.focusedPath()).toContain('Classes'));
  });

  it('a refused booking shows the backend\'s text under an empty title, and "Confirm" works again', async () => {
    server.on('POST', '/bookings', { status: 400, json: { error: 'You have already booked this class' } });
    const layers = store.layers;
    await showHomeRoute(store, 'ClassConfirming', { selectedClass: tomorrow() });

    fireEvent.press(screen.getByTestId('confirm.submit.button'));
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'You have already booked this class', buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    // Closing the dialog must also clear the error from the slice, otherwise the outcome already
    // told would still be lying there.
    expect(store.getState().classActionReducer.error).toBeNull();

    expect(screen.getByTestId('confirm.submit.button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('confirm.submit.button'));
    // `dialogs` keeps the closed ones too, so the second refusal makes two here, while
    // `openDialogs()` would show one.
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    expect(bookings()).toHaveLength(2);
    expect(screen.getByTestId('screen.ClassConfirming')).toBeTruthy();
  });

  it('"Confirm" is busy while its request runs and a second press sends nothing', async () => {
    // The reply is held until `release()` is called, which keeps the request running for as long
    // as the test needs to look at the busy button.
    const release = server.hold('/bookings');
    server.on('POST', '/bookings', { json: { _id: 'b1', status: 0 } });
    const layers = store.layers;
    await showHomeRoute(store, 'ClassConfirming', { selectedClass: tomorrow() });

    fireEvent.press(screen.getByTestId('confirm.submit.button'));
    // Waits until the request has reached the server, inside `act` so that the updates it causes
    // are drawn before the button is read.
    await act(() => release.arrived);
    const confirm = screen.getByRole('button', { name: 'Confirm the booking' });
    expect(confirm.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(confirm);
    // Counts the actions as well as the requests: a second press that was dispatched and then
    // dropped on the way would leave the request count at one, but not this.
    expect(store.actions.filter((action) => action.type === classDetailActionActions.book_class.type)).toHaveLength(1);

    release();
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(bookings()).toHaveLength(1);
    // The button stops being busy as soon as the reply is in, while the dialog is still open.
    expect(screen.getByRole('button', { name: 'Confirm the booking' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  // The message is a function because the class's times come from the clock when the test runs. It
  // is built from the same view with `classStartLabel`, so the hour in it agrees with the class
  // that was booked.
  it.each<[string, ScriptedReply, Notice['tone'], (view: ClassView) => string]>([
    [
      'sent',
      { json: { _id: 'b1', status: 0 } },
      'success',
      (view) => `Your booking request for ${classStartLabel(view.lessonName, view.dateStarted)} has been sent. Please wait for your coach to accept.`,
    ],
    [
      'refused',
      { status: 400, json: { error: 'This class has already started' } },
      'failure',
      (view) => `${classStartLabel(view.lessonName, view.dateStarted)} was not booked: This class has already started`,
    ],
  ])('a booking %s after the learner has gone back is told in a notice there, and the slice cleared', async (_case, reply, tone, message) => {
    const release = server.hold('/bookings');
    server.on('POST', '/bookings', reply);
    const layers = store.layers;
    const selectedClass = tomorrow();
    await showHomeRoute(store, 'ClassConfirming', { selectedClass });

    fireEvent.press(screen.getByTestId('confirm.submit.button'));
    // The request has to be on its way before the learner goes back; otherwise the test would not
    // show what happens to a reply that outlives its screen.
    await act(() => release.arrived);
    fireEvent.press(screen.getByTestId('screen.ClassConfirming.back.button'));
    await waitFor(() => expect(screen.queryByTestId('screen.ClassConfirming')).toBeNull());
    // Leaving alone tells nothing: the outcome is not known until the reply is released.
    expect(layers.notices).toEqual([]);

    release();
    await waitFor(() => expect(layers.notices).toHaveLength(1));
    expect(layers.notices).toEqual([{ tone, message: message(readClass(selectedClass)) }]);
    // The full record of dialogs is empty, not just the open ones, so the notice replaces the
    // dialog and does not follow it.
    expect(layers.dialogs).toEqual([]);
    // Nobody is left on the screen to close a dialog, so the slice has to be cleared without one;
    // a leftover outcome could otherwise be met by the next screen that reads it.
    expect(store.getState().classActionReducer).toMatchObject({ isRequesting: false, isActionDone: false, error: null });
  });

  // These times are worked out when the file is loaded, not when a row runs. The margin of an hour
  // on either side keeps "has started" true through a slow run.
  it.each([
    ['has started', { dateStarted: Date.now() - HOUR, dateEnded: Date.now() + HOUR }, 'This class has already started, so it can no longer be booked.'],
    ['has ended', { dateStarted: Date.now() - 2 * HOUR, dateEnded: Date.now() - HOUR }, 'This class has ended, so it can no longer be booked.'],
    ['has no times', { dateStarted: undefined, dateEnded: undefined }, 'This class has no time set, so it cannot be booked.'],
  ])('a class that %s when the screen opens cannot be confirmed, and the screen says why', async (_case, times, reason) => {
    await showHomeRoute(store, 'ClassConfirming', { selectedClass: { ...grammar, ...times } });
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    expect(screen.getByTestId('confirm.submit.button')).toBeDisabled();
  });

  it('a class that starts while the screen is open is refused at "Confirm", and nothing is sent', async () => {
    const selectedClass = tomorrow();
    await showHomeRoute(store, 'ClassConfirming', { selectedClass });
    expect(screen.queryByTestId('confirm.closed')).toBeNull();

    // The clock is set to the start exactly, the first moment at which the class no longer counts
    // as open.
    jest.spyOn(Date, 'now').mockReturnValue(selectedClass.dateStarted);
    try {
      fireEvent.press(screen.getByTestId('confirm.submit.button'));
    } finally {
      jest.restoreAllMocks();
    }
    // The real clock is back by now and puts the start a day ahead again, so the refusal shown is
    // the one reached at the press.
    expect(screen.getByTestId('confirm.closed')).toHaveTextContent('This class has already started, so it can no longer be booked.');
    expect(screen.getByTestId('confirm.submit.button')).toBeDisabled();
    expect(store.actions.filter((action) => action.type === classDetailActionActions.book_class.type)).toEqual([]);
  });

  it('shows no outcome left in the slice by another screen', async () => {
    const layers = store.layers;
    // The failure is put in the slice before the screen opens, as if a cancellation elsewhere had
    // left it. The past class will do here because nothing is confirmed.
    store.dispatch(classDetailActionActions.action_failed({ error: 'Cancel failed' }));
    await showHomeRoute(store, 'ClassConfirming', { selectedClass: grammar });
    expect(layers.dialogs).toEqual([]);
  });
});
