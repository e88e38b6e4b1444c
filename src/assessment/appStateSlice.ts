/**
 * Slice `appState` (state key `appStateReducer`): account flags: first open, first sign-in,
 * verified e-mail address, placement result.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { assessmentActionActions } from './assessmentActionSlice';
import { USER_STATUS_NOT_ACTIVATE } from '../base/constants';
import { isRecord } from '../base/read';
import type { SessionRecord } from '../base/records';
import { authActions } from '../shell/authSlice';

/**
 * `freshOpen` goes one way: no case here sets it back to true. `freshLogin` is cleared by its own
 * action and set again by each sign-in, and `entryTest` follows the sign-in, a submitted score and
 * the lookup's answer, whichever came last.
 */
export type AppState = {
  freshOpen: boolean;
  freshLogin: boolean;
  isVerified: boolean;
  entryTest: boolean;
};

const initialState: AppState = { freshOpen: true, freshLogin: true, isVerified: true, entryTest: true };

/** The placement-status lookup answers with an empty body when the learner has no result. */
function hasPlacementResult(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return false;
  if (Array.isArray(reply)) return reply.length > 0;
  // Only the presence of a key counts, not its value: `{ testScore: 0 }` has one key and is a
  // result, `{}` has none.
  if (isRecord(reply)) return Object.keys(reply).length > 0;
  return true;
}

export const appStateSlice = createSlice({
  name: 'appState',
  initialState,
  reducers: {
    update_fresh_open(state) {
      state.freshOpen = false;
    },
    update_fresh_login(state) {
      state.freshLogin = false;
    },
    get_entry_test() {},
    get_entry_test_succeed(state, action: PayloadAction<unknown>) {
      // The answer works both ways, so a lookup without a result takes back the true that a
      // sign-in has set.
      state.entryTest = hasPlacementResult(action.payload);
    },
    // A failed lookup says nothing about the learner, so the last known `entryTest` stays.
    get_entry_test_failed() {},
  },
  extraReducers: (builder) => {
    builder
      .addCase(authActions.login_succeed, (state, action: PayloadAction<SessionRecord | null | undefined>) => {
        state.freshLogin = true;
        // The comparison is strict and only the exact code makes an account unverified: status 0
        // gives false, while 1, the text "0", a missing status or a missing record give true.
        state.isVerified = action.payload?.status !== USER_STATUS_NOT_ACTIVATE;
        state.entryTest = true;
      })
      .addCase(assessmentActionActions.submit_test_succeed, (state) => {
        state.entryTest = true;
      });
  },
});

export const appStateActions = appStateSlice.actions;
