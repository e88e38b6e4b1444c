/**
 * Runs the test's countdown on a screen: the time left is read from `now()` on every tick and
 * whenever the app comes back to the foreground, so neither a late timer nor time spent away
 * adds any. `onTimeUp` is called once, on the first reading at zero.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState } from 'react-native';

import { remainingSeconds } from './countdown';

/** Ticks come more often than once a second, so the shown second never lags by a whole one. */
const TICK_MS = 250;

type Clock = () => number;

export function useCountdown({ deadline, running, now, onTimeUp }: {
  deadline: number;
  running: boolean;
  now: Clock;
  onTimeUp: () => void;
}): number {
  const [remaining, setRemaining] = useState(() => remainingSeconds(deadline, now()));
  const timeUp = useEffectEvent(onTimeUp);

  useEffect(() => {
    if (!running) return undefined;
    let ended = false;
    const read = () => {
      if (ended) return;
      const left = remainingSeconds(deadline, now());
      setRemaining(left);
      if (left === 0) {
        ended = true;
        timeUp();
      }
    };
    read();
    const timer = setInterval(read, TICK_MS);
    const comingBack = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      ended = true;
      clearInterval(timer);
      comingBack.remove();
    };
  }, [deadline, running, now]);

  return remaining;
}
