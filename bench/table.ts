/** The runner's table: one row per figure, columns padded to their widest cell. */

export type Row = { figure: string; app: string; floor: string; ratio: string; aa: string; goal: string; verdict: string };

/**
 * The key order here is also the column order, since `formatTable` reads its columns from this
 * object.
 */
const HEADINGS: Row = { figure: 'Figure', app: 'App', floor: 'Floor', ratio: 'Ratio', aa: 'A/A', goal: 'Goal', verdict: '' };

export function formatTable(rows: readonly Row[]): string {
  const all = [HEADINGS, ...rows];
  const columns = Object.keys(HEADINGS) as (keyof Row)[];
  // The headings are measured too, so `Math.max` has a value even without rows.
  const widths = columns.map((column) => Math.max(...all.map((row) => row[column].length)));
  // Padding would leave blanks after the last column, hence the trim.
  return all
    .map((row) => columns.map((column, index) => row[column].padEnd(widths[index])).join('  ').trimEnd())
    .join('\n');
}

export const times = (value: number) => `${value.toFixed(2)} ×`;
/**
 * Rounds to whole units: 300 bytes show as "0 KB".
 */
export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const milliseconds = (ms: number) => `${ms.toFixed(0)} ms`;
