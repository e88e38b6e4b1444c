/*
 * Checks that the theme's colours stay readable, by computing contrast ratios between text and
 * background colours in both the design palette and the one for more contrast. Translucent colours
 * are first flattened over an opaque one with laidOver, since a ratio needs two opaque colours.
 * The theme picks its palette as it loads, so paletteWhen loads a separate copy for the wanted
 * answer. The browser's contrast question is tested apart, with a replaced matchMedia.
 */
import { systemAsksMoreContrast } from './contrast.web';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It needs a six-digit
 * "#rrggbb"; a short form would be sliced wrongly.
 */
function luminance(hex: string): number {
  // Undoes the sRGB curve before weighing: 0x80 is 128 / 255 = 0.502, which becomes about 0.216.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((part) => (part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(first: string, second: string): number {
  // Sorting puts the lighter first, so the order of the arguments does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** A translucent "rgba(r, g, b, a)" laid over an opaque colour, as a hex colour. */
function laidOver(translucent: string, under: string): string {
  const [r, g, b, alpha] = (translucent.match(/[\d.]+/g) ?? []).map(Number);
  // Mixes channel by channel: 0.1 of 109 over white is 10.9 + 229.5 = 240.4, rounded to 240 and
  // written "f0". Padding keeps small values at two digits, which luminance relies on.
  return `#${[r, g, b]
    .map((part, index) => Math.round(part * alpha + parseInt(under.slice(1 + index * 2, 3 + index * 2), 16) * (1 - alpha)))
    .map((part) => part.toString(16).padStart(2, '0'))
    .join('')}`;
}

type Palette = typeof import('./theme').colors;

function paletteWhen(moreContrast: boolean): Palette {
  let colors: Palette | undefined;
  // A registry of its own makes the theme run its palette choice anew; with the shared one, a
  // second call could get the first call's palette back.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it can use the argument and takes effect just
    // before the theme is required.
    jest.doMock('./contrast', () => ({ systemAsksMoreContrast: () => moreContrast }));
    colors = (jest.requireActual('./theme') as typeof import('./theme')).colors;
  });
  jest.dontMock('./contrast');
  if (!colors) throw new Error('the theme did not load');
  return colors;
}

describe('the browser asking for more contrast', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it.each([
    [true, true],
    [false, false],
  ])('matching "(prefers-contrast: more)" = %s gives %s', (matches, expected) => {
    // Answers true for this exact query alone, so asking the browser anything else fails the first
    // row.
    window.matchMedia = ((query: string) => ({ matches: matches && query === '(prefers-contrast: more)' })) as unknown as typeof window.matchMedia;
    expect(systemAsksMoreContrast()).toBe(expected);
  });
});

describe('the palettes', () => {
  it('keeps the design colours by default', () => {
    const colors = paletteWhen(false);
    expect([colors.accent, colors.inactive, colors.historyTabTitle]).toEqual(['#6dcff6', '#DADADA', '#7A7A7A']);
  });

  // Loaded while the tests are being collected, not in a hook, because the tables below need its
  // colours at that point.
  const design = paletteWhen(false);
  it.each([
    ['white', design.white],
    ['the screen grey', design.screen],
    ['the navigator grey behind the tab bars', '#F2F2F2'],
    ['an unseen notification', laidOver('rgba(109, 207, 246, 0.1)', '#ffffff')],
  ])('by default, muted text reads at 4.5:1 at least on %s', (_background, background) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(ratio(design.muted, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('by default, white reads at 4.5:1 at least on a muted tag', () => {
    expect(ratio(design.white, design.muted)).toBeGreaterThanOrEqual(4.5);
  });

  const more = paletteWhen(true);
  it.each([
    ['accent text on white', more.accent, more.white],
    ['white text on the accent', more.white, more.accent],
    ['accent text on the screen grey', more.accent, more.screen],
    ['inactive tab text on white', more.inactive, more.white],
    ['muted text on white', more.muted, more.white],
    ['muted text on the screen grey', more.muted, more.screen],
    ['a history tab title on the navigator grey', more.historyTabTitle, '#F2F2F2'],
    ['an error on the screen grey', more.error, more.screen],
    ['body text on the screen grey', more.text, more.screen],
    ['booked green on white', more.booked, more.white],
    ['a lit rating star on white', more.highlight, more.white],
  ])('with more contrast, %s reads at 4.5:1 at least', (_pair, text, background) => {
    expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // The foot of a cover: the picture's shade at its darkest over the lightest picture.
  const shadeOverWhite = laidOver('rgba(0, 0, 0, 0.8)', '#ffffff');
  // The constant assertion keeps the colour names as literal types, so they can index the palette.
  // The shade flattens to "#333333": 255 * 0.2 = 51.
  it.each([
    ['the design', false, 'accentOnCover'],
    ['the design', false, 'inactiveOnCover'],
    ['more contrast', true, 'accentOnCover'],
    ['more contrast', true, 'inactiveOnCover'],
  ] as const)('in %s, %s reads at 4.5:1 at least on the foot of a picture cover', (_palette, moreContrast, colour) => {
    expect(ratio(paletteWhen(moreContrast)[colour], shadeOverWhite)).toBeGreaterThanOrEqual(4.5);
  });

  // The cover header's gradient, at its lightest (its top, seen at six tenths), and the gradient
  // covers' shade at its lightest (its top), both over a white picture.
  it.each([
    ['the cover header', laidOver(`rgba(${[1, 3, 5].map((at) => parseInt(more.coverGradientTop.slice(at, at + 2), 16)).join(', ')}, 0.6)`, '#ffffff')],
    ['a gradient cover', laidOver(more.gradientCoverShadeTop, '#ffffff')],
  ])('with more contrast, white titles read at 4.5:1 at least on %s over a white picture', (_cover, background) => {
    // A white picture is the hardest case for white text, since darker pictures only raise the
    // ratio.
    expect(ratio(more.white, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a black', '#000000'],
    ['a mid-grey', '#808080'],
  ])('with more contrast, the login message reads at 4.5:1 on the cover over %s picture', (_picture, picture) => {
    expect(ratio(more.errorOnCover, laidOver(more.cover, picture))).toBeGreaterThanOrEqual(4.5);
  });
});
