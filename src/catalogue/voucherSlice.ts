// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const voucherSlice = createSlice({ name: 'voucherActionReducer', initialState: {}, reducers: {} });
