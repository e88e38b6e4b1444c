/** The fresh-lists workflow group against the reference backend over real HTTP. */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DEMO_LEARNER, SECOND_LEARNER, type DemoSignIn } from '../../server/testing/startBackend';
import { authActions } from '../shell/authSlice';
import { assessmentClassActions } from '../classes/assessmentClassSlice';
import { classSearchActions } from '../catalogue/classSearchSlice';
import { yourClassesRequest } from '../catalogue/homeRequests';
import { CLASS_STATUS_FULL } from '../base/constants';
import type { Booking, ClassRecord } from '../base/records';
import type { BookingsByPhase } from '../base/bookingPhase';
import { loadHistoryTab } from './historyTabs';
import { recordRequests, referenceBackendForFile, signedInThroughBackend, type SentRequest } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { classAvailableAllActions } from '../classes/classAvailableSlices';
import { classDetailActionActions } from '../classes/classDetailActionSlice';

// A test signs in several stores and loads many lists over real HTTP, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(30_000);

// Bookings stay waiting for the coach for the whole file.
referenceBackendForFile({ acceptDelayMs: 600_000 });
/**
 * Requests of earlier steps stay in this list, those of the lookup stores included, so a test
 * notes its length before a step and slices from there.
 */
const sent = recordRequests();

/** Holds the reply of the next request of `method` to `path` until released; the request itself reaches the backend. */
type HeldReply = { arrived: Promise<void>; release: () => void };
/**
 * Replies waiting to be held. An entry serves for one request and is then taken out.
 */
let holds: { method: string; path: string; arrive: () => void; gate: Promise<void> }[] = [];

/**
 * Promise executors run at once, so `arrive` and `release` are already the real resolvers when
 * they are stored and returned. A caller has to call `release`, or the held request stays open.
 */
function holdNextReply(method: string, path: string): HeldReply {
  let arrive = () => {};
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  holds.push({ method, path, arrive, gate });
  return { arrived, release };
}

/**
 * Drops the query, so a hold on '/bookings' matches whatever page or filters the request carries.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * Filled in `beforeAll`, so the wrapper passes requests on to whichever fetch is in place by then.
 */
let innerFetch: typeof fetch;
const holdingFetch = (async (input: string, init: RequestInit = {}) => {
  // The backend answers before the reply is held, so a held list shows the state from before the
  // change the test makes meanwhile. That stale answer is what the reload has to replace.
  const reply = await innerFetch(input, init);
  const hold = holds.find((candidate) => candidate.method === (init.method ?? 'GET') && candidate.path === pathOf(String(input)));
  if (hold) {
    // Taken out before the wait, so the reload of the same path is not held as well.
    holds = holds.filter((candidate) => candidate !== hold);
    hold.arrive();
    await hold.gate;
  }
  return reply;
}) as typeof fetch;
beforeAll(() => {
  innerFetch = globalThis.fetch;
  globalThis.fetch = holdingFetch;
});
afterAll(() => {
  // Restored if this wrapper is still the one in place; a fetch installed by someone else in the
  // meantime is left alone.
  if (globalThis.fetch === holdingFetch) globalThis.fetch = innerFetch;
});

const signedIn = (learner: DemoSignIn) => signedInThroughBackend(learner);

/**
 * Derives the awaited action from the request's slice: 'classSearch/get_list' waits for
 * 'classSearch/get_list_succeed'. The wait is set up before the dispatch, and the request must be
 * a `get_list`.
 */
async function loaded(store: TestStore, request: UnknownAction): Promise<UnknownAction> {
  const slice = request.type.split('/')[0];
  const done = store.next(`${slice}/get_list_succeed`);
  store.dispatch(request);
  return done;
}

/** Open classes the learner has not booked and can still join, looked up by a store of its own. */
async function openClassesFor(learner: DemoSignIn): Promise<ClassRecord[]> {
  // A store of its own keeps this lookup out of the lists that the store under test has loaded and
  // would load again.
  const lookup = await signedIn(learner);
  const learnerId = lookup.getState().authReducer.user?._id as string;
  await loaded(lookup, classAvailableAllActions.get_list({ page: 1, limit: 100, filters: { start: Date.now(), sortBy: 'dateStarted', orderBy: 1 } }));
  return lookup
    .getState()
    .classAvailableAllReducer.data.filter(
      (open) => typeof open.unitID === 'string' && open.status !== CLASS_STATUS_FULL && !(open.studentIDs ?? []).includes(learnerId),
    );
}

/**
 * Reads the bookings through the history tab's own load, again in a separate store, and returns
 * them grouped by phase.
 */
