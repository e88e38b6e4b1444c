/**
 * The four history tabs: which booking slice each one lists, the filters of its request, and the
 * sections its list draws from that slice, in phase order, only those that hold a booking.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListPayload } from '../api/query';

import type { HistoryTabsParamList } from '../shell/navigation/routes';
import type { RootState } from '../shell/hooks';
import { CLASS_TYPE_PRIVATE, CLASS_TYPE_WORKSHOP } from '../base/constants';
import type { Booking } from '../base/records';
import type { BookingPhase } from '../base/bookingPhase';
import {
  phasesOf,
  userClassAllActions,
  userClassGroupActions,
  userClassPrivateActions,
  userClassWorkshopActions,
  type UserClassState,
} from './userClassSlices';
import { historyTexts } from './myclassesTexts';

export type HistoryTab = keyof HistoryTabsParamList;

type HistoryTabSource = {
  select: (state: RootState) => UserClassState;
  load: (payload: ListPayload) => UnknownAction;
  filters: Record<string, number | string>;
};

/** Each tab shows the first page only, of at most this many bookings. */
export const HISTORY_PAGE_SIZE = 100;

const sorted = { sortBy: 'status', sortType: 1 };

/** The Group tab's request has no `type`, so it asks for the same bookings as the All tab. */
export const HISTORY_TABS: Record<HistoryTab, HistoryTabSource> = {
  All: { select: (state) => state.userClassAllReducer, load: userClassAllActions.get_list, filters: sorted },
  Group: { select: (state) => state.userClassGroupReducer, load: userClassGroupActions.get_list, filters: sorted },
  Workshop: {
    select: (state) => state.userClassWorkshopReducer,
    load: userClassWorkshopActions.get_list,
    filters: { ...sorted, type: CLASS_TYPE_WORKSHOP },
  },
  Private: {
    select: (state) => state.userClassPrivateReducer,
    load: userClassPrivateActions.get_list,
    filters: { ...sorted, type: CLASS_TYPE_PRIVATE },
  },
};

export function loadHistoryTab(tab: HistoryTab): UnknownAction {
  const { load, filters } = HISTORY_TABS[tab];
  return load({ page: 1, limit: HISTORY_PAGE_SIZE, filters });
}

const SECTION_ORDER: readonly BookingPhase[] = ['pending', 'going', 'coming', 'previous'];

export type HistorySection = { key: BookingPhase; title: string; data: Booking[] };

/** A failed load leaves `data` an empty list, which reads as four empty lists: no section at all. */
export function historySections(data: UserClassState['data']): HistorySection[] {
  const phases = phasesOf(data);
  return SECTION_ORDER.filter((phase) => phases[phase].length > 0).map((phase) => ({
    key: phase,
    title: historyTexts.sectionTitles[phase],
    data: phases[phase],
  }));
}

/** Only a booking that has not started can be cancelled from the list. */
export const isCancellable = (phase: BookingPhase) => phase === 'pending' || phase === 'coming';
