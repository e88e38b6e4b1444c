/**
 * A tapped class reminder opens its booking's page, once the learner it is for is signed in and the
 * main tabs show: the booking as the app holds it now, or as the reminder carried it, in the phase
 * it stands in now. A reminder for someone else than the learner signed in opens nothing.
 */
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { getBookingPhase } from '../base/bookingPhase';
import type { Booking } from '../base/records';
import { phasesOf } from '../myclasses/userClassSlices';
import type { ReminderData, RemindersLayer } from '../platform/reminders/types';
import { selectUserId } from '../shell/authSlice';
import type { RootSwitchParamList } from '../shell/navigation/routes';
import type { AppStore, RootState } from './store';

const BOOKING_LISTS = ['userClassAllReducer', 'userClassGroupReducer', 'userClassPrivateReducer', 'userClassWorkshopReducer'] as const;

function heldBooking(state: RootState, bookingId: string): Booking | undefined {
  return BOOKING_LISTS.flatMap((key) => Object.values(phasesOf(state[key].data)).flat()).find((booking) => booking._id === bookingId);
}

/** Whether the root switch shows the main tabs, and they have drawn: only then can they take a move. */
function mainTabsShown(navigation: NavigationContainerRef<RootSwitchParamList>): boolean {
  if (!navigation.isReady()) return false;
  const root = navigation.getRootState();
  const shown = root?.routes[root.index];
  return (shown?.name === 'Home' || shown?.name === 'Preferences') && shown.state !== undefined;
}

export function followReminderTaps(reminders: RemindersLayer, store: AppStore, navigation: NavigationContainerRef<RootSwitchParamList>): () => void {
  let waiting: ReminderData | null = null;
  const open = () => {
    const learnerId = selectUserId(store.getState());
    if (!waiting || !learnerId || !mainTabsShown(navigation)) return;
    const { learnerId: owner, bookingId, booking: carried } = waiting;
    waiting = null;
    if (owner !== learnerId) return;
    const booking: Booking = heldBooking(store.getState(), bookingId) ?? carried;
    // Taken by the tabs, which hold the Classes tab; the booking page lies over the history list, so Back leads there.
    navigation.dispatch(
      CommonActions.navigate('Classes', { screen: 'BookingDetail', params: { booking, mode: getBookingPhase(booking) }, initial: false }),
    );
  };
  const unsubscribers = [
    reminders.subscribeTaps((data) => {
      waiting = data;
      open();
    }),
    store.subscribe(open),
    navigation.addListener('state', open),
  ];
  return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
}
