/**
 * The learner's bookings as paged lists, one per history tab: each slice keeps its bookings as four
 * lists by phase (`userClassSlices.ts`); here each is paired with its request, always for the
 * signed-in learner, and the answer is grouped by phase when it arrives.
 */
import { servedList, type ListRequest } from '../api/listTable';
import { listQuery } from '../api/query';
import { isRecord } from '../base/read';
import { groupBookingsByPhase } from '../base/bookingPhase';
import { userClassAllSlice, userClassGroupSlice, userClassPrivateSlice, userClassWorkshopSlice } from './userClassSlices';

/** The answer with its bookings grouped by phase as of now; a reply that holds no booking list is refused. */
export function groupedBookingsReply(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !Array.isArray(body.data) || !body.data.every(isRecord)) {
    throw new Error('a bookings answer without a list of booking records');
  }
  return { ...body, data: groupBookingsByPhase(body.data, Date.now()) };
}

/** `studentID` is always the signed-in learner's own id: a filter of that name cannot replace it. */
const learnersBookings: ListRequest = (payload, { userId }) => ({
  method: 'GET',
  endpoint: 'bookingApi',
  query: listQuery(payload, { afterLimit: { studentID: userId }, forced: { studentID: userId } }),
});

const bookings = <S extends Parameters<typeof servedList>[0]>(slice: S) =>
  servedList(slice, learnersBookings, { mapReply: groupedBookingsReply });

export const myclassesLists = {
  userClassAll: bookings(userClassAllSlice),
  userClassPrivate: bookings(userClassPrivateSlice),
  userClassGroup: bookings(userClassGroupSlice),
  userClassWorkshop: bookings(userClassWorkshopSlice),
};
