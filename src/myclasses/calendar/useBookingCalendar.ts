/**
 * The screens' side of the calendar: the remembered event of one booking as it changes, and the
 * removal of a booking's event once its cancel has succeeded, whichever screen asked for the cancel.
 */
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../app/hooks';
import { readRecord, readText } from '../../common/read';
import { useScreenLayers } from '../../platform/screenLayers';
import { withdrawBookingEvent } from './bookingCalendar';
import { calendarMemory, type KeptEvent } from './calendarMemory';

/** The booking's remembered event; undefined until the store has answered. */
export function useKeptEvent(bookingId: string): KeptEvent | null | undefined {
  const [entry, setEntry] = useState<KeptEvent | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const refresh = () => {
      calendarMemory.entryOf(bookingId).then((found) => {
        if (current) setEntry(found);
      });
    };
    refresh();
    const unsubscribe = calendarMemory.subscribe((changed) => {
      if (changed === bookingId) refresh();
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [bookingId]);
  return entry;
}

/**
 * Watches the booking actions: when a cancel has succeeded, the cancelled booking's event (the
 * reply is the cancelled booking) is withdrawn. Gives that booking's id while the outcome lasts.
 */
export function useCalendarFollowsCancels(): string {
  const { calendar } = useScreenLayers();
  const { isActionDone, isCancelRequesting, error, data } = useAppSelector((state) => state.classActionReducer);
  const cancelledId = isActionDone && isCancelRequesting && !error ? readText(readRecord(data)._id) : '';
  useEffect(() => {
    if (cancelledId) void withdrawBookingEvent(cancelledId, calendar, calendarMemory);
  }, [cancelledId, calendar]);
  return cancelledId;
}
