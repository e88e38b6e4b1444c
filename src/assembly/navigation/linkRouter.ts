/**
 * Where the app is opened from outside: an incoming link (a "tavelo://" link on the phone, an
 * address of the web build typed, reloaded or gone back to) and a tapped push message. A page of
 * the signed-in area waits for the session: with none yet it is held while the login screen
 * restores one or the learner signs in, and opened once the main tabs show.
 */
import {
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { settings } from '../../config/settings';
import type { RootSwitchParamList } from '../../shell/navigation/routes';
import { addressOf, APP_SCHEME, linkScreens } from './linking';

export type LinkRouter = {
  /** The navigation container's handle. */
  container: NavigationContainerRefWithCurrent<RootSwitchParamList>;
  linking: LinkingOptions<RootSwitchParamList>;
  /** Opens the app's page at `path` ("/booking/<id>"): now when the main tabs show, else once they do. */
  open(path: string): void;
  /** Opens a held page if the main tabs now show; the container calls it when ready and on every move. */
  settle(): void;
};

const config = { screens: linkScreens };

/** The branches that show the main tabs; every other branch is reached without a session. */
const SIGNED_IN_BRANCHES = new Set(['Home', 'Preferences', 'Assessment']);

export function createLinkRouter(hasSession: () => boolean): LinkRouter {
  const container = createNavigationContainerRef<RootSwitchParamList>();
  let held: string | null = null;

  const mainTabsShow = () => {
    const root = container.isReady() ? container.getRootState() : undefined;
    const name = root?.routes[root.index]?.name;
    return name === 'Home' || name === 'Preferences';
  };

  function go(path: string) {
    const state = getStateFromPath(path, config);
    const action = state && getActionFromState(state, config);
    // Addressed to the top-level switch: the home stack has a route named `Home` as well.
    if (action) container.dispatch({ ...action, target: container.getRootState()?.key });
  }

  function settle() {
    if (held === null || !mainTabsShow()) return;
    const path = held;
    held = null;
    go(path);
  }

  return {
    container,
    open(path) {
      held = path;
      settle();
    },
    settle,
    linking: {
      prefixes: [APP_SCHEME, settings.webAppUrl],
      config,
      getStateFromPath(path, options) {
        const state = getStateFromPath(path, options);
        const branch = state?.routes[state.index ?? 0]?.name;
        if (!state || !branch || !SIGNED_IN_BRANCHES.has(branch) || hasSession()) return state;
        // Shown after the sign-in; meanwhile the app opens at the login screen.
        held = path;
        return undefined;
      },
      getPathFromState: addressOf,
    },
  };
}
