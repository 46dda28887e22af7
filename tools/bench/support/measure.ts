// What the benchmarks share: the median of their runs and the report of a ratio against its limit.

export const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

const fmt = (v: number[]) => `median ${median(v).toFixed(1)} ms (runs: ${v.map((x) => x.toFixed(1)).join(', ')})`;

/** Prints each comparison of a larger run against a smaller one; answers how many passed their limit. */
export function reportRatios(times: Record<string, number[]>, checks: [what: string, small: string, large: string, limit: number][]): number {
  let over = 0;
  for (const [what, small, large, limit] of checks) {
    const ratio = median(times[large]) / median(times[small]);
    if (ratio > limit) over += 1;
    console.log(`${what}\n  ${small}: ${fmt(times[small])}\n  ${large}: ${fmt(times[large])}\n  ratio ${ratio.toFixed(2)} (limit ${limit}) ${ratio > limit ? 'OVER' : 'ok'}`);
  }
  return over;
}
