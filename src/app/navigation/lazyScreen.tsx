/**
 * A screen whose code is fetched the first time it is shown (in the browser each such screen is a
 * script of its own). While the script comes, the busy dots show; when it cannot be fetched (the
 * network dropped, the site was updated meanwhile), a message says so with a button to try again
 * and, where there is a screen to go back to, one to go back.
 * Once fetched, the screen draws at once every later time.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logLine } from '../../common/log';
import { colors, font } from '../../common/theme';
import { Button } from '../../common/views/Button';
import { LoadingSpiner } from '../../common/views/LoadingSpiner';

/** A navigator hands each screen props of their own kind; the lazy form passes them on as they are. */
type AnyScreen = ComponentType<any>;

export type ScreenLoad = () => Promise<AnyScreen>;

export type LazyScreen = AnyScreen & {
  /** Starts fetching the screen's code ahead of its first showing; a failure is left for that showing. */
  preload: () => void;
};

export const LOAD_FAILED_MESSAGE = 'This page could not be loaded. Check your connection and try again.';

type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; Screen: AnyScreen };

export function lazyScreen(name: string, load: ScreenLoad): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;

  // One fetch at a time; a failed one is forgotten, so the next showing or retry fetches again.
  const fetchScreen = (): Promise<AnyScreen> => {
    pending ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (fault: unknown) => {
        pending = null;
        throw fault;
      },
    );
    return pending;
  };

  function LoadedScreen(props: object) {
    const [shown, setShown] = useState<Shown>(() => (loaded ? { state: 'ready', Screen: loaded } : { state: 'loading' }));
    const [attempt, setAttempt] = useState(0);
    const navigation = useContext(NavigationContext);

    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchScreen().then(
        (Screen) => mounted && setShown({ state: 'ready', Screen }),
        (fault: unknown) => {
          logLine(`The ${name} screen could not be loaded`, fault);
          if (mounted) setShown({ state: 'failed' });
        },
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (shown.state === 'ready') return <shown.Screen {...props} />;
    if (shown.state === 'loading') {
      return (
        <View style={styles.page} testID="lazyScreen.loading">
          <LoadingSpiner />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="lazyScreen.failed">
        <Text style={styles.message} accessibilityRole="alert">
          {LOAD_FAILED_MESSAGE}
        </Text>
        <Button
          title="Try again"
          testID="lazyScreen.retry"
          onPress={() => {
            setShown({ state: 'loading' });
            setAttempt((count) => count + 1);
          }}
        />
        {navigation?.canGoBack() ? <Button title="Back" variant="plain" testID="lazyScreen.back" onPress={() => navigation.goBack()} /> : null}
      </View>
    );
  }
  LoadedScreen.displayName = `Lazy(${name})`;

  return Object.assign(LoadedScreen, {
    preload: () => {
      fetchScreen().catch(() => {});
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.screen },
  message: { ...font(16), color: colors.text, textAlign: 'center' },
});
