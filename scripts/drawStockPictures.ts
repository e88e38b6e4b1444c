/**
 * Draws the app's stock pictures of private classes, group classes and the assessment
 * (assets/images/*.png, beside the workshop's): flat scenes in the centre's colours, 750×420, the
 * size of a cover and a card at twice the phone's points. Each scene is an SVG drawing rendered
 * by Chromium. Run again after changing a drawing: `node --import tsx scripts/drawStockPictures.ts`.
 */
import path from 'node:path';

import { launchChromium } from '../e2e/browser';
import { PROJECT_ROOT } from './webBuild';

const WIDTH = 750;
const HEIGHT = 420;

/** The silhouettes' dark blue and the white of boards and bubbles, as on the workshop picture. */
const FIGURE = '#103a5a';
const PAPER = '#f1f8fc';

type Scene = { file: string; top: string; bottom: string; drawing: string };

/** A person seen from the front, standing on `foot`, `size` 1 as tall as the workshop's. */
function person(x: number, foot: number, size: number, colour = FIGURE): string {
  const head = 31 * size;
  const shoulders = 54 * size;
  const body = 66 * size;
  return [
    `<circle cx="${x}" cy="${foot - body - head - 4 * size}" r="${head}" fill="${colour}"/>`,
    `<path d="M ${x - shoulders} ${foot} v ${-body * 0.35} a ${shoulders} ${body * 0.65} 0 0 1 ${2 * shoulders} 0 v ${body * 0.35} z" fill="${colour}"/>`,
  ].join('');
}

/** A speech bubble with its tail towards the lower left (or right), and lines of talk. */
function bubble(x: number, y: number, width: number, height: number, tailLeft: boolean, ink: string): string {
  const tailX = tailLeft ? x + width * 0.22 : x + width * 0.78;
  const tailTip = tailLeft ? tailX - 18 : tailX + 18;
  const lines = [0.3, 0.55]
    .map((at, index) => `<rect x="${x + 18}" y="${y + height * at - 5}" width="${(width - 36) * (index === 0 ? 1 : 0.6)}" height="10" rx="5" fill="${ink}"/>`)
    .join('');
  return [
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="18" fill="${PAPER}"/>`,
    `<path d="M ${tailX - 12} ${y + height - 1} L ${tailTip} ${y + height + 22} L ${tailX + 12} ${y + height - 1} z" fill="${PAPER}"/>`,
    lines,
  ].join('');
}

/** Soft light circles in the background, as on the workshop picture. */
function glow(x: number, y: number, r: number, opacity: number): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="${opacity}"/>`;
}

const SCENES: Scene[] = [
  {
    // A coach and one learner at a small table, talking.
    file: 'private.png',
    top: '#9fe2fb',
    bottom: '#1f8fc0',
    drawing: [
      glow(640, 70, 120, 0.18),
      glow(90, 360, 130, 0.14),
      bubble(150, 70, 190, 92, true, '#1f8fc0'),
      bubble(420, 110, 170, 80, false, '#0f6e9a'),
      person(230, 420, 1.1),
      person(520, 420, 1.1, '#174c72'),
      `<rect x="300" y="330" width="150" height="16" rx="6" fill="${PAPER}"/>`,
      `<rect x="365" y="346" width="20" height="74" fill="${PAPER}"/>`,
    ].join(''),
  },
  {
    // A group around a table, one of them speaking to the others.
    file: 'group.png',
    top: '#8fdf9d',
    bottom: '#1f7f37',
    drawing: [
      glow(110, 80, 120, 0.16),
      glow(660, 350, 140, 0.14),
      bubble(300, 40, 170, 84, true, '#2a9a45'),
      person(150, 420, 0.85, '#174c72'),
      person(270, 420, 0.95),
      person(390, 420, 1.05),
      person(510, 420, 0.95, '#174c72'),
      person(625, 420, 0.85),
      `<rect x="120" y="372" width="540" height="18" rx="8" fill="${PAPER}"/>`,
    ].join(''),
  },
  {
    // The coach's sheet with its ticks, and the learner speaking into a headset.
    file: 'assessment.png',
    top: '#ffd98c',
    bottom: '#d9820a',
    drawing: [
      glow(650, 80, 120, 0.2),
      glow(80, 340, 120, 0.16),
      `<rect x="400" y="60" width="210" height="280" rx="16" fill="${PAPER}"/>`,
      `<rect x="465" y="44" width="80" height="32" rx="10" fill="${FIGURE}"/>`,
      ...[120, 180, 240].map(
        (y) =>
          `<path d="M 428 ${y} l 14 14 l 26 -28" stroke="#3cba54" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<rect x="490" y="${y - 4}" width="94" height="10" rx="5" fill="#c87707"/>`,
      ),
      `<rect x="428" y="292" width="156" height="10" rx="5" fill="#e9c27a"/>`,
      person(230, 420, 1.15),
      // The headset: a band over the head and a microphone towards the mouth.
      `<path d="M 186 302 a 44 44 0 0 1 88 0" stroke="#fff3dc" stroke-width="9" fill="none" stroke-linecap="round"/>`,
      `<circle cx="188" cy="306" r="12" fill="#fff3dc"/><circle cx="272" cy="306" r="12" fill="#fff3dc"/>`,
      `<path d="M 274 314 q 4 28 -28 30" stroke="#fff3dc" stroke-width="6" fill="none" stroke-linecap="round"/>`,
      bubble(40, 60, 150, 76, false, '#d9820a'),
    ].join(''),
  },
];

function svgOf(scene: Scene): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.top}"/><stop offset="1" stop-color="${scene.bottom}"/></linearGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#ground)"/>${scene.drawing}</svg>`;
}

async function draw(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const scene of SCENES) {
      await page.setContent(`<html><body style="margin:0">${svgOf(scene)}</body></html>`);
      const file = path.join(PROJECT_ROOT, 'assets', 'images', scene.file);
      await page.screenshot({ path: file, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
      process.stdout.write(`drew ${path.relative(PROJECT_ROOT, file)}\n`);
    }
  } finally {
    await browser.close();
  }
}

void draw();
