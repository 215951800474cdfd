// How a benchmark hands its figures to `npm run bench`: each figure is printed for whoever runs the
// benchmark alone, and appended as one JSON line to the file named by BENCH_RESULTS when the
// collector set it. A figure that misses its goal is reported, never thrown: benchmarks do not fail.
import { appendFileSync } from 'node:fs';

/**
 * @param {{ figure: string, measured: string, goal?: string, met?: boolean }} row
 *   `goal` and `met` are left out for a figure that is only informative.
 */
export function reportFigure(row) {
  const verdict = row.met === undefined ? '' : row.met ? '  (met)' : '  (NOT met)';
  console.log(`${row.figure}: ${row.measured}${row.goal ? `  goal ${row.goal}` : ''}${verdict}`);
  if (process.env.BENCH_RESULTS) appendFileSync(process.env.BENCH_RESULTS, JSON.stringify(row) + '\n');
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
