/*
 * Checks that a backend which never answers cannot block a workflow for good. The first case calls
 * `exchange` directly and expects its timeout result. The second runs a watcher outside any store,
 * lets one request time out, then shows that the same watcher serves the next one.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel } from 'redux-saga';

import { endpointsFor } from '../testing/fileBackend';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createApiClient } from './client';
import { NO_REPLY_MESSAGE } from './errors';
import { exchange, NO_REPLY_STATUS } from './exchange';
import { runExchange, watchOneAtATime } from './workflow';

// A short request timeout, so a backend that never answers ends the test soon.
const TIMEOUT_MS = 300;

const server = scriptedServerForFile();

const unitsRequest = { method: 'GET', endpoint: 'apiHost', path: '/units', auth: 'none' } as const;

/** A watcher serving one `units/get` at a time, run on its own; a test awaits the actions it puts. */
function runUnitsWatcher() {
  const channel = stdChannel<UnknownAction>();
  // Holds one waiter per action type; asking for the same type again replaces the earlier waiter.
  const waiting = new Map<string, (action: Action) => void>();
  const watcher = watchOneAtATime<UnknownAction>(
    'units/get',
    function* serve() {
      yield* runExchange((client) => client.send(unitsRequest), {
        succeed: (body) => ({ type: 'units/get_succeed', payload: body }),
        failed: (body) => ({ type: 'units/get_failed', payload: body }),
      });
    },
    () => null,
  );
  const apiClient = createApiClient({ endpoints: endpointsFor(server.url), timeoutMs: TIMEOUT_MS, getToken: () => null });
  // Actions the saga puts go to the waiters only, not back into the channel. The context must hold
  // `apiClient`, as workflows take their client from there.
  const task = runSaga({ channel, context: { apiClient }, dispatch: (action: Action) => waiting.get(action.type)?.(action) }, watcher);
  return {
    get: () => channel.put({ type: 'units/get' }),
    // Resolves only for an action put after this call, so it must be called before the `get` that
    // leads to it.
    next: (type: string) => new Promise<Action>((resolve) => waiting.set(type, resolve)),
    stop: () => task.cancel(),
  };
}

describe('a backend that accepts a request and never answers', () => {
  it('ends the exchange as a failure without reply', async () => {
    server.hold('/units');
    // After 300 ms the timer aborts the fetch, and the catch branch turns that into a result with
    // status 0 instead of a throw.
    const result = await exchange({ method: 'GET', url: `${server.url}/units` }, TIMEOUT_MS);
    expect(result).toEqual({ ok: false, status: NO_REPLY_STATUS, body: { error: NO_REPLY_MESSAGE } });
  });

  it('ends the busy watcher in its failed action, and the next request is served', async () => {
    const release = server.hold('/units');
    const units = runUnitsWatcher();
    try {
      const failed = units.next('units/get_failed');
      units.get();
      await release.arrived;
      expect(await failed).toEqual({ type: 'units/get_failed', payload: { error: NO_REPLY_MESSAGE } });

      release();
      server.on('GET', '/units', { json: { data: ['u1'] } });
      const succeeded = units.next('units/get_succeed');
      units.get();
      expect(await succeeded).toEqual({ type: 'units/get_succeed', payload: { data: ['u1'] } });
      // One held request and one answered: the timed-out request was not sent again.
      expect(server.requests).toHaveLength(2);
    } finally {
      // Stops the watcher even when an expectation above fails, as it would otherwise go on
      // waiting for actions.
      units.stop();
    }
  });
});
