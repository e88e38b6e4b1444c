/*
 * Drives the booking history from sign-in to the cards against a scripted server: which sections
 * appear, how loading, failure and lost connection look, and how cancelling moves a booking. Most
 * cases go through `showHistory`, which scripts the bookings answer, opens the list and waits
 * until the first tab has stopped loading. Store and dialog layers are made anew before each test,
 * while the sample bookings are built once with times relative to the moment the file loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import { setConnection } from '../platform/connection/fake';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { stripeColor } from './BookingCard';
import { historySections } from './historyTabs';

const server = scriptedServerForFile();

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * `startsIn` and `lasts` are milliseconds, and a negative `startsIn` means the class has already
 * begun: -10 minutes with the default hour leaves 50 minutes to run. `classExtra` is spread last,
 * so it can replace any class member, such as `classType`.
 */
const booking = (_id: string, status: number, startsIn: number, lasts = HOUR, classExtra: Record<string, unknown> = {}) => ({
  _id,
  status,
  class: {
    _id: `class-${_id}`,
    classType: 2,
    dateStarted: Date.now() + startsIn,
    dateEnded: Date.now() + startsIn + lasts,
    lessonName: `Lesson ${_id}`,
    locationName: 'Tavelo Centre',
    teacherName: 'Mai Tran',
    qrCode: `QR-${_id}`,
    ...classExtra,
  },
});
const pending = booking('p1', 0, 2 * 24 * HOUR);
/**
 * Belongs to the ongoing section although it starts in five minutes: that phase opens shortly
 * before the class does.
 */
const going = booking('g1', 2, 5 * MIN);
const checkedIn = booking('g2', 3, -10 * MIN);
const coming = booking('c1', 2, 24 * HOUR);
/**
 * Starts tomorrow and still counts as previous, because its status settles the phase whatever the
 * hour.
 */
const previous = booking('v1', 4, 24 * HOUR);

const SECTIONS = ['pending', 'going', 'coming', 'previous'] as const;
/**
 * Filters the fixed list of keys, so the result comes in phase order whatever the order on screen.
 * It tells which sections are shown, not how they are arranged.
 */
const shownSections = () => SECTIONS.filter((key) => screen.queryByTestId(`history.section.${key}`));

let store: TestStore;
let layers: TestScreenLayers;
beforeEach(() => {
  store = createTestStore();
  layers = store.layers;
});

/**
 * Counts requests of every tab, as they share one path and differ in their query.
 */
const bookingRequests = () => server.requests.filter((request) => request.method === 'GET' && request.path === '/bookings');

/**
 * An array is wrapped as a successful page of bookings; an object is used as the whole reply,
 * which is how the failure cases pass a status. The reply is scripted before sign-in, so that it
 * is ready for the first load.
 */
async function showHistory(bookings: unknown[] | { status: number; json: unknown }) {
  server.on('GET', '/bookings', Array.isArray(bookings) ? { json: { data: bookings, page: 1, limit: 100 } } : bookings);
  const app = await showSignedIn(store);
  await openRoute(app, 'Classes', undefined, 'screen.All');
  await act(() => store.until((state) => !state.userClassAllReducer.isRequesting));
  return app;
}

/** The sections' titles, in phase order. */
const SECTION_TITLES: Record<string, string> = {
  pending: 'Waiting for acceptance',
  going: 'Ongoing',
  coming: 'Upcoming classes',
  previous: 'Previous classes',
};

