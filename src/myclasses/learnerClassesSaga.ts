// STUB: replaced by the data layer work.
export function* learnerClassesSaga(): Generator {}
