// Small statistics and formatting for the benchmark's figures.

export interface Spread {
  p50: number;
  p95: number;
  max: number;
  mean: number;
}

/** The nearest-rank percentile of sorted values, `p` in 0..1. */
function percentile(sorted: ArrayLike<number>, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export function spread(values: ArrayLike<number>): Spread {
  const sorted = Float64Array.from(values).sort();
  let sum = 0;
  for (let i = 0; i < sorted.length; i++) sum += sorted[i];
  return {
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    mean: sum / sorted.length,
  };
}

export function ms(value: number, digits = 4): string {
  return `${value.toFixed(digits)} ms`;
}

/** "p50 … p95 … max …" in milliseconds. */
export function spreadText(s: Spread, digits = 4): string {
  return `p50 ${ms(s.p50, digits)}   p95 ${ms(s.p95, digits)}   max ${ms(s.max, digits)}`;
}

export function mb(value: number): string {
  return `${value.toFixed(2)} MB`;
}
