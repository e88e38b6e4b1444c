/*
 * Runs initialise, subscribe, configure and unsubscribe in turn against the browser's push client
 * and expects no handler to be called, waiting one `setImmediate` so that a report made through a
 * promise would show too.
 */
import { pushClient } from './push.web';
import type { PushHandlers } from './types';

describe('push client on the web', () => {
  it('accepts subscriptions but never reports identifiers', async () => {
    const seen: unknown[] = [];
    const handlers: PushHandlers = {
      received: (event) => seen.push(event),
      opened: (event) => seen.push(event),
      identifiers: (ids) => seen.push(ids),
    };
    pushClient.initialise('app');
    const unsubscribe = pushClient.subscribe(handlers);
    pushClient.configure();
    await new Promise((resolve) => setImmediate(resolve));
    unsubscribe();
    expect(seen).toEqual([]);
  });
});
