// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const profileSlice = createSlice({ name: 'user', initialState: {}, reducers: {} });
