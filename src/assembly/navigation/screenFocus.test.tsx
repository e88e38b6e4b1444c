/**
 * Focus follows the screen shown: on the phone the screen reader is moved to the new screen's
 * title after a move, never for the screen the app opens with, nor for another top tab; over the
 * rendered tree, the title the screen's frame draws is the one focused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, type Text } from 'react-native';

import { showSignedIn } from '../testing/showSignedIn';
import { createTestStore } from '../../testing/testStore';
import { createScreenFocus, type ScreenTarget } from './screenFocus';

type Route = { key: string; name: string; state?: Node };
type Node = { index: number; routes: Route[] };

/** A state down the tree: each step names the route shown at its level. */
const shownAt = (...path: string[]): Node => {
  // Keys come from the names: `shownAt('Home', 'User')` gives `Home-key` with `User-key` under it.
  // Equal names therefore share a key, at whatever level they stand.
  const [first, ...rest] = path;
  return { index: 0, routes: [{ key: `${first}-key`, name: first, state: rest.length > 0 ? shownAt(...rest) : undefined }] };
};

/**
 * Only the name matters: the event is mocked, and `focusedTitles` reads the name back from its
 * first argument.
 */
const title = (name: string) => ({ name }) as unknown as Text;

/** A screen route as its host registers it: its title drawn or not yet, in view or not yet. */
const target = (name: string, { drawn = true, inView = true } = {}): ScreenTarget & { drawn: boolean; inView: boolean } => {
  // The functions read `entry` when they are called, so a test can change `drawn` or `inView` on
  // the returned object after registering it.
  const entry = {
    drawn,
    inView,
    title: () => (entry.drawn ? title(name) : null),
    host: () => null,
    shown: () => entry.inView,
  };
  return entry;
};

let sent: jest.SpyInstance;

beforeEach(() => {
  sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});
afterEach(() => sent.mockRestore());

/**
 * Gives each event as `name:event`, in the order sent, so a list compared whole also catches a
 * focus sent twice.
 */
const focusedTitles = () => sent.mock.calls.map(([element, event]) => `${(element as unknown as { name: string }).name}:${String(event)}`);

describe('moving the focus with the screen shown', () => {
  it.each([
    ['the screen the app opens with', ['Auth', 'Login'], ['Auth', 'Login'], []],
    ['a pushed screen', ['Home', 'Home', 'Home'], ['Home', 'Home', 'ClassAvailable'], ['ClassAvailable:focus']],
    ['another tab', ['Home', 'Home', 'Home'], ['Home', 'User', 'Profile'], ['Profile:focus']],
    ['the sign-out switch', ['Home', 'User', 'Profile'], ['Auth', 'Login'], ['Login:focus']],
    ['another top tab of the class history', ['Home', 'Classes', 'History', 'All'], ['Home', 'Classes', 'History', 'Group'], []],
    ['the class history from a booking, under the same tab', ['Home', 'Classes', 'BookingDetail'], ['Home', 'Classes', 'History', 'All'], ['All:focus']],
  ])('%s', (_case, before, after, expected) => {
    const focus = createScreenFocus();
    // The set registers a screen once when both paths end in it. Registering calls `settle`, which
    // does nothing yet, as no screen is owed the focus.
    for (const name of new Set([before.at(-1), after.at(-1)])) focus.register(`${name}-key`, target(name as string));
    focus.start(shownAt(...before));
    // From All to Group the paths are equally long, share the keys above the last and end under
    // History, so nothing is sent. From BookingDetail to All the lengths are 3 and 4, so it counts
    // as a move to another screen.
    focus.follow(shownAt(...after));
    expect(focusedTitles()).toEqual(expected);
  });

  it('waits for a screen still loading: its route registers, then its frame draws the title', () => {
    const focus = createScreenFocus();
    focus.start(shownAt('Home', 'Home', 'Home'));
    focus.follow(shownAt('Home', 'User', 'Profile'));
    const profile = target('Profile', { drawn: false });
    // `follow` found no target and left the focus owed to `Profile-key`. Registering tries again,
    // but the title is still null, so the debt stays.
    focus.register('Profile-key', profile);
    expect(focusedTitles()).toEqual([]);

    profile.drawn = true;
    focus.settle('Profile-key');
    // The first call paid the debt, so this one finds nothing owed and sends no second event.
    focus.settle('Profile-key');
    expect(focusedTitles()).toEqual(['Profile:focus']);
  });

  it('waits until the screen is in view, and forgets a screen left before it was', () => {
    const focus = createScreenFocus();
    const profile = target('Profile', { inView: false });
    focus.register('Profile-key', profile);
    focus.register('Home-key', target('Home', { inView: false }));
    focus.start(shownAt('Home', 'Home', 'Home'));
    focus.follow(shownAt('Home', 'User', 'Profile'));
    expect(focusedTitles()).toEqual([]);
    profile.inView = true;
    focus.settle('Profile-key');
    expect(focusedTitles()).toEqual(['Profile:focus']);

    focus.follow(shownAt('Home', 'Home', 'Home'));
    // Home was owed the focus but was not in view. This move hands the debt to Profile, which is
    // in view and drawn, so its event goes out at once.
    focus.follow(shownAt('Home', 'User', 'Profile'));
    // Too late: the focus is no longer owed to Home, so the list keeps its two Profile entries.
    focus.settle('Home-key');
    expect(focusedTitles()).toEqual(['Profile:focus', 'Profile:focus']);
  });
});

describe('over the rendered tree', () => {
  it("focuses the title the shown screen's frame draws, not the home's on opening", async () => {
    await showSignedIn(createTestStore());
    // Drops whatever was sent while the app opened, so the list compared below holds only what the
    // tab press caused.
    sent.mockClear();
    fireEvent.press(screen.getByTestId('tabs.notification'));
    await screen.findByTestId('screen.Notification');
    // Lets pending effects and promises finish before the events are read.
    await act(async () => undefined);
    expect(sent.mock.calls.map(([element]) => (element as unknown as { props: { testID?: string } }).props?.testID)).toEqual(['screen.Notification.title']);
  });
});
