/*
 * Checks `planReminders` as a plain function: a situation goes in, and the cancels, the new
 * reminders and what is kept come out. Most situations are rows of one table that state just what
 * differs from a default learner, time and permission, and a single test body fills in the rest
 * and shortens the plan to strings that are easy to compare. Two longer tests cover the limit on
 * reminders held and the exact words and data. Time is passed in as `now`, so no clock is mocked,
 * and no phone or store takes part.
 */
import { BOOK_STATUS_ACCEPTED, BOOK_STATUS_CANCELLED, BOOK_STATUS_CHECKEDIN, BOOK_STATUS_DECLINED, BOOK_STATUS_PENDING } from '../../base/constants';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings, type ScheduledSet } from '../../platform/reminders/memoryTypes';
import type { ReminderPermission } from '../../platform/reminders/types';
import { MOST_REMINDERS_HELD, planReminders, type ReminderSituation } from './reminderPlan';

const MINUTE = 60_000;
/**
 * Months count from 0 in `Date.UTC`, so 10 is November: this is 5 November, 08:00 UTC.
 */
const NOW = Date.UTC(2026, 10, 5, 8, 0);
const START = NOW + 120 * MINUTE; // 10:00 UTC
/**
 * With both zones the same, the texts carry one hour: 10:00 UTC is 17:00 here, the default `hour`
 * of `before` below.
 */
const ZONES = { phoneZone: 'Asia/Ho_Chi_Minh', centreZone: 'Asia/Ho_Chi_Minh' };

/**
 * The raw record as the planner receives it. `zoom` is left out altogether unless the class is
 * online, and it is the non-empty link that earns a reminder at the start.
 */
function booking(id: string, { status = BOOK_STATUS_ACCEPTED, start = START, online = false } = {}) {
  return {
    _id: id,
    status,
    class: {
      lessonName: `Lesson ${id}`,
      locationName: 'District 1 Centre',
      dateStarted: start,
      dateEnded: start + 90 * MINUTE,
      ...(online ? { zoom: { zoomID: '1', zoomLink: 'https://zoom.us/j/1' } } : {}),
    },
  };
}

/**
 * A reminder as the phone would already hold it. The planner matches held and wanted reminders by
 * kind, time and text, so this text must equal the planner's own to the letter; otherwise the
 * reminder would be cancelled and scheduled anew. `at` and `hour` are separate arguments: a caller
 * that changes one has to change the other to match.
 */
const before = (id: string, at = START - 15 * MINUTE, hour = '17:00') => ({
  reminderId: `r-${id}-before`,
  kind: 'before' as const,
  at,
  text: `Class reminder\nLesson ${id} starts at ${hour} at District 1 Centre`,
});
const atStart = (id: string) => ({ reminderId: `r-${id}-start`, kind: 'start' as const, at: START, text: `Class starting\nLesson ${id} is starting: join now` });

const heldFor = (learnerId: string, byBooking: ScheduledSet['byBooking']): ScheduledSet => ({ learnerId, byBooking });
/**
 * Its null learner differs from L1, so the planner treats it as another learner's set, which has
 * nothing to cancel.
 */
const NOTHING: ScheduledSet = { learnerId: null, byBooking: {} };

type Case = {
  name: string;
  bookings?: unknown[];
  scheduled?: ScheduledSet;
  learnerId?: string | null;
  complete?: boolean;
  now?: number;
  settings?: Partial<ReminderSettings>;
  permission?: ReminderPermission;
  zones?: ReminderSituation['zones'];
  /** `bookingId:kind@minutes before the start` of each new reminder. */
  schedule: string[];
  /** Phone ids cancelled. */
  cancel: string[];
  askPermission?: boolean;
};

/**
 * Counts from the shared `START`, not from the booking's own start. A class moved 60 minutes later
 * has its reminder at START + 45 minutes, which reads as `@-45`.
 */
const slot = (bookingId: string, kind: string, at: number) => `${bookingId}:${kind}@${(START - at) / MINUTE}`;

/**
 * The order within `schedule` and `cancel` counts, as the lists are compared whole. Rows that set
 * `now` turn on strict comparisons: at START - 10 minutes the reminder due at START - 15 is past
 * and the one at the start still lies ahead, while at START + 100 the class has begun and wants
 * none.
 */
