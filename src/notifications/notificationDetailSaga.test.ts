/*
 * Drives the detail workflow through a real store against a scripted server, from the dispatched
 * request to the state its outcome leaves. A test scripts the replies, dispatches a fetch, waits
 * for the outcome action by its type, then looks at the requests that reached the server and at
 * `notiDetailReducer`. Besides the plain fetches it covers ids with slashes, replies that hold no
 * record, and a fetch that arrives while another is running.
 */
import { signedInStore } from '../testing/session';
import { NO_REPLY_MESSAGE, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { notiDetailActions as act } from './notiDetailSlice';

/**
 * Shared by the tests of this file; each one scripts the paths it needs before it dispatches.
 */
const server = scriptedServerForFile();

const classRecord = { _id: 'c1', topicName: 'Speaking club', dateStarted: 1_700_000_000_000 };
const booking = { _id: 'b1', status: 2, class: classRecord };

describe('notification detail workflow', () => {
  // The last two columns name the outcome to wait for and the state field it fills, which lets one
  // test body serve both kinds.
  it.each([
    ['get_class_detail', act.get_class_detail('c1'), '/classes/c1', classRecord, 'notiDetail/get_class_detail_success', 'classData'],
    ['get_booking_detail', act.get_booking_detail('b1'), '/bookings/b1', booking, 'notiDetail/get_booking_detail_success', 'bookingData'],
  ] as const)('%s fetches GET %s with the bearer header', async (_name, action, path, record, succeedType, field) => {
    server.on('GET', path, { json: record });
    const store = signedInStore();
    store.dispatch(action);
    await store.next(succeedType);
    // An empty query and an empty body show that the id travels in the path alone.
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, query: [], rawBody: '' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-123');
    expect(store.getState().notiDetailReducer[field]).toEqual(record);
  });

  // Each slash of the id becomes %2F, so the whole id stays one segment below /classes. Sent as it
  // is, `c1/../../users/me` would resolve to a path outside /classes.
  it('escapes an id so it cannot reach another address', async () => {
    server.on('GET', '/classes/c1%2F..%2F..%2Fusers%2Fme', { json: classRecord });
    const store = signedInStore();
    store.dispatch(act.get_class_detail('c1/../../users/me'));
    await store.next('notiDetail/get_class_detail_success');
    expect(server.requests.map((r) => r.path)).toEqual(['/classes/c1%2F..%2F..%2Fusers%2Fme']);
  });

  // The fetches run one after the other, each awaited, because one dispatched during the other
  // would be dropped.
  it('keeps the booking while a class is fetched, and the class while a booking is', async () => {
    server.on('GET', '/classes/c1', { json: classRecord });
    server.on('GET', '/bookings/b1', { json: booking });
    const store = signedInStore();
    store.dispatch(act.get_booking_detail('b1'));
    await store.next('notiDetail/get_booking_detail_success');
    store.dispatch(act.get_class_detail('c1'));
    await store.next('notiDetail/get_class_detail_success');
    expect(store.getState().notiDetailReducer).toMatchObject({ classData: classRecord, bookingData: booking });
  });

  // The rows reach the failed action by different ways: a refusal brings its own text, a dropped
  // connection brings none and gets `NO_REPLY_MESSAGE`, and the last two are replies that arrive
  // well but are a list or a text instead of a record.
  it.each([
    ['a refused class', act.get_class_detail('c9'), '/classes/c9', { status: 404, json: { error: 'Class not found' } }, 'notiDetail/get_class_detail_fail', 'Class not found'],
    ['a dropped booking', act.get_booking_detail('b9'), '/bookings/b9', { drop: true as const }, 'notiDetail/get_booking_detail_fail', NO_REPLY_MESSAGE],
    ['a booking reply that is a list', act.get_booking_detail('b9'), '/bookings/b9', { json: [{ _id: 'b9' }] }, 'notiDetail/get_booking_detail_fail', UNEXPECTED_REPLY_MESSAGE],
    ['a class reply that is a text', act.get_class_detail('c9'), '/classes/c9', { json: 'c9' }, 'notiDetail/get_class_detail_fail', UNEXPECTED_REPLY_MESSAGE],
  ])('leaves the record empty after %s, with its text', async (_name, action, path, reply, failedType, message) => {
    server.on('GET', path, reply);
    const store = signedInStore();
    store.dispatch(action);
    await store.next(failedType);
    expect(store.getState().notiDetailReducer).toMatchObject({ isRequesting: false, error: message, classData: null, bookingData: null });
  });

  it('starts no booking request while a class request is under way', async () => {
    // Must be set up before the dispatch, so that the reply for c1 waits until `release()` is
    // called.
    const release = server.hold('/classes/c1');
    server.on('GET', '/classes/c1', { json: classRecord });
    server.on('GET', '/bookings/b2', { json: booking });
    const store = signedInStore();
    store.dispatch(act.get_class_detail('c1'));
    // Makes sure the class request is really under way; without this wait, the booking fetch below
    // might not meet a running request.
    await release.arrived;
    store.dispatch(act.get_booking_detail('b1'));
    release();
    await store.next('notiDetail/get_class_detail_success');
    // The next booking fetch is served, and the one dropped before it never went out.
    store.dispatch(act.get_booking_detail('b2'));
    await store.next('notiDetail/get_booking_detail_success');
    // The missing /bookings/b1 is the proof: that fetch was dropped, not queued, or it would stand
    // between the two.
    expect(server.requests.map((r) => r.path)).toEqual(['/classes/c1', '/bookings/b2']);
  });
});