describe('the history list', () => {
  it.each([
    ['every phase', { pending: [pending], going: [going], coming: [coming], previous: [previous] }, ['pending', 'going', 'coming', 'previous']],
    ['only previous', { pending: [], going: [], coming: [], previous: [previous] }, ['previous']],
    ['upcoming and pending, listed in phase order', { coming: [coming], pending: [pending] }, ['pending', 'coming']],
    ['none', { pending: [], going: [], coming: [], previous: [] }, []],
    ['a failed load (an empty list)', [], []],
  ])('sections for %s', (_mix, data, keys) => {
    // The cast lets the table pass partial groups, and the bare array that stands for a failed
    // load.
    const sections = historySections(data as never);
    expect(sections.map((section) => section.key)).toEqual(keys);
    expect(sections.map((section) => section.title)).toEqual(keys.map((key) => SECTION_TITLES[key]));
  });

  // The second case sends the upcoming booking before the ongoing one; the sections must still
  // show both phases.
  it.each([
    ['only previous bookings', [previous], ['previous']],
    ['on-going and upcoming', [coming, going], ['going', 'coming']],
  ])('shows a titled section only for each phase that holds a booking: %s', async (_mix, bookings, sections) => {
    await showHistory(bookings);
    await screen.findByTestId('history.card.' + bookings[0]._id);
    expect(shownSections()).toEqual(sections);
    expect(screen.queryByText("You haven't booked any classes yet")).toBeNull();
  });

  it('an answer with no bookings shows only the empty text', async () => {
    await showHistory([]);
    expect(await screen.findByText("You haven't booked any classes yet")).toBeTruthy();
    expect(shownSections()).toEqual([]);
  });

  it('a failed load shows the backend\'s text, not the empty text, and "Try again" loads the bookings', async () => {
    await showHistory({ status: 401, json: { error: 'Your session has expired' } });
    expect(await screen.findByTestId('history.list.All.failed.message')).toHaveTextContent('Your session has expired');
    expect(screen.queryByText("You haven't booked any classes yet")).toBeNull();

    // Takes the place of the 401 reply before the retry is pressed, so the next load succeeds.
    server.on('GET', '/bookings', { json: { data: [coming], page: 1, limit: 100 } });
    fireEvent.press(screen.getByTestId('history.list.All.failed.retry'));
    expect(await screen.findByTestId('history.card.c1')).toBeTruthy();
    expect(screen.queryByTestId('history.list.All.failed')).toBeNull();
  });

  it('offline, says so; when the connection comes back the tab in view loads again by itself', async () => {
    // Set before the list is opened, so its very first load fails offline. The screen must then
    // say "You are offline" and not repeat the reply's own error text.
    act(() => setConnection(false));
    await showHistory({ status: 599, json: { error: 'Could not reach the server.' } });
    expect(await screen.findByTestId('history.list.All.failed.message')).toHaveTextContent('You are offline');

    server.on('GET', '/bookings', { json: { data: [coming], page: 1, limit: 100 } });
    // Taken just before the connection returns, because the opening loads have already been
    // counted. The check for exactly one more request then shows that unopened tabs stayed quiet.
    const before = bookingRequests().length;
    act(() => setConnection(true));
    expect(await screen.findByTestId('history.card.c1')).toBeTruthy();
    // The tab in view loads; the tabs not yet opened do not.
    expect(bookingRequests().length).toBe(before + 1);
  });

  it('shows the spinner and not the empty text while loading', async () => {
    // Holds the answer back, so the spinner is looked at while the request is surely pending;
    // without it the cards could arrive first.
    const release = server.hold('/bookings');
    server.on('GET', '/bookings', { json: { data: [coming], page: 1, limit: 100 } });
    const app = await showSignedIn(store);
    await openRoute(app, 'Classes', undefined, 'screen.All');
    await act(() => release.arrived);
    expect(screen.getByTestId('history.list.All.loading')).toBeTruthy();
    expect(screen.queryByText("You haven't booked any classes yet")).toBeNull();
    release();
    await screen.findByTestId('history.card.c1');
    expect(screen.queryByTestId('history.list.All.loading')).toBeNull();
  });

  it('loads when created and once more when first focused, not again on coming back from the booking page', async () => {
    const app = await showHistory([coming]);
    // Counts dispatched load actions and not requests, so each tab is told apart by its slice's
    // name.
    const loads = (tab: string) => store.actions.filter((action) => action.type === `userClass${tab}/get_list`);
    expect(loads('All')).toHaveLength(2);
    expect(loads('Private')).toHaveLength(0);
    // The query is compared as ordered pairs, so a change in the order of the parameters fails
    // here too.
    expect(bookingRequests()[0].query).toEqual([['page', '1'], ['limit', '100'], ['studentID', 'learner-1'], ['sortBy', 'status'], ['sortType', '1']]);

    fireEvent.press(await screen.findByTestId('history.card.c1'));
    await screen.findByTestId('screen.BookingDetail');
    act(() => app.navigationRef.goBack());
    await screen.findByTestId('history.card.c1');
    // Coming back focuses the tab again, yet the count stays at two: one load on creation and one
    // on first focus.
    expect(loads('All')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('history.tab.private'));
    await screen.findByTestId('screen.Private');
    await act(() => store.until((state) => !state.userClassPrivateReducer.isRequesting));
    // The private tab follows the same rule, having gone from no loads to two on being opened, and
    // its query adds `type` 1.
    expect(loads('Private')).toHaveLength(2);
    expect(bookingRequests().at(-1)?.query).toContainEqual(['type', '1']);
  });

  it('a card shows its class: stripe by type, hours with the date, place, coach, lesson; the going section says "Checked" or "Check In"', async () => {
    // Type 7 is none of the types with a colour of their own, so c3 shows the fallback stripe. c2
    // is a day away, outside the ongoing section, and so has no check-in label.
    await showHistory([going, checkedIn, booking('c2', 2, 24 * HOUR, HOUR, { classType: 1 }), booking('c3', 2, 24 * HOUR, HOUR, { classType: 7 })]);
    const card = await screen.findByTestId('history.card.g1');
    expect(within(card).getByText('Tavelo Centre')).toBeTruthy();
    expect(within(card).getByText('Coach: Mai Tran')).toBeTruthy();
    expect(within(card).getByText('Lesson: Lesson g1')).toBeTruthy();
    // The hours move with the time of the run, so the shape of the text is checked and not its
    // value.
    expect(screen.getByTestId('history.card.g1.hours').props.children).toMatch(/^\d\d:\d\d - \d\d:\d\d \| \d\d\/\d\d\/\d{4}$/);
    expect(screen.getByTestId('history.card.g1.checkin')).toHaveTextContent('Check In');
    expect(screen.getByTestId('history.card.g2.checkin')).toHaveTextContent('Checked');
    expect(screen.queryByTestId('history.card.c2.checkin')).toBeNull();
    expect(screen.getByTestId('history.card.g1.stripe')).toHaveStyle({ backgroundColor: '#3CBA54' });
    expect(screen.getByTestId('history.card.c2.stripe')).toHaveStyle({ backgroundColor: '#6DCFF6' });
    expect(screen.getByTestId('history.card.c3.stripe')).toHaveStyle({ backgroundColor: '#029CC7' });
  });

  // Type 3 and a null type share the fallback colour; only 2 and 1 have their own.
  it.each([
    [2, '#3CBA54'],
    [1, '#6DCFF6'],
    [3, '#029CC7'],
    [null, '#029CC7'],
  ])('class type %p has the stripe %s', (classType, color) => {
    expect(stripeColor(classType)).toBe(color);
  });

  it('100 bookings do not mount 100 cards', async () => {
    // Booking n starts n + 1 days from now, so all of them are upcoming and c0 is the nearest, the
    // card waited for below.
    await showHistory(Array.from({ length: 100 }, (_, n) => booking(`c${n}`, 2, (n + 1) * 24 * HOUR)));
    await screen.findByTestId('history.card.c0');
    // The pattern is anchored at both ends, so a card's inner ids such as `history.card.c0.hours`
    // are not counted as cards.
    const mounted = screen.getAllByTestId(/^history\.card\.c\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it('a booking with every member missing, or with times as text and status as text, shows what it can', async () => {
    // Neither record has a usable start time, and both end up under previous. The status "2" is
    // text where the other bookings carry a number.
    await showHistory([{ _id: 'bare' }, { _id: 'odd', status: '2', class: { dateStarted: 'soon', lessonName: 42 } }]);
    expect(await screen.findByTestId('history.card.bare')).toBeTruthy();
    expect(screen.getByTestId('history.card.odd')).toBeTruthy();
    expect(shownSections()).toEqual(['previous']);
  });

  it('a card opens the booking page with the booking and its section as mode', async () => {
    const app = await showHistory([going]);
    // Presses the label inside the card, which has to open the page just as the card does.
    fireEvent.press(await screen.findByTestId('history.card.g1.checkin'));
    await screen.findByTestId('screen.BookingDetail');
    const route = app.navigationRef.getCurrentRoute();
    // The page gets the booking exactly as the server sent it, with the section's key as its mode.
    expect(route?.params).toEqual({ booking: going, mode: 'going' });
  });

  it('only bookings that have not started can be cancelled from the list', async () => {
    await showHistory([pending, going, coming, previous]);
    await screen.findByTestId('history.card.p1');
    // Turns each section into the id of its sample booking and keeps those with a cancel button:
    // p1 and c1 remain, g1 and v1 drop out.
    expect(SECTIONS.map((key) => ({ pending: 'p1', going: 'g1', coming: 'c1', previous: 'v1' })[key]).filter((id) => screen.queryByTestId(`history.card.${id}.cancel`))).toEqual(['p1', 'c1']);
    expect(within(screen.getByTestId('history.card.c1.cancel')).getByText('CANCEL')).toBeTruthy();
    // Offers the same cancel to screen readers as an action on the card itself.
    expect(screen.getByTestId('history.card.c1').props.accessibilityActions).toEqual([{ name: 'cancel', label: 'Cancel booking' }]);
  });

  it('"Keep booking" on the question does nothing; "Cancel booking" cancels, the booking moves to the top of previous, one dialog', async () => {
    // The reply carries the booking with status 4; the list must move it from upcoming to
    // previous.
    server.on('DELETE', '/bookings/c1', { json: { ...coming, status: 4 } });
    await showHistory([coming, previous]);
    fireEvent.press(await screen.findByTestId('history.card.c1.cancel'));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'Do you really want to cancel this booking?', buttons: ['Keep booking', 'Cancel booking'], cancelable: false }]);
    layers.pressDialogButton('Keep booking');
    // Declining the question must send nothing, so no DELETE may have gone out by now.
    expect(server.requests.filter((request) => request.method === 'DELETE')).toEqual([]);

    // Asks the second time through the accessibility action, so both ways to cancel are exercised
    // and lead to the same question.
    fireEvent(screen.getByTestId('history.card.c1'), 'accessibilityAction', { nativeEvent: { actionName: 'cancel' } });
    layers.pressDialogButton('Cancel booking');
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'Your booking has been cancelled', buttons: ['OK'], cancelable: false }]);
    expect(shownSections()).toEqual(['previous']);
    const previousIds = (store.getState().userClassAllReducer.data as { previous: { _id: string }[] }).previous.map((b) => b._id);
    // v1 was already in previous; the cancelled c1 goes in ahead of it.
    expect(previousIds).toEqual(['c1', 'v1']);
    expect(screen.getByTestId('history.card.c1.status')).toHaveTextContent('Cancelled by you');
    layers.pressDialogButton('OK');
    // Pressing "OK" resets the shared action slice, so the finished cancel does not linger there.
    expect(store.getState().classActionReducer.isActionDone).toBe(false);
  });

  it('a refused cancel shows the backend\'s text and leaves the booking where it was', async () => {
    server.on('DELETE', '/bookings/p1', { status: 400, json: { error: 'Too late to cancel' } });
    await showHistory([pending]);
    fireEvent.press(await screen.findByTestId('history.card.p1.cancel'));
    layers.pressDialogButton('Cancel booking');
    // The wait compares the whole list of open dialogs, so a second dialog beside the refusal
    // would fail it.
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Too late to cancel', buttons: ['OK'], cancelable: false }]));
    expect(shownSections()).toEqual(['pending']);
  });

  it('with several tabs shown, one cancel raises one dialog', async () => {
    // Answers with the status unchanged, as this test looks at the number of dialogs and not at
    // where the booking goes.
    server.on('DELETE', '/bookings/c1', { json: coming });
    await showHistory([coming]);
    fireEvent.press(screen.getByTestId('history.tab.group'));
    await screen.findByTestId('history.card.c1.cancel');
    await act(() => store.until((state) => !state.userClassGroupReducer.isRequesting));
    // The server gives every tab the same booking, so its cancel button may be found more than
    // once; the last match is taken.
    fireEvent.press(screen.getAllByTestId('history.card.c1.cancel').at(-1)!);
    layers.pressDialogButton('Cancel booking');
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    // Waits for the request to finish before counting, so that a second tab reacting to the same
    // outcome would be seen.
    await act(() => store.until((state) => !state.classActionReducer.isRequesting));
    expect(layers.dialogs.filter((dialog) => dialog.message === 'Your booking has been cancelled')).toHaveLength(1);
  });

  it('shows no outcome another screen left in the action slice', async () => {
    await showHistory([coming]);
    await screen.findByTestId('history.card.c1');
    act(() => {
      // Puts a failure into the slice the list shares with other screens, without the list having
      // sent a request.
      store.dispatch({ type: 'classDetailAction/action_failed', payload: { error: 'Booking failed elsewhere' } });
    });
    // The error must have reached the store first; otherwise the check for no dialogs could pass
    // before the list had anything to react to.
    await waitFor(() => expect(store.getState().classActionReducer.error).toBe('Booking failed elsewhere'));
    expect(layers.dialogs).toEqual([]);
  });
});
