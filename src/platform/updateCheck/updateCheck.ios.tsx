/**
 * On iOS the root view checks for an over-the-air update when it starts and whenever the app
 * becomes active again.
 */
import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { showDialog } from '../dialog/dialog';
import { createUpdateChecker } from './updateChecker';

/**
 * Made once for the module, so each mount and resume shares one busy state, and a remount cannot
 * put a second dialog over an open one.
 */
const checkForUpdate = createUpdateChecker(
  {
    // A function, so `__DEV__` is read at each check and not once when the module loads.
    canCheck: () => Updates.isEnabled && !__DEV__,
    checkForUpdateAsync: Updates.checkForUpdateAsync,
    fetchUpdateAsync: Updates.fetchUpdateAsync,
    reloadAsync: () => Updates.reloadAsync(),
  },
  showDialog,
);

export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdateCheck(props: P) {
    useEffect(() => {
      void checkForUpdate();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void checkForUpdate();
      });
      // Without the removal, an unmounted root would go on checking at each resume.
      return () => subscription.remove();
    }, []);
    return <Root {...props} />;
  }
  WithUpdateCheck.displayName = `WithUpdateCheck(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdateCheck;
}
