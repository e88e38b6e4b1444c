/** Every journey, in the order they run. */
import type { Journey } from '../journey';
import { bookingJourneys } from './booking';
import { homeJourneys } from './home';
import { lessonListJourneys } from './lessonList';
import { loginScreenJourneys } from './loginScreen';
import { placementTestJourneys } from './placementTest';
import { ratingJourneys } from './rating';
import { searchJourneys } from './search';
import { signInJourneys } from './signIn';

export const journeys: Journey[] = [...signInJourneys, ...loginScreenJourneys, ...homeJourneys, ...searchJourneys, ...bookingJourneys, ...ratingJourneys, ...lessonListJourneys, ...placementTestJourneys];
