// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const unitGroupsSlice = createListSlice({ name: 'classReducer', initialState: listInitialState(20) });