const cases: Case[] = [
  { name: 'a new accepted booking gets its reminder the lead time before', bookings: [booking('b1')], schedule: ['b1:before@15'], cancel: [] },
  { name: 'a checked-in booking still ahead gets one too', bookings: [booking('b1', { status: BOOK_STATUS_CHECKEDIN })], schedule: ['b1:before@15'], cancel: [] },
  { name: 'an online class also gets one at its start', bookings: [booking('b1', { online: true })], schedule: ['b1:before@15', 'b1:start@0'], cancel: [] },
  { name: 'a pending booking gets none', bookings: [booking('b1', { status: BOOK_STATUS_PENDING })], schedule: [], cancel: [] },
  {
    name: 'a reminder already held is left alone',
    bookings: [booking('b1', { online: true })],
    scheduled: heldFor('L1', { b1: [before('b1'), atStart('b1')] }),
    schedule: [],
    cancel: [],
  },
  {
    name: 'a cancelled booking loses its reminders',
    bookings: [booking('b1', { status: BOOK_STATUS_CANCELLED, online: true })],
    scheduled: heldFor('L1', { b1: [before('b1'), atStart('b1')] }),
    schedule: [],
    cancel: ['r-b1-before', 'r-b1-start'],
  },
  {
    name: 'a declined booking loses its reminder',
    bookings: [booking('b1', { status: BOOK_STATUS_DECLINED })],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    schedule: [],
    cancel: ['r-b1-before'],
  },
  {
    name: 'a class moved to another hour has its reminder replaced',
    bookings: [booking('b1', { start: START + 60 * MINUTE })],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    schedule: ['b1:before@-45'],
    cancel: ['r-b1-before'],
  },
  {
    name: 'an ended class forgets its reminders',
    bookings: [booking('b1', { online: true })],
    scheduled: heldFor('L1', { b1: [before('b1'), atStart('b1')] }),
    now: START + 100 * MINUTE,
    schedule: [],
    cancel: ['r-b1-before', 'r-b1-start'],
  },
  {
    name: 'a lead time already past leaves the reminder at the start',
    bookings: [booking('b1', { online: true })],
    now: START - 10 * MINUTE,
    schedule: ['b1:start@0'],
    cancel: [],
  },
  {
    name: 'a booking not among a partial list keeps what lies ahead',
    bookings: [booking('b2')],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    complete: false,
    schedule: ['b2:before@15'],
    cancel: [],
  },
  {
    name: 'a booking missing from the complete list is gone, and so are its reminders',
    bookings: [booking('b2')],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    complete: true,
    schedule: ['b2:before@15'],
    cancel: ['r-b1-before'],
  },
  {
    name: 'a sign-out cancels every reminder',
    learnerId: null,
    bookings: [],
    scheduled: heldFor('L1', { b1: [before('b1')], b2: [before('b2')] }),
    schedule: [],
    cancel: ['r-b1-before', 'r-b2-before'],
  },
  {
    name: "another learner signing in cancels the previous learner's and schedules their own",
    learnerId: 'L2',
    bookings: [booking('b9')],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    schedule: ['b9:before@15'],
    cancel: ['r-b1-before'],
  },
  {
    name: 'reminders turned off cancel every reminder',
    bookings: [booking('b1')],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    settings: { enabled: false },
    schedule: [],
    cancel: ['r-b1-before'],
  },
  {
    name: 'another lead time replaces the reminder before the start, not the one at the start',
    bookings: [booking('b1', { online: true })],
    scheduled: heldFor('L1', { b1: [before('b1'), atStart('b1')] }),
    settings: { leadMinutes: 60 },
    schedule: ['b1:before@60'],
    cancel: ['r-b1-before'],
  },
  {
    name: 'a refused permission schedules nothing and cancels what is held',
    bookings: [booking('b1')],
    scheduled: heldFor('L1', { b1: [before('b1')] }),
    permission: 'denied',
    schedule: [],
    cancel: ['r-b1-before'],
  },
  { name: 'a permission never asked is asked for first', bookings: [booking('b1')], permission: 'undetermined', schedule: [], cancel: [], askPermission: true },
  { name: 'nothing to remind of asks nothing', bookings: [booking('b1', { status: BOOK_STATUS_PENDING })], permission: 'undetermined', schedule: [], cancel: [] },
];

