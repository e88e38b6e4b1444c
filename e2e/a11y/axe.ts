/**
 * Runs axe-core inside a journey's page and hands back, in a plain shape, its violations and what
 * it could not decide (`incomplete`: a rule that could not look is not a pass).
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** What axe measured for a colour-contrast failure. */
export type ContrastData = {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
  fontSize: string;
  fontWeight: string;
};

export type ViolationNode = {
  /** The element's selector, frames and shadow roots joined by " >> ". */
  target: string;
  /** The element's opening markup, as axe shows it. */
  html: string;
  summary: string;
  contrast?: ContrastData;
  /** Why axe could not decide, for an undecided node (`bgImage`, `bgOverlap`, ...). */
  reason?: string;
  /** The fault of a rule that broke off while it ran (its one node is then the page or where it broke). */
  crashed?: string;
};

export type Violation = { rule: string; impact: Impact; help: string; nodes: ViolationNode[] };

export type AxeResults = { violations: Violation[]; incomplete: Violation[] };

/** Frames to wait at most for the page to stop moving: an endless busy indicator never does. */
const MOST_FRAMES = 120;

/**
 * A dialog fading in or a tab label fading out would be measured half transparent: waits until
 * the CSS animations that end have ended, and the styles the app animates frame by frame (opacity,
 * transforms) stay the same from one frame to the next.
 */
async function waitUntilStill(page: Page): Promise<void> {
  await page.evaluate(async (mostFrames) => {
    const ending = document.getAnimations().filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    const moving = () =>
      [...document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')].map((element) => `${element.style.opacity}|${element.style.transform}`).join(',');
    const nextFrame = () => new Promise((drawn) => requestAnimationFrame(drawn));
    let before = moving();
    for (let frame = 0; frame < mostFrames; frame += 1) {
      await nextFrame();
      const now = moving();
      if (now === before) return;
      before = now;
    }
  }, MOST_FRAMES);
}

/** One rule run again on the page without the elements it broke off on. */
type Rerun = { rule: string; exclude: string[] };

/**
 * Adds axe to the page once (a new document needs it again) and runs every rule on the whole page,
 * or one rule without some of its elements.
 */
async function runAxeOnce(page: Page, rerun?: Rerun): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated by the harness rather than added as a script tag, which the app's
  // Content-Security-Policy rightly refuses as an inline script.
  if (!loaded) await page.evaluate(readFileSync(AXE_SOURCE, 'utf8'));
  await waitUntilStill(page);
  return page.evaluate(async (again) => {
    type AxeCheck = { id: string; data?: unknown };
    type AxeNode = { target: unknown[]; html: string; failureSummary?: string; impact?: string; any: AxeCheck[]; all: AxeCheck[]; none: AxeCheck[] };
    type AxeResult = { id: string; impact?: string; help: string; nodes: AxeNode[] };
    type Results = { violations: AxeResult[]; incomplete: AxeResult[] };
    const axe = (window as unknown as { axe: { run: (context: object, options: object) => Promise<Results> } }).axe;
    const results = again
      ? await axe.run({ exclude: again.exclude }, { resultTypes: ['violations', 'incomplete'], runOnly: { type: 'rule', values: [again.rule] } })
      : await axe.run(document, { resultTypes: ['violations', 'incomplete'] });
    const plain = (result: AxeResult) => ({
      rule: result.id,
      impact: (result.impact ?? 'minor') as 'minor' | 'moderate' | 'serious' | 'critical',
      help: result.help,
      nodes: result.nodes.map((node) => {
        const checks = [...node.any, ...node.all, ...node.none];
        const contrast = checks.find((check) => check.id === 'color-contrast')?.data as
          | { fgColor: string; bgColor: string; contrastRatio: number; expectedContrastRatio: string; fontSize: string; fontWeight: string; messageKey?: string }
          | undefined;
        const reason = checks.map((check) => (check.data as { messageKey?: unknown } | undefined)?.messageKey).find((key) => typeof key === 'string');
        const fault = checks.find((check) => check.id === 'error-occurred')?.data as { message?: unknown } | undefined;
        return {
          target: node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : String(part))).join(' >> '),
          html: node.html,
          summary: node.failureSummary ?? '',
          contrast: contrast?.fgColor && contrast.bgColor ? contrast : undefined,
          reason: typeof reason === 'string' ? reason : undefined,
          crashed: fault ? String(fault.message ?? 'a fault') : undefined,
        };
      }),
    });
    return { violations: results.violations.map(plain), incomplete: results.incomplete.map(plain) };
  }, rerun);
}

