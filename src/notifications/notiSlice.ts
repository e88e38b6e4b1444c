/**
 * Slice `noti` (state key `notiReducer`): the learner's in-app notifications, a paged list, and the
 * state of marking them seen. A confirmed seen-mark raises `isRequestingReload`; the next
 * first-page load lowers it. `unread` is the number of unseen notifications the Messages tab's badge
 * shows: counted on the first page at each load, raised by a push message that arrives, lowered by
 * a confirmed seen-mark until the reload counts again, and none after a sign-out.
 *
 * One watcher serves every request of this slice, one at a time, and a request that arrives while
 * another runs is never sent (its transition still raises its busy flag). So when any request
 * ends, none of this slice is under way: every outcome lowers all three busy flags, and no flag is
 * left raised by a request that was never sent.
 */
import type { Draft, PayloadAction } from '@reduxjs/toolkit';

import type { ListPayload } from '../api/query';
import { createListSlice, failureBody, listInitialState, listTransitions, type ListState } from '../base/listSlice';
import type { ErrorBody, NotificationRecord } from '../base/records';
import { readNotification } from '../base/recordReaders/readNotification';
import { authActions } from '../shell/authSlice';

export type NotiState = ListState<NotificationRecord> & {
  isRequestingUpdate: boolean;
  isRequestingReload: boolean;
  unread: number;
};

const list = listTransitions<NotiState>();

function requestEnded(state: Draft<NotiState>) {
  state.isRequesting = false;
  state.isRequestingMore = false;
  state.isRequestingUpdate = false;
}

/** A template outcome that also ends every busy flag. */
function outcome<P>(transition: (state: Draft<NotiState>, action: PayloadAction<P>) => void) {
  return (state: Draft<NotiState>, action: PayloadAction<P>) => {
    transition(state, action);
    requestEnded(state);
  };
}

function marking(state: NotiState) {
  state.isRequestingUpdate = true;
  state.error = null;
}

function unseenOn(data: readonly unknown[]): number {
  return data.filter((record) => !readNotification(record).seen).length;
}

function marked(state: NotiState) {
  requestEnded(state);
  state.isRequestingReload = true;
  state.error = null;
}

export const notiSlice = createListSlice({
  name: 'noti',
  initialState: { ...listInitialState<NotificationRecord>(20), isRequestingUpdate: false, isRequestingReload: false, unread: 0 },
  reducers: {
    get_list(state: NotiState, action: PayloadAction<ListPayload | undefined>) {
      list.get_list(state, action);
      state.isRequestingReload = false;
    },
    get_list_succeed: outcome((state, action: PayloadAction<unknown>) => {
      list.get_list_succeed(state, action);
      state.unread = unseenOn(state.data);
    }),
    get_list_failed: outcome(list.get_list_failed),
    get_more_succeed: outcome(list.get_more_succeed),
    get_more_failed: outcome(list.get_more_failed),
    read_notis: (state: NotiState, _action: PayloadAction<string>) => marking(state),
    read_notis_success(state: NotiState, _action: PayloadAction<unknown>) {
      marked(state);
      state.unread = Math.max(0, state.unread - 1);
    },
    read_notis_failed(state: NotiState, action: PayloadAction<ErrorBody | undefined>) {
      requestEnded(state);
      state.error = failureBody(action.payload);
    },
    read_all_notis: (state: NotiState) => marking(state),
    read_all_notis_success(state: NotiState, _action: PayloadAction<unknown>) {
      marked(state);
      state.unread = 0;
    },
    read_all_notis_failed(state: NotiState, _action: PayloadAction<ErrorBody | undefined>) {
      requestEnded(state);
      state.error = null;
    },
    /** A push message arrived while the app was open: one more unseen, and the list loads again when shown. */
    push_received(state: NotiState) {
      state.unread += 1;
      state.isRequestingReload = true;
    },
  },
  extraReducers: (builder) => {
    // The count is the learner's own: none shows for the next one before their first load.
    builder.addCase(authActions.logout_succeed, (state) => {
      state.unread = 0;
    });
  },
});

export const notiActions = notiSlice.actions;

/** The list's one page: the Messages tab shows it, and its unseen ones are what the badge counts. */
export const NOTIFICATIONS_FIRST_PAGE = { page: 1, limit: 20, filters: {} };
