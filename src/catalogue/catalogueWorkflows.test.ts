/*
 * Drives the catalogue's list and voucher requests end to end: an action goes into a real test
 * store, a scripted server answers, and the checks read both the recorded request and the state
 * left behind. Reply scripts come before the dispatch they serve, and `store.next` gives a promise
 * for the outcome action, so state is read after the reply has landed. Later groups cover
 * failures, then actions that overlap a running request, where `server.hold` keeps a reply back
 * until the test releases it. List state sits in the root state under keys that can differ from
 * the action prefix, as `mapUnitUserGroupReducer` does for `classReducer`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { NO_REPLY_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { authActions } from '../shell/authSlice';
import type { RootState } from '../assembly/store';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { categoriesActions } from './categoriesSlice';
import { classSearchActions } from './classSearchSlice';
import { classTrendingActions } from './classTrendingSlice';
import { courseActions } from './courseSlice';
import { lessonActions } from './lessonSlice';
import { classReducerActions } from './classReducerSlice';
import { unitListActions } from './unitListSlice';
import { voucherActionReducerActions } from './voucherActionReducerSlice';

/**
 * The token comes back in the tests as the header `Bearer tok-1`, and the `_id` as the `users`
 * value of the unit-group requests, so a change here has to be carried into those expectations.
 */
const LEARNER = { _id: 'learner-1', token: 'tok-1', status: 1, preferences: null };
/**
 * The limit of 10 differs from the 20 that some cases ask for, which shows that the state takes
 * the limit from the reply. There is no `total`, so the unit list, which keeps one, ends with 0.
 */
const PAGE = { data: [{ _id: 'r1' }, { _id: 'r2' }], page: 1, limit: 10 };

/**
 * One server is shared by every test here. The checks on `requests[0]` and on the number of
 * requests hold only when a test begins with an empty request log.
 */
const server = scriptedServerForFile();

/**
 * The login must be dispatched before any list action, because the token and the learner's id are
 * read from the signed-in state when a request is built. The test for a signed-out caller uses
 * `createTestStore` directly instead.
 */
function signedInStore(): TestStore {
  const store = createTestStore();
  store.dispatch(authActions.login_succeed(LEARNER));
  return store;
}

type Case = {
  name: string;
  action: UnknownAction;
  path: string;
  /**
   * Pairs rather than an object, because a name may repeat (`id` for u1, u2 and u3) and because
   * the comparison is by position: the same parameters in another order fail the case.
   */
  query: [string, string][];
  /**
   * Full type of the action that ends the exchange, slice prefix included; waiting for it is what
   * tells the test that the reply has been handled.
   */
  outcome: string;
  key: keyof RootState;
  /**
   * Only the members named here are compared, so a case lists what matters to it. An array inside
   * must still match in length.
   */
  state: Record<string, unknown>;
};

/**
 * The cases pin how a payload becomes a query. A filter with the name of a paging field wins but
 * keeps its place: limit 20 with a filter limit of 5 is sent as `page=2`, `limit=5`, then
 * `sortBy`. A forced value does the same, so `users: 'someone-else'` goes out as `learner-1`,
 * ahead of `type`. An empty text is sent as an empty value, while an undefined one drops the
 * parameter.
 */
