/**
 * The keyboard alone: every control of the page, or of its open dialog, can be reached with Tab;
 * the road of Tab presses from one control to the next.
 */
import type { Locator, Page } from 'playwright-core';

const CONTROLS = 'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

/**
 * Presses Tab from the top of the page until every visible, enabled control inside `scope` has had
 * the focus or the presses run out, and names every one it never reached. A modal dialog keeps the
 * focus inside itself: with `scope` set to it, the controls behind it are not counted. A row of
 * tabs or a radio group is one Tab stop, as its pattern has it (the arrows move within it): only
 * its stop is counted, and a group without one fails.
 */
export async function controlsOutOfTabReach(page: Page, scope = 'body'): Promise<string[]> {
  await page.evaluate(({ selector, within }) => {
    const root = document.querySelector(within);
    if (!root) throw new Error(`nothing on the page matches ${within}`);
    // The marks of an earlier check stay on the screens left behind in the page.
    document.querySelectorAll('[data-tab-check]').forEach((control) => control.removeAttribute('data-tab-check'));
    const inGroupBesideItsStop = (control: HTMLElement) => {
      const group = control.matches('[role="tab"], [role="radio"]') ? control.closest('[role="tablist"], [role="radiogroup"]') : null;
      return group !== null && control.tabIndex < 0 && [...group.querySelectorAll<HTMLElement>('[role="tab"], [role="radio"]')].some((member) => member.tabIndex === 0);
    };
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter((control) => {
      const box = control.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !control.closest('[aria-hidden="true"]') && !control.matches(':disabled, [aria-disabled="true"]') && !inGroupBesideItsStop(control);
    });
    controls.forEach((control, index) => control.setAttribute('data-tab-check', String(index)));
    (document.activeElement as HTMLElement | null)?.blur();
  }, { selector: CONTROLS, within: scope });
  const total = await page.locator('[data-tab-check]').count();
  // Tab also passes controls that are not counted (those of screens kept behind the one shown), so
  // the presses are counted by every control of the page.
  const presses = (await page.locator(CONTROLS).count()) * 2 + 5;
  const reached = new Set<string>();
  for (let press = 0; press <= presses; press += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => document.activeElement?.closest('[data-tab-check]')?.getAttribute('data-tab-check') ?? null);
    if (at !== null) reached.add(at);
    if (reached.size === total) break;
  }
  return page.evaluate(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-tab-check]')]
        .filter((control) => !seen.includes(control.getAttribute('data-tab-check') ?? ''))
        .map((control) => `${control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? control.tagName} is not reached with Tab`),
    [...reached],
  );
}

/** The parts of the page not shown: screens kept behind the one in view. */
export const HIDDEN = '[aria-hidden="true"], [inert]';

/** The Tab presses of one step of a keyboard road: every stop on the way, those a learner would not see. */
export type TabRoad = { presses: number; stops: string[]; unseen: string[] };

/**
 * Presses Tab from wherever the focus is until `target` has it (or holds it), as a learner moving
 * on from the last control they used, and names every stop on the way; a stop inside a hidden part
 * of the page or without a size is one the learner cannot see.
 */
export async function tabUntil(page: Page, target: Locator, most: number): Promise<TabRoad> {
  const road: TabRoad = { presses: 0, stops: [], unseen: [] };
  const reached = () => target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
  if (await reached()) return road;
  while (road.presses < most) {
    await page.keyboard.press('Tab');
    road.presses += 1;
    const stop = await page.evaluate((hidden) => {
      const at = document.activeElement as HTMLElement | null;
      if (!at || at === document.body) return { name: 'the page itself', seen: true };
      const box = at.getBoundingClientRect();
      const role = at.getAttribute('role');
      const name = at.getAttribute('data-testid') ?? at.getAttribute('aria-label') ?? `${at.tagName.toLowerCase()}${role ? ` of role ${role}` : ''}`;
      if (at.closest(hidden)) return { name: `${name} (in a hidden part of the page)`, seen: false };
      if (box.width <= 0 || box.height <= 0) return { name: `${name} (${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)})`, seen: false };
      return { name, seen: true };
    }, HIDDEN);
    road.stops.push(stop.name);
    if (!stop.seen) road.unseen.push(stop.name);
    if (await reached()) return road;
  }
  throw new Error(`Tab did not reach ${target} in ${most} presses; it stopped at ${road.stops.join(', ')}`);
}
