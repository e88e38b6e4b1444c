/**
 * Text at twice its size, as on a phone whose text size is set to 200%: every text's font size and
 * line height are doubled where it stands, the layout around it left to make room. Then no text
 * may be cut off (its content larger than its box, or than the box that clips it) nor lie over
 * another text.
 */
import type { Page } from 'playwright-core';

export const DOUBLE_TEXT = 2;

/**
 * Scales every text and field on the page not scaled yet (a later screen's texts, and not those of
 * an earlier one twice) and waits until the page has laid itself out again.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(async (scale) => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *:not([data-text-scaled])')].filter(
      (element) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    // Read every size first: a text that inherits its size would otherwise be doubled twice.
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return { element, fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.setAttribute('data-text-scaled', '');
      element.style.fontSize = `${fontSize * scale}px`;
      if (Number.isFinite(lineHeight)) element.style.lineHeight = `${lineHeight * scale}px`;
    }
    await new Promise((laidOut) => requestAnimationFrame(() => requestAnimationFrame(laidOut)));
  }, factor);
}

/** Texts cut off or lying over one another, each named by its text. */
export async function textLayoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const name = (element: Element) => {
      const near = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `"${(element.textContent ?? '').trim().slice(0, 40)}"${near ? ` (in ${near})` : ''}`;
    };
    const scrolls = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
    const clips = (style: CSSStyleDeclaration) => /(hidden|clip)/.test(style.overflowX + style.overflowY);
    const scroller = (element: HTMLElement) => {
      let at = element.parentElement;
      while (at && !scrolls(getComputedStyle(at))) at = at.parentElement;
      return at;
    };
    // A text in a scroller is judged wherever it sits, since the learner scrolls it into view; one
    // outside every scroller only where the screen shows it. A list's rows not mounted yet are not
    // in the page, so they are not judged.
    const shown = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0 || at.getAttribute('aria-hidden') === 'true') return false;
      }
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      return scroller(element) !== null || (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth);
    };
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) && shown(element),
    );
    const problems: string[] = [];
    for (const text of texts) {
      const style = getComputedStyle(text);
      // A text kept to its lines with an ellipsis gives way as its screen means it to.
      const cutOnPurpose = style.textOverflow === 'ellipsis';
      if (style.display !== 'inline' && !cutOnPurpose && (text.scrollWidth > text.clientWidth + SLACK || text.scrollHeight > text.clientHeight + SLACK)) {
        problems.push(`${name(text)} is cut off: its text is ${text.scrollWidth}×${text.scrollHeight}, its box ${text.clientWidth}×${text.clientHeight}`);
        continue;
      }
      const box = text.getBoundingClientRect();
      for (let at = text.parentElement; at && !scrolls(getComputedStyle(at)); at = at.parentElement) {
        if (!clips(getComputedStyle(at))) continue;
        const frame = at.getBoundingClientRect();
        if (box.left < frame.left - SLACK || box.top < frame.top - SLACK || box.right > frame.right + SLACK || box.bottom > frame.bottom + SLACK) {
          problems.push(`${name(text)} is cut off by the box around it (${Math.round(frame.width)}×${Math.round(frame.height)})`);
        }
        break;
      }
    }
    for (const [index, first] of texts.entries()) {
      for (const second of texts.slice(index + 1)) {
        if (first.contains(second) || second.contains(first) || scroller(first) !== scroller(second)) continue;
        const a = first.getBoundingClientRect();
        const b = second.getBoundingClientRect();
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > SLACK && down > SLACK) problems.push(`${name(first)} and ${name(second)} overlap`);
      }
    }
    return problems;
  });
}
