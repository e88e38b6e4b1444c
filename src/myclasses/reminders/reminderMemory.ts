/**
 * The reminders kept in the device's key-value store: each learner's choice (on or off, the lead
 * time) under `tavelo_reminder_settings`, and the reminders the phone holds, by booking id, with
 * the learner they are for, under `tavelo_reminders`. A store that cannot be read counts as
 * empty; a write that fails is logged, and the next plan puts things right.
 */
import { logLine } from '../../base/log';
import { isRecord, readText } from '../../base/read';
import {
  DEFAULT_REMINDER_SETTINGS,
  REMINDER_LEADS,
  type ReminderMemory,
  type ReminderSettings,
  type ScheduledReminder,
  type ScheduledSet,
} from '../../platform/reminders/memoryTypes';
import type { KeyValueStorage } from '../../platform/storage/types';

export const REMINDER_SETTINGS_KEY = 'tavelo_reminder_settings';
export const SCHEDULED_REMINDERS_KEY = 'tavelo_reminders';

async function readStored(storage: KeyValueStorage, key: string): Promise<unknown> {
  // Two failures end in the same null: a store whose `getItem` rejects and text that is not valid
  // JSON. A missing or empty text also gives null, without a log line.
  try {
    const text = await storage.getItem(key);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch (fault) {
    logLine(`The remembered ${key} could not be read`, fault);
    return null;
  }
}

function readSettings(value: unknown): ReminderSettings {
  if (!isRecord(value)) return DEFAULT_REMINDER_SETTINGS;
  // Only a lead time listed in `REMINDER_LEADS` is accepted, and by strict equality: a stored
  // string such as "15" finds no match and falls back to the default. `enabled` falls back on its
  // own, so one bad field does not lose the other.
  const lead = REMINDER_LEADS.find((minutes) => minutes === value.leadMinutes);
  return {
    enabled: typeof value.enabled === 'boolean' ? value.enabled : DEFAULT_REMINDER_SETTINGS.enabled,
    leadMinutes: lead ?? DEFAULT_REMINDER_SETTINGS.leadMinutes,
  };
}

function readReminder(value: unknown): ScheduledReminder | null {
  if (!isRecord(value)) return null;
  const reminderId = readText(value.reminderId);
  const kind = value.kind === 'before' || value.kind === 'start' ? value.kind : null;
  const at = typeof value.at === 'number' && Number.isFinite(value.at) ? value.at : null;
  // `at` is compared with null because 0 is a valid number that a plain truth test would drop. The
  // id is required, since a reminder is cancelled by it.
  return reminderId && kind && at !== null ? { reminderId, kind, at, text: readText(value.text) } : null;
}

function readScheduled(value: unknown): ScheduledSet {
  const set: ScheduledSet = { learnerId: null, byBooking: {} };
  if (!isRecord(value) || !isRecord(value.byBooking)) return set;
  set.learnerId = readText(value.learnerId) || null;
  for (const [bookingId, list] of Object.entries(value.byBooking)) {
    // A malformed entry is dropped without losing the others of its booking, and a booking left
    // with none gets no key.
    const reminders = Array.isArray(list) ? list.map(readReminder).filter((reminder) => reminder !== null) : [];
    if (reminders.length > 0) set.byBooking[bookingId] = reminders;
  }
  return set;
}

export function createReminderMemory(storage: KeyValueStorage): ReminderMemory {
  const listeners = new Set<(learnerId: string) => void>();
  // A rejected write ends here in the log, so callers that await it carry on.
  const write = (key: string, value: unknown) =>
    storage.setItem(key, JSON.stringify(value)).catch((fault: unknown) => logLine(`The remembered ${key} could not be written`, fault));

  return {
    async settingsOf(learnerId) {
      const stored = await readStored(storage, REMINDER_SETTINGS_KEY);
      return readSettings(isRecord(stored) ? stored[learnerId] : null);
    },
    async changeSettings(learnerId, settings) {
      // The map is read again before each change, so that the other learners' choices are written
      // back with this one.
      const stored = await readStored(storage, REMINDER_SETTINGS_KEY);
      await write(REMINDER_SETTINGS_KEY, { ...(isRecord(stored) ? stored : {}), [learnerId]: settings });
      // Listeners are told after the write has settled, so one that calls `settingsOf` at once
      // reads the stored result of this change.
      listeners.forEach((listener) => listener(learnerId));
    },
    scheduled: async () => readScheduled(await readStored(storage, SCHEDULED_REMINDERS_KEY)),
    keepScheduled: (set) => write(SCHEDULED_REMINDERS_KEY, set),
    subscribeSettings(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
