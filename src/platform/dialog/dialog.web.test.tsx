/**
 * The app's own dialogs as the browser gets them, drawn by React Native for Web into a real DOM:
 * one alert dialog named once, the focus on its first button (the cancelling one of a destructive
 * question), Tab kept inside, Escape doing the cancel, and the focus back where it was.
 */
import '../../testing/browserDocument';

import { act, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DialogHost, showDialog } from './dialog.web';
import { DialogFrame } from './dialogFrame';

// Jest hoists these mocks above the imports, so the components imported above are already built on
// React Native for Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// An import of the frame without a suffix gets the browser's version, so the panel drawn in the
// last test uses the frame meant for the DOM.
jest.mock('./dialogFrame', () => jest.requireActual('./dialogFrame.web'));

// Tells React that this environment supports `act`; without it React warns about state updates
// made here.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

/**
 * Kept outside the tests so that `removeOpener` can draw into the same root again and `afterEach`
 * can take it down.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

type ScreenParts = { opener: boolean; title: boolean };

/**
 * Besides the opener, this screen holds the two places where the focus may land when the opener is
 * gone: the heading and the main region.
 */
function screenOf(screen: ReactNode, { opener, title }: ScreenParts) {
  return (
    <View role="main" testID="screen.main">
      {title ? (
        <Text role="heading" aria-level={1} testID="screen.title">
          Booking
        </Text>
      ) : null}
      {opener ? (
        <Pressable accessibilityRole="button" testID="opener" onPress={() => undefined}>
          <Text>Open</Text>
        </Pressable>
      ) : null}
      {screen}
      <DialogHost />
    </View>
  );
}

/** A screen with its title and the control that opens the dialog, and the host of the dialogs. */
let parts: ScreenParts = { opener: true, title: true };

/**
 * Records the parts it drew, so that a later redraw can drop the opener and leave the title as it
 * was.
 */
function draw(screen: ReactNode = null, title = true) {
  host = document.createElement('div');
  document.body.appendChild(host);
  const drawing = createRoot(host);
  root = drawing;
  parts = { opener: true, title };
  act(() => drawing.render(screenOf(screen, parts)));
}

/** The screen drawn again without the control that opened the dialog. */
function removeOpener() {
  // Not wrapped in `act`, because it runs as a button's `onPress`, inside the `act` that `press`
  // has already opened.
  root?.render(screenOf(null, { ...parts, opener: false }));
}

/** The frame the page settles in after a dialog closed, when a focus left nowhere is placed. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(async () => {
  // The dialogs wait in the layer, not in the drawing: those a test left open are closed.
  while (byTestId('dialog.button.0')) press('dialog.button.0');
  // Unmounting inside `act` runs the effects' clean-ups before the host element leaves the page.
  act(() => root?.unmount());
  host?.remove();
  root = null;
  // Lets a focus still waiting for its frame be placed now, rather than during the next test.
  await nextFrame();
});

/**
 * Gives null when nothing matches, which the loop in `afterEach` and the checks for absence need;
 * `element` is the form that throws.
 */
const byTestId = (testID: string) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);

function element(testID: string): HTMLElement {
  const found = byTestId(testID);
  if (!found) throw new Error(`nothing with the test id ${testID} is drawn`);
  return found;
}

/**
 * Any one of the three marks is enough, so a modal element without a role is counted too. An
 * element that carries several of them is listed once.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('[aria-modal], [role="dialog"], [role="alertdialog"]')];
const focusedTestId = () => document.activeElement?.getAttribute('data-testid') ?? null;
/**
 * Reads the accessible names in document order, which is how the tests check the order of the
 * buttons.
 */
const buttonNames = () => [...document.querySelectorAll('[role="alertdialog"] [role="button"]')].map((button) => button.getAttribute('aria-label'));

/** Shows a dialog from the opener, as a press of it would. */
function showFromOpener(...args: Parameters<typeof showDialog>) {
  // The opener takes the focus before the dialog opens, so that there is a known place for the
  // focus to return to.
  act(() => {
    element('opener').focus();
    showDialog(...args);
  });
}

function press(testID: string) {
  // `act` applies the resulting state changes before it returns, so the next line sees the page
  // after the press.
  act(() => element(testID).click());
}

function key(name: string, shiftKey = false) {
  // The key goes to whatever has the focus, or to the body when nothing does, and bubbles up to
  // handlers further out.
  const target = document.activeElement ?? document.body;
  // A dispatched event doesn't trigger the browser's own Tab movement, so a change of focus after
  // it comes from the dialog's code. It is cancelable so that a handler can prevent the default,
  // and `void` keeps its boolean result from being returned to `act`.
  act(() => void target.dispatchEvent(new window.KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true })));
}

