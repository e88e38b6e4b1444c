// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const sessionSlice = createSlice({ name: 'auth', initialState: {}, reducers: {} });