async function myBookings(learner: DemoSignIn): Promise<BookingsByPhase> {
  const lookup = await signedIn(learner);
  await loaded(lookup, loadHistoryTab('All'));
  return lookup.getState().userClassAllReducer.data as BookingsByPhase;
}

/** The first loads of six lists as their screens make them; the Private and Group tabs and the day lists stay unloaded. */
function firstLoads(target: ClassRecord): UnknownAction[] {
  // One time for all the loads. It stays fixed in their payloads, so a reload that took a new time
  // would no longer equal its first load.
  const now = Date.now();
  return [
    yourClassesRequest([{ units: [{ unitId: target.unitID }] }], now),
    classAvailableAllActions.get_list({ page: 1, limit: 10, filters: { start: now, unitID: target.unitID as string, sortBy: 'dateStarted', orderBy: 1 } }),
    classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText: String(target.lessonName ?? '') } }),
    loadHistoryTab('All'),
    loadHistoryTab('Workshop'),
    assessmentClassActions.get_list({ page: 1, limit: 10, filters: { start: now, isAssessment: true, classType: 2 } }),
  ];
}

/**
 * The pattern ends at `get_list`, which leaves out `get_list_succeed` and `get_more`. It also
 * covers lists the tests never load, so an unwanted reload of one of them would show up.
 */
const LIST_GETS = /^(classTrending|classAvailable\w+|classSearch|userClass\w+|assessmentClass)\/get_list$/;
const listRequests = (actions: UnknownAction[]) => actions.filter((action) => LIST_GETS.test(action.type));
/**
 * Sorted because lists reloaded together may send their requests in any order.
 */
const gets = (requests: SentRequest[]) => requests.filter((request) => request.method === 'GET').map((request) => request.url).sort();

type Change = {
  learner: DemoSignIn;
  /** The booking lists move a cancelled booking themselves: they are not loaded again. */
  bookingListsKept?: boolean;
  /** Looks up what the change needs before the lists load: the class the lists must show, and the change's request. */
  prepare: () => Promise<{ target: ClassRecord; change: UnknownAction; ends: string }>;
  /** What the reloaded lists show afterwards. */
  shows: (store: TestStore, target: ClassRecord, learnerId: string) => void;
};

const bookingsOf = (store: TestStore) => Object.values(store.getState().userClassAllReducer.data as BookingsByPhase).flat() as Booking[];
/**
 * Undefined when the class is not on the loaded page, which the callers have to allow for.
 */
const scheduleEntry = (store: TestStore, target: ClassRecord) => store.getState().classAvailableAllReducer.data.find((open) => open._id === target._id);

/** Books the class for the second learner by a store of its own; the cancel of that booking. */
async function cancelOfNewBooking(target: ClassRecord): Promise<UnknownAction> {
  // Booked through another store, so the store under test sees the cancel as its one change.
  const booker = await signedIn(SECOND_LEARNER);
  booker.dispatch(classDetailActionActions.book_class({ classID: target._id as string, message: '' }));
  // Waiting after the dispatch is early enough here, as the reply comes over HTTP and cannot
  // arrive within the same turn.
  const booked = (await booker.next('classDetailAction/book_succeed')).payload as Booking;
  return classDetailActionActions.cancel_class({ bookingID: booked._id as string });
}

/**
 * The cases share one backend, so each looks its class up when its test runs. The class booked in
 * the first case then lists the learner among its `studentIDs`, and `openClassesFor` passes it
 * over in the second.
 */
