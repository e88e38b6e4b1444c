/**
 * The reminders the phone should hold, against those it holds: for every booking accepted (or
 * checked in) whose class starts later, one reminder the learner's lead time before the start and,
 * for an online class, one at the start. What is no longer wanted is cancelled (a cancelled,
 * declined or past booking, a class moved to another time, another lead time, another learner);
 * what is missing is scheduled. A pure rule: the workflow does what it says.
 */
import { BOOK_STATUS_ACCEPTED, BOOK_STATUS_CHECKEDIN } from '../../base/constants';
import { startHourText, type ClockZones } from '../../base/centreTime';
import { isRecord } from '../../base/read';
import { readBooking } from '../../base/recordReaders/readBooking';
import type { ReminderKind, ReminderSettings, ScheduledReminder, ScheduledSet } from '../../platform/reminders/memoryTypes';
import type { LocalReminder, ReminderPermission } from '../../platform/reminders/types';
import { reminderTexts } from '../myclassesTexts';

const MINUTE_MS = 60_000;

/**
 * iOS keeps only the 64 soonest pending notifications of an app and silently drops the rest: the
 * plan holds the soonest this many, and the later ones come in as the earlier ones pass.
 */
export const MOST_REMINDERS_HELD = 60;

export type WantedReminder = LocalReminder & { bookingId: string; kind: ReminderKind; text: string };

export type ReminderSituation = {
  /** The learner signed in; null after a sign-out. */
  learnerId: string | null;
  /** The learner's bookings the app holds. */
  bookings: readonly unknown[];
  /** The bookings are all of the learner's: a booking not among them no longer exists. */
  complete: boolean;
  scheduled: ScheduledSet;
  now: number;
  settings: ReminderSettings;
  permission: ReminderPermission;
  zones?: ClockZones;
};

export type CancelledReminder = ScheduledReminder & { bookingId: string };

export type ReminderPlan = {
  cancel: CancelledReminder[];
  schedule: WantedReminder[];
  /** What the phone still holds once the cancels are done, before the new ones are added. */
  kept: ScheduledSet;
  /** Reminders are wanted but the learner was never asked: ask, then plan again. */
  askPermission: boolean;
};

function remindersOf(learnerId: string, booking: unknown, now: number, { leadMinutes }: ReminderSettings, zones: ClockZones): WantedReminder[] {
  const { _id: bookingId, status, class: lesson } = readBooking(booking);
  const start = lesson.dateStarted;
  if (!bookingId || !isRecord(booking) || (status !== BOOK_STATUS_ACCEPTED && status !== BOOK_STATUS_CHECKEDIN)) return [];
  if (start === null || start <= now) return [];
  const name = lesson.lessonName || lesson.topicName || lesson.unitName || reminderTexts.fallbackLesson;
  const data = { learnerId, bookingId, booking };
  const wanted = (kind: ReminderKind, at: number, title: string, body: string): WantedReminder[] =>
    at > now ? [{ bookingId, kind, at, title, body, data, text: `${title}\n${body}` }] : [];
  const online = (lesson.zoom?.zoomLink ?? '') !== '';
  return [
    ...wanted('before', start - leadMinutes * MINUTE_MS, reminderTexts.beforeTitle, reminderTexts.startsAt(name, startHourText(start, zones), lesson.locationName)),
    ...(online ? wanted('start', start, reminderTexts.startTitle, reminderTexts.isStarting(name)) : []),
  ];
}

/** Every reminder the set holds, each with its booking. */
export function everyReminderOf(scheduled: ScheduledSet): CancelledReminder[] {
  return Object.entries(scheduled.byBooking).flatMap(([bookingId, list]) => list.map((reminder) => ({ ...reminder, bookingId })));
}

const sameReminder = (held: ScheduledReminder, wanted: WantedReminder) => held.kind === wanted.kind && held.at === wanted.at && held.text === wanted.text;

export function planReminders(situation: ReminderSituation): ReminderPlan {
  const { learnerId, bookings, complete, scheduled, now, settings, permission, zones = {} } = situation;
  // Another learner's reminders all go, whatever else holds.
  const sameLearner = scheduled.learnerId === learnerId;
  const held = sameLearner ? scheduled.byBooking : {};
  const cancel: CancelledReminder[] = sameLearner ? [] : everyReminderOf(scheduled);
  const active = learnerId !== null && settings.enabled && permission !== 'denied';

  const wantedByBooking = new Map<string, WantedReminder[]>();
  if (active) {
    for (const booking of bookings) {
      const list = remindersOf(learnerId, booking, now, settings, zones);
      const bookingId = readBooking(booking)._id;
      if (bookingId && !wantedByBooking.has(bookingId)) wantedByBooking.set(bookingId, list);
    }
  }
  const soonest = new Set([...wantedByBooking.values()].flat().sort((one, other) => one.at - other.at).slice(0, MOST_REMINDERS_HELD));
  for (const [bookingId, list] of wantedByBooking) wantedByBooking.set(bookingId, list.filter((wanted) => soonest.has(wanted)));
  const heldIds = new Set(bookings.map((booking) => readBooking(booking)._id).filter(Boolean));

  const kept: ScheduledSet = { learnerId: active ? learnerId : null, byBooking: {} };
  const schedule: WantedReminder[] = [];
  for (const [bookingId, list] of Object.entries(held)) {
    // A booking the app does not hold keeps its reminders while they lie ahead, unless the app holds all the learner's bookings.
    const wanted = heldIds.has(bookingId) ? (wantedByBooking.get(bookingId) ?? []) : null;
    const stays = (reminder: ScheduledReminder) =>
      active && (wanted === null ? !complete && reminder.at > now : wanted.some((candidate) => sameReminder(reminder, candidate)));
    const staying = list.filter(stays);
    if (staying.length > 0) kept.byBooking[bookingId] = staying;
    cancel.push(...list.filter((reminder) => !stays(reminder)).map((reminder) => ({ ...reminder, bookingId })));
  }
  for (const [bookingId, list] of wantedByBooking) {
    const staying = kept.byBooking[bookingId] ?? [];
    schedule.push(...list.filter((candidate) => !staying.some((reminder) => sameReminder(reminder, candidate))));
  }
  const askPermission = permission === 'undetermined' && schedule.length > 0;
  return { cancel, schedule: askPermission ? [] : schedule, kept, askPermission };
}
