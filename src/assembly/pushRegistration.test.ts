/*
 * Starts the push registration on a test client and an in-memory storage, then checks what reaches
 * the storage, the dispatch, the page opener and the log. Each case takes its own set from
 * `started`, emits events through the client and reads what was recorded. Storing the player id is
 * asynchronous, so cases that look at the storage flush first; dispatching and opening happen
 * inside the emit and are checked at once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PLAYER_ID } from '../base/constants';
import { createMemoryStorage } from '../platform/storage/fake';
import { createTestPushClient } from '../platform/push/fake';
import { startPushRegistration } from './pushRegistration';

/**
 * setImmediate fires after the promise callbacks already queued, so a storage write and its catch
 * handler have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function started(initial: Record<string, string> = {}) {
  const client = createTestPushClient();
  const keyValue = createMemoryStorage(initial);
  const dispatched: UnknownAction[] = [];
  const opened: string[] = [];
  const stop = startPushRegistration(client, 'app-id-1', {
    keyValue,
    // The comma expression records the action and still returns it, as a dispatch must; `push`
    // alone would return the array's new length.
    dispatch: (action) => (dispatched.push(action), action),
    open: (path) => opened.push(path),
  });
  return { client, keyValue, stop, dispatched, opened };
}

describe('push registration', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('initialises with the app id, subscribes once and configures the client', () => {
    const { client } = started();
    expect(client.initialisedWith).toEqual(['app-id-1']);
    expect(client.subscriberCount()).toBe(1);
    expect(client.configureCalls).toBe(1);
  });

  it('unsubscribes from the events when stopped', async () => {
    const { client, keyValue, stop } = started();
    stop();
    // Emitted after the stop on purpose: a handler still attached would store this id and fail the
    // last expectation.
    client.emitIdentifiers({ userId: 'player-1' });
    await flush();
    expect(client.subscriberCount()).toBe(0);
    expect(keyValue.entries.has(PLAYER_ID)).toBe(false);
  });

  it('keeps the player id as plain text, the later of two ids winning', async () => {
    const { client, keyValue } = started();
    client.emitIdentifiers({ userId: 'player-1' });
    // Both ids go out before the flush. The handler does not wait for the first write, so the
    // later id wins by being written last.
    client.emitIdentifiers({ userId: 'player-2' });
    await flush();
    expect(keyValue.entries.get(PLAYER_ID)).toBe('player-2');
  });

  it.each([
    ['no id', {}],
    ['a null id', { userId: null }],
    ['an empty id', { userId: '' }],
  ])('writes nothing for identifiers with %s', async (_case, ids) => {
    // The seeded id makes an unwanted write visible: storing null or an empty text would replace
    // 'player-old'.
    const { client, keyValue } = started({ [PLAYER_ID]: 'player-old' });
    client.emitIdentifiers(ids);
    await flush();
    expect(keyValue.entries.get(PLAYER_ID)).toBe('player-old');
  });

  it('only logs a failed write, keeping the earlier id', async () => {
    const { client, keyValue } = started({ [PLAYER_ID]: 'player-old' });
    keyValue.failWrites = true;
    client.emitIdentifiers({ userId: 'player-new' });
    await flush();
    expect(keyValue.entries.get(PLAYER_ID)).toBe('player-old');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Storing the push player id failed: /));
  });

  it('logs that notifications came and were opened, never their content, storing nothing', async () => {
    const { client, keyValue } = started();
    client.emitReceived({ title: 'Class approved for An Nguyen', body: 'Room 4, key 7731' });
    client.emitOpened({ body: 'Your class starts soon', additionalData: { referId: 'c1' }, isAppInForeground: true });
    await flush();
    // The whole list is compared, so one extra line carrying a title or a body would fail the
    // case.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Notification received',
      'Notification opened; app in foreground: true',
    ]);
    expect(keyValue.entries.size).toBe(0);
  });

  it('counts a message that arrives as one more unread', () => {
    const { client, dispatched } = started();
    client.emitReceived({ body: 'Your class starts in one hour' });
    expect(dispatched.map((action) => action.type)).toEqual(['noti/push_received']);
  });

  it.each([
    ['a booking', { referType: 'booking', referId: 'b1' }, '/booking/b1'],
    ['a class', { referType: 'class', referId: 'c1' }, '/class/c1'],
    ['another kind of record', { referType: 'course', referId: 'k1' }, '/messages'],
    ['a booking without an id', { referType: 'booking' }, '/messages'],
    ['no data', undefined, '/messages'],
    ['data that is no record', 'booking:b1', '/messages'],
  ])('opens what a tapped message names: %s', (_case, additionalData, path) => {
    const { client, opened } = started();
    // Only `additionalData` varies between the rows: a booking with id b1 gives /booking/b1, while
    // a missing id, another kind or a bare string ends at /messages.
    client.emitOpened({ body: 'Your booking was accepted', additionalData, isAppInForeground: false });
    expect(opened).toEqual([path]);
  });
});
