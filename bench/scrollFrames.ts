/**
 * A long list scrolled with the mouse wheel on a slow phone: the CPU slowed four times, the wheel
 * turned at a steady pace over the list until its last record shows, pages loading as the end
 * comes near. What counts is what the learner sees while the list moves: frames the page failed
 * to draw (gaps between animation frames longer than one frame) and tasks that held the page's
 * thread for more than 50 ms (the browser's long tasks).
 */
import type { CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/journey';
import { ListStalled, openSignedIn, type ListRecord, type ListSetting, type LongList } from './listScale';
import { milliseconds, type Row } from './table';

/** A phone four times slower than this machine. */
export const CPU_SLOWDOWN = 4;

/** One notch of a mouse wheel, in pixels, and how often a quickly turned wheel sends one. */
const WHEEL_NOTCH_PX = 100;
const WHEEL_INTERVAL_MS = 25;

/** How often the page is asked whether the last record shows, in notches. */
const LAST_CHECK_NOTCHES = 10;

/** How long the list may stay as it is, its last record not shown, before it counts as stopped. */
const STALL_MS = 15_000;

/** The length of one frame at 60 frames a second. */
const FRAME_MS = 1000 / 60;

export type ScrollFrames = {
  /** Frames drawn, and frames missed (an animation frame gap of n frames misses n - 1). */
  frames: number;
  dropped: number;
  droppedShare: number;
  longTasks: number;
  longestTaskMs: number;
  /** From the first notch to the last record shown. */
  scrollMs: number;
};

/**
 * Runs in the page: notes every animation frame's time and every long task until stopped, and
 * finds the element the wheel scrolls (the first scrolling one around the first record). Kept as
 * text, as the other page scripts of the bench (see pageWatch.ts).
 */
const startWatch = (firstRecord: string) => `(() => {
  let scroller = document.querySelector(${JSON.stringify(firstRecord)});
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  const watch = { frameTimes: [], longTasks: [], stopped: false, scroller };
  window.__scrollFrames = watch;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) watch.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const frame = (time) => {
    watch.frameTimes.push(time);
    if (!watch.stopped) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const STOP_WATCH = `(() => {
  const watch = window.__scrollFrames;
  watch.stopped = true;
  return { frameTimes: watch.frameTimes, longTasks: watch.longTasks };
})()`;

type Watched = { frameTimes: number[]; longTasks: number[] };

/** The figures of what the page noted: missed frames counted from the gaps between frames. */
export function framesOf({ frameTimes, longTasks }: Watched, scrollMs: number): ScrollFrames {
  let dropped = 0;
  for (let index = 1; index < frameTimes.length; index += 1) {
    dropped += Math.max(0, Math.round((frameTimes[index] - frameTimes[index - 1]) / FRAME_MS) - 1);
  }
  const frames = Math.max(0, frameTimes.length - 1);
  return {
    frames,
    dropped,
    droppedShare: frames + dropped === 0 ? 0 : dropped / (frames + dropped),
    longTasks: longTasks.length,
    longestTaskMs: longTasks.length === 0 ? 0 : Math.max(...longTasks),
    scrollMs,
  };
}

const shownScript = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;

/** The number of records the list shows at the moment, for the report of a stopped list. */
const shownCountScript = (selectors: readonly string[]) =>
  `${JSON.stringify(selectors)}.reduce((last, selector, index) => document.querySelector(selector) ? index + 1 : last, 0)`;

/** Where the list stands: its scroll position and height, both of which grow as it moves on. */
const SCROLL_POSITION = `(() => { const scroller = window.__scrollFrames.scroller; return scroller ? scroller.scrollTop + scroller.scrollHeight : 0; })()`;

/** Turns the wheel over the list, notch after notch at the wheel's pace, until the last record shows. */
async function wheelToLast(page: Page, list: LongList, records: readonly ListRecord[]): Promise<number> {
  const firstRecord = list.recordSelector(records[0]._id);
  const first = await page.locator(firstRecord).boundingBox();
  if (!first) throw new Error("The list's first record has no place on the screen.");
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.evaluate(startWatch(firstRecord));
  const last = shownScript(list.recordSelector(records[records.length - 1]._id));
  const started = Date.now();
  let position = -1;
  let movedAt = started;
  for (let notch = 0; ; notch += 1) {
    const due = started + notch * WHEEL_INTERVAL_MS;
    if (due > Date.now()) await page.waitForTimeout(due - Date.now());
    await page.mouse.wheel(0, WHEEL_NOTCH_PX);
    if (notch % LAST_CHECK_NOTCHES !== 0) continue;
    if (await page.evaluate<boolean>(last)) return Date.now() - started;
    const now = await page.evaluate<number>(SCROLL_POSITION);
    if (now !== position) {
      position = now;
      movedAt = Date.now();
    } else if (Date.now() - movedAt > STALL_MS) {
      const shown = await page.evaluate<number>(shownCountScript(records.map((record) => list.recordSelector(record._id))));
      throw new ListStalled(`scrolled with the wheel, the list stops at record ${shown} of ${records.length}`);
    }
  }
}

async function slowCpu(devtools: CDPSession, rate: number): Promise<void> {
  await devtools.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Signs in at full speed, opens the list with `count` records, then slows the CPU and scrolls
 * the whole list with the wheel.
 */
export async function scrollFramesRun(setting: ListSetting, list: LongList, count: number): Promise<ScrollFrames> {
  const records = list.records(count);
  list.standIn.records = records;
  await setting.reset();
  const context = await setting.browser.newContext({ baseURL: setting.appUrl, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await openSignedIn(page, setting, list, records);
    const devtools = await context.newCDPSession(page);
    await slowCpu(devtools, CPU_SLOWDOWN);
    const scrollMs = await wheelToLast(page, list, records);
    const watched = await page.evaluate<Watched>(STOP_WATCH);
    await slowCpu(devtools, 1);
    return framesOf(watched, scrollMs);
  } finally {
    await context.close();
  }
}

/** The goals: at most this share of frames missed, and no task longer than this. */
export const SCROLL_GOALS = { droppedShare: 0.03, longestTaskMs: 50 } as const;

/** Runs the scroll `runs` times, one after another. */
export async function scrollFramesRuns(setting: ListSetting, list: LongList, count: number, runs = 2): Promise<ScrollFrames[]> {
  const measured: ScrollFrames[] = [];
  for (let run = 0; run < runs; run += 1) measured.push(await scrollFramesRun(setting, list, count));
  return measured;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** The bench table's rows: each figure of every run, met only when every run meets its goal. */
export function scrollFramesRows(name: string, runs: readonly ScrollFrames[]): Row[] {
  const row = (figure: string, shown: (run: ScrollFrames) => string, goal: string, met: (run: ScrollFrames) => boolean): Row => ({
    figure: `${figure}, ${name} scrolled with the wheel, CPU ${CPU_SLOWDOWN}× slower`,
    app: runs.map(shown).join(', '),
    floor: '',
    ratio: '',
    aa: '',
    goal,
    verdict: runs.every(met) ? `met (${runs.length} runs)` : `NOT MET in ${runs.filter((run) => !met(run)).length} of ${runs.length} runs`,
  });
  return [
    row('Dropped frames', (run) => percent(run.droppedShare), `≤ ${percent(SCROLL_GOALS.droppedShare)}`, (run) => run.droppedShare <= SCROLL_GOALS.droppedShare),
    row(
      'Long tasks (longest)',
      (run) => `${run.longTasks} (${milliseconds(run.longestTaskMs)})`,
      `none over ${milliseconds(SCROLL_GOALS.longestTaskMs)}`,
      (run) => run.longestTaskMs <= SCROLL_GOALS.longestTaskMs,
    ),
  ];
}
