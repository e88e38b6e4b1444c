/**
 * The app opened from outside, as rendered: links to its pages, tapped push messages on a cold
 * start with and without a session, and the Messages tab's unread count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ONE_SIGNAL_APP_ID } from '../config/settings';
import { authActions } from '../shell/authSlice';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { startPushRegistration } from './pushRegistration';
import { renderApp } from './testing/renderApp';
import { showSignedIn, type ShownApp } from './testing/showSignedIn';

/**
 * A later `on` for the same method and path replaces the earlier answer. The tests rely on this to
 * override the defaults and to mend a failing request midway.
 */
const server = scriptedServerForFile();

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
/**
 * An empty category list still counts as having preferences, so this learner lands in the `Home`
 * branch that the paths below expect.
 */
const LEARNER = { ...SESSION, preferences: { categories: [] } };
const STORED_SESSION = { tavelo_user: JSON.stringify(LEARNER) };

/**
 * Set relative to the moment the file loads, starting in 5 hours and lasting 1, so the class is
 * still to come whenever the tests run.
 */
const lessonClass = { _id: 'c1', topicName: 'Speaking club', lessonName: 'Small talk', dateStarted: Date.now() + 5 * HOUR, dateEnded: Date.now() + 6 * HOUR };
const booking = { _id: 'b1', status: 2, class: lessonClass };
const unit = { _id: 'u1', name: 'Grammar Essentials', description: 'Everyday grammar, step by step.' };

/**
 * Status 0 is counted as unseen and 1 as seen, which is what the unread counts below add up.
 */
const noti = (id: string, status: number) => ({ _id: id, status, renderedMessage: `<p>Message ${id}</p>`, referType: 'none' });
const pageOf = (data: unknown[]) => ({ json: { data, page: 1, limit: 20 } });

let store: TestStore;

// The answers for a run in which all goes well, set again before each test; a test replaces just
// those it is about.
beforeEach(() => {
  server.on('GET', '/users/me', { json: { _id: SESSION._id } });
  server.on('GET', '/bookings/b1', { json: booking });
  server.on('GET', '/classes/c1', { json: lessonClass });
  server.on('GET', '/units', { json: { data: [unit], page: 1, limit: 1 } });
  server.on('GET', '/notis', pageOf([]));
});

/** The app shown on a phone that has (or has not) kept a session, with its push registration started. */
function coldStart(storedSession: boolean) {
  // The stored session has to be in the store from its creation, because the app looks for one as
  // soon as it is shown.
  store = createTestStore(storedSession ? { protectedStore: STORED_SESSION } : {});
  const app = renderApp(store);
  // Comes after the rendering, since a tapped message is opened through the router that
  // `renderApp` returns.
  startPushRegistration(store.testDevice.push, ONE_SIGNAL_APP_ID, {
    keyValue: store.testDevice.keyValue,
    dispatch: store.dispatch,
    open: app.router.open,
  });
  return app;
}

/**
 * Dispatches the result of a sign-in directly; no form is filled in and no login request is sent.
 */
const signIn = () =>
  act(() => {
    store.dispatch(authActions.login_succeed(LEARNER));
  });

