// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const classTrendingSlice = createListSlice({ name: 'classTrending', initialState: listInitialState(20) });
