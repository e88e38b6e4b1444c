/**
 * Workflow group `session` (slice `auth`): restores a stored session, signs in by password or by an
 * identity token, and signs out. The session record is kept in protected storage under
 * `tavelo_user`; the push service's device id is read from `PLAYER_ID`.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { call, cancel, put, takeEvery } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { NO_REPLY_STATUS } from '../api/exchange';
import { group, sendRequest } from '../api/workflow';
import { PLAYER_ID, TAVELO_USER } from '../base/constants';
import { logLine } from '../base/log';
import { isRecord, readText } from '../base/read';
import type { SessionRecord } from '../base/records';
import { callTyped, forkTyped, takeTyped } from '../base/typedEffects';
import { device } from '../platform/context';
import {
  SECURITY_LOGIN_SUCCESS,
  authActions,
  type IdentityCredentials,
  type PasswordCredentials,
} from '../shell/authSlice';
import { loginTexts } from './accountTexts';

type Saga<R = void> = Generator<unknown, R, any>;

/** A session record is only usable when it carries a token. */
function isSessionRecord(value: unknown): value is SessionRecord & { token: string } {
  return isRecord(value) && typeof value.token === 'string';
}

function* signedIn(record: SessionRecord): Saga {
  yield put(authActions.login_succeed(record));
  yield put({ type: SECURITY_LOGIN_SUCCESS, payload: record });
}

/** The stored push id: the text itself, or null when nothing is stored. */
function* storedPlayerId(): Saga<string | null> {
  const { keyValue } = yield* device();
  try {
    return yield* callTyped([keyValue, keyValue.getItem], PLAYER_ID);
  } catch (fault) {
    logLine('Reading the push id failed', fault);
    return null;
  }
}

/** Whether the device keeps records the learner loaded, which are then shown before the backend answers. */
function* keepsRecordsOf(record: SessionRecord): Saga<boolean> {
  const learnerId = readText(record._id);
  if (!learnerId) return false;
  const { keptRecords } = yield* device();
  const kept = yield* callTyped([keptRecords, keptRecords.load], learnerId);
  return kept !== null && Object.keys(kept.sections).length > 0;
}

/**
 * A stored session whose learner's records are kept is signed in at once, so the home draws them
 * while the backend checks the session; it stays signed in when no answer comes (offline), and
 * ends when the backend refuses it. Without kept records the check comes first, as ever.
 */
function* restore(): Saga {
  try {
    const { protectedStore } = yield* device();
    const stored = yield* callTyped([protectedStore, protectedStore.getItem], TAVELO_USER);
    const record: unknown = stored === null ? null : JSON.parse(stored);
    if (!isSessionRecord(record)) {
      yield put(authActions.load_failed());
      return;
    }
    const shownAtOnce = yield* keepsRecordsOf(record);
    if (shownAtOnce) yield* signedIn(record);
    const check = yield* sendRequest({
      method: 'GET',
      endpoint: 'userApi',
      path: '/me',
      auth: 'bearer',
      token: record.token,
    });
    if (check.ok) {
      if (!shownAtOnce) yield* signedIn(record);
    } else if (!shownAtOnce || check.status !== NO_REPLY_STATUS) {
      yield put(authActions.load_failed());
    }
  } catch (fault) {
    // An unreadable stored record stays where it is; the learner simply signs in again.
    logLine('Restoring the session failed', fault);
    yield put(authActions.load_failed());
  }
}

/** Stores a new session, signs it in; a reply without a token is no session. */
function* acceptSession(reply: unknown): Saga {
  if (!isSessionRecord(reply)) {
    yield put(authActions.login_failed(ourError(UNEXPECTED_REPLY_MESSAGE)));
    return;
  }
  const { protectedStore } = yield* device();
  try {
    yield call([protectedStore, protectedStore.setItem], TAVELO_USER, JSON.stringify(reply));
  } catch (fault) {
    // The session still works now; it just will not survive a restart.
    logLine('Storing the session failed', fault);
  }
  yield* signedIn(reply);
}

