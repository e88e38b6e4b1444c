/**
 * The kit's link as the browser gets it, drawn by React Native for Web into a real DOM: a Tab stop
 * that Enter follows, though it has no address (the button, a native one, the browser presses itself).
 */
import '../../testing/browserDocument';

import { act, type ReactNode } from 'react';

import { TextLink } from './TextLink';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

async function pressesBy(key: string): Promise<number> {
  let presses = 0;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<TextLink title="Terms of Service" onPress={() => (presses += 1)} testID="control" />));
  const element = host.querySelector<HTMLElement>('[data-testid="control"]');
  if (!element) throw new Error('the control is not drawn');
  await act(async () => {
    element.focus();
    element.dispatchEvent(new window.KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    element.dispatchEvent(new window.KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  expect(element.tabIndex).toBe(0);
  await act(async () => root.unmount());
  host.remove();
  return presses;
}

describe('the kit\'s link pressed with the keyboard in the browser', () => {
  it.each([
    ['Enter', 1],
    [' ', 0],
    ['a', 0],
  ] as const)('is followed on %p %p time(s)', async (key, presses) => {
    expect(await pressesBy(key)).toBe(presses);
  });
});
