/**
 * The screens over kept records, offline: the banner with the time they were loaded, the booking
 * page's details without Cancel, and "Confirm" that answers "You are offline" and sends nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadHistoryTab } from '../myclasses/historyTabs';
import { setConnection } from '../platform/connection/fake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { openMessages } from '../notifications/testing/openMessages';
import { openRoute, showSignedIn, type ShownApp } from './testing/showSignedIn';

/**
 * One server answers for the whole file. Its answers are scripted again before each test, and its
 * `requests` log is what the tests read to show that a press sent nothing.
 */
const server = scriptedServerForFile();

const HOUR = 3_600_000;
/**
 * The shape of a list answer: always page 1, with a limit of 10 unless the caller gives another,
 * as the bookings (100) and the notifications (20) do.
 */
const pageOf = (data: unknown[], limit = 10) => ({ json: { data, page: 1, limit } });
/**
 * A function rather than a constant, so the dates count from the moment of the call: the class
 * begins in five hours and lasts one, and is still to come whenever the tests run.
 */
const upcoming = () => ({
  _id: 'class-1',
  classType: 2,
  dateStarted: Date.now() + 5 * HOUR,
  dateEnded: Date.now() + 6 * HOUR,
  topicName: 'Conversation Club: Small talk',
  lessonName: 'Small talk',
  locationName: 'Tavelo Centre',
  locationAddress: '12 Le Loi, District 1',
  teacherName: 'Mai Tran',
  studentIDs: [],
  zoom: { zoomID: '812 3456 7009', zoomPassword: 'tavelo', zoomLink: 'https://zoom.us/j/81234567009' },
});
const booking = () => ({ _id: 'b1', status: 2, class: upcoming() });

/**
 * Hours and minutes on a 24-hour clock, such as 09:05. The banner's text is compared with this
 * string whole, so the two formats must stay the same.
 */
const clockNow = () => new Date().toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false });

let store: TestStore;
beforeEach(() => {
  server.on('GET', '/users/me', { json: { _id: 'learner-1', name: 'Lan Pham' } });
  server.on('POST', '/graphql', { json: { data: { getUserPurchaseds: { data: [], page: 1, limit: 10, total: 0 } } } });
  server.on('GET', '/categories', pageOf([{ _id: 'c1', name: 'Business' }]));
  server.on('GET', '/units', pageOf([{ _id: 'u1', name: 'Business English', price: 0 }]));
  server.on('GET', '/groups/map-unit-user', pageOf([{ unitGroupName: 'Evening group', type: 'group', units: [{ unitId: 'u1' }] }]));
  server.on('GET', '/classes', pageOf([upcoming()]));
  server.on('GET', '/bookings', pageOf([booking()], 100));
  server.on('GET', '/notis', pageOf([{ _id: 'n1', status: 0, renderedMessage: '<p>Your booking was accepted</p>', referType: 'none' }], 20));
  store = createTestStore();
});

/**
 * Reading the list is a GET on the same path, so only the other methods count. Matching the start
 * of the path also takes in requests below it, such as one for a single booking.
 */
const bookingRequests = () => server.requests.filter((request) => request.path.startsWith('/bookings') && request.method !== 'GET');