const CHANGES: [string, Change][] = [
  [
    'a booking',
    {
      learner: SECOND_LEARNER,
      prepare: async () => {
        const [target] = await openClassesFor(SECOND_LEARNER);
        return { target, change: classDetailActionActions.book_class({ classID: target._id as string, message: '' }), ends: 'classDetailAction/book_succeed' };
      },
      shows: (store, target, learnerId) => {
        expect(scheduleEntry(store, target)?.studentIDs).toContain(learnerId);
        // The booking is still pending because the coach's acceptance is set 600 seconds away, far
        // beyond the test's time limit.
        expect((store.getState().userClassAllReducer.data as BookingsByPhase).pending.map((booking) => booking.class?._id)).toContain(target._id);
      },
    },
  ],
  [
    'a cancel',
    {
      learner: SECOND_LEARNER,
      bookingListsKept: true,
      prepare: async () => {
        const [target] = await openClassesFor(SECOND_LEARNER);
        // The booking is made here, before the store under test loads its lists, so they show it
        // until the cancel.
        return { target, change: await cancelOfNewBooking(target), ends: 'classDetailAction/cancel_succeed' };
      },
      shows: (store, target, learnerId) => {
        expect(scheduleEntry(store, target)?.studentIDs ?? []).not.toContain(learnerId);
        // The booking lists are not loaded again in this case, so the booking must have left
        // `pending` through the slice's own handling of the cancel.
        expect((store.getState().userClassAllReducer.data as BookingsByPhase).pending.map((booking) => booking.class?._id)).not.toContain(target._id);
      },
    },
  ],
  [
    'a check-in',
    {
      learner: DEMO_LEARNER,
      prepare: async () => {
        // A check-in needs the class's code, so the first booking in `going` whose class carries
        // one is taken.
        const going = (await myBookings(DEMO_LEARNER)).going.find((booking) => typeof booking.class?.qrCode === 'string') as Booking;
        const target = going.class as ClassRecord;
        return {
          target,
          change: classDetailActionActions.check_in({ bookingID: going._id as string, qrKey: target.qrCode as string }),
          ends: 'classDetailAction/checkin_succeed',
        };
      },
      shows: (store, target) => {
        // Looks through all phases, so the check does not depend on the phase the booking is in
        // after the check-in.
        expect(bookingsOf(store).find((booking) => booking.class?._id === target._id)?.status).toBe(3);
      },
    },
  ],
  [
    'a change by a direct call (a rating, the Scan tab)',
    {
      learner: DEMO_LEARNER,
      prepare: async () => {
        const [target] = await openClassesFor(DEMO_LEARNER);
        // The action is both the change and its own ending: the wait set up before the dispatch is
        // met by the dispatch itself.
        return { target, change: classDetailActionActions.learner_changed(), ends: 'classDetailAction/learner_changed' };
      },
      // This change alters nothing at the backend, so there is no new content to look for; the
      // comparison of actions and requests is the whole test.
      shows: () => {},
    },
  ],
];

