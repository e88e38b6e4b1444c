/*
 * Checks the recording test device through a small screen that asks before it opens a link.
 * Pressing the button records a dialog, pressing that dialog's button runs its `onPress`, and
 * `openLink` then files the address under opened or refused links. Nothing leaves the test, yet
 * the address still passes the app's own link check.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createTestDevice } from '../testing/testDevice';
import { DeviceProvider, useDevice } from './screenLayers';

/** A screen that asks before it opens a link, as the booking page does for a meeting. */
function JoinButton({ address }: { address: string }) {
  const { showDialog, openLink } = useDevice();
  const join = () =>
    showDialog('Join meeting', 'Open the meeting now?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Join', onPress: () => void openLink(address) },
    ]);
  return (
    <Pressable accessibilityRole="button" onPress={join}>
      <Text>Join</Text>
    </Pressable>
  );
}

/**
 * Presses Join before returning, so each test starts with the question already open.
 */
function renderJoin(address: string) {
  const { device, layers } = createTestDevice();
  render(
    <DeviceProvider device={device}>
      <JoinButton address={address} />
    </DeviceProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Join' }));
  return layers;
}

describe('the screen layers in a screen test', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('records the dialogs a screen shows and presses their buttons', async () => {
    const test = renderJoin('https://zoom.us/j/81234567001');

    // `cancelable` is false because the screen passes no dialog options.
    expect(test.openDialogs()).toEqual([
      { title: 'Join meeting', message: 'Open the meeting now?', buttons: ['Cancel', 'Join'], cancelable: false },
    ]);
    test.pressDialogButton('Join');

    expect(test.openDialogs()).toEqual([]);
    // The dialog closes as its button is pressed, but `openLink` is asynchronous, so the address
    // has to be waited for.
    await waitFor(() => expect(test.openedLinks).toEqual(['https://zoom.us/j/81234567001']));
  });

  it('refuses a disallowed link with the app\'s own dialog', async () => {
    const test = renderJoin('javascript:alert(1)');
    test.pressDialogButton('Join');

    await waitFor(() => expect(test.refusedLinks).toEqual(['javascript:alert(1)']));
    expect(test.openedLinks).toEqual([]);
    // The question was taken off when Join was pressed, which leaves the refusal as the one open
    // dialog.
    expect(test.openDialogs()).toEqual([{ title: '', message: 'This link cannot be opened.', buttons: ['OK'], cancelable: false }]);
    test.pressDialogButton('OK');
    expect(test.openDialogs()).toEqual([]);
  });

  it('says which button a dialog lacks', () => {
    const test = renderJoin('https://zoom.us/j/1');

    // The question offers just Cancel and Join; a wrong text throws instead of passing silently.
    expect(() => test.pressDialogButton('OK')).toThrow('has no button "OK"');
  });
});
