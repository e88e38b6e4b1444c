/** The kept-records workflow group against the reference backend over real HTTP: what is kept, put back and cleared. */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DEMO_LEARNER, SECOND_LEARNER } from '../../server/testing/startBackend';
import { userActions } from '../account/userSlice';
import { TAVELO_USER } from '../base/constants';
import { categoriesActions } from '../catalogue/categoriesSlice';
import { classAvailableAllActions } from '../classes/classAvailableSlices';
import { loadHistoryTab } from '../myclasses/historyTabs';
import { setConnection } from '../platform/connection/fake';
import { KEPT_RECORDS_KEY } from '../platform/storage/keptRecords';
import { authActions } from '../shell/authSlice';
import { endpointsFor, fileBackendUrl } from '../testing/fileBackend';
import { referenceBackendForFile, signedInThroughBackend } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { createTestDevice, type TestDevice } from '../testing/testDevice';
import { isKeptRecordsAction, unitScheduleName } from './keptRecordsSaga';

// Runs whole stores against a backend and plays an app restart by building a second store on a
// copy of the first one's stored entries. A typical case signs in, loads lists until they are
// written to the phone, changes one condition (connection, stored version, token or learner),
// starts again, and compares state, recorded actions and the last-known marks. Waiting is by
// action or by write, not by fixed delays. An awaited action is registered before the dispatch
// that causes it, since it could otherwise pass unseen.
jest.setTimeout(30_000);

referenceBackendForFile();

/** Nothing listens there: every request ends without a reply, as on a device without a connection. */
const UNREACHABLE = endpointsFor('http://127.0.0.1:9');

/**
 * One plain action object shared by several cases. Its type starts with `categories`, so `loaded`
 * derives `categories/get_list_succeed` as the answer to wait for.
 */
const categories = categoriesActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'name', orderBy: '1', isActive: true } });

/** Dispatches a load and waits for the backend's answer, not for kept records put back meanwhile. */
async function loaded(store: TestStore, request: UnknownAction, succeed = `${request.type.split('/')[0]}/get_list_succeed`): Promise<void> {
  // Taken before the dispatch, so an earlier answer of the same type does not count: with 12
  // actions recorded, only those from index 12 on are searched.
  const from = store.actions.length;
  store.dispatch(request);
  await store.until(() => store.actions.slice(from).some((action) => action.type === succeed && !isKeptRecordsAction(action)));
}

/** The app started again on the same phone: what it stored is there, nothing of its memory. */
function samePhone(previous: TestStore): TestDevice {
  // `Object.fromEntries` copies the entries into new objects, so what the restarted app writes or
  // clears leaves the previous phone's entries as they were.
  return createTestDevice({
    keyValue: Object.fromEntries(previous.keyValue.entries),
    protectedStore: Object.fromEntries(previous.protectedStore.entries),
  });
}

/** Those waiting for the next write to a phone's key-value store, by phone. */
const writeWaiters = new WeakMap<TestDevice, (() => void)[]>();

/** Resolves at the next write to the phone's key-value store. */
function nextWrite(device: TestDevice): Promise<void> {
  let waiters = writeWaiters.get(device);
  if (!waiters) {
    const told: (() => void)[] = [];
    // Bound and taken before the replacement below; reading it from the device inside the new
    // function would make that function call itself.
    const setItem = device.keyValue.setItem.bind(device.keyValue);
    device.keyValue.setItem = async (key, value) => {
      // The write finishes first, so whoever is woken finds the new entry in place. If it rejects,
      // nobody is woken and the waiters stay for the next write.
      await setItem(key, value);
      // `splice(0)` hands over the waiters and empties the list in one step, so each is resolved
      // once and later ones wait for a later write.
      told.splice(0).forEach((resolve) => resolve());
    };
    // Remembering the list by device keeps `setItem` from being wrapped again at each call.
    writeWaiters.set(device, told);
    waiters = told;
  }
  const list = waiters;
  return new Promise((resolve) => list.push(resolve));
}

/** Kept writes run beside the workflows; this waits, write by write, until the stored entry holds `name`. */
async function keptHolds(device: TestDevice, name: string): Promise<Record<string, any>> {
  // Each write wakes the loop, even one for another name, and the whole entry is then read again.
  // If `name` is never stored, the loop does not end by itself and the test's time limit stops it.
  for (;;) {
    const written = nextWrite(device);
    const text = device.keyValue.entries.get(KEPT_RECORDS_KEY);
    const file = text ? JSON.parse(text) : null;
    // A section name such as `categories` and a unit's id are both accepted, as the two kinds lie
    // in separate maps of the entry.
    if (file?.sections?.[name] || file?.units?.[name]) return file;
    await written;
  }
}

