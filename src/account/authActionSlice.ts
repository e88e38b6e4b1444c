// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const authActionSlice = createSlice({ name: 'authAction', initialState: {}, reducers: {} });
