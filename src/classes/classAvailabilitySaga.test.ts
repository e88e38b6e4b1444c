/*
 * Checks the list requests for open classes and assessment classes, from `get_list` or `get_more`
 * through the workflow to the paged state. All five lists read the same `/classes` address, so the
 * tests tell them apart by query and by the slice name in the outcome action. Replies are scripted
 * before the dispatch, and a held reply is used where a test needs a request still running. The
 * store is new for each test; the server is shared by the file.
 */
import { NO_REPLY_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { assessmentClassSlice } from './assessmentClassSlice';
import type { RootState } from '../assembly/store';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import {
  classAvailableAllSlice,
  classAvailableAnotherSlice,
  classAvailableTodaySlice,
  classAvailableTomorrowSlice,
} from './classAvailableSlices';

const server = scriptedServerForFile();
let store: TestStore;

// Paged state builds up as pages arrive, so a store carried over from another test would bring its
// classes and page number along.
beforeEach(() => {
  store = signedInStore({ _id: 'learner-1', token: 'tok-1' });
});

/**
 * A fixed value lets the query check compare the exact text sent, `String(START)`.
 */
const START = 1767700000000;
/**
 * Builds a reply in the backend's page form: `page(['c1'])` gives `{ data: [{ _id: 'c1' }], page:
 * 1, limit: 10 }`. `pageNo` is left untyped so that a test can answer with the page number as
 * text.
 */
const page = (ids: string[], pageNo: unknown = 1) => ({ data: ids.map((_id) => ({ _id })), page: pageNo, limit: 10 });

describe('class availability group', () => {
  // The expected query is a list of pairs because order counts: page and limit first, then the
  // filters in the order they were given, with numbers and booleans written as text. Empty filters
  // and `undefined` filters both add nothing.
  it.each([
    ['classAvailableAll', classAvailableAllSlice, 'classAvailableAllReducer', { start: START, unitID: 'u1', sortBy: 'dateStarted', orderBy: 1 },
      [['page', '1'], ['limit', '10'], ['start', String(START)], ['unitID', 'u1'], ['sortBy', 'dateStarted'], ['orderBy', '1']]],
    ['assessmentClass', assessmentClassSlice, 'assessmentClassReducer', { start: START, isAssessment: true, classType: 2 },
      [['page', '1'], ['limit', '10'], ['start', String(START)], ['isAssessment', 'true'], ['classType', '2']]],
    ['classAvailableToday', classAvailableTodaySlice, 'classAvailableTodayReducer', {}, [['page', '1'], ['limit', '10']]],
    ['classAvailableTomorrow', classAvailableTomorrowSlice, 'classAvailableTomorrowReducer', undefined, [['page', '1'], ['limit', '10']]],
    ['classAvailableAnother', classAvailableAnotherSlice, 'classAvailableAnotherReducer', {}, [['page', '1'], ['limit', '10']]],
  ] as const)('%s: GET /classes with page, limit and the filters in order', async (name, slice, key, filters, query) => {
    server.on('GET', '/classes', { json: page(['c1', 'c2']) });
    store.dispatch(slice.actions.get_list({ page: 1, limit: 10, filters }));
    await store.next(`${name}/get_list_succeed`);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/classes', query });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(store.getState()[key as keyof RootState]).toMatchObject({ isRequesting: false, data: [{ _id: 'c1' }, { _id: 'c2' }], page: 1, limit: 10 });
  });

  it('a further page follows the page the backend returned, as text too', async () => {
    // `query[0][1]` is the value of the first pair, the page asked for. Page 1 is answered with
    // the text `'1'` and page 2 with a number.
    server.on('GET', '/classes', (request) => ({ json: page(request.query[0][1] === '1' ? ['c1'] : ['c2'], request.query[0][1] === '1' ? '1' : 2) }));
    const { get_list, get_more } = classAvailableAllSlice.actions;
    store.dispatch(get_list({ page: 1, limit: 10, filters: { unitID: 'u1' } }));
    await store.next('classAvailableAll/get_list_succeed');
    const held = store.getState().classAvailableAllReducer;
    // This sum is why the stored page must be a number: 1 + 1 asks for page 2, whereas a stored
    // text `'1'` would give `'11'`.
    store.dispatch(get_more({ page: held.page + 1, limit: held.limit, filters: { unitID: 'u1' } }));
    await store.next('classAvailableAll/get_more_succeed');
    expect(server.requests[1].query).toEqual([['page', '2'], ['limit', '10'], ['unitID', 'u1']]);
    // The second page is added after the first, not put in its place.
    expect(store.getState().classAvailableAllReducer).toMatchObject({ data: [{ _id: 'c1' }, { _id: 'c2' }], page: 2, isRequestingMore: false });
  });

  it('a get_more during a running first page starts no request, though its transition runs', async () => {
    // The first page must still be unanswered when `get_more` is dispatched, or the watcher would
    // be free to serve it.
    const release = server.hold('/classes');
    server.on('GET', '/classes', { json: page(['c1']) });
    const { get_list, get_more } = classAvailableAllSlice.actions;
    store.dispatch(get_list({ page: 1, limit: 10 }));
    await release.arrived;
    store.dispatch(get_more({ page: 2, limit: 10 }));
    // The flags follow the last action dispatched, not the request in flight: `isRequesting` is
    // already false although the first page is still awaited.
    expect(store.getState().classAvailableAllReducer).toMatchObject({ isRequesting: false, isRequestingMore: true });
    release();
    await store.next('classAvailableAll/get_list_succeed');
    expect(store.getState().classAvailableAllReducer.data).toEqual([{ _id: 'c1' }]);
    // A get_more kept for later would be sent before this first page of another unit.
    store.dispatch(get_list({ page: 1, limit: 10, filters: { unitID: 'u9' } }));
    await store.next('classAvailableAll/get_list_succeed');
    expect(server.requests.map((request) => request.query)).toEqual([
      [['page', '1'], ['limit', '10']],
      [['page', '1'], ['limit', '10'], ['unitID', 'u9']],
    ]);
  });

  it('two slices load side by side', async () => {
    const release = server.hold('/classes');
    server.on('GET', '/classes', { json: page(['c1']) });
    store.dispatch(classAvailableAllSlice.actions.get_list({ page: 1, limit: 10 }));
    store.dispatch(assessmentClassSlice.actions.get_list({ page: 1, limit: 10, filters: { isAssessment: true } }));
    // Both requests reach the backend before either is answered.
    const held = await release.arrivals(2);
    // The two requests may arrive in either order, so only the presence of both queries is
    // checked.
    expect(held.map((request) => request.query)).toEqual(
      expect.arrayContaining([[['page', '1'], ['limit', '10']], [['page', '1'], ['limit', '10'], ['isAssessment', 'true']]]),
    );
    // Both waits begin before the release, since the two answers may land in either order.
    const both = Promise.all([store.next('classAvailableAll/get_list_succeed'), store.next('assessmentClass/get_list_succeed')]);
    release();
    await both;
  });

  // List slices keep the failure as a body, so the client's own messages also arrive wrapped as `{
  // error: ... }`.
  it.each([
    ['a refusal', { status: 403, json: { error: 'Not allowed' } }, { error: 'Not allowed' }],
    ['a non-JSON body', { text: '<html>oops</html>' }, { error: UNREADABLE_REPLY_MESSAGE }],
    ['a dropped connection', { drop: true as const }, { error: NO_REPLY_MESSAGE }],
  ])('%s ends in get_list_failed with the body, and the watcher serves again', async (_name, reply, body) => {
    server.on('GET', '/classes', reply);
    store.dispatch(classAvailableAllSlice.actions.get_list({ page: 1, limit: 10 }));
    const failed = await store.next('classAvailableAll/get_list_failed');
    expect(failed.payload).toEqual(body);
    expect(store.getState().classAvailableAllReducer).toMatchObject({ isRequesting: false, data: [], error: body });

    // The second load shows that a failure does not end the watcher. Had it stopped, this
    // `get_list` would send nothing and its succeed action would never come.
    server.on('GET', '/classes', { json: page(['c1']) });
    store.dispatch(classAvailableAllSlice.actions.get_list({ page: 1, limit: 10 }));
    await store.next('classAvailableAll/get_list_succeed');
  });
});
