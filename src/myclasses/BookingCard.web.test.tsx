/**
 * The booking card as the browser gets it, drawn by React Native for Web into a real DOM: a card
 * that can be cancelled shows "CANCEL" beside it with no swipe, after the card in the focus order.
 */
import '../testing/browserDocument';

import { act, type ReactNode } from 'react';

import { BookingCard } from './BookingCard';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest picks the phone's forms; the browser's row is the one under test.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));
// The test form of the icon font draws a phone's text element; the icons are not what is tested.
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const booking = { _id: 'b1', status: 2, class: { _id: 'c1', classType: 2, lessonName: 'Grammar 101' } };

async function drawn(phase: 'pending' | 'coming' | 'going' | 'previous', onCancel: () => void = () => {}) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<BookingCard booking={booking} phase={phase} onOpen={() => {}} onCancel={onCancel} />));
  const ids = [...host.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
  return { host, ids, unmount: () => act(() => root.unmount()) };
}

describe('BookingCard in the browser', () => {
  it.each(['pending', 'coming'] as const)('offers a %s booking\'s cancel beside the card, after it in the focus order', async (phase) => {
    const cancelled: string[] = [];
    const { host, ids, unmount } = await drawn(phase, () => cancelled.push(phase));
    const cancel = host.querySelector<HTMLElement>('[data-testid="history.card.b1.cancel"]');
    expect(cancel?.textContent).toBe('CANCEL');
    expect(cancel?.getAttribute('aria-label')).toBe('Cancel booking');
    expect(ids.indexOf('history.card.b1.cancel')).toBeGreaterThan(ids.indexOf('history.card.b1'));
    await act(async () => cancel?.click());
    expect(cancelled).toEqual([phase]);
    unmount();
  });

  it.each(['going', 'previous'] as const)('offers no cancel for a %s booking', async (phase) => {
    const { ids, unmount } = await drawn(phase);
    expect(ids).toContain('history.card.b1');
    expect(ids).not.toContain('history.card.b1.cancel');
    unmount();
  });
});
