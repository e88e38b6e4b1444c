/*
 * Renders the iOS wrapper with the real checker behind it, faking the update library, the app
 * state subscription and the native alert, so a run covers the path from a state change to the
 * dialog's words. The wrapper's checker lives at module level and keeps its busy flag between
 * renders, so a test that leaves a dialog open affects later ones in the same module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Text, type AppStateStatus } from 'react-native';

import { withUpdateCheck } from './updateCheck.ios';

// Tests resolve modules as on iOS, so the form without a check is named by its file.
const { withUpdateCheck: withoutCheck } = jest.requireActual<typeof import('./updateCheck')>('./updateCheck.tsx');

// With `isEnabled` true, `__DEV__` alone decides whether a check runs.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const updates: { checkForUpdateAsync: jest.Mock } = jest.requireMock('expo-updates');

function Root({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// Runs after a failed test too, so the production setting does not leak into the next one.
afterEach(() => Object.assign(globalThis, { __DEV__: true }));

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('update check around the root view', () => {
  it('leaves the root view as it is where no check runs', () => {
    expect(withoutCheck(Root)).toBe(Root);
  });

  it('on iOS checks at start and on every resume, and shows the dialog texts', async () => {
    // The check is off in development builds, and tests run as one.
    Object.assign(globalThis, { __DEV__: false });
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const Checked = withUpdateCheck(Root);

    render(<Checked name="Lan" />);
    await settle();
    expect(screen.getByText('Hello Lan')).toBeTruthy();

    // Queued after the start check, which found nothing and so released the busy flag; the resume
    // is the one to get this mandatory update.
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true, manifest: { extra: { mandatory: true } } });
    act(() => onChange('background'));
    act(() => onChange('active'));
    await settle();

    // One call at start and one for `active`; `background` adds none.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith(
      'Tavelo App',
      'Your app needs to be updated. Press Update to continue.',
      [expect.objectContaining({ text: 'Update' })],
      { cancelable: false },
    );
  });
});