describe('an alert dialog in the browser', () => {
  it('is one alert dialog named by its title, described by its message, with its buttons in the given order', () => {
    draw();
    const pressed: string[] = [];
    showFromOpener('Tavelo App', 'An update is available. Do you want to update now?', [
      { text: 'Update', onPress: () => pressed.push('Update') },
      { text: 'Not now', style: 'cancel', onPress: () => pressed.push('Not now') },
    ]);

    // The rest element collects further matches, so an empty `more` proves that there is exactly
    // one dialog.
    const [dialog, ...more] = dialogs();
    expect(more).toEqual([]);
    expect(dialog.getAttribute('role')).toBe('alertdialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('Tavelo App');
    // Follows the id in `aria-describedby` to the element it points to, so a description that
    // refers to nothing fails here.
    expect(document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent).toBe('An update is available. Do you want to update now?');
    expect(element('dialog.title').textContent).toBe('Tavelo App');
    expect(buttonNames()).toEqual(['Update', 'Not now']);
    // The backdrop lies beside the dialog, out of the Tab order and of screen readers' reach.
    expect(dialog.contains(element('dialog.backdrop'))).toBe(false);
    expect(element('dialog.backdrop').tabIndex).toBe(-1);
    expect(element('dialog.backdrop').getAttribute('aria-hidden')).toBe('true');

    // The page behind is out of reach while it is open, and given back after.
    expect(host?.hasAttribute('inert')).toBe(true);

    press('dialog.button.1');
    expect(pressed).toEqual(['Not now']);
    expect(dialogs()).toEqual([]);
    expect(host?.hasAttribute('inert')).toBe(false);
  });

  it('without a title is named by its message alone, and without buttons has a single OK that closes it', () => {
    draw();
    showFromOpener('', 'Your request has been sent.', []);
    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-label')).toBe('Your request has been sent.');
    // The message already serves as the name, so describing the dialog by it as well would have it
    // read twice.
    expect(dialog.hasAttribute('aria-describedby')).toBe(false);
    expect(byTestId('dialog.title')).toBeNull();
    expect(buttonNames()).toEqual(['OK']);
    press('dialog.button.0');
    expect(dialogs()).toEqual([]);
  });

  it('never shows an element marked modal without its dialog role, not even while it is drawn', async () => {
    draw();
    const sights: string[] = [];
    // The callback looks at all modal elements after each batch of changes, so it catches a state
    // that is gone again by the time the test's own checks run.
    const watch = new window.MutationObserver(() => {
      for (const modal of document.querySelectorAll('[aria-modal]')) sights.push(modal.getAttribute('role') ?? 'none');
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    showFromOpener('', 'Do you really want to cancel this booking?', [{ text: 'Keep booking', style: 'cancel' }, { text: 'Cancel booking', style: 'destructive' }]);
    // Observers are notified in a microtask; awaiting here lets the opening be recorded before the
    // button closes the dialog.
    await act(async () => undefined);
    press('dialog.button.0');
    await act(async () => undefined);
    watch.disconnect();
    // Guards the next check, which an empty list would pass without anything having been seen.
    expect(sights.length).toBeGreaterThan(0);
    expect(sights.filter((role) => role !== 'alertdialog')).toEqual([]);
  });

  it('sets its title, message and buttons in the app\'s typeface, not the browser\'s', () => {
    draw();
    showFromOpener('Check-in', 'You have checked in successfully', [{ text: 'OK' }, { text: 'Delete', style: 'destructive' }]);
    // React Native for Web puts `dir="auto"` on its texts. Here they are the title, the message
    // and the two button labels, in that order, which gives the four fonts expected.
    const texts = [...dialogs()[0].querySelectorAll('[dir="auto"]')];
    expect(texts.map((text) => getComputedStyle(text).fontFamily)).toEqual(['Lato-Bold', 'Lato', 'Lato-Bold', 'Lato-Bold']);
  });

  it('shows dialogs one after another, including one opened by a button', () => {
    draw();
    // Both calls happen in one `act`, so Second is already waiting when First is answered.
    // Pressing Next adds Third behind it, which gives First, Second, Third.
    act(() => {
      showDialog('', 'First', [{ text: 'Next', onPress: () => showDialog('', 'Third', [{ text: 'OK' }]) }]);
      showDialog('', 'Second', [{ text: 'OK' }]);
    });
    const messages: (string | null)[] = [];
    while (dialogs().length > 0) {
      messages.push(element('dialog.message').textContent);
      press('dialog.button.0');
    }
    expect(messages).toEqual(['First', 'Second', 'Third']);
  });

  it('cannot be closed beside it unless it is cancelable, and closing so presses no button', () => {
    draw();
    const onPress = jest.fn();
    showFromOpener('Tavelo App', 'Your app needs to be updated. Press Update to continue.', [{ text: 'Update', onPress }]);
    // No options were given, so a press on the backdrop has to leave the dialog open.
    press('dialog.backdrop');
    expect(dialogs()).toHaveLength(1);
    press('dialog.button.0');

    showFromOpener('', 'Cancelable', [{ text: 'OK', onPress }], { cancelable: true });
    press('dialog.backdrop');
    expect(dialogs()).toEqual([]);
    // The single call comes from the button of the first dialog; closing the second by its
    // backdrop must not add another.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard in an alert dialog', () => {
  // The first button gets the focus even when the cancelling one comes second. Only a destructive
  // question differs: there the cancelling button gets it, index 1 in the last row.
  it.each([
    ['a message', [{ text: 'OK' }], 'dialog.button.0'],
    ['a question', [{ text: 'Not now', style: 'cancel' }, { text: 'Start' }], 'dialog.button.0'],
    ['a question whose cancel comes second', [{ text: 'Update' }, { text: 'Not now', style: 'cancel' }], 'dialog.button.0'],
    ['a destructive question', [{ text: 'Cancel booking', style: 'destructive' }, { text: 'Keep booking', style: 'cancel' }], 'dialog.button.1'],
  ] as const)('starts on the right button of %s', (_kind, buttons, focused) => {
    draw();
    showFromOpener('', 'Question', [...buttons]);
    expect(focusedTestId()).toBe(focused);
  });

  it('keeps Tab and Shift+Tab among its own buttons', () => {
    draw();
    showFromOpener('Submit', 'You have 3 unanswered questions.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Review' }, { text: 'Submit' }]);
    // Starts from the last of three buttons, where Tab has to wrap round to index 0 and Shift+Tab
    // back to index 2.
    act(() => element('dialog.button.2').focus());
    key('Tab');
    expect(focusedTestId()).toBe('dialog.button.0');
    key('Tab', true);
    expect(focusedTestId()).toBe('dialog.button.2');
    // A focus that lands behind the dialog is brought back into it.
    act(() => element('opener').focus());
    expect(focusedTestId()).toBe('dialog.button.0');
  });

  // The last two values of each row are the texts of the buttons pressed and the number of dialogs
  // still open after Escape.
  it.each([
    ['with a cancelling button presses it', [{ text: 'Keep booking', style: 'cancel' }, { text: 'Cancel booking', style: 'destructive' }], {}, ['Keep booking'], 0],
    ['cancelable without a cancelling button closes it and presses nothing', [{ text: 'Not now' }, { text: 'Start' }], { cancelable: true }, [], 0],
    ['without a cancel does nothing', [{ text: 'OK' }], {}, [], 1],
  ] as const)('Escape on a dialog %s', (_kind, buttons, options, pressedAfter, openAfter) => {
    draw();
    const pressed: string[] = [];
    // Each button records its own text, so a press of the wrong one would show in the list as
    // well.
    showFromOpener('', 'Question', buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })), options);
    key('Escape');
    expect(pressed).toEqual(pressedAfter);
    expect(dialogs()).toHaveLength(openAfter);
  });

  it('gives the focus back to the control that opened it', () => {
    draw();
    showFromOpener('', 'Your request has been sent.', []);
    press('dialog.button.0');
    expect(focusedTestId()).toBe('opener');
  });

  it.each([
    ['its title', true, 'screen.title'],
    ['its main region, never the closing dialog\'s own title, when it has no title', false, 'screen.main'],
  ])('gives the focus to the screen\'s %s when the control that opened it is gone', (_where, title, focused) => {
    draw(null, title);
    // The button's own handler takes the opener off the screen, so the focus can't simply go back
    // to where it came from.
    showFromOpener('Cancel', 'Your booking has been cancelled', [{ text: 'OK', onPress: removeOpener }]);
    press('dialog.button.0');
    expect(focusedTestId()).toBe(focused);
  });

  it('closed over a panel, gives the focus back into the panel', () => {
    // The panel is a modal frame of its own, and its only button opens an alert over it, so two
    // layers compete for the focus.
    draw(
      <DialogFrame visible role="dialog" label="Rating" presentation="centred" testID="panel">
        <Pressable accessibilityRole="button" testID="panel.send" onPress={() => showDialog('', 'Thank you', [])}>
          <Text>Send</Text>
        </Pressable>
      </DialogFrame>,
    );
    // The panel has moved the focus to its button by itself; the `click` in the next step doesn't
    // focus anything.
    expect(focusedTestId()).toBe('panel.send');
    press('panel.send');
    expect(focusedTestId()).toBe('dialog.button.0');
    key('Tab');
    // With a single button Tab has nowhere else to go, and it must not slip into the panel
    // underneath.
    expect(focusedTestId()).toBe('dialog.button.0');
    press('dialog.button.0');
    expect(focusedTestId()).toBe('panel.send');
  });
});
