// `npm run bench`: the performance figures and the budgets they are held to.
//
//   1. headless, 1/60 s frames: the engine alone (synthetic), then the battle at full load (six
//      helicopters and four guns fighting, 100+ projectiles with their smoke and explosions) for 100,000
//      frames, with the heap before, during and after (forced collections), and how the cost per frame grows with
//      the live projectiles (25, 50, 100, 200);
//   2. the battle in headless Chromium, 1280 × 720, with scripted input (skipped without a Chromium),
//      then flown on with a trace that shows when each step reached the display, then 300 of its frames
//      recorded and drawn again by the game's renderer and a plain Canvas 2D one;
//   3. one line per budget, and a failing exit status when one is missed.
//
// `npm run bench -- --headless` or `-- --browser` runs one part. BENCH_FRAMES, BENCH_GROWTH_FRAMES and
// BENCH_BROWSER_SECONDS shorten the runs (the budgets hold for the full ones).

import { type BattleRun, createBattle } from "./battle.ts";
import { type BrowserFigures, browserBenchmark } from "./browser.ts";
import { mb, ms, type Spread, spread, spreadText } from "./stats.ts";
import { synthetic } from "./synthetic.ts";
import type { BenchRun } from "./types.ts";

const FRAMES = Number(process.env.BENCH_FRAMES ?? 100_000);
const GROWTH_FRAMES = Number(process.env.BENCH_GROWTH_FRAMES ?? 20_000);
const BROWSER_SECONDS = Number(process.env.BENCH_BROWSER_SECONDS ?? 20);
const WARMUP = 2_000;
/**
 * Before the heap is first read, the full-load battle runs this long: its heap rises over the first
 * 20,000 frames or so, as what the engine keeps for reuse reaches the battle's largest load, and from then
 * on moves only with what is alive when it is read.
 */
const HEAP_WARMUP = 20_000;
/** Heap readings over the run, besides the one before it. */
const HEAP_READINGS = 10;
/** Live projectiles the full load keeps up. */
const FULL_LOAD = 120;
const GROWTH_LOADS = [25, 50, 100, 200] as const;

const BUDGET = {
  battleStepP95: 0.25,
  /** Less than this after 100,000 frames counts as no growth: the heap moves by a quarter of it with what is alive. */
  heapGrowthMb: 0.5,
  browserWorkP95: 4,
  /** The callback and the page's rendering after it, per frame. */
  browserMainThreadP50: 8,
  /** No frame skipped: the animation frames keep the display's pace. */
  browserIntervalP95: 17.5,
  /** From a step's start to the display frame that first shows it, on the 60 Hz headless display. */
  stepToDisplayP50: 20,
  /** The game's renderer against the plain one on the same recorded frames. */
  rendererRatio: 0.5,
  longTaskMs: 50,
  firstSceneMs: 2500,
} as const;

const gc = (globalThis as { gc?: () => void }).gc;

function heapMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

interface Measured {
  step: Spread;
  draw: Spread;
  frame: Spread;
  items: number;
  /** The heap once warmed up and at the end, and its range over the run, after forced collections. */
  heapBefore: number;
  heapAfter: number;
  heapLow: number;
  heapHigh: number;
}

/** Every how many frames the load is sampled. */
const SAMPLE_EVERY = 10;

/**
 * What is alive, sampled every tenth frame into storage made before the run: samples pushed onto growing
 * arrays would be counted in the heap after the run as if the game had grown.
 */
interface Load {
  projectiles: Float64Array;
  smoke: Float64Array;
  explosions: Float64Array;
  objects: Float64Array;
  count: number;
}

function newLoad(frames: number): Load {
  const n = Math.ceil(frames / SAMPLE_EVERY);
  return {
    projectiles: new Float64Array(n),
    smoke: new Float64Array(n),
    explosions: new Float64Array(n),
    objects: new Float64Array(n),
    count: 0,
  };
}

