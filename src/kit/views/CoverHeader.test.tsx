/*
 * Draws the cover by itself and checks what ends up on the screen: which optional parts appear,
 * which picture is used and how a top inset moves things. The cases that give no safe-area
 * provider run with an inset of 0, while the last one supplies fixed metrics. Picture checks read
 * the drawn element's `source`, so they cover the choice of picture and not its loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoverHeader } from './CoverHeader';
import { workshopPicture } from './stockPictures';

/**
 * Looked up afresh on each call, so a source read after an event is the current one. Hidden
 * elements are included so that the lookup does not depend on whether the picture is exposed to
 * screen readers.
 */
const picture = () => screen.getByTestId('cover.picture', { includeHiddenElements: true });

describe('CoverHeader', () => {
  it('lays the title, the tag and the back arrow over the picture', () => {
    const presses: string[] = [];
    render(
      <CoverHeader
        title="Grammar 101"
        address="https://img.example/unit.png"
        tag="Group Class"
        onBack={() => presses.push('back')}
        right={<Text>Ticket</Text>}
        testID="cover"
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Grammar 101');
    expect(screen.getByTestId('cover.tag')).toHaveTextContent('Group Class');
    expect(screen.getByText('Ticket')).toBeOnTheScreen();
    expect(picture().props.source).toEqual({ uri: 'https://img.example/unit.png' });

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(presses).toEqual(['back']);
  });

  it.each([
    ['no tag', undefined],
    ['an empty tag', ''],
  ])('without a tag (%s) and a back action it shows neither', (_case, tag) => {
    render(<CoverHeader title="Search result" tag={tag} testID="cover" />);
    expect(screen.queryByTestId('cover.tag')).toBeNull();
    expect(screen.queryByTestId('cover.back.button')).toBeNull();
  });

  // `address` is typed `unknown`, so a record's malformed value can reach the cover; an object
  // must give the stock picture just as a missing value does.
  it.each([
    ['is missing', undefined],
    ['is not an address', { url: 'https://img.example/unit.png' }],
  ])('shows the stock workshop picture when the address %s', (_case, address) => {
    render(<CoverHeader title="Events/Workshops" address={address} testID="cover" />);
    expect(picture().props.source).toBe(workshopPicture);
  });

  it('shows the fallback when the picture fails to load', () => {
    const own = { uri: 'asset:/private.png' };
    render(<CoverHeader title="Workshops" address="https://img.example/gone.png" fallback={own} testID="cover" />);
    fireEvent(picture(), 'error');
    expect(picture().props.source).toBe(own);
  });

  it('reaches under the status bar and keeps its controls below it', () => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CoverHeader title="Grammar 101" onBack={() => undefined} testID="cover" />
      </SafeAreaProvider>,
    );
    // The 200 of picture plus the inset of 47 makes 247, and the content is padded by the same 47.
    expect(StyleSheet.flatten(picture().props.style).height).toBe(247);
    expect(StyleSheet.flatten(screen.getByTestId('cover.content').props.style).paddingTop).toBe(47);
  });
});
