/**
 * Focus follows the screen shown. After a move to another screen (a stack's push or pop, another
 * tab, the sign-in or sign-out switch) the focus goes to the new screen's title: in the browser
 * the keyboard goes on from there and a screen reader reads it; on the phone the screen reader is
 * moved to it. In the browser a screen without a title bar (or before its title shows) takes the
 * focus itself, so the keyboard goes on from its top: its first heading may stand below controls
 * drawn above it, such as the home's search field.
 * Choosing another of the class history's top tabs keeps the focus on the tabs, as a row of tabs
 * does. The screen shown when the app opens takes no focus: the page starts where it starts.
 */
import { createContext, useContext } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

import { rootSwitch } from '../../shell/navigation/navigationTree';
import { routesOf, type AnyNavigator } from '../../shell/navigation/treeShape';

/** A shown screen as the navigation tree gives it, from the top-level switch down. */
type ShownRoute = { key: string; name: string };

type StateNode = {
  index?: number;
  routes: readonly { key?: string; name: string; state?: StateNode }[];
};

/** What a screen route hands over so focus can be moved into it. */
export type ScreenTarget = {
  /** The title's element, once the screen's frame has drawn it. */
  title: () => Text | null;
  /** The screen's own element in the browser (its main landmark); none on the phone. */
  host: () => HTMLElement | null;
  /** The screen is in view (its navigators show it, so the browser does not hold it inert). */
  shown: () => boolean;
};

export type ScreenFocus = {
  /** The state the app opened with: nothing is focused for it. */
  start(state: StateNode | undefined): void;
  /** Every later state: a change of the shown screen moves the focus to it. */
  follow(state: StateNode | undefined): void;
  /** A screen route, under its route key, while it is mounted; gives the way to forget it. */
  register(key: string, target: ScreenTarget): () => void;
  /** The screen under `key` came into view or drew its title: focus goes to it now if it waits for that. */
  settle(key: string): void;
};

function shownPath(state: StateNode | undefined): ShownRoute[] {
  const path: ShownRoute[] = [];
  for (let node = state; node; ) {
    const route = node.routes[node.index ?? 0];
    if (!route) break;
    path.push({ key: route.key ?? route.name, name: route.name });
    node = route.state;
  }
  return path;
}

function topTabHoldersOf(navigator: AnyNavigator, found = new Set<string>()): Set<string> {
  for (const route of routesOf(navigator)) {
    if (!route.navigator) continue;
    if (route.navigator.kind === 'topTabs') found.add(route.name);
    topTabHoldersOf(route.navigator, found);
  }
  return found;
}

/** The routes that hold a row of top tabs. */
const TOP_TAB_HOLDERS = topTabHoldersOf(rootSwitch);

/** The one move that keeps the focus: to a sibling top tab, all above it the same. */
function isTopTabChange(before: ShownRoute[], after: ShownRoute[]): boolean {
  if (before.length !== after.length || after.length < 2) return false;
  const holder = after[after.length - 2];
  return TOP_TAB_HOLDERS.has(holder.name) && after.slice(0, -1).every((route, at) => route.key === before[at].key);
}

/** Focus on an element that is not a control, without scrolling the page under it. */
function focusOnWeb(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

export function createScreenFocus(): ScreenFocus {
  const targets = new Map<string, ScreenTarget>();
  let shown: ShownRoute[] = [];
  /** The screen the focus is owed to until its title takes it. */
  let owed: string | undefined;

  /** In the browser: the title, else the screen itself, which keeps the debt until the title shows. */
  function settleOnWeb(target: ScreenTarget): void {
    const host = target.host();
    if (!host || host.closest('[inert]')) return;
    const active = document.activeElement;
    if (active && active !== host && host.contains(active)) {
      // The learner, or the screen itself, has already put the focus in the screen.
      owed = undefined;
      return;
    }
    const title = target.title() as unknown as HTMLElement | null;
    const into = title ?? host;
    focusOnWeb(into);
    if (into !== host) owed = undefined;
  }

  function settle(key: string): void {
    const target = targets.get(key);
    if (key !== owed || !target?.shown()) return;
    if (Platform.OS === 'web') {
      settleOnWeb(target);
      return;
    }
    const title = target.title();
    if (!title) return;
    AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    owed = undefined;
  }

  return {
    start(state) {
      shown = shownPath(state);
    },
    follow(state) {
      const next = shownPath(state);
      const before = shown;
      shown = next;
      const screen = next[next.length - 1];
      if (!screen || screen.key === before[before.length - 1]?.key || isTopTabChange(before, next)) return;
      owed = screen.key;
      settle(screen.key);
    },
    register(key, target) {
      targets.set(key, target);
      settle(key);
      return () => {
        if (targets.get(key) === target) targets.delete(key);
      };
    },
    settle,
  };
}

export const ScreenFocusContext = createContext<ScreenFocus | null>(null);

export const useScreenFocus = (): ScreenFocus | null => useContext(ScreenFocusContext);
