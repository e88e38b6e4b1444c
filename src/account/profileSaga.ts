/**
 * Workflow group `profile` (slice `user`): reads and changes the learner's profile, preferences and
 * password, and sends sale requests. One watcher serves all of them, one at a time. A preferences
 * choice the backend accepted is also written into the stored session, which the next start reads.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { call, spawn } from 'redux-saga/effects';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { runAuthorised, watchOneAtATime, type AuthorisedRequest, type Outcome } from '../api/workflow';
import { TAVELO_USER } from '../base/constants';
import { logLine } from '../base/log';
import { isRecord } from '../base/read';
import { selectTyped } from '../base/typedEffects';
import { device } from '../platform/context';
import type { AuthState } from '../shell/authSlice';
import { userActions as act, type PasswordChange, type PreferenceChoice, type ProfileEdit, type SaleRequest } from './userSlice';

type ProfileAction = PayloadAction<unknown> & UnknownAction;

type Exchange = { request: AuthorisedRequest; outcome: Outcome<unknown> };

/** The learner's own record. */
const me = { endpoint: 'userApi', path: '/me' } as const;
const changeFailed = act.action_failed;

function exchangeFor(action: ProfileAction): Exchange {
  if (act.edit_profile.match(action)) {
    const { name, email, phone, avatar }: ProfileEdit = action.payload;
    return {
      request: { method: 'PUT', ...me, body: { name, email, phone, avatar } },
      outcome: { succeed: act.edit_profile_succeed, failed: changeFailed },
    };
  }
  if (act.update_preference.match(action)) {
    const { categories, locations, times }: PreferenceChoice = action.payload;
    return {
      request: { method: 'PUT', endpoint: 'userApi', path: '/preferences', body: { categories, locations, times } },
      outcome: { succeed: act.update_preference_succeed, failed: changeFailed },
    };
  }
  if (act.change_password.match(action)) {
    const { oldPassword, newPassword }: PasswordChange = action.payload;
    return {
      request: { method: 'PATCH', endpoint: 'userApi', path: '/change-password', body: { oldPassword, newPassword } },
      outcome: { succeed: act.change_password_succeed, failed: changeFailed },
    };
  }
  if (act.sale_request.match(action)) {
    const { product }: SaleRequest = action.payload;
    return {
      request: { method: 'POST', endpoint: 'userApi', path: '/sale-request', body: { product } },
      outcome: { succeed: act.sale_request_succeed, failed: changeFailed },
    };
  }
  return { request: { method: 'GET', ...me }, outcome: { succeed: act.get_succeed, failed: act.get_failed } };
}

/** The failed action of a request whose payload or reply broke the worker. */
function crashOutcome(action: ProfileAction) {
  return act.get_profile.match(action) ? act.get_failed(ourError(UNEXPECTED_REPLY_MESSAGE)) : changeFailed(ourError(UNEXPECTED_REPLY_MESSAGE));
}

/**
 * The stored session record with its `preferences` replaced and every other member kept. The
 * session in the state keeps its old preferences until the next start reads the stored record.
 * A failed write is logged and changes nothing else: the backend holds the choice.
 */
function* storeAcceptedChoice(choice: PreferenceChoice): Generator<unknown, void, any> {
  const session = yield* selectTyped((state: { authReducer: AuthState }) => state.authReducer.user);
  if (!isRecord(session)) return;
  const { protectedStore } = yield* device();
  try {
    yield call([protectedStore, protectedStore.setItem], TAVELO_USER, JSON.stringify({ ...session, preferences: choice }));
  } catch (fault) {
    logLine('Storing the new preferences failed', fault);
  }
}

function* serve(action: ProfileAction): Generator<unknown, void, any> {
  const { request, outcome } = exchangeFor(action);
  const result = yield* runAuthorised(request, outcome);
  // Spawned, so the watcher is free for the next request while the storage writes.
  if (result.ok && act.update_preference.match(action)) yield spawn(storeAcceptedChoice, action.payload);
}

export const profileSaga = watchOneAtATime<ProfileAction>(
  [act.get_profile.type, act.edit_profile.type, act.update_preference.type, act.change_password.type, act.sale_request.type],
  serve,
  crashOutcome,
);
