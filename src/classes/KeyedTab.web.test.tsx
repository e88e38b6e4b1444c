/**
 * A row of tabs as the browser gets them, drawn by React Native for Web into a real DOM: one Tab
 * stop, the shown tab; the arrows, Home and End moving the focus and showing the tab they reach.
 */
import '../testing/browserDocument';

import { act, useState, type ReactNode } from 'react';

import { KeyedTab, useKeyedTabs } from './KeyedTab';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const TITLES = ['All', 'Group Classes', 'Events/Workshops'];

function Row() {
  const [shown, setShown] = useState(0);
  const keys = useKeyedTabs(TITLES.length, setShown);
  return (
    <>
      {TITLES.map((title, index) => (
        <KeyedTab
          key={title}
          title={title}
          selected={index === shown}
          onPress={() => setShown(index)}
          onKey={keys.onKey(index)}
          tabRef={keys.tabRef(index)}
          color="#000"
          testID={`tab.${index}`}
        />
      ))}
    </>
  );
}

async function drawn() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<Row />));
  const tabs = () => [...host.querySelectorAll<HTMLElement>('[role="tab"]')];
  return {
    tabs,
    selected: () => tabs().map((tab) => tab.getAttribute('aria-selected') === 'true'),
    tabStops: () => tabs().map((tab) => tab.tabIndex === 0),
    focused: () => tabs().indexOf(document.activeElement as HTMLElement),
    press: async (key: string) => {
      const event = new window.KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      await act(async () => {
        tabs()[Math.max(0, tabs().indexOf(document.activeElement as HTMLElement))].dispatchEvent(event);
      });
      return event.defaultPrevented;
    },
    unmount: () => act(() => root.unmount()),
  };
}

describe('a row of tabs in the browser', () => {
  it('stops Tab at the shown tab only, and moves with the arrows, Home and End, showing the tab reached', async () => {
    const row = await drawn();
    expect(row.selected()).toEqual([true, false, false]);
    expect(row.tabStops()).toEqual([true, false, false]);
    act(() => row.tabs()[0].focus());
    const steps: [string, number][] = [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 0],
      ['ArrowLeft', 2],
      ['Home', 0],
      ['End', 2],
    ];
    for (const [key, landed] of steps) {
      expect(await row.press(key)).toBe(true);
      expect(row.focused()).toBe(landed);
      expect(row.selected()).toEqual([0, 1, 2].map((index) => index === landed));
      expect(row.tabStops()).toEqual([0, 1, 2].map((index) => index === landed));
    }
    await row.unmount();
  });

  it('leaves Tab, Enter and the other keys to the browser', async () => {
    const row = await drawn();
    act(() => row.tabs()[1].focus());
    for (const key of ['Tab', 'Enter', 'ArrowDown', 'a']) expect(await row.press(key)).toBe(false);
    expect(row.selected()).toEqual([true, false, false]);
    await row.unmount();
  });
});
