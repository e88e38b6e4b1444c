/**
 * A picture that waits, as the browser gets it: no file is asked for until the browser reports
 * the picture in view, and its box is the same before and after.
 */
import '../../testing/browserDocument';

import { act, type ReactNode } from 'react';

import { Picture } from './Picture';
import { PicturesHeld } from './useInView';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/** The browser's watch on what is in view, told by the test when the picture scrolls in. */
class FakeIntersectionObserver {
  static watching: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    FakeIntersectionObserver.watching.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.watching = FakeIntersectionObserver.watching.filter((observer) => observer !== this);
  }
  static scrollIn(isIntersecting: boolean) {
    for (const observer of [...FakeIntersectionObserver.watching]) observer.report(observer.targets.map((target) => ({ isIntersecting, target })));
  }
}

const ADDRESS = 'https://pictures.example/tile.png';

beforeEach(() => {
  FakeIntersectionObserver.watching = [];
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

async function drawn(node: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  const box = () => {
    const element = host.querySelector<HTMLElement>('[data-testid="tile"]');
    if (!element) throw new Error('the picture is not drawn');
    return { width: element.style.width, height: element.style.height };
  };
  // React Native for Web draws the file it loads as a hidden img beside the picture's box.
  const asked = () => [...host.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  return { box, asked, render: (next: ReactNode) => root.render(next), close: () => act(async () => root.unmount()).then(() => host.remove()) };
}

describe('a picture in the browser', () => {
  it('that waits asks for its file only once in view, in a box of the same size throughout', async () => {
    const picture = await drawn(<Picture address={ADDRESS} width={150} height={110} waits testID="tile" />);
    const waitingBox = picture.box();
    await act(async () => FakeIntersectionObserver.scrollIn(false));
    expect(picture.asked()).toEqual([]);

    await act(async () => FakeIntersectionObserver.scrollIn(true));
    expect(picture.asked()).toEqual([ADDRESS]);
    expect(picture.box()).toEqual(waitingBox);
    expect(waitingBox).toEqual({ width: '150px', height: '110px' });
    await picture.close();
  });

  it('that does not wait asks for its file at once', async () => {
    const picture = await drawn(<Picture address={ADDRESS} width={150} height={110} testID="tile" />);
    expect(picture.asked()).toEqual([ADDRESS]);
    expect(FakeIntersectionObserver.watching).toEqual([]);
    await picture.close();
  });

  it('that waits, while held, does not look whether it is in view until let go', async () => {
    const held = (hold: boolean) => (
      <PicturesHeld.Provider value={hold}>
        <Picture address={ADDRESS} width={150} height={110} waits testID="tile" />
      </PicturesHeld.Provider>
    );
    const picture = await drawn(held(true));
    expect(FakeIntersectionObserver.watching).toEqual([]);
    await act(async () => picture.render(held(false)));
    await act(async () => FakeIntersectionObserver.scrollIn(true));
    expect(picture.asked()).toEqual([ADDRESS]);
    await picture.close();
  });
});
