/**
 * Route-name resolution. A screen asks for a route by name; the move is served by the nearest
 * navigator around the screen that can show it:
 * - the screen's own stack, when it has a route of that name (going back to it if it is already
 *   in the stack);
 * - otherwise, going outwards, a tab bar or the top-level switch: the route of that name, or the
 *   first route (in order) whose navigator holds a route of that name somewhere inside, opened
 *   there through nested parameters.
 */
import { rootSwitch } from './navigationTree';
import type { RouteName, ScreenName } from './routes';
import { routesOf, type AnyNavigator, type AnyRoute } from './treeShape';

export type ResolvedMove = {
  /** The id of the navigator that serves the move: the asking screen's own or one around it. */
  navigator: string;
  name: string;
  params?: object;
  /** In a stack, go back to the route when the stack already holds it. */
  pop: boolean;
};

type Move = Pick<ResolvedMove, 'name' | 'params'>;

/** The navigators around screen `from`, innermost first; null when no screen has that name. */
export function enclosingNavigators(from: ScreenName, navigator: AnyNavigator = rootSwitch): AnyNavigator[] | null {
  for (const route of routesOf(navigator)) {
    if (!route.navigator) {
      if (route.name === from) return [navigator];
      continue;
    }
    const inner = enclosingNavigators(from, route.navigator);
    if (inner) return [...inner, navigator];
  }
  return null;
}

/** Parameters for a route; a route that holds a navigator hands them on to its first screen. */
function paramsFor(route: AnyRoute & { name: string }, params: object | undefined): object | undefined {
  if (params === undefined || !route.navigator) return params;
  const [first] = routesOf(route.navigator);
  return { screen: first.name, params: paramsFor(first, params) };
}

/** The move to a route of `navigator` itself named `name`. */
function directMove(navigator: AnyNavigator, name: RouteName, params: object | undefined): Move | null {
  const route = routesOf(navigator).find((candidate) => candidate.name === name);
  return route ? { name, params: paramsFor(route, params) } : null;
}

/** The move inside `navigator` that shows route `name`, looking into nested navigators in order. */
function moveWithin(navigator: AnyNavigator, name: RouteName, params: object | undefined): Move | null {
  const direct = directMove(navigator, name, params);
  if (direct) return direct;
  for (const route of routesOf(navigator)) {
    if (!route.navigator) continue;
    const inner = moveWithin(route.navigator, name, params);
    if (inner) return { name: route.name, params: nestedParams(route.navigator, inner) };
  }
  return null;
}

function nestedParams(navigator: AnyNavigator, inner: Move): object {
  const isFirst = routesOf(navigator)[0].name === inner.name;
  return {
    screen: inner.name,
    params: inner.params,
    // A stack opened at a later route keeps its first route beneath it.
    ...(isFirst ? {} : { initial: false }),
    ...(navigator.kind === 'stack' ? { pop: true } : {}),
  };
}

export function resolveRoute(from: ScreenName, name: RouteName, params?: object): ResolvedMove | null {
  for (const navigator of enclosingNavigators(from) ?? []) {
    const move =
      navigator.kind === 'stack' ? directMove(navigator, name, params) : moveWithin(navigator, name, params);
    if (move) return { navigator: navigator.id, ...move, pop: navigator.kind === 'stack' };
  }
  return null;
}
