// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const feedbackSlice = createSlice({ name: 'feedbackSlice', initialState: {}, reducers: {} });
