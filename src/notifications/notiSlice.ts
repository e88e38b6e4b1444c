// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const notiSlice = createListSlice({ name: 'noti', initialState: listInitialState(20) });
