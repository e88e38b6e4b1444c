/**
 * Slice `userPurchased` (state key `userPurchasedReducer`): the learner's purchased courses and
 * units, a paged list with a finished flag.
 */
import type { Draft, PayloadAction } from '@reduxjs/toolkit';

import type { ListPayload } from '../api/query';
import { createListSlice, listInitialState, listTransitions, type ListState } from '../base/listSlice';
import type { Purchase } from '../base/records';

export type UserPurchasedState = ListState<Purchase> & {
  /** Set once the last request has ended, successfully or not. */
  isDone: boolean;
};

const list = listTransitions<UserPurchasedState>();

type Transition<P> = (state: Draft<UserPurchasedState>, action: PayloadAction<P>) => void;

function settingDone<P>(transition: Transition<P>, isDone: boolean): Transition<P> {
  return (state, action) => {
    transition(state, action);
    state.isDone = isDone;
  };
}

export const userPurchasedSlice = createListSlice({
  name: 'userPurchased',
  initialState: { ...listInitialState<Purchase>(20), isDone: false },
  reducers: {
    get_list: settingDone<ListPayload | undefined>(list.get_list, false),
    get_more: settingDone<ListPayload | undefined>(list.get_more, false),
    get_list_succeed: settingDone<unknown>(list.get_list_succeed, true),
    get_list_failed: settingDone<unknown>(list.get_list_failed, true),
    get_more_succeed: settingDone<unknown>(list.get_more_succeed, true),
    get_more_failed: settingDone<unknown>(list.get_more_failed, true),
  },
});

export const userPurchasedActions = userPurchasedSlice.actions;
