import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { DialogHost, showDialog } from './dialog.web';

function show(...args: Parameters<typeof showDialog>) {
  act(() => showDialog(...args));
}

/** The backdrop sits beside the modal card, so it is hidden from screen readers. */
function pressBackdrop() {
  fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
}

function closeByBackKey() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('dialog on the web', () => {
  it('shows the title, the message and the buttons in the given order, each an accessible button', () => {
    render(<DialogHost />);
    const pressed: string[] = [];
    show('Tavelo App', 'An update is available. Do you want to update now?', [
      { text: 'Update', onPress: () => pressed.push('Update') },
      { text: 'Not now', style: 'cancel', onPress: () => pressed.push('Not now') },
    ]);

    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Tavelo App');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('An update is available. Do you want to update now?');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Update', 'Not now']);
    expect(screen.getByTestId('dialog.button.1')).toBe(buttons[1]);

    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(pressed).toEqual(['Not now']);
    expect(screen.queryByTestId('dialog.message')).toBeNull();
  });

  it('sets its title, message and buttons in the app\'s typeface, not the browser\'s', () => {
    render(<DialogHost />);
    show('Check-in', 'You have checked in successfully', [{ text: 'OK' }, { text: 'Delete', style: 'destructive' }]);
    const families = screen.UNSAFE_getAllByType(Text).map((text) => StyleSheet.flatten(text.props.style).fontFamily);
    expect(families).toEqual(['Lato-Bold', 'Lato', 'Lato-Bold', 'Lato-Bold']);
    fireEvent.press(screen.getByTestId('dialog.button.0'));
  });

  it('gives a dialog without buttons a single OK that closes it', () => {
    render(<DialogHost />);
    show('', 'Your request has been sent.', []);
    expect(screen.queryByTestId('dialog.title')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog.message')).toBeNull();
  });

  it('shows dialogs one after another, including one opened by a button', () => {
    render(<DialogHost />);
    show('', 'First', [{ text: 'Next', onPress: () => showDialog('', 'Third', [{ text: 'OK' }]) }]);
    show('', 'Second', [{ text: 'OK' }]);

    expect(screen.getByTestId('dialog.message')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Third');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByTestId('dialog.message')).toBeNull();
  });

  it('cannot be closed without a button unless it is cancelable, and closing presses no button', () => {
    render(<DialogHost />);
    const onPress = jest.fn();
    show('Tavelo App', 'Your app needs to be updated. Press Update to continue.', [{ text: 'Update', onPress }]);
    pressBackdrop();
    closeByBackKey();
    expect(screen.getByTestId('dialog.message')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog.button.0'));
    show('', 'Cancelable', [{ text: 'OK', onPress }], { cancelable: true });
    pressBackdrop();
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    show('', 'Cancelable too', [{ text: 'OK', onPress }], { cancelable: true });
    closeByBackKey();
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
