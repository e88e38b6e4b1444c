/**
 * Renders the whole app for a screen test of a home-stack route: signs the test learner (with preferences) in,
 * then opens the route with its parameters, as another screen of the home stack would.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { sessionActions } from '../../account/authSlice';
import type { HomeStackParamList } from '../../app/navigation/routes';
import { renderApp } from '../../app/testing/renderApp';
import type { TestScreenLayers } from '../../platform/testing/testScreenLayers';
import { SESSION } from '../../testing/session';
import type { TestStore } from '../../testing/testStore';

type HomeRoute = Exclude<keyof HomeStackParamList, 'Home'>;

export async function showHomeRoute<Name extends HomeRoute>(
  store: TestStore,
  name: Name,
  params: HomeStackParamList[Name],
  options: { layers?: TestScreenLayers } = {},
) {
  const app = renderApp(store, options);
  await screen.findByTestId('login.screen');
  await store.until((state) => !state.authReducer.isRequesting);
  act(() => {
    store.dispatch(sessionActions.login_succeed({ ...SESSION, preferences: { categories: [] } }));
  });
  await screen.findByTestId('screen.Home');
  act(() => {
    // The focused home stack takes the move, as from the home screen; the container's types know only the top routes.
    app.navigationRef.dispatch(CommonActions.navigate(name, params));
  });
  await screen.findByTestId(`screen.${name}`);
  return app;
}
