/**
 * A watch over the whole journey for presses of the pointer on what the keyboard cannot press:
 * every control a journey clicks must take the focus (so Enter, and Space for a button, reach
 * it) and say what it is by its role. The page notes each such click as it happens; the journey
 * reads the notes. A backdrop's press is left out: its keyboard form is Escape, checked apart.
 */
import type { BrowserContext, Page } from 'playwright-core';

const NOTES = '__tavelo_pointerOnlyPresses';

function watchPointerPresses(notes: string) {
  const seen: string[] = [];
  (globalThis as Record<string, unknown>)[notes] = seen;
  const NATIVE = 'a[href], button, input, textarea, select, label';
  const CONTROL = `${NATIVE}, [role], [tabindex]`;
  const ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'option', 'textbox', 'slider', 'combobox', 'searchbox'];
  document.addEventListener(
    'click',
    (event) => {
      // A pointer's click, not one the keyboard or a script makes.
      if (!event.isTrusted || event.detail === 0 || !(event.target instanceof Element)) return;
      if (event.target.closest('[data-testid$="backdrop"]')) return;
      // The nearest part that can be pressed: a native control, one of a control's role, or one that takes the focus.
      let control: HTMLElement | null = event.target.closest<HTMLElement>(CONTROL);
      while (control && !control.matches(NATIVE) && !ROLES.includes(control.getAttribute('role') ?? '') && !control.hasAttribute('tabindex')) {
        control = control.parentElement?.closest<HTMLElement>(CONTROL) ?? null;
      }
      const native = control?.matches(NATIVE) ?? false;
      const role = control?.getAttribute('role') ?? '';
      // In a group of choices or tabs one member at a time is the Tab stop; the arrows reach the others.
      const group = control?.closest('[role="radiogroup"], [role="tablist"], [role="listbox"], [role="menu"]');
      const reachable = control ? control.tabIndex >= 0 || (group !== null && group !== undefined && group.querySelector('[tabindex="0"]') !== null) : false;
      if (control && reachable && (native || ROLES.includes(role))) return;
      const near = (control ?? event.target).closest('[data-testid]')?.getAttribute('data-testid');
      const text = (event.target.textContent ?? '').trim().slice(0, 40);
      seen.push(`"${text}"${near ? ` (${near})` : ''}${control ? (reachable ? ' has no role of a control' : ' takes no focus') : ' is no control'}`);
    },
    true,
  );
}

export async function watchForPointerOnlyPresses(context: BrowserContext): Promise<void> {
  await context.addInitScript(watchPointerPresses, NOTES);
}

export async function pointerOnlyPresses(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  const seen = await page.evaluate((notes) => ((globalThis as Record<string, unknown>)[notes] as string[] | undefined) ?? [], NOTES);
  return [...new Set(seen)].map((sight) => `a press of the pointer the keyboard cannot make: ${sight}`);
}
