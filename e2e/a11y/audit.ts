/**
 * The accessibility audit of one journey: axe on every screen the journey calls it on, findings
 * kept per screen. Serious and critical violations are problems of the journey, and so is what axe
 * leaves undecided at those impacts unless a closer look (undecided.ts) decides it passes: a rule
 * that could not look is not a pass. Colour pairs of the centre's design in the default palette,
 * and its cover texts over pictures, are reported, not failed; the high-contrast palette has no
 * such exception. With a dialog open,
 * the dialog is checked for where the focus is and how it is named (dialogKeys.ts).
 */
import type { Page } from 'playwright-core';

import { runAxe, type ContrastData, type Violation, type ViolationNode } from './axe';
import { isDesignCoverText, isDesignPair } from './designColours';
import { openDialogProblems } from './dialogKeys';
import type { TabRoad } from './keyboard';
import { decideUndecided } from './undecided';

/** The default palette, or the one drawn when the system asks for more contrast. */
export type ContrastMode = 'default' | 'more';

export type Finding = { screen: string; rule: string; impact: string; target: string; html: string; summary: string };
export type DesignPairFinding = Finding & { contrast: ContrastData };
/** A node axe left undecided, and what the closer look made of it. */
export type DecidedFinding = Finding & { verdict: 'pass' | 'fail' };

/** One step of a keyboard road: how many Tab presses it took, and where they stopped. */
export type KeyboardStep = TabRoad & { step: string };

export type ScreenAudit = { screen: string; serious: number; undecided: number; lesser: Record<string, number> };

export type JourneyAudit = {
  journey: string;
  mode: ContrastMode;
  screens: ScreenAudit[];
  failures: Finding[];
  designPairs: DesignPairFinding[];
  decided: DecidedFinding[];
  keyboard: KeyboardStep[];
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** Why axe could not tell a text's background when a picture or a gradient lies behind it. */
const PICTURE_REASONS = new Set(['bgImage', 'bgGradient', 'imgNode']);

export function describeFinding(finding: Finding): string {
  return `${finding.rule} (${finding.impact}) on "${finding.screen}": ${finding.target}\n  ${finding.html}\n  ${finding.summary.replace(/\n/g, '\n  ')}`;
}

export class AccessibilityAudit {
  private readonly result: JourneyAudit;

  constructor(journey: string, mode: ContrastMode) {
    this.result = { journey, mode, screens: [], failures: [], designPairs: [], decided: [], keyboard: [] };
  }

  /** Audits what `page` shows now, under the name `screen`. */
  async audit(page: Page, screen: string): Promise<void> {
    const { violations, incomplete } = await runAxe(page);
    const kept: ScreenAudit = { screen, serious: 0, undecided: 0, lesser: {} };
    for (const violation of violations) {
      if (!FAILING_IMPACTS.has(violation.impact)) {
        kept.lesser[violation.rule] = (kept.lesser[violation.rule] ?? 0) + violation.nodes.length;
        continue;
      }
      kept.serious += violation.nodes.length;
      for (const node of violation.nodes) this.sort(screen, violation, node, node.contrast, false);
    }
    for (const result of incomplete.filter((undecided) => FAILING_IMPACTS.has(undecided.impact))) {
      for (const node of result.nodes) {
        kept.undecided += 1;
        const decision = await decideUndecided(page, result.rule, node);
        const finding = this.finding(screen, result, node, `undecided by axe${node.reason ? ` (${node.reason})` : ''}; ${decision.note}`);
        this.result.decided.push({ ...finding, verdict: decision.verdict });
        const overPicture = PICTURE_REASONS.has(node.reason ?? '');
        if (decision.verdict === 'fail') this.sort(screen, result, { ...node, summary: finding.summary }, decision.contrast, overPicture);
      }
    }
    for (const problem of await openDialogProblems(page)) {
      kept.serious += 1;
      this.result.failures.push({ screen, rule: 'open-dialog', impact: 'serious', target: problem.target, html: '', summary: problem.summary });
    }
    this.result.screens.push(kept);
  }

  /** Keeps the Tab presses of a step of the keyboard; a stop on something not shown fails. */
  keyboardStep(step: string, road: TabRoad): void {
    this.result.keyboard.push({ step, ...road });
    for (const unseen of road.unseen) {
      this.result.failures.push({ screen: step, rule: 'tab-stop-not-shown', impact: 'serious', target: unseen, html: '', summary: 'a Tab stop on an element that is hidden or has no size' });
    }
  }

  private finding(screen: string, violation: Violation, node: ViolationNode, summary = node.summary): Finding {
    return { screen, rule: violation.rule, impact: violation.impact, target: node.target, html: node.html, summary };
  }

  /** `overPicture`: the contrast was measured on a picture or a gradient drawn behind the text. */
  private sort(screen: string, violation: Violation, node: ViolationNode, contrast: ContrastData | undefined, overPicture: boolean): void {
    const finding = this.finding(screen, violation, node);
    const design = contrast && (isDesignPair(contrast.fgColor, contrast.bgColor) || (overPicture && isDesignCoverText(contrast.fgColor)));
    if (this.result.mode === 'default' && violation.rule === 'color-contrast' && contrast && design) {
      this.result.designPairs.push({ ...finding, contrast });
      return;
    }
    this.result.failures.push(finding);
  }

  /** One problem per serious or critical finding that is not the design's. */
  problems(): string[] {
    return this.result.failures.map((finding) => `accessibility: ${describeFinding(finding)}`);
  }

  outcome(): JourneyAudit {
    return this.result;
  }
}
