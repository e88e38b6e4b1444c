/** The push client as the app uses it: three events, whatever the push service behind it. */

export type PushIdentifiers = { userId?: string | null };

export type PushOpenedEvent = { body?: unknown; additionalData?: unknown; isAppInForeground?: boolean };

export type PushHandlers = {
  /** A notification arrived while the app was open. */
  received(event: unknown): void;
  /** The learner opened a notification. */
  opened(event: PushOpenedEvent): void;
  /** The push service has (new) identifiers for this device; `userId` is its player id. */
  identifiers(ids: PushIdentifiers): void;
};

export interface PushClient {
  initialise(appId: string): void;
  /** Returns the function that unsubscribes these handlers again. */
  subscribe(handlers: PushHandlers): () => void;
  /** Asks the service to set itself up; it then reports the identifiers. */
  configure(): void;
}
