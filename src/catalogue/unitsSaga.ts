// STUB: replaced by the data layer work.
export function* unitsSaga(): Generator {}