/**
 * In the page: marks every text clipped out of sight by the boxes around it (a carousel's cards
 * scrolled out, a list's rows beyond its scroller): axe's contrast rule breaks off on the first
 * such text it meets. Gives a selector of each; the marks stay until the next marking, for the
 * closer look at each text.
 */
function markClippedTexts(mark: string): { target: string; html: string }[] {
  document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
  // As axe reckons it: the boxes of overflow "hidden", the text's own included.
  const clipping = (element: Element) => getComputedStyle(element).overflow === 'hidden';
  const visibleArea = (element: Element) =>
    [...element.getClientRects()].some((rect) => {
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (!clipping(at)) continue;
        const frame = at.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, frame.left), Math.max(top, frame.top), Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
      }
      return right > left && bottom > top;
    });
  const texts = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
  );
  return texts
    .filter((element) => element.getClientRects().length > 0 && !visibleArea(element))
    .map((element, index) => {
      element.setAttribute(mark, String(index));
      return { target: `[${mark}="${index}"]`, html: element.outerHTML.slice(0, 250) };
    });
}

const CLIPPED_MARK = 'data-audit-clipped';

/** How many times a rule that broke off is run again, each time without the elements it broke on. */
const MOST_RERUNS = 30;

/**
 * Runs every rule on the whole page. Axe's contrast rule breaks off on a text clipped out of sight
 * (and on some others) and then looks at nothing else: when it does, it is run again without the
 * texts clipped out of sight, and again without each further text it breaks on. The texts left out
 * stay undecided (`reason` "clipped" or "brokeOff") for a closer look of their own. A rule that
 * breaks off without naming an element, or keeps breaking off, stays a fault.
 */
export async function runAxe(page: Page): Promise<AxeResults> {
  const first = await runAxeOnce(page);
  const broken = first.incomplete.filter((result) => result.nodes.some((node) => node.crashed !== undefined));
  if (broken.length === 0) return first;
  const clipped = await page.evaluate(markClippedTexts, CLIPPED_MARK);
  const results: AxeResults = { violations: [...first.violations], incomplete: first.incomplete.filter((result) => !broken.includes(result)) };
  for (const result of broken) {
    const exclude = clipped.map(({ target }) => target);
    const aside: ViolationNode[] = clipped.map(({ target, html }) => ({ target, html, summary: 'clipped out of sight where the rule ran', reason: 'clipped' }));
    let again = await runAxeOnce(page, { rule: result.rule, exclude });
    for (let round = 0; round < MOST_RERUNS; round += 1) {
      const stuck = again.incomplete.flatMap((undecided) => undecided.nodes).filter((node) => node.crashed !== undefined && node.target !== 'html');
      if (stuck.length === 0) break;
      exclude.push(...stuck.map((node) => node.target));
      aside.push(...stuck.map((node) => ({ ...node, crashed: undefined, reason: 'brokeOff', summary: `the rule broke off on it (${node.crashed})` })));
      again = await runAxeOnce(page, { rule: result.rule, exclude });
    }
    results.violations.push(...again.violations);
    results.incomplete.push(...again.incomplete);
    if (aside.length > 0) results.incomplete.push({ ...result, nodes: aside });
  }
  return results;
}
