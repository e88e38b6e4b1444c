/*
 * Drives the booking, check-in, cancel and coach profile requests from dispatched action to stored
 * result, against a scripted server. A test scripts its replies first, dispatches a request
 * action, waits for the outcome action by its type, then compares what the server recorded and
 * what the reducer holds. The server is shared by the file, while the store is built anew before
 * each test. Outcome types carry the slice name `classDetailAction`, but its state is read under
 * `classActionReducer`.
 */
import { NO_REPLY_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { userClassAllActions } from '../myclasses/userClassSlices';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { classDetailActionActions as actions } from './classDetailActionSlice';
import { teacherProfileActions } from './teacherProfileSlice';

/**
 * The tests count and index `server.requests` from zero, so they rely on an empty record of
 * requests at the start of each one.
 */
const server = scriptedServerForFile();
let store: TestStore;

// A fresh store keeps one test's `isCancelRequesting`, `data` or `error` out of the next. The
// token given here is the one the header checks expect.
beforeEach(() => {
  store = signedInStore({ _id: 'learner-1', token: 'tok-1' });
});

describe('class actions group', () => {
  // Booking posts to the collection. Check-in and cancel address one booking by its id, and
  // check-in repeats that id in its body because the whole payload is sent; cancel sends no body.
  it.each([
    ['book_class', actions.book_class({ classID: 'c1', message: '' }), 'POST', '/bookings', { classID: 'c1', message: '' }, 'book_succeed'],
    ['check_in', actions.check_in({ bookingID: 'b1', qrKey: 'key-9' }), 'PATCH', '/bookings/b1', { bookingID: 'b1', qrKey: 'key-9' }, 'checkin_succeed'],
    ['cancel_class', actions.cancel_class({ bookingID: 'b1' }), 'DELETE', '/bookings/b1', undefined, 'cancel_succeed'],
  ])('%s sends %s %s with the bearer header and ends in its succeed action', async (_name, action, method, path, body, outcome) => {
    // One reply serves all three rows, since the workflow hands the body on unread and the slice
    // stores it as `data`.
    server.on(method, path, { json: { _id: 'b1', status: 4 } });
    store.dispatch(action);
    const done = await store.next(`classDetailAction/${outcome}`);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path, body });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(done.payload).toEqual({ _id: 'b1', status: 4 });
    expect(store.getState().classActionReducer).toMatchObject({ isRequesting: false, isActionDone: true, error: null, data: { _id: 'b1', status: 4 } });
  });

  // Slashes and the question mark must be encoded: `a/../b?x` becomes `a%2F..%2Fb%3Fx`. Sent raw,
  // the id would add path segments and start a query string.
  it('a booking id stays one path segment', async () => {
    server.on('DELETE', '/bookings/a%2F..%2Fb%3Fx', { json: {} });
    store.dispatch(actions.cancel_class({ bookingID: 'a/../b?x' }));
    await store.next('classDetailAction/cancel_succeed');
    expect(server.requests[0].path).toBe('/bookings/a%2F..%2Fb%3Fx');
  });

  it('a second request during a running one starts nothing; the first outcome lands and the next request is served', async () => {
    // Holding the reply keeps the booking in flight, so the cancel below is certain to meet a busy
    // watcher.
    const release = server.hold('/bookings');
    server.on('POST', '/bookings', { json: { _id: 'b1' } });
    server.on('PATCH', '/bookings/b2', { json: { _id: 'b2' } });
    store.dispatch(actions.book_class({ classID: 'c1', message: '' }));
    await release.arrived;
    store.dispatch(actions.cancel_class({ bookingID: 'b0' }));
    // The reducer sees every dispatched action, whether or not the watcher takes it. The cancel
    // therefore sets its flag even though no DELETE is sent.
    expect(store.getState().classActionReducer).toMatchObject({ isRequesting: true, isCancelRequesting: true });
    release();
    const booked = await store.next('classDetailAction/book_succeed');
    expect(booked.payload).toEqual({ _id: 'b1' });
    // A cancel kept for later would be sent before this check-in.
    store.dispatch(actions.check_in({ bookingID: 'b2', qrKey: 'key-2' }));
    await store.next('classDetailAction/checkin_succeed');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /bookings', 'PATCH /bookings/b2']);
  });

  // Only the refusal brings its own text; the other two replies have no readable error, so the
  // client's fixed messages stand in.
  it.each([
    ['a refusal', { status: 400, json: { error: 'The class is full' } }, 'The class is full'],
    ['a non-JSON body', { status: 502, text: 'Bad gateway' }, UNREADABLE_REPLY_MESSAGE],
    ['a dropped connection', { drop: true as const }, NO_REPLY_MESSAGE],
  ])('%s ends in action_failed with its error text', async (_name, reply, text) => {
    server.on('PATCH', '/bookings/b1', reply);
    store.dispatch(actions.check_in({ bookingID: 'b1', qrKey: 'wrong' }));
    await store.next('classDetailAction/action_failed');
    // A failure also sets `isActionDone`, so a finished request is told from a successful one by
    // `error` alone.
    expect(store.getState().classActionReducer).toMatchObject({ isRequesting: false, isActionDone: true, error: text, data: null });
  });

  it('a cancel that succeeds moves the booking, now cancelled, in the booking slices', async () => {
    // The class starts 24 hours from now (86,400,000 ms) and ends an hour later. Its dates would
    // keep it among the coming ones, so the move to `previous` below comes from the cancel.
    const booking = { _id: 'b1', status: 2, class: { dateStarted: Date.now() + 86_400_000, dateEnded: Date.now() + 90_000_000 } };
    // The list is filled directly, without a request, so that there is a held booking `b1` for the
    // cancel's answer to move.
    store.dispatch(userClassAllActions.get_list_succeed({ data: { pending: [], going: [], coming: [booking], previous: [] }, page: 1, limit: 100 }));
    server.on('DELETE', '/bookings/b1', { json: { ...booking, status: 4 } });
    store.dispatch(actions.cancel_class({ bookingID: 'b1' }));
    await store.next('classDetailAction/cancel_succeed');
    expect(store.getState().userClassAllReducer.data).toEqual({ pending: [], going: [], coming: [], previous: [{ ...booking, status: 4 }] });
  });
});

describe('coach profile group', () => {
  it('GET /users/teachers/:id ends in get_succeed with the body', async () => {
    server.on('GET', '/users/teachers/t1', { json: { name: 'Ms Lan', teacherProfile: { description: 'IELTS' } } });
    store.dispatch(teacherProfileActions.get_profile({ id: 't1' }));
    await store.next('teacherProfile/get_succeed');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(store.getState().teacherProfileReducer).toEqual({ isRequesting: false, error: null, data: { name: 'Ms Lan', teacherProfile: { description: 'IELTS' } } });
  });

  // Unlike the class action slice, which keeps only a text, this one stores the refusal's whole
  // body, `code` included, and leaves `data` an empty record.
  it('a refusal keeps the whole body', async () => {
    server.on('GET', '/users/teachers/t1', { status: 404, json: { error: 'No such coach', code: 'E404' } });
    store.dispatch(teacherProfileActions.get_profile({ id: 't1' }));
    await store.next('teacherProfile/get_failed');
    expect(store.getState().teacherProfileReducer).toEqual({ isRequesting: false, error: { error: 'No such coach', code: 'E404' }, data: {} });
  });
});