const listCases: Case[] = [
  {
    name: 'courses, first page',
    action: courseActions.get_list({ page: 1, limit: 20 }),
    path: '/courses', query: [['page', '1'], ['limit', '20']],
    outcome: 'course/get_list_succeed', key: 'courseReducer',
    state: { isRequesting: false, data: PAGE.data, page: 1, limit: 10 },
  },
  {
    name: 'courses, next page with filters',
    action: courseActions.get_more({ page: 2, limit: 20, filters: { sortBy: 'name', limit: 5 } }),
    path: '/courses', query: [['page', '2'], ['limit', '5'], ['sortBy', 'name']],
    outcome: 'course/get_more_succeed', key: 'courseReducer',
    state: { isRequestingMore: false, data: PAGE.data },
  },
  {
    name: 'lessons of a course, unit ids repeated',
    action: lessonActions.get_list({ page: 1, limit: 10, filters: { id: ['u1', 'u2', 'u3'] } }),
    path: '/units', query: [['page', '1'], ['limit', '10'], ['id', 'u1'], ['id', 'u2'], ['id', 'u3']],
    outcome: 'lesson/get_list_succeed', key: 'lessonReducer',
    state: { isRequesting: false, data: PAGE.data },
  },
  {
    name: 'lessons, next page from a page given as text',
    action: lessonActions.get_more({ page: '2', limit: 10, filters: { id: ['u1'] } }),
    path: '/units', query: [['page', '2'], ['limit', '10'], ['id', 'u1']],
    outcome: 'lesson/get_more_succeed', key: 'lessonReducer',
    state: { isRequestingMore: false, data: PAGE.data },
  },
  {
    name: 'active categories',
    action: categoriesActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'name', orderBy: '1', isActive: true } }),
    path: '/categories', query: [['page', '1'], ['limit', '10'], ['sortBy', 'name'], ['orderBy', '1'], ['isActive', 'true']],
    outcome: 'categories/get_list_succeed', key: 'categoriesReducer',
    state: { isRequesting: false, data: PAGE.data },
  },
  {
    name: 'upcoming classes of two units',
    action: classTrendingActions.get_list({ page: 1, limit: 10, filters: { unitID: ['u1', 'u2'], sortBy: 'dateStarted', orderBy: 1, start: 1767000000000 } }),
    path: '/classes', query: [['page', '1'], ['limit', '10'], ['unitID', 'u1'], ['unitID', 'u2'], ['sortBy', 'dateStarted'], ['orderBy', '1'], ['start', '1767000000000']],
    outcome: 'classTrending/get_list_succeed', key: 'classTrendingReducer',
    state: { isRequesting: false, isDone: true, data: PAGE.data },
  },
  {
    name: 'unit groups with an empty filters object',
    action: classReducerActions.get_list({ page: 1, limit: 10, filters: {} }),
    path: '/groups/map-unit-user', query: [['page', '1'], ['limit', '10'], ['users', 'learner-1']],
    outcome: 'classReducer/get_list_succeed', key: 'mapUnitUserGroupReducer',
    state: { isRequesting: false, isDone: true, data: PAGE.data },
  },
  {
    name: "unit groups asked for another learner's id",
    action: classReducerActions.get_list({ page: 1, limit: 10, filters: { users: 'someone-else', type: 'course' } }),
    path: '/groups/map-unit-user', query: [['page', '1'], ['limit', '10'], ['users', 'learner-1'], ['type', 'course']],
    outcome: 'classReducer/get_list_succeed', key: 'mapUnitUserGroupReducer',
    state: { isDone: true },
  },
  {
    name: 'unit groups, next page without filters',
    action: classReducerActions.get_more({ page: 2, limit: 10 }),
    path: '/groups/map-unit-user', query: [['page', '2'], ['limit', '10'], ['users', 'learner-1']],
    outcome: 'classReducer/get_more_succeed', key: 'mapUnitUserGroupReducer',
    state: { isRequestingMore: false, isDone: true },
  },
  {
    name: 'trending units with their total',
    action: unitListActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'updatedAt', orderBy: -1, hashtags: 'Trending', isActive: true } }),
    path: '/units', query: [['page', '1'], ['limit', '10'], ['sortBy', 'updatedAt'], ['orderBy', '-1'], ['hashtags', 'Trending'], ['isActive', 'true']],
    outcome: 'unitList/get_list_succeed', key: 'unitListReducer',
    state: { isRequesting: false, error: null, data: PAGE.data, page: 1, limit: 10, total: 0 },
  },
  {
    name: 'class search with a text that needs escaping',
    action: classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText: 'IELTS & "speaking"?' } }),
    path: '/classes/search', query: [['page', '1'], ['limit', '20'], ['searchText', 'IELTS & "speaking"?']],
    outcome: 'classSearch/get_list_succeed', key: 'classSearchReducer',
    state: { isRequesting: false, isRequestingMore: false, data: PAGE.data },
  },
  {
    name: 'class search with an empty text',
    action: classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText: '' } }),
    path: '/classes/search', query: [['page', '1'], ['limit', '20'], ['searchText', '']],
    outcome: 'classSearch/get_list_succeed', key: 'classSearchReducer',
    state: { isRequesting: false },
  },
  {
    name: 'class search without a text',
    action: classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText: undefined } }),
    path: '/classes/search', query: [['page', '1'], ['limit', '20']],
    outcome: 'classSearch/get_list_succeed', key: 'classSearchReducer',
    state: { isRequesting: false },
  },
];

