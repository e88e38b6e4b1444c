import { useEffect, useRef } from 'react';

/**
 * Runs once when the screen is created, however often React runs its effects: a screen hidden under
 * another runs them again when it shows, and must not ask for its lists again then.
 */
export function useOnCreate(run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  });
}
