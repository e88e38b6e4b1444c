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

/** Adds axe to the page once (a new document needs it again) and runs every rule on the whole page. */
export async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated by the harness rather than added as a script tag, which the app's
  // Content-Security-Policy rightly refuses as an inline script.
  if (!loaded) await page.evaluate(readFileSync(AXE_SOURCE, 'utf8'));
  await waitUntilStill(page);
  return page.evaluate(async () => {
    type AxeCheck = { id: string; data?: unknown };
    type AxeNode = { target: unknown[]; html: string; failureSummary?: string; impact?: string; any: AxeCheck[]; all: AxeCheck[]; none: AxeCheck[] };
    type AxeResult = { id: string; impact?: string; help: string; nodes: AxeNode[] };
    type Results = { violations: AxeResult[]; incomplete: AxeResult[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<Results> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations', 'incomplete'] });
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
  });
}
