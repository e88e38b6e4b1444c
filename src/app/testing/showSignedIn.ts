/**
 * Renders the whole app for a screen test with the test learner signed in, and moves to a route
 * as another screen would ask for it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { authActions } from '../../account/authSlice';
import type { SessionRecord } from '../../common/records';
import { SESSION } from '../../testing/session';
import type { TestStore } from '../../testing/testStore';
import type { GoToParamList, RouteName } from '../navigation/routes';
import { renderApp } from './renderApp';

export type ShownApp = ReturnType<typeof renderApp>;

export type SignInOptions = {
  /** The learner signed in; by default one with preferences, who lands on the home branch. */
  session?: SessionRecord;
};

const LEARNER_WITH_PREFERENCES: SessionRecord = { ...SESSION, preferences: { categories: [] } };

/** Shows the app, waits for the session restore to end on the login screen, then signs the learner in. */
export async function showSignedIn(store: TestStore, { session = LEARNER_WITH_PREFERENCES }: SignInOptions = {}): Promise<ShownApp> {
  const app = renderApp(store);
  await screen.findByTestId('login.screen');
  await store.until((state) => !state.authReducer.isRequesting);
  act(() => {
    store.dispatch(authActions.login_succeed(session));
  });
  await screen.findByTestId('screen.Home');
  return app;
}

/** Opens `name` with its parameters, as a screen's move would, and waits for `shownId`. */
export async function openRoute<Name extends RouteName>(
  app: ShownApp,
  name: Name,
  params?: GoToParamList[Name],
  shownId = `screen.${name}`,
) {
  act(() => {
    // The focused navigator takes the move, as from the screen shown; the container's types know only the top routes.
    app.navigationRef.dispatch(CommonActions.navigate(name, params));
  });
  await screen.findByTestId(shownId);
}

/** Signs the learner in and opens `name`: a screen test of one route. */
export async function showRoute<Name extends RouteName>(
  store: TestStore,
  name: Name,
  params?: GoToParamList[Name],
  options: SignInOptions = {},
): Promise<ShownApp> {
  const app = await showSignedIn(store, options);
  await openRoute(app, name, params);
  return app;
}
