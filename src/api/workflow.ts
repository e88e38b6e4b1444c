/**
 * Helpers that turn an exchange into the succeed or failed action of a slice, and watchers that
 * serve one exchange at a time and never die.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { call, fork, put, select, take, type ActionPattern } from 'redux-saga/effects';

import { ourError, UNEXPECTED_REPLY_MESSAGE, type ErrorBody } from './errors';
import { bearer, exchange, type ExchangeRequest, type ExchangeResult } from './exchange';
import { logLine } from '../base/log';

/** The part of the root state that every exchange reads its token and learner id from. */
export type SessionState = {
  authReducer: { user: { token?: unknown; _id?: unknown } | null };
};

export function selectToken(state: SessionState): string | null {
  const token = state.authReducer?.user?.token;
  return typeof token === 'string' ? token : null;
}

export function selectUserId(state: SessionState): string | null {
  const id = state.authReducer?.user?._id;
  return typeof id === 'string' ? id : null;
}

/** Reads the session token at the moment the exchange starts. */
export function* tokenNow(): Generator<unknown, string | null, any> {
  return yield select(selectToken);
}

/** The actions an exchange ends in; null dispatches nothing. */
export type Outcome<T> = {
  succeed: (body: T) => Action | null;
  failed: (body: ErrorBody) => Action | null;
};

/**
 * Runs one exchange and dispatches its outcome. A `succeed` that throws on a reply it cannot use
 * ends in `failed` with an error body of ours.
 */
export function* runExchange<T>(
  send: () => Promise<ExchangeResult<T>>,
  outcome: Outcome<T>,
): Generator<unknown, ExchangeResult<T>, any> {
  const result: ExchangeResult<T> = yield call(send);
  if (!result.ok) {
    const failedAction = outcome.failed(result.body);
    if (failedAction) yield put(failedAction);
    return result;
  }
  let succeedAction: Action | null;
  try {
    succeedAction = outcome.succeed(result.body);
  } catch (fault) {
    logLine('Unexpected reply', fault);
    const failedAction = outcome.failed(ourError(UNEXPECTED_REPLY_MESSAGE));
    if (failedAction) yield put(failedAction);
    return { ok: false, status: result.status, body: ourError(UNEXPECTED_REPLY_MESSAGE) };
  }
  if (succeedAction) yield put(succeedAction);
  return result;
}

/** The same for a REST request with the bearer header of the signed-in session. */
export function* runAuthorised<T>(
  request: ExchangeRequest,
  outcome: Outcome<T>,
): Generator<unknown, ExchangeResult<T>, any> {
  const token = yield* tokenNow();
  const headers = { ...request.headers, ...bearer(token) };
  return yield* runExchange(() => exchange<T>({ ...request, headers }), outcome);
}

type Worker<A extends UnknownAction> = (action: A) => Generator<unknown, unknown, any>;

/**
 * Serves the actions of `pattern` one at a time: while a worker runs, further actions of the
 * pattern pass by (their transitions still run) and start nothing. A worker that throws
 * dispatches `onCrash` for its action, and the watcher goes on serving.
 */
export function watchOneAtATime<A extends UnknownAction>(
  pattern: ActionPattern<A>,
  worker: Worker<A>,
  onCrash: (action: A) => Action | null,
) {
  return function* oneAtATime(): Generator<unknown, never, any> {
    while (true) {
      const action: A = yield take(pattern);
      try {
        yield call(worker, action);
      } catch (fault) {
        logLine(`Workflow fault while serving ${action.type}`, fault);
        const crashAction = onCrash(action);
        if (crashAction) yield put(crashAction);
      }
    }
  };
}

/** Runs several watchers side by side in one group. */
export function group(...watchers: (() => Generator<unknown, unknown, any>)[]) {
  return function* groupOfWatchers(): Generator<unknown, void, any> {
    for (const watcher of watchers) yield fork(watcher);
  };
}
