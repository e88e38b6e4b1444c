/**
 * Slice `voucherActionReducer` (state key `voucherAction`): the state of the last voucher
 * redemption. It keeps no finished flag: a redemption is over once it no longer runs.
 */
import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';

export type VoucherActionReducerState = { isRequesting: boolean; error: string | null };

export type VoucherPayload = { code: string };

const initialState: VoucherActionReducerState = { isRequesting: false, error: null };

export const voucherActionReducerSlice = createActionSlice({
  name: 'voucherActionReducer',
  initialState,
  storeError: failureText,
  reducers: ({ request, succeed, failed, reset }) => ({
    use_voucher: request<VoucherPayload>(),
    use_voucher_success: succeed(),
    use_voucher_fail: failed(),
    /** Back to the initial state once the screen has told the redemption's outcome. */
    reset_action: reset(),
  }),
});

export const voucherActionReducerActions = voucherActionReducerSlice.actions;

export const selectVoucherActionReducerRequest = voucherActionReducerSlice.requestSelector(
  (root: { voucherAction: VoucherActionReducerState }) => root.voucherAction,
);
