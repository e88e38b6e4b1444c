/**
 * How a learner loads a scrolling screen or list again: on the phone by pulling it down, on the web
 * by a "Reload" control, reachable by keyboard, which the screen or list places at its head. The
 * control is offered only while the screen is in view and not loading: a screen left under
 * another, or on another tab, stays in the page, and its control would take a stop of the Tab key
 * there.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, type RefreshControlProps } from 'react-native';

import { Button } from './Button';
import { kitTexts } from '../kitTexts';


type ReloadControls = {
  /** The scroll view's `refreshControl`: the pull-down, on the phone only. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** The web's "Reload" control, `<testID>.reload`; null on the phone, while a load runs and out of view. */
  reloadButton: ReactElement | null;
};

/** Whether the screen around is in view; a view drawn outside any navigator always is. */
function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [inView, setInView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const unsubscribeFocus = navigation.addListener('focus', () => setInView(true));
    const unsubscribeBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  return inView;
}

export function useReloadControls(onReload: () => void, isRequesting: boolean, testID: string): ReloadControls {
  const inView = useInView();
  if (Platform.OS !== 'web') {
    // The screen shows its own busy dots; the pull-down's spinner only answers the pull.
    return { refreshControl: <RefreshControl refreshing={false} onRefresh={onReload} testID={`${testID}.refresh`} />, reloadButton: null };
  }
  return {
    refreshControl: undefined,
    reloadButton: isRequesting || !inView ? null : (
      <Button title={kitTexts.reload} variant="plain" onPress={onReload} testID={`${testID}.reload`} style={styles.reload} />
    ),
  };
}

const styles = StyleSheet.create({
  reload: { alignSelf: 'flex-end', minHeight: 36, paddingVertical: 6 },
});
