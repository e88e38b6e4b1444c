/*
 * Feeds made-up frame times, long tasks and run figures to the bench's two pure functions, so no
 * page is opened. Gaps become counts and shares in framesOf; figures of that shape become table
 * text and verdicts in scrollFramesRows.
 */
import { framesOf, scrollFramesRows } from './scrollFrames';

const FRAME = 1000 / 60;
/** Frame times from gaps given in frames. */
const times = (gaps: number[]) => gaps.reduce((at, gap) => [...at, at[at.length - 1] + gap * FRAME], [0]);

describe('framesOf', () => {
  // Each gap is rounded to whole frames, less one: 5 gives 4 missed, while 1.4 and 0.6 both round
  // to 1 and give none.
  it.each([
    ['every frame drawn', [1, 1, 1, 1], 0],
    ['one frame missed', [1, 2, 1, 1], 1],
    ['a stall of four frames', [1, 5, 1], 4],
    ['frames a little late are not missed', [1.4, 0.6, 1.3], 0],
  ])('%s', (_case, gaps, dropped) => {
    const figures = framesOf({ frameTimes: times(gaps), longTasks: [] }, 1000);
    expect(figures.frames).toBe(gaps.length);
    expect(figures.dropped).toBe(dropped);
    expect(figures.droppedShare).toBeCloseTo(dropped / (gaps.length + dropped));
  });

  it('counts the long tasks and keeps the longest', () => {
    // With no frame times the share is set to 0, where dividing would give NaN.
    expect(framesOf({ frameTimes: [], longTasks: [61, 78, 52] }, 0)).toMatchObject({ frames: 0, droppedShare: 0, longTasks: 3, longestTaskMs: 78 });
  });
});

describe('scrollFramesRows', () => {
  // `dropped` can stay 0 because the rows read the share alone.
  const run = (droppedShare: number, longestTaskMs: number) => ({ frames: 100, dropped: 0, droppedShare, longTasks: longestTaskMs > 50 ? 1 : 0, longestTaskMs, scrollMs: 1 });

  it('meets a goal only when every run does', () => {
    const rows = scrollFramesRows('the list', [run(0.02, 40), run(0.04, 60)]);
    expect(rows.map((row) => [row.app, row.goal, row.verdict])).toEqual([
      ['2.0 %, 4.0 %', '≤ 3.0 %', 'NOT MET in 1 of 2 runs'],
      ['0 (40 ms), 1 (60 ms)', 'none over 50 ms', 'NOT MET in 1 of 2 runs'],
    ]);
    // Both limits are inclusive: exactly 0.03 and exactly 50 ms still meet the goals.
    expect(scrollFramesRows('the list', [run(0.01, 30), run(0.03, 50)]).map((row) => row.verdict)).toEqual(['met (2 runs)', 'met (2 runs)']);
  });
});
