// STUB: replaced by the data layer work.
export function* unitListSaga(): Generator {}
