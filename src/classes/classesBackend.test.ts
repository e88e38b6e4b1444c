/** The class and my-classes workflow groups against the reference backend over real HTTP. */
import { assessmentClassSlice } from './assessmentClassSlice';
import type { ClassRecord } from '../base/records';
import { feedbackSliceActions } from '../myclasses/feedbackSlice';
import { userClassAllActions, userClassPrivateActions, userClassWorkshopActions } from '../myclasses/userClassSlices';
import type { BookingsByPhase } from '../base/bookingPhase';
import { userPreferencedClassSlice } from '../catalogue/userPreferencedClassSlice';
import type { TestStore } from '../testing/testStore';
import { DEMO_LEARNER, SECOND_LEARNER, type DemoSignIn } from '../../server/testing/startBackend';
import { referenceBackendForFile, signedInThroughBackend } from '../testing/session';
import { classDetailActionActions } from './classDetailActionSlice';
import { classAvailableAllActions } from './classAvailableSlices';
import { classDetailReducerActions } from './classDetailReducerSlice';
import { teacherProfileActions } from './teacherProfileSlice';

// Each test signs in and makes several real HTTP round trips, which can outlast Jest's default of
// five seconds, so tests and hooks here may take up to 30.
jest.setTimeout(30_000);

// 600,000 ms is ten minutes, far beyond the 30 seconds a test may run. The booking test relies on
// this: its new booking must still be pending when it is listed and cancelled.
referenceBackendForFile({ acceptDelayMs: 600_000 });

/**
 * Called without an argument it signs in the demo learner, who has bookings in every phase. Tests
 * that need a learner with no bookings, or one who owns none of the demo learner's, pass
 * `SECOND_LEARNER`.
 */
const signedIn = (learner: DemoSignIn = DEMO_LEARNER) => signedInThroughBackend(learner);

const sorted = { sortBy: 'status', sortType: 1 };

/**
 * Dispatches the list request and waits for its success action before reading the store, because
 * earlier the slice would not yet hold this answer. Tests also call it a second time to read the
 * bookings afresh from the backend after an action.
 */
async function myBookings(store: TestStore): Promise<BookingsByPhase> {
  store.dispatch(userClassAllActions.get_list({ page: 1, limit: 100, filters: sorted }));
  await store.next('userClassAll/get_list_succeed');
  return store.getState().userClassAllReducer.data as BookingsByPhase;
}

/**
 * `filters` is spread last, so a caller's key adds to the defaults or replaces one: `{ unitID }`
 * keeps `start`, `sortBy` and `orderBy`, while a `start` of its own would win. The default `start`
 * is taken anew at each call.
 */
async function openClasses(store: TestStore, filters: Record<string, string | number | boolean> = {}): Promise<ClassRecord[]> {
  store.dispatch(classAvailableAllActions.get_list({ page: 1, limit: 50, filters: { start: Date.now(), sortBy: 'dateStarted', orderBy: 1, ...filters } }));
  await store.next('classAvailableAll/get_list_succeed');
  return store.getState().classAvailableAllReducer.data;
}

describe('class availability group', () => {
  it('lists the classes of one unit from now on, in start order', async () => {
    const store = await signedIn();
    const some = await openClasses(store);
    // The unit id comes from a first, unfiltered listing, so the test doesn't depend on a fixed id
    // in the backend's data.
    const unitID = some.find((c) => typeof c.unitID === 'string')?.unitID as string;
    // Taken before the second request, so it can't be later than the `start` which that request
    // sends.
    const before = Date.now();
    const classes = await openClasses(store, { unitID });
    expect(classes.length).toBeGreaterThan(0);
    const starts = classes.map((c) => Number(c.dateStarted));
    expect(classes.every((c) => c.unitID === unitID)).toBe(true);
    // Leaves one minute of slack: with `before` at 1,000,000 a class starting at 940,000 passes
    // and one at 939,999 fails.
    expect(starts.every((start) => start >= before - 60_000)).toBe(true);
    // Sorts a copy, because `sort` works in place: sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it('lists the open assessment classes, group classes only', async () => {
    const store = await signedIn();
    store.dispatch(assessmentClassSlice.actions.get_list({ page: 1, limit: 10, filters: { start: Date.now(), isAssessment: true, classType: 2 } }));
    await store.next('assessmentClass/get_list_succeed');
    const { data, page, limit } = store.getState().assessmentClassReducer;
    // Checked first because `every` is true for an empty list, which would let the class type
    // check below pass without a class.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((c: ClassRecord) => c.classType === 2)).toBe(true);
    expect({ page, limit }).toEqual({ page: 1, limit: 10 });
  });
});

