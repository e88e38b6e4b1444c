/**
 * Renders the whole app for a screen test with the test learner signed in, and moves to a route
 * as another screen would ask for it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { authActions } from '../../shell/authSlice';
import type { SessionRecord } from '../../base/records';
import { SESSION } from '../../testing/session';
import type { TestStore } from '../../testing/testStore';
import type { GoToParamList, RouteName } from '../../shell/navigation/routes';
import type { RootState } from '../store';
import { renderApp } from './renderApp';

export type ShownApp = ReturnType<typeof renderApp>;

export type SignInOptions = {
  /** The learner signed in; by default one with preferences, who lands on the home branch. */
  session?: SessionRecord;
  /**
   * Waits until the home's first loads have landed and are drawn (the default). A test that holds
   * one of the home's own replies to look at its loading state passes false and waits itself.
   */
  untilHomeLoaded?: boolean;
};

const LEARNER_WITH_PREFERENCES: SessionRecord = { ...SESSION, preferences: { categories: [] } };

/**
 * Every first-show request of the home has had its answer or its failure, and "Your classes",
 * asked for once the unit groups are back, has had its own, as has the notifications' first page. A test that puts another screen in
 * the home's place has no home loads to wait for.
 */
function homeLoaded(store: TestStore): (state: RootState) => boolean {
  const sent = (type: string) => store.actions.some((action) => action.type === type);
  return (state) =>
    !sent('classReducer/get_list') ||
    (!state.profileReducer.isRequesting &&
    state.userPurchasedReducer.isDone &&
    !state.categoriesReducer.isRequesting &&
    !state.unitListReducer.isRequesting &&
    state.mapUnitUserGroupReducer.isDone &&
    sent('classTrending/get_list') &&
    !state.classTrendingReducer.isRequesting &&
    // The unread count's first page, loaded at every sign-in.
    !state.notiReducer.isRequesting);
}

/**
 * Shows the app, waits for the session restore to end on the login screen, then signs the learner
 * in and, unless told otherwise, waits inside `act` for the home's first loads, so that the test
 * starts from a settled screen (the answers are drawn when the act scope ends).
 */
export async function showSignedIn(
  store: TestStore,
  { session = LEARNER_WITH_PREFERENCES, untilHomeLoaded = true }: SignInOptions = {},
): Promise<ShownApp> {
  const app = renderApp(store);
  await screen.findByTestId('login.screen');
  await store.until((state) => !state.authReducer.isRequesting);
  act(() => {
    store.dispatch(authActions.login_succeed(session));
  });
  await screen.findByTestId('screen.Home');
  if (untilHomeLoaded) {
    await act(async () => {
      await store.until(homeLoaded(store));
    });
  }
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
