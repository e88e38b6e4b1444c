/** The keyboard alone: every control of the page can be reached with Tab. */
import type { Page } from 'playwright-core';

const CONTROLS = 'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

/**
 * Presses Tab from the top of the page until the focus comes back to where it started, and names
 * every visible, enabled control it never reached.
 */
export async function controlsOutOfTabReach(page: Page): Promise<string[]> {
  await page.evaluate((selector) => {
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter((control) => {
      const box = control.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !control.closest('[aria-hidden="true"]') && !control.matches(':disabled, [aria-disabled="true"]');
    });
    controls.forEach((control, index) => control.setAttribute('data-tab-check', String(index)));
    (document.activeElement as HTMLElement | null)?.blur();
  }, CONTROLS);
  const total = await page.locator('[data-tab-check]').count();
  const reached = new Set<string>();
  for (let press = 0; press <= total * 2 + 5; press += 1) {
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
