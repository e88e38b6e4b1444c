/**
 * Slice `noti` (state key `notiReducer`): the learner's in-app notifications, a paged list, and the
 * state of marking them seen. A confirmed seen-mark raises `isRequestingReload`; the next
 * first-page load lowers it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import type { ListPayload } from '../api/query';
import { createListSlice, failureBody, listInitialState, listTransitions, type ListState } from '../common/listSlice';
import type { ErrorBody, NotificationRecord } from '../common/records';

export type NotiState = ListState<NotificationRecord> & {
  isRequestingUpdate: boolean;
  isRequestingReload: boolean;
};

const list = listTransitions<NotiState>();

function marking(state: NotiState) {
  state.isRequestingUpdate = true;
  state.error = null;
}

function marked(state: NotiState) {
  state.isRequestingUpdate = false;
  state.isRequestingReload = true;
  state.error = null;
}

export const notiSlice = createListSlice({
  name: 'noti',
  initialState: { ...listInitialState<NotificationRecord>(20), isRequestingUpdate: false, isRequestingReload: false },
  reducers: {
    get_list(state: NotiState, action: PayloadAction<ListPayload | undefined>) {
      list.get_list(state, action);
      state.isRequestingReload = false;
    },
    read_notis: (state: NotiState, _action: PayloadAction<string>) => marking(state),
    read_notis_success: (state: NotiState, _action: PayloadAction<unknown>) => marked(state),
    read_notis_failed(state: NotiState, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequestingUpdate = false;
      state.error = failureBody(action.payload);
    },
    read_all_notis: (state: NotiState) => marking(state),
    read_all_notis_success: (state: NotiState, _action: PayloadAction<unknown>) => marked(state),
    read_all_notis_failed(state: NotiState, _action: PayloadAction<ErrorBody | undefined>) {
      state.isRequestingUpdate = false;
      state.error = null;
    },
  },
});

export const notiActions = notiSlice.actions;