function sampler(run: BattleRun, load: Load): () => void {
  return () => {
    const c = run.counts();
    const i = load.count++;
    load.projectiles[i] = c.projectiles;
    load.smoke[i] = c.smoke;
    load.explosions[i] = c.explosions;
    load.objects[i] = c.objects;
  };
}

function mean(values: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < values.length; i++) sum += values[i];
  return sum / Math.max(1, values.length);
}

/** The timings of every frame, made before the run for the same reason as the load's samples. */
interface Timings {
  step: Float64Array;
  draw: Float64Array;
  frame: Float64Array;
}

function newTimings(frames: number): Timings {
  return { step: new Float64Array(frames), draw: new Float64Array(frames), frame: new Float64Array(frames) };
}

/**
 * Warms up, then steps `frames` frames, each followed by the draw-list build, timing both; the scripting
 * stays outside the timing. `sample` runs every tenth frame, outside it too. The heap is read after the
 * warm-up and at every tenth of the run (forced collections, outside the timing), with everything the
 * benchmark keeps already made.
 */
function measure(
  run: BenchRun,
  frames: number,
  options: { warmup?: number; sample?: () => void } = {},
): Measured {
  const { warmup = WARMUP, sample } = options;
  const times = newTimings(frames);
  const heap = new Float64Array(HEAP_READINGS);
  for (let i = 0; i < warmup; i++) {
    run.script?.();
    run.step();
    run.draw();
  }
  const heapBefore = heapMb();
  let items = 0;
  let readings = 0;
  for (let i = 0; i < frames; i++) {
    run.script?.();
    const t0 = performance.now();
    run.step();
    const t1 = performance.now();
    items = run.draw();
    const t2 = performance.now();
    times.step[i] = t1 - t0;
    times.draw[i] = t2 - t1;
    times.frame[i] = t2 - t0;
    if (sample !== undefined && i % SAMPLE_EVERY === 0) sample();
    if ((i + 1) * HEAP_READINGS >= (readings + 1) * frames) heap[readings++] = heapMb();
  }
  return {
    step: spread(times.step),
    draw: spread(times.draw),
    frame: spread(times.frame),
    items,
    heapBefore,
    heapAfter: heap[HEAP_READINGS - 1],
    heapLow: Math.min(...heap),
    heapHigh: Math.max(...heap),
  };
}

const budgets: string[] = [];
let missed = 0;

function budget(label: string, figure: string, limit: string, ok: boolean): void {
  if (!ok) missed++;
  budgets.push(`  ${ok ? "ok    " : "MISSED"}  ${label.padEnd(44)} ${figure.padEnd(26)} budget ${limit}`);
}