describe("learner's classes group", () => {
  it('groups the demo learner’s bookings into every phase', async () => {
    const phases = await myBookings(await signedIn());
    expect(Object.values(phases).every((list) => list.length > 0)).toBe(true);
  });

  // The last column is both the `type` sent as a filter and the `classType` expected back. The
  // slice name builds the awaited action type, while the reducer key finds the state; `as const`
  // keeps both as literal types, so that `getState()[key]` can be typed.
  it.each([
    ['private classes', userClassPrivateActions, 'userClassPrivate', 'userClassPrivateReducer', 1],
    ['workshops', userClassWorkshopActions, 'userClassWorkshop', 'userClassWorkshopReducer', 3],
  ] as const)('the %s tab holds only bookings of its class type', async (_name, actions, slice, key, type) => {
    const store = await signedIn();
    store.dispatch(actions.get_list({ page: 1, limit: 100, filters: { ...sorted, type } }));
    await store.next(`${slice}/get_list_succeed`);
    // The answer is grouped by phase, so the groups are flattened into one list to check bookings
    // of every phase at once.
    const all = Object.values(store.getState()[key].data as BookingsByPhase).flat();
    expect(all.every((booking) => booking.class?.classType === type)).toBe(true);
  });

  // Stands before the test that books as the second learner, which leaves a cancelled booking in
  // `previous`. Should the backend keep its data between tests, running this one later would find
  // that booking.
  it('a learner without bookings gets four empty lists', async () => {
    expect(await myBookings(await signedIn(SECOND_LEARNER))).toEqual({ pending: [], going: [], coming: [], previous: [] });
  });

  it('lists the classes matching the learner’s preferences', async () => {
    const store = await signedIn();
    store.dispatch(userPreferencedClassSlice.actions.get_list({ page: 1, limit: 10 }));
    await store.next('userPreferencedClass/get_list_succeed');
    const { data, error, page } = store.getState().userPreferencedClassReducer;
    expect({ error, page }).toEqual({ error: null, page: 1 });
    expect(data.length).toBeGreaterThan(0);
  });
});

