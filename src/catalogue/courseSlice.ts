// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const courseSlice = createListSlice({ name: 'course', initialState: listInitialState(20) });
