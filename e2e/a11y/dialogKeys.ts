/**
 * A dialog as the keyboard and a screen reader meet it: once open, the focus is inside it on one
 * of its controls, its heading or the dialog itself (never on the backdrop or left on the screen
 * behind); it is announced once (no dialog inside a dialog); Escape does what its cancelling
 * button does, and when it closes the focus is back on the control that opened it.
 */
import type { Locator, Page } from 'playwright-core';

export type DialogProblem = { target: string; summary: string };

const DIALOGS = '[role="dialog"], [role="alertdialog"]';

function describeOpenDialogs(dialogs: string): { target: string; summary: string }[] {
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const open = [...document.querySelectorAll(dialogs)].filter(shown);
  if (open.length === 0) return [];
  const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.getAttribute('role') ?? '';
  const problems: { target: string; summary: string }[] = [];
  for (const outer of open) {
    const inner = [...outer.querySelectorAll(dialogs)].filter(shown);
    for (const nested of inner) {
      problems.push({
        target: `dialog "${nameOf(outer)}"`,
        summary: `a dialog ("${nameOf(nested)}") inside the dialog "${nameOf(outer)}": a screen reader announces the dialog twice`,
      });
    }
  }
  // The dialog drawn last, not inside another, is the one in front.
  const front = open.filter((dialog) => !open.some((other) => other !== dialog && other.contains(dialog))).pop();
  if (!front) return problems;
  const focused = document.activeElement;
  const where = !focused || focused === document.body ? 'nowhere' : (focused.getAttribute('data-testid') ?? focused.getAttribute('aria-label') ?? focused.tagName);
  if (!focused || !front.contains(focused)) {
    problems.push({ target: `dialog "${nameOf(front)}"`, summary: `the dialog is open but the focus is ${where === 'nowhere' ? 'nowhere' : `outside it, on ${where}`}` });
    return problems;
  }
  const role = focused.getAttribute('role') ?? '';
  const control = focused.matches('a[href], button, input, textarea, select') || ['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'textbox', 'slider', 'heading', 'dialog', 'alertdialog'].includes(role);
  const named = (focused.getAttribute('aria-label') ?? (focused as HTMLElement).innerText ?? '').trim() !== '';
  if (!control || !named) {
    problems.push({ target: where, summary: `the focus in the dialog "${nameOf(front)}" is on ${where}, which has ${control ? 'no name' : 'no role'}` });
  }
  return problems;
}

/** What is wrong with the dialog open in front, if one is: the focus, a dialog announced twice. */
export async function openDialogProblems(page: Page): Promise<DialogProblem[]> {
  return page.evaluate(describeOpenDialogs, DIALOGS);
}

/** The test id, or else the spoken name, of the element that has the focus. */
export function focusedControl(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    return focused.getAttribute('data-testid') ?? focused.getAttribute('aria-label') ?? focused.tagName;
  });
}

/**
 * Presses Escape on the open `dialog`, which must close as its cancelling button would, with the
 * focus back on `opener`, the control that opened it; gives what went otherwise. A dialog that
 * stays open is left open.
 */
export async function escapeCancelProblems(page: Page, dialog: Locator, opener: Locator): Promise<string[]> {
  await page.keyboard.press('Escape');
  try {
    await dialog.waitFor({ state: 'hidden' });
  } catch {
    return ['Escape leaves the dialog open'];
  }
  const back = await opener.evaluate((control) => control === document.activeElement || control.contains(document.activeElement));
  return back ? [] : [`after Escape the focus is not back on the control that opened the dialog but on ${(await focusedControl(page)) ?? 'nothing'}`];
}