describe('catalogue list requests', () => {
  it.each(listCases)('$name', async ({ action, path, query, outcome, key, state }) => {
    server.on('GET', path, { json: PAGE });
    const store = signedInStore();
    store.dispatch(action);
    const landed = await store.next(outcome);
    expect(landed.payload).toEqual(PAGE);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, query, rawBody: '' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(store.getState()[key]).toMatchObject(state);
  });

  // The list is first filled with two rows, since a list that was empty from the start would look
  // the same after the second action. The request count stays at 1, left by that first fill.
  it('asks nothing for the upcoming classes of a learner in no unit group: the list ends empty and done', async () => {
    server.on('GET', '/classes', { json: PAGE });
    const store = signedInStore();
    const filled = store.next('classTrending/get_list_succeed');
    store.dispatch(classTrendingActions.get_list({ page: 1, limit: 10, filters: { unitID: ['u1'], sortBy: 'dateStarted', orderBy: 1, start: 1 } }));
    await filled;
    // The wait is set up before the dispatch because no reply has to come over the network here,
    // so the outcome may already have passed by the time the dispatch returns.
    const emptied = store.next('classTrending/get_list_succeed');
    store.dispatch(classTrendingActions.get_list({ page: 1, limit: 10, filters: { unitID: [], sortBy: 'dateStarted', orderBy: 1, start: 1767000000000 } }));
    const landed = await emptied;
    // The empty page is made up locally and carries the page and limit of the request that was not
    // sent.
    expect(landed.payload).toEqual({ data: [], page: 1, limit: 10, total: 0 });
    expect(server.requests).toHaveLength(1);
    expect(store.getState().classTrendingReducer).toMatchObject({ isRequesting: false, isDone: true, data: [], error: null });
  });

  // With no learner signed in there is no id to force, and the caller's `users` value is dropped
  // instead of being let through: the query holds `page` and `limit` alone. The 401 also sets
  // `isDone`, as any ended first-page request does for this list.
  it("never passes on a caller's users id when nobody is signed in", async () => {
    server.on('GET', '/groups/map-unit-user', { status: 401, json: { error: 'Please sign in' } });
    const store = createTestStore();
    store.dispatch(classReducerActions.get_list({ page: 1, limit: 10, filters: { users: 'someone-else' } }));
    await store.next('classReducer/get_list_failed');
    expect(server.requests[0].query).toEqual([['page', '1'], ['limit', '10']]);
    expect(store.getState().mapUnitUserGroupReducer).toMatchObject({ isDone: true, error: { error: 'Please sign in' } });
  });
});

describe('voucher redemption', () => {
  it('posts only the code and records the success', async () => {
    server.on('POST', '/users/vouchers/purchased', { json: { message: 'ok' } });
    const store = signedInStore();
    store.dispatch(voucherActionReducerActions.use_voucher({ code: 'SALE "10"', extra: 'not sent' } as never));
    // Read straight after the dispatch, with nothing awaited: the reducer has marked the request
    // as running before any reply can arrive.
    expect(store.getState().voucherAction).toEqual({ isRequesting: true, error: null });
    const landed = await store.next('voucherActionReducer/use_voucher_success');
    expect(landed.payload).toEqual({ message: 'ok' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/users/vouchers/purchased', query: [], body: { code: 'SALE "10"' } });
    expect(server.requests[0].headers).toMatchObject({ authorization: 'Bearer tok-1', 'content-type': 'application/json' });
    expect(store.getState().voucherAction).toEqual({ isRequesting: false, error: null });
  });

  // The voucher state keeps a plain message, not the reply's body. A refusal gives the text of its
  // `error` member, and a 200 whose body cannot be parsed counts as a failure too.
  it.each([
    ['a refusal', { status: 400, json: { error: 'Voucher code is invalid' } }, 'Voucher code is invalid'],
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }, UNREADABLE_REPLY_MESSAGE],
    ['a dropped connection', { drop: true as const }, NO_REPLY_MESSAGE],
  ])('records %s as the failure message, then serves the next code', async (_name, reply, message) => {
    server.on('POST', '/users/vouchers/purchased', reply);
    const store = signedInStore();
    store.dispatch(voucherActionReducerActions.use_voucher({ code: 'X' }));
    await store.next('voucherActionReducer/use_voucher_fail');
    expect(store.getState().voucherAction).toEqual({ isRequesting: false, error: message });
    server.on('POST', '/users/vouchers/purchased', { json: {} });
    store.dispatch(voucherActionReducerActions.use_voucher({ code: 'Y' }));
    await store.next('voucherActionReducer/use_voucher_success');
    // Both codes arrive once each and in order, so the failed exchange neither stopped the watcher
    // nor was tried again.
    expect(server.requests.map((request) => request.body)).toEqual([{ code: 'X' }, { code: 'Y' }]);
  });
});

