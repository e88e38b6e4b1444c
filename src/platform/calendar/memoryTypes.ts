/** What the device remembers of the events the app put into a calendar, and how it tells its changes. */
import type { CalendarForm } from './types';

export type KeptEvent = {
  eventId: string;
  form: CalendarForm;
  /** The booking was cancelled but its event is still out there: a downloaded file, or a removal that failed. */
  withdrawn: boolean;
};

/** One change of the memory: the booking it touched, and whether it was that booking's accepted cancel. */
export type CalendarMemoryChange = { bookingId: string; cancelled: boolean };

export type CalendarMemory = {
  entryOf(bookingId: string): Promise<KeptEvent | null>;
  /** Replaces the booking's entry by what `next` makes of it (null forgets it). */
  change(bookingId: string, next: (entry: KeptEvent | null) => Promise<KeptEvent | null> | KeptEvent | null): Promise<void>;
  /** As `change`, for a booking whose cancel the backend accepted: the change feed tells it as cancelled. */
  withdraw(bookingId: string, next: (entry: KeptEvent | null) => Promise<KeptEvent | null> | KeptEvent | null): Promise<void>;
  /**
   * Gives the memory to `learnerId` (null: nobody is signed in). The events are kept only when
   * they are that same learner's. Otherwise the events on the phone are handed to `letGo` and
   * forgotten, the downloaded ones laid aside for their learner (forgotten when they had none),
   * and the downloaded events laid aside for `learnerId` come back.
   */
  handOver(learnerId: string | null, letGo: (events: KeptEvent[]) => Promise<void>): Promise<void>;
  /** The change feed: told each change once it is done (or failed); gives the unsubscribe. */
  subscribe(listener: (change: CalendarMemoryChange) => void): () => void;
};
