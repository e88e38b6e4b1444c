/**
 * Times read inside the page, so that the browser driver's own round trips are not counted: a
 * watcher notes `performance.now()` (from the start of the navigation) when the page first holds
 * every element of `present` and none of `absent`, and when the learner first presses.
 */
import type { Page } from 'playwright-core';

export type DrawnWhen = { present: string[]; absent?: string[] };

type Marks = { drawnAt: number; pressedAt?: number };

/**
 * Runs in the page: starts watching the document for `when`. Kept as text: the script loader of
 * Node wraps named functions in a helper of its own, which the page does not have.
 */
const WATCH_FOR_DRAWN = `(when) => {
  const marks = window.__benchMarks ?? {};
  window.__benchMarks = marks;
  delete marks.drawnAt;
  delete marks.pressedAt;
  const drawn = () =>
    when.present.every((selector) => document.querySelector(selector) !== null) &&
    (when.absent ?? []).every((selector) => document.querySelector(selector) === null);
  const observer = new MutationObserver(() => {
    if (marks.drawnAt !== undefined || !drawn()) return;
    marks.drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  if (drawn()) marks.drawnAt = performance.now();
  window.addEventListener('pointerdown', () => { marks.pressedAt ??= performance.now(); }, { capture: true, once: true });
}`;

function watchScript(when: DrawnWhen): string {
  return `(${WATCH_FOR_DRAWN})(${JSON.stringify(when)});`;
}

/** Watches the page from now on; the next press is the start of what is timed. */
export async function watchFromNow(page: Page, when: DrawnWhen): Promise<void> {
  await page.evaluate(watchScript(when));
}

/** A function, not a text: the app's page forbids evaluating texts as script (its security policy). */
async function marksOnceDrawn(page: Page): Promise<Marks> {
  const handle = await page.waitForFunction(() => {
    const marks = (window as { __benchMarks?: Marks }).__benchMarks;
    return marks?.drawnAt !== undefined && marks;
  });
  return (await handle.jsonValue()) as Marks;
}

/** Milliseconds from the first press to the page being drawn. */
export async function drawnAfterPress(page: Page): Promise<number> {
  const marks = await marksOnceDrawn(page);
  if (marks.pressedAt === undefined) throw new Error('The page was drawn, but no press was seen to time it from.');
  return marks.drawnAt - marks.pressedAt;
}
