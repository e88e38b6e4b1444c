/**
 * Workflow group `voucher` (slice `voucherActionReducer`): redeems a voucher code for the signed-in
 * learner.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { runAuthorised, watchOneAtATime } from '../api/workflow';
import { voucherActionReducerActions, type VoucherPayload } from './voucherActionReducerSlice';

/**
 * A missing payload does not throw here: `action.payload?.code` becomes undefined and the request
 * is still made.
 */
function* redeem(action: PayloadAction<VoucherPayload | undefined>) {
  yield* runAuthorised(
    { method: 'POST', endpoint: 'userApi', path: '/vouchers/purchased', body: { code: action.payload?.code } },
    { succeed: voucherActionReducerActions.use_voucher_success, failed: voucherActionReducerActions.use_voucher_fail },
  );
}

/**
 * The failure built here ends in the same `use_voucher_fail` as a failed request, so the slice
 * clears `isRequesting` and stores a message in one place.
 */
export const voucherSaga = watchOneAtATime(voucherActionReducerActions.use_voucher.type, redeem, () =>
  voucherActionReducerActions.use_voucher_fail(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
