/**
 * Loads the sign-in code when a sign-in starts: in the browser it is a script of its own, fetched
 * the first time.
 */
import { isSignInAnswer } from './identityReply';

export const loadSignIn = () => import('./identitySignIn');

// The sign-in page redirects back into a popup that runs this app; there the sign-in code, once
// loaded, hands the answer to the window that opened the popup and closes it.
if (isSignInAnswer(window.location.href)) void loadSignIn();
