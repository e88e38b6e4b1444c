/*
 * Checks the assembled store as a whole: the state it begins with, the workflows it starts, how
 * the root reducer takes arbitrary actions, and in which builds a browser extension is offered the
 * store. The first two checks build a test store, the reducer check calls the pure function
 * without one, and the last loads the store module afresh for each build name. Expected state is
 * written out by hand, while action types and group names are read from the registries.
 */
import { compose as composeEnhancers } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { categoriesActions } from '../catalogue/categoriesSlice';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestDevice } from '../testing/testDevice';
import { createTestStore } from '../testing/testStore';
import { sliceRegistry } from './sliceRegistry';
import { rootReducer, type RootState } from './store';
import { workflowRegistry } from './workflowRegistry';

const server = scriptedServerForFile();

/**
 * `extra` is spread last, so it can add a field or replace a default: list(20, { isDone: false })
 * gives the six fields here plus isDone.
 */
const list = (limit: number, extra: object = {}) => ({
  isRequesting: false, isRequestingMore: false, page: 1, limit, data: [], error: null, ...extra,
});
/**
 * The later `data` replaces the empty array from list(10) with four named groups.
 */
const bookings = { ...list(10), data: { pending: [], going: [], coming: [], previous: [] } };
const action = { isRequesting: false, isActionDone: false, error: null };

/**
 * Pairs in an array make the order part of the expectation. Values are `unknown`, so their shapes
 * are compared only when the test runs; unitListReducer is spelled out because it has a total and
 * no isRequestingMore.
 */
const INITIAL_STATE: [keyof RootState, unknown][] = [
  ['authReducer', { isRequesting: false, error: null, user: null }],
  ['lessonReducer', list(20)],
  ['courseReducer', list(20)],
  ['classAvailableAllReducer', list(10)],
  ['classAvailableTodayReducer', list(10)],
  ['classAvailableTomorrowReducer', list(10)],
  ['classAvailableAnotherReducer', list(10)],
  ['classActionReducer', { ...action, isCancelRequesting: false, data: null }],
  ['userClassAllReducer', bookings],
  ['userClassPrivateReducer', bookings],
  ['userClassGroupReducer', bookings],
  ['userClassWorkshopReducer', bookings],
  ['userPreferencedClassReducer', list(10)],
  ['notiReducer', list(20, { isRequestingUpdate: false, isRequestingReload: false, unread: 0 })],
  ['profileReducer', { isRequesting: false, isActionDone: false, error: null, data: null, testScore: 0, level: 'Beginner' }],
  ['authActionReducer', action],
  ['homeActionReducer', action],
  ['appStateReducer', { freshOpen: true, freshLogin: true, isVerified: true, entryTest: true }],
  ['assessmentReducer', { isActionDone: false, error: null }],
  ['assessmentClassReducer', list(10)],
  ['feedbackReducer', { ...action, data: null, lookedUpFor: null }],
  ['userPurchasedReducer', list(20, { isDone: false })],
  ['classDetailReducer', { isRequesting: false, error: null, data: [] }],
  ['notiDetailReducer', { isRequesting: false, error: null, classData: null, bookingData: null }],
  ['categoriesReducer', list(20)],
  ['classTrendingReducer', list(20, { isDone: false })],
  ['classSearchReducer', list(20)],
  ['unitListReducer', { isRequesting: false, error: null, data: [], page: 1, limit: 20, total: 0 }],
  ['teacherProfileReducer', { isRequesting: false, error: null, data: {} }],
  ['voucherAction', { isRequesting: false, error: null }],
  ['mapUnitUserGroupReducer', list(20, { isDone: false })],
];

