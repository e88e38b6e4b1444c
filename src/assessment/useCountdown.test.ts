/*
 * Renders the countdown hook with two separate sources of time: a clock that the test sets by hand
 * and Jest's timers, which decide when a tick happens. Moving one without the other imitates late
 * ticks and an app that was away. The tests read the seconds the hook returns and count the calls
 * to onTimeUp.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deadlineFrom } from './countdown';
import { useCountdown } from './useCountdown';

const OPENED = Date.UTC(2026, 5, 1, 9, 0, 0);
const deadline = deadlineFrom(OPENED);

/** A clock the test sets; the hook's timer is Jest's, so a tick comes only when the test lets it. */
function fakeClock() {
  // The value lives in the closure, so the hook's now() sees each new setting without a new
  // render. Setting it fires no timer.
  let now = OPENED;
  return { now: () => now, set: (elapsedMs: number) => (now = OPENED + elapsedMs) };
}

/** The hook's own listener for the app coming back, the last one registered. */
function appStateChange(): (state: AppStateStatus) => void {
  // This relies on addEventListener being a Jest mock, whose recorded calls hold the event name
  // and the handler. Taking the last one avoids a handler left by an earlier render.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'change');
  return calls[calls.length - 1][1];
}

// The fake timers must be in place before the hook is rendered, or its timer would be a real one
// that advanceTimersByTime cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCountdown(running = true) {
  const clock = fakeClock();
  const onTimeUp = jest.fn();
  // Only isRunning is a prop of the render, so a rerender can stop the countdown while the
  // deadline, clock and callback stay the same.
  const view = renderHook(({ isRunning }: { isRunning: boolean }) => useCountdown({ deadline, running: isRunning, now: clock.now, onTimeUp }), {
    initialProps: { isRunning: running },
  });
  // Advances Jest's timers by 250 ms but leaves the fake clock alone. act lets the resulting state
  // update finish before the test reads it.
  const tick = () => act(() => jest.advanceTimersByTime(250));
  return { clock, onTimeUp, view, tick };
}

describe('the countdown on a screen', () => {
  it('shows what the wall clock leaves, whatever the ticks missed', () => {
    const { clock, view, tick } = renderCountdown();
    expect(view.result.current).toBe(1020);
    clock.set(600_000);
    tick();
    expect(view.result.current).toBe(420);
  });

  it('at zero calls onTimeUp once, and later ticks call it no more', () => {
    const { clock, onTimeUp, view, tick } = renderCountdown();
    clock.set(1_019_000);
    tick();
    expect(onTimeUp).not.toHaveBeenCalled();
    clock.set(1_020_000);
    tick();
    expect(view.result.current).toBe(0);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    clock.set(2_000_000);
    tick();
    tick();
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('time that ran out while the app was away ends the test as soon as it is back, before any tick', () => {
    const { clock, onTimeUp, view } = renderCountdown();
    clock.set(3_600_000);
    // Going to the background does not end the test, though the clock is already past the
    // deadline. The return to "active" does, with no timer advanced in between.
    act(() => appStateChange()('background'));
    expect(onTimeUp).not.toHaveBeenCalled();
    act(() => appStateChange()('active'));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(view.result.current).toBe(0);
  });

  it('a stopped countdown keeps its reading and never ends the test', () => {
    const { clock, onTimeUp, view, tick } = renderCountdown();
    clock.set(300_000);
    tick();
    view.rerender({ isRunning: false });
    clock.set(1_020_000);
    tick();
    // 300 s had passed at the last running tick, so the reading stays at 1020 - 300 = 720 although
    // the clock has since reached the deadline.
    expect(view.result.current).toBe(720);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});
