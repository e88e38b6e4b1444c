// STUB: replaced by the data layer work.
export function* classPeopleSaga(): Generator {}
