/**
 * What axe leaves undecided (`incomplete`), decided here by looking where axe could not: a rule
 * that could not look is not a pass. Contrast over a gradient, a picture or a shade is measured on
 * what the browser draws; a control's visible words, its icons left out, are looked for in its
 * spoken name (an icon alone has none); a camera's live picture has no sound to caption; a hidden
 * part of the page is checked for what still takes the focus; the page behind an open modal dialog
 * is out of reach on purpose. What cannot be decided stays a failure.
 */
import type { Page } from 'playwright-core';

import type { ContrastData, ViolationNode } from './axe';
import { measureDrawnContrast, type TextKind } from './drawnContrast';
import { focusablesInHiddenScreens } from './hiddenFocusables';

export type Decision =
  | { verdict: 'pass'; note: string; contrast?: ContrastData }
  | { verdict: 'fail'; note: string; contrast?: ContrastData };

/** The reasons axe gives for contrast it could not measure on content that is not words. */
const KIND_BY_REASON: Record<string, TextKind> = { nonBmp: 'icon', emptyValue: 'field' };

async function decideContrast(page: Page, target: string, reason: string | undefined): Promise<Decision> {
  if (reason === 'clipped') return { verdict: 'pass', note: 'clipped out of sight by the boxes around it: nothing of it is drawn where it stands' };
  const drawn = await measureDrawnContrast(page, target, KIND_BY_REASON[reason ?? ''] ?? 'words');
  switch (drawn.verdict) {
    case 'measured': {
      const { contrastRatio, expectedContrastRatio, fgColor, bgColor } = drawn.contrast;
      const note = `drawn contrast ${contrastRatio}:1 (needs ${expectedContrastRatio}), ${fgColor} on ${bgColor} at its worst`;
      return drawn.passes ? { verdict: 'pass', note, contrast: drawn.contrast } : { verdict: 'fail', note, contrast: drawn.contrast };
    }
    case 'behind a dialog':
      return { verdict: 'pass', note: 'covered by an open dialog; audited where the dialog is closed' };
    case 'covered':
      return { verdict: 'pass', note: 'nothing of it is drawn: it is covered by what stands in front of it' };
    case 'decorative':
      return { verdict: 'pass', note: 'an icon hidden from screen readers beside the words it shows' };
    case 'undecided':
      return { verdict: 'fail', note: `its contrast could not be measured: ${drawn.why}` };
  }
}

/**
 * The control's visible words, its icons left out (icon fonts draw their glyphs from the private
 * use areas), and its spoken name, each as the lower-case words axe compares.
 */
function wordsOfControl({ target }: { target: string }): { shown: string[]; spoken: string[] } | null {
  const element = document.querySelector<HTMLElement>(target);
  if (!element) return null;
  const words = (text: string) => text.replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, ' ').toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  const labelledBy = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  return { shown: words(element.innerText ?? ''), spoken: words(element.getAttribute('aria-label') ?? labelledBy) };
}

async function decideNameOfControl(page: Page, target: string): Promise<Decision> {
  const words = await page.evaluate(wordsOfControl, { target });
  if (!words) return { verdict: 'fail', note: 'it is no longer in the page' };
  const { shown, spoken } = words;
  if (shown.length === 0) return { verdict: 'pass', note: 'its visible content is an icon alone, without words its name must hold' };
  const held = spoken.some((_word, start) => shown.every((word, at) => spoken[start + at] === word));
  return held
    ? { verdict: 'pass', note: `its name holds its visible words "${shown.join(' ')}"` }
    : { verdict: 'fail', note: `its name "${spoken.join(' ')}" does not hold its visible words "${shown.join(' ')}"` };
}

/** What a video plays: a live picture without sound, nothing yet (a camera not started), or media that may have sound. */
function videoPlays({ target }: { target: string }): 'silent live picture' | 'nothing' | 'media' {
  const video = document.querySelector(target);
  if (!(video instanceof HTMLVideoElement)) return 'media';
  if (video.srcObject instanceof MediaStream) return video.srcObject.getAudioTracks().length === 0 ? 'silent live picture' : 'media';
  return video.srcObject === null && !video.currentSrc && !video.getAttribute('src') && video.querySelector('source') === null ? 'nothing' : 'media';
}

async function decideVideoCaption(page: Page, target: string): Promise<Decision> {
  switch (await page.evaluate(videoPlays, { target })) {
    case 'silent live picture':
      return { verdict: 'pass', note: "a camera's live picture without sound: nothing to caption" };
    case 'nothing':
      return { verdict: 'pass', note: 'a video with nothing to play yet (its camera not started): nothing to caption' };
    case 'media':
      return { verdict: 'fail', note: 'a video that may have sound to caption' };
  }
}

async function decideHiddenFocus(page: Page, target: string): Promise<Decision> {
  const reachable = await focusablesInHiddenScreens(page, target);
  return reachable.length === 0
    ? { verdict: 'pass', note: 'nothing inside it takes the focus' }
    : { verdict: 'fail', note: `hidden from screen readers, yet ${reachable.join(', ')} take the focus` };
}

/** The frames of the video site: its player is the site's page, not the app's, and out of the audit's reach. */
function isVideoSiteFrame({ target }: { target: string }): boolean {
  const frame = document.querySelector(target);
  return frame instanceof HTMLIFrameElement && /^https:\/\/www\.youtube(-nocookie)?\.com\//.test(frame.src);
}

async function decideFrame(page: Page, target: string): Promise<Decision> {
  return (await page.evaluate(isVideoSiteFrame, { target }))
    ? { verdict: 'pass', note: "the video site's player, another site's page" }
    : { verdict: 'fail', note: 'a frame of the app axe could not look into' };
}

/** An open modal dialog leaves the page behind it inert: the screen's landmarks and headings are there, out of reach until it closes. */
function pageBehindModal(): 'behind a dialog' | 'no dialog' | 'nothing to bypass to' {
  const dialog = document.querySelector('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]');
  if (!dialog) return 'no dialog';
  return document.querySelector('main, [role="main"]') ? 'behind a dialog' : 'nothing to bypass to';
}

async function decideBypass(page: Page): Promise<Decision> {
  switch (await page.evaluate(pageBehindModal)) {
    case 'behind a dialog':
      return { verdict: 'pass', note: 'an open modal dialog is all there is to read; the page behind has its main landmark' };
    case 'nothing to bypass to':
      return { verdict: 'fail', note: 'a modal dialog is open over a page without a main landmark' };
    case 'no dialog':
      return { verdict: 'fail', note: 'the page has no landmark or heading to move to' };
  }
}

const DECIDERS: Record<string, (page: Page, target: string, reason: string | undefined) => Promise<Decision>> = {
  'color-contrast': decideContrast,
  'label-content-name-mismatch': decideNameOfControl,
  'video-caption': decideVideoCaption,
  'aria-hidden-focus': decideHiddenFocus,
  'frame-tested': decideFrame,
  bypass: decideBypass,
};

/**
 * Decides one node axe left undecided; a rule with no decider here fails as undecided, and so does
 * one that broke off while it ran: what it was to check was not looked at.
 */
export async function decideUndecided(page: Page, rule: string, { target, reason, crashed }: ViolationNode): Promise<Decision> {
  if (crashed !== undefined) return { verdict: 'fail', note: `the rule broke off while it ran (${crashed}), so nothing it checks was looked at` };
  const decide = DECIDERS[rule];
  if (!decide) return { verdict: 'fail', note: `axe could not decide${reason ? ` (${reason})` : ''}` };
  return decide(page, target, reason);
}
