/*
 * Runs the booking lists and the preference list against a scripted server and a signed-in store,
 * from the dispatched action to the query sent and the state left behind. A test scripts the
 * server's answer, dispatches a list action, waits for the action that reports its outcome, then
 * reads `server.requests` and the slice. Where requests must overlap, the server holds one path
 * until the test releases it. The cases cover grouping by phase, whose bookings are asked for,
 * overlapping loads, malformed and refused answers, and paging.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import type { RootState } from '../assembly/store';
import { userPreferencedClassSlice } from '../catalogue/userPreferencedClassSlice';
import { classAvailableAllActions } from '../classes/classAvailableSlices';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import {
  userClassAllActions,
  userClassAllSlice,
  userClassGroupSlice,
  userClassPrivateSlice,
  userClassWorkshopSlice,
} from './userClassSlices';

const server = scriptedServerForFile();
let store: TestStore;

// A new store for each test keeps lists and watchers from leaking between cases. The id and token
// given here come back in the expectations as the `studentID` pair and the `Bearer tok-1` header.
beforeEach(() => {
  store = signedInStore({ _id: 'learner-1', token: 'tok-1' });
});

const HOUR = 3_600_000;
/**
 * Times are offsets from now because the reply is grouped against `Date.now()` when it arrives;
 * fixed dates would drift into another phase.
 */
const at = (status: number, fromNowStart: number, fromNowEnd: number, _id: string) => ({
  _id,
  status,
  class: { dateStarted: Date.now() + fromNowStart, dateEnded: Date.now() + fromNowEnd },
});
/**
 * Status and time both decide the phase. `g1` and `c1` share status 2, but a start 5 minutes away
 * is expected under `going` and one 24 hours away under `coming`. `v1` has the times of `c1`, yet
 * its status 4 puts it under `previous`.
 */
const bookings = () => [
  at(0, 2 * HOUR, 3 * HOUR, 'p1'),
  at(2, 5 * 60_000, HOUR, 'g1'),
  at(2, 24 * HOUR, 25 * HOUR, 'c1'),
  at(4, 24 * HOUR, 25 * HOUR, 'v1'),
  at(3, -3 * HOUR, -2 * HOUR, 'v2'),
];
/**
 * Reduces each phase to its ids in order, so one comparison checks the grouping and the order
 * within a phase.
 */
const idsOf = (data: unknown) => Object.fromEntries(Object.entries(data as Record<string, { _id: string }[]>).map(([k, v]) => [k, v.map((b) => b._id)]));

const sorted = { sortBy: 'status', sortType: 1 };

