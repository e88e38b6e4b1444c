/**
 * The component each screen route shows, in the browser. The login is the first screen and comes
 * with the app; every other screen comes in one further script, fetched when the first of them is
 * shown, or ahead of that once the page has loaded and is idle, so the home after a sign-in does
 * not wait for it.
 *
 * One script for all of them, not one each: the bundler moves every module that two loaded-later
 * scripts share (the screen kit, the class card, the HTML parser) into a common script that the
 * page loads at start, which would bring most of the screens' code back into the start.
 */
import { LoginScreen } from '../../account/LoginScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { ScreenComponents, ScreenProps } from '../../shell/navigation/routes';
import { LATER_SCREEN_NAMES, type LaterScreenName } from './screenNames';

const loadLaterScreens = () => import('./laterScreens').then((module) => module.laterScreens);

const lazyLaterScreen = <Name extends LaterScreenName>(name: Name): LazyScreen<ScreenProps<Name>> =>
  lazyScreen(name, () => loadLaterScreens().then((screens) => screens[name]));

// Object.fromEntries types its keys as any string; they are the later screens' names.
const lazyScreens = Object.fromEntries(LATER_SCREEN_NAMES.map((name) => [name, lazyLaterScreen(name)])) as {
  [Name in LaterScreenName]: LazyScreen<ScreenProps<Name>>;
};

export const screenComponents: ScreenComponents = { Login: LoginScreen, ...lazyScreens };

function whenPageIdle(work: () => void): void {
  const idle = () => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(work) : setTimeout(work, 0));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

// One script holds every later screen, the home's included.
if (typeof document !== 'undefined') whenPageIdle(() => lazyScreens.Home.preload());
