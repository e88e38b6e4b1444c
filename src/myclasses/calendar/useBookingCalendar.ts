/**
 * The screens' side of the calendar: the remembered event of one booking as it changes, and
 * whether its cancel has succeeded (the calendar workflows then withdraw its event).
 */
import { useEffect, useState } from 'react';

import { onBookingCancelled } from './bookingCancels';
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

/** Whether the booking's cancel has succeeded since the screen showed it; stays true once seen. */
export function useBookingCancelled(bookingId: string): boolean {
  const [cancelled, setCancelled] = useState(false);
  useEffect(
    () =>
      onBookingCancelled((cancelledId) => {
        if (bookingId !== '' && cancelledId === bookingId) setCancelled(true);
      }),
    [bookingId],
  );
  return cancelled;
}
