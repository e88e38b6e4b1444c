/**
 * Workflow group `reminders` (no slice of its own): keeps the phone's reminders in step with the
 * learner's bookings. Every load of a booking list plans again (`planReminders`) with the
 * bookings the app holds for the learner signed in; a cancel accepted by the backend cancels that
 * booking's reminders at once; a sign-in plans again (another learner's reminders go) and a
 * sign-out cancels them all; a change of the learner's choice on the profile plans again. One
 * step at a time, in the order they came, so two plans never work on the phone at once. In the
 * browser there are no local reminders and the group does nothing.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { buffers, channel, eventChannel, type Channel } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';

import { authActions, selectUserId } from '../../shell/authSlice';
import type { RootState } from '../../shell/hooks';
import { classDetailActionActions } from '../../classes/classDetailActionSlice';
import { logLine } from '../../base/log';
import { isRecord, readText } from '../../base/read';
import type { Booking } from '../../base/records';
import { selectTyped, takeFromTyped, takeTyped } from '../../base/typedEffects';
import { device } from '../../platform/context';
import type { Device } from '../../platform/deviceTypes';
import { DEFAULT_REMINDER_SETTINGS, type ScheduledSet } from '../../platform/reminders/memoryTypes';
import { phasesOf, userClassAllActions, userClassGroupActions, userClassPrivateActions, userClassWorkshopActions } from '../userClassSlices';
import { everyReminderOf, planReminders } from './reminderPlan';
import { reminderTexts } from '../myclassesTexts';

type Saga<T = void> = Generator<unknown, T, any>;

/** The booking lists by slice name, each with whether it asks for all the learner's bookings (no class type filter). */
const BOOKING_LISTS = [
  { actions: userClassAllActions, key: 'userClassAllReducer', everyKind: true },
  { actions: userClassGroupActions, key: 'userClassGroupReducer', everyKind: true },
  { actions: userClassPrivateActions, key: 'userClassPrivateReducer', everyKind: false },
  { actions: userClassWorkshopActions, key: 'userClassWorkshopReducer', everyKind: false },
] as const;

type BookingListKey = (typeof BOOKING_LISTS)[number]['key'];

type Step =
  | { kind: 'loaded'; list: BookingListKey; firstPage: boolean }
  | { kind: 'cancelled'; bookingId: string }
  | { kind: 'signedIn' }
  | { kind: 'signedOut' }
  | { kind: 'settingsChanged'; learnerId: string };

/** The lists loaded since the learner signed in: what they hold is theirs. */
type Held = { lists: Set<BookingListKey> };

const bookingsOf = (root: RootState, key: BookingListKey): Booking[] => Object.values(phasesOf(root[key].data)).flat();

function* bookingsHeld(held: Held): Saga<Booking[]> {
  const root = yield* selectTyped((state: RootState) => state);
  return [...held.lists].flatMap((key) => bookingsOf(root, key));
}

/** The learner's consent, asked with the app's own words before the system's question. */
function askFirst(showDialog: Device['showDialog']): Promise<boolean> {
  return new Promise((resolve) =>
    showDialog(reminderTexts.askTitle, reminderTexts.askMessage, [
      { text: reminderTexts.askNotNow, style: 'cancel', onPress: () => resolve(false) },
      { text: reminderTexts.askContinue, onPress: () => resolve(true) },
    ]),
  );
}

function* cancelAll(reminders: Device['reminders'], list: { reminderId: string }[]): Saga {
  for (const { reminderId } of list) {
    yield call(() => reminders.cancel(reminderId).catch((fault: unknown) => logLine('A reminder could not be cancelled', fault)));
  }
}

/** Plans with what the app holds, asks for the permission first where it must, and does the plan. */
function* reconcile(held: Held, complete: boolean): Saga {
  const { reminders, reminderMemory, showDialog } = yield* device();
  const learnerId = yield* selectTyped(selectUserId);
  const scheduled: ScheduledSet = yield call(() => reminderMemory.scheduled());
  const settings = learnerId ? yield call(() => reminderMemory.settingsOf(learnerId)) : DEFAULT_REMINDER_SETTINGS;
  const bookings = learnerId ? yield* bookingsHeld(held) : [];
  const situation = { learnerId, bookings, complete, scheduled, now: Date.now(), settings };
  let plan = planReminders({ ...situation, permission: yield call(() => reminders.permission()) });
  if (plan.askPermission && learnerId) {
    const agreed: boolean = yield call(askFirst, showDialog);
    // "Not now" turns the reminders off: the profile says so, and turning them on asks again.
    if (!agreed) yield call(() => reminderMemory.changeSettings(learnerId, { ...settings, enabled: false }));
    const granted: boolean = agreed ? yield call(() => reminders.requestPermission()) : false;
    plan = planReminders({ ...situation, settings: { ...settings, enabled: agreed }, permission: granted ? 'granted' : 'denied' });
  }
  yield* cancelAll(reminders, plan.cancel);
  const kept = plan.kept;
  for (const wanted of plan.schedule) {
    try {
      const reminderId: string = yield call(() => reminders.schedule(wanted));
      kept.byBooking[wanted.bookingId] = [...(kept.byBooking[wanted.bookingId] ?? []), { reminderId, kind: wanted.kind, at: wanted.at, text: wanted.text }];
    } catch (fault) {
      logLine('A reminder could not be scheduled', fault);
    }
  }
  yield call(() => reminderMemory.keepScheduled(kept));
}

