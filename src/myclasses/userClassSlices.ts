// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const userClassAllSlice = createListSlice({ name: 'userClassAll', initialState: listInitialState() });
export const userClassPrivateSlice = createListSlice({ name: 'userClassPrivate', initialState: listInitialState() });
export const userClassGroupSlice = createListSlice({ name: 'userClassGroup', initialState: listInitialState() });
export const userClassWorkshopSlice = createListSlice({ name: 'userClassWorkshop', initialState: listInitialState() });