/** The demo learner signed in, with the bookings and categories loaded and kept. */
async function demoLearnerWithKeptLoads(): Promise<TestStore> {
  const store = await signedInThroughBackend(DEMO_LEARNER);
  await loaded(store, loadHistoryTab('All'));
  await loaded(store, categories);
  // Keeping is forked after the succeed action, so the answer alone does not mean the records are
  // stored.
  await keptHolds(store.testDevice, 'categories');
  return store;
}

/** The app started again on the same phone, its stored session restored. */
function restarted(previous: TestStore, endpoints = UNREACHABLE): TestStore {
  const store = createTestStore({ device: samePhone(previous), endpoints });
  store.dispatch(authActions.load());
  return store;
}

/**
 * Groups and order are flattened away: `{ pending: [b], previous: [a] }` gives `[a, b]`, so a
 * booking that changes group between two starts still compares equal.
 */
const bookingIds = (store: TestStore) => Object.values(store.getState().userClassAllReducer.data as Record<string, { _id: string }[]>).flat().map((booking) => booking._id).sort();

describe('the kept records', () => {
  it('are put back at a start without a connection, before any answer, and keep their age', async () => {
    const first = await demoLearnerWithKeptLoads();
    const keptAt = (await keptHolds(first.testDevice, 'userClassAll')).sections.userClassAll.savedAt;
    setConnection(false);
    const store = restarted(first);
    // The null check must come first, because `Object.values(null)` throws.
    await store.until((state) => state.userClassAllReducer.data !== null && bookingIds(store).length > 0);
    expect(store.getState().authReducer.user?._id).toBe(first.getState().authReducer.user?._id);
    expect(bookingIds(store)).toEqual(bookingIds(first));
    expect(store.getState().categoriesReducer.data).toEqual(first.getState().categoriesReducer.data);
    // The age is that of the original answer, not of the restart, and `failed` is already true
    // because the records were put back while offline.
    expect(store.testDevice.device.lastKnown.get().get('userClassAll')).toEqual({ savedAt: keptAt, fromKept: true, failed: true });

    // The Classes tab loads: the list stays drawn while it runs and after it failed.
    const failed = store.next('userClassAll/get_list_failed');
    store.dispatch(loadHistoryTab('All'));
    // Read with no await after the dispatch: the put-back has to happen within the dispatch
    // itself, or the screen would draw an empty list for a moment.
    expect(bookingIds(store)).toEqual(bookingIds(first));
    await failed;
    await store.settle();
    expect(bookingIds(store)).toEqual(bookingIds(first));
    expect(store.getState().authReducer.user).not.toBeNull();
  });

  it('are put back through the slices\' own succeed actions, marked as kept, and replaced by the fresh answer', async () => {
    const first = await demoLearnerWithKeptLoads();
    const store = restarted(first, endpointsFor(fileBackendUrl()));
    await store.until((state) => (state.categoriesReducer.data as unknown[]).length > 0);
    const keptPut = store.actions.find((action) => action.type === 'categories/get_list_succeed');
    expect(keptPut && isKeptRecordsAction(keptPut)).toBe(true);
    expect(store.testDevice.device.lastKnown.get().get('categories')).toMatchObject({ fromKept: true, failed: false });
    // The home loads its categories: they stay drawn, and the answer replaces them.
    const answer = loaded(store, categories);
    // `loaded` runs up to its first await when called, so the request is already dispatched here
    // while its answer is still to come.
    expect(store.getState().categoriesReducer.data).toEqual(first.getState().categoriesReducer.data);
    expect(store.getState().categoriesReducer.isRequesting).toBe(false);
    await answer;
    expect(store.testDevice.device.lastKnown.get().get('categories')?.fromKept).toBe(false);
  });

  // Both numbers must differ from the version the store writes; a new format numbered 2 would make
  // the first row valid and needs another number here.
  it.each([
    ['another version', 2],
    ['an older version', 0],
  ])('of %s are dropped and the start waits for the session check as before', async (_case, version) => {
    const first = await demoLearnerWithKeptLoads();
    const file = JSON.parse(first.testDevice.keyValue.entries.get(KEPT_RECORDS_KEY) as string);
    // Only the version changes, so nothing else can explain the drop. The edit must precede
    // `samePhone`, which copies the entries.
    first.testDevice.keyValue.entries.set(KEPT_RECORDS_KEY, JSON.stringify({ ...file, version }));
    const device = samePhone(first);
    const store = createTestStore({ device, endpoints: UNREACHABLE });
    const failed = store.next('auth/load_failed');
    store.dispatch(authActions.load());
    await failed;
    expect(store.getState().authReducer.user).toBeNull();
    expect(store.getState().userClassAllReducer.data).toEqual({ pending: [], going: [], coming: [], previous: [] });
    expect(device.keyValue.entries.has(KEPT_RECORDS_KEY)).toBe(false);
  });

  it('of a stored session the backend refuses end in the login screen', async () => {
    const first = await demoLearnerWithKeptLoads();
    const session = JSON.parse(first.testDevice.protectedStore.entries.get(TAVELO_USER) as string);
    // The kept records stay intact and only the token is spoiled, so the case shows that they
    // cannot keep a refused learner signed in.
    first.testDevice.protectedStore.entries.set(TAVELO_USER, JSON.stringify({ ...session, token: 'expired' }));
    const store = createTestStore({ device: samePhone(first) });
    const failed = store.next('auth/load_failed');
    store.dispatch(authActions.load());
    await failed;
    expect(store.getState().authReducer.user).toBeNull();
  });

  it.each([
    ['a sign-out', async (store: TestStore) => {
      const out = store.next('auth/logout_succeed');
      store.dispatch(authActions.logout());
      await out;
    }],
    ['a password change that ended the other sessions', async (store: TestStore) => {
      const changed = store.next('user/change_password_succeed');
      // The new password equals the old one, so the demo learner can still sign in for the cases
      // that follow.
      store.dispatch(userActions.change_password({ oldPassword: DEMO_LEARNER.password, newPassword: DEMO_LEARNER.password }));
      await changed;
    }],
  ])('are cleared by %s', async (_case, act) => {
    const store = await demoLearnerWithKeptLoads();
    await act(store);
    await store.settle();
    expect(store.keyValue.entries.has(KEPT_RECORDS_KEY)).toBe(false);
    expect(store.testDevice.device.lastKnown.get().size).toBe(0);
  });

  it('of one learner are never shown to the next one, and are dropped when that one signs in', async () => {
    const first = await demoLearnerWithKeptLoads();
    // Another learner signs in on the same phone without the first one signing out.
    const store = createTestStore({ device: first.testDevice });
    const signedIn = store.next('auth/login_succeed');
    store.dispatch(authActions.login(SECOND_LEARNER));
    await signedIn;
    await store.settle();
    expect(store.actions.some(isKeptRecordsAction)).toBe(false);
    expect(store.keyValue.entries.has(KEPT_RECORDS_KEY)).toBe(false);
  });

  it('hold neither the token nor the password, and keep the schedule of a unit the learner opened', async () => {
    const store = await demoLearnerWithKeptLoads();
    // The answer is named here because the derived default would be `user/get_list_succeed`, which
    // is not what the profile load ends with.
    await loaded(store, userActions.get_profile(), 'user/get_succeed');
    // Without a `unitID` the key is empty and this list is not kept; it only supplies a unit to
    // open.
    await loaded(store, classAvailableAllActions.get_list({ page: 1, limit: 10, filters: { start: Date.now(), sortBy: 'dateStarted', orderBy: 1 } }));
    const unitID = (store.getState().classAvailableAllReducer.data[0] as { unitID: string }).unitID;
    await loaded(store, classAvailableAllActions.get_list({ page: 1, limit: 10, filters: { start: Date.now(), unitID, sortBy: 'dateStarted', orderBy: 1 } }));
    await keptHolds(store.testDevice, unitID);
    await keptHolds(store.testDevice, 'profile');
    const text = store.keyValue.entries.get(KEPT_RECORDS_KEY) as string;
    expect(text).not.toContain(store.getState().authReducer.user?.token as string);
    expect(text).not.toContain(DEMO_LEARNER.password);

    // Offline, opening the unit again draws its kept schedule at once.
    await store.settle();
    setConnection(false);
    const kept = store.getState().classAvailableAllReducer.data;
    // Guards the comparison below, which two empty lists would also pass.
    expect(kept.length).toBeGreaterThan(0);
    // `start` differs from the earlier load, yet the records are found, since a schedule is kept
    // under its unit's id alone.
    store.dispatch(classAvailableAllActions.get_list({ page: 1, limit: 10, filters: { start: Date.now(), unitID, sortBy: 'dateStarted', orderBy: 1 } }));
    expect(store.getState().classAvailableAllReducer.data).toEqual(kept);
    expect(store.testDevice.device.lastKnown.get().get(unitScheduleName(unitID))?.fromKept).toBe(true);
  });
});
