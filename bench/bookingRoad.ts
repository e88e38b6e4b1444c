/**
 * The requests of the road of one booking, from a filled home: a trending unit's page, "BOOK",
 * "Confirm", "View your classes" and the Classes tab's list.
 */
import { ConfirmPage } from '../e2e/pages/ConfirmPage';
import { HistoryPage } from '../e2e/pages/HistoryPage';
import { UnitPage } from '../e2e/pages/UnitPage';
import { roadRun, type RoadRun } from './roadRun';
import type { SignInSetting } from './signIn';

/** A unit of the demo centre that has classes open for booking. */
export const BOOKABLE_UNIT = 'Business English Essentials';

/**
 * The unit's page asks for its classes and, for its hidden rating dialog, the learner's earlier
 * rating of the unit; the confirmation sends the booking, after which the lists that show whether
 * a class is booked and were loaded since the sign-in load again (the home's "Your classes" and
 * the unit's schedule); the Classes tab's All list asks for the learner's bookings (its second load
 * on first focus finds the first still under way).
 */
export const BOOKING_ROAD = ['GET /classes', 'GET /feedback/me/:id', 'POST /bookings', 'GET /classes', 'GET /classes', 'GET /bookings'];

export function bookingRoadRun(setting: SignInSetting): Promise<RoadRun> {
  return roadRun(setting, async (page) => {
    const unit = new UnitPage(page);
    await unit.openFromTrending(BOOKABLE_UNIT);
    await unit.bookable().first().click();
    const confirm = new ConfirmPage(page);
    await confirm.confirm.click();
    await confirm.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
    await confirm.dialog.press('View your classes');
    await new HistoryPage(page).section('pending').waitFor();
  });
}
