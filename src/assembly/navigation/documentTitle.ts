/**
 * The browser's page title: the title the shown screen draws, or the name its route gives a screen
 * without one, and the app's name ("Classes – Tavelo").
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

import { rootSwitch } from '../../shell/navigation/navigationTree';
import { pageTitle, screenTitles } from '../../shell/navigation/navigationTexts';
import type { ScreenName } from '../../shell/navigation/routes';
import { routesOf, type AnyNavigator } from '../../shell/navigation/treeShape';

function firstScreensOf(navigator: AnyNavigator, found = new Map<string, string>()): Map<string, string> {
  for (const route of routesOf(navigator)) {
    if (!route.navigator) continue;
    firstScreensOf(route.navigator, found);
    const [first] = routesOf(route.navigator);
    found.set(route.name, found.get(first.name) ?? first.name);
  }
  return found;
}

/**
 * The screen a route that holds a navigator opens at. Just after a switch to another branch the
 * shown route is the branch itself until its navigator has drawn; its first screen is what it shows.
 */
const FIRST_SCREENS = firstScreensOf(rootSwitch);

export function screenTitleOf(shownTitle: string | undefined, routeName: string | undefined): string | undefined {
  if (shownTitle) return shownTitle;
  if (routeName === undefined) return undefined;
  return screenTitles[(FIRST_SCREENS.get(routeName) ?? routeName) as ScreenName];
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => pageTitle(screenTitleOf(options?.title, route?.name)),
};
