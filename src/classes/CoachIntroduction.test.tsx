/*
 * Checks that a coach's introduction is cut to seven lines and offers a button only when the whole
 * text is taller. The test renderer measures nothing, so each test sends in the heights of the
 * shown text and of its unseen whole copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoachIntroduction } from './CoachIntroduction';

const TEXT = 'Mai has taught English for ten years, in Hanoi and in Manchester.';

/** Lays the shown text and its unseen whole copy out at these heights. */
function laidOut(shown: number, whole: number) {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });
  fireEvent(screen.getByTestId('intro'), 'layout', layout(shown));
  fireEvent(screen.getByTestId('intro.whole', { includeHiddenElements: true }), 'layout', layout(whole));
}

describe('CoachIntroduction', () => {
  it('keeps the text to seven lines, read once, with no way on while it fits', () => {
    render(<CoachIntroduction text={TEXT} textStyle={null} testID="intro" />);
    laidOut(60, 60);
    expect(screen.getByTestId('intro').props.numberOfLines).toBe(7);
    expect(screen.getAllByText(TEXT)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Show more" when the whole text runs longer, which opens it, and "Show less" closes it', () => {
    render(<CoachIntroduction text={TEXT} textStyle={null} testID="intro" />);
    laidOut(140, 260);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByTestId('intro').props.numberOfLines).toBeUndefined();
    // Once opened, both texts are 260 high, the same equality that means no button in the first
    // test. "Show less" must still be there, or the text could not be closed.
    laidOut(260, 260);
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByTestId('intro').props.numberOfLines).toBe(7);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });
});
