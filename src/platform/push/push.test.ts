/*
 * Exercises two push clients: the phone's, against a mocked OneSignal SDK whose listeners the
 * tests fire by key, and the in-memory test form, whose emit methods are called directly.
 * Recording handlers turn every delivery into a pair of handler name and argument, so one array
 * comparison checks mapping, order and count together. The phone client and the mock keep their
 * subscriptions in module state shared by its tests, so each test must unsubscribe or its handlers
 * carry over into the next.
 */
import { pushClient } from './push';
import { createTestPushClient } from './fake';
import type { PushHandlers } from './types';

type Listener = (event: unknown) => void;

/** The OneSignal SDK needs its native module; this stands in for its event surface. */
jest.mock('react-native-onesignal', () => {
  // Created inside the factory because jest hoists the mock above the imports, where a variable of
  // this module would not be ready yet.
  const listeners = new Map<string, Set<Listener>>();
  const on = (scope: string) => ({
    addEventListener: (event: string, listener: Listener) => {
      const key = `${scope}.${event}`;
      // `Set.add` returns the set, so the first listener for a key creates its set and later ones
      // are put back into the same one.
      listeners.set(key, (listeners.get(key) ?? new Set()).add(listener));
    },
    removeEventListener: (event: string, listener: Listener) => listeners.get(`${scope}.${event}`)?.delete(listener),
  });
  return {
    listeners,
    // Delivers to a copy, so a listener may remove itself while being called; a key nobody listens
    // to delivers nothing.
    fire: (key: string, event: unknown) => [...(listeners.get(key) ?? [])].forEach((listener) => listener(event)),
    OneSignal: {
      initialize: jest.fn(),
      Notifications: { ...on('Notifications'), requestPermission: jest.fn(async () => true) },
      User: { pushSubscription: { ...on('pushSubscription'), getIdAsync: jest.fn(async () => 'player-42') } },
    },
  };
});

/**
 * This is the same module object that the push client imports, so firing an event here reaches the
 * listeners registered there.
 */
const sdk: {
  listeners: Map<string, Set<Listener>>;
  fire(key: string, event: unknown): void;
  OneSignal: { initialize: jest.Mock };
} = jest.requireMock('react-native-onesignal');

function recordingHandlers() {
  const seen: [keyof PushHandlers, unknown][] = [];
  const handlers: PushHandlers = {
    received: (event) => seen.push(['received', event]),
    opened: (event) => seen.push(['opened', event]),
    identifiers: (ids) => seen.push(['identifiers', ids]),
  };
  return { seen, handlers };
}

const notification = { body: 'Your class starts in one hour', additionalData: { classID: 'c1' } };

describe('push client on the phone', () => {
  it('maps the SDK events onto received, opened and identifiers', () => {
    const { seen, handlers } = recordingHandlers();
    pushClient.initialise('5f1c2a8e-93b4-4d6f-a0e7-2c81b9d34f60');
    const unsubscribe = pushClient.subscribe(handlers);

    // The foreground event hands out its notification through a getter, while the click event
    // below carries it as a property; both must reach the handlers as the plain notification data.
    sdk.fire('Notifications.foregroundWillDisplay', { getNotification: () => notification });
    sdk.fire('Notifications.click', { notification, result: {} });
    sdk.fire('pushSubscription.change', { previous: { optedIn: false }, current: { id: 'player-7', optedIn: true } });
    // The new state has no id, which must arrive as an explicit null: `toEqual` would not accept
    // undefined in its place.
    sdk.fire('pushSubscription.change', { previous: { id: 'player-7', optedIn: true }, current: { optedIn: false } });

    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('5f1c2a8e-93b4-4d6f-a0e7-2c81b9d34f60');
    expect(seen).toEqual([
      ['received', notification],
      ['opened', { body: notification.body, additionalData: notification.additionalData, isAppInForeground: expect.any(Boolean) }],
      ['identifiers', { userId: 'player-7' }],
      ['identifiers', { userId: null }],
    ]);
    unsubscribe();
  });

  it('reports the current player id when asked to configure itself', async () => {
    const { seen, handlers } = recordingHandlers();
    const unsubscribe = pushClient.subscribe(handlers);
    pushClient.configure();
    // The id arrives through a promise chain; `setImmediate` runs after pending promise callbacks,
    // so the report is in by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([['identifiers', { userId: 'player-42' }]]);
    unsubscribe();
  });

  it('stops delivering once unsubscribed, leaving no SDK listener behind', async () => {
    const { seen, handlers } = recordingHandlers();
    pushClient.subscribe(handlers)();
    sdk.fire('Notifications.click', { notification, result: {} });
    // The id is still read here, but it resolves to an empty set of subscribers.
    pushClient.configure();
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
    // Emptied sets stay in the map under their keys, so the sizes are checked and not the number
    // of keys.
    expect([...sdk.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});

describe('push client test form', () => {
  it('delivers emitted events to current subscribers only', () => {
    const client = createTestPushClient();
    const first = recordingHandlers();
    const second = recordingHandlers();
    const unsubscribeFirst = client.subscribe(first.handlers);
    client.subscribe(second.handlers);
    // Sent while both are subscribed; the two events after the first one leaves must reach the
    // second alone.
    client.emitIdentifiers({ userId: 'p1' });
    unsubscribeFirst();
    client.emitOpened({ body: 'hi', isAppInForeground: true });
    client.emitReceived(notification);

    expect(first.seen).toEqual([['identifiers', { userId: 'p1' }]]);
    expect(second.seen).toEqual([
      ['identifiers', { userId: 'p1' }],
      ['opened', { body: 'hi', isAppInForeground: true }],
      ['received', notification],
    ]);
    expect(client.subscriberCount()).toBe(1);
  });
});
