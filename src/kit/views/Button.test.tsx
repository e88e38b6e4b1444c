/*
 * Checks that a busy or disabled button ignores presses and reports its state to screen readers,
 * and that the dots come and go with `busy`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  // The busy row sets no `disabled`, yet expects it: the button disables its Pressable while busy,
  // and Pressable adds that to the accessibility state.
  it.each([
    ['busy', { busy: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
  ])('while %s cannot be pressed and tells screen readers so', (_case, state, accessibilityState) => {
    const onPress = jest.fn();
    render(<Button title="Confirm" onPress={onPress} testID="confirm.button" {...state} />);
    // Found by its title even while busy, as the title is only made transparent.
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject(accessibilityState);
  });

  it('shows the busy dots only while busy, and is pressed when idle', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Confirm" onPress={onPress} testID="confirm.button" busy />);
    expect(screen.getByTestId('confirm.button.busy')).toBeTruthy();
    rerender(<Button title="Confirm" onPress={onPress} testID="confirm.button" />);
    expect(screen.queryByTestId('confirm.button.busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
