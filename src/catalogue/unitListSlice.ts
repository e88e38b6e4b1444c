/**
 * Slice `unitList` (state key `unitListReducer`): units tagged "Trending", with the total count.
 * Unlike the template lists it keeps the old rows on screen while a new request runs, and stores
 * only the message of a failure (ours when the backend sent none, so that no failure goes unseen).
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import type { ListPayload } from '../api/query';
import { replyMember } from '../base/listSlice';
import { listData, wholeNumberOr } from '../base/read';
import type { ErrorBody, Unit } from '../base/records';

export type UnitListState = {
  isRequesting: boolean;
  error: string | null;
  data: Unit[];
  page: number;
  limit: number;
  total: number;
};

const initialState: UnitListState = { isRequesting: false, error: null, data: [], page: 1, limit: 20, total: 0 };

export const unitListSlice = createSlice({
  name: 'unitList',
  initialState,
  reducers: {
    get_list(state, _action: PayloadAction<ListPayload | undefined>) {
      state.isRequesting = true;
      state.error = null;
    },
    get_list_succeed(state, action: PayloadAction<unknown>): UnitListState {
      const reply = action.payload;
      return {
        isRequesting: false,
        error: null,
        data: listData<Unit>(reply),
        page: wholeNumberOr(replyMember(reply, 'page'), state.page),
        limit: wholeNumberOr(replyMember(reply, 'limit'), state.limit),
        total: wholeNumberOr(replyMember(reply, 'total'), state.total),
      };
    },
    get_list_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureText(action.payload);
      state.data = [];
    },
  },
});

export const unitListActions = unitListSlice.actions;
