/*
 * Feeds actions straight into the booking slices' reducers, with no store or server, and checks
 * the state that comes out. `grouped` builds a reply, `run` folds a series of actions into one
 * state, and `loaded` is the filled state from which the load and cancel tables start. Because
 * those cases share `loaded`, they count on the reducers returning a new state and leaving the one
 * passed in unchanged. Cancels arrive as another slice's action, so they test the case the booking
 * slices add for it.
 */
import { classDetailActionActions } from '../classes/classDetailActionSlice';
import { userClassAllSlice, userClassWorkshopSlice, type UserClassState } from './userClassSlices';

/**
 * `get_list`, `get_list_succeed` and `get_more_succeed` are written in `bookingSlice` to keep the
 * data grouped; the other three come with `createListSlice`.
 */
const { get_list, get_more, get_list_succeed, get_list_failed, get_more_succeed, get_more_failed } = userClassAllSlice.actions;

/**
 * `extra` is spread last, so it can replace the default: `b('c1', { status: 4 })` has status 4,
 * not 2.
 */
const b = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, status: 2, ...extra });
const grouped = (lists: Partial<Record<'pending' | 'going' | 'coming' | 'previous', unknown[]>>, page: unknown = 1) => ({
  data: { pending: [], going: [], coming: [], previous: [], ...lists },
  page,
  limit: 100,
});

/**
 * Without `from` the fold starts at the slice's initial state; the order of the actions matters,
 * as each sees the state the one before it left.
 */
function run(actions: { type: string; payload?: unknown }[], from?: UserClassState) {
  return actions.reduce((state, action) => userClassAllSlice.reducer(state, action), from ?? userClassAllSlice.getInitialState());
}

/**
 * Pending and coming hold two bookings, so a case can see the neighbour stay when one leaves;
 * previous holds one, so a case can see which side a moved booking lands on.
 */
const loaded = run([get_list_succeed(grouped({ pending: [b('p1'), b('p2')], going: [b('g1')], coming: [b('c1'), b('c2')], previous: [b('v1')] }))]);

