/**
 * Slices `userClassAll`, `userClassPrivate`, `userClassGroup`, `userClassWorkshop` (state keys the
 * same plus `Reducer`): the learner's bookings, one slice per history tab, each kept as four lists
 * by booking phase. A booking the learner cancels moves out of its list at once, without a reload.
 */
import type { Draft, PayloadAction } from '@reduxjs/toolkit';

import type { ListPayload } from '../api/query';
import { classDetailActionActions } from '../classes/classDetailActionSlice';
import { BOOK_STATUS_CANCELLED } from '../base/constants';
import { createListSlice, listInitialState, replyMember, takePage, type ListFields } from '../base/listSlice';
import { isRecord, wholeNumberOr } from '../base/read';
import type { Booking } from '../base/records';
import { emptyPhases, type BookingPhase, type BookingsByPhase } from '../base/bookingPhase';

export type UserClassState = ListFields & {
  /** Four lists by phase; an empty list after a failed load, which reads as four empty lists. */
  data: BookingsByPhase | [];
};

const PHASES: readonly BookingPhase[] = ['pending', 'going', 'coming', 'previous'];

/** The four lists of a grouped reply or of the held state; anything else reads as four empty lists. */
export function phasesOf(value: unknown): BookingsByPhase {
  const phases = emptyPhases();
  if (!isRecord(value)) return phases;
  for (const phase of PHASES) {
    const list = value[phase];
    if (Array.isArray(list)) phases[phase] = list.filter(isRecord);
  }
  return phases;
}

/**
 * A cancelled pending or upcoming booking moves to the front of previous, carrying the status the
 * cancel answered (cancelled by the learner when the answer has none), so its card says so.
 */
function moveCancelled(state: Draft<UserClassState>, cancelled: unknown) {
  const reply = isRecord(cancelled) ? cancelled : {};
  const id = reply._id;
  if (typeof id !== 'string' || Array.isArray(state.data)) return;
  const status = wholeNumberOr(reply.status, BOOK_STATUS_CANCELLED);
  const phases = state.data;
  const moved = [...phases.pending, ...phases.coming].filter((held) => held._id === id).map((held) => ({ ...held, status }));
  phases.coming = phases.coming.filter((held) => held._id !== id);
  phases.pending = phases.pending.filter((held) => held._id !== id);
  phases.previous = [...moved, ...phases.previous];
}

const initialState: UserClassState = { ...listInitialState<Booking>(10), data: emptyPhases() };

function bookingSlice<Name extends string>(name: Name) {
  return createListSlice({
    name,
    initialState,
    reducers: {
      get_list(state: UserClassState, _action: PayloadAction<ListPayload | undefined>) {
        state.isRequesting = true;
        state.error = null;
        state.data = emptyPhases();
      },
      /** The payload's `data` is the grouped record the workflow built. */
      get_list_succeed(state: UserClassState, action: PayloadAction<unknown>) {
        state.isRequesting = false;
        state.error = null;
        state.data = phasesOf(replyMember(action.payload, 'data'));
        takePage(state, action.payload);
      },
      get_more_succeed(state: UserClassState, action: PayloadAction<unknown>) {
        const held = phasesOf(state.data);
        const more = phasesOf(replyMember(action.payload, 'data'));
        state.isRequestingMore = false;
        state.error = null;
        state.data = Object.fromEntries(PHASES.map((phase) => [phase, [...held[phase], ...more[phase]]])) as BookingsByPhase;
        takePage(state, action.payload);
      },
    },
    extraReducers: (builder) => {
      builder.addCase(classDetailActionActions.cancel_succeed, (state, action) => moveCancelled(state, action.payload));
    },
  });
}

export const userClassAllSlice = bookingSlice('userClassAll');
export const userClassPrivateSlice = bookingSlice('userClassPrivate');
export const userClassGroupSlice = bookingSlice('userClassGroup');
export const userClassWorkshopSlice = bookingSlice('userClassWorkshop');

export const userClassAllActions = userClassAllSlice.actions;
export const userClassPrivateActions = userClassPrivateSlice.actions;
export const userClassGroupActions = userClassGroupSlice.actions;
export const userClassWorkshopActions = userClassWorkshopSlice.actions;
