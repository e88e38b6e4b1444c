/*
 * Drives the notification list inside a signed-in app against a scripted server and checks what is
 * drawn, which requests go out and what the store holds. The usual path is to script the answers,
 * sign in and open the list through `showList`, press something, then wait for a named action
 * before reading the requests. Tests that need to see loading, emptiness or a failure take these
 * steps by hand, because `showList` waits for a first entry. Every test puts a new store in the
 * shared `store`, while `loadsBeforeTheList` changes only in `signedIn`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showSignedIn, type ShownApp } from '../assembly/testing/showSignedIn';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { UNSEEN_BACKGROUND } from './notificationEntry';
import { notiActions } from './notiSlice';
import { openMessages } from './testing/openMessages';

const server = scriptedServerForFile();

/** Local time, so the shown time does not depend on the machine's zone. */
const CREATED_AT = '2026-03-05T09:07:00';

/**
 * An unseen record that refers to nothing, so pressing it marks it and opens no other screen.
 * `fields` is spread last: `{ _id: undefined }` replaces 'n1' and so gives a record without an id.
 */
const noti = (fields: object) => ({ _id: 'n1', status: 0, renderedMessage: '<p>Your class <b>Grammar 101</b> was approved.</p>', createdAt: CREATED_AT, referType: 'none', ...fields });
const pageOf = (data: unknown[]) => ({ json: { data, page: 1, limit: 20 } });

/**
 * The exact path and the method keep the seen-marks, such as PUT `/notis/n1`, out of the count.
 */
const allListRequests = () => server.requests.filter((r) => r.method === 'GET' && r.path === '/notis');
/** The list loads the list screen sent, after the one the main tabs send for the unread count at sign-in. */
let loadsBeforeTheList = 0;
/**
 * Cut anew at each call, so later requests are included. With one load at sign-in, `slice(1)`
 * leaves just what the list screen sent.
 */
const listRequests = () => allListRequests().slice(loadsBeforeTheList);
/**
 * Takes every PUT, not just the expected path, so a mark sent by mistake also breaks the
 * comparison.
 */
const markRequests = () => server.requests.filter((r) => r.method === 'PUT').map((r) => r.path);

let store: TestStore;

/** Signs in and waits for the unread count's load, so the list screen's own loads are counted apart. */
async function signedIn(): Promise<ShownApp> {
  store = createTestStore();
  const app = await showSignedIn(store);
  // This load must end before the list opens: the slice serves one request at a time, and a list
  // load arriving during it would never be sent.
  await act(() => store.until((state) => !state.notiReducer.isRequesting));
  loadsBeforeTheList = allListRequests().length;
  return app;
}

async function showList(data: unknown[]): Promise<ShownApp> {
  // Scripted before sign-in because the unread count's load asks the same path. `data` needs at
  // least one record, or the wait for row 0 fails.
  server.on('GET', '/notis', pageOf(data));
  const app = await openMessages(await signedIn());
  await screen.findByTestId('notification.entry.0');
  return app;
}

/**
 * Looked up at each call, so a check after a reload reads the view as it is now.
 */
const entry = (row = 0) => screen.getByTestId(`notification.entry.${row}`);

