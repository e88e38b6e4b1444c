/*
 * Checks what screens read from the profile state: the profile itself, the outcome of a change and
 * the failure of a read. Each state is built by replaying real slice actions, so the selectors are
 * tested against the shapes the reducer leaves behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { selectProfile, selectProfileChange, selectProfileReadFailure } from './userSelectors';
import { userActions, userSlice, type UserState } from './userSlice';

/**
 * Without actions this is the initial state, before any read.
 */
const after = (...actions: UnknownAction[]) => ({
  profileReducer: actions.reduce<UserState>(userSlice.reducer, userSlice.getInitialState()),
});

/**
 * The numeric phone, the null avatar and the absent username are deliberate: the view must turn
 * them into '84901234567', '' and ''.
 */
const record = { _id: 'u1', name: 'Lan Nguyen', email: 'lan@example.com', phone: 84901234567, avatar: null };

describe('selectProfile', () => {
  it.each([
    ['before the first read (null)', after()],
    ['while a read runs (empty list)', after(userActions.get_succeed(record), userActions.get_profile())],
    ['after a failed read (empty list)', after(userActions.get_failed({ error: 'Unauthorized' }))],
    ['after a reply that is not a record', after(userActions.get_succeed(['u1']))],
  ])('gives null %s', (_case, state) => {
    expect(selectProfile(state)).toBeNull();
  });

  it('reads a profile record, whatever its members hold', () => {
    expect(selectProfile(after(userActions.get_succeed(record)))).toEqual({
      _id: 'u1',
      name: 'Lan Nguyen',
      username: '',
      email: 'lan@example.com',
      phone: '84901234567',
      avatar: '',
    });
  });

  // The copied state is a new object around the same data. The selector depends on data alone, so
  // it returns its earlier result; toBe checks for that very object.
  it('gives the same view for the same state, so a screen does not draw again for nothing', () => {
    const state = after(userActions.get_succeed(record));
    expect(selectProfile(state)).toBe(selectProfile({ profileReducer: { ...state.profileReducer } }));
  });
});

describe('selectProfileChange', () => {
  // A failed change leaves a text in the slice and a failed read leaves the whole body, yet both
  // must come out as a text, or as null when the body holds none.
  it.each([
    ['a failed change: its text', after(userActions.edit_profile({ name: 'L' }), userActions.action_failed({ error: 'Email taken' })), 'Email taken'],
    ['a failed read: the body text', after(userActions.get_failed({ error: 'Unauthorized' })), 'Unauthorized'],
    ['a failed read without a text', after(userActions.get_failed({ status: 500 })), null],
    ['a change that succeeded', after(userActions.change_password({ oldPassword: 'a', newPassword: 'b' }), userActions.change_password_succeed({})), null],
  ])('error of %s', (_case, state, error) => {
    expect(selectProfileChange(state).error).toBe(error);
  });
});

describe('selectProfileReadFailure', () => {
  // Whether a read failed is judged by the data, not by the error. In the last case the sale
  // request clears the error while the list stays empty, so {} stands for the failure; a failed
  // change beside a loaded profile gives null.
  it.each([
    ['before the first read', after(), null],
    ['while a read runs', after(userActions.get_failed({ error: 'Down' }), userActions.get_profile()), null],
    ['after a read that answered', after(userActions.get_succeed(record)), null],
    ['after a failed change beside a profile', after(userActions.get_succeed(record), userActions.action_failed({ error: 'Email taken' })), null],
    ['after a failed read: its body', after(userActions.get_failed({ error: 'Unauthorized' })), { error: 'Unauthorized' }],
    ['after a reply that is no profile', after(userActions.get_succeed(['u1'])), {}],
    ['after a failed read whose failure a later request cleared', after(userActions.get_failed({ error: 'Down' }), userActions.sale_request({ product: 'IELTS' }), userActions.sale_request_succeed({})), {}],
  ])('%s gives %p', (_case, state, failure) => {
    expect(selectProfileReadFailure(state)).toEqual(failure);
  });
});