function* cancelBooking(bookingId: string): Saga {
  const { reminders, reminderMemory } = yield* device();
  const scheduled: ScheduledSet = yield call(() => reminderMemory.scheduled());
  const gone = scheduled.byBooking[bookingId];
  if (!gone) return;
  yield* cancelAll(reminders, gone);
  const byBooking = { ...scheduled.byBooking };
  delete byBooking[bookingId];
  yield call(() => reminderMemory.keepScheduled({ ...scheduled, byBooking }));
}

function* signedOut(): Saga {
  const { reminders, reminderMemory } = yield* device();
  const scheduled: ScheduledSet = yield call(() => reminderMemory.scheduled());
  yield* cancelAll(reminders, everyReminderOf(scheduled));
  yield call(() => reminderMemory.keepScheduled({ learnerId: null, byBooking: {} }));
}

function* serve(step: Step, held: Held): Saga {
  switch (step.kind) {
    case 'loaded': {
      held.lists.add(step.list);
      const everyKind = BOOKING_LISTS.find((list) => list.key === step.list)?.everyKind ?? false;
      const root = yield* selectTyped((state: RootState) => state);
      // A first page shorter than its page size is every booking there is.
      yield* reconcile(held, everyKind && step.firstPage && bookingsOf(root, step.list).length < root[step.list].limit);
      return;
    }
    case 'cancelled':
      yield* cancelBooking(step.bookingId);
      return;
    case 'signedIn':
      held.lists.clear();
      yield* reconcile(held, false);
      return;
    case 'signedOut':
      held.lists.clear();
      yield* signedOut();
      return;
    case 'settingsChanged':
      if (step.learnerId === (yield* selectTyped(selectUserId))) yield* reconcile(held, false);
  }
}

const LOADS = new Map<string, { list: BookingListKey; firstPage: boolean }>(
  BOOKING_LISTS.flatMap(({ actions, key }) => [
    [actions.get_list_succeed.type, { list: key, firstPage: true }],
    [actions.get_more_succeed.type, { list: key, firstPage: false }],
  ]),
);

/** Turns the actions into steps; the cancelled booking is the one whose cancel was asked, when the reply names none. */
function* watchActions(steps: Channel<Step>): Saga {
  let cancelAsked = '';
  const types = [...LOADS.keys(), classDetailActionActions.cancel_class.type, classDetailActionActions.cancel_succeed.type, authActions.login_succeed.type];
  yield fork(function* signOuts(): Saga {
    while (true) {
      yield take(authActions.logout.type);
      yield take([authActions.logout_succeed.type, authActions.login_failed.type]);
      yield put(steps, { kind: 'signedOut' });
    }
  });
  while (true) {
    const action = yield* takeTyped<PayloadAction<unknown>>(types);
    const load = LOADS.get(action.type);
    if (load) yield put(steps, { kind: 'loaded', ...load });
    else if (classDetailActionActions.cancel_class.match(action as UnknownAction)) cancelAsked = readText((action.payload as { bookingID?: unknown })?.bookingID);
    else if (action.type === authActions.login_succeed.type) yield put(steps, { kind: 'signedIn' });
    else {
      const bookingId = (isRecord(action.payload) && readText(action.payload._id)) || cancelAsked;
      if (bookingId) yield put(steps, { kind: 'cancelled', bookingId });
    }
  }
}

function* watchSettings(steps: Channel<Step>): Saga {
  const { reminderMemory } = yield* device();
  const changes = eventChannel<string>((emit) => reminderMemory.subscribeSettings(emit), buffers.expanding(4));
  while (true) {
    const learnerId = yield* takeFromTyped(changes);
    yield put(steps, { kind: 'settingsChanged', learnerId });
  }
}

export function* remindersSaga(): Saga {
  const { reminders } = yield* device();
  if (reminders.form !== 'phone') return;
  const steps = channel<Step>(buffers.expanding(16));
  yield fork(watchActions, steps);
  yield fork(watchSettings, steps);
  const held: Held = { lists: new Set() };
  while (true) {
    const step = yield* takeFromTyped(steps);
    try {
      yield* serve(step, held);
    } catch (fault) {
      logLine('The reminders could not be brought up to date', fault);
    }
  }
}
