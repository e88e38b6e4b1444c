// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const classDetailSlice = createSlice({ name: 'classDetailReducer', initialState: {}, reducers: {} });
