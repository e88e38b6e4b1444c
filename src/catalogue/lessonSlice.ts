// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const lessonSlice = createListSlice({ name: 'lesson', initialState: listInitialState(20) });
