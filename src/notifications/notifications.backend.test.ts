/*
 * Runs the list and detail workflows of notifications through a real store against the reference
 * backend, checking both the requests sent and the state they leave. One sign-in serves the whole
 * file, so the store keeps what earlier tests loaded. The tests dispatch through `serve`, which
 * waits for a named outcome action before the state is read. Those that check `sent` without
 * emptying it count on it being empty when they start.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DEMO_LEARNER } from '../../server/testing/startBackend';
import { recordRequests, referenceBackendForFile, signedInThroughBackend } from '../testing/session';
import type { NotificationRecord } from '../common/records';
import type { TestStore } from '../testing/testStore';
import { notiDetailActions } from './notiDetailSlice';
import { notiActions } from './notiSlice';

const sent = recordRequests();

const backend = referenceBackendForFile();

let store: TestStore;
let bearer: string;
beforeAll(async () => {
  store = await signedInThroughBackend(DEMO_LEARNER);
  bearer = `Bearer ${store.getState().authReducer.user?.token}`;
});

/**
 * The wait for the outcome is set up before the dispatch, so an outcome that comes quickly is not
 * missed. Awaiting `serve` also awaits the returned outcome; a workflow that ends in another
 * action type does not satisfy the wait.
 */
async function serve(action: UnknownAction, outcomeType: string) {
  const outcome = store.next(outcomeType);
  store.dispatch(action);
  return outcome;
}

/**
 * Functions rather than values: each call reads the list as the latest action left it.
 */
const notis = (): NotificationRecord[] => store.getState().notiReducer.data;
/**
 * A status of 0 and an absent status both count as unseen.
 */
const unseen = () => notis().filter((n) => !n.status);
const firstPage = () => serve(notiActions.get_list({ page: 1, limit: 20, filters: {} }), 'noti/get_list_succeed');

describe('notifications group against the reference backend', () => {
  it('get_list loads the first 20, get_more appends the rest', async () => {
    await firstPage();
    expect(notis()).toHaveLength(20);
    // The next page is worked out from the state: after the first load `page` is 1, so this asks
    // for page 2.
    await serve(notiActions.get_more({ page: store.getState().notiReducer.page + 1, limit: 20 }), 'noti/get_more_succeed');
    expect(sent.map((r) => r.url)).toEqual([`${backend.url}/notis?page=1&limit=20`, `${backend.url}/notis?page=2&limit=20`]);
    // A GET carries no `Content-Type` and no body, unlike the PUT requests below.
    expect(sent[0]).toEqual({ method: 'GET', url: `${backend.url}/notis?page=1&limit=20`, headers: { Accept: 'application/json', Authorization: bearer }, body: undefined });
    expect(store.getState().notiReducer).toMatchObject({ isRequesting: false, isRequestingMore: false, page: 2, error: null });
    // Counts distinct ids: 20 from the first page and 10 from the second. Had page 2 repeated the
    // first page, the set would hold 20.
    expect(new Set(notis().map((n) => n._id)).size).toBe(30);
  });

  it('read_notis marks one seen; the reload shows it seen', async () => {
    await firstPage();
    // Needs at least one unseen notification among the first 20.
    const target = unseen()[0];
    // Emptied in place, so that the list request just made is not counted with the seen-mark.
    sent.length = 0;
    await serve(notiActions.read_notis(target._id as string), 'noti/read_notis_success');
    expect(sent).toEqual([{ method: 'PUT', url: `${backend.url}/notis/${target._id}`, headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: bearer }, body: {} }]);
    // A successful mark raises the reload flag and leaves it up; the list load that follows lowers
    // it and brings the new status.
    expect(store.getState().notiReducer).toMatchObject({ isRequestingUpdate: false, isRequestingReload: true });
    await firstPage();
    expect(store.getState().notiReducer.isRequestingReload).toBe(false);
    expect(notis().find((n) => n._id === target._id)?.status).toBe(1);
  });

  it('read_all_notis marks every one seen', async () => {
    await serve(notiActions.read_all_notis(), 'noti/read_all_notis_success');
    expect(sent).toEqual([{ method: 'PUT', url: `${backend.url}/notis/all`, headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: bearer }, body: {} }]);
    await firstPage();
    expect(unseen()).toEqual([]);
  });

  it('a seen-mark of an unknown notification keeps the failure body', async () => {
    await serve(notiActions.read_notis('no-such-notification'), 'noti/read_notis_failed');
    // A refused mark asks for no reload. Here the state keeps the whole failure body, an object
    // with its text under `error`; the detail group below keeps the text itself.
    expect(store.getState().notiReducer).toMatchObject({ isRequestingUpdate: false, isRequestingReload: false, error: { error: expect.any(String) } });
  });
});

describe('notification detail group against the reference backend', () => {
  // Finds the id of a class or booking that a loaded notification names. Two pages are loaded
  // because the first 20 need not hold one of each type, and `sent` is emptied last so that a test
  // sees its detail request alone.
  const referenced = async (referType: string) => {
    await firstPage();
    await serve(notiActions.get_more({ page: 2, limit: 20 }), 'noti/get_more_succeed');
    const noti = notis().find((n) => n.referType === referType);
    sent.length = 0;
    return noti?.referId as string;
  };

  it('get_class_detail fetches the class a notification refers to', async () => {
    const classId = await referenced('class');
    await serve(notiDetailActions.get_class_detail(classId), 'notiDetail/get_class_detail_success');
    expect(sent).toEqual([{ method: 'GET', url: `${backend.url}/classes/${classId}`, headers: { Accept: 'application/json', Authorization: bearer }, body: undefined }]);
    expect(store.getState().notiDetailReducer).toMatchObject({ isRequesting: false, error: null, classData: { _id: classId } });
  });

  it('get_booking_detail fetches the booking with its class, and keeps the class fetched before', async () => {
    const bookingId = await referenced('booking');
    // Read before the dispatch, to show that loading a booking leaves the class record as it was.
    const classData = store.getState().notiDetailReducer.classData;
    await serve(notiDetailActions.get_booking_detail(bookingId), 'notiDetail/get_booking_detail_success');
    expect(sent).toEqual([{ method: 'GET', url: `${backend.url}/bookings/${bookingId}`, headers: { Accept: 'application/json', Authorization: bearer }, body: undefined }]);
    expect(store.getState().notiDetailReducer).toMatchObject({ classData, bookingData: { _id: bookingId, class: { _id: expect.any(String) } } });
  });

  // `as const` keeps the last column as literal names, so that `field` can index the detail state.
  it.each([
    ['class', notiDetailActions.get_class_detail('no-such-class'), 'notiDetail/get_class_detail_fail', 'classData'],
    ['booking', notiDetailActions.get_booking_detail('no-such-booking'), 'notiDetail/get_booking_detail_fail', 'bookingData'],
  ] as const)('an unknown %s leaves its record empty with the backend text', async (_name, action, failedType, field) => {
    await serve(action, failedType);
    // The store is the one the tests above filled, so null here means that the earlier record was
    // cleared, not merely never loaded.
    expect(store.getState().notiDetailReducer[field]).toBeNull();
    expect(store.getState().notiDetailReducer.error).toEqual(expect.stringMatching(/\S/));
  });
});
