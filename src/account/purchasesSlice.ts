// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const purchasesSlice = createListSlice({ name: 'userPurchased', initialState: listInitialState(20) });
