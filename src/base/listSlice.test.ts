/*
 * Drives one sample slice through whole action sequences and compares the resulting state, so a
 * case shows how transitions combine. The slice has a page size of 20, unlike the default of 10,
 * which proves the argument is used. Cases share the slice but no state: the reducer returns new
 * state and each run starts from the initial one.
 */
import { createListSlice, listInitialState, type ListState } from './listSlice';

const slice = createListSlice({ name: 'sample', initialState: listInitialState(20) });
const { get_list, get_more, get_list_succeed, get_list_failed, get_more_succeed, get_more_failed } = slice.actions;

/**
 * Folds the actions left to right, each reducer result feeding the next, so array order is
 * dispatch order.
 */
function run(actions: { type: string; payload?: unknown }[], from: ListState = slice.getInitialState()) {
  return actions.reduce((state, action) => slice.reducer(state, action), from);
}

describe('list-slice template', () => {
  it('starts with the template fields and its own page size', () => {
    expect(slice.getInitialState()).toEqual({
      isRequesting: false, isRequestingMore: false, page: 1, limit: 20, data: [], error: null,
    });
  });

  // Only the listed fields are compared. In the reply with page 'two', the text is not digits, so
  // `takePage` keeps the current page, still 1 because the earlier reply named none.
  it.each([
    ['get_more_failed keeps the loaded records', [get_list_succeed({ data: [1, 2], page: 1, limit: 2 }), get_more({ page: 2, limit: 2 }), get_more_failed({ error: 'no' })], { data: [1, 2], isRequestingMore: false, error: { error: 'no' } }],
    ['get_list_failed empties them', [get_list_succeed({ data: [1], page: 1, limit: 2 }), get_list(undefined), get_list_failed({ error: 'no' })], { data: [], isRequesting: false, error: { error: 'no' } }],
    ['get_list during get_more clears data, keeps isRequestingMore', [get_list_succeed({ data: [1], page: 1, limit: 2 }), get_more({ page: 2 }), get_list({ page: 1 })], { data: [], isRequesting: true, isRequestingMore: true }],
    ['get_more_succeed appends, duplicates kept', [get_list_succeed({ data: [1, 2], page: 1, limit: 2 }), get_more_succeed({ data: [2, 3], page: 2, limit: 2 })], { data: [1, 2, 2, 3], page: 2 }],
    ['page as digit text is kept as a number', [get_list_succeed({ data: [], page: '2', limit: '10' })], { page: 2, limit: 10 }],
    ['a reply without an array data empties the list', [get_list_succeed({ data: [1] }), get_list_succeed({ data: 'x', page: 'two' })], { data: [], page: 1 }],
    ['a null reply or failure never throws', [get_list_succeed(null), get_more_succeed(undefined), get_list_failed(undefined)], { data: [], error: {} }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });
});
