/** Every journey, in the order they run. */
import { accessibilityJourneys } from '../a11y/journeys';
import type { Journey } from '../journey';
import { bookingJourneys } from './booking';
import { bookingActionJourneys } from './bookingActions';
import { bookingStatesJourneys } from './bookingStates';
import { calendarJourneys } from './calendar';
import { centreTimeJourneys } from './centreTime';
import { freshnessJourneys } from './freshness';
import { historyJourneys } from './history';
import { homeJourneys } from './home';
import { lessonListJourneys } from './lessonList';
import { loadStateJourneys } from './loadStates';
import { loginScreenJourneys } from './loginScreen';
import { notificationJourneys } from './notifications';
import { placementTestJourneys } from './placementTest';
import { preferencesJourneys } from './preferences';
import { profileJourneys } from './profile';
import { ratingJourneys } from './rating';
import { registerJourneys } from './register';
import { reminderJourneys } from './reminders';
import { searchJourneys } from './search';
import { signInJourneys } from './signIn';

/**
 * Joins the arrays of the journey files into one flat list, built once when this module loads. The
 * order comes from the spreads here, not from the imports, which stand sorted by path: sign-in
 * leads, the reminders close the list, and each group keeps the order of its own file. Nothing
 * removes duplicates, so a group spread twice would be listed twice. A new file's journeys join
 * only once its array is both imported and spread.
 */
export const journeys: Journey[] = [...signInJourneys, ...loginScreenJourneys, ...homeJourneys, ...searchJourneys, ...bookingJourneys, ...ratingJourneys, ...lessonListJourneys, ...registerJourneys, ...profileJourneys, ...preferencesJourneys, ...placementTestJourneys, ...notificationJourneys, ...historyJourneys, ...calendarJourneys, ...centreTimeJourneys, ...accessibilityJourneys, ...bookingStatesJourneys, ...bookingActionJourneys, ...freshnessJourneys, ...loadStateJourneys, ...reminderJourneys];
