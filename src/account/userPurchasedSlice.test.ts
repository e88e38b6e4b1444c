/*
 * Checks the list transitions of purchased courses and units by replaying actions through the
 * reducer, with no store or server. Most interest lies in isDone, which a request clears and any
 * ending sets, a failed one too.
 */
import { userPurchasedActions as act, userPurchasedSlice } from './userPurchasedSlice';

type Action = { type: string; payload?: unknown };
const run = (...actions: Action[]) => actions.reduce(userPurchasedSlice.reducer, userPurchasedSlice.getInitialState());

/**
 * For example, answer(1, 'a', 'b') holds two entries of a total of 9. That a first page still
 * counts as done shows that isDone means the request has ended, not that everything is loaded.
 */
const answer = (page: number | string, ...ids: string[]) => ({ data: ids.map((_id) => ({ _id })), page, limit: 2, total: 9 });

describe('userPurchased transitions', () => {
  it('starts as a list of page size 20, not done', () => {
    expect(userPurchasedSlice.getInitialState()).toEqual({ isRequesting: false, isRequestingMore: false, page: 1, limit: 20, data: [], error: null, isDone: false });
  });

  // Only the members named in a case are compared. Pages given as text are covered too: '2' must
  // end up as the number 2.
  it.each<[string, Action[], object]>([
    ['get_list clears isDone', [act.get_list_succeed(answer(1, 'a')), act.get_list({ page: 1, limit: 99 })], { isDone: false, isRequesting: true, data: [] }],
    ['get_more clears isDone', [act.get_list_succeed(answer(1, 'a')), act.get_more({ page: 2, limit: 2 })], { isDone: false, isRequestingMore: true }],
    ['a first page is done', [act.get_list({ page: 1, limit: 2 }), act.get_list_succeed(answer(1, 'a', 'b'))], { isDone: true, data: [{ _id: 'a' }, { _id: 'b' }] }],
    ['a further page appends and is done', [act.get_list_succeed(answer('1', 'a')), act.get_more({ page: 2 }), act.get_more_succeed(answer('2', 'b'))], { isDone: true, page: 2, data: [{ _id: 'a' }, { _id: 'b' }] }],
    ['a failed first page empties and is done', [act.get_list_succeed(answer(1, 'a')), act.get_list({}), act.get_list_failed({ error: 'no' })], { isDone: true, data: [], error: { error: 'no' } }],
    ['a failed further page keeps the list and is done', [act.get_list_succeed(answer(1, 'a')), act.get_more({}), act.get_more_failed({ error: 'no' })], { isDone: true, data: [{ _id: 'a' }], error: { error: 'no' } }],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });
});
