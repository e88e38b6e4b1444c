/** The view roots around the navigation tree, shared by the app and the rendered-tree tests. */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { deviceScreenLayers, ScreenLayersProvider, type ScreenLayers } from '../platform/screenLayers';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import type { RootSwitchParamList } from './navigation/routes';
import type { AppStore } from './store';
import { StoreProvider } from './StoreProvider';

type AppFrameProps = {
  store: AppStore;
  metrics?: Metrics | null;
  /** The platform layers the screens reach; the device's own unless a test gives its recording form. */
  layers?: ScreenLayers;
  children: ReactNode;
};

/**
 * The store and its API client, the screens' platform layers and the view roots around the navigation tree; tests
 * mount it with their own store and layers. The controls need no theme provider of their own: the
 * gesture and safe-area roots are all they use.
 */
export function AppFrame({ store, metrics, layers = deviceScreenLayers, children }: AppFrameProps) {
  return (
    <StoreProvider store={store}>
      <ScreenLayersProvider layers={layers}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
        </GestureRoot>
      </ScreenLayersProvider>
    </StoreProvider>
  );
}

/** The navigation tree with the app's link prefix; incoming links open nothing. */
export function AppNavigation({ navigationRef }: { navigationRef?: Ref<NavigationContainerRef<RootSwitchParamList>> }) {
  return (
    <NavigationContainer linking={linking} ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
