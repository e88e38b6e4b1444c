/**
 * Slice `userPurchased` (state key `userPurchasedReducer`): the learner's purchased courses and
 * units, a paged list with a finished flag.
 */
import { createListSlice, listInitialState, listTransitionsWithDone, type ListWithDone } from '../base/listSlice';
import type { Purchase } from '../base/records';

/** `isDone` is set once the last request has ended, successfully or not. */
export type UserPurchasedState = ListWithDone<Purchase>;

export const userPurchasedSlice = createListSlice({
  name: 'userPurchased',
  initialState: { ...listInitialState<Purchase>(20), isDone: false } as UserPurchasedState,
  reducers: listTransitionsWithDone<UserPurchasedState>(),
});

export const userPurchasedActions = userPurchasedSlice.actions;
