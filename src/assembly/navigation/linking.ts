/**
 * The app's addresses, read from the navigation tree: every screen's path ("tavelo://booking/<id>"
 * on the phone, the same path on the web build's own address), the parameters a path carries, and
 * the address of a navigation state. A stack opened at a later screen keeps its first screen
 * beneath it, so going back from a linked page stays in the app.
 */
import { getPathFromState, type NavigationState, type PartialState, type PathConfigMap } from '@react-navigation/native';

import { rootSwitch } from '../../shell/navigation/navigationTree';
import type { RootSwitchParamList } from '../../shell/navigation/routes';
import { routesOf, type AnyNavigator } from '../../shell/navigation/treeShape';

type PathConfig = string | { path?: string; exact?: boolean; initialRouteName?: string; screens?: PathConfigs };
type PathConfigs = Record<string, PathConfig>;

/**
 * The paths of a navigator's routes: a route with paths inside names them under its own. A
 * navigator held by two routes (the main tabs, as `Home` and `Preferences`) has its addresses
 * under the first alone; the second's screens take the first's addresses (`sameRoutes`).
 */
function pathsOf(navigator: AnyNavigator, held = new Map<AnyNavigator, string>(), sameRoutes = new Map<string, string>()): PathConfigs {
  const paths: PathConfigs = {};
  const [firstRoute] = routesOf(navigator);
  for (const route of routesOf(navigator)) {
    const first = route.navigator && held.get(route.navigator);
    if (first) {
      sameRoutes.set(route.name, first);
      continue;
    }
    if (route.navigator) held.set(route.navigator, route.name);
    const inner = route.navigator ? pathsOf(route.navigator, held, sameRoutes) : {};
    const exact = route.exact ? { exact: true } : {};
    if (Object.keys(inner).length > 0) {
      const initial = route.navigator?.kind === 'stack' ? { initialRouteName: routesOf(route.navigator)[0].name } : {};
      paths[route.name] = { path: route.path, ...exact, ...initial, screens: inner };
    } else if (route.path !== undefined) {
      paths[route.name] = route.exact ? { path: route.path, exact: true } : route.path;
    } else if (route.name === firstRoute.name && navigator.kind === 'stack') {
      // A stack's first screen is at its navigator's own address.
      paths[route.name] = '';
    }
  }
  return paths;
}

const SAME_ROUTES = new Map<string, string>();

export const linkScreens: PathConfigMap<RootSwitchParamList> = pathsOf(rootSwitch, new Map(), SAME_ROUTES);

/** The app's link prefix on the phone. */
export const APP_SCHEME = 'tavelo://';

/** The Messages tab's address. */
export const MESSAGES_PATH = '/messages';

/** The address of the booking or class a notification refers to, its detail's own. */
export function referredPath({ referType, referId }: { referType: 'booking' | 'class'; referId: string }): string {
  return `/${referType}/${encodeURIComponent(referId)}`;
}

/** Screens whose address names records handed over whole: each placeholder of the path and the parameter it is filled from. */
function idSourcesOf(navigator: AnyNavigator, found = new Map<string, Readonly<Record<string, string>>>()): Map<string, Readonly<Record<string, string>>> {
  for (const route of routesOf(navigator)) {
    if (route.navigator) idSourcesOf(route.navigator, found);
    if (route.idsFrom) found.set(route.name, route.idsFrom);
  }
  return found;
}

const ID_SOURCES = idSourcesOf(rootSwitch);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyStateRoute = AnyState['routes'][number];

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A record's `_id`, or a list's ids joined by commas. */
function idsOf(source: unknown): string | undefined {
  if (Array.isArray(source)) return source.length > 0 && source.every(isId) ? source.join(',') : undefined;
  const id = typeof source === 'object' && source !== null ? (source as { _id?: unknown })._id : undefined;
  return isId(id) ? id : undefined;
}

function addressed(route: AnyStateRoute): AnyStateRoute {
  const same = SAME_ROUTES.get(route.name);
  const named = same ? { ...route, name: same } : route;
  const sources = ID_SOURCES.get(named.name);
  const params = named.params as Record<string, unknown> | undefined;
  if (!sources || !params) return named;
  const ids = Object.entries(sources).flatMap(([param, from]) => {
    const id = params[param] === undefined ? idsOf(params[from]) : undefined;
    return id ? [[param, id]] : [];
  });
  return ids.length > 0 ? { ...named, params: { ...params, ...Object.fromEntries(ids) } } : named;
}

/** The state as its address names it: each record's id where its screen's path names it, under the routes that have addresses. */
function withAddressIds<State extends AnyState>(state: State): State {
  const routes = state.routes.map((route) => {
    const named = addressed(route);
    return named.state ? { ...named, state: withAddressIds(named.state) } : named;
  });
  return { ...state, routes } as State;
}

/**
 * The address of a navigation state: its screens' paths with the ids they name. Records, flags and
 * texts handed between screens stay out of it; a screen opened from its address loads its record
 * again by the id.
 */
export function addressOf(state: AnyState, options?: Parameters<typeof getPathFromState>[1]): string {
  // An optional placeholder left empty at the end leaves a slash behind it.
  return getPathFromState(withAddressIds(state), options).split('?')[0].replace(/(.)\/+$/, '$1');
}
