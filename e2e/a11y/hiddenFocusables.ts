/**
 * What the keyboard must never reach: the controls of screens kept in the page but not shown (those
 * behind the shown tab or under a pushed stack screen, marked `aria-hidden` or `inert`).
 */
import type { Page } from 'playwright-core';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';
/** The parts of the page not shown: screens kept behind the one in view. */
export const HIDDEN = '[aria-hidden="true"], [inert]';

/**
 * Names every element inside a hidden part of the page that the browser would still give the
 * focus: each candidate is offered the focus, and the one that had it gets it back after.
 */
export async function focusablesInHiddenScreens(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ focusable, hidden }) => {
      const before = document.activeElement as HTMLElement | null;
      const reachable = [...document.querySelectorAll<HTMLElement>(focusable)].filter((element) => {
        if (!element.closest(hidden) || element.tabIndex < 0) return false;
        element.focus({ preventScroll: true });
        return document.activeElement === element;
      });
      before?.focus({ preventScroll: true });
      return reachable.map((element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName);
    },
    { focusable: FOCUSABLE, hidden: HIDDEN },
  );
}

/**
 * Presses Tab from the top of the page until `target` has the focus, and gives the number of
 * presses and every stop on the way that is hidden or has no size, where a learner would see nothing.
 */
export async function tabStopsUntil(page: Page, target: string, most: number): Promise<{ presses: number; unseen: string[] }> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unseen: string[] = [];
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(
      ({ wanted, hidden }) => {
        const at = document.activeElement as HTMLElement | null;
        if (!at || at === document.body) return { reached: false, unseen: null };
        const box = at.getBoundingClientRect();
        const seen = !at.closest(hidden) && box.width > 0 && box.height > 0;
        return { reached: at.matches(wanted), unseen: seen ? null : (at.getAttribute('data-testid') ?? at.tagName) };
      },
      { wanted: target, hidden: HIDDEN },
    );
    if (stop.unseen !== null) unseen.push(stop.unseen);
    if (stop.reached) return { presses, unseen };
  }
  throw new Error(`${target} is not reached in ${most} presses of Tab`);
}
