/**
 * The modal dialogs open in the page, the last opened on top. While one is open the rest of the
 * page is `inert`, out of the focus's and screen readers' reach, as the browser does for its own
 * modal dialog; the parts marked `STAYS_LIVE` (the notices' live region) are left as they are. Only
 * the top dialog hears the keys: Tab and Shift+Tab go round its own controls, Escape does its cancel
 * (when it has one), and a focus that lands outside it is brought back. A dialog closed gives the
 * focus back to the control that had it when the dialog opened, or, when that control is gone or
 * hidden, to the title of the screen in view (else its main region).
 */

type Cancel = () => void;

type ModalLayer = {
  dialog: HTMLElement;
  /** What had the focus when the dialog opened. */
  opener: Element | null;
  /** The dialog's cancel as it is now (its props may change while it is open). */
  cancel: () => Cancel | undefined;
};

const layers: ModalLayer[] = [];

/** The attribute of a part of the page (a child of its body) that a modal leaves in reach. */
export const STAYS_LIVE = 'data-stays-live';

/** The parts of the page made inert here, and only those, are given back. */
const madeInert = new Set<Element>();

/** The child of the page's body that holds `element`. */
function partOf(element: Element): Element | null {
  let part = element;
  while (part.parentElement && part.parentElement !== document.body) part = part.parentElement;
  return part.parentElement ? part : null;
}

/** Everything but the top dialog's part (and the parts that stay live) is inert while a dialog is open. */
function setPageBehind(): void {
  const top = layers.at(-1);
  const topPart = top ? partOf(top.dialog) : null;
  for (const part of document.body.children) {
    const behind = top !== undefined && part !== topPart && !part.hasAttribute(STAYS_LIVE);
    if (behind && !part.hasAttribute('inert')) {
      part.setAttribute('inert', '');
      madeInert.add(part);
    } else if (!behind && madeInert.has(part)) {
      part.removeAttribute('inert');
      madeInert.delete(part);
    }
  }
  if (!top) {
    madeInert.forEach((part) => part.removeAttribute('inert'));
    madeInert.clear();
  }
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Not in a part of the page that is hidden from sight, from screen readers or from the focus. */
function isReachable(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  // Where the browser lays the page out, an element drawn nowhere (display: none) is not reached.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/** The controls of `root` that Tab stops at, in the page's order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && isReachable(element),
  );
}

function focus(element: HTMLElement): boolean {
  element.focus();
  return document.activeElement === element;
}

/** Focuses an element that is not a control (a title, the dialog itself) without making it a Tab stop. */
function focusAsLandmark(element: HTMLElement): boolean {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return focus(element);
}

function focusInside(dialog: HTMLElement, preferred?: HTMLElement | null): void {
  if (preferred && dialog.contains(preferred) && isReachable(preferred) && focus(preferred)) return;
  const [first] = tabStops(dialog);
  if (!first || !focus(first)) focusAsLandmark(dialog);
}

/**
 * The title of the screen in view (the page's level-1 heading), else the screen itself (its main
 * region), else nothing; never a part of `closing`.
 */
function screenLandmark(closing?: Element): HTMLElement | null {
  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((element) => isReachable(element) && !closing?.contains(element)) ?? null;
  return shown('[role="heading"][aria-level="1"], h1') ?? shown('main, [role="main"]');
}

function focusScreen(closing?: Element): void {
  const landmark = screenLandmark(closing);
  if (landmark) focusAsLandmark(landmark);
}

const focusIsLost = () => document.activeElement === null || document.activeElement === document.body;

/** Called while the closed dialog is still in the page. */
function returnFocus({ opener, dialog }: ModalLayer): void {
  const below = layers.at(-1);
  if (below) {
    // Closed over another dialog: the focus goes back into that one.
    focusInside(below.dialog, opener instanceof HTMLElement ? opener : null);
    return;
  }
  if (!(opener instanceof HTMLElement && opener !== document.body && isReachable(opener) && focus(opener))) focusScreen(dialog);
  // A button of the dialog may take its screen away (a screen change): once the page has settled,
  // a focus left nowhere goes to the screen then in view, unless that screen has placed it itself.
  requestAnimationFrame(() => {
    if (layers.length === 0 && focusIsLost()) focusScreen();
  });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    const cancel = top.cancel();
    if (!cancel) return;
    event.preventDefault();
    event.stopPropagation();
    cancel();
  } else if (event.key === 'Tab') {
    const stops = tabStops(top.dialog);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const wrapsTo = event.shiftKey ? (at <= 0 ? stops.at(-1) : null) : at === -1 || at === stops.length - 1 ? stops[0] : null;
    if (stops.length === 0 || wrapsTo) {
      event.preventDefault();
      if (wrapsTo) focus(wrapsTo);
    }
  }
}

function onFocusIn(event: FocusEvent): void {
  const top = layers.at(-1);
  if (top && event.target instanceof Node && !top.dialog.contains(event.target)) focusInside(top.dialog);
}

/**
 * Opens `dialog` on top of the page: the focus goes to `preferred` (else the first control) and
 * stays inside until the returned function closes the layer.
 */
export function openModalLayer(dialog: HTMLElement, cancel: () => Cancel | undefined, preferred?: HTMLElement | null): () => void {
  const layer: ModalLayer = { dialog, opener: document.activeElement, cancel };
  if (layers.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  layers.push(layer);
  setPageBehind();
  focusInside(dialog, preferred);
  return () => {
    const index = layers.indexOf(layer);
    if (index === -1) return;
    const wasTop = index === layers.length - 1;
    layers.splice(index, 1);
    setPageBehind();
    if (layers.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (wasTop) returnFocus(layer);
  };
}
