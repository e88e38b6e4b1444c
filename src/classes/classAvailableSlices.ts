// STUB: replaced by the data layer work.
import { createListSlice, listInitialState } from '../common/listSlice';

export const classAvailableAllSlice = createListSlice({ name: 'classAvailableAll', initialState: listInitialState() });
export const classAvailableTodaySlice = createListSlice({ name: 'classAvailableToday', initialState: listInitialState() });
export const classAvailableTomorrowSlice = createListSlice({ name: 'classAvailableTomorrow', initialState: listInitialState() });
export const classAvailableAnotherSlice = createListSlice({ name: 'classAvailableAnother', initialState: listInitialState() });
