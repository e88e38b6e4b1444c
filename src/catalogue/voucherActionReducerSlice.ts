/** Slice `voucherActionReducer` (state key `voucherAction`): the state of the last voucher redemption. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import type { ErrorBody } from '../base/records';

export type VoucherActionReducerState = { isRequesting: boolean; error: string | null };

export type VoucherPayload = { code: string };

const initialState: VoucherActionReducerState = { isRequesting: false, error: null };

export const voucherActionReducerSlice = createSlice({
  name: 'voucherActionReducer',
  initialState,
  reducers: {
    use_voucher(state, _action: PayloadAction<VoucherPayload>) {
      state.isRequesting = true;
      state.error = null;
    },
    use_voucher_success(state, _action: PayloadAction<unknown>) {
      state.isRequesting = false;
      state.error = null;
    },
    use_voucher_fail(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureText(action.payload);
    },
    /** Back to the initial state once the screen has told the redemption's outcome. */
    reset_action: () => initialState,
  },
});

export const voucherActionReducerActions = voucherActionReducerSlice.actions;