describe('reminder plan', () => {
  it.each(cases)('$name', (entry) => {
    // The learner is tested against undefined because null is a value of its own, the sign-out;
    // `??` would turn that row back into L1.
    const plan = planReminders({
      learnerId: entry.learnerId === undefined ? 'L1' : entry.learnerId,
      bookings: entry.bookings ?? [],
      complete: entry.complete ?? false,
      scheduled: entry.scheduled ?? NOTHING,
      now: entry.now ?? NOW,
      settings: { ...DEFAULT_REMINDER_SETTINGS, ...entry.settings },
      permission: entry.permission ?? 'granted',
      zones: entry.zones ?? ZONES,
    });
    expect(plan.schedule.map((reminder) => slot(reminder.bookingId, reminder.kind, reminder.at))).toEqual(entry.schedule);
    expect(plan.cancel.map((reminder) => reminder.reminderId)).toEqual(entry.cancel);
    // When the plan asks for permission its `schedule` is empty, so the row that expects the
    // question lists no new reminders.
    expect(plan.askPermission).toBe(entry.askPermission ?? false);
    // What stays held is never also cancelled.
    const kept = Object.values(plan.kept.byBooking).flat().map((reminder) => reminder.reminderId);
    expect(kept.filter((id) => entry.cancel.includes(id))).toEqual([]);
  });

  it('holds only the soonest reminders the phone keeps, the later ones once the earlier have passed', () => {
    // The classes start an hour apart in the order of their index, so the soonest reminders are
    // those of the first bookings, and the last five are over the limit.
    const many = Array.from({ length: MOST_REMINDERS_HELD + 5 }, (_, index) => booking(`b${index}`, { start: START + index * 60 * MINUTE }));
    const situation = {
      learnerId: 'L1',
      bookings: many,
      complete: true,
      scheduled: NOTHING,
      now: NOW,
      settings: DEFAULT_REMINDER_SETTINGS,
      permission: 'granted' as const,
    };
    const first = planReminders(situation);
    expect(first.schedule.map((reminder) => reminder.bookingId)).toEqual(many.slice(0, MOST_REMINDERS_HELD).map((entry) => entry._id));

    // Six hours on, five have passed: the next five come in, and only the passed ones are cancelled.
    const byBooking = Object.fromEntries(first.schedule.map((reminder, index) => [reminder.bookingId, [{ reminderId: `r${index}`, kind: reminder.kind, at: reminder.at, text: reminder.text }]]));
    // Reminder `i` is due 105 + 60 × i minutes after `NOW`. At 360 minutes those of b0 to b4 (105
    // to 345) have passed and that of b5 (405) has not. The held texts come from the first plan
    // with the same zones, so the rest match and are left alone.
    const later = planReminders({ ...situation, now: NOW + 6 * 60 * MINUTE, scheduled: heldFor('L1', byBooking) });
    expect(later.schedule.map((reminder) => reminder.bookingId)).toEqual(many.slice(MOST_REMINDERS_HELD, MOST_REMINDERS_HELD + 5).map((entry) => entry._id));
    expect(later.cancel.map((reminder) => reminder.reminderId)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
  });

  it('writes the reminders with the lesson, the hour and the centre, the centre hour beside when the zones differ', () => {
    const plan = planReminders({
      learnerId: 'L1',
      bookings: [booking('b1', { online: true })],
      complete: true,
      scheduled: NOTHING,
      now: NOW,
      settings: DEFAULT_REMINDER_SETTINGS,
      permission: 'granted',
      zones: { phoneZone: 'Europe/London', centreZone: 'Asia/Ho_Chi_Minh' },
    });
    // London is on winter time in November, so 10:00 UTC is also 10:00 on the phone, against 17:00
    // at the centre.
    expect(plan.schedule.map(({ title, body }) => [title, body])).toEqual([
      ['Class reminder', 'Lesson b1 starts at 10:00 (centre 17:00) at District 1 Centre'],
      ['Class starting', 'Lesson b1 is starting: join now'],
    ]);
    // The booking travels whole in the reminder's data, next to the two ids.
    expect(plan.schedule[0].data).toEqual({ learnerId: 'L1', bookingId: 'b1', booking: booking('b1', { online: true }) });
    // `kept` leaves out the reminders just planned: they have no phone id until they are
    // scheduled, and the workflow adds them then.
    expect(plan.kept).toEqual({ learnerId: 'L1', byBooking: {} });
  });
});
