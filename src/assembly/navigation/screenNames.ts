/** The routes that show a screen, read from the navigation tree; all of them but the first come later. */
import { rootSwitch } from '../../shell/navigation/navigationTree';
import type { ScreenName } from '../../shell/navigation/routes';
import { routesOf, type AnyNavigator } from '../../shell/navigation/treeShape';

export const FIRST_SCREEN = 'Login' satisfies ScreenName;

export type LaterScreenName = Exclude<ScreenName, typeof FIRST_SCREEN>;

function screensOf(node: AnyNavigator): string[] {
  return routesOf(node).flatMap((route) => (route.navigator ? screensOf(route.navigator) : [route.name]));
}

/** Each once: `Home` and `Preferences` hold the same tabs. */
export const LATER_SCREEN_NAMES = [...new Set(screensOf(rootSwitch))].filter(
  (name): name is LaterScreenName => name !== FIRST_SCREEN,
);