describe('a tapped push message on a cold start', () => {
  it.each([
    ['a booking', { referType: 'booking', referId: 'b1' }, { referType: 'booking', referId: 'b1' }, 'Speaking club'],
    ['a class', { referType: 'class', referId: 'c1' }, { referType: 'class', referId: 'c1' }, 'Speaking club'],
  ])('naming %s opens it as its notification does, once the stored session is restored', async (_case, additionalData, params, title) => {
    const app = coldStart(true);
    // Sent straight after the start, with nothing awaited in between, so the message comes before
    // the session is restored and its target has to be kept until then.
    store.testDevice.push.emitOpened({ additionalData, isAppInForeground: false });
    await screen.findByTestId('screen.NotiDetail');
    expect(app.focusedPath()).toEqual(['Home', 'Notification', 'NotiDetail']);
    // The params equal the message's own data: the type and id are passed on, and the page loads
    // the record by them.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(await screen.findByText(title)).toBeTruthy();
    // The list lies beneath it, as when the learner opened it from there.
    expect(app.routesAt(2)).toEqual(['Notification', 'NotiDetail']);
  });

  it('without a session waits on the login screen and opens after the sign-in', async () => {
    const app = coldStart(false);
    store.testDevice.push.emitOpened({ additionalData: { referType: 'booking', referId: 'b1' }, isAppInForeground: false });
    await screen.findByTestId('login.screen');
    // Waits for the search for a stored session to end. Before that, the login screen could be a
    // passing state and the next check would prove little.
    await act(() => store.until((state) => !state.authReducer.isRequesting));
    expect(app.focusedPath()).toEqual(['Auth', 'Login']);
    // The message is not sent again, so what opens next comes from the tap made before the
    // sign-in.
    await signIn();
    await screen.findByTestId('screen.NotiDetail');
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ referType: 'booking', referId: 'b1' });
  });

  it('naming nothing the app opens shows the Messages tab', async () => {
    const app = coldStart(true);
    // `course` is not among the types that open a detail page, so the path ends in the list
    // itself, not in NotiDetail.
    store.testDevice.push.emitOpened({ additionalData: { referType: 'course', referId: 'k1' }, isAppInForeground: false });
    await screen.findByTestId('screen.Notification');
    expect(app.focusedPath()).toEqual(['Home', 'Notification', 'Notification']);
  });
});

