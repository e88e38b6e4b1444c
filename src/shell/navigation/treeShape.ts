/**
 * The pieces the navigation tree is written with, and the types read from a tree: a navigator's
 * param list, the navigators inside it and its screens with their parameters.
 */
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

/** `tabs` is the bottom tab bar, `topTabs` the row of tabs at a screen's top. */
export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'topTabs';

/** A tab of the bottom bar: its icon and the text under it. */
export type MainTabLook = {
  icon: ComponentProps<typeof FontAwesome>['name'];
  size: number;
  text: string;
  testID: string;
  /** The tab carries the number of unseen notifications. */
  unreadBadge?: boolean;
};

/** A tab of the top row: its title and the colour of the bar under it when selected. */
export type TopTabLook = { title: string; indicator: string; testID: string };

type RouteLink = {
  /** The route's link path, under its navigator's; a route without one has none of its own. */
  readonly path?: string;
  /** The path stands on its own, not under its navigator's. */
  readonly exact?: boolean;
  /**
   * For each placeholder of the path, the parameter it is filled from when the move gave only that:
   * a record (its `_id`) or a list of ids (joined by commas), so that the route's address names them.
   */
  readonly idsFrom?: Readonly<Record<string, string>>;
};

/** A route that shows a screen taking `Params` (`undefined`: none). `params` only carries the type. */
type ScreenRoute<Params extends object | undefined> = RouteLink & {
  readonly navigator?: undefined;
  readonly params?: Params;
};

/** A route that holds a navigator. */
type NavigatorRoute<Inner extends AnyNavigator> = RouteLink & { readonly navigator: Inner };

/**
 * Any route, as the navigators are built from and the tree is walked. It names no parameters, so
 * each screen route keeps its own.
 */
export type AnyRoute = RouteLink & { readonly navigator?: AnyNavigator };

export type AnyNavigator = {
  readonly id: string;
  readonly kind: NavigatorKind;
  /** In order: the first route is where the navigator opens, tabs show in this order. */
  readonly routes: Readonly<Record<string, AnyRoute>>;
  readonly screenOptions?: NativeStackNavigationOptions;
};

type Navigator<Id extends string, Kind extends NavigatorKind, Routes extends Record<string, AnyRoute>> = {
  readonly id: Id;
  readonly kind: Kind;
  readonly routes: Routes;
  readonly screenOptions?: NativeStackNavigationOptions;
};

/** A screen route; every parameter is optional, the screen reads each with its own default. */
export const screen = <Params extends object | undefined = undefined>(link: RouteLink = {}): ScreenRoute<Params> => link;

export const holds = <const Inner extends AnyNavigator>(navigator: Inner, link: RouteLink = {}): NavigatorRoute<Inner> => ({
  ...link,
  navigator,
});

/** A tab's route with the tab's look. */
export const tab = <const Route extends AnyRoute, const Look extends MainTabLook | TopTabLook>(route: Route, look: Look) => ({
  ...route,
  look,
});

export const switchNavigator = <const Id extends string, const Routes extends Record<string, AnyRoute>>(id: Id, routes: Routes) =>
  ({ id, kind: 'switch', routes }) satisfies Navigator<Id, 'switch', Routes>;

export const stackNavigator = <const Id extends string, const Routes extends Record<string, AnyRoute>>(
  id: Id,
  routes: Routes,
  screenOptions: NativeStackNavigationOptions = {},
) => ({ id, kind: 'stack', routes, screenOptions }) satisfies Navigator<Id, 'stack', Routes>;

export const tabNavigator = <const Id extends string, const Routes extends Record<string, AnyRoute & { look: MainTabLook }>>(
  id: Id,
  routes: Routes,
) => ({ id, kind: 'tabs', routes }) satisfies Navigator<Id, 'tabs', Routes>;

export const topTabNavigator = <const Id extends string, const Routes extends Record<string, AnyRoute & { look: TopTabLook }>>(
  id: Id,
  routes: Routes,
) => ({ id, kind: 'topTabs', routes }) satisfies Navigator<Id, 'topTabs', Routes>;

/** A navigator's routes with their names, in order. */
export function routesOf<const Node extends AnyNavigator>(
  node: Node,
): { [Name in keyof Node['routes'] & string]: Node['routes'][Name] & { name: Name } }[keyof Node['routes'] & string][] {
  // Object.entries types every key as a string; the names are the routes' own keys.
  return Object.entries(node.routes).map(([name, route]) => ({ ...route, name })) as never;
}

type ParamsOf<Route> = Route extends NavigatorRoute<infer Inner>
  ? NavigatorScreenParams<ParamListOf<Inner>> | undefined
  : Route extends ScreenRoute<infer Params>
    ? Params | undefined
    : never;

/** The param list of a navigator, as its navigator is created with. */
export type ParamListOf<Node extends AnyNavigator> = { -readonly [Name in keyof Node['routes']]: ParamsOf<Node['routes'][Name]> };

/** The navigator and every navigator inside it. */
export type NavigatorsIn<Node extends AnyNavigator> =
  | Node
  | { [Name in keyof Node['routes']]: Node['routes'][Name] extends NavigatorRoute<infer Inner> ? NavigatorsIn<Inner> : never }[keyof Node['routes']];

type ScreenEntries<Node extends AnyNavigator> = {
  [Name in keyof Node['routes'] & string]: Node['routes'][Name] extends NavigatorRoute<infer Inner>
    ? ScreenEntries<Inner>
    : { name: Name; params: ParamsOf<Node['routes'][Name]> };
}[keyof Node['routes'] & string];

/** Every route inside the navigator that shows a screen, with that screen's parameters. */
export type ScreenParamListOf<Node extends AnyNavigator> = { [Entry in ScreenEntries<Node> as Entry['name']]: Entry['params'] };

/** The names of the routes inside the navigator that hold a navigator. */
export type NavigatorRouteNamesOf<Node extends AnyNavigator> = {
  [Name in keyof Node['routes'] & string]: Node['routes'][Name] extends NavigatorRoute<infer Inner>
    ? Name | NavigatorRouteNamesOf<Inner>
    : never;
}[keyof Node['routes'] & string];
