/**
 * The screens' side of the calendar, read from the device's calendar memory and its change feed:
 * the remembered event of one booking as it changes, and whether its cancel has succeeded (the
 * calendar workflows have then withdrawn its event).
 */
import { useEffect, useState } from 'react';

import type { KeptEvent } from '../../platform/calendar/memoryTypes';
import { useDevice } from '../../platform/screenLayers';

/** The booking's remembered event; undefined until the store has answered. */
export function useKeptEvent(bookingId: string): KeptEvent | null | undefined {
  const { calendarMemory } = useDevice();
  const [entry, setEntry] = useState<KeptEvent | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const refresh = () => {
      calendarMemory.entryOf(bookingId).then((found) => {
        if (current) setEntry(found);
      });
    };
    refresh();
    const unsubscribe = calendarMemory.subscribe((change) => {
      if (change.bookingId === bookingId) refresh();
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [bookingId, calendarMemory]);
  return entry;
}

/** Whether the booking's cancel has succeeded since the screen showed it; stays true once seen. */
export function useBookingCancelled(bookingId: string): boolean {
  const { calendarMemory } = useDevice();
  const [cancelled, setCancelled] = useState(false);
  useEffect(
    () =>
      calendarMemory.subscribe((change) => {
        if (bookingId !== '' && change.cancelled && change.bookingId === bookingId) setCancelled(true);
      }),
    [bookingId, calendarMemory],
  );
  return cancelled;
}
