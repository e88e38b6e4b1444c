/**
 * What is kept of the learner's loads, each under a name: the request that loads it, the succeed
 * action whose payload is kept and put back, and the failure after which the kept payload is shown
 * instead. Only the first page of a list is kept (its `get_list`, never `get_more`).
 */
import type { PayloadActionCreator } from '@reduxjs/toolkit';

import { userActions } from '../account/userSlice';
import { userPurchasedActions } from '../account/userPurchasedSlice';
import { appStateActions } from '../assessment/appStateSlice';
import { groupBookingsByPhase } from '../base/bookingPhase';
import { isRecord } from '../base/read';
import { categoriesActions } from '../catalogue/categoriesSlice';
import { classReducerActions } from '../catalogue/classReducerSlice';
import { classTrendingActions } from '../catalogue/classTrendingSlice';
import { unitListActions } from '../catalogue/unitListSlice';
import { classAvailableAllActions } from '../classes/classAvailableSlices';
import {
  phasesOf,
  userClassAllActions,
  userClassGroupActions,
  userClassPrivateActions,
  userClassWorkshopActions,
} from '../myclasses/userClassSlices';
import { notiActions } from '../notifications/notiSlice';

export type KeptSection = {
  name: string;
  request: string;
  succeed: PayloadActionCreator<any>;
  failed: string;
  /** The kept payload as it is put back at `now`. */
  restore?: (payload: unknown, now: number) => unknown;
};

type ListActions = { get_list: { type: string }; get_list_succeed: PayloadActionCreator<any>; get_list_failed: { type: string } };

function listSection(name: string, actions: ListActions, restore?: KeptSection['restore']): KeptSection {
  return { name, request: actions.get_list.type, succeed: actions.get_list_succeed, failed: actions.get_list_failed.type, restore };
}

/** Kept bookings are sorted by phase again when they are put back: a class may have begun since. */
function regrouped(payload: unknown, now: number): unknown {
  if (!isRecord(payload)) return payload;
  const { pending, going, coming, previous } = phasesOf(payload.data);
  return { ...payload, data: groupBookingsByPhase([...pending, ...going, ...coming, ...previous], now) };
}

export const KEPT_SECTIONS: readonly KeptSection[] = [
  listSection('userClassAll', userClassAllActions, regrouped),
  listSection('userClassPrivate', userClassPrivateActions, regrouped),
  listSection('userClassGroup', userClassGroupActions, regrouped),
  listSection('userClassWorkshop', userClassWorkshopActions, regrouped),
  listSection('classTrending', classTrendingActions),
  listSection('unitList', unitListActions),
  listSection('classReducer', classReducerActions),
  listSection('categories', categoriesActions),
  listSection('userPurchased', userPurchasedActions),
  listSection('noti', notiActions),
  { name: 'profile', request: userActions.get_profile.type, succeed: userActions.get_succeed, failed: userActions.get_failed.type },
  {
    name: 'placement',
    request: appStateActions.get_entry_test.type,
    succeed: appStateActions.get_entry_test_succeed,
    failed: appStateActions.get_entry_test_failed.type,
  },
];

/** The unit schedules, kept by unit id. */
export const UNIT_SCHEDULE = listSection('unitSchedule', classAvailableAllActions);

