/** Wraps a list transition so that it also sets the slice's `isDone` flag. */
import type { Draft, PayloadAction } from '@reduxjs/toolkit';

import type { ListState } from '../base/listSlice';

export type ListWithDone<T> = ListState<T> & { isDone: boolean };

export function settingDone<State extends ListWithDone<unknown>, P>(
  transition: (state: Draft<State>, action: PayloadAction<P>) => void,
  isDone: boolean,
) {
  return (state: Draft<State>, action: PayloadAction<P>) => {
    transition(state, action);
    state.isDone = isDone;
  };
}