function* guardedSignIn(attempt: () => Saga): Saga {
  try {
    yield* attempt();
  } catch (fault) {
    logLine('Sign-in failed', fault);
    yield put(authActions.login_failed(ourError(UNEXPECTED_REPLY_MESSAGE)));
  }
}

function* passwordSignIn({ username, password }: PasswordCredentials): Saga {
  const playerId = yield* storedPlayerId();
  const result = yield* sendRequest({
    method: 'POST',
    endpoint: 'userApi',
    path: '/login',
    auth: 'none',
    body: { username, password, deviceID: playerId ?? JSON.stringify(playerId) },
  });
  if (!result.ok) {
    yield put(authActions.login_failed(result.body));
    return;
  }
  if (isRecord(result.body) && result.body.status === 'FAIL') {
    yield put(authActions.login_failed({ error: loginTexts.incorrectCredentials }));
    return;
  }
  yield* acceptSession(result.body);
}

function* identitySignIn(credentials: IdentityCredentials): Saga {
  const playerId = yield* storedPlayerId();
  const result = yield* sendRequest({
    method: 'POST',
    endpoint: 'userApi',
    path: '/auth0-login',
    auth: 'bearer',
    token: credentials?.idToken ?? null,
    body: { deviceID: playerId ?? JSON.stringify(playerId) },
  });
  if (!result.ok) {
    yield put(authActions.login_failed(result.body));
    return;
  }
  yield* acceptSession(result.body);
}

function* forgetStoredSession(): Saga {
  const { protectedStore } = yield* device();
  try {
    yield call([protectedStore, protectedStore.removeItem], TAVELO_USER);
  } catch (fault) {
    logLine('Removing the stored session failed', fault);
  }
}

/**
 * Sends the sign-out and forgets the stored session whatever the backend answers: a record kept
 * after a refused sign-out would sign the learner back in at the next start. A refusal still ends
 * in `login_failed` with the backend's message, which the login screen shows.
 */
function* signOut(): Saga {
  let ending: UnknownAction = authActions.login_failed(ourError(UNEXPECTED_REPLY_MESSAGE));
  try {
    const playerId = yield* storedPlayerId();
    const result = yield* sendRequest({
      method: 'POST',
      endpoint: 'userApi',
      path: '/logout',
      auth: 'bearer',
      body: { deviceID: playerId },
    });
    ending = result.ok ? authActions.logout_succeed() : authActions.login_failed(result.body);
  } catch (fault) {
    logLine('Sign-out failed', fault);
  }
  yield* forgetStoredSession();
  yield put(ending);
}

function* restoreWatcher(): Saga {
  yield takeEvery(authActions.load.type, restore);
}

type SignInAction =
  | PayloadAction<PasswordCredentials, typeof authActions.login.type>
  | PayloadAction<IdentityCredentials, typeof authActions.auth0Login.type>
  | PayloadAction<SessionRecord, typeof authActions.login_succeed.type>;

function* signInWatcher(): Saga {
  while (true) {
    const action = yield* takeTyped<SignInAction>([
      authActions.login.type,
      authActions.auth0Login.type,
      authActions.login_succeed.type,
    ]);
    let signIn: Task | null = null;
    if (authActions.login.match(action)) {
      signIn = yield* forkTyped(guardedSignIn, () => passwordSignIn(action.payload ?? { username: '', password: '' }));
    } else if (authActions.auth0Login.match(action)) {
      signIn = yield* forkTyped(guardedSignIn, () => identitySignIn(action.payload));
    }
    const ending = yield* takeTyped([authActions.logout.type, authActions.login_failed.type]);
    if (ending.type === authActions.logout.type) {
      if (signIn) yield cancel(signIn);
      yield call(signOut);
    }
  }
}

export const sessionSaga = group(restoreWatcher, signInWatcher);
