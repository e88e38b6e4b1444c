/**
 * A screen that throws while it draws: it shows its own failure with "Try again", the tab bar and
 * the other tabs go on working, and the log names the screen without the fault's words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, type TestStore } from '../../testing/testStore';
import { showSignedIn } from '../testing/showSignedIn';
import { screenComponents } from './screens';

/**
 * Put into the error's message so that the test can search the log for it: the log may give the
 * error's type, not its words.
 */
const RECORD_TEXT = 'Nguyễn An, 0901 234 567';
/**
 * Read at each render, so the test can mend the screen between the failure and the retry.
 */
let failing = true;

function ThrowingScreen() {
  if (failing) throw new TypeError(`Cannot draw ${RECORD_TEXT}`);
  return null;
}

const original = screenComponents.Notification;
beforeAll(() => Object.assign(screenComponents, { Notification: ThrowingScreen }));
afterAll(() => Object.assign(screenComponents, { Notification: original }));

let store: TestStore;
beforeEach(() => {
  failing = true;
  store = createTestStore();
});

it('keeps the fault on its screen, logs no record text, and draws again on "Try again"', async () => {
  // Keeps the reports of the thrown error out of the test output; the lines the test reads go
  // through `console.log`.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await showSignedIn(store);
    fireEvent.press(screen.getByTestId('tabs.notification'));
    expect(await screen.findByText('Something went wrong on this screen')).toBeTruthy();
    const lines = logged.mock.calls.map((call) => call.join(' '));
    // Other lines may be logged too; one of them has to start with the screen, the error's type
    // and the component that threw.
    expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(/^The Notification screen failed \(TypeError\) in ThrowingScreen/)]));
    expect(lines.join('\n')).not.toContain(RECORD_TEXT);

    fireEvent.press(screen.getByTestId('tabs.home'));
    expect(await screen.findByTestId('screen.Home')).toBeTruthy();
    await act(() => store.settle());

    fireEvent.press(screen.getByTestId('tabs.notification'));
    // Switched off only after the tab is pressed, so it is the retry that draws the screen again,
    // not the visit.
    failing = false;
    fireEvent.press(await screen.findByTestId('screen.retry'));
    expect(screen.queryByTestId('screen.failed')).toBeNull();
  } finally {
    reported.mockRestore();
    logged.mockRestore();
  }
});