describe('links to the app\'s pages', () => {
  // Signs in first and follows the link after that. `shownId` is the element that marks the page
  // as ready, or its failure when the test expects one.
  async function openLink(path: string, shownId: string): Promise<ShownApp> {
    store = createTestStore();
    const app = await showSignedIn(store);
    act(() => app.router.open(path));
    await screen.findByTestId(shownId);
    return app;
  }

  it('a unit link loads the unit by its id and shows its page above the home screen', async () => {
    const app = await openLink('/unit/u1', 'unit.description');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'ClassAvailable']);
    expect(app.routesAt(2)).toEqual(['Home', 'ClassAvailable']);
    expect(screen.getByText('Everyday grammar, step by step.')).toBeTruthy();
    // Looks only at requests that carry an id, as other screens may ask for units as well. A query
    // is a list of name and value pairs, so the comparison also fixes their order.
    const asked = server.requests.filter((request) => request.path === '/units' && request.query.some(([name]) => name === 'id'));
    expect(asked.map((request) => request.query)).toEqual([[['page', '1'], ['limit', '1'], ['id', 'u1']]]);
  });

  it('a booking page of the history opened by its address loads the booking and works in its phase', async () => {
    const app = await openLink('/classes/booking/b1', 'screen.BookingDetail');
    expect(await screen.findByText('Speaking club')).toBeTruthy();
    // Five hours ahead, accepted: an upcoming booking, which can be cancelled.
    expect(screen.getByRole('button', { name: /Cancel/ })).toBeTruthy();
    // The history is laid beneath the booking although the address names the booking alone, so
    // going back leads to the list.
    expect(app.routesAt(2)).toEqual(['History', 'BookingDetail']);
  });

  it.each([
    ['a unit the centre no longer offers', '/unit/u404', 'unit.failed', 'This unit is no longer offered.'],
    ['a refused booking', '/classes/booking/b404', 'bookingDetail.failed', 'Booking not found'],
  ])('%s shows why, with "Try again"', async (_case, path, failedId, message) => {
    // A unit that is gone comes back as an empty page, not as an error, so its message is the
    // app's own. The refused booking shows the words the backend sent.
    server.on('GET', '/units', { json: { data: [], page: 1, limit: 1 } });
    server.on('GET', '/bookings/b404', { status: 404, json: { error: 'Booking not found' } });
    await openLink(path, failedId);
    expect(screen.getByTestId(`${failedId}.message`)).toHaveTextContent(message);
    expect(screen.getByTestId(`${failedId}.retry`)).toBeTruthy();
  });

  describe('screens handed their records, reopened from their addresses alone (a reload, Back or Forward)', () => {
    const course = { _id: 'k1', name: 'IELTS Foundation', description: 'Twelve weeks to the exam.', unitIDs: ['u1'] };
    const assessmentClass = { ...lessonClass, _id: 'c2', lessonName: 'Speaking test', studentIDs: [] };
    // The queries of the requests to `path` that name an id, in the order they were sent.
    const idAsked = (path: string) =>
      server.requests.filter((request) => request.path === path && request.query.some(([name]) => name === 'id')).map((request) => request.query);

    // Runs after the outer `beforeEach`, so its answer for `/classes/c1` replaces that one and
    // adds the unit's name, which the confirmation shows.
    beforeEach(() => {
      server.on('GET', '/courses', { json: { data: [course], page: 1, limit: 1 } });
      server.on('GET', '/classes/c1', { json: { ...lessonClass, unitName: 'Grammar Essentials' } });
      server.on('GET', '/classes', pageOf([assessmentClass]));
    });

    it('the lessons of a course load the course and its units by their ids; Register takes the learner\'s own phone number', async () => {
      // Set before the sign-in inside `openLink`, because the profile with the phone number is
      // loaded from here.
      server.on('GET', '/users/me', { json: { _id: SESSION._id, phone: '0901 234 567' } });
      server.on('POST', '/users/sale-request', { json: {} });
      // The unit comes first in the address and the course second, as the requests for `u1` and
      // `k1` checked below show.
      await openLink('/home/lessons/u1/k1', 'lessons.card');
      expect(screen.getByText('IELTS Foundation')).toBeTruthy();
      expect(screen.getByTestId('lessons.register.description')).toHaveTextContent('Twelve weeks to the exam.');
      expect(screen.getByTestId('lessons.card.name')).toHaveTextContent('Grammar Essentials');
      expect(idAsked('/courses')).toEqual([[['page', '1'], ['limit', '1'], ['id', 'k1']]]);
      // Other requests for units may stand beside this one, so it only has to be among them. Units
      // are asked for with a limit of 10, the course with 1.
      expect(idAsked('/units')).toContainEqual([['page', '1'], ['limit', '10'], ['id', 'u1']]);
      // The phone number arrives with the profile, so the button is pressed only once that request
      // is over.
      await act(() => store.until((state) => !state.profileReducer.isRequesting));
      fireEvent.press(screen.getByTestId('lessons.register.button'));
      // The body holds the course's name and nothing else; the phone number is not sent along.
      await waitFor(() => expect(server.requests.find((request) => request.path === '/users/sale-request')?.body).toEqual({ product: 'IELTS Foundation' }));
      expect(store.layers.dialogs.map((dialog) => dialog.message)).toEqual(['Successfully! We will contact you soon.']);
    });

    it('the confirmation loads its class by its id and books it', async () => {
      await openLink('/home/confirm/c1', 'confirm.submit.button');
      expect(screen.getByText('Grammar Essentials')).toBeTruthy();
      server.on('POST', '/bookings', { json: { _id: 'b9' } });
      fireEvent.press(screen.getByTestId('confirm.submit.button'));
      await waitFor(() => expect(store.layers.dialogs.map((dialog) => dialog.title)).toEqual(['Your request has been sent.']));
      // The method is compared as well as the path, so a request that merely reads bookings is not
      // taken for the new one. The message is empty because nothing was typed.
      expect(server.requests.find((request) => request.method === 'POST' && request.path === '/bookings')?.body).toEqual({ classID: 'c1', message: '' });
    });

    it('the assessment classes of a unit load the unit by its id, and the classes', async () => {
      const app = await openLink('/home/assessment-classes/u1', 'assessmentClass.card.0');
      expect(idAsked('/units')).toContainEqual([['page', '1'], ['limit', '1'], ['id', 'u1']]);
      expect(screen.getByTestId('assessmentClass.card.0')).toHaveTextContent(/Speaking test/);
      expect(app.routesAt(2)).toEqual(['Home', 'AssessmentClass']);
    });

    // Each row gives the case, the address, the start of the failure's test ids, the message, and
    // the element that shows once the retry has worked.
    it.each([
      ['a course the centre no longer offers', '/home/lessons/u1/k404', 'lessons.course', 'This course is no longer offered.', 'lessons.card'],
      ['a refused class', '/home/confirm/c404', 'confirm.class', 'Class not found', 'confirm.submit.button'],
      ['a unit the backend cannot give', '/home/assessment-classes/u1', 'assessmentClass.unit', 'Database is busy', 'assessmentClass.card.0'],
    ])('%s shows why, and "Try again" loads it', async (_case, path, failedPrefix, message, shownId) => {
      server.on('GET', '/classes/c404', { status: 404, json: { error: 'Class not found' } });
      // Breaks the units only for the row that needs it; the lessons page loads units as well and
      // is meant to fail on its course alone. That row fails because the default answer holds `k1`
      // while the address asks for `k404`.
      if (failedPrefix === 'assessmentClass.unit') server.on('GET', '/units', { status: 500, json: { error: 'Database is busy' } });
      await openLink(path, `${failedPrefix}.failed`);
      expect(screen.getByTestId(`${failedPrefix}.failed.message`)).toHaveTextContent(message);
      // Set only once the failure is on screen, so the first load cannot have used them. All three
      // are mended for each row, whichever one it needs.
      server.on('GET', '/courses', { json: { data: [{ ...course, _id: 'k404' }], page: 1, limit: 1 } });
      server.on('GET', '/classes/c404', { json: { ...lessonClass, _id: 'c404' } });
      server.on('GET', '/units', { json: { data: [unit], page: 1, limit: 1 } });
      fireEvent.press(screen.getByTestId(`${failedPrefix}.failed.retry`));
      expect(await screen.findByTestId(shownId)).toBeTruthy();
    });
  });

  it('"Try again" after a failed load asks again and shows the record', async () => {
    // An error from the backend this time, where the case above had an empty page: both end in
    // `unit.failed` with a retry.
    server.on('GET', '/units', { status: 500, json: { error: 'Database is busy' } });
    await openLink('/unit/u1', 'unit.failed');
    server.on('GET', '/units', { json: { data: [unit], page: 1, limit: 1 } });
    fireEvent.press(screen.getByTestId('unit.failed.retry'));
    expect(await screen.findByTestId('unit.description')).toBeTruthy();
  });
});

