/** Time for the coach simulation and the decline of pending bookings at their class's start: the real clock, or a test's clock that moves only when told. */

export type Clock = {
  now(): number;
  /** Runs `task` after `delayMs`; the returned function cancels it. */
  setTimer(delayMs: number, task: () => void): () => void;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimer(delayMs, task) {
    const timer = setTimeout(task, delayMs);
    return () => clearTimeout(timer);
  },
};
