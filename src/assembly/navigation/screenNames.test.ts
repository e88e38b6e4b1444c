/*
 * Checks that the screen names read from the navigation tree match the keys of `laterScreens`,
 * order aside.
 */
import { laterScreens } from './laterScreens';
import { FIRST_SCREEN, LATER_SCREEN_NAMES } from './screenNames';

test('the route map names exactly the later screens there are, each once, and the first screen apart', () => {
  expect([...LATER_SCREEN_NAMES].sort()).toEqual(Object.keys(laterScreens).sort());
  expect(LATER_SCREEN_NAMES).not.toContain(FIRST_SCREEN);
});