describe('offline over kept records', () => {
  it('the home and the Classes tab keep what they showed, under "Offline · updated" with its time', async () => {
    // The bookings load somewhere between `from` and `until`. If the minute turns meanwhile, say
    // from 10:59 to 11:00, the banner may rightly show either, so both are accepted below.
    const from = clockNow();
    const app = await showSignedIn(store);
    await openRoute(app, 'Classes', undefined, 'screen.All');
    await screen.findByTestId('history.card.b1');
    const until = clockNow();
    expect(screen.queryByTestId('history.All.lastKnown')).toBeNull();

    act(() => setConnection(false));
    const banner = await screen.findByTestId('history.All.lastKnown');
    // Reads the string through the one element nested in the banner; wrapping the text once more,
    // or splitting it into several children, would break this line.
    expect([`Offline · updated ${from}`, `Offline · updated ${until}`]).toContain(banner.props.children.props.children);
    // The home, behind the tab, tells the same.
    expect(screen.getByTestId('home.lastKnown', { includeHiddenElements: true })).toBeTruthy();

    // Loading the tab again offline keeps the bookings drawn, without the busy dots.
    act(() => {
      store.dispatch(loadHistoryTab('All'));
    });
    expect(screen.getByTestId('history.card.b1')).toBeTruthy();
    expect(screen.queryByTestId('history.list.All.loading')).toBeNull();

    // Back online, the tab loads again and the banner goes.
    const loaded = server.requests.filter((request) => request.path === '/bookings').length;
    // The requests are counted before the connection returns, since the reload may start within
    // this very `act`; counted later, it could be missed and the wait below would never end.
    act(() => setConnection(true));
    expect(screen.queryByTestId('history.All.lastKnown')).toBeNull();
    // The card was drawn all along and proves no reload by itself; a request beyond the earlier
    // count does.
    await act(() => store.until(() => server.requests.filter((request) => request.path === '/bookings').length > loaded));
    expect(await screen.findByTestId('history.card.b1')).toBeTruthy();
  });

  it('the booking page shows the booking\'s details and the meeting, and offers no Cancel', async () => {
    const app = await showSignedIn(store);
    await openRoute(app, 'Classes', undefined, 'screen.All');
    await screen.findByTestId('history.card.b1');
    // The connection goes only after the card is drawn, so the bookings have loaded while online.
    act(() => setConnection(false));
    await openRoute(app, 'BookingDetail', { booking: booking(), mode: 'coming' });
    expect(screen.getByTestId('booking.hours')).toBeTruthy();
    expect(screen.getByTestId('booking.zoom.id')).toHaveTextContent('812 3456 7009', { exact: false });
    expect(screen.getByTestId('booking.calendar.add')).toBeTruthy();
    expect(screen.getByTestId('booking.offline')).toHaveTextContent('You are offline');
    expect(screen.queryByTestId('booking.cancel.button')).toBeNull();
    expect(screen.getByTestId('booking.lastKnown')).toBeTruthy();
  });

  it.each([
    [
      'marking every notification seen',
      { method: 'PUT', path: '/notis/all' },
      async (app: ShownApp) => {
        // The connection is already off when this runs: the test cuts it before calling `press`.
        await openMessages(app);
        await screen.findByTestId('notification.entry.0');
        fireEvent.press(screen.getByTestId('notification.markAll.button'));
      },
    ],
    [
      'changing the password',
      { method: 'PATCH', path: '/users/change-password' },
      async (app: ShownApp) => {
        fireEvent.press(screen.getByTestId('tabs.user'));
        await screen.findByTestId('screen.Profile');
        await openRoute(app, 'ChangePassword');
        fireEvent.changeText(screen.getByTestId('changePassword.current.input'), 'Learner#2026');
        // The new password and its confirmation are equal and differ from the current one, so no
        // mismatch between them can be answered instead of the lost connection.
        fireEvent.changeText(screen.getByTestId('changePassword.new.input'), 'Learner#2027');
        fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), 'Learner#2027');
        fireEvent.press(screen.getByTestId('changePassword.update.button'));
      },
    ],
  ])('%s answers "You are offline" at once and sends nothing', async (_case, { method, path }, press) => {
    const app = await showSignedIn(store);
    act(() => setConnection(false));
    await press(app);
    // Each `press` ends with the press itself and waits for nothing after it, so the dialog must
    // be there at once. Only the latest dialog's message is compared.
    expect(store.layers.dialogs.at(-1)).toMatchObject({ message: 'You are offline' });
    expect(server.requests.filter((request) => request.method === method && request.path === path)).toEqual([]);
  });

  it('"Confirm" answers "You are offline" at once and sends nothing', async () => {
    const app = await showSignedIn(store);
    act(() => setConnection(false));
    await openRoute(app, 'ClassConfirming', { selectedClass: upcoming(), mode: 'confirm' });
    fireEvent.press(screen.getByTestId('confirm.submit.button'));
    expect(store.layers.dialogs.at(-1)).toMatchObject({ message: 'You are offline' });
    // Two separate checks: the booking action never reached the store, and no writing request
    // under `/bookings` reached the server.
    expect(store.actions.some((action) => action.type === 'classDetailAction/book_class')).toBe(false);
    expect(bookingRequests()).toEqual([]);
  });
});
