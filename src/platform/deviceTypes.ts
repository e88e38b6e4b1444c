/**
 * The device: every phone facility the app uses, in one object made once (by the root view, or by
 * the test helper for each test) and handed both to the workflows and to the screens.
 */
import type { AppBadge } from './appBadge/types';
import type { CalendarMemory } from './calendar/memoryTypes';
import type { PushClient } from './push/types';
import type { ScreenLayers } from './screenLayerTypes';
import type { KeyValueStorage } from './storage/types';

export type Device = ScreenLayers & {
  /** `PLAYER_ID`, the remembered calendar events and other plain entries. */
  keyValue: KeyValueStorage;
  /** The session record `tavelo_user`: Keychain / Keystore on the phone. */
  protectedStore: KeyValueStorage;
  /** The bookings the app put into a calendar, kept in `keyValue`. */
  calendarMemory: CalendarMemory;
  push: PushClient;
  /** The unread count on the app's icon. */
  appBadge: AppBadge;
};
