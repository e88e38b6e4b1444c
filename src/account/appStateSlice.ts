// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const appStateSlice = createSlice({ name: 'appState', initialState: {}, reducers: {} });
