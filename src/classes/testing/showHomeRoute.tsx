/** The class screen tests' name for the app's shared helper that signs in and opens one route. */
export { showRoute as showHomeRoute } from '../../app/testing/showSignedIn';