describe('class actions group', () => {
  it('books an open class, which then waits for the coach, and cancels it', async () => {
    const store = await signedIn(SECOND_LEARNER);
    // A class without `studentIDs` counts as having no students: its length 0 lets it through,
    // while a single student is enough to pass it over.
    const open = (await openClasses(store)).find((c) => c.status !== 2 && !(c.studentIDs ?? []).length);
    store.dispatch(classDetailActionActions.book_class({ classID: open?._id as string, message: '' }));
    const booked = await store.next('classDetailAction/book_succeed');
    const booking = booked.payload as { _id: string; status: number };
    // Status 0 is a booking still waiting for the coach, which the list files under `pending`. The
    // exact comparison below also shows that it is the learner's only pending one.
    expect(booking.status).toBe(0);
    expect((await myBookings(store)).pending.map((b) => b._id)).toEqual([booking._id]);

    // Clears the outcome of the booking, so that the `isActionDone` checked below can only come
    // from the cancellation.
    store.dispatch(classDetailActionActions.reset_action());
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: booking._id }));
    await store.next('classDetailAction/cancel_succeed');
    expect(store.getState().classActionReducer).toMatchObject({ isActionDone: true, isCancelRequesting: true, error: null });
    // No list is requested after the cancellation, so the booking must have moved from `pending`
    // to `previous` in the store by the time `cancel_succeed` has been seen. It keeps its id and
    // now has status 4, cancelled.
    const after = store.getState().userClassAllReducer.data as BookingsByPhase;
    expect(after).toMatchObject({ pending: [], going: [], coming: [] });
    expect(after.previous.map((b) => [b._id, b.status])).toEqual([[booking._id, 4]]);
  });

  it('booking the same class twice is refused with the backend’s text', async () => {
    const store = await signedIn();
    const phases = await myBookings(store);
    // Takes the class from a booking the learner already holds, so a single `book_class` is enough
    // to be the second attempt.
    const bookedClass = phases.coming[0].class as ClassRecord;
    store.dispatch(classDetailActionActions.book_class({ classID: bookedClass._id as string, message: '' }));
    await store.next('classDetailAction/action_failed');
    expect(store.getState().classActionReducer).toMatchObject({ isActionDone: true, isRequesting: false, data: null, error: 'You have already booked this class' });
  });

  it('cancels an upcoming booking, which moves to the front of previous', async () => {
    const store = await signedIn();
    const phases = await myBookings(store);
    const upcoming = phases.coming[0];
    store.dispatch(classDetailActionActions.cancel_class({ bookingID: upcoming._id as string }));
    const done = await store.next('classDetailAction/cancel_succeed');
    expect(done.payload).toMatchObject({ _id: upcoming._id, status: 4 });
    const after = store.getState().userClassAllReducer.data as BookingsByPhase;
    // The moved booking must be the same record with only `status` changed to 4, its nested class
    // included. As the list isn't requested again, this checks the held list, not a new answer.
    expect(after.previous[0]).toEqual({ ...upcoming, status: 4 });
    expect(after.coming.map((b) => b._id)).not.toContain(upcoming._id);
  });

  it('a check-in with a wrong key is refused and the booking stays as it was', async () => {
    const store = await signedIn();
    const going = (await myBookings(store)).going[0];
    store.dispatch(classDetailActionActions.check_in({ bookingID: going._id as string, qrKey: 'NOT-THE-KEY' }));
    await store.next('classDetailAction/action_failed');
    expect(store.getState().classActionReducer.error).toBe('Wrong QR code for this class');
    // Lists the bookings again, so the status compared is the backend's and not one left in the
    // store. Had the booking left `going`, `find` would give undefined and the comparison would
    // fail.
    const again = await myBookings(store);
    expect(again.going.find((b) => b._id === going._id)?.status).toBe(going.status);
  });

  it('checks in with the class’s own key', async () => {
    const store = await signedIn();
    // Needs a booking whose class carries its `qrCode`, since that same string is sent back as
    // `qrKey`. Success shows as status 3, checked in.
    const going = (await myBookings(store)).going.find((b) => typeof b.class?.qrCode === 'string');
    store.dispatch(classDetailActionActions.check_in({ bookingID: going?._id as string, qrKey: going?.class?.qrCode as string }));
    const done = await store.next('classDetailAction/checkin_succeed');
    expect(done.payload).toMatchObject({ _id: going?._id, status: 3 });
  });

  it("another learner's booking cannot be cancelled", async () => {
    // Two stores are signed in side by side, one for each learner. The owner's list is fetched
    // again at the end, because the refusal in the other store alone wouldn't show that the
    // booking is still pending.
    const owner = await signedIn();
    const pending = (await myBookings(owner)).pending[0];
    const other = await signedIn(SECOND_LEARNER);
    other.dispatch(classDetailActionActions.cancel_class({ bookingID: pending._id as string }));
    await other.next('classDetailAction/action_failed');
    expect(other.getState().classActionReducer.error).toBe('This booking belongs to another learner');
    expect((await myBookings(owner)).pending.map((b) => b._id)).toContain(pending._id);
  });
});

