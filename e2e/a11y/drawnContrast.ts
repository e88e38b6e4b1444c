/**
 * Contrast where axe cannot tell what lies behind a text (a gradient, a picture, a shade laid over
 * it): the text's colour as the browser draws it, against every colour drawn behind it. The text
 * is made transparent for a moment and its box photographed: what shows then is what lies behind
 * it. Painted in a signal colour, the pixels that change are its glyphs: the contrast is judged
 * under them, and a text that changes nothing on the screen is covered by something in front of it. A text or icon that cannot be photographed so is not decided, and fails.
 */
import type { Page } from 'playwright-core';

import { colourPictureOfPng, type ColourPicture } from '../png';
import type { ContrastData } from './axe';

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** The relative luminance of a colour of 0–255 samples. */
export function luminance([red, green, blue]: Rgb): number {
  const [r, g, b] = [red, green, blue].map((sample) => {
    const part = sample / 255;
    return part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour of some transparency as it looks laid over an opaque one. */
export function laidOver([r, g, b, alpha]: Rgba, under: Rgb): Rgb {
  return [r * alpha + under[0] * (1 - alpha), g * alpha + under[1] * (1 - alpha), b * alpha + under[2] * (1 - alpha)];
}

export function hexOf(colour: Rgb): string {
  return `#${colour.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
}

/** The pixels where the text is drawn: those that change when it is painted (`painted`) over what lies behind it. */
export function glyphPixels(behind: ColourPicture, painted: ColourPicture): number[] {
  const pixels: number[] = [];
  for (let pixel = 0; pixel < behind.width * behind.height; pixel += 1) {
    const at = pixel * 3;
    if (behind.rgb[at] !== painted.rgb[at] || behind.rgb[at + 1] !== painted.rgb[at + 1] || behind.rgb[at + 2] !== painted.rgb[at + 2]) pixels.push(pixel);
  }
  return pixels;
}

export type Measured = { ratio: number; text: Rgb; background: Rgb };

/**
 * The pixel of `behind` under the text's glyphs (`glyphs`) that the text reads worst on, and the
 * contrast there: the text colour is laid over every pixel, so a translucent text is judged as it
 * shows on each.
 */
export function worstContrast(text: Rgba, behind: ColourPicture, glyphs: readonly number[]): Measured {
  let worst: Measured | undefined;
  for (const pixel of glyphs) {
    const background: Rgb = [behind.rgb[pixel * 3], behind.rgb[pixel * 3 + 1], behind.rgb[pixel * 3 + 2]];
    const drawn = laidOver(text, background);
    const ratio = contrastRatio(drawn, background);
    if (!worst || ratio < worst.ratio) worst = { ratio, text: drawn, background };
  }
  if (!worst) throw new Error('a text without glyphs has no contrast');
  return worst;
}

/** The colour most of the picture shows: the ground a field's typed text will stand on. */
export function mostCommonColour(picture: ColourPicture): Rgb {
  const counts = new Map<number, number>();
  for (let pixel = 0; pixel < picture.width * picture.height; pixel += 1) {
    const key = (picture.rgb[pixel * 3] << 16) | (picture.rgb[pixel * 3 + 1] << 8) | picture.rgb[pixel * 3 + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key] = [...counts.entries()].reduce((most, entry) => (entry[1] > most[1] ? entry : most));
  return [(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff];
}

/** What a text is: words (4.5:1, 3:1 when large), an icon of a font (3:1), or an empty field. */
export type TextKind = 'words' | 'icon' | 'field';

/** What the page tells of one text before its photograph is taken. */
type Prepared =
  | { kind: 'measure'; box: { x: number; y: number; width: number; height: number }; colour: Rgba; fontSizePx: number; bold: boolean }
  | { kind: 'decorative' | 'behind a dialog' }
  | { kind: 'undecided'; why: string };

export type DrawnContrast =
  | { verdict: 'measured'; contrast: ContrastData; passes: boolean }
  | { verdict: 'behind a dialog' | 'covered' | 'decorative' }
  | { verdict: 'undecided'; why: string };

const SAVED_STYLES = '__tavelo_contrastSavedStyles';
/** A colour no design uses: painted in it, a text that changes no pixel is covered by something else. */
const SIGNAL_COLOUR = '#ff00ff';
const OPEN_DIALOGS = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';


/**
 * In the page: finds the text, scrolls it into view if it is out of it, notes its box, its
 * colour (its opacity and the shades laid over it included) and size, and makes it and its
 * descendants transparent until `restoreText` runs.
 */
function prepareText({ selector, kind, saved, dialogs }: { selector: string; kind: TextKind; saved: string; dialogs: string }): Prepared {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) return { kind: 'undecided', why: 'it is no longer in the page' };
  if (kind === 'icon' && element.closest('[aria-hidden="true"]')) return { kind: 'decorative' };
  // The screen behind an open dialog is shaded and out of use: it is judged where no dialog is open.
  if ([...document.querySelectorAll(dialogs)].some((dialog) => !dialog.contains(element))) return { kind: 'behind a dialog' };
  const textNodes = (): Node[] => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const found: Node[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) found.push(node);
    const own = found.filter((node) => node.parentNode === element);
    return own.length > 0 ? own : found;
  };
  const rectsOf = (): DOMRect[] => {
    if (kind === 'field') return [element.getBoundingClientRect()];
    return textNodes().flatMap((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()];
    });
  };
  const inView = (rect: DOMRect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
  let rects = rectsOf().filter((rect) => rect.width > 0 && rect.height > 0);
  if (rects.length === 0) return { kind: 'undecided', why: 'it has no text drawn' };
  if (!rects.some(inView)) {
    // Scrolled into view as a learner would, and back after: the journey goes on where it was.
    const scrolls: [Element, number, number][] = [];
    for (let at = element.parentElement; at; at = at.parentElement) scrolls.push([at, at.scrollLeft, at.scrollTop]);
    (window as unknown as Record<string, unknown>)[`${saved}Scrolls`] = scrolls;
    element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    rects = rectsOf();
  }
  rects = rects.filter(inView);
  if (rects.length === 0) return { kind: 'undecided', why: 'it cannot be scrolled into view' };
  const left = Math.max(0, Math.floor(Math.min(...rects.map((rect) => rect.left))));
  const top = Math.max(0, Math.floor(Math.min(...rects.map((rect) => rect.top))));
  const right = Math.min(innerWidth, Math.ceil(Math.max(...rects.map((rect) => rect.right))));
  const bottom = Math.min(innerHeight, Math.ceil(Math.max(...rects.map((rect) => rect.bottom))));
  if (right <= left || bottom <= top) return { kind: 'undecided', why: 'it has no size in view' };

  const parse = (colour: string): [number, number, number, number] => {
    const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const opacityOf = (from: Element | null) => {
    let opacity = 1;
    for (let at = from; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  const style = getComputedStyle(element);
  let colour = parse(style.color);
  colour[3] *= opacityOf(element);

  // What is drawn over the text: a shade darkens it as much as what lies behind it.
  const first = rects[0];
  const stack = document.elementsFromPoint(first.left + first.width / 2, first.top + first.height / 2);
  const at = stack.findIndex((above) => above === element || element.contains(above));
  const over = at === -1 ? [] : stack.slice(0, at).filter((above) => !above.contains(element));
  for (const above of over.reverse()) {
    const [r, g, b, alpha] = parse(getComputedStyle(above).backgroundColor);
    const shade = alpha * opacityOf(above);
    if (shade <= 0) continue;
    colour = [r * shade + colour[0] * (1 - shade), g * shade + colour[1] * (1 - shade), b * shade + colour[2] * (1 - shade), shade + colour[3] * (1 - shade)];
  }

  if (kind !== 'field') {
    const keep: [HTMLElement, string][] = [];
    for (const hidden of [element, ...element.querySelectorAll<HTMLElement>('*')]) {
      keep.push([hidden, hidden.style.cssText]);
      hidden.style.setProperty('transition', 'none', 'important');
      hidden.style.setProperty('color', 'transparent', 'important');
      hidden.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    }
    (window as unknown as Record<string, unknown>)[saved] = keep;
  }
  // A bold face loaded as a family of its own is drawn bold whatever the weight says.
  const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
  const bold = weight >= 700 || /bold/i.test(style.fontFamily);
  return { kind: 'measure', box: { x: left, y: top, width: right - left, height: bottom - top }, colour, fontSizePx: parseFloat(style.fontSize), bold };
}

/** In the page: gives the text its own colours back, and the scrollers their places. */
function restoreText(saved: string): void {
  const store = window as unknown as Record<string, unknown>;
  const keep = (store[saved] as [HTMLElement, string][] | undefined) ?? [];
  for (const [element, cssText] of keep) element.style.cssText = cssText;
  const scrolls = (store[`${saved}Scrolls`] as [Element, number, number][] | undefined) ?? [];
  for (const [scroller, left, top] of scrolls) scroller.scrollTo({ left, top, behavior: 'instant' });
  delete store[saved];
  delete store[`${saved}Scrolls`];
}

/** In the page: draws the texts made transparent in a colour no design uses, to see whether any of it shows. */
function paintText({ saved, colour }: { saved: string; colour: string }): void {
  const keep = ((window as unknown as Record<string, unknown>)[saved] as [HTMLElement, string][] | undefined) ?? [];
  for (const [element] of keep) {
    element.style.setProperty('color', colour, 'important');
    element.style.setProperty('-webkit-text-fill-color', colour, 'important');
  }
}

const nextFrames = () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));

function onGround(text: Rgba, background: Rgb): Measured {
  const drawn = laidOver(text, background);
  return { ratio: contrastRatio(drawn, background), text: drawn, background };
}

/** The ratio a text of this size must reach: 3:1 for large text (18 pt, or 14 pt bold) and icons. */
export function expectedRatio(kind: TextKind, fontSizePx: number, bold: boolean): number {
  if (kind === 'icon') return 3;
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}

/** Photographs what lies behind the text axe names by `selector` and measures its contrast there. */
export async function measureDrawnContrast(page: Page, selector: string, kind: TextKind): Promise<DrawnContrast> {
  if (selector.includes(' >> ')) return { verdict: 'undecided', why: 'it is inside a frame' };
  const prepared = await page.evaluate(prepareText, { selector, kind, saved: SAVED_STYLES, dialogs: OPEN_DIALOGS });
  const photograph = async (box: { x: number; y: number; width: number; height: number }) => {
    await page.evaluate(nextFrames);
    return colourPictureOfPng(await page.screenshot({ clip: box, caret: 'hide' }));
  };
  let behind: ColourPicture | undefined;
  let glyphs: number[] = [];
  try {
    if (prepared.kind === 'measure') {
      behind = await photograph(prepared.box);
      if (kind !== 'field') {
        await page.evaluate(paintText, { saved: SAVED_STYLES, colour: SIGNAL_COLOUR });
        glyphs = glyphPixels(behind, await photograph(prepared.box));
      }
    }
  } finally {
    await page.evaluate(restoreText, SAVED_STYLES);
  }
  if (prepared.kind === 'undecided') return { verdict: 'undecided', why: prepared.why };
  if (prepared.kind !== 'measure') return { verdict: prepared.kind };
  if (!behind || (kind !== 'field' && glyphs.length === 0)) return { verdict: 'covered' };
  const expected = expectedRatio(kind, prepared.fontSizePx, prepared.bold);
  const measured = kind === 'field' ? onGround(prepared.colour, mostCommonColour(behind)) : worstContrast(prepared.colour, behind, glyphs);
  const ratio = Math.floor(measured.ratio * 100) / 100;
  return {
    verdict: 'measured',
    passes: ratio >= expected,
    contrast: {
      fgColor: hexOf(measured.text),
      bgColor: hexOf(measured.background),
      contrastRatio: ratio,
      expectedContrastRatio: `${expected}:1`,
      fontSize: `${((prepared.fontSizePx * 3) / 4).toFixed(1)}pt (${prepared.fontSizePx}px)`,
      fontWeight: prepared.bold ? 'bold' : 'normal',
    },
  };
}
