/**
 * A question's choices as the browser gets them, drawn by React Native for Web into a real DOM:
 * one radio group, one Tab stop in it, the arrows moving and choosing, Space choosing.
 */
import '../testing/browserDocument';

import { act, useState, type ReactNode } from 'react';

import type { ChoiceIndex } from './placementContent';
import { LANGUAGE_USE, questionsOfPage, type Answers, type TestPage } from './placementTest';
import { TestPageContent } from './TestPageContent';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Jest lifts this call above the imports, so the components under test already load the web build.
// There `Platform.OS` is `web`, without which `ChoiceRadio` would set neither `tabIndex` nor
// `onKeyDown`.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React checks this flag when `act` is used and warns if it is not set, so it has to be in place
// before the first render.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/** The first language-use question, alone on its page. */
const PAGE: TestPage = { section: LANGUAGE_USE, item: 0 };
/**
 * Taken from the same function the page draws from, so an answer preset under it belongs to the
 * question shown.
 */
const KEY = questionsOfPage(PAGE)[0].key;

/**
 * Owns the answers as the screen would: without this state a choice would never come back as a
 * prop, and neither the checked radio nor the Tab stop would move. `chosen` counts for the first
 * render only.
 */
function Test({ chosen }: { chosen: Answers }) {
  const [answers, setAnswers] = useState<Answers>(chosen);
  return <TestPageContent page={PAGE} answers={answers} onChoose={(key, choice: ChoiceIndex) => setAnswers({ ...answers, [key]: choice })} />;
}

/**
 * Draws the question and returns ways to read and drive it. The host is attached to the document
 * because an element outside it cannot take focus. `radios` queries the host anew at each call, so
 * every reading shows the latest render.
 */
async function drawn(chosen: Answers = {}) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<Test chosen={chosen} />));
  const radios = () => [...host.querySelectorAll<HTMLElement>('[role="radio"]')];
  return {
    radios,
    checked: () => radios().map((radio) => radio.getAttribute('aria-checked') === 'true'),
    tabStops: () => radios().map((radio) => radio.tabIndex === 0),
    // Gives -1 when the focus is on none of this group's radios.
    focused: () => radios().indexOf(document.activeElement as HTMLElement),
    focus: (radio: HTMLElement) => act(() => radio.focus()),
    press: async (radio: HTMLElement, key: string) => {
      // It must bubble, since React listens at the root and not on the radio, and be cancelable,
      // or `preventDefault` would leave `defaultPrevented` false.
      const event = new window.KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      await act(async () => {
        radio.dispatchEvent(event);
      });
      // True when the group took the key, which is what `onKey` returned.
      return event.defaultPrevented;
    },
    unmount: () => act(() => root.unmount()),
  };
}

describe('the choices of a question in the browser', () => {
  it('stop Tab at the first choice while none is chosen, then at the chosen one only', async () => {
    const fresh = await drawn();
    expect(fresh.radios()).toHaveLength(4);
    expect(fresh.tabStops()).toEqual([true, false, false, false]);
    await fresh.unmount();
    const answered = await drawn({ [KEY]: 3 });
    expect(answered.tabStops()).toEqual([false, false, false, true]);
    await answered.unmount();
  });

  it('move with the arrows, choosing the choice they come to, round from the last to the first', async () => {
    const group = await drawn();
    await group.focus(group.radios()[0]);
    // Each step starts where the one before ended, so the order matters: from 0 to 1, 2, 3, round
    // to 0, back round to 3, then 2.
    const steps: [string, number][] = [
      ['ArrowDown', 1],
      ['ArrowRight', 2],
      ['ArrowDown', 3],
      ['ArrowDown', 0],
      ['ArrowUp', 3],
      ['ArrowLeft', 2],
    ];
    for (const [key, landed] of steps) {
      // The key goes to whichever radio has the focus now, so a step that failed to move the focus
      // would also upset the next one.
      expect(await group.press(group.radios()[group.focused()], key)).toBe(true);
      expect(group.focused()).toBe(landed);
      expect(group.checked()).toEqual([0, 1, 2, 3].map((index) => index === landed));
      expect(group.tabStops()).toEqual([0, 1, 2, 3].map((index) => index === landed));
    }
    await group.unmount();
  });

  it('choose the focused choice with Space, and leave Tab and letters to the browser', async () => {
    const group = await drawn();
    const third = group.radios()[2];
    await group.focus(third);
    // Nothing is chosen yet, so the focus is on index 2 while the Tab stop is still index 0; Space
    // brings the two together.
    expect(await group.press(third, ' ')).toBe(true);
    expect(group.checked()).toEqual([false, false, true, false]);
    expect(group.tabStops()).toEqual([false, false, true, false]);
    // False means the event was left uncancelled. The check after these two keys shows that they
    // did not change the choice either.
    expect(await group.press(group.radios()[2], 'Tab')).toBe(false);
    expect(await group.press(group.radios()[2], 'b')).toBe(false);
    expect(group.checked()).toEqual([false, false, true, false]);
    await group.unmount();
  });
});
