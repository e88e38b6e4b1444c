// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const classSearchSlice = createListSlice({ name: 'classSearch', initialState: listInitialState(20) });
