// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const categoriesSlice = createListSlice({ name: 'categories', initialState: listInitialState(20) });
