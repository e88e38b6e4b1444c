// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const assessmentClassSlice = createListSlice({ name: 'assessmentClass', initialState: listInitialState(10) });
