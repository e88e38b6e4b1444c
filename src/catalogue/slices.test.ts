/*
 * Runs the catalogue's slices, and the home action slice from the account folder, as plain
 * reducers: actions are folded over a state and the result is compared. First come names and
 * initial states, then the transitions in which single slices differ from the common list
 * template, and last a sweep that feeds malformed payloads to every action of the listed slices.
 * No saga or request runs here, so the succeed and failed actions are built by hand.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';

import { categoriesSlice } from './categoriesSlice';
import { classSearchActions, classSearchSlice } from './classSearchSlice';
import { classTrendingActions, classTrendingSlice } from './classTrendingSlice';
import { courseSlice } from './courseSlice';
import { homeActionActions, homeActionSlice } from '../account/homeActionSlice';
import { lessonActions, lessonSlice } from './lessonSlice';
import { classReducerActions, classReducerSlice } from './classReducerSlice';
import { unitListActions, unitListSlice } from './unitListSlice';
import { userPreferencedClassSlice } from './userPreferencedClassSlice';
import { voucherActionReducerActions, voucherActionReducerSlice } from './voucherActionReducerSlice';

/**
 * A loose common shape, so that slices with different states and actions can stand in one table
 * and be called by action name.
 */
type AnySlice = { name: string; reducer: Reducer<any>; actions: Record<string, (payload?: any) => UnknownAction>; getInitialState: () => unknown };

/**
 * Applies the actions in order and returns only the last state. Without `from` it starts at the
 * slice's initial state, so no test inherits state from another.
 */
function run<S>(slice: { reducer: Reducer<S>; getInitialState: () => S }, actions: UnknownAction[], from?: S): S {
  return actions.reduce((state, action) => slice.reducer(state, action), from ?? slice.getInitialState());
}

/**
 * The starting state the plain list slices share. Only `limit` varies, 20 or 10; slices with more
 * members spread this and add theirs.
 */
const template = (limit: number) => ({ isRequesting: false, isRequestingMore: false, page: 1, limit, data: [], error: null });

/**
 * The sweep over odd payloads at the end takes its cases from this list, so a slice has to be
 * entered here to be covered by it.
 */
const slices: AnySlice[] = [
  lessonSlice, courseSlice, categoriesSlice, userPreferencedClassSlice, classSearchSlice, classTrendingSlice,
  classReducerSlice, unitListSlice, voucherActionReducerSlice, homeActionSlice,
] as unknown as AnySlice[];

describe('catalogue slices: names and initial states', () => {
  // The comparison covers the whole state, so an added member fails it as well. `unitList` differs
  // from the template: it has a `total` and no `isRequestingMore`. The last two slices hold no
  // list at all.
  it.each([
    [lessonSlice, 'lesson', template(20)],
    [courseSlice, 'course', template(20)],
    [categoriesSlice, 'categories', template(20)],
    [userPreferencedClassSlice, 'userPreferencedClass', template(10)],
    [classSearchSlice, 'classSearch', template(20)],
    [classTrendingSlice, 'classTrending', { ...template(20), isDone: false }],
    [classReducerSlice, 'classReducer', { ...template(20), isDone: false }],
    [unitListSlice, 'unitList', { isRequesting: false, error: null, data: [], page: 1, limit: 20, total: 0 }],
    [voucherActionReducerSlice, 'voucherActionReducer', { isRequesting: false, error: null }],
    [homeActionSlice, 'homeAction', { isRequesting: false, isActionDone: false, error: null }],
  ] as [AnySlice, string, unknown][])('%#: %s', (slice, name, initial) => {
    expect(slice.name).toBe(name);
    expect(slice.getInitialState()).toEqual(initial);
  });

  it('class search and the trending units have only their first-page transitions', () => {
    // Written in alphabetical order because the action names are sorted before they are compared.
    // A `get_more` or `reset` added to either slice would fail here.
    const firstPage = ['get_list', 'get_list_failed', 'get_list_succeed'];
    expect(Object.keys(classSearchActions).sort()).toEqual(firstPage);
    expect(Object.keys(unitListActions).sort()).toEqual(firstPage);
  });
});

describe('lesson', () => {
  // One record is loaded and a further page is still being asked for, so a reset has both a list
  // to empty and a running flag to clear.
  const loaded = run(lessonSlice, [
    lessonActions.get_list_succeed({ data: [{ _id: 'u1' }], page: 1, limit: 10 }),
    lessonActions.get_more({ page: 2, limit: 10 }),
  ]);

  it.each([
    ['an empty record', {}, {}],
    ['no payload', undefined, null],
    ['an error body', { error: 'gone' }, { error: 'gone' }],
  ])('reset with %s empties the list and keeps the payload as error', (_name, payload, error) => {
    // Page and limit are taken over from `loaded`, so a reset leaves them at 1 and 10. A missing
    // payload is stored as null, while an empty record stays an empty record.
    expect(lessonSlice.reducer(loaded, lessonActions.reset(payload))).toEqual({
      ...loaded, data: [], isRequestingMore: false, error,
    });
  });

  it('a further page answered with page as text is stored as a number, so the next page is 3', () => {
    const state = run(lessonSlice, [lessonActions.get_more_succeed({ data: [{ _id: 'u2' }], page: '2', limit: '10' })], loaded);
    expect(state).toMatchObject({ page: 2, limit: 10, isRequestingMore: false, data: [{ _id: 'u1' }, { _id: 'u2' }] });
    // With the page kept as text, '2' + 1 would give '21' instead of 3.
    expect(state.page + 1).toBe(3);
  });
});

