/**
 * Workflow group `freshLists` (no slice of its own; it asks slices `classTrending`,
 * `classAvailableAll`, `classAvailableToday`, `classAvailableTomorrow`, `classAvailableAnother`,
 * `classSearch`, `userClassAll`, `userClassPrivate`, `userClassGroup`, `userClassWorkshop` and
 * `assessmentClass` to load again): after each change the learner makes (a booking, a cancel, a
 * check-in, a rating), every one of these lists loaded since the learner signed in loads again,
 * with the payload of its last first-page load, so no screen shows the class as it was; only the
 * booking lists keep the cancelled booking where their own move put it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';
import { buffers } from 'redux-saga';

import { authActions } from '../shell/authSlice';
import type { ListActions } from '../api/listWorkflow';
import type { ListPayload } from '../api/query';
import { actionChannelTyped, takeFromTyped } from '../base/typedEffects';
import { assessmentClassActions } from '../classes/assessmentClassSlice';
import { classSearchActions } from '../catalogue/classSearchSlice';
import { classTrendingActions } from '../catalogue/classTrendingSlice';
import {
  userClassAllActions,
  userClassGroupActions,
  userClassPrivateActions,
  userClassWorkshopActions,
} from './userClassSlices';
import {
  classAvailableAllActions,
  classAvailableAnotherActions,
  classAvailableTodayActions,
  classAvailableTomorrowActions,
} from '../classes/classAvailableSlices';
import { classDetailActionActions } from '../classes/classDetailActionSlice';

/** The lists that show the learner's classes, or whether a class is booked. */
const FRESH_LISTS: readonly ListActions[] = [
  classTrendingActions,
  classAvailableAllActions,
  classAvailableTodayActions,
  classAvailableTomorrowActions,
  classAvailableAnotherActions,
  classSearchActions,
  userClassAllActions,
  userClassPrivateActions,
  userClassGroupActions,
  userClassWorkshopActions,
  assessmentClassActions,
];

const BOOKING_LISTS: readonly ListActions[] = [userClassAllActions, userClassPrivateActions, userClassGroupActions, userClassWorkshopActions];

/**
 * The learner's changes, each with the lists it brings up to date by itself: the booking lists move
 * a cancelled booking at once (their slices react to `cancel_succeed`), so a reload would only move
 * it again, away from the head of "Previous classes". A list loading at the time is loaded again all
 * the same: its answer may be older than the change.
 */
const LEARNER_CHANGES: ReadonlyMap<string, readonly ListActions[]> = new Map([
  [classDetailActionActions.book_succeed.type, []],
  [classDetailActionActions.cancel_succeed.type, BOOKING_LISTS],
  [classDetailActionActions.checkin_succeed.type, []],
  [classDetailActionActions.learner_changed.type, []],
]);

/** A sign-in, whoever it is, and a sign-out: the lists loaded before belong to someone else's session. */
const SESSION_TURNS: readonly string[] = [authActions.login_succeed.type, authActions.logout.type];

type ListAction = UnknownAction & { payload?: ListPayload };

/**
 * What this group knows of one list, following the list's own watcher, which serves one request
 * at a time: a request arriving while one is under way starts nothing, so a reload asked for then
 * waits for the outcome of the request under way.
 */
type TrackedList = {
  actions: ListActions;
  requests: string[];
  outcomes: string[];
  /** The payload of the last `get_list` the watcher served; null while the list is not loaded. */
  loadedWith: { payload: ListPayload | undefined } | null;
  underWay: boolean;
  /** The learner changed something while a request was under way: load again after it. */
  reloadAfter: boolean;
};

const typesOf = (...creators: ({ type: string } | undefined)[]) => creators.flatMap((creator) => (creator ? [creator.type] : []));

function tracked(actions: ListActions): TrackedList {
  return {
    actions,
    requests: typesOf(actions.get_list, actions.get_more),
    outcomes: typesOf(actions.get_list_succeed, actions.get_list_failed, actions.get_more_succeed, actions.get_more_failed),
    loadedWith: null,
    underWay: false,
    reloadAfter: false,
  };
}

/** The list's last first-page load once more; only a loaded list is asked. */
function reloadOf(list: TrackedList): UnknownAction {
  return list.actions.get_list(list.loadedWith?.payload);
}

/** Follows one action of a list's own; the reload it calls for, if any. */
function follow(list: TrackedList, action: ListAction): UnknownAction | null {
  if (list.requests.includes(action.type)) {
    if (list.underWay) return null;
    list.underWay = true;
    if (action.type === list.actions.get_list.type) list.loadedWith = { payload: action.payload };
    return null;
  }
  list.underWay = false;
  if (!list.reloadAfter) return null;
  list.reloadAfter = false;
  return reloadOf(list);
}

/** The reloads a change calls for now; a list with a request under way reloads after it. */
function reloadsForChange(lists: TrackedList[], upToDate: readonly ListActions[]): UnknownAction[] {
  return lists.flatMap((list) => {
    if (!list.loadedWith) return [];
    if (list.underWay) {
      list.reloadAfter = true;
      return [];
    }
    return upToDate.includes(list.actions) ? [] : [reloadOf(list)];
  });
}

/** A request under way stays under way: only what was loaded is forgotten. */
function forget(list: TrackedList) {
  list.loadedWith = null;
  list.reloadAfter = false;
}

export function* freshListsSaga(): Generator<unknown, never, any> {
  const lists = FRESH_LISTS.map(tracked);
  const listTypes = lists.flatMap((list) => [...list.requests, ...list.outcomes]);
  // Buffered: every action is seen in dispatch order, also those dispatched while a reload is put,
  // the reloads themselves among them.
  const channel = yield* actionChannelTyped<ListAction>([...LEARNER_CHANGES.keys(), ...SESSION_TURNS, ...listTypes], buffers.expanding(32));
  while (true) {
    const action = yield* takeFromTyped(channel);
    if (SESSION_TURNS.includes(action.type)) {
      lists.forEach(forget);
      continue;
    }
    const upToDate = LEARNER_CHANGES.get(action.type);
    const reloads = upToDate
      ? reloadsForChange(lists, upToDate)
      : lists.filter((list) => list.requests.includes(action.type) || list.outcomes.includes(action.type)).flatMap((list) => follow(list, action) ?? []);
    for (const reload of reloads) yield put(reload);
  }
}
