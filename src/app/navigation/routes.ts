/**
 * Route names and their parameters, read from the navigation tree. Every parameter is optional:
 * a screen reads it by name with its own default when it is absent.
 */
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { historyTabs, homeStack, mainTabs, rootSwitch } from './navigationTree';
import type { NavigatorRouteNamesOf, NavigatorsIn, ParamListOf, ScreenParamListOf } from './treeShape';

export type RootSwitchParamList = ParamListOf<typeof rootSwitch>;
export type MainTabsParamList = ParamListOf<typeof mainTabs>;
export type HomeStackParamList = ParamListOf<typeof homeStack>;
export type HistoryTabsParamList = ParamListOf<typeof historyTabs>;

/** The routes that show a screen of their own, with that screen's parameters. */
export type ScreenParamList = ScreenParamListOf<typeof rootSwitch>;

export type ScreenName = keyof ScreenParamList;

/** What React Navigation hands the screen of route `Name`: the route, with its parameters. */
export type ScreenProps<Name extends ScreenName> = { route: RouteProp<ScreenParamList, Name> };

/** The component of each of the routes `Names`, taking the props of its route. */
export type ScreenComponents<Names extends ScreenName = ScreenName> = { [Name in Names]: ComponentType<ScreenProps<Name>> };

/** Routes that only hold a navigator; asking for one shows its first screen. */
type NavigatorRouteName = Exclude<NavigatorRouteNamesOf<typeof rootSwitch>, ScreenName>;

/** Every name a screen may ask for. Names shared by a navigator and a screen carry the screen's parameters. */
export type GoToParamList = ScreenParamList & { [Name in NavigatorRouteName]: undefined };

export type RouteName = keyof GoToParamList;

/** Navigator ids, used to address the navigator that serves a resolved move. */
export type NavigatorId = NavigatorsIn<typeof rootSwitch>['id'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