describe('list failures', () => {
  // Unlike the voucher state, a list keeps the error as an object: the `code` beside the message
  // survives, and replies without a usable body are given the same `{ error }` shape. `isDone`
  // turns true on failure as well, so it means that a request has ended, not that rows came.
  it.each([
    ['a refusal', { status: 403, json: { error: 'Forbidden', code: 'E403' } }, { error: 'Forbidden', code: 'E403' }],
    ['a body that is not JSON', { status: 502, text: 'Bad gateway' }, { error: UNREADABLE_REPLY_MESSAGE }],
    ['a dropped connection', { drop: true as const }, { error: NO_REPLY_MESSAGE }],
  ])('a failed unit-group request after %s still sets isDone and keeps the whole body', async (_name, reply, body) => {
    server.on('GET', '/groups/map-unit-user', reply);
    const store = signedInStore();
    store.dispatch(classReducerActions.get_list({ page: 1, limit: 10, filters: {} }));
    await store.next('classReducer/get_list_failed');
    expect(store.getState().mapUnitUserGroupReducer).toMatchObject({ isRequesting: false, isDone: true, data: [], error: body });
  });

  it('a failed further page keeps the rows already held', async () => {
    server.on('GET', '/units', { json: PAGE });
    const store = signedInStore();
    store.dispatch(lessonActions.get_list({ page: 1, limit: 10, filters: { id: ['u1'] } }));
    await store.next('lesson/get_list_succeed');
    // The failing reply is scripted only after the first page has landed; set earlier, it could
    // answer the first request and leave no rows to keep.
    server.on('GET', '/units', { status: 500, json: { error: 'Down' } });
    store.dispatch(lessonActions.get_more({ page: 2, limit: 10, filters: { id: ['u1'] } }));
    await store.next('lesson/get_more_failed');
    expect(store.getState().lessonReducer).toMatchObject({ isRequestingMore: false, data: PAGE.data, error: { error: 'Down' } });
  });
});