describe('the notification list', () => {
  it('loads the first 20 once, and shows each message from its HTML with its time', async () => {
    await showList([noti({}), noti({ _id: 'n2', status: 1, renderedMessage: '<p>See you <i>soon</i></p>' })]);

    expect(screen.getByTestId('screen.Notification.title')).toHaveTextContent('Notification');
    expect(screen.getByTestId('notification.markAll.button')).toHaveTextContent('Mark all as seen');
    expect(screen.getByTestId('notification.entry.0.message')).toHaveTextContent('Your class Grammar 101 was approved.');
    expect(screen.getByTestId('notification.entry.0.time')).toHaveTextContent('09:07 05/03/2026');
    expect(screen.getByTestId('notification.entry.1.message')).toHaveTextContent('See you soon');
    // The outer array holds one item per request, so this equality also proves a single load.
    expect(listRequests().map((r) => r.query)).toEqual([[['page', '1'], ['limit', '20']]]);
    expect(listRequests()[0].headers.authorization).toBe('Bearer tok-123');
  });

  // The status may come as a number or as text. Absent, null and both forms of 0 count as unseen;
  // 1, 2 and "1" count as seen.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['1', 1, true],
    ['2', 2, true],
    ['"1"', '1', true],
  ])('an entry whose status is %s shows as seen: %p', async (_name, status, seen) => {
    await showList([noti({ status })]);
    if (seen) expect(entry()).not.toHaveStyle({ backgroundColor: UNSEEN_BACKGROUND });
    else expect(entry()).toHaveStyle({ backgroundColor: UNSEEN_BACKGROUND });
    // The unseen state is said in words too, not only in colour.
    expect(entry().props.accessibilityLabel.includes('Unread')).toBe(!seen);
    expect(entry().props.accessibilityLabel).toBe(`Your class Grammar 101 was approved. 09:07 05/03/2026.${seen ? '' : ' Unread.'}`);
  });

  // Each row gives the record's fields, the PUT paths expected and the route params expected, null
  // meaning the list stays. Marking and opening are decided separately: an unseen 'news' entry is
  // marked but opens nothing, while a class entry without an id opens but cannot be marked.
  it.each([
    ['an unseen class notification', { status: 0, referType: 'class', referId: 'c1' }, ['/notis/n1'], { referId: 'c1', referType: 'class' }],
    ['an unseen booking notification', { status: 0, referType: 'booking', referId: 'b1' }, ['/notis/n1'], { referId: 'b1', referType: 'booking' }],
    ['a seen booking notification', { status: 1, referType: 'booking', referId: 'b1' }, [], { referId: 'b1', referType: 'booking' }],
    ['an unseen notification of another kind', { status: 0, referType: 'news', referId: 'x1' }, ['/notis/n1'], null],
    ['a seen notification without a kind', { status: 1, referType: undefined }, [], null],
    ['a booking notification without the booking id', { status: 0, referType: 'booking', referId: undefined }, ['/notis/n1'], null],
    ['an unseen notification without an id', { _id: undefined, status: 0, referType: 'class', referId: 'c1' }, [], { referId: 'c1', referType: 'class' }],
  ])('pressing %s', async (_name, fields, marks, detail) => {
    server.on('PUT', '/notis/n1', { json: {} });
    server.on('GET', '/classes/c1', { json: { _id: 'c1', topicName: 'Speaking club' } });
    server.on('GET', '/bookings/b1', { json: { _id: 'b1', status: 4, class: { _id: 'c1', topicName: 'Speaking club' } } });
    const app = await showList([noti(fields)]);
    fireEvent.press(entry());

    if (detail) {
      await screen.findByTestId('screen.NotiDetail');
      expect(app.navigationRef.getCurrentRoute()?.params).toEqual(detail);
    } else {
      expect(app.focusedPath()).toEqual(['Home', 'Notification', 'Notification']);
    }
    // The mark must be confirmed before the requests are read. Rows that expect no mark skip the
    // wait, as that action would not come.
    if (marks.length > 0) await act(() => store.next('noti/read_notis_success'));
    expect(markRequests()).toEqual(marks);
  });

  it('after a confirmed seen-mark loads the first page again, once, and shows the entry seen', async () => {
    server.on('PUT', '/notis/n1', { json: {} });
    await showList([noti({})]);
    // Swapped in after the first load, so only the reload can bring status 1. The confirmed mark
    // itself leaves `data` untouched, which makes the changed colour proof that the backend's
    // answer is shown.
    server.on('GET', '/notis', pageOf([noti({ status: 1 })]));
    fireEvent.press(entry());
    await act(() => store.next('noti/read_notis_success'));
    await act(() => store.next('noti/get_list_succeed'));
    await waitFor(() => expect(entry()).not.toHaveStyle({ backgroundColor: UNSEEN_BACKGROUND }));
    expect(listRequests()).toHaveLength(2);
    expect(store.getState().notiReducer.isRequestingReload).toBe(false);
  });

  it('"Mark all as seen" marks all, even when all are seen, and the list reloads once', async () => {
    server.on('PUT', '/notis/all', { json: {} });
    await showList([noti({ status: 1 }), noti({ _id: 'n2', status: 1 })]);
    const button = screen.getByRole('button', { name: 'Mark all as seen' });
    fireEvent.press(button);
    // Read straight after the press: the request action raises the flag at once, before the PUT is
    // answered.
    expect(store.getState().notiReducer.isRequestingUpdate).toBe(true);
    await act(() => store.next('noti/get_list_succeed'));
    expect(markRequests()).toEqual(['/notis/all']);
    expect(listRequests()).toHaveLength(2);
  });

  // The presses are functions because nothing is drawn yet when this table is built.
  it.each([
    ['a seen-mark', () => fireEvent.press(entry()), '/notis/n1', 'noti/read_notis_failed'],
    ['a mark-all', () => fireEvent.press(screen.getByTestId('notification.markAll.button')), '/notis/all', 'noti/read_all_notis_failed'],
  ])('a refused %s says nothing, reloads nothing, and the entry stays highlighted', async (_name, press, path, failedType) => {
    server.on('PUT', path, { status: 500, json: { error: 'Down' } });
    const { layers } = await showList([noti({})]);
    press();
    await act(() => store.next(failedType));
    // The slice keeps the body of a failed `read_notis` as `error`, but the screen passes an error
    // on only when it has no entries. A failed mark-all stores null.
    expect(layers.dialogs).toEqual([]);
    expect(screen.queryByText('Down')).toBeNull();
    expect(listRequests()).toHaveLength(1);
    expect(entry()).toHaveStyle({ backgroundColor: UNSEEN_BACKGROUND });
  });

  it('while the first page loads shows the busy dots and "Mark all as seen" cannot be pressed', async () => {
    server.on('GET', '/notis', pageOf([noti({})]));
    store = createTestStore();
    const app = await showSignedIn(store);
    // The list screen's own first load, after the sign-in's load of the unread count.
    const release = server.hold('/notis');
    await openMessages(app);
    // Waits until the held request has reached the server, so the checks below run while the load
    // is surely unanswered.
    await act(() => release.arrived);
    // The sign-in's load already brought an entry, but `get_list` empties `data`, so the dots show
    // instead of the old list.
    expect(screen.getByTestId('notification.list.loading')).toBeTruthy();
    expect(screen.queryByText("You don't have any notification")).toBeNull();
    fireEvent.press(screen.getByTestId('notification.markAll.button'));
    expect(store.getState().notiReducer.isRequestingUpdate).toBe(false);
    release();
    await screen.findByTestId('notification.entry.0');
    expect(screen.queryByTestId('notification.list.loading')).toBeNull();
    expect(markRequests()).toEqual([]);
  });

  // An answer whose `data` is not an array counts as an empty list, not as a failure.
  it.each([
    ['no notification', pageOf([])],
    ['an answer without a list', { json: { data: 'none' } }],
  ])('with %s says "You don\'t have any notification"', async (_name, reply) => {
    server.on('GET', '/notis', reply);
    store = createTestStore();
    await openMessages(await showSignedIn(store));
    expect(await screen.findByText("You don't have any notification")).toBeTruthy();
    expect(screen.queryByTestId('notification.list.failed')).toBeNull();
  });

  it('with a refused load says why, not that there is no notification', async () => {
    server.on('GET', '/notis', { status: 500, json: { error: 'Database is busy' } });
    store = createTestStore();
    await openMessages(await showSignedIn(store));
    expect(await screen.findByTestId('notification.list.failed.message')).toHaveTextContent('Database is busy');
    expect(screen.queryByText("You don't have any notification")).toBeNull();
  });

  it('shows entries with members missing or of the wrong type, and presses them without a fault', async () => {
    // In turn: no members, null, plain text, wrong types throughout, and an empty message. Each
    // must still take its own row, since the loop below looks for rows 0 to 4.
    const odd = [{}, null, 'text', { _id: 7, status: null, renderedMessage: { html: '<b>x</b>' }, createdAt: 'yesterday', referType: ['class'], referId: {} }, { renderedMessage: '' }];
    await showList(odd);
    odd.forEach((_record, row) => {
      expect(screen.getByTestId(`notification.entry.${row}.time`)).toHaveTextContent('');
      fireEvent.press(entry(row));
    });
    // The fourth record's `referType` is an array and its `referId` an object, so even that press
    // opens no detail screen.
    expect(screen.getByTestId('screen.Notification')).toBeTruthy();
    // The one with a numeric id is unseen and marked; the others have no id to mark.
    await act(() => store.next('noti/read_notis_failed'));
    // The number 7 is read as the id "7", which gives this path.
    expect(markRequests()).toEqual(['/notis/7']);
  });
});

