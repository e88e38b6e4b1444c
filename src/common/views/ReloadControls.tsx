/**
 * How a learner loads a scrolling screen again that is not a paged list (the home screen, the
 * profile): on the phone by pulling it down, on the web by a "Reload" control, reachable by
 * keyboard, which the screen places at its head. The control is offered only while the screen is
 * in view and not loading: a screen left under another, or on another tab, stays in the page, and
 * its control would take a stop of the Tab key there.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, type RefreshControlProps } from 'react-native';

import { Button } from './Button';
import { RELOAD } from './PagedList';

export type ReloadControls = {
  /** The scroll view's `refreshControl`: the pull-down, on the phone only. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** The web's "Reload" control, `<testID>.reload`; null on the phone, while a load runs and out of view. */
  reloadButton: ReactElement | null;
};

export function useReloadControls(onReload: () => void, isRequesting: boolean, testID: string): ReloadControls {
  const inView = useIsFocused();
  if (Platform.OS !== 'web') {
    // The screen shows its own busy dots; the pull-down's spinner only answers the pull.
    return { refreshControl: <RefreshControl refreshing={false} onRefresh={onReload} testID={`${testID}.refresh`} />, reloadButton: null };
  }
  return {
    refreshControl: undefined,
    reloadButton: isRequesting || !inView ? null : (
      <Button title={RELOAD} variant="plain" onPress={onReload} testID={`${testID}.reload`} style={styles.reload} />
    ),
  };
}

const styles = StyleSheet.create({
  reload: { alignSelf: 'flex-end', minHeight: 36, paddingVertical: 6 },
});
