/**
 * Loads the screen in view again when the learner comes back to it from outside: when the
 * connection returns after it was lost, and when the app returns to the foreground after more
 * than five minutes away. Screens that are not in view load when they are next asked to.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { onConnectionBack } from '../platform/connection/connection';

export const AWAY_RELOAD_MS = 5 * 60_000;

export function useReloadWhenBack(reload: () => void, now: () => number = Date.now): void {
  const focused = useIsFocused();
  const reloadInView = useEffectEvent(() => {
    if (focused) reload();
  });

  useEffect(() => onConnectionBack(reloadInView), []);

  useEffect(() => {
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        leftAt ??= now();
        return;
      }
      const away = leftAt === null ? 0 : now() - leftAt;
      leftAt = null;
      if (away > AWAY_RELOAD_MS) reloadInView();
    });
    return () => subscription.remove();
  }, [now]);
}
