/**
 * The pairs of the centre's own design colours that fall under the contrast ratio: a text colour
 * the design sets, on the background the design draws it on. A colour-contrast failure of one of
 * these pairs is the design's, not the code's: in the default palette it is listed by pair in the
 * report and fails nothing; in the high-contrast palette it fails like any other. Any other pair,
 * even of two design colours, fails in both palettes.
 */
const DESIGN_PAIRS: readonly (readonly [text: string, background: string])[] = [
  ['#ffffff', '#6dcff6'], // white titles of the filled brand blue buttons and tags
  ['#6dcff6', '#ffffff'], // the focused bottom tab, brand blue text buttons, "BOOK" on a class card
  ['#6dcff6', '#f5f7fa'], // brand blue text buttons on the screens' grey
  ['#dadada', '#ffffff'], // the inactive bottom tabs, "FULL" on a class card
  ['#3cba54', '#ffffff'], // "BOOKED" on a class card
  ['#7a7a7a', '#f2f2f2'], // the history's top tab titles over the navigator's background
  ['#ffffff', '#dadada'], // the white figure of a coach without a picture, on the inactive grey
  ['#feaf34', '#ffffff'], // a rating's lit stars
];

/** Whether `fgColor` on `bgColor` is one of the design's own pairs. */
export function isDesignPair(fgColor: string, bgColor: string): boolean {
  const text = fgColor.toLowerCase();
  const background = bgColor.toLowerCase();
  return DESIGN_PAIRS.some(([pairText, pairBackground]) => pairText === text && pairBackground === background);
}

/**
 * The text colours the design lays over pictures (white titles and prices, the light accent and
 * grey on the covers' shade, the login's light red): over a picture their contrast depends on the
 * picture under the design's shade. In the default palette a shortfall there is the design's and
 * is reported; the high-contrast palette darkens the shades instead, and fails like any other.
 */
const DESIGN_COVER_TEXTS: readonly string[] = ['#ffffff', '#6dcff6', '#dadada', '#ff5c5c'];

/** Whether `fgColor`, drawn over a picture or a gradient, is one of the design's cover texts. */
export function isDesignCoverText(fgColor: string): boolean {
  return DESIGN_COVER_TEXTS.includes(fgColor.toLowerCase());
}
