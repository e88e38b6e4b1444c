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

import { logLine } from '../../base/log';
import { colors, font } from '../../base/theme';
import { kitTexts } from '../../kit/kitTexts';
import { Button } from '../../kit/views/Button';
import { LoadingSpiner } from '../../kit/views/LoadingSpiner';
import { assemblyTexts } from '../assemblyTexts';

export type ScreenLoad<P extends object> = () => Promise<ComponentType<P>>;

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first showing; a failure is left for that showing. */
  preload: () => void;
};


type Shown<P extends object> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; Screen: ComponentType<P> };

/** The screen's props are passed on as they come. */
export function lazyScreen<P extends object>(name: string, load: ScreenLoad<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  // One fetch at a time; a failed one is forgotten, so the next showing or retry fetches again.
  const fetchScreen = (): Promise<ComponentType<P>> => {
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

  function LoadedScreen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => (loaded ? { state: 'ready', Screen: loaded } : { state: 'loading' }));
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
          {assemblyTexts.screenNotLoaded}
        </Text>
        <Button
          title={kitTexts.tryAgain}
          testID="lazyScreen.retry"
          onPress={() => {
            setShown({ state: 'loading' });
            setAttempt((count) => count + 1);
          }}
        />
        {navigation?.canGoBack() ? <Button title={assemblyTexts.back} variant="plain" testID="lazyScreen.back" onPress={() => navigation.goBack()} /> : null}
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
