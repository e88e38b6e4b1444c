// STUB: replaced by the data layer work.
export function* classActionsSaga(): Generator {}