describe('lists loaded again after the learner’s changes', () => {
  it.each(CHANGES)('%s loads again exactly the lists that were loaded (after a cancel, all but the booking lists), with their first loads’ payloads and requests', async (_change, { learner, bookingListsKept, prepare, shows }) => {
    // Prepared before the store signs in, so the requests and actions of the lookup do not mix
    // with those being compared.
    const { target, change, ends } = await prepare();
    const store = await signedIn(learner);
    const learnerId = store.getState().authReducer.user?._id as string;
    const loads = firstLoads(target);
    const firstRequests = new Map<UnknownAction, string[]>();
    for (const load of loads) {
      // Loads run one at a time, so the GETs sent since this point belong to this load. They are
      // kept under the action object itself.
      const from = sent.length;
      await loaded(store, load);
      firstRequests.set(load, gets(sent.slice(from)));
    }
    // After a cancel the two history loads drop out, which leaves four of the six.
    const expected = loads.filter((load) => !(bookingListsKept && load.type.startsWith('userClass')));

    // One wait for each list expected back, set up before the change so that a quick reload is not
    // missed.
    const reloaded = expected.map((load) => store.next(`${load.type.split('/')[0]}/get_list_succeed`));
    const actionsBefore = store.actions.length;
    const changeRequestsFrom = sent.length;
    const ended = store.next(ends);
    store.dispatch(change);
    await ended;
    await Promise.all(reloaded);

    // Compares order and payloads, and fails on an extra reload as well as on a missing one.
    expect(listRequests(store.actions.slice(actionsBefore))).toEqual(expected);
    // The URLs must match those of the first loads down to the query. A load may have sent more
    // than one GET, hence the flattening.
    expect(gets(sent.slice(changeRequestsFrom))).toEqual(expected.flatMap((load) => firstRequests.get(load) ?? []).sort());
    shows(store, target, learnerId);
  });

  // Each call takes the current time, so a further page may carry a later `start` than the first
  // page did. The reload is compared with the first load.
  const scheduleFilters = (target: ClassRecord) => ({ start: Date.now(), unitID: target.unitID as string, sortBy: 'dateStarted', orderBy: 1 });
  const pendingClassIds = (store: TestStore) => (store.getState().userClassAllReducer.data as BookingsByPhase).pending.map((booking) => booking.class?._id);
  // Asynchronous so that it has the same form as the cancel case, which has to make a booking
  // first.
  const bookingOf = async (target: ClassRecord) => ({ change: classDetailActionActions.book_class({ classID: target._id as string, message: '' }), ends: 'classDetailAction/book_succeed' });
  it.each([
    [
      'a booking made while a first load of the history tab',
      {
        path: '/bookings',
        first: () => loadHistoryTab('All'),
        more: null,
        changeOf: bookingOf,
        shows: (store: TestStore, target: ClassRecord) => expect(pendingClassIds(store)).toContain(target._id),
      },
    ],
    [
      // The booking lists move a cancelled booking themselves, but not in a list still loading.
      'a cancel made while a first load of the history tab',
      {
        path: '/bookings',
        first: () => loadHistoryTab('All'),
        more: null,
        changeOf: async (target: ClassRecord) => ({ change: await cancelOfNewBooking(target), ends: 'classDetailAction/cancel_succeed' }),
        shows: (store: TestStore, target: ClassRecord) => expect(pendingClassIds(store)).not.toContain(target._id),
      },
    ],
    [
      'a booking made while a further page of the unit schedule',
      {
        path: '/classes',
        // One class to a page, so that a second page can be asked for with few classes in the
        // schedule.
        first: (target: ClassRecord) => classAvailableAllActions.get_list({ page: 1, limit: 1, filters: scheduleFilters(target) }),
        more: (target: ClassRecord) => classAvailableAllActions.get_more({ page: 2, limit: 1, filters: scheduleFilters(target) }),
        changeOf: bookingOf,
        // Back on the first page.
        shows: (store: TestStore) => expect(store.getState().classAvailableAllReducer).toMatchObject({ page: 1, isRequesting: false, isRequestingMore: false }),
      },
    ],
  ])('%s is under way loads that list again after it', async (_case, { path, first, more, changeOf, shows }) => {
    const [target] = await openClassesFor(SECOND_LEARNER);
    // For a cancel this already makes the booking, so the held list will contain it and the reload
    // must not.
    const { change, ends } = await changeOf(target);
    const store = await signedIn(SECOND_LEARNER);
    const load = first(target);
    const slice = load.type.split('/')[0];
    const requestsBefore = sent.length;
    // A further page needs its first page in place. Without one, the first load itself is the
    // request that gets held.
    if (more) await loaded(store, load);
    const held = holdNextReply('GET', path);
    store.dispatch(more ? more(target) : load);
    // The backend has now answered with the list as it was before the change, while the store
    // still counts the load as under way.
    await held.arrived;

    const actionsBefore = store.actions.length;
    const ended = store.next(ends);
    store.dispatch(change);
    // The change is complete before the held reply is released, so the stale list is stored after
    // it.
    await ended;
    const heldEnds = more ? `${slice}/get_more_succeed` : `${slice}/get_list_succeed`;
    const heldEnded = store.next(heldEnds);
    held.release();
    await heldEnded;
    // Set up after the held load has ended, so this success is the reload's and not that of the
    // first load.
    await store.next(`${slice}/get_list_succeed`);

    const ofSlice = store.actions.slice(actionsBefore).filter((action) => action.type.startsWith(`${slice}/`));
    // The reload has to wait for the load under way and then run once: a `get_list` sent during
    // the hold, or a second one afterwards, would break this sequence.
    expect(ofSlice.map((action) => action.type)).toEqual([heldEnds, `${slice}/get_list`, `${slice}/get_list_succeed`]);
    // Even when a further page was under way, what is repeated is the first load with its original
    // payload.
    expect(ofSlice[1]).toEqual(load);
    // The first load, the request under way (when it was a further page), and the reload: the same as the first.
    const listUrls = sent.slice(requestsBefore).filter((request) => request.method === 'GET' && pathOf(request.url) === path).map((request) => request.url);
    expect(listUrls).toHaveLength(more ? 3 : 2);
    expect(listUrls.at(-1)).toBe(listUrls[0]);
    shows(store, target);
  });

  it('a sign-out forgets the lists loaded: after another learner signs in, a change loads again only theirs', async () => {
    const store = await signedIn(DEMO_LEARNER);
    // Two lists loaded by the first learner, which the workflow would load again if it still
    // remembered them after the sign-out.
    await loaded(store, loadHistoryTab('All'));
    await loaded(store, classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText: 'English' } }));
    const signedOut = store.next('auth/logout_succeed');
    store.dispatch(authActions.logout());
    await signedOut;
    const signedInAgain = store.next('auth/login_succeed');
    // The same store signs the second learner in, so anything the workflow kept in memory would
    // carry over.
    store.dispatch(authActions.login(SECOND_LEARNER));
    await signedInAgain;
    const theirs = loadHistoryTab('Workshop');
    await loaded(store, theirs);

    const actionsBefore = store.actions.length;
    const reloaded = store.next('userClassWorkshop/get_list_succeed');
    store.dispatch(classDetailActionActions.learner_changed());
    await reloaded;
    // A list remembered from the first learner would show here as an additional `get_list`.
    expect(listRequests(store.actions.slice(actionsBefore))).toEqual([theirs]);
  });
});
