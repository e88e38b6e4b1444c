// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const userPreferencedClassSlice = createListSlice({ name: 'userPreferencedClass', initialState: listInitialState(10) });
