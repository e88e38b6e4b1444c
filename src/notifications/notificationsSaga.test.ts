/*
 * Drives the notifications workflow through a signed-in store against a scripted server, checking
 * both the requests that go out and the slice state that results. A test scripts its replies
 * first, dispatches an action, then waits with store.next for the closing action before it reads
 * notiReducer or server.requests. The first group covers request shape, paging and the reload
 * after a seen-mark; the second covers a mark-all dropped while the list loads, refusals and
 * malformed replies.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { signedInStore } from '../testing/session';
import { UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { notiActions as act } from './notiSlice';

const server = scriptedServerForFile();

/**
 * page(2, 'n3') gives one row with referId 'c-n3' and page 2. The page may also be text, which the
 * test with "2" needs.
 */
const page = (n: number | string, ...ids: string[]) => ({ data: ids.map((_id) => ({ _id, status: 0, referType: 'class', referId: `c-${_id}` })), page: n, limit: 20 });

describe('notifications workflow requests', () => {
  // Query pairs are compared in order, with their values as text. Empty filters add no pair, while
  // status 0 still goes out as '0' although it is falsy. The GET rows expect no body, the PUT rows
  // an empty object. The id '../all?x=1' must stay one escaped path segment, or it could change
  // the address.
  it.each<[string, UnknownAction, string, string, [string, string][], unknown, string]>([
    ['get_list', act.get_list({ page: 1, limit: 20, filters: {} }), 'GET', '/notis', [['page', '1'], ['limit', '20']], undefined, 'noti/get_list_succeed'],
    ['get_list with filters', act.get_list({ page: 1, limit: 20, filters: { status: 0, sort: 'createdAt' } }), 'GET', '/notis', [['page', '1'], ['limit', '20'], ['status', '0'], ['sort', 'createdAt']], undefined, 'noti/get_list_succeed'],
    ['get_more', act.get_more({ page: 3, limit: 20 }), 'GET', '/notis', [['page', '3'], ['limit', '20']], undefined, 'noti/get_more_succeed'],
    ['read_notis', act.read_notis('n-7'), 'PUT', '/notis/n-7', [], {}, 'noti/read_notis_success'],
    ['read_notis with an id holding a slash', act.read_notis('../all?x=1'), 'PUT', '/notis/..%2Fall%3Fx%3D1', [], {}, 'noti/read_notis_success'],
    ['read_all_notis', act.read_all_notis(), 'PUT', '/notis/all', [], {}, 'noti/read_all_notis_success'],
  ])('%s sends %s %s', async (_name, action, method, path, query, body, succeedType) => {
    // The extra ok field proves that the whole reply body becomes the payload, not just the rows.
    const reply = { ...page(1, 'n1'), ok: true };
    server.on(method, path, { json: reply });
    const store = signedInStore();
    store.dispatch(action);
    const succeed = await store.next(succeedType);
    expect(succeed.payload).toEqual(reply);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path, query, body });
    expect(request.headers.authorization).toBe('Bearer tok-123');
  });

  it('reloads the first page after a seen-mark and replaces the list', async () => {
    // Relies on page being the first query pair: '1' answers n1 and n2, other pages answer n3 as
    // page 2.
    server.on('GET', '/notis', (request) => ({ json: request.query[0][1] === '1' ? page(1, 'n1', 'n2') : page(2, 'n3') }));
    server.on('PUT', '/notis/n1', { json: { _id: 'n1', status: 1 } });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 20 }));
    await store.next('noti/get_list_succeed');
    store.dispatch(act.get_more({ page: store.getState().notiReducer.page + 1, limit: 20 }));
    await store.next('noti/get_more_succeed');
    store.dispatch(act.read_notis('n1'));
    await store.next('noti/read_notis_success');
    // Success ends the update and raises the reload flag; the reload itself is a separate
    // get_list, dispatched below by the test.
    expect(store.getState().notiReducer).toMatchObject({ isRequestingUpdate: false, isRequestingReload: true });
    store.dispatch(act.get_list({ page: 1, limit: 20 }));
    await store.next('noti/get_list_succeed');
    // The array must match in length too, so n3 from get_more would fail this if the reload
    // appended instead of replacing.
    expect(store.getState().notiReducer).toMatchObject({ isRequestingReload: false, data: page(1, 'n1', 'n2').data });
  });

  it('asks for page 3 after a page answered as the text "2"', async () => {
    server.on('GET', '/notis', { json: page('2', 'n1') });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 2, limit: 20 }));
    await store.next('noti/get_list_succeed');
    store.dispatch(act.get_more({ page: store.getState().notiReducer.page + 1, limit: 20 }));
    await store.next('noti/get_more_succeed');
    // Index 1 is the get_more. Had the slice kept the text, '2' + 1 would have asked for page
    // '21'.
    expect(server.requests[1].query).toEqual([['page', '3'], ['limit', '20']]);
  });
});

