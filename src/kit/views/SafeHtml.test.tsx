/*
 * Draws HTML messages on a test device and checks the texts, links and pictures that come out.
 * Each test goes through one helper, which hands back the device's record of opened links and
 * dialogs, so a press can be followed to its result. Hostile, ordinary, empty and very deeply
 * nested mark-up are covered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DeviceProvider } from '../../platform/screenLayers';
import { createTestDevice } from '../../testing/testDevice';
import { HOSTILE_HTML, HOSTILE_HTML_LINK, HOSTILE_HTML_TEXT } from '../../testing/hostileHtml';
import { SafeHtml } from './SafeHtml';

function show(html: unknown) {
  const { device, layers } = createTestDevice();
  render(
    <DeviceProvider device={device}>
      <SafeHtml html={html} testID="message" />
    </DeviceProvider>,
  );
  return layers;
}

/** Everything drawn, props included, as one text to search for what must not be there. */
const drawn = () => JSON.stringify(screen.toJSON());

describe('SafeHtml with hostile mark-up', () => {
  it('reads the text, keeps the allowed link, and runs, draws or keeps nothing of the rest', async () => {
    const layers = show(HOSTILE_HTML);

    expect(screen.getByTestId('message')).toHaveTextContent(HOSTILE_HTML_TEXT);
    // The text check above sees only what is read, so these traces are searched for in the props
    // too, such as styles and addresses. Functions are left out of the JSON text.
    for (const trace of ['pwned', 'javascript', 'onerror', 'onclick', 'onmouseover', 'evil.example', 'display: none', 'position']) {
      expect(drawn()).not.toContain(trace);
    }
    expect(screen.queryByRole('image')).toBeNull();
    expect((globalThis as { pwned?: unknown }).pwned).toBeUndefined();
    expect(layers.openedLinks).toEqual([]);

    fireEvent.press(screen.getByRole('link', { name: HOSTILE_HTML_LINK.text }));
    await waitFor(() => expect(layers.openedLinks).toEqual([HOSTILE_HTML_LINK.address]));
  });

  // The words stay readable, but no link role and no press handler are attached, so the press
  // leaves both records empty.
  it('draws a refused link as plain text that opens nothing', () => {
    const layers = show('<a href="javascript:alert(1)">Open the class</a>');
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('Open the class'));
    expect(layers.openedLinks).toEqual([]);
    expect(layers.dialogs).toEqual([]);
  });
});

describe('SafeHtml', () => {
  it('opens an allowed link through the link opener', async () => {
    const layers = show('<p>See <a href="https://tavelo.example/classes/1">your class</a>.</p>');
    fireEvent.press(screen.getByRole('link', { name: 'your class' }));
    await waitFor(() => expect(layers.openedLinks).toEqual(['https://tavelo.example/classes/1']));
  });

  it('draws an https picture at its size, with its text for screen readers', () => {
    show('<img src="https://img.example/room.png" alt="Class room" width="120" height="80">');
    const picture = screen.getByRole('image', { name: 'Class room' });
    expect(picture.props.source).toEqual({ uri: 'https://img.example/room.png' });
    // The mark-up's "120" and "80" arrive as numbers. The picture's style is a list with its box
    // as one entry, hence the match on part of the list.
    expect(picture.props.style).toEqual(expect.arrayContaining([{ width: 120, height: 80 }]));
  });

  it('draws lists with their marks, and line breaks', () => {
    show('<ul><li>Grammar</li><li>Speaking</li></ul><ol><li>First</li><li>Second</li></ol>Line one<br>line two');
    // The default normalizer folds blanks together and would turn the line break into a space;
    // this one returns the text untouched. Items run together because their texts are joined with
    // nothing between.
    expect(screen.getByTestId('message')).toHaveTextContent('• Grammar• Speaking1. First2. SecondLine one\nline two', { normalizer: (text) => text });
  });

  it.each([
    ['nothing', undefined],
    ['an object', { html: '<p>x</p>' }],
    ['an empty text', ''],
  ])('draws nothing for %s', (_case, html) => {
    show(html);
    // The outer view is drawn even with no nodes, so the lookup succeeds and only its text is
    // empty.
    expect(screen.getByTestId('message')).toHaveTextContent('');
  });
});

describe('SafeHtml with mark-up nested 1,600 deep', () => {
  it('draws the message text', () => {
    const depth = 1600;
    // Each repeat opens two tags, so 800 repeats give 1,600 levels. Drawing calls itself for
    // nested nodes, so depth costs call stack; only the text is checked, not the nesting kept.
    show(`${'<div><span>'.repeat(depth / 2)}Your class starts at 9:00${'</span></div>'.repeat(depth / 2)}`);
    expect(screen.getByTestId('message')).toHaveTextContent('Your class starts at 9:00');
  });
});