describe('class page people and coach profile groups', () => {
  it('reads the coach and the classmates of a class in one GraphQL request', async () => {
    const store = await signedIn();
    // Picks a class with at least one student, so that the length compared below isn't merely zero
    // against zero.
    const withStudents = (await openClasses(store)).find((c) => (c.studentIDs ?? []).length > 0) as ClassRecord;
    store.dispatch(classDetailReducerActions.get_class_detail({ teacherID: withStudents.teacherID, studentIDs: withStudents.studentIDs }));
    await store.next('classDetailReducer/action_success');
    const data = store.getState().classDetailReducer.data as { getTeacherProfile: unknown; getUserProfile: unknown[] };
    expect(data.getTeacherProfile).toEqual(expect.any(Object));
    // A length is never -1, so a missing `studentIDs` fails the test instead of matching an empty
    // answer.
    expect(data.getUserProfile).toHaveLength(withStudents.studentIDs?.length ?? -1);
  });

  it('ids holding a quote, a backslash or a newline stay ids: nobody is found, the query stands', async () => {
    const store = await signedIn();
    // Written unescaped, the quote in `teacherID` would end the string and the rest would add a
    // second `getUserProfile` to the query. The student ids try a backslash before a quote, and a
    // line break, which a plain GraphQL string can't hold.
    store.dispatch(classDetailReducerActions.get_class_detail({ teacherID: 'x") { name } getUserProfile(id: ["', studentIDs: ['a\\"b', 'c\nd'] }));
    const done = await store.next('classDetailReducer/action_success');
    // The request counts as a success: an unknown coach is answered with null and unknown students
    // are left out, so two unmatched ids give an empty list.
    expect(done.payload).toEqual({ getTeacherProfile: null, getUserProfile: [] });
  });

  it('reads one coach’s profile', async () => {
    const store = await signedIn();
    const [first] = await openClasses(store);
    store.dispatch(teacherProfileActions.get_profile({ id: first.teacherID as string }));
    await store.next('teacherProfile/get_succeed');
    expect(store.getState().teacherProfileReducer.data).toMatchObject({ name: expect.any(String) });
  });
});

describe('feedback group', () => {
  it('a class the learner was accepted into, not rated yet, answers without a rating; a posted rating is read back', async () => {
    const store = await signedIn();
    // Status 2 marks a booking the coach accepted; among the previous ones it gives a class this
    // learner may rate.
    const attended = (await myBookings(store)).previous.find((b) => b.status === 2);
    const itemID = (attended?.class as ClassRecord)._id as string;
    // The lookup spells its key `itemId`, while the submit below and the stored record use
    // `itemID`.
    store.dispatch(feedbackSliceActions.get_feedback({ itemId: itemID }));
    await store.next('feedbackSlice/get_feedback_succeed');
    // A class not rated yet is a successful answer with `feedback: null`, not a failure.
    expect(store.getState().feedbackReducer).toMatchObject({ isActionDone: true, data: { feedback: null } });

    store.dispatch(feedbackSliceActions.submit_feedback({ itemID, type: 'class', feedback: { sat: 9, comment: 'Clear and friendly' } }));
    await store.next('feedbackSlice/submit_feedback_succeed');
    // Looks the rating up again, so that the data checked below is what the backend stored and not
    // the answer to the submit.
    store.dispatch(feedbackSliceActions.get_feedback({ itemId: itemID }));
    await store.next('feedbackSlice/get_feedback_succeed');
    expect(store.getState().feedbackReducer.data).toMatchObject({ itemID, feedback: { sat: 9, comment: 'Clear and friendly' } });
  });

  // Both rows send a rating by the same learner, who wasn't accepted into the class. 9 lies within
  // 1 to 10 and is refused for that reason; 11 gets the range text instead, so the backend checks
  // the range first.
  it.each([
    ['of a class the learner was not accepted into', 9, 'You can rate only a class you were accepted into'],
    ['out of range', 11, 'sat must be a whole number from 1 to 10'],
  ])('a rating %s is refused with the backend’s text', async (_case, sat, error) => {
    const store = await signedIn(SECOND_LEARNER);
    const [someClass] = await openClasses(store);
    store.dispatch(feedbackSliceActions.submit_feedback({ itemID: someClass._id as string, type: 'class', feedback: { sat, comment: '' } }));
    await store.next('feedbackSlice/action_failed');
    expect(store.getState().feedbackReducer).toMatchObject({ isActionDone: true, error });
  });
});
