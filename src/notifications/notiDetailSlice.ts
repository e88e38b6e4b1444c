/**
 * Slice `notiDetail` (state key `notiDetailReducer`): the class or booking behind one notification;
 * each fetch empties only the record of its kind. A booking fetch raises no busy flag.
 */
import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';
import { isRecord } from '../base/read';
import type { Booking, ClassRecord } from '../base/records';

/**
 * Holds at most one record of each kind, and the two are independent: when booking b1 arrives
 * carrying class c1, a `classData` of c0 stays as it was.
 */
export type NotiDetailState = {
  /**
   * Raised by `get_class_detail` alone; the five other transitions set it to false.
   */
  isRequesting: boolean;
  error: string | null;
  classData: ClassRecord | null;
  bookingData: Booking | null;
};

const initialState: NotiDetailState = { isRequesting: false, error: null, classData: null, bookingData: null };

export const notiDetailSlice = createActionSlice({
  name: 'notiDetail',
  initialState,
  storeError: failureText,
  answer: { field: 'classData', empty: null, read: (payload) => (isRecord(payload) ? payload : null) },
  reducers: ({ request, succeed, failed }) => ({
    get_class_detail: request<string>(),
    get_class_detail_success: succeed(),
    get_class_detail_fail: failed(),
    get_booking_detail: request<string>({ quiet: true, into: 'bookingData' }),
    get_booking_detail_success: succeed({ into: 'bookingData' }),
    get_booking_detail_fail: failed({ into: 'bookingData' }),
  }),
});

export const notiDetailActions = notiDetailSlice.actions;

export const selectNotiDetailRequest = notiDetailSlice.requestSelector(
  (root: { notiDetailReducer: NotiDetailState }) => root.notiDetailReducer,
);
