/**
 * Times read inside the page, so that the browser driver's own round trips are not counted: a
 * watcher notes `performance.now()` (from the start of the navigation) when the page first meets
 * each of the conditions it watches for, and when the learner first presses.
 */
import type { Page } from 'playwright-core';

/**
 * The page holds every element of `present` and none of `absent`; with `picturesIn`, every picture
 * inside that element which is in view (within the window) has also loaded, or failed to.
 */
export type DrawnWhen = { present: string[]; absent?: string[]; picturesIn?: string };

type Marks = { drawnAt: Record<string, number>; pressedAt?: number };

/**
 * Runs in the page: starts watching the document for each named condition. Pictures are checked
 * again on every load or failure of one (those events do not bubble, so they are caught on their
 * way down). Kept as text: the script loader of Node wraps named functions in a helper of its own,
 * which the page does not have.
 */
const WATCH_FOR_DRAWN = `(conditions) => {
  const marks = { drawnAt: {} };
  window.__benchMarks = marks;
  const has = (selector) => document.querySelector(selector) !== null;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const picturesDrawn = (container) => {
    const pictures = [...(document.querySelector(container)?.querySelectorAll('img') ?? [])].filter(inView);
    return pictures.length > 0 && pictures.every((picture) => picture.complete);
  };
  const met = (when) =>
    when.present.every(has) &&
    (when.absent ?? []).every((selector) => !has(selector)) &&
    (when.picturesIn === undefined || picturesDrawn(when.picturesIn));
  const check = () => {
    const now = performance.now();
    for (const [name, when] of Object.entries(conditions)) {
      if (marks.drawnAt[name] === undefined && met(when)) marks.drawnAt[name] = now;
    }
    if (Object.keys(conditions).every((name) => marks.drawnAt[name] !== undefined)) stop();
  };
  const observer = new MutationObserver(check);
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('load', check, true);
    document.removeEventListener('error', check, true);
  };
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
  document.addEventListener('error', check, true);
  check();
  window.addEventListener('pointerdown', () => { marks.pressedAt ??= performance.now(); }, { capture: true, once: true });
}`;

/** Watches the page from now on for each named condition; the next press is the start of what is timed. */
export async function watchFromNow<Name extends string>(page: Page, conditions: Record<Name, DrawnWhen>): Promise<void> {
  await page.evaluate(`(${WATCH_FOR_DRAWN})(${JSON.stringify(conditions)});`);
}

/** A function, not a text: the app's page forbids evaluating texts as script (its security policy). */
async function marksOnceDrawn(page: Page, names: readonly string[]): Promise<Marks> {
  const handle = await page.waitForFunction((all) => {
    const marks = (window as { __benchMarks?: Marks }).__benchMarks;
    return marks !== undefined && all.every((name) => marks.drawnAt[name] !== undefined) && marks;
  }, names);
  return (await handle.jsonValue()) as Marks;
}

export type PressTimes<Name extends string> = { pressedAt: number; ms: Record<Name, number> };

/** Milliseconds from the first press to the page meeting each condition, and the press's own time. */
export async function drawnAfterPress<Name extends string>(page: Page, names: readonly Name[]): Promise<PressTimes<Name>> {
  const marks = await marksOnceDrawn(page, names);
  const { pressedAt } = marks;
  if (pressedAt === undefined) throw new Error('The page was drawn, but no press was seen to time it from.');
  return { pressedAt, ms: Object.fromEntries(names.map((name) => [name, marks.drawnAt[name] - pressedAt])) as Record<Name, number> };
}
