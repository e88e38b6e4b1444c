import type { ColourPicture } from '../png';
import { contrastRatio, expectedRatio, glyphPixels, mostCommonColour, worstContrast, type Rgb } from './drawnContrast';

/** A picture of one row of pixels. */
const row = (...pixels: Rgb[]): ColourPicture => ({ width: pixels.length, height: 1, rgb: Uint8Array.from(pixels.flat()) });

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const MAGENTA: Rgb = [255, 0, 255];

describe('the contrast of a text against what is drawn behind it', () => {
  it('measures ratios as WCAG does', () => {
    expect(contrastRatio(WHITE, BLACK)).toBeCloseTo(21, 5);
    expect(contrastRatio([0x6b, 0x6b, 0x6b], WHITE)).toBeCloseTo(5.33, 2);
  });

  it.each([
    // A gradient from black to light grey: white text reads worst where it is lightest.
    ['white text on a gradient', [255, 255, 255, 1], row(BLACK, [128, 128, 128], [200, 200, 200]), [0, 1, 2], [200, 200, 200]],
    // Only the pixels under the glyphs count: the light pixel beside them does not.
    ['white text whose glyphs lie on the dark part', [255, 255, 255, 1], row(BLACK, [60, 60, 60], [240, 240, 240]), [0, 1], [60, 60, 60]],
    // Half transparent white is judged as it shows on each pixel.
    ['half transparent white text', [255, 255, 255, 0.5], row(BLACK, [100, 100, 100]), [0, 1], [100, 100, 100]],
  ] as const)('%s', (_case, text, behind, glyphs, worstBackground) => {
    const worst = worstContrast(text, behind, glyphs);
    expect(worst.background).toEqual(worstBackground);
    expect(worst.ratio).toBeCloseTo(contrastRatio(worst.text, worstBackground), 5);
  });

  it('finds the glyphs as the pixels that change when the text is painted', () => {
    expect(glyphPixels(row(WHITE, BLACK, WHITE, WHITE), row(MAGENTA, BLACK, WHITE, [250, 200, 250]))).toEqual([0, 3]);
    // A covered text changes nothing.
    expect(glyphPixels(row(WHITE, BLACK), row(WHITE, BLACK))).toEqual([]);
  });

  it('takes the colour most of a field shows as the ground of its text', () => {
    expect(mostCommonColour(row([200, 200, 200], WHITE, WHITE, BLACK))).toEqual(WHITE);
  });

  it.each([
    ['words of 16px', 'words', 16, false, 4.5],
    ['words of 24px', 'words', 24, false, 3],
    ['bold words of 19px', 'words', 19, true, 3],
    ['bold words of 18px', 'words', 18, true, 4.5],
    ['an icon of any size', 'icon', 12, false, 3],
  ] as const)('%s', (_case, kind, size, bold, expected) => {
    expect(expectedRatio(kind, size, bold)).toBe(expected);
  });
});
