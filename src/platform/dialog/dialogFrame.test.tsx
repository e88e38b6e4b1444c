/*
 * Draws the phone's frame and checks that presses leave it through the callbacks it was given,
 * while `visible` alone decides whether its card is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogFrame } from './dialogFrame';

/**
 * A test has no back key, so the modal's own handler is called by hand; `act` lets any update it
 * causes finish before the checks.
 */
function pressBackKey() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('a dialog frame on the phone', () => {
  it.each([
    ['with a cancel does it', true],
    ['without a cancel stays open', false],
  ])('the back key on a dialog %s', (_kind, cancels) => {
    const onCancel = jest.fn();
    render(
      <DialogFrame visible role="dialog" label="Voucher code" presentation="centred" onCancel={cancels ? onCancel : undefined} testID="panel">
        <Text>Code</Text>
      </DialogFrame>,
    );
    pressBackKey();
    expect(onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
    // The panel stays drawn in both cases: `onCancel` only reports the key, and the owner closes
    // the frame by changing `visible`.
    expect(screen.getByTestId('panel')).toBeTruthy();
  });

  it('is one dialog named once, with a labelled backdrop beside it for screen readers', () => {
    const onBackdropPress = jest.fn();
    render(
      <DialogFrame visible role="alertdialog" label="Rating" presentation="centred" onBackdropPress={onBackdropPress} backdropLabel="Close the rating" backdropTestID="backdrop" testID="panel">
        <Text>Stars</Text>
      </DialogFrame>,
    );
    expect(screen.getByTestId('panel').props).toMatchObject({ role: 'alertdialog', 'aria-label': 'Rating' });
    // Found by role and name, so this fails if `backdropLabel` stops naming the backdrop.
    fireEvent.press(screen.getByRole('button', { name: 'Close the rating' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(
      <DialogFrame visible={false} role="dialog" label="Details of the class" presentation="sheet" testID="sheet">
        <Text>Class</Text>
      </DialogFrame>,
    );
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