describe('class search', () => {
  it('never touches isRequestingMore and empties the list on a new search and on failure', () => {
    // The first search leaves `c1` in the list, and the second must remove it at once, before any
    // answer. `unitList` below does the opposite and keeps its old rows.
    const afterSearch = run(classSearchSlice, [classSearchActions.get_list_succeed({ data: [{ _id: 'c1' }], page: 1, limit: 20 }), classSearchActions.get_list({ page: 1, limit: 20 })]);
    expect(afterSearch).toMatchObject({ isRequesting: true, isRequestingMore: false, data: [] });
    expect(run(classSearchSlice, [classSearchActions.get_list_failed({ error: 'x' })], afterSearch)).toEqual({
      ...template(20), error: { error: 'x' },
    });
  });
});

describe('isDone of the trending classes and the unit groups', () => {
  const reply = { data: [{ _id: 'r' }], page: 1, limit: 10 };
  // The two slices use the flag differently. For `classReducer` it is true after any answer,
  // failed or not, and false while a request runs, further pages included. For `classTrending`
  // only the first page moves it: the request clears it, success sets it, and a failure leaves it
  // as it was.
  it.each([
    ['classTrending', 'get_list', false, classTrendingSlice, { page: 1 }],
    ['classTrending', 'get_list_succeed', true, classTrendingSlice, reply],
    ['classTrending', 'get_list_failed', 'unchanged', classTrendingSlice, { error: 'x' }],
    ['classTrending', 'get_more', 'unchanged', classTrendingSlice, { page: 2 }],
    ['classTrending', 'get_more_succeed', 'unchanged', classTrendingSlice, reply],
    ['classTrending', 'get_more_failed', 'unchanged', classTrendingSlice, { error: 'x' }],
    ['classReducer', 'get_list', false, classReducerSlice, { page: 1 }],
    ['classReducer', 'get_more', false, classReducerSlice, { page: 2 }],
    ['classReducer', 'get_list_succeed', true, classReducerSlice, reply],
    ['classReducer', 'get_list_failed', true, classReducerSlice, { error: 'x' }],
    ['classReducer', 'get_more_succeed', true, classReducerSlice, reply],
    ['classReducer', 'get_more_failed', true, classReducerSlice, { error: 'x' }],
  ] as const)('%s %s: isDone becomes %s', (_name, key, expected, slice, payload) => {
    const actions = (slice as unknown as AnySlice).actions;
    // Both starting values are needed to prove "unchanged": from false alone, a transition that
    // wrongly set the flag to false would pass too.
    for (const from of [false, true]) {
      const start = { ...(slice.getInitialState() as object), isDone: from };
      const state = (slice as unknown as AnySlice).reducer(start, actions[key](payload));
      expect(state.isDone).toBe(expected === 'unchanged' ? from : expected);
    }
  });

  it('keeps the template transitions beside the flag', () => {
    // The request for page 2 fails, so the state must still say page 1 and keep the row already
    // loaded; the texts '1' and '10' have become numbers.
    const state = run(classReducerSlice, [
      classReducerActions.get_list_succeed({ data: [{ unitGroupName: 'A' }], page: '1', limit: '10' }),
      classReducerActions.get_more({ page: 2, limit: 10 }),
      classReducerActions.get_more_failed({ error: 'offline' }),
    ]);
    expect(state).toEqual({
      isRequesting: false, isRequestingMore: false, page: 1, limit: 10, data: [{ unitGroupName: 'A' }], error: { error: 'offline' }, isDone: true,
    });
    // The flag ends false because the request cleared it and the failure did not touch it. The
    // limit stays 20, as the request names none.
    expect(run(classTrendingSlice, [classTrendingActions.get_list({ page: 1 }), classTrendingActions.get_list_failed({ error: 'x' })])).toEqual({
      ...template(20), error: { error: 'x' }, isDone: false,
    });
  });
});

