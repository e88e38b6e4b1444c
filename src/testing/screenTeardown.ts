/**
 * After each screen test: the timers and replies already due run inside `act`, then what the test
 * drew is unmounted. A list's or a tab bar's own timer that comes due as a test ends would
 * otherwise draw outside `act`, in the gap the library leaves before its own clean-up.
 */
import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before any test can install fake timers.
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
  await cleanupAsync();
});
