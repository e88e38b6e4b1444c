// STUB: replaced by the data layer work.
import { createSlice } from '@reduxjs/toolkit';

export const teacherProfileSlice = createSlice({ name: 'teacherProfile', initialState: {}, reducers: {} });
