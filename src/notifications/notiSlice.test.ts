/*
 * Runs the reducer on its own, without watcher or backend: each case folds a row of actions over a
 * starting state and compares the outcome. Together the cases pin down when the busy flags and the
 * reload flag rise and fall, which failures keep their body, and when the list is emptied or
 * replaced.
 */
import { notiActions as act, notiSlice } from './notiSlice';

type Action = { type: string; payload?: unknown };
/**
 * `from` overrides the initial state field by field, and the actions apply from left to right,
 * each to the state the one before it left.
 */
const run = (from: object, ...actions: Action[]) => actions.reduce(notiSlice.reducer, { ...notiSlice.getInitialState(), ...from });

/**
 * A whole answer as `get_list_succeed` takes it, while `loaded` is only the part of the state it
 * leaves in `data`.
 */
const first = { data: [{ _id: 'n1', status: 0 }, { _id: 'n2' }], page: 1, limit: 20 };
const loaded = { data: first.data };

describe('noti transitions', () => {
  it('starts as a list of page size 20 with both flags down', () => {
    // `toEqual` compares the whole state, so a new field in the slice has to be added here too.
    expect(notiSlice.getInitialState()).toEqual({
      isRequesting: false, isRequestingMore: false, isRequestingUpdate: false, isRequestingReload: false,
      error: null, page: 1, limit: 20, data: [], unread: 0,
    });
  });

  // In the "never sent" rows the second request only raises its flag, as the watcher would drop
  // it. For example, `get_list` raises `isRequesting`, `read_all_notis` raises
  // `isRequestingUpdate`, and `get_list_succeed` lowers both; the reload flag stays down because
  // no mark was confirmed. Without this the button would stay busy with nothing under way.
  it.each<[string, object, Action[], object]>([
    ['a seen-mark raises the reload flag', loaded, [act.read_notis('n1'), act.read_notis_success({ ok: true })], { isRequestingUpdate: false, isRequestingReload: true, error: null, data: loaded.data }],
    ['a mark-all raises the reload flag', loaded, [act.read_all_notis(), act.read_all_notis_success({})], { isRequestingUpdate: false, isRequestingReload: true }],
    ['the reload replaces data, not merges it', { ...loaded, isRequestingReload: true }, [act.get_list({ page: 1, limit: 20 }), act.get_list_succeed({ data: [{ _id: 'n1', status: 1 }], page: 1, limit: 20 })], { isRequestingReload: false, isRequesting: false, data: [{ _id: 'n1', status: 1 }] }],
    ['get_list lowers the reload flag at once', { isRequestingReload: true }, [act.get_list({ page: 1, limit: 20 })], { isRequestingReload: false, isRequesting: true, data: [] }],
    ['get_list during a running get_more clears data, keeps isRequestingMore', loaded, [act.get_more({ page: 2, limit: 20 }), act.get_list({ page: 1, limit: 20 })], { isRequesting: true, isRequestingMore: true, data: [] }],
    ['get_more leaves the reload flag', { isRequestingReload: true }, [act.get_more({ page: 2, limit: 20 })], { isRequestingReload: true, isRequestingMore: true }],
    ['a failed seen-mark keeps its body', loaded, [act.read_notis('n1'), act.read_notis_failed({ error: 'gone' })], { isRequestingUpdate: false, isRequestingReload: false, error: { error: 'gone' }, data: loaded.data }],
    ['a failed mark-all keeps nothing', { error: { error: 'old' } }, [act.read_all_notis(), act.read_all_notis_failed({ error: 'gone' })], { isRequestingUpdate: false, isRequestingReload: false, error: null }],
    ['a seen-mark request clears the error', { error: { error: 'old' } }, [act.read_notis('n1')], { isRequestingUpdate: true, error: null }],
    ['a failed first page empties the list', loaded, [act.get_list({ page: 1, limit: 20 }), act.get_list_failed({ error: 'x' })], { data: [], error: { error: 'x' } }],
    ['a first page ends a mark-all that was never sent', {}, [act.get_list({ page: 1, limit: 20 }), act.read_all_notis(), act.get_list_succeed(first)], { isRequesting: false, isRequestingUpdate: false, isRequestingReload: false, data: first.data }],
    ['a failed first page ends a seen-mark that was never sent', {}, [act.get_list({ page: 1, limit: 20 }), act.read_notis('n1'), act.get_list_failed({ error: 'x' })], { isRequesting: false, isRequestingUpdate: false }],
    ['a further page ends a first page that was never sent', loaded, [act.get_more({ page: 2, limit: 20 }), act.get_list({ page: 1, limit: 20 }), act.get_more_succeed(first)], { isRequesting: false, isRequestingMore: false }],
    ['a failed further page ends a mark-all that was never sent', loaded, [act.get_more({ page: 2, limit: 20 }), act.read_all_notis(), act.get_more_failed({ error: 'x' })], { isRequestingMore: false, isRequestingUpdate: false, data: loaded.data }],
    ['a seen-mark ends a first page that was never sent', loaded, [act.read_notis('n1'), act.get_list({ page: 1, limit: 20 }), act.read_notis_success({})], { isRequesting: false, isRequestingUpdate: false, isRequestingReload: true }],
    ['a failed mark-all ends a further page that was never sent', loaded, [act.read_all_notis(), act.get_more({ page: 2, limit: 20 }), act.read_all_notis_failed({})], { isRequestingMore: false, isRequestingUpdate: false }],
    ['page as text "2" is stored as 2', {}, [act.get_list_succeed({ data: [], page: '2', limit: '20' })], { page: 2, limit: 20 }],
  ])('%s', (_name, from, actions, expected) => {
    // `toMatchObject` checks only the fields a row names, so `unread` goes unchecked here. Arrays
    // must still match in length, so `data: []` does demand an empty list.
    expect(run(from, ...actions)).toMatchObject(expected);
  });
});
