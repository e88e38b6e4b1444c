// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const classActionSlice = createSlice({ name: 'classDetailAction', initialState: {}, reducers: {} });
