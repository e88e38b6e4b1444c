/**
 * The accessibility audit of one journey: axe on every screen the journey calls it on, findings
 * kept per screen. Serious and critical violations are problems of the journey, except colour
 * pairs of the centre's design in the default palette, which are reported.
 */
import type { Page } from 'playwright-core';

import { runAxe, type ContrastData, type Violation, type ViolationNode } from './axe';
import { isDesignPair } from './designColours';

/** The default palette, or the one drawn when the system asks for more contrast. */
export type ContrastMode = 'default' | 'more';

export type Finding = { screen: string; rule: string; impact: string; target: string; html: string; summary: string };
export type DesignPairFinding = Finding & { contrast: ContrastData };

export type ScreenAudit = { screen: string; serious: number; lesser: Record<string, number> };

export type JourneyAudit = {
  journey: string;
  mode: ContrastMode;
  screens: ScreenAudit[];
  failures: Finding[];
  designPairs: DesignPairFinding[];
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export function describeFinding(finding: Finding): string {
  return `${finding.rule} (${finding.impact}) on "${finding.screen}": ${finding.target}\n  ${finding.html}\n  ${finding.summary.replace(/\n/g, '\n  ')}`;
}

export class AccessibilityAudit {
  private readonly result: JourneyAudit;

  constructor(journey: string, mode: ContrastMode) {
    this.result = { journey, mode, screens: [], failures: [], designPairs: [] };
  }

  /** Audits what `page` shows now, under the name `screen`. */
  async audit(page: Page, screen: string): Promise<void> {
    const violations = await runAxe(page);
    const kept: ScreenAudit = { screen, serious: 0, lesser: {} };
    for (const violation of violations) {
      if (!FAILING_IMPACTS.has(violation.impact)) {
        kept.lesser[violation.rule] = (kept.lesser[violation.rule] ?? 0) + violation.nodes.length;
        continue;
      }
      kept.serious += violation.nodes.length;
      for (const node of violation.nodes) this.sort(screen, violation, node);
    }
    this.result.screens.push(kept);
  }

  private sort(screen: string, violation: Violation, node: ViolationNode): void {
    const finding: Finding = { screen, rule: violation.rule, impact: violation.impact, target: node.target, html: node.html, summary: node.summary };
    const { mode } = this.result;
    if (mode === 'default' && violation.rule === 'color-contrast' && node.contrast && isDesignPair(node.contrast.fgColor, node.contrast.bgColor)) {
      this.result.designPairs.push({ ...finding, contrast: node.contrast });
      return;
    }
    this.result.failures.push(finding);
  }

  /** One problem per serious or critical violation that is not the design's. */
  problems(): string[] {
    return this.result.failures.map((finding) => `accessibility: ${describeFinding(finding)}`);
  }

  outcome(): JourneyAudit {
    return this.result;
  }
}