describe("learner's classes group: bookings", () => {
  // `extra` is the query pair a tab adds: `type: 1` travels as `['type', '1']`. The group row adds
  // none, so it expects the same query as the first row.
  it.each([
    ['userClassAll', userClassAllSlice, 'userClassAllReducer', sorted, []],
    ['userClassPrivate', userClassPrivateSlice, 'userClassPrivateReducer', { ...sorted, type: 1 }, [['type', '1']]],
    ['userClassGroup', userClassGroupSlice, 'userClassGroupReducer', sorted, []],
    ['userClassWorkshop', userClassWorkshopSlice, 'userClassWorkshopReducer', { ...sorted, type: 3 }, [['type', '3']]],
  ] as const)('%s: GET /bookings with studentID after limit, grouped by phase on arrival', async (name, slice, key, filters, extra) => {
    // The page is sent as the string '1', while the state is expected to hold the number 1.
    server.on('GET', '/bookings', { json: { data: bookings(), page: '1', limit: 100 } });
    store.dispatch(slice.actions.get_list({ page: 1, limit: 100, filters }));
    await store.next(`${name}/get_list_succeed`);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/bookings',
      query: [['page', '1'], ['limit', '100'], ['studentID', 'learner-1'], ['sortBy', 'status'], ['sortType', '1'], ...extra],
    });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    const state = store.getState()[key as keyof RootState] as { data: unknown; page: number; isRequesting: boolean };
    expect(idsOf(state.data)).toEqual({ pending: ['p1'], going: ['g1'], coming: ['c1'], previous: ['v1', 'v2'] });
    expect(state).toMatchObject({ page: 1, limit: 100, isRequesting: false });
  });

  it("a studentID filter cannot ask for another learner's bookings", async () => {
    server.on('GET', '/bookings', { json: { data: [], page: 1, limit: 100 } });
    store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100, filters: { studentID: 'someone-else', sortBy: 'status' } }));
    await store.next('userClassAll/get_list_succeed');
    // Compares the whole query, so a second `studentID` pair would fail as surely as a replaced
    // one.
    expect(server.requests[0].query).toEqual([['page', '1'], ['limit', '100'], ['studentID', 'learner-1'], ['sortBy', 'status']]);
  });

  it('a second get_list during a slow one starts no request, though its transition runs', async () => {
    const release = server.hold('/bookings');
    server.on('GET', '/bookings', { json: { data: bookings(), page: 1, limit: 100 } });
    store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100, filters: sorted }));
    // Waits until the first request has reached the server, so the second `get_list` surely
    // overlaps it.
    await release.arrived;
    // Dispatched by hand while the real answer is held, this puts a booking in the slice. The next
    // `get_list` must empty `pending` again, which shows its reducer ran although no request
    // started.
    store.dispatch(userClassAllActions.get_list_succeed({ data: { pending: [{ _id: 'old' }] } }));
    store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100, filters: sorted }));
    expect(store.getState().userClassAllReducer).toMatchObject({ isRequesting: true, data: { pending: [] } });
    release();
    await store.next('userClassAll/get_list_succeed');
    expect(server.requests).toHaveLength(1);
    // The first request's answer still lands after the second `get_list` has reset the slice.
    expect(idsOf(store.getState().userClassAllReducer.data).coming).toEqual(['c1']);
  });

  // Each row breaks a condition that `groupedBookingsReply` checks before grouping. The text it
  // throws never reaches the state, which holds the general message instead.
  it.each([
    ['data is not an array', { data: { pending: [] }, page: 1 }],
    ['data holds null', { data: [null], page: 1 }],
    ['the body is not a record', [1, 2]],
  ])('a malformed answer (%s) fails with our error; the watcher serves again and other groups are unaffected', async (_name, body) => {
    server.on('GET', '/bookings', { json: body });
    // Keeps another group's load under way while the bookings fail; its later success shows that
    // the failure did not cancel it.
    const releaseClasses = server.hold('/classes');
    server.on('GET', '/classes', { json: { data: [{ _id: 'c1' }], page: 1, limit: 10 } });
    store.dispatch(classAvailableAllActions.get_list({ page: 1, limit: 10 }));
    await releaseClasses.arrived;
    store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100 }));
    const failed = await store.next('userClassAll/get_list_failed');
    expect(failed.payload).toEqual({ error: UNEXPECTED_REPLY_MESSAGE });
    expect(store.getState().userClassAllReducer).toMatchObject({ isRequesting: false, data: [], error: { error: UNEXPECTED_REPLY_MESSAGE } });
    releaseClasses();
    await store.next('classAvailableAll/get_list_succeed');

    // A second load through the same watcher: the error must have ended one request, not the
    // watcher's loop.
    server.on('GET', '/bookings', { json: { data: bookings(), page: 1, limit: 100 } });
    store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100 }));
    await store.next('userClassAll/get_list_succeed');
    expect(idsOf(store.getState().userClassAllReducer.data).pending).toEqual(['p1']);
  });

  it('a refusal ends in get_list_failed with the body', async () => {
    server.on('GET', '/bookings', { status: 401, json: { error: 'Token expired' } });
    store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100 }));
    await store.next('userClassAll/get_list_failed');
    // A refusal keeps the server's own body as the error, unlike a malformed answer.
    expect(store.getState().userClassAllReducer).toMatchObject({ data: [], error: { error: 'Token expired' } });
  });
});

describe("learner's classes group: classes matching the preferences", () => {
  it('GET /classes/preferences without studentID, get_list then get_more', async () => {
    // The answer echoes the first query pair, the page, so page 2 yields `c2` and the merged list
    // shows which requests filled it.
    server.on('GET', '/classes/preferences', (request) => ({
      json: { data: [{ _id: `c${request.query[0][1]}` }], page: request.query[0][1], limit: 10 },
    }));
    const { get_list, get_more } = userPreferencedClassSlice.actions;
    store.dispatch(get_list({ page: 1, limit: 10, filters: { start: 5 } }));
    await store.next('userPreferencedClass/get_list_succeed');
    store.dispatch(get_more({ page: 2, limit: 10, filters: { start: 6 } }));
    await store.next('userPreferencedClass/get_more_succeed');
    expect(server.requests.map((r) => r.query)).toEqual([
      [['page', '1'], ['limit', '10'], ['start', '5']],
      [['page', '2'], ['limit', '10'], ['start', '6']],
    ]);
    expect(server.requests[1].headers.authorization).toBe('Bearer tok-1');
    expect(store.getState().userPreferencedClassReducer).toMatchObject({ data: [{ _id: 'c1' }, { _id: 'c2' }], page: 2 });
  });

  it('a failed further page keeps the list', async () => {
    const { get_list_succeed, get_more } = userPreferencedClassSlice.actions;
    // Fills the list without a request, so the failing second page is the only call.
    store.dispatch(get_list_succeed({ data: [{ _id: 'c1' }], page: 1, limit: 10 }));
    server.on('GET', '/classes/preferences', { status: 500, json: { error: 'Down' } });
    store.dispatch(get_more({ page: 2, limit: 10 }));
    await store.next('userPreferencedClass/get_more_failed');
    // A failed `get_more` keeps what was loaded, whereas a failed `get_list` leaves `data` empty.
    expect(store.getState().userPreferencedClassReducer).toMatchObject({ data: [{ _id: 'c1' }], error: { error: 'Down' }, isRequestingMore: false });
  });
});
