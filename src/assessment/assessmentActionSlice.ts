// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const assessmentActionSlice = createSlice({ name: 'assessmentAction', initialState: {}, reducers: {} });
