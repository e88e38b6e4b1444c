/**
 * Renders the whole app for a screen test of the learner's classes: signs the test learner (with
 * preferences) in, then shows a route as another screen would ask for it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { sessionActions } from '../../account/authSlice';
import { renderApp } from '../../app/testing/renderApp';
import type { TestScreenLayers } from '../../platform/testing/testScreenLayers';
import { SESSION } from '../../testing/session';
import type { TestStore } from '../../testing/testStore';

export async function showSignedIn(store: TestStore, options: { layers?: TestScreenLayers } = {}) {
  const app = renderApp(store, options);
  await screen.findByTestId('login.screen');
  await store.until((state) => !state.authReducer.isRequesting);
  act(() => {
    store.dispatch(sessionActions.login_succeed({ ...SESSION, preferences: { categories: [] } }));
  });
  await screen.findByTestId('screen.Home');
  return app;
}

/** Opens `name` in the focused navigator's tree with its parameters, as a screen's move would. */
export async function openRoute(app: Awaited<ReturnType<typeof showSignedIn>>, name: string, params?: object, shownId = `screen.${name}`) {
  act(() => {
    app.navigationRef.dispatch(CommonActions.navigate(name, params));
  });
  await screen.findByTestId(shownId);
}
