/*
 * Renders two small views, the text for an empty list and the loading spinner, and checks what
 * each shows with its optional prop left out and with it given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyText } from './EmptyText';
import { LoadingSpiner } from './LoadingSpiner';

const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

describe('EmptyText', () => {
  // An empty message counts as no message, just like `undefined`.
  it.each([
    ['without a message shows the default text', undefined, 'The classes are coming soon, please stay tuned!'],
    ['with an empty message shows the default text', '', DEFAULT_EMPTY_MESSAGE],
    ['with a message shows it', "You haven't booked any classes yet", "You haven't booked any classes yet"],
  ])('%s', (_case, message, shown) => {
    render(<EmptyText message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('LoadingSpiner', () => {
  // A function, so that it reads the screen after the case has rendered. Styles are flattened
  // because a style may be a nested array.
  const dotColours = () =>
    screen
      .getByTestId('spinner')
      .children.map((dot) => (typeof dot === 'string' ? null : StyleSheet.flatten(dot.props.style).backgroundColor));

  it.each([
    ['the accent colour by default', undefined, '#6dcff6'],
    ['the given colour', 'white', 'white'],
  ])('draws three dots in %s', (_case, color, expected) => {
    render(<LoadingSpiner color={color} testID="spinner" />);
    // Comparing the whole list also fixes the number of dots.
    expect(dotColours()).toEqual([expected, expected, expected]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
