// `npm run bench`: runs each benchmark for 100,000 frames and prints milliseconds per frame (p50, p95,
// max) for the step and the draw-list build, and the heap's growth over the run (exact with --expose-gc).

import { synthetic } from "./synthetic.ts";
import type { Benchmark } from "./types.ts";

const FRAMES = Number(process.env.BENCH_FRAMES ?? 100_000);
const WARMUP = Math.min(2_000, Math.floor(FRAMES / 10));

const benchmarks: readonly Benchmark[] = [synthetic];

const gc = (globalThis as { gc?: () => void }).gc;

function heapMb(): number {
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

function summary(label: string, times: Float64Array): string {
  const sorted = times.slice().sort();
  const f = (x: number) => x.toFixed(4);
  return `  ${label.padEnd(5)} p50 ${f(percentile(sorted, 0.5))} ms   p95 ${f(percentile(sorted, 0.95))} ms   max ${f(sorted[sorted.length - 1])} ms`;
}

for (const bench of benchmarks) {
  const run = bench.create();
  for (let i = 0; i < WARMUP; i++) {
    run.step();
    run.draw();
  }
  const stepTimes = new Float64Array(FRAMES);
  const drawTimes = new Float64Array(FRAMES);
  const before = heapMb();
  let items = 0;
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    run.step();
    const t1 = performance.now();
    items = run.draw();
    drawTimes[i] = performance.now() - t1;
    stepTimes[i] = t1 - t0;
  }
  const after = heapMb();
  console.log(`${bench.name}: ${FRAMES} frames, ${items} draw items`);
  console.log(summary("step", stepTimes));
  console.log(summary("draw", drawTimes));
  const growth = `${(after - before).toFixed(2)} MB (${before.toFixed(1)} → ${after.toFixed(1)} MB)`;
  console.log(`  heap growth ${growth}${gc ? "" : " — without --expose-gc, so only indicative"}`);
}