describe('notifications workflow failures', () => {
  it('sends no mark-all while the first page loads, and leaves no busy flag once the page is in', async () => {
    const release = server.hold('/notis');
    server.on('GET', '/notis', { json: page(1, 'n1') });
    server.on('PUT', '/notis/all', { json: {} });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 20 }));
    // The mark-all must come while the watcher is busy, so wait until the held GET has reached the
    // server.
    await release.arrived;
    store.dispatch(act.read_all_notis());
    // The slice raises isRequestingUpdate on the dispatch itself, even though the busy watcher
    // does not take the action.
    expect(store.getState().notiReducer).toMatchObject({ isRequesting: true, isRequestingUpdate: true });
    release();
    await store.next('noti/get_list_succeed');
    // No success or failure will follow the dropped mark-all, so the list's arrival has to clear
    // its flag too.
    expect(store.getState().notiReducer).toMatchObject({ isRequesting: false, isRequestingUpdate: false, isRequestingReload: false });

    // Pressed again once the list is in, the mark-all goes out and its reload flag follows.
    store.dispatch(act.read_all_notis());
    await store.next('noti/read_all_notis_success');
    // A single PUT shows that the first mark-all was dropped, not queued until the list was in.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /notis', 'PUT /notis/all']);
    expect(store.getState().notiReducer).toMatchObject({ isRequestingUpdate: false, isRequestingReload: true });
  });

  // Both rows get the same 403 body; only the read_notis failure stores it, while the mark-all
  // failure leaves error null.
  it.each([
    ['read_notis keeps the failure body', act.read_notis('n1'), '/notis/n1', 'noti/read_notis_failed', { error: 'Not yours' }],
    ['read_all_notis keeps nothing', act.read_all_notis(), '/notis/all', 'noti/read_all_notis_failed', null],
  ])('a refused %s, and no reload follows', async (_name, action, path, failedType, error) => {
    server.on('PUT', path, { status: 403, json: { error: 'Not yours' } });
    const store = signedInStore();
    store.dispatch(action);
    await store.next(failedType);
    expect(store.getState().notiReducer).toMatchObject({ isRequestingUpdate: false, isRequestingReload: false, error });
  });

  it.each([
    ['a body that is not JSON', { text: '<html>oops</html>' }, { error: UNREADABLE_REPLY_MESSAGE }],
    ['a refusal', { status: 500, json: { error: 'Down' } }, { error: 'Down' }],
  ])('empties the list after %s of the first page', async (_name, reply, error) => {
    server.on('GET', '/notis', reply);
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 20 }));
    await store.next('noti/get_list_failed');
    expect(store.getState().notiReducer).toMatchObject({ isRequesting: false, data: [], error });
  });

  it('reads a list answer without an array as an empty page, and serves on', async () => {
    // Valid JSON of the wrong shape counts as success: the object in data becomes [] and the null
    // page becomes 1.
    server.on('GET', '/notis', { json: { data: { not: 'a list' }, page: null } });
    const store = signedInStore();
    store.dispatch(act.get_list({ page: 1, limit: 20 }));
    await store.next('noti/get_list_succeed');
    expect(store.getState().notiReducer).toMatchObject({ isRequesting: false, data: [], page: 1 });
    server.on('PUT', '/notis/all', { json: {} });
    // A second exchange that completes shows the watcher survived the odd reply.
    store.dispatch(act.read_all_notis());
    await store.next('noti/read_all_notis_success');
  });
});
