/**
 * The bookings whose cancel the backend accepted, told as they happen (nothing is kept): the
 * calendar workflows tell them once the booking's event has been withdrawn, and a booking page
 * showing that booking stops offering "Add to calendar".
 */
type Listener = (bookingId: string) => void;

const listeners = new Set<Listener>();

export function tellBookingCancelled(bookingId: string): void {
  listeners.forEach((listener) => listener(bookingId));
}

/** Gives the unsubscribe. */
export function onBookingCancelled(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
