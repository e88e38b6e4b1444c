/**
 * "Add to calendar" on the booking page of a booking that has not started: on the phone the class
 * goes into the app's own calendar, in the browser an .ics file is downloaded. Once the booking is
 * cancelled the phone's event is removed; a downloaded one cannot be, so the page says it is no
 * longer valid, now and whenever the booking is shown again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readBooking } from '../base/recordReaders/readBooking';
import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { selectUserId } from '../shell/authSlice';
import { useAppSelector } from '../shell/hooks';
import type { KeptEvent } from '../platform/calendar/memoryTypes';
import type { CalendarForm } from '../platform/calendar/types';
import { useDevice } from '../platform/screenLayers';
import type { BookingPhase } from '../base/bookingPhase';
import { addBookingEvent } from './calendar/bookingCalendar';
import { bookingEventOf } from './calendar/bookingEvent';
import { withReminderAlarm } from './reminders/calendarAlarm';
import { useBookingCancelled, useKeptEvent } from './calendar/useBookingCalendar';
import { addToCalendarTexts } from './myclassesTexts';

export type CalendarControlState =
  | { kind: 'none' }
  | { kind: 'add'; note: string | null }
  | { kind: 'added' }
  | { kind: 'withdrawn'; message: string };

/**
 * What the control shows. Only a booking that has not started, and was not just cancelled, can be
 * added; a withdrawn event is told in any phase. Until the store answers, nothing shows.
 */
export function calendarControlState(input: {
  mode: BookingPhase | undefined;
  hasEvent: boolean;
  cancelled: boolean;
  entry: KeptEvent | null | undefined;
  form: CalendarForm;
}): CalendarControlState {
  const { mode, hasEvent, cancelled, entry, form } = input;
  if (entry === undefined) return { kind: 'none' };
  if (entry?.withdrawn) {
    return { kind: 'withdrawn', message: entry.form === 'download' ? addToCalendarTexts.downloadNoLongerValid : addToCalendarTexts.removalFailed };
  }
  if (cancelled || !hasEvent || (mode !== 'pending' && mode !== 'coming')) return { kind: 'none' };
  if (!entry) return { kind: 'add', note: null };
  // A file can be downloaded again (it replaces the first in the calendar); the phone's event is there once.
  if (entry.form === 'device' && form === 'device') return { kind: 'added' };
  return { kind: 'add', note: addToCalendarTexts.downloaded };
}

type AddToCalendarViewProps = { state: CalendarControlState; busy: boolean; onAdd: () => void };

function AddToCalendarView({ state, busy, onAdd }: AddToCalendarViewProps) {
  switch (state.kind) {
    case 'add':
      return (
        <View style={styles.block}>
          {state.note ? (
            <Text style={styles.note} testID="booking.calendar.note">
              {state.note}
            </Text>
          ) : null}
          <Button
            title={addToCalendarTexts.add}
            busy={busy}
            onPress={onAdd}
            testID="booking.calendar.add"
          />
        </View>
      );
    case 'added':
      return (
        <View style={styles.block}>
          <Text style={styles.note} testID="booking.calendar.note">
            {addToCalendarTexts.inCalendar}
          </Text>
        </View>
      );
    case 'withdrawn':
      return (
        <View style={styles.block}>
          <Text style={styles.warning} testID="booking.calendar.withdrawn" accessibilityRole="alert">
            {state.message}
          </Text>
        </View>
      );
    default:
      return null;
  }
}

type AddToCalendarProps = {
  /** The booking with its class embedded. */
  booking: unknown;
  mode?: BookingPhase;
};

/** Keeps the added events in the device's store; the calendar workflows withdraw them on a cancel. */
export function AddToCalendar({ booking, mode }: AddToCalendarProps) {
  const device = useDevice();
  const { calendar, calendarMemory, showDialog } = device;
  const learnerId = useAppSelector(selectUserId);
  const [bookingId] = useState(() => readBooking(booking)._id);
  const [event] = useState(() => bookingEventOf(booking));
  const entry = useKeptEvent(bookingId);
  const cancelled = useBookingCancelled(bookingId);
  const [busy, setBusy] = useState(false);

  const add = async () => {
    if (!event || busy) return;
    setBusy(true);
    const outcome = await addBookingEvent(bookingId, await withReminderAlarm(event, device, learnerId), calendar, calendarMemory);
    setBusy(false);
    // A refusal has been told by the calendar itself and changes nothing else.
    if (outcome === 'failed') showDialog('', addToCalendarTexts.addFailed, [{ text: addToCalendarTexts.ok }]);
  };

  const state = calendarControlState({ mode, hasEvent: event !== null, cancelled, entry, form: calendar.form });
  return <AddToCalendarView state={state} busy={busy} onAdd={() => void add()} />;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 16, backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  note: { ...font(14), color: colors.text },
  warning: { ...font(14, 'bold'), color: colors.text },
});
