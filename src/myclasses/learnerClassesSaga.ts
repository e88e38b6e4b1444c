/**
 * Workflow group `learnerClasses` (slices `userClassAll`, `userClassPrivate`, `userClassGroup`,
 * `userClassWorkshop`, `userPreferencedClass`): the learner's bookings for each history tab,
 * grouped by phase when the answer arrives, and the classes matching the learner's study preferences.
 */
import { watchList, type ListActions } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { group } from '../api/workflow';
import { userPreferencedClassSlice } from '../catalogue/userPreferencedClassSlice';
import { isRecord } from '../common/read';
import { groupBookingsByPhase } from './bookingPhase';
import { userClassAllSlice, userClassGroupSlice, userClassPrivateSlice, userClassWorkshopSlice } from './userClassSlices';

/** The answer with its bookings grouped by phase as of now; a reply that holds no booking list is refused. */
export function groupedBookingsReply(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !Array.isArray(body.data) || !body.data.every(isRecord)) {
    throw new Error('a bookings answer without a list of booking records');
  }
  return { ...body, data: groupBookingsByPhase(body.data, Date.now()) };
}

/** `studentID` is always the signed-in learner's own id: a filter of that name cannot replace it. */
const watchBookings = (actions: ListActions) =>
  watchList(
    actions,
    (payload, { userId }) => ({
      method: 'GET',
      endpoint: 'bookingApi',
      query: listQuery(payload, { afterLimit: { studentID: userId }, forced: { studentID: userId } }),
    }),
    { mapReply: groupedBookingsReply },
  );

const watchPreferredClasses = watchList(userPreferencedClassSlice.actions, (payload) => ({
  method: 'GET',
  endpoint: 'classApi', path: '/preferences',
  query: listQuery(payload),
}));

export const learnerClassesSaga = group(
  ...[userClassAllSlice, userClassPrivateSlice, userClassGroupSlice, userClassWorkshopSlice].map((slice) =>
    watchBookings(slice.actions),
  ),
  watchPreferredClasses,
);