describe('one exchange at a time', () => {
  it('a second get_list during a running reply starts no request, runs its transition, and the first answer lands', async () => {
    const release = server.hold('/courses');
    server.on('GET', '/courses', { json: PAGE });
    const store = signedInStore();
    store.dispatch(courseActions.get_list({ page: 1, limit: 10 }));
    // Waits until the request has reached the server, so the actions that follow surely fall
    // within the running exchange.
    await release.arrived;
    // Dispatched by hand to put a row in the list and end the requesting state. Without it, the
    // empty `data` and `isRequesting: true` checked below would already hold from the first
    // `get_list`, and would not show that the second one ran its transition.
    store.dispatch(courseActions.get_list_succeed({ data: [{ _id: 'stale' }] }));
    store.dispatch(courseActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'name' } }));
    expect(store.getState().courseReducer).toMatchObject({ isRequesting: true, data: [] });
    release();
    await store.next('course/get_list_succeed');
    expect(store.getState().courseReducer).toMatchObject({ isRequesting: false, data: PAGE.data });
    // A get_list kept for later would be sent before this one.
    store.dispatch(courseActions.get_list({ page: 1, limit: 5 }));
    await store.next('course/get_list_succeed');
    // The limits 10 and 5 are the first and third actions; the second, with `sortBy`, never became
    // a request.
    expect(server.requests.map((request) => request.query)).toEqual([[['page', '1'], ['limit', '10']], [['page', '1'], ['limit', '5']]]);
  });

  // The unit-group reply is held for the whole middle part, so the categories can only land if
  // their group does not wait for the other one's exchange.
  it('other groups answer while one waits for its reply', async () => {
    const release = server.hold('/groups/map-unit-user');
    server.on('GET', '/groups/map-unit-user', { json: PAGE });
    server.on('GET', '/categories', { json: { data: [{ _id: 'c1' }], page: 1, limit: 10 } });
    const store = signedInStore();
    store.dispatch(classReducerActions.get_list({ page: 1, limit: 10, filters: {} }));
    await release.arrived;
    store.dispatch(categoriesActions.get_list({ page: 1, limit: 10 }));
    await store.next('categories/get_list_succeed');
    expect(store.getState().mapUnitUserGroupReducer).toMatchObject({ isRequesting: true, isDone: false });
    release();
    await store.next('classReducer/get_list_succeed');
    expect(store.getState().mapUnitUserGroupReducer).toMatchObject({ isRequesting: false, isDone: true, data: PAGE.data });
  });

  it('typing while a search runs sends only the first search, whose answer fills the list', async () => {
    const release = server.hold('/classes/search');
    server.on('GET', '/classes/search', { json: PAGE });
    const store = signedInStore();
    const search = (searchText: string) => store.dispatch(classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText } }));
    search('i');
    await release.arrived;
    search('ie');
    search('iel');
    release();
    await store.next('classSearch/get_list_succeed');
    expect(store.getState().classSearchReducer).toMatchObject({ isRequesting: false, data: PAGE.data });
    // A search kept for later would be sent before this one.
    search('ielts');
    await store.next('classSearch/get_list_succeed');
    // Turning the pairs into an object is fine here because each name occurs once in a search
    // query; with repeated names only the last value would remain.
    const searched = server.requests.map((request) => Object.fromEntries(request.query).searchText);
    expect(searched).toEqual(['i', 'ielts']);
  });

  it('the trending units keep showing the old list until the new answer, and a failure keeps only its message', async () => {
    // The total is given as text on purpose: the state below holds the number 12.
    server.on('GET', '/units', { json: { ...PAGE, total: '12' } });
    const store = signedInStore();
    store.dispatch(unitListActions.get_list({ page: 1, limit: 10 }));
    await store.next('unitList/get_list_succeed');
    server.on('GET', '/units', { status: 401, json: { error: 'Token expired', code: 401 } });
    store.dispatch(unitListActions.get_list({ page: 1, limit: 10 }));
    // This list keeps its rows while a new first page is under way, whereas the course list
    // empties at once. The exact comparison also shows that page, limit and total stay untouched
    // meanwhile.
    expect(store.getState().unitListReducer).toEqual({ isRequesting: true, error: null, data: PAGE.data, page: 1, limit: 10, total: 12 });
    await store.next('unitList/get_list_failed');
    // The failure clears the rows but leaves the total at 12, and of the error body only the text
    // is kept, without its `code`.
    expect(store.getState().unitListReducer).toEqual({ isRequesting: false, error: 'Token expired', data: [], page: 1, limit: 10, total: 12 });
  });

  // All three replies are valid JSON with status 200, so they end as successes with `error` null.
  // Unusable members fall back one by one: `data` to an empty list, `page` to 1, and `limit` to
  // the slice's own 20, not the 10 that was asked for.
  it.each([
    ['JSON null', null],
    ['an array', [1, 2]],
    ['a data member that is no list', { data: 'many', page: 'two', limit: {} }],
  ])('a malformed answer (%s) leaves a sound list, and the same watcher serves the next request', async (_name, json) => {
    server.on('GET', '/categories', { json });
    const store = signedInStore();
    store.dispatch(categoriesActions.get_list({ page: 1, limit: 10 }));
    await store.next('categories/get_list_succeed');
    expect(store.getState().categoriesReducer).toMatchObject({ isRequesting: false, data: [], page: 1, limit: 20, error: null });
    server.on('GET', '/categories', { json: PAGE });
    store.dispatch(categoriesActions.get_more({ page: 2, limit: 10 }));
    await store.next('categories/get_more_succeed');
    // The page is 1 although page 2 was requested, because the state follows the `page` member of
    // the reply.
    expect(store.getState().categoriesReducer).toMatchObject({ data: PAGE.data, page: 1, limit: 10 });
    expect(server.requests).toHaveLength(2);
  });
});
