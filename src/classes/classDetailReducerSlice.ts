/**
 * Slice `classDetailReducer` (state key `classDetailReducer`): the coach and the classmates'
 * pictures of one class page, from one GraphQL answer; a new request keeps the pictures on the page
 * until its answer arrives.
 */
import { createActionSlice } from '../base/actionSlice';
import { errorMessage } from '../base/errorBody';
import type { Coach, Id, Profile } from '../base/records';

/** The answer's data: one member per root field of the class page query. */
export type ClassPeople = {
  getTeacherProfile?: Coach | null;
  getUserProfile?: (Profile | null)[] | null;
};

export type ClassDetailReducerState = {
  isRequesting: boolean;
  error: string | null;
  /** An empty list until the first answer and after a failure. */
  data: ClassPeople | [];
};

export type ClassDetailRequest = { teacherID?: Id; studentIDs?: Id[] };

const initialState: ClassDetailReducerState = { isRequesting: false, error: null, data: [] };

export const classDetailReducerSlice = createActionSlice({
  name: 'classDetailReducer',
  initialState,
  storeError: errorMessage,
  answer: {
    field: 'data',
    empty: [],
    read: (payload) => (payload && typeof payload === 'object' ? payload : []),
    keptOnRequest: true,
  },
  reducers: ({ request, succeed, failed }) => ({
    get_class_detail: request<ClassDetailRequest>(),
    action_success: succeed<ClassPeople>(),
    action_fail: failed(),
  }),
});

export const classDetailReducerActions = classDetailReducerSlice.actions;

export const selectClassDetailReducerRequest = classDetailReducerSlice.requestSelector(
  (root: { classDetailReducer: ClassDetailReducerState }) => root.classDetailReducer,
);
