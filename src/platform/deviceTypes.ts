/**
 * The device: every phone facility the app uses, in one object made once (by the root view, or by
 * the test helper for each test) and handed both to the workflows and to the screens.
 */
import type { AppBadge } from './appBadge/types';
import type { CalendarMemory } from './calendar/memoryTypes';
import type { PushClient } from './push/types';
import type { ReminderMemory } from './reminders/memoryTypes';
import type { RemindersLayer } from './reminders/types';
import type { ScreenLayers } from './screenLayerTypes';
import type { KeptRecordsStore } from './storage/keptRecords';
import type { LastKnownShown } from './storage/lastKnownShown';
import type { KeyValueStorage } from './storage/types';

export type Device = ScreenLayers & {
  /** `PLAYER_ID`, the remembered calendar events and other plain entries. */
  keyValue: KeyValueStorage;
  /** The session record `tavelo_user`: Keychain / Keystore on the phone. */
  protectedStore: KeyValueStorage;
  /** The bookings the app put into a calendar, kept in `keyValue`. */
  calendarMemory: CalendarMemory;
  /** What the learner last loaded, kept in `keyValue` for the next start and for offline use. */
  keptRecords: KeptRecordsStore;
  /** Which of those a screen shows now in place of a fresh answer. */
  lastKnown: LastKnownShown;
  push: PushClient;
  /** The phone's local class reminders; none in the browser. */
  reminders: RemindersLayer;
  /** Each learner's reminder choice and the reminders held, kept in `keyValue`. */
  reminderMemory: ReminderMemory;
  /** The unread count on the app's icon. */
  appBadge: AppBadge;
};