describe('the store', () => {
  it('holds the 31 state keys in order, each in its initial state', () => {
    const store = createTestStore();
    const state = store.getState();
    expect(Object.keys(state)).toEqual(INITIAL_STATE.map(([key]) => key));
    for (const [key, initial] of INITIAL_STATE) {
      // The key is compared along with its value so that a failure names the slice concerned.
      expect([key, state[key]]).toEqual([key, initial]);
    }
  });

  it('starts the 27 workflow groups, each waiting, and sends nothing by itself', async () => {
    const sent: string[] = [];
    const realFetch = globalThis.fetch;
    // Put in place before the store is built, so requests made during its start are recorded too;
    // each still goes on to the real fetch.
    globalThis.fetch = ((input: RequestInfo, init?: RequestInit) => {
      sent.push(new URL(String(input)).pathname);
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      const store = createTestStore();
      // redux-saga's result() is undefined while a task runs, so this relies on the root workflow
      // having already returned its record of group tasks, which go on running after it.
      const tasks = store.rootTask.result() as Record<string, { isRunning(): boolean }>;
      expect(Object.keys(tasks)).toEqual(Object.keys(workflowRegistry));
      expect(Object.keys(tasks)).toHaveLength(27);
      // Reduced to the names of stopped groups, so a failure lists them.
      expect(Object.entries(tasks).filter(([, task]) => !task.isRunning()).map(([name]) => name)).toEqual([]);
      // Whatever the start set off without outside input has been sent by the time a request of
      // the test's own has gone to the backend and back.
      server.on('GET', '/categories', { json: { data: [], page: 1, limit: 20 } });
      store.dispatch(categoriesActions.get_list({ page: 1, limit: 20 }));
      await store.next('categories/get_list_succeed');
      // Exact equality: any request sent by the start itself would be a second entry beside the
      // test's own.
      expect(sent).toEqual(['/categories']);
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});

/** Every action of every slice, with payloads that are random or malformed. */
const actionTypes = Object.values(sliceRegistry).flatMap((slice) =>
  Object.values(slice.actions).map((creator) => (creator as { type: string }).type),
);
const externalTypes = ['SECURITY_LOGIN_SUCCESS', 'unknown/action'];

/**
 * The last three shapes come close to real replies and records, so reducers get past a first check
 * and meet wrong values deeper in, such as a null list item or a page that is a string.
 */
const payload = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.anything(),
  fc.record({ data: fc.anything(), page: fc.oneof(fc.nat(), fc.string()), limit: fc.anything(), total: fc.anything() }),
  fc.record({ data: fc.array(fc.oneof(fc.constant(null), fc.record({ _id: fc.string(), status: fc.integer({ min: -1, max: 6 }), class: fc.anything() }))) }),
  fc.record({ _id: fc.string(), error: fc.anything(), testScore: fc.anything(), status: fc.anything() }),
);

describe('the root reducer', () => {
  it('never throws and keeps its 31 keys, whatever actions and payloads arrive', () => {
    // An undefined state makes each slice supply its initial one.
    const initial = rootReducer(undefined, { type: '@@init' });
    fc.assert(
      fc.property(
        fc.array(fc.record({ type: fc.constantFrom(...actionTypes, ...externalTypes), payload }), { maxLength: 60 }),
        (actions) => {
          // Each action acts on the state the previous one left, so up to 60 can build on each
          // other in a run.
          const state = actions.reduce((current, next) => rootReducer(current, next), initial);
          expect(Object.keys(state)).toEqual(Object.keys(initial));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('the browser extension for store tools', () => {
  const installHook = (): jest.Mock => {
    // The toolkit calls this hook with options and expects a composer back, so the call count
    // tells whether the store was offered.
    const compose = jest.fn(() => composeEnhancers);
    (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = compose;
    return compose;
  };
  afterEach(() => {
    delete (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it.each([
    ['development', 1],
    ['e2e', 1],
    ['production', 0],
  ] as const)('is offered the store in a %s build: %i times', (appEnv, times) => {
    // The hook must exist before the modules load, because the toolkit looks for it while loading.
    const compose = installHook();
    // A fresh module registry lets the store read the replaced settings; doMock is not hoisted, so
    // it can use this case's appEnv, but it must come before the store is required.
    jest.isolateModules(() => {
      jest.doMock('../config/settings', () => {
        const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
        return { ...actual, settings: { ...actual.settings, appEnv } };
      });
      const { createAppStore } = jest.requireActual<typeof import('./store')>('./store');
      const store = createAppStore({ device: createTestDevice().device });
      store.rootTask.cancel();
    });
    expect(compose).toHaveBeenCalledTimes(times);
  });
});
