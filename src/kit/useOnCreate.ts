import { useLayoutEffect, useRef } from 'react';

/**
 * Runs once when the screen is created, before it is first drawn, however often React runs its
 * effects: a screen hidden under another runs them again when it shows, and must not ask for its
 * lists again then.
 */
export function useOnCreate(run: () => void): void {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  });
}
