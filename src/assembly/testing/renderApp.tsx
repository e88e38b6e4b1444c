/**
 * Renders the whole navigation tree on a test store, as the app shows it, for screen tests.
 * Import it before anything that loads the gesture handler: its native module has no Jest form,
 * so the library's own stand-in is put in first.
 */
import 'react-native-gesture-handler/jestSetup';
import type { NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { TestStore } from '../../testing/testStore';
import { AppFrame, AppNavigation } from '../AppFrame';
import { selectToken } from '../../shell/authSlice';
import { createLinkRouter } from '../navigation/linkRouter';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The screens reach the store's own test device, whose recording side is returned as `layers` so
 * the test can read and press dialogs, scan codes and see the links opened.
 */
export function renderApp(store: TestStore) {
  const router = createLinkRouter(() => selectToken(store.getState()) !== null);
  const navigationRef = router.container;
  const view = render(
    <AppFrame store={store} device={store.testDevice.device} metrics={metrics}>
      <AppNavigation router={router} />
    </AppFrame>,
  );

  /** Route names along the focused path, from the top-level switch inwards. */
  function focusedPath(): string[] {
    const names: string[] = [];
    let state: NavigationState | undefined = navigationRef.getRootState();
    while (state) {
      const route: NavigationState['routes'][number] = state.routes[state.index];
      names.push(route.name);
      state = route.state as NavigationState | undefined;
    }
    return names;
  }

  /** Route names of the navigator that the focused path reaches after `depth` steps inwards. */
  function routesAt(depth: number): string[] {
    let state: NavigationState | undefined = navigationRef.getRootState();
    for (let level = 0; level < depth && state; level += 1) {
      state = state.routes[state.index].state as NavigationState | undefined;
    }
    return state?.routes.map((route) => route.name) ?? [];
  }

  return { ...view, navigationRef, router, focusedPath, routesAt, layers: store.layers };
}
