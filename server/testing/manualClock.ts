/** A clock for tests: time stands still until `advance`, which runs the timers that fall due, in order. */
import type { Clock } from '../clock';

type Timer = { dueAt: number; task: () => void };

export type ManualClock = Clock & { advance(ms: number): void; pendingTimers(): number };

export function manualClock(start = Date.now()): ManualClock {
  let now = start;
  const timers = new Set<Timer>();
  return {
    now: () => now,
    setTimer(delayMs, task) {
      const timer = { dueAt: now + delayMs, task };
      timers.add(timer);
      return () => timers.delete(timer);
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const due = [...timers].filter((timer) => timer.dueAt <= until).sort((a, b) => a.dueAt - b.dueAt)[0];
        if (!due) break;
        timers.delete(due);
        now = Math.max(now, due.dueAt);
        due.task();
      }
      now = until;
    },
    pendingTimers: () => timers.size,
  };
}