/** The texts and props of every native view the entry draws, as one text to search for what must not be there. */
function drawnProps(root: ReactTestInstance): string {
  // Native views have a string as their type. Components must be left out, because `SafeHtml`
  // receives the raw HTML as a prop and every forbidden text would be found there.
  const hostViews = root.findAll((node) => typeof node.type === 'string');
  // Nested views are found on their own, so children other than plain text become null.
  // `JSON.stringify` drops function props.
  return JSON.stringify(hostViews.map(({ props: { children, ...props } }) => [props, typeof children === 'string' ? children : null]));
}

describe('a notification with hostile mark-up', () => {
  // Each piece would set the same global if it ran, so one check at the end covers them all. The
  // first and last paragraphs also carry the text that must survive.
  const HOSTILE = [
    '<p><b>Your spring offer is ready</b>: <a href="javascript:window.__hostile = true">open it</a> before Friday.</p>',
    '<script>window.__hostile = true</script>',
    '<img src="x" onerror="window.__hostile = true">',
    '<iframe srcdoc="<script>parent.__hostile = true</script>"></iframe>',
    '<style onload="window.__hostile = true">p { display: none }</style>',
    '<p onclick="window.__hostile = true" style="position: fixed">New this month: a workshop.</p>',
  ].join('');

  it('reads as its text; nothing of its script, handlers, frame, style or link is kept or opened', async () => {
    const { layers } = await showList([noti({ renderedMessage: HOSTILE })]);
    const message = screen.getByTestId('notification.entry.0.message');
    expect(message).toHaveTextContent('Your spring offer is ready: open it before Friday.New this month: a workshop.');

    const drawn = drawnProps(screen.getByTestId('notification.entry.0'));
    // Proves that the search sees the drawn text; without it the checks below would also pass on
    // an empty string.
    expect(drawn).toContain('before Friday.');
    for (const trace of ['__hostile', 'javascript', 'onerror', 'onclick', 'onload', 'srcdoc', 'display: none', 'position']) {
      expect(drawn).not.toContain(trace);
    }
    expect(screen.queryByRole('image')).toBeNull();
    act(() => {
      fireEvent.press(screen.getByText('open it'));
    });
    expect(layers.openedLinks).toEqual([]);
    expect((globalThis as { __hostile?: unknown }).__hostile).toBeUndefined();
  });
});

