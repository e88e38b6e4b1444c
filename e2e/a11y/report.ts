/**
 * The accessibility report of a run: every journey's screens, the design's colour pairs that fall
 * under the contrast ratio (one line per pair), what axe left undecided and what the closer look
 * made of it, the Tab presses of the keyboard roads, and what failed. Written to
 * `a11y-report.json` beside the screenshots, and summed up in a few printed lines.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ContrastMode, Finding, JourneyAudit } from './audit';

type PairLine = { pair: string; ratio: number; expected: string; elements: number; screens: string[] };
type ModeReport = {
  screensAudited: number;
  failures: Finding[];
  designPairs: PairLine[];
  /** Nodes axe left undecided at a serious or critical impact, and how many of them the closer look passed. */
  undecided: number;
  decidedPassing: number;
};

/**
 * A palette with no audits has no key here, so readers must check before using it. `journeys`
 * keeps the audits as they were passed in.
 */
export type AccessibilityReport = Partial<Record<ContrastMode, ModeReport>> & { journeys: JourneyAudit[] };

/**
 * The journey's name goes in front because two journeys may use the same screen name.
 */
function screenName(audit: JourneyAudit, finding: Finding): string {
  return `${audit.journey}: ${finding.screen}`;
}

/**
 * Keeps first-seen order in a plain array, which JSON can write out; a Set would be written as
 * `{}`.
 */
function addOnce(list: string[], value: string): void {
  if (!list.includes(value)) list.push(value);
}

/**
 * Groups findings by their exact colour strings, text colour first, so swapped colours make
 * another pair. The ratio and the expected ratio come from the first finding of a pair; later ones
 * only add to the count and the screens.
 */
function pairLines(audits: JourneyAudit[]): PairLine[] {
  const byPair = new Map<string, PairLine>();
  for (const audit of audits) {
    for (const finding of audit.designPairs) {
      const { contrast } = finding;
      const pair = `${contrast.fgColor} on ${contrast.bgColor}`;
      const line = byPair.get(pair) ?? { pair, ratio: contrast.contrastRatio, expected: contrast.expectedContrastRatio, elements: 0, screens: [] };
      line.elements += 1;
      addOnce(line.screens, screenName(audit, finding));
      byPair.set(pair, line);
    }
  }
  // Lowest contrast first, an order the printed summary keeps.
  return [...byPair.values()].sort((a, b) => a.ratio - b.ratio);
}

function modeReport(audits: JourneyAudit[]): ModeReport {
  return {
    screensAudited: audits.reduce((sum, audit) => sum + audit.screens.length, 0),
    failures: audits.flatMap((audit) => audit.failures.map((finding) => ({ ...finding, screen: screenName(audit, finding) }))),
    designPairs: pairLines(audits),
    undecided: audits.reduce((sum, audit) => sum + audit.decided.length, 0),
    decidedPassing: audits.reduce((sum, audit) => sum + audit.decided.filter((finding) => finding.verdict === 'pass').length, 0),
  };
}

export function buildReport(audits: JourneyAudit[]): AccessibilityReport {
  const report: AccessibilityReport = { journeys: audits };
  for (const mode of ['default', 'more'] as const) {
    const ofMode = audits.filter((audit) => audit.mode === mode);
    if (ofMode.length > 0) report[mode] = modeReport(ofMode);
  }
  return report;
}

export function summaryLines(report: AccessibilityReport): string[] {
  const lines: string[] = [];
  for (const mode of ['default', 'more'] as const) {
    const part = report[mode];
    if (!part) continue;
    const title = mode === 'more' ? 'high contrast' : 'default palette';
    lines.push(`Accessibility, ${title}: ${part.screensAudited} screens audited, ${part.failures.length} serious or critical failures`);
    lines.push(`  left undecided by axe: ${part.undecided}, of which ${part.decidedPassing} pass on a closer look`);
    for (const line of part.designPairs) {
      lines.push(`  design pair ${line.pair}: ${line.ratio}:1 (needs ${line.expected}), ${line.elements} elements on ${line.screens.length} screens`);
    }
  }
  return lines;
}

/**
 * Replaces an earlier report of that name; `artifactsDir` must already exist, as writing does not
 * create it.
 */
export async function writeReport(report: AccessibilityReport, artifactsDir: string): Promise<string> {
  const file = path.join(artifactsDir, 'a11y-report.json');
  await writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
  return file;
}
