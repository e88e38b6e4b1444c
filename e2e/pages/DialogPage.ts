/**
 * The app's own dialog on the web, where there is no system alert: one open at a time, its title,
 * message and buttons inside the alert dialog, the backdrop behind it. The modal on top (an alert,
 * a panel or a sheet) as the keyboard and a screen reader meet it: `ModalSeen`.
 */
import type { Locator, Page } from 'playwright-core';

/** A node of the browser's own accessibility tree that is not ignored. */
type AccessibleNode = { role: string; name: string };

/** The modal on top as the browser's accessibility tree has it, and where the focus stands in it. */
export type ModalSeen = {
  /** Every dialog node of the tree (dialog or alertdialog) that screen readers meet. */
  dialogs: AccessibleNode[];
  /** The dialog's description (its message), as the tree computes it. */
  description: string;
  /** Whether controls of the page behind it are still in the tree. */
  pageBehindInTree: boolean;
};

/** The test id of the element with the focus, or its tag when it has none; `null` when the focus is nowhere. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    return focused.getAttribute('data-testid') ?? focused.tagName;
  });
}

export class DialogPage {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly backdrop: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.getByRole('alertdialog');
    this.title = this.dialog.getByTestId('dialog.title');
    this.message = this.dialog.getByTestId('dialog.message');
    this.backdrop = page.getByTestId('dialog.backdrop');
  }

  /** A button by its text; surrounding spaces of the text do not count. */
  button(text: string): Locator {
    return this.dialog.getByRole('button', { name: text, exact: true });
  }

  /** The message of the dialog once one is open. */
  async readMessage(): Promise<string> {
    await this.message.waitFor();
    return (await this.message.innerText()).trim();
  }

  /**
   * The modal on top as a screen reader meets it, read from the browser's own accessibility tree;
   * `behind` is a control of the page behind it.
   */
  async seenByScreenReader(behind: Locator): Promise<ModalSeen> {
    const session = await this.page.context().newCDPSession(this.page);
    await behind.evaluate((control) => control.setAttribute('data-modal-behind', ''));
    try {
      const { nodes } = await session.send('Accessibility.getFullAXTree');
      const text = (value?: { value?: unknown }) => (typeof value?.value === 'string' ? value.value : '');
      const shown = nodes.filter((node) => !node.ignored);
      const dialogNodes = shown.filter((node) => ['dialog', 'alertdialog'].includes(text(node.role)));
      const { result } = await session.send('Runtime.evaluate', { expression: 'document.querySelector("[data-modal-behind]")' });
      const { node: behindNode } = await session.send('DOM.describeNode', { objectId: result.objectId });
      return {
        dialogs: dialogNodes.map((dialog) => ({ role: text(dialog.role), name: text(dialog.name) })),
        description: text(dialogNodes[0]?.description),
        pageBehindInTree: shown.some((node) => node.backendDOMNodeId === behindNode.backendNodeId),
      };
    } finally {
      await behind.evaluate((control) => control.removeAttribute('data-modal-behind'));
      await session.detach();
    }
  }

  /** The test ids the focus stands on through `presses` presses of Tab (Shift+Tab when `backwards`). */
  async tabRound(presses: number, backwards = false): Promise<(string | null)[]> {
    const stops: (string | null)[] = [];
    for (let press = 0; press < presses; press += 1) {
      await this.page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
      stops.push(await focusedTestId(this.page));
    }
    return stops;
  }

  /** Presses a button of a dialog that leads to no other dialog, and waits for it to close. */
  async press(text: string): Promise<void> {
    await this.button(text).click();
    await this.dialog.waitFor({ state: 'hidden' });
  }
}
