/*
 * Runs the class, coach profile and feedback reducers without a store, saga or backend. Each case
 * feeds a sequence of actions to `run`, which starts from the slice's initial state, and compares
 * the final state with the expected one. The order within a case matters, as many check what a
 * later action keeps or clears of an earlier one's result. Together they fix how the slices differ
 * in handling old data, errors and finished actions.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { feedbackSlice } from '../myclasses/feedbackSlice';
import { classDetailActionSlice } from './classDetailActionSlice';
import { classAvailableAllSlice, classAvailableAnotherSlice, classAvailableTodaySlice, classAvailableTomorrowSlice } from './classAvailableSlices';
import { classDetailReducerSlice } from './classDetailReducerSlice';
import { teacherProfileSlice } from './teacherProfileSlice';

type AnySlice = { reducer: (state: any, action: any) => any; getInitialState: () => unknown };
/**
 * Folds the actions over the reducer, each one receiving the state the previous one left. An empty
 * list of actions gives the initial state itself, which the "starts with an empty list" case uses.
 */
const run = (slice: AnySlice, actions: { type: string }[]) => actions.reduce(slice.reducer, slice.getInitialState());

describe('open class lists', () => {
  // The slice name is checked too, because it is the prefix of the action types, as in
  // `classAvailableAll/get_list_succeed`.
  it.each([
    ['classAvailableAll', classAvailableAllSlice],
    ['classAvailableToday', classAvailableTodaySlice],
    ['classAvailableTomorrow', classAvailableTomorrowSlice],
    ['classAvailableAnother', classAvailableAnotherSlice],
  ])('%s is the list template with a page size of 10', (name, slice) => {
    expect(slice.name).toBe(name);
    expect(slice.getInitialState()).toEqual({ isRequesting: false, isRequestingMore: false, page: 1, limit: 10, data: [], error: null });
  });

  // The further page comes back empty with `page: '2'`: the one class already held stays, and the
  // string is stored as the number 2.
  it('an empty further page keeps the list and moves page to the returned value', () => {
    const { get_list_succeed, get_more, get_more_succeed } = classAvailableAllSlice.actions;
    expect(run(classAvailableAllSlice, [get_list_succeed({ data: [{ _id: 'a' }], page: 1, limit: 10 }), get_more({ page: 2, limit: 10 }), get_more_succeed({ data: [], page: '2', limit: 10 })]))
      .toMatchObject({ data: [{ _id: 'a' }], page: 2, isRequestingMore: false });
  });
});

describe('class actions', () => {
  const a = classDetailActionSlice.actions;
  const initial = classDetailActionSlice.getInitialState();

  // Each row names just the fields it cares about; the check below fills in the others from the
  // initial state. `isCancelRequesting` stays true after a cancellation has ended either way,
  // which tells its outcome from that of a booking or check-in, and only `reset_action` or a new
  // action can clear it.
  it.each([
    ['book_class', [a.book_class({ classID: 'c', message: '' })], { isRequesting: true, isActionDone: false, isCancelRequesting: false, error: null, data: null }],
    ['a failure, then book_class clears the error', [a.action_failed({ error: 'Full' }), a.book_class({ classID: 'c', message: '' })], { isRequesting: true, error: null, isActionDone: false }],
    ['book_succeed', [a.book_class({ classID: 'c', message: '' }), a.book_succeed({ _id: 'b' })], { isRequesting: false, isActionDone: true, error: null, data: { _id: 'b' } }],
    ['check_in then checkin_succeed', [a.check_in({ bookingID: 'b', qrKey: 'k' }), a.checkin_succeed({ status: 3 })], { isActionDone: true, data: { status: 3 }, isCancelRequesting: false }],
    ['cancel keeps isCancelRequesting after success', [a.cancel_class({ bookingID: 'b' }), a.cancel_succeed({ _id: 'b' })], { isCancelRequesting: true, isActionDone: true, isRequesting: false, data: { _id: 'b' } }],
    ['cancel keeps isCancelRequesting after failure', [a.cancel_class({ bookingID: 'b' }), a.action_failed({ error: 'Too late' })], { isCancelRequesting: true, isActionDone: true, error: 'Too late', data: null }],
    ['reset_action returns to the initial state', [a.cancel_class({ bookingID: 'b' }), a.cancel_succeed({ _id: 'b' }), a.reset_action()], initial],
    ['a refusal without error text still reads as a failure', [a.book_class({ classID: 'c', message: '' }), a.action_failed({ message: 'odd' })], { isActionDone: true, error: UNEXPECTED_REPLY_MESSAGE }],
    ['a failure without payload still reads as a failure', [a.action_failed(undefined)], { isActionDone: true, error: UNEXPECTED_REPLY_MESSAGE }],
  ])('%s', (_name, actions, expected) => {
    // Compares the whole state, so a field that a row doesn't name must still have its initial
    // value. For `book_class` that means `data` is null even where the row leaves it out.
    expect(run(classDetailActionSlice, actions)).toEqual({ ...initial, ...(expected as object) });
  });
});