function headless(): void {
  console.log(`${synthetic.name}: ${FRAMES} frames at 1/60 s`);
  const engine = measure(synthetic.create(), FRAMES);
  console.log(`  step  ${spreadText(engine.step)}`);
  console.log(`  draw  ${spreadText(engine.draw)}   (${engine.items} draw items)`);

  console.log(`\nbattle, full load (${FULL_LOAD} live projectiles kept up): ${FRAMES} frames at 1/60 s`);
  const battle = createBattle(FULL_LOAD);
  const load = newLoad(FRAMES);
  const full = measure(battle, FRAMES, { warmup: HEAP_WARMUP, sample: sampler(battle, load) });
  const before = full.heapBefore;
  const after = full.heapAfter;
  const live = spread(load.projectiles);
  console.log(`  step          ${spreadText(full.step)}`);
  console.log(`  draw list     ${spreadText(full.draw)}`);
  console.log(`  step + draw   ${spreadText(full.frame)}   ${(1000 / full.frame.mean).toFixed(0)} frames/s`);
  console.log(
    `  alive         projectiles mean ${live.mean.toFixed(1)} (p50 ${live.p50}, max ${live.max}), ` +
      `smoke ${mean(load.smoke).toFixed(0)}, explosions ${mean(load.explosions).toFixed(1)}, ` +
      `objects ${mean(load.objects).toFixed(0)}; ${battle.repairs} mended`,
  );
  const growth = after - before;
  console.log(
    `  heap          ${mb(before)} before, ${mb(after)} after (forced collections): ${mb(growth)}; ` +
      `${mb(full.heapLow)} to ${mb(full.heapHigh)} over the run`,
  );
  if (gc === undefined) console.log("  (run with node --expose-gc for exact heap figures)");
  budget(
    "battle step p95, full load, headless",
    ms(full.step.p95, 3),
    `< ${BUDGET.battleStepP95} ms`,
    full.step.p95 < BUDGET.battleStepP95,
  );
  budget(
    `battle heap growth over ${FRAMES} frames`,
    `${growth >= 0 ? "+" : ""}${mb(growth)}`,
    `none (< ${BUDGET.heapGrowthMb} MB)`,
    growth < BUDGET.heapGrowthMb,
  );

  console.log(`\nbattle, growth with the live projectiles: ${GROWTH_FRAMES} frames at each load`);
  const rows: { live: number; cost: number }[] = [];
  for (const target of GROWTH_LOADS) {
    const run = createBattle(target);
    const l = newLoad(GROWTH_FRAMES);
    const m = measure(run, GROWTH_FRAMES, { sample: sampler(run, l) });
    const n = mean(l.projectiles);
    rows.push({ live: n, cost: m.step.mean });
    console.log(
      `  ${String(target).padStart(3)} kept up: ${n.toFixed(1).padStart(5)} alive, ` +
        `smoke ${mean(l.smoke).toFixed(0).padStart(4)}` +
        `   step mean ${ms(m.step.mean)}   ${spreadText(m.step)}`,
    );
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  const costRatio = last.cost / first.cost;
  const loadRatio = last.live / first.live;
  for (let i = 1; i < rows.length; i++) {
    const a = rows[i - 1];
    const b = rows[i];
    const perProjectile = ((b.cost - a.cost) / (b.live - a.live)) * 1000;
    console.log(
      `  ${a.live.toFixed(0)} → ${b.live.toFixed(0)}: ` +
        `+${perProjectile.toFixed(2)} µs per added projectile`,
    );
  }
  budget(
    `growth, ${first.live.toFixed(0)} → ${last.live.toFixed(0)} projectiles`,
    `cost ×${costRatio.toFixed(2)} for ×${loadRatio.toFixed(2)}`,
    "no worse than linear",
    costRatio <= loadRatio,
  );
}

function browserFigures(f: BrowserFigures): void {
  const work = spread(f.work);
  const busy = spread(f.busy);
  const interval = spread(f.interval);
  const longest = Math.max(0, ...f.longTasksAfterLoading.map((t) => t.duration));
  const when = f.longTasksAfterLoading.map((t) => `${ms(t.duration, 0)} at +${(t.at / 1000).toFixed(1)} s`);
  console.log(
    `  ${f.frames} frames in ${f.seconds.toFixed(1)} s; projectiles mean ${f.projectiles.mean.toFixed(1)} ` +
      `(min ${f.projectiles.min}, max ${f.projectiles.max})`,
  );
  console.log(`  rAF to rAF    ${spreadText(interval, 1)}`);
  console.log(`  work          ${spreadText(work, 1)}   (step + draw inside the callback)`);
  console.log(`  step          ${spreadText(spread(f.step), 1)}`);
  console.log(`  draw          ${spreadText(spread(f.draw), 1)}`);
  console.log(`  main thread   ${spreadText(busy, 1)}   (the callback and the page's rendering after it)`);
  console.log(
    `  long tasks    ${f.longTasksAfterLoading.length} after loading` +
      (when.length > 0 ? `: ${when.join(", ")}` : "") +
      " (the benchmark's own forced collection left out)",
  );
  console.log(`  JS heap       ${mb(f.heapStartMb)} at start, ${mb(f.heapEndMb)} at end (after collections)`);
  console.log(
    `  first scene   loading screen gone at ${ms(f.loadingEndedMs, 0)}, ` +
      `first battle frame at ${ms(f.firstFrameMs, 0)}`,
  );
  const shown = spread(f.display.latency);
  console.log(
    `  to display    ${spreadText(shown, 1)}   (${f.display.latency.length} of ${f.display.steps} steps ` +
      `in ${f.display.seconds.toFixed(0)} s traced, from the step's start to the display frame that first showed it)`,
  );
  console.log(
    `  drawn over    ${f.display.drawnOver} steps before any display frame showed them; ` +
      `${f.display.unseenAtEnd} not yet shown when the trace stopped, ${f.display.outsideFrames} in no main frame`,
  );
  const ours = spread(f.replay.renderer);
  const plain = spread(f.replay.plain);
  const ratio = ours.mean / plain.mean;
  console.log(
    `  replay        ${f.replay.frames} recorded frames drawn ${f.replay.renderer.length / f.replay.frames} ` +
      "times by each renderer, in turn",
  );
  console.log(`    renderer    ${spreadText(ours, 2)}   mean ${ms(ours.mean, 2)}`);
  console.log(`    plain 2D    ${spreadText(plain, 2)}   mean ${ms(plain.mean, 2)}`);
  console.log(`    ratio       ×${ratio.toFixed(2)} of the plain renderer's mean`);
  budget(
    "renderer against plain Canvas 2D, recorded",
    `×${ratio.toFixed(2)}`,
    `≤ ×${BUDGET.rendererRatio}`,
    ratio <= BUDGET.rendererRatio,
  );
  budget(
    "browser work per frame p95 (step + draw)",
    ms(work.p95, 1),
    `< ${BUDGET.browserWorkP95} ms`,
    work.p95 < BUDGET.browserWorkP95,
  );
  budget(
    "browser main thread per frame p50",
    ms(busy.p50, 1),
    `≤ ${BUDGET.browserMainThreadP50} ms`,
    busy.p50 <= BUDGET.browserMainThreadP50,
  );
  budget(
    "browser rAF to rAF p95",
    ms(interval.p95, 1),
    `≤ ${BUDGET.browserIntervalP95} ms`,
    interval.p95 <= BUDGET.browserIntervalP95,
  );
  budget(
    "browser step to display p50",
    ms(shown.p50, 1),
    `≤ ${BUDGET.stepToDisplayP50} ms`,
    shown.p50 <= BUDGET.stepToDisplayP50,
  );
  budget("browser steps drawn over unseen", String(f.display.drawnOver), "none", f.display.drawnOver === 0);
  budget(
    "browser long tasks after loading",
    longest > 0 ? `longest ${ms(longest, 0)}` : "none",
    `none over ${BUDGET.longTaskMs} ms`,
    longest <= BUDGET.longTaskMs,
  );
  budget(
    "browser first scene shown",
    ms(f.firstFrameMs, 0),
    `< ${BUDGET.firstSceneMs} ms`,
    f.firstFrameMs < BUDGET.firstSceneMs,
  );
}

async function browser(): Promise<void> {
  console.log(
    `\nbrowser, headless Chromium, ?scene=juego at 1280 × 720, ${FULL_LOAD} projectiles kept up: ` +
      `${BROWSER_SECONDS} s`,
  );
  const result = await browserBenchmark({ seconds: BROWSER_SECONDS, projectiles: FULL_LOAD });
  if ("skipped" in result) {
    console.log(`  skipped: ${result.skipped}`);
    budgets.push(`  skipped  browser budgets (${result.skipped})`);
    return;
  }
  browserFigures(result.figures);
}

const args = process.argv.slice(2);
const onlyHeadless = args.includes("--headless");
const onlyBrowser = args.includes("--browser");
if (!onlyBrowser) headless();
if (!onlyHeadless) await browser();
console.log("\nbudgets");
for (const line of budgets) console.log(line);
if (missed > 0) process.exitCode = 1;