describe('booking slices', () => {
  it('start with four empty lists and the template fields', () => {
    expect(userClassWorkshopSlice.getInitialState()).toEqual({
      isRequesting: false, isRequestingMore: false, page: 1, limit: 10, error: null,
      data: { pending: [], going: [], coming: [], previous: [] },
    });
  });

  // Only the members named in a row are compared, but a named list must match in full. The
  // appending row gives no `going`, so `g1` has to survive from the held state. In the last row
  // the empty `data` comes from the closing `get_list_failed`, not from the null replies, which
  // give four empty lists.
  it.each([
    ['get_list resets data to four empty lists', [get_list({ page: 1, limit: 100 })], { isRequesting: true, error: null, data: { pending: [], going: [], coming: [], previous: [] } }],
    ['get_list_succeed takes the grouped data, page as text', [get_list_succeed(grouped({ coming: [b('c9')] }, '2'))], { page: 2, limit: 100, data: { coming: [b('c9')], pending: [] } }],
    ['get_list_failed sets data to an empty list', [get_list_failed({ error: 'no' })], { data: [], error: { error: 'no' }, isRequesting: false }],
    ['get_list during get_more keeps isRequestingMore', [get_more({ page: 2 }), get_list({ page: 1 })], { isRequesting: true, isRequestingMore: true, data: { coming: [], previous: [] } }],
    ['get_more_succeed appends per phase', [get_more_succeed(grouped({ coming: [b('c3')], previous: [b('v2')] }, 2))], { page: 2, isRequestingMore: false, data: { coming: [b('c1'), b('c2'), b('c3')], previous: [b('v1'), b('v2')], going: [b('g1')] } }],
    ['get_more_failed keeps the bookings', [get_more({ page: 2 }), get_more_failed({ error: 'no' })], { isRequestingMore: false, error: { error: 'no' }, data: { coming: [b('c1'), b('c2')] } }],
    ['an answer whose data is no grouped record reads as empty lists', [get_list_succeed({ data: [b('x')], page: 1 })], { data: { pending: [], going: [], coming: [], previous: [] } }],
    ['a null answer never throws', [get_list_succeed(null), get_more_succeed(undefined), get_list_failed(undefined)], { data: [], error: {} }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions, loaded)).toMatchObject(expected);
  });

  describe('after a cancel succeeds', () => {
    const cancel = (payload: unknown, from: UserClassState = loaded) => userClassAllSlice.reducer(from, classDetailActionActions.cancel_succeed(payload));
    // Reduces each list to its ids in order, so a comparison checks position as well as
    // membership. The empty list of a failed load is passed through, having no phases to read.
    const ids = (state: UserClassState) =>
      Array.isArray(state.data) ? state.data : Object.fromEntries(Object.entries(state.data).map(([k, v]) => [k, v.map((x) => x._id)]));

    // Only pending and coming are searched. For `c2`, coming shrinks to `c1` and previous becomes
    // `c2`, `v1`; `g1` is in neither searched list, so it stays.
    it.each([
      ['an upcoming booking moves to the front of previous', { _id: 'c2', status: 4 }, { pending: ['p1', 'p2'], going: ['g1'], coming: ['c1'], previous: ['c2', 'v1'] }],
      ['a pending booking moves to the front of previous', { _id: 'p1', status: 4 }, { pending: ['p2'], going: ['g1'], coming: ['c1', 'c2'], previous: ['p1', 'v1'] }],
      ['an on-going booking stays', { _id: 'g1' }, { pending: ['p1', 'p2'], going: ['g1'], coming: ['c1', 'c2'], previous: ['v1'] }],
      ['an unknown booking changes nothing', { _id: 'zz' }, { pending: ['p1', 'p2'], going: ['g1'], coming: ['c1', 'c2'], previous: ['v1'] }],
      ['a payload without id changes nothing', { status: 4 }, { pending: ['p1', 'p2'], going: ['g1'], coming: ['c1', 'c2'], previous: ['v1'] }],
      ['a null payload changes nothing', null, { pending: ['p1', 'p2'], going: ['g1'], coming: ['c1', 'c2'], previous: ['v1'] }],
    ])('%s', (_name, payload, expected) => {
      expect(ids(cancel(payload))).toEqual(expected);
    });

    // Only the status is taken from the answer, so the first row's `other` class must not replace
    // the held one. A missing status or the text `gone` falls back to the cancelled constant, 4.
    it.each([
      ['the status the cancel answered', { _id: 'c1', status: 4, class: { _id: 'other' } }, 4],
      ['cancelled by the learner when the answer has no status', { _id: 'c1' }, 4],
      ['cancelled by the learner when the answer\'s status is no number', { _id: 'c1', status: 'gone' }, 4],
    ])('the moved record keeps its members and carries %s', (_case, payload, status) => {
      const heldRecord = b('c1', { class: { _id: 'class-c1', lessonName: 'Small talk' }, message: 'See you' });
      const from = run([get_list_succeed(grouped({ coming: [heldRecord] }))]);
      expect(cancel(payload, from).data).toMatchObject({ coming: [], previous: [{ ...heldRecord, status }] });
    });

    it('every booking slice reacts, and a failed load stays an empty list', () => {
      // The load must use the workshop slice's own action, while the cancel below is the same
      // action the other slice receives.
      const workshop = userClassWorkshopSlice.reducer(
        userClassWorkshopSlice.getInitialState(),
        userClassWorkshopSlice.actions.get_list_succeed(grouped({ coming: [b('c1')] })),
      );
      expect(userClassWorkshopSlice.reducer(workshop, classDetailActionActions.cancel_succeed({ _id: 'c1' })).data).toMatchObject({ coming: [], previous: [b('c1', { status: 4 })] });
      // After a failed load `data` is a plain empty list, so the move has to stop before it
      // spreads `pending` and `coming`, which are undefined there.
      expect(cancel({ _id: 'c1' }, run([get_list_failed({ error: 'no' })])).data).toEqual([]);
    });
  });
});
