/*
 * Checks how the phone's contrast setting is read, then that the gate holds the app back until
 * that reading settles. Spies stand in for the native questions: the table answers them at once,
 * while the last test keeps the reply pending and releases it by hand. The reading outlives the
 * call that made it, so `systemAsksMoreContrast` can give it synchronously afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { readSystemContrast, systemAsksMoreContrast } from '../base/contrast';
import { afterSystemContrast } from './contrastGate';

/** Each platform's question, faked where the phone answers: an answer, or a failure. */
function phoneSays(platform: 'ios' | 'android', answer: boolean | Error) {
  jest.replaceProperty(Platform, 'OS', platform);
  // The promise is made only when a question is asked; a rejection built beforehand would go
  // unhandled on the question nobody asks.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  return {
    darker: jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(reply),
    highText: jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(reply),
  };
}

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe("the phone's contrast setting", () => {
  it.each([
    ['iOS with "Increase Contrast"', 'ios', true, true],
    ['iOS without it', 'ios', false, false],
    ['Android with high-contrast text', 'android', true, true],
    ['Android without it', 'android', false, false],
    ['iOS failing to tell', 'ios', new Error('no native module'), false],
    ['Android failing to tell', 'android', new Error('no native module'), false],
  ] as const)('%s (%s, answering %s) reads as %s', async (_case, platform, answer, expected) => {
    const asked = phoneSays(platform, answer);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(readSystemContrast()).resolves.toBe(expected);
    expect(systemAsksMoreContrast()).toBe(expected);
    // The other platform's question would never settle.
    expect([asked.darker.mock.calls.length, asked.highText.mock.calls.length]).toEqual(platform === 'ios' ? [1, 0] : [0, 1]);
  });

  it('loads the app only once the phone has answered, with the answer in place', async () => {
    let answer: (value: boolean) => void = () => {};
    jest.replaceProperty(Platform, 'OS', 'ios');
    // `answer` becomes the real resolver only once the gate's effect has asked; until then it is a
    // no-op.
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const seenByTheApp: boolean[] = [];
    // Records the reading at the moment of loading, when a real app would build its styles.
    const load = jest.fn(() => {
      seenByTheApp.push(systemAsksMoreContrast());
      return function App() {
        return <Text>the app</Text>;
      };
    });
    const Root = afterSystemContrast(load);
    render(<Root />);
    expect(screen.queryByText('the app')).toBeNull();
    expect(load).not.toHaveBeenCalled();

    answer(true);
    expect(await screen.findByText('the app')).toBeTruthy();
    // The gate calls `load` on each draw once the answer is known, so only the first entry is
    // judged. The table's last row ended on false, so true comes from this answer.
    expect(seenByTheApp[0]).toBe(true);
  });
});
