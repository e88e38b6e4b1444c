/**
 * A watch over the whole journey for an element marked `aria-modal` without a dialog role, even for
 * a moment (an opening animation): axe reports it as critical, but only when its audit happens to
 * run in that moment. The page notes every such sight as it happens; the journey reads the notes.
 */
import type { BrowserContext, Page } from 'playwright-core';

const NOTES = '__tavelo_modalsWithoutRole';

function watchModalRoles(notes: string) {
  const seen: string[] = [];
  (globalThis as Record<string, unknown>)[notes] = seen;
  const look = () => {
    for (const element of document.querySelectorAll('[aria-modal="true"]')) {
      const role = element.getAttribute('role');
      if (role !== 'dialog' && role !== 'alertdialog') {
        const name = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 60) ?? '';
        seen.push(`role ${role ?? 'none'}: "${name}"`);
      }
    }
  };
  const start = () => new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

export async function watchForModalsWithoutRole(context: BrowserContext): Promise<void> {
  await context.addInitScript(watchModalRoles, NOTES);
}

export async function modalsWithoutRole(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  const seen = await page.evaluate((notes) => ((globalThis as Record<string, unknown>)[notes] as string[] | undefined) ?? [], NOTES);
  return [...new Set(seen)].map((sight) => `an element marked aria-modal without a dialog role was shown (${sight})`);
}
