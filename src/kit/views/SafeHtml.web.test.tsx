/**
 * The safe HTML view as the browser gets it: drawn by React Native for Web into a real DOM, the
 * hostile parts of a message leave no element, attribute or address behind.
 */
import '../../testing/browserDocument';

import { act, type ReactNode } from 'react';

import type { Device } from '../../platform/deviceTypes';
import { DeviceProvider } from '../../platform/screenLayers';
import { HOSTILE_HTML, HOSTILE_HTML_LINK, HOSTILE_HTML_TEXT } from '../../testing/hostileHtml';
import { SafeHtml } from './SafeHtml';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest picks the phone's forms; the browser reads the mark-up with its own parser.
jest.mock('./parseHtml', () => jest.requireActual('./parseHtml.web'));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

it('leaves no script, frame, style, handler or refused address in the page', async () => {
  const opened: string[] = [];
  // This view needs only the link opener of the device.
  const device = { openLink: async (address: string) => void opened.push(address) } as unknown as Device;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);

  await act(async () => {
    root.render(
      <DeviceProvider device={device}>
        <SafeHtml html={HOSTILE_HTML} />
      </DeviceProvider>,
    );
  });

  expect(host.textContent).toBe(HOSTILE_HTML_TEXT);
  expect(host.querySelectorAll('script, iframe, style, img, object, embed')).toHaveLength(0);
  const attributes = [...host.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
  expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  expect(host.innerHTML).not.toMatch(/javascript:|evil\.example|pwned/);
  expect((window as { pwned?: unknown }).pwned).toBeUndefined();

  const link = [...host.querySelectorAll('[role="link"]')];
  expect(link.map((element) => element.textContent)).toEqual([HOSTILE_HTML_LINK.text]);
  await act(async () => (link[0] as HTMLElement).click());
  expect(opened).toEqual([HOSTILE_HTML_LINK.address]);
  // A link of a message has no address of its own: Enter follows it, as it would one with an address.
  const linkElement = link[0] as HTMLElement;
  expect(linkElement.tabIndex).toBe(0);
  await act(async () => {
    linkElement.focus();
    linkElement.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  expect(opened).toEqual([HOSTILE_HTML_LINK.address, HOSTILE_HTML_LINK.address]);

  act(() => root.unmount());
});