describe('the unread count', () => {
  // A function, so each use finds the tab as it is drawn now; an element kept from earlier could
  // show an old label.
  const messagesTab = () => screen.getByTestId('tabs.notification');

  async function signedInWith(data: unknown[]): Promise<ShownApp> {
    // Has to be set before the sign-in, which loads the first page that the count is taken from.
    server.on('GET', '/notis', pageOf(data));
    store = createTestStore();
    const app = await showSignedIn(store);
    startPushRegistration(store.testDevice.push, ONE_SIGNAL_APP_ID, { keyValue: store.testDevice.keyValue, dispatch: store.dispatch, open: app.router.open });
    // Waits for that first page, so the tests start from a settled count.
    await act(() => store.until((state) => !state.notiReducer.isRequesting));
    return app;
  }

  it('counts the unseen on the first page at sign-in, on the tab and on the app icon', async () => {
    // The statuses are 0, 1, 0 and 0: three unseen, so 3 on the tab and on the app icon.
    await signedInWith([noti('n1', 0), noti('n2', 1), noti('n3', 0), noti('n4', 0)]);
    expect(messagesTab().props.accessibilityLabel).toBe('3 Messages unread');
    expect(within(messagesTab()).getByText('3')).toBeTruthy();
    // `shown` keeps the numbers given to the icon in order; the last one is what it shows now.
    expect(store.testDevice.appBadge.shown.at(-1)).toBe(3);
  });

  it('says "9+" past 9, in the spoken name too', async () => {
    await signedInWith(Array.from({ length: 12 }, (_, index) => noti(`n${index}`, 0)));
    expect(within(messagesTab()).getByText('9+')).toBeTruthy();
    expect(messagesTab().props.accessibilityLabel).toBe('9+ Messages unread');
    // Only the tab shortens the number: for 12 unseen it says "9+", while the icon is given 12.
    expect(store.testDevice.appBadge.shown.at(-1)).toBe(12);
  });

  it('goes up with a push message that arrives, and the shown list loads again', async () => {
    await signedInWith([noti('n1', 0)]);
    fireEvent.press(messagesTab());
    await screen.findByTestId('notification.entry.0');
    // The new list and the wait for its arrival are both set up before the message is sent, so the
    // reload cannot slip past unseen.
    server.on('GET', '/notis', pageOf([noti('n2', 0), noti('n1', 0)]));
    const reloaded = store.next('noti/get_list_succeed');
    act(() => store.testDevice.push.emitReceived({ body: 'Your booking was accepted' }));
    // The message itself raises the count from 1 to 2, before the reloaded list has come in.
    expect(messagesTab().props.accessibilityLabel).toBe('2 Messages unread');
    await act(() => reloaded);
    expect(await screen.findByTestId('notification.entry.1')).toBeTruthy();
    // The reload counts the list afresh: `n2` and `n1` are unseen, which gives 2. Adding to the
    // earlier count would give more.
    expect(messagesTab().props.accessibilityLabel).toBe('2 Messages unread');
  });

  it('follows a seen-mark and "Mark all as seen", as the backend confirms them', async () => {
    server.on('PUT', '/notis/n1', { json: {} });
    server.on('PUT', '/notis/all', { json: {} });
    await signedInWith([noti('n1', 0), noti('n2', 0), noti('n3', 0)]);
    fireEvent.press(messagesTab());
    await screen.findByTestId('notification.entry.0');

    // Set before the press, because the list is loaded again after the seen-mark and has to come
    // back with `n1` seen, leaving two.
    server.on('GET', '/notis', pageOf([noti('n1', 1), noti('n2', 0), noti('n3', 0)]));
    fireEvent.press(screen.getByTestId('notification.entry.0'));
    await act(() => store.next('noti/get_list_succeed'));
    expect(messagesTab().props.accessibilityLabel).toBe('2 Messages unread');

    server.on('GET', '/notis', pageOf([noti('n1', 1), noti('n2', 1), noti('n3', 1)]));
    fireEvent.press(screen.getByTestId('notification.markAll.button'));
    await act(() => store.next('noti/read_all_notis_success'));
    // Checked before the list is loaded again: the backend's confirmation alone clears the count,
    // and the name goes back to the plain text without a number.
    expect(messagesTab().props.accessibilityLabel).toBe('Messages');
    await act(() => store.next('noti/get_list_succeed'));
    // Matches any digit, so a badge that showed 0 would fail as well.
    expect(within(messagesTab()).queryByText(/\d/)).toBeNull();
    expect(store.testDevice.appBadge.shown.at(-1)).toBe(0);
  });

  it('keeps no count for the next learner after a sign-out', async () => {
    await signedInWith([noti('n1', 0)]);
    act(() => {
      store.dispatch(authActions.logout_succeed());
    });
    // Read from the store, not from the tab, so it does not depend on which screen is shown. The
    // count was 1, and the sign-out alone has to bring it to 0.
    expect(store.getState().notiReducer.unread).toBe(0);
  });
});
