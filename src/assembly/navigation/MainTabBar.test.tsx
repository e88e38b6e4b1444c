/**
 * The main tab bar as drawn: a named navigation landmark whose texts show while each fits its
 * tab, and give way to the icons (each tab still named by its text) once one would break inside a
 * word, as the phone reports it: more lines than words.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showSignedIn } from '../testing/showSignedIn';
import { createTestStore } from '../../testing/testStore';

const TABS = ['home', 'classes', 'scan', 'notification', 'user'];

const label = (tab: string) => screen.getByTestId(`tabs.${tab}.label`, { includeHiddenElements: true });
const drawnTexts = () => TABS.filter((tab) => label(tab).props['aria-hidden'] !== true);
const laidOut = (tab: string, lines: number) =>
  act(() => fireEvent(label(tab), 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } }));

describe('the main tab bar', () => {
  it('is a named navigation landmark holding the tabs', async () => {
    await showSignedIn(createTestStore());
    const bar = screen.getByLabelText('Tab bar');
    expect(bar.props.role).toBe('navigation');
    for (const tab of TABS) expect(within(bar).getByTestId(`tabs.${tab}`)).toBeOnTheScreen();
  });

  it('shows its texts while each fits, its icons alone once one breaks inside a word', async () => {
    await showSignedIn(createTestStore());
    for (const tab of TABS) laidOut(tab, 1);
    expect(drawnTexts()).toEqual(TABS);

    laidOut('notification', 2);
    expect(drawnTexts()).toEqual([]);
    expect(screen.getByTestId('tabs.user').props.accessibilityLabel).toBe('Profile');

    laidOut('notification', 1);
    expect(drawnTexts()).toEqual(TABS);
  });
});
