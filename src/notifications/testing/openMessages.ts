/**
 * Renders the whole app for a screen test of the notifications: signs the test learner in and
 * switches to the Messages tab, as the tab bar does.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionActions } from '../../account/authSlice';
import { renderApp } from '../../app/testing/renderApp';
import type { TestScreenLayers } from '../../platform/testing/testScreenLayers';
import { SESSION } from '../../testing/session';
import type { TestStore } from '../../testing/testStore';

export type ShownApp = ReturnType<typeof renderApp>;

export async function signIn(store: TestStore, options: { layers?: TestScreenLayers } = {}): Promise<ShownApp> {
  const app = renderApp(store, options);
  await screen.findByTestId('login.screen');
  await store.until((state) => !state.authReducer.isRequesting);
  act(() => {
    store.dispatch(sessionActions.login_succeed({ ...SESSION, preferences: { categories: [] } }));
  });
  await screen.findByTestId('screen.Home');
  return app;
}

/** Shows `name` with its parameters, as a screen's move would, and waits for its screen id. */
export async function open(app: ShownApp, name: string, params?: object, shownId = `screen.${name}`) {
  act(() => {
    app.navigationRef.dispatch(CommonActions.navigate(name, params));
  });
  await screen.findByTestId(shownId);
}

/** Presses the Messages tab and waits for the notification list. */
export async function openMessages(app: ShownApp) {
  fireEvent.press(screen.getByTestId('tabs.notification'));
  await screen.findByTestId('screen.Notification');
  return app;
}
