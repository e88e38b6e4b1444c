/**
 * The demo centre's own pictures, drawn from a kind and a name: a two-colour gradient chosen by the
 * name and a simple motif for the kind (a face for people, buildings for places, books for units).
 */
import { type Canvas, encodePng } from './png';

type Rgb = [number, number, number];

export const PICTURE_KINDS = ['avatar', 'category', 'location', 'unit', 'lesson', 'course', 'scene'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * Math.imul keeps the product within 32 bits and >>> 0 makes it unsigned, so the hue taken from it
 * with % 360 cannot be negative.
 */
function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. The offsets 0, 8 and 4 give red, green
 * and blue: hue 0, saturation 1, lightness 0.5 makes a = 0.5 and the result [255, 0, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Four bytes per pixel, all zero at first, which is fully transparent until gradient fills them.
 */
function canvas(width: number, height: number): Canvas {
  return { width, height, pixels: new Uint8Array(width * height * 4) };
}

function blend(picture: Canvas, x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
  // Shapes may reach past the edges. Without this check an x beyond the right edge would colour a
  // pixel of the next row.
  if (x < 0 || y < 0 || x >= picture.width || y >= picture.height) return;
  const i = (y * picture.width + x) * 4;
  const p = picture.pixels;
  // Mixes the old value with the new by alpha: 200 under white at 0.25 gives 150 + 63.75, rounded
  // to 214.
  p[i] = Math.round(p[i] * (1 - alpha) + r * alpha);
  p[i + 1] = Math.round(p[i + 1] * (1 - alpha) + g * alpha);
  p[i + 2] = Math.round(p[i + 2] * (1 - alpha) + b * alpha);
  p[i + 3] = 255;
}

function gradient(picture: Canvas, from: Rgb, to: Rgb): void {
  const { width, height, pixels } = picture;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs diagonally from 0 at the top left to just under 1 at the bottom right. The pixels are
      // overwritten, not blended, so the gradient has to come before any motif.
      const t = (x / width + y / height) / 2;
      const i = (y * width + x) * 4;
      pixels[i] = from[0] + (to[0] - from[0]) * t;
      pixels[i + 1] = from[1] + (to[1] - from[1]) * t;
      pixels[i + 2] = from[2] + (to[2] - from[2]) * t;
      pixels[i + 3] = 255;
    }
  }
}

function ellipse(picture: Canvas, cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
  // Visits just the part of the bounding box that lies on the canvas.
  for (let y = Math.max(0, Math.floor(cy - ry)); y <= Math.min(picture.height - 1, cy + ry); y += 1) {
    for (let x = Math.max(0, Math.floor(cx - rx)); x <= Math.min(picture.width - 1, cx + rx); x += 1) {
      if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) blend(picture, x, y, color, alpha);
    }
  }
}

function rect(picture: Canvas, x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
  // Starts at the floor but ends at the exact sum, so a fractional start can add a column or row:
  // x0 = 10.6 with w = 2 covers 10, 11 and 12.
  for (let y = Math.floor(y0); y < y0 + h; y += 1) {
    for (let x = Math.floor(x0); x < x0 + w; x += 1) blend(picture, x, y, color, alpha);
  }
}

const WHITE: Rgb = [255, 255, 255];

function face(picture: Canvas, tone: Rgb): void {
  const { width: w, height: h } = picture;
  // The shoulders are centred near the bottom edge, which cuts them off. They begin at 0.66 of the
  // height, just below the head's end at 0.64.
  ellipse(picture, w / 2, h * 0.98, w * 0.38, h * 0.32, tone);
  ellipse(picture, w / 2, h * 0.42, w * 0.2, h * 0.22, tone);
}

function buildings(picture: Canvas, seed: number, tone: Rgb): void {
  const { width: w, height: h } = picture;
  for (let i = 0; i < 6; i += 1) {
    const bw = w / 8;
    const bh = h * (0.3 + ((seed >> (i * 3)) % 8) / 16);
    // At a width of 640 each building is 80 wide and they start 100 apart, the first at 38.4.
    const x = w * 0.06 + i * bw * 1.25;
    rect(picture, x, h - bh, bw, bh, tone, 0.85);
    for (let wy = h - bh + 12; wy < h - 16; wy += 22) {
      for (let wx = x + 8; wx < x + bw - 12; wx += 18) rect(picture, wx, wy, 8, 10, WHITE, 0.7);
    }
  }
}

function books(picture: Canvas, seed: number, tone: Rgb): void {
  const { width: w, height: h } = picture;
  for (let i = 0; i < 4; i += 1) {
    const bh = h * (0.35 + ((seed >> (i * 4)) % 6) / 20);
    // The top is the shelf line minus the book's height, so books of different heights all stand
    // on the shelf at 0.85.
    rect(picture, w * 0.3 + i * w * 0.1, h * 0.85 - bh, w * 0.08, bh, i % 2 ? WHITE : tone, 0.85);
  }
  rect(picture, w * 0.22, h * 0.85, w * 0.56, h * 0.03, WHITE, 0.9);
}

function bubbles(picture: Canvas, seed: number): void {
  const { width: w, height: h } = picture;
  for (let i = 0; i < 5; i += 1) {
    const r = h * (0.1 + ((seed >> (i * 5)) % 7) / 30);
    ellipse(picture, ((seed >> i) % 97) / 97 * w, ((seed >> (i + 7)) % 89) / 89 * h, r, r, WHITE, 0.25);
  }
}

export function drawPicture(kind: PictureKind, name: string): Buffer {
  // Everything below follows from this seed, so the same kind and name give the same picture,
  // while a unit and a lesson sharing a name get different seeds.
  const seed = hash(`${kind}:${name}`);
  const hue = seed % 360;
  const picture = kind === 'avatar' ? canvas(256, 256) : canvas(640, 400);
  gradient(picture, hsl(hue, 0.65, 0.62), hsl((hue + 50) % 360, 0.7, 0.38));
  const tone = hsl((hue + 180) % 360, 0.35, 0.25);
  if (kind === 'avatar') face(picture, hsl(hue, 0.3, 0.92));
  else if (kind === 'location') buildings(picture, seed, tone);
  else if (kind === 'unit' || kind === 'lesson' || kind === 'course') {
    // Bubbles come first so that the books lie over them.
    bubbles(picture, seed);
    books(picture, seed, tone);
  } else bubbles(picture, seed);
  return encodePng(picture);
}
