/*
 * Renders the voucher panel alone, with mocks in place of its parent, and checks what it decides
 * itself: the cut at the maximum, the refusal of an empty code and the text kept between openings.
 * `onEnter` stands for a redemption being asked for, so a refused code is one that never reaches
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VOUCHER_CODE } from '../../server/demo';
import { VOUCHER_CODE_MAX_LENGTH, VoucherPanel } from './VoucherPanel';

function renderPanel(visible = true) {
  const onEnter = jest.fn();
  const onClose = jest.fn();
  const view = render(<VoucherPanel visible={visible} busy={false} onEnter={onEnter} onClose={onClose} />);
  // Renders into the same tree with the same mocks, so the panel stays mounted and its state
  // survives; a fresh `render` would start with an empty field.
  return { onEnter, onClose, rerender: (shown: boolean) => view.rerender(<VoucherPanel visible={shown} busy={false} onEnter={onEnter} onClose={onClose} />) };
}

/**
 * Looked up at each use, so `props.value` is that of the latest render.
 */
const field = () => screen.getByTestId('voucher.code.input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Found by its spoken name, which is longer than the visible "Enter".
 */
const enter = () => fireEvent.press(screen.getByRole('button', { name: 'Enter the voucher code' }));

describe('the voucher panel', () => {
  it('shows the empty field with its placeholder, the counter at 0/80 and "Enter"', () => {
    renderPanel();
    expect(field().props.placeholder).toBe('Voucher code');
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('voucher.counter')).toHaveTextContent('0/80');
    expect(screen.getByTestId('voucher.enter.button')).toHaveTextContent('Enter');
  });

  it('the demo voucher fits, and the counter counts what was typed', () => {
    const { onEnter } = renderPanel();
    type(VOUCHER_CODE);
    expect(screen.getByTestId('voucher.counter')).toHaveTextContent(`${VOUCHER_CODE.length}/80`);
    enter();
    expect(onEnter).toHaveBeenCalledWith(VOUCHER_CODE);
  });

  it('the field and the counter share one maximum: a longer text is cut at it', () => {
    renderPanel();
    expect(field().props.maxLength).toBe(VOUCHER_CODE_MAX_LENGTH);
    // The event hands all 85 characters to the panel's handler, so this tests the cut made there
    // and not just the `maxLength` given to the field.
    type('A'.repeat(VOUCHER_CODE_MAX_LENGTH + 5));
    expect(field().props.value).toHaveLength(VOUCHER_CODE_MAX_LENGTH);
    expect(screen.getByTestId('voucher.counter')).toHaveTextContent('80/80');
  });

  it.each([
    ['nothing typed', null],
    ['only blanks', '   '],
  ])('refuses an empty code on the spot (%s), and the message goes once the learner types', (_case, text) => {
    const { onEnter } = renderPanel();
    // Null leaves the field untouched, so the first case checks the initial state rather than a
    // typed empty string.
    if (text !== null) type(text);
    enter();
    expect(onEnter).not.toHaveBeenCalled();
    expect(screen.getByTestId('voucher.code.input.error')).toHaveTextContent('Please enter a voucher code');
    // One character is enough: any change clears the message, without checking the code again.
    type('T');
    expect(screen.queryByTestId('voucher.code.input.error')).toBeNull();
  });

  it('Enter in the field redeems as the button does; the code goes as typed', () => {
    const { onEnter } = renderPanel();
    type(' tavelo-welcome ');
    fireEvent(field(), 'submitEditing');
    // The blanks are trimmed for the empty check alone; the code handed on keeps them.
    expect(onEnter).toHaveBeenCalledWith(' tavelo-welcome ');
  });

  it('a tap outside closes it, and the text is still there when it opens again', () => {
    const { onClose, onEnter, rerender } = renderPanel();
    type('TAVELO');
    fireEvent.press(screen.getByTestId('voucher.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onEnter).not.toHaveBeenCalled();
    // Closing is the parent's part: the tap merely calls `onClose`, and the panel hides once
    // `visible` turns false.
    rerender(false);
    rerender(true);
    expect(field().props.value).toBe('TAVELO');
  });
});
