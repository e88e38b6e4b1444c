// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const notiDetailSlice = createSlice({ name: 'notiDetail', initialState: {}, reducers: {} });
