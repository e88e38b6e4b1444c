// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const unitListSlice = createListSlice({ name: 'unitList', initialState: listInitialState(20) });
