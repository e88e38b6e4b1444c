/**
 * Reading `profileReducer` (slice `user`): its `data` is a profile record, an empty list while a
 * read runs and after a failed read, or null before the first read; its `error` is the whole
 * error body after a failed read and a text after a failed change.
 */
import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '../base/read';
import { readProfile, type ProfileView } from '../base/recordReaders/readProfile';
import type { UserState } from './userSlice';

type WithProfile = { profileReducer: UserState };

/** The profile when the slice holds one; null while it loads, after a failed read and before the first. */
export const selectProfile = createSelector(
  [(state: WithProfile) => state.profileReducer.data],
  (data): ProfileView | null => (isRecord(data) ? readProfile(data) : null),
);

/** The state of the last profile change, for the outcome of a change: the slice's request state. */
export { selectUserRequest as selectProfileChange } from './userSlice';

/**
 * The failure of the last profile read, once no read runs: a read that left no profile failed
 * (an answer that is no profile record too). A later change clears the slice's `error`; the read
 * still failed, and an empty body then stands for it.
 */
export const selectProfileReadFailure = createSelector(
  [
    (state: WithProfile) => state.profileReducer.data,
    (state: WithProfile) => state.profileReducer.isRequesting,
    (state: WithProfile) => state.profileReducer.error,
  ],
  (data, isRequesting, error): unknown => (!isRequesting && data !== null && !isRecord(data) ? (error ?? {}) : null),
);