describe('unitList', () => {
  const loaded = run(unitListSlice, [unitListActions.get_list_succeed({ data: [{ _id: 'u1' }], page: 1, limit: 10, total: 7 })]);

  it('keeps the old list while a new request runs', () => {
    expect(unitListSlice.reducer(loaded, unitListActions.get_list({ page: 1, limit: 10 }))).toEqual({ ...loaded, isRequesting: true });
  });

  // The new answer replaces the old list, so `u1` is gone, and the `extra` member must not reach
  // the state.
  it.each([
    ['numbers', { data: [{ _id: 'u2' }], page: 2, limit: 10, total: 11, extra: 'x' }, { page: 2, limit: 10, total: 11 }],
    ['digit texts', { data: [{ _id: 'u2' }], page: '2', limit: '10', total: '11' }, { page: 2, limit: 10, total: 11 }],
  ])('an answer with %s becomes exactly the state', (_name, reply, numbers) => {
    const running = unitListSlice.reducer(loaded, unitListActions.get_list({ page: 1 }));
    expect(unitListSlice.reducer(running, unitListActions.get_list_succeed(reply))).toEqual({
      isRequesting: false, error: null, data: [{ _id: 'u2' }], ...numbers,
    });
  });

  it.each([
    ['an error body', { error: 'Not allowed', code: 403 }, 'Not allowed'],
    // Still a failure, told in our words.
    ['a body without a message', { code: 500 }, UNEXPECTED_REPLY_MESSAGE],
    ['no body', undefined, UNEXPECTED_REPLY_MESSAGE],
  ])('a failure with %s stores only the message and empties the list', (_name, body, error) => {
    // Here the error is a text, where the template slices store the whole body. Page, limit and
    // the total of 7 stay as they were loaded.
    expect(unitListSlice.reducer(loaded, unitListActions.get_list_failed(body))).toEqual({ ...loaded, isRequesting: false, data: [], error });
  });
});

describe('one-off action slices', () => {
  // Most rows first bring the slice into a state the last action has to change. For example,
  // `resend_email` follows a failure, so both the old error and the done flag must be cleared.
  // `isActionDone` is true after a failure as well: it says the action has ended, not that it
  // worked.
  it.each([
    ['use_voucher', voucherActionReducerSlice, [voucherActionReducerActions.use_voucher({ code: 'ABC' })], { isRequesting: true, error: null }],
    ['use_voucher_success', voucherActionReducerSlice, [voucherActionReducerActions.use_voucher({ code: 'ABC' }), voucherActionReducerActions.use_voucher_success({ ok: 1 })], { isRequesting: false, error: null }],
    ['use_voucher_fail', voucherActionReducerSlice, [voucherActionReducerActions.use_voucher({ code: 'ABC' }), voucherActionReducerActions.use_voucher_fail({ error: 'Voucher expired' })], { isRequesting: false, error: 'Voucher expired' }],
    ['a new use_voucher clears the old error', voucherActionReducerSlice, [voucherActionReducerActions.use_voucher_fail({ error: 'x' }), voucherActionReducerActions.use_voucher({ code: '' })], { isRequesting: true, error: null }],
    ['resend_email', homeActionSlice, [homeActionActions.action_failed({ error: 'x' }), homeActionActions.resend_email()], { isRequesting: true, isActionDone: false, error: null }],
    ['resend_email_succeed', homeActionSlice, [homeActionActions.resend_email(), homeActionActions.resend_email_succeed({})], { isRequesting: false, isActionDone: true, error: null }],
    ['action_failed', homeActionSlice, [homeActionActions.resend_email(), homeActionActions.action_failed({ error: 'Already verified' })], { isRequesting: false, isActionDone: true, error: 'Already verified' }],
    ['action_failed without a message still records a failure', homeActionSlice, [homeActionActions.resend_email(), homeActionActions.action_failed({ status: 500 })], { isRequesting: false, isActionDone: true, error: UNEXPECTED_REPLY_MESSAGE }],
    ['use_voucher_fail without a message still records a failure', voucherActionReducerSlice, [voucherActionReducerActions.use_voucher({ code: 'A' }), voucherActionReducerActions.use_voucher_fail(undefined)], { isRequesting: false, error: UNEXPECTED_REPLY_MESSAGE }],
    ['reset', homeActionSlice, [homeActionActions.action_failed({ error: 'x' }), homeActionActions.reset()], { isRequesting: false, isActionDone: false, error: null }],
  ] as [string, AnySlice, UnknownAction[], unknown][])('%s', (_name, slice, actions, expected) => {
    expect(run(slice, actions)).toEqual(expected);
  });
});

describe('odd payloads', () => {
  // The last entry has the expected member names with wrong types, which gets past a check for a
  // record and reaches the reading of each member.
  const odd = [null, undefined, 'text', 42, [], { data: null, page: 'two', error: 5 }];
  // The cases are built from the slices' own actions, so a new transition is covered without
  // adding a row.
  const cases = slices.flatMap((slice) => Object.keys(slice.actions).map((key) => [slice.name, key, slice] as const));

  it.each(cases)('%s %s never throws', (_name, key, slice) => {
    for (const payload of odd) {
      // Each payload starts from the initial state, so one odd payload cannot hide the effect of
      // the next.
      const state = slice.reducer(slice.getInitialState(), slice.actions[key](payload));
      // Slices without a list are only checked for not throwing; in the others `data` must stay an
      // array whatever arrived.
      if ('data' in state) expect(Array.isArray(state.data)).toBe(true);
    }
  });
});