describe('class page people', () => {
  const a = classDetailReducerSlice.actions;
  const answer = { getTeacherProfile: { avatar: 't.png' }, getUserProfile: [{ avatar: 'u.png' }] };

  // While a new request runs, the old answer stays in `data`; a failure replaces it with an empty
  // list. `data` is thus either the answer object or `[]`, and a null answer also becomes `[]`, so
  // readers never meet null here.
  it.each([
    ['starts with an empty list', [], { isRequesting: false, error: null, data: [] }],
    ['get_class_detail keeps the old answer', [a.action_success(answer), a.get_class_detail({ teacherID: 't', studentIDs: [] })], { isRequesting: true, error: null, data: answer }],
    ['action_fail empties data and keeps the error text', [a.action_success(answer), a.action_fail({ error: 'denied' })], { isRequesting: false, error: 'denied', data: [] }],
    ['action_success with a null answer holds an empty list', [a.action_success(null as never)], { data: [] }],
  ])('%s', (_name, actions, expected) => {
    // Matches only the named fields, so the last row says nothing about `isRequesting` or `error`.
    expect(run(classDetailReducerSlice, actions)).toMatchObject(expected);
  });
});

describe('coach profile', () => {
  const a = teacherProfileSlice.actions;
  // Unlike the class page people, a new request empties `data` at once, so one coach's profile
  // isn't held while another's loads. A failure is stored as the whole body, `code` included, and
  // not just its text.
  it.each([
    ['get_profile empties data', [a.get_succeed({ name: 'x' }), a.get_profile({ id: 't' })], { isRequesting: true, error: null, data: {} }],
    ['get_succeed stores the body', [a.get_profile({ id: 't' }), a.get_succeed({ name: 'Coach' })], { isRequesting: false, error: null, data: { name: 'Coach' } }],
    ['get_failed keeps the whole body', [a.get_profile({ id: 't' }), a.get_failed({ error: 'no', code: 7 })], { isRequesting: false, error: { error: 'no', code: 7 }, data: {} }],
  ])('%s', (_name, actions, expected) => {
    expect(run(teacherProfileSlice, actions)).toEqual(expected);
  });
});

describe('feedback', () => {
  const a = feedbackSlice.actions;
  // `lookedUpFor` holds the id of the item last looked up, through success and failure alike, so a
  // reader can tell which item `data` answers for. A submit sets it back to null: after looking up
  // `c` and submitting a rating, the state no longer counts as an answer for `c`. `reset_action`
  // clears the finished mark but leaves `data`.
  it.each([
    ['get_feedback', [a.get_feedback_succeed({ feedback: { sat: 3 } }), a.get_feedback({ itemId: 'c' })], { isRequesting: true, isActionDone: false, error: null, data: null, lookedUpFor: 'c' }],
    ['get_feedback_succeed', [a.get_feedback({ itemId: 'c' }), a.get_feedback_succeed({ feedback: { sat: 8 } })], { isRequesting: false, isActionDone: true, error: null, data: { feedback: { sat: 8 } }, lookedUpFor: 'c' }],
    ['get_feedback_failed', [a.get_feedback({ itemId: 'c' }), a.get_feedback_failed({ error: 'none' })], { isRequesting: false, isActionDone: true, error: 'none', data: null, lookedUpFor: 'c' }],
    ['submit then action_failed', [a.get_feedback({ itemId: 'c' }), a.submit_feedback({ itemID: 'c', type: 'class', feedback: { sat: 5, comment: '' } }), a.action_failed({ error: 'bad' })], { isRequesting: false, isActionDone: true, error: 'bad', data: null, lookedUpFor: null }],
    ['reset_action keeps data', [a.submit_feedback_succeed({ ok: 1 }), a.reset_action()], { isRequesting: false, isActionDone: false, error: null, data: { ok: 1 }, lookedUpFor: null }],
  ])('%s', (_name, actions, expected) => {
    expect(run(feedbackSlice, actions)).toEqual(expected);
  });
});