describe('a link in a notification', () => {
  it('opens through the link opener, and the press neither marks nor leaves the list', async () => {
    // The entry is unseen and refers to a class, so a press reaching the entry itself would both
    // mark it and open the detail screen.
    const { layers } = await showList([noti({ renderedMessage: '<p>Read <a href="https://tavelo.example/offer">the offer</a></p>', referType: 'class', referId: 'c1' })]);
    fireEvent.press(screen.getByRole('link', { name: 'the offer' }));
    await waitFor(() => expect(layers.openedLinks).toEqual(['https://tavelo.example/offer']));
    expect(screen.queryByTestId('screen.NotiDetail')).toBeNull();
    // Looks at the dispatched actions rather than the requests, since the action would come first.
    expect(store.actions.map((action) => action.type)).not.toContain('noti/read_notis');
  });
});

describe('the reload flag', () => {
  it('a confirmed mark raised while the list screen is away is answered when it shows', async () => {
    server.on('PUT', '/notis/n1', { json: {} });
    store = createTestStore();
    const app = await showSignedIn(store);
    // Dispatched directly, with no list screen there to answer the reload flag that the
    // confirmation raises.
    store.dispatch(notiActions.read_notis('n1'));
    await act(() => store.next('noti/read_notis_success'));
    server.on('GET', '/notis', pageOf([noti({ status: 1 })]));
    const atSignIn = listRequests().length;
    await openMessages(app);
    await screen.findByTestId('notification.entry.0');
    // One load, not two: on creation the screen tests "first time" and "flag raised" in a single
    // condition, and `get_list` lowers the flag. Counted as a difference because this test does
    // not set `loadsBeforeTheList`.
    expect(listRequests()).toHaveLength(atSignIn + 1);
    expect(store.getState().notiReducer.isRequestingReload).toBe(false);
  });
});
