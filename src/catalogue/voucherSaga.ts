// STUB: replaced by the data layer work.
export function* voucherSaga(): Generator {}
