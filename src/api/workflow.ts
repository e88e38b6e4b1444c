/**
 * Helpers that turn an exchange into the succeed or failed action of a slice, and watchers that
 * serve one exchange at a time and never die.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { call, fork, put, type ActionPattern } from 'redux-saga/effects';

import type { ApiClient, ApiRequest } from './client';
import { ourError, UNEXPECTED_REPLY_MESSAGE, type ErrorBody } from './errors';
import type { ExchangeResult } from './exchange';
import { logLine } from '../base/log';
import { callTyped, contextTyped, takeTyped } from '../base/typedEffects';

/** What the store puts into the workflow context for the exchanges. */
export type ApiContext = {
  apiClient: ApiClient;
  /** The signed-in learner's id, read when a request is built; null when signed out. */
  learnerId: () => string | null;
};

/** The store's API client. */
export function* apiClient(): Generator<unknown, ApiClient, any> {
  return yield* contextTyped<ApiClient>('apiClient');
}

/** Sends one request through the store's API client and returns its result. */
export function* sendRequest<T = unknown>(request: ApiRequest): Generator<unknown, ExchangeResult<T>, any> {
  const client = yield* apiClient();
  return yield* callTyped(client.send<T>, request);
}

/** The signed-in learner's id at this moment. */
export function* learnerIdNow(): Generator<unknown, string | null, any> {
  const learnerId = yield* contextTyped<ApiContext['learnerId']>('learnerId');
  return learnerId();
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
  send: (client: ApiClient) => Promise<ExchangeResult<T>>,
  outcome: Outcome<T>,
): Generator<unknown, ExchangeResult<T>, any> {
  const client = yield* apiClient();
  const result = yield* callTyped(send, client);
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

/** A REST request of the signed-in session: it carries the session's bearer header. */
export type AuthorisedRequest = Omit<ApiRequest, 'auth' | 'token'>;

/** The same for a REST request with the bearer header of the signed-in session. */
export function* runAuthorised<T>(
  request: AuthorisedRequest,
  outcome: Outcome<T>,
): Generator<unknown, ExchangeResult<T>, any> {
  return yield* runExchange((client) => client.send<T>({ ...request, auth: 'bearer' }), outcome);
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
      const action = yield* takeTyped(pattern);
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
