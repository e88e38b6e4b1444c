/**
 * Slice `notiDetail` (state key `notiDetailReducer`): the class or booking behind one notification;
 * each fetch empties only the record of its kind.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import { isRecord } from '../base/read';
import type { Booking, ClassRecord, ErrorBody } from '../base/records';

export type NotiDetailState = {
  isRequesting: boolean;
  error: string | null;
  classData: ClassRecord | null;
  bookingData: Booking | null;
};

const initialState: NotiDetailState = { isRequesting: false, error: null, classData: null, bookingData: null };

export const notiDetailSlice = createSlice({
  name: 'notiDetail',
  initialState,
  reducers: {
    get_class_detail(state, _action: PayloadAction<string>) {
      state.isRequesting = true;
      state.error = null;
      state.classData = null;
    },
    get_class_detail_success(state, action: PayloadAction<unknown>) {
      state.isRequesting = false;
      state.error = null;
      state.classData = isRecord(action.payload) ? (action.payload as ClassRecord) : null;
    },
    get_class_detail_fail(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureText(action.payload);
      state.classData = null;
    },
    get_booking_detail(state, _action: PayloadAction<string>) {
      state.isRequesting = false;
      state.error = null;
      state.bookingData = null;
    },
    get_booking_detail_success(state, action: PayloadAction<unknown>) {
      state.isRequesting = false;
      state.error = null;
      state.bookingData = isRecord(action.payload) ? (action.payload as Booking) : null;
    },
    get_booking_detail_fail(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureText(action.payload);
      state.bookingData = null;
    },
  },
});

export const notiDetailActions = notiDetailSlice.actions;
