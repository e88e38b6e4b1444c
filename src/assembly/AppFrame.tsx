/** The view roots around the navigation tree, shared by the app and the rendered-tree tests. */
import { NavigationContainer } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { Device } from '../platform/deviceTypes';
import { DeviceProvider } from '../platform/screenLayers';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { documentTitle } from './navigation/documentTitle';
import type { LinkRouter } from './navigation/linkRouter';
import { createScreenFocus, ScreenFocusContext } from './navigation/screenFocus';
import type { AppStore } from './store';
import { StoreProvider } from './StoreProvider';

type AppFrameProps = {
  store: AppStore;
  metrics?: Metrics | null;
  /** The device the screens reach: the one the store's workflows were given. */
  device: Device;
  children: ReactNode;
};

/**
 * The store and its API client, the device and the view roots around the navigation tree; tests
 * mount it with their own store and its test device. The controls need no theme provider of their own: the
 * gesture and safe-area roots are all they use.
 */
export function AppFrame({ store, device, metrics, children }: AppFrameProps) {
  return (
    <StoreProvider store={store}>
      <DeviceProvider device={device}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
        </GestureRoot>
      </DeviceProvider>
    </StoreProvider>
  );
}

/**
 * The navigation tree, opened by incoming links and push messages through `router`; the focus and
 * the page title follow the screen shown.
 */
export function AppNavigation({ router: { linking, container, settle } }: { router: LinkRouter }) {
  const [screenFocus] = useState(createScreenFocus);
  return (
    <NavigationContainer
      linking={linking}
      ref={container}
      documentTitle={documentTitle}
      onReady={() => {
        screenFocus.start(container.getRootState());
        settle();
      }}
      onStateChange={(state) => {
        screenFocus.follow(state);
        settle();
      }}
    >
      <ScreenFocusContext.Provider value={screenFocus}>
        <AppNavigator />
      </ScreenFocusContext.Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
