/** The routes that show a screen, read from the route map; all of them but the first come later. */
import { rootSwitch, type NavigatorNode } from './routeMap';
import type { ScreenName } from './routes';

export const FIRST_SCREEN = 'Login' satisfies ScreenName;

export type LaterScreenName = Exclude<ScreenName, typeof FIRST_SCREEN>;

function screensOf(node: NavigatorNode): ScreenName[] {
  return node.routes.flatMap((route) => (route.navigator ? screensOf(route.navigator) : [route.name as ScreenName]));
}

/** Each once: `Home` and `Preferences` hold the same tabs. */
export const LATER_SCREEN_NAMES = [...new Set(screensOf(rootSwitch))].filter(
  (name): name is LaterScreenName => name !== FIRST_SCREEN,
);
