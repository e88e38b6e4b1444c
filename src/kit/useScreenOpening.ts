/**
 * What a screen does when it opens: `onCreate` once when it is created, before it is first drawn,
 * and `onFirstFocus` once the first time it comes into view. Neither runs again when a screen
 * hidden under another shows again, nor when React runs the screen's effects again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useOnCreate } from './useOnCreate';

export type ScreenOpening = {
  onCreate?: () => void;
  onFirstFocus?: () => void;
};

export function useScreenOpening({ onCreate, onFirstFocus }: ScreenOpening): void {
  useOnCreate(() => onCreate?.());
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) return;
      focused.current = true;
      onFirstFocus?.();
    }, [onFirstFocus]),
  );
}
