/**
 * What the keyboard must never reach: the controls of screens kept in the page but not shown (those
 * behind the shown tab or under a pushed stack screen, marked `aria-hidden` or `inert`).
 */
import type { Page } from 'playwright-core';

import { HIDDEN, tabUntil } from './keyboard';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/**
 * Names every element inside a hidden part of the page (or inside the parts `hidden` names) that
 * the browser would still give the focus: each candidate is offered the focus, and the one that
 * had it gets it back after.
 */
export async function focusablesInHiddenScreens(page: Page, hidden = HIDDEN): Promise<string[]> {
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
    { focusable: FOCUSABLE, hidden },
  );
}

/**
 * Presses Tab from the top of the page until `target` has the focus, and gives the number of
 * presses and every stop on the way that is hidden or has no size, where a learner would see nothing.
 */
export async function tabStopsUntil(page: Page, target: string, most: number): Promise<{ presses: number; unseen: string[] }> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const { presses, unseen } = await tabUntil(page, page.locator(target), most);
  return { presses, unseen };
}
