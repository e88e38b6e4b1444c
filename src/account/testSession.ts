/** Test fixture: a store whose session is signed in, for workflows that need a token. */
import type { SessionRecord } from '../common/records';
import { createTestStore } from '../testing/testStore';
import { sessionActions } from './sessionSlice';

export const SESSION: SessionRecord = { _id: 'learner-1', token: 'tok-123', status: 1, preferences: null };

export function signedInStore(session: SessionRecord = SESSION) {
  const store = createTestStore();
  store.dispatch(sessionActions.login_succeed(session));
  return store;
}
