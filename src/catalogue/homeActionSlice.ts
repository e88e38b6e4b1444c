// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const homeActionSlice = createSlice({ name: 'homeAction', initialState: {}, reducers: {} });
