/** The test form of the push client: records what the app asked of it and emits events on demand. */
import type { PushClient, PushHandlers, PushIdentifiers, PushOpenedEvent } from './types';

export type TestPushClient = PushClient & {
  /** The app id of each `initialise` call, in order. */
  initialisedWith: string[];
  configureCalls: number;
  subscriberCount(): number;
  emitReceived(event: unknown): void;
  emitOpened(event: PushOpenedEvent): void;
  emitIdentifiers(ids: PushIdentifiers): void;
};

export function createTestPushClient(): TestPushClient {
  const subscribers = new Set<PushHandlers>();
  const each = (deliver: (handlers: PushHandlers) => void) => [...subscribers].forEach(deliver);
  const client: TestPushClient = {
    initialisedWith: [],
    configureCalls: 0,
    initialise(appId) {
      client.initialisedWith.push(appId);
    },
    subscribe(handlers) {
      // A wrapper per call, so subscribing the same handlers twice needs two unsubscribes.
      const entry: PushHandlers = { ...handlers };
      subscribers.add(entry);
      return () => void subscribers.delete(entry);
    },
    configure() {
      client.configureCalls += 1;
    },
    subscriberCount: () => subscribers.size,
    emitReceived: (event) => each((handlers) => handlers.received(event)),
    emitOpened: (event) => each((handlers) => handlers.opened(event)),
    emitIdentifiers: (ids) => each((handlers) => handlers.identifiers(ids)),
  };
  return client;
}
