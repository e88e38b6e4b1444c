/** Every journey, in the order they run. */
import type { Journey } from '../journey';
import { loginScreenJourneys } from './loginScreen';
import { signInJourneys } from './signIn';

export const journeys: Journey[] = [...signInJourneys, ...loginScreenJourneys];
