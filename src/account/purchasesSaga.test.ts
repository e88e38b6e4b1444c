/*
 * Checks the purchases workflow at both ends: the GraphQL request that goes out and the list state
 * that the reply leaves behind. Each workflow test scripts a reply, dispatches a list action on a
 * signed-in store and waits for the closing action by its type, since the exchange runs
 * asynchronously. Where a later request needs another reply, the path is scripted again between
 * the two dispatches or the reply is computed from the request. The filters text is tested as a
 * plain function, without store or server.
 */
import { parse, type OperationDefinitionNode } from 'graphql';

import { NO_REPLY_MESSAGE, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { userActions } from './userSlice';
import { PURCHASES_QUERY, purchasesFilters } from './purchasesSaga';
import { userPurchasedActions as act } from './userPurchasedSlice';
import { SESSION, signedInStore } from '../testing/session';

const server = scriptedServerForFile();

/**
 * The same builder makes the replies and the expected rows, so a comparison covers the whole row.
 * `purchase('p1')` has `itemID` "c-p1" and the course name "Course p1".
 */
const purchase = (id: string) => ({ _id: id, type: 'course', itemID: `c-${id}`, course: { name: `Course ${id}`, unitIDs: ['u1'] } });
/**
 * `limit` and `total` are fixed, so page 1 with p1 and p2 leaves one row over and page 2 with p3
 * completes the three.
 */
const answer = (page: number, ...ids: string[]) => ({ data: { getUserPurchaseds: { data: ids.map(purchase), page, limit: 2, total: 3 } } });

describe('purchases filters text', () => {
  it.each([
    ['page and limit, then userID', { page: 1, limit: 99 }, '{"page":1,"limit":99,"userID":"learner-1"}'],
    ['the action filters in their order before userID', { page: 2, limit: 20, filters: { type: 'unit', sortBy: 'createdAt' } }, '{"page":2,"limit":20,"type":"unit","sortBy":"createdAt","userID":"learner-1"}'],
    ['the session userID wins over a given one, and comes last', { page: 1, limit: 20, filters: { userID: 'someone-else', type: 'unit' } }, '{"page":1,"limit":20,"type":"unit","userID":"learner-1"}'],
    ['a text with quotes stays a text', { page: 1, limit: 20, filters: { q: 'a"b\\c' } }, '{"page":1,"limit":20,"q":"a\\"b\\\\c","userID":"learner-1"}'],
  ])('%s', (_name, payload, text) => {
    // Compares the text itself and not the parsed object, because the order of the members is part
    // of what is checked.
    expect(purchasesFilters(payload, 'learner-1')).toBe(text);
  });
});

describe('purchases workflow', () => {
  it('posts the UserPurchaseds query with the bare token, Accept */* and the filters as text', async () => {
    server.on('POST', '/graphql', { json: answer(1, 'p1', 'p2') });
    const store = signedInStore();
    // The foreign `userID` must not reach the server: the variables expected below carry
    // "learner-1" instead.
    store.dispatch(act.get_list({ page: 1, limit: 2, filters: { userID: 'someone-else' } }));
    const succeed = await store.next('userPurchased/get_list_succeed');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/graphql' });
    expect(request.headers.authorization).toBe(SESSION.token);
    expect(request.headers.accept).toBe('*/*');
    expect(request.headers['content-type']).toBe('application/json');
    // `filters` travels as JSON text inside the JSON body, to fit the `String!` that the query
    // declares; an object here would not match.
    expect(request.body).toEqual({ query: PURCHASES_QUERY, variables: { filters: '{"page":1,"limit":2,"userID":"learner-1"}' } });
    // `parse` throws on a syntax error, so this line also proves that the query text is
    // well-formed GraphQL.
    const operation = parse(PURCHASES_QUERY).definitions[0] as OperationDefinitionNode;
    expect(operation.name?.value).toBe('UserPurchaseds');
    // Ties the declared variable to the argument that uses it; the `\s*` parts leave the layout of
    // the query free.
    expect(PURCHASES_QUERY).toMatch(/\(\$filters: String!\)\s*{\s*getUserPurchaseds\(filters: \$filters\)/);
    expect(succeed.payload).toEqual(answer(1, 'p1', 'p2').data.getUserPurchaseds);
    expect(store.getState().userPurchasedReducer).toMatchObject({ isRequesting: false, isDone: true, page: 1, limit: 2, data: [purchase('p1'), purchase('p2')] });
  });

  it('appends a further page', async () => {
    server.on('POST', '/graphql', (request) => {
      // The body arrives parsed, but `filters` inside it is still text and needs a parse of its
      // own before the page can be read.
      const { page } = JSON.parse((request.body as { variables: { filters: string } }).variables.filters);
      return { json: page === 1 ? answer(1, 'p1', 'p2') : answer(2, 'p3') };
    });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    await store.next('userPurchased/get_list_succeed');
    store.dispatch(act.get_more({ page: 2, limit: 2 }));
    await store.next('userPurchased/get_more_succeed');
    // p3 stands after p1 and p2, so the second page was added to the first, while `page` moved on
    // to 2.
    expect(store.getState().userPurchasedReducer).toMatchObject({ page: 2, isDone: true, data: [purchase('p1'), purchase('p2'), purchase('p3')] });
  });

  it.each([
    ['a GraphQL error', { json: { errors: [{ message: 'Not authorised' }], data: null } }, 'Not authorised'],
    ['an answer without the field', { json: { data: { somethingElse: {} } } }, UNEXPECTED_REPLY_MESSAGE],
    ['a field that is no record', { json: { data: { getUserPurchaseds: 'oops' } } }, UNEXPECTED_REPLY_MESSAGE],
    ['a dropped connection', { drop: true as const }, NO_REPLY_MESSAGE],
  ])('ends %s of a first page in get_list_failed with an empty list', async (_name, reply, message) => {
    // In the second and third case `answerOf` throws, and the learner gets the fixed message for
    // an unexpected reply, not the text of the thrown error.
    server.on('POST', '/graphql', reply);
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    await store.next('userPurchased/get_list_failed');
    expect(store.getState().userPurchasedReducer).toMatchObject({ isRequesting: false, isDone: true, data: [], error: { error: message } });
  });

  it('keeps the loaded list after a refused further page, and serves the next request', async () => {
    server.on('POST', '/graphql', { json: answer(1, 'p1') });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    await store.next('userPurchased/get_list_succeed');
    // From here on the same path refuses, so the first page has loaded and only the further one
    // fails.
    server.on('POST', '/graphql', { status: 401, json: { error: 'Token expired' } });
    store.dispatch(act.get_more({ page: 2, limit: 2 }));
    await store.next('userPurchased/get_more_failed');
    expect(store.getState().userPurchasedReducer).toMatchObject({ isRequestingMore: false, data: [purchase('p1')], error: { error: 'Token expired' } });
    server.on('POST', '/graphql', { json: answer(1, 'p9') });
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    await store.next('userPurchased/get_list_succeed');
    // A first page replaces the list: p9 stands alone, and the p1 loaded earlier is gone.
    expect(store.getState().userPurchasedReducer.data).toEqual([purchase('p9')]);
  });

  it('serves the next request after a malformed answer, while other groups go on', async () => {
    server.on('POST', '/graphql', { json: { data: { getUserPurchaseds: null } } });
    // Keeps the profile reply back until `profileHeld()` is called, so both purchases requests
    // below run from start to end while another group's request is still open.
    const profileHeld = server.hold('/users/me');
    server.on('GET', '/users/me', { json: { _id: 'learner-1' } });
    const store = signedInStore();
    store.dispatch(userActions.get_profile());
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    await store.next('userPurchased/get_list_failed');
    server.on('POST', '/graphql', { json: answer(1, 'p1') });
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    await store.next('userPurchased/get_list_succeed');
    profileHeld();
    // The profile group has its own watcher, so the failed purchases answer has not disturbed it
    // and its held reply still lands in the state.
    await store.until((state) => !state.profileReducer.isRequesting);
    expect(store.getState().userPurchasedReducer.data).toEqual([purchase('p1')]);
    expect(store.getState().profileReducer.data).toEqual({ _id: 'learner-1' });
  });

  it('starts no request for get_more during a slow first page, though its transition runs', async () => {
    const release = server.hold('/graphql');
    server.on('POST', '/graphql', { json: answer(1, 'p1') });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 2 }));
    // Waits until the first request has reached the server; only then is the worker surely busy
    // when `get_more` is dispatched.
    await release.arrived;
    store.dispatch(act.get_more({ page: 2, limit: 2 }));
    // The reducer handles `get_more` even though the watcher starts nothing for it, which is why
    // the flags already show a further page while the first is still on its way.
    expect(store.getState().userPurchasedReducer).toMatchObject({ isRequesting: false, isRequestingMore: true, isDone: false });
    release();
    await store.next('userPurchased/get_list_succeed');
    // Still one request after the first page has succeeded: the `get_more` was dropped, not queued
    // for later.
    expect(server.requests).toHaveLength(1);
  });
});
