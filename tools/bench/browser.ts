// The battle in headless Chromium: the game built and served by a preview server of its own on a free
// loopback port, the page opened at `?scene=juego` in a 1280 × 720 window, loaded like the headless battle
// (extra fire and upkeep run in the page by the probe) and flown for a while by scripted keys and a mouse
// held on the fire buttons. It reports the animation-frame intervals, the work per frame split into the
// game's step and its drawing, long tasks after loading, the JS heap at the start and end of the run, and
// when the first scene was shown; then, flown on with a trace running, how long each step took to reach the
// display and whether any was drawn over unseen (latency.ts).

import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import type { PreviewServer } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../chromium.ts";
import { FIRE_BUTTON_TYPES, type FireButtons, fly, type Hands } from "../flight.ts";
import { freePort, serveOwnCopy } from "../own-copy.ts";
import { pageScript } from "../page-script.ts";
import { parseTrace, type StepsOnDisplay, stepsOnDisplay } from "./latency.ts";
import type { ProbeReport } from "./page-probe.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const VIEWPORT = { width: 1280, height: 720 };
/** Flown under load before the figures start, so that the load has built up. */
const WARM_UP_SECONDS = 3;
/** Battle frames recorded after the run, and how many times each renderer draws them all. */
const REPLAY_FRAMES = 300;
const REPLAY_ROUNDS = 2;
/** Flown with a trace of the display running, at most this long. */
const TRACE_SECONDS = 10;
/** What the trace records: the steps' marks, then the main frames, commits, activations and the graphics pipeline. */
const TRACE_CATEGORIES = ["devtools.timeline", "benchmark"];

export interface BrowserFigures {
  seconds: number;
  frames: number;
  /** rAF timestamp to the next one. */
  interval: readonly number[];
  /** The callback's work (step + drawing), and the two parts. */
  work: readonly number[];
  step: readonly number[];
  draw: readonly number[];
  /** The callback and the rendering after it, until the page's next task. */
  busy: readonly number[];
  /** Long tasks after the loading screen, by when they started (ms after it went) and how long they took. */
  longTasksAfterLoading: readonly { at: number; duration: number }[];
  heapStartMb: number;
  heapEndMb: number;
  /** From navigation start: the loading screen gone, and the first game frame drawn. */
  loadingEndedMs: number;
  firstFrameMs: number;
  projectiles: { mean: number; min: number; max: number };
  /** From the trace: when each step reached the display, and the steps drawn over before it could. */
  display: StepsOnDisplay & { seconds: number };
  /** Recorded frames drawn again with the game's renderer and a plain Canvas 2D one, frame by frame in turn. */
  replay: { frames: number; renderer: readonly number[]; plain: readonly number[] };
}

export type BrowserResult = { figures: BrowserFigures } | { skipped: string };

function run(command: string, args: readonly string[]): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: "inherit" });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed`);
}

/**
 * The JS heap after a forced collection, and when (page time) the collection ran: a long task then is the
 * benchmark's own doing.
 */
async function heapMb(cdp: CDPSession, page: Page): Promise<{ mb: number; from: number; to: number }> {
  const from = await page.evaluate(() => performance.now());
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  const to = await page.evaluate(() => performance.now());
  return { mb: usage.usedSize / 1024 / 1024, from, to };
}

/** The centre of a HUD sprite in page pixels. */
async function hudPoint(page: Page, type: string): Promise<{ x: number; y: number }> {
  const centre = await page.evaluate((t) => {
    const object = window.__varkhold?.game?.scene.all(t)[0];
    if (object?.kind !== "sprite") throw new Error(`no ${t} on screen`);
    return object.centre();
  }, type);
  const box = await page.locator("#game").boundingBox();
  if (!box) throw new Error("no canvas");
  const k = box.width / 640;
  return { x: box.x + centre.x * k, y: box.y + centre.y * k };
}

/** The player's hands on the page, flying for `seconds` (`fly` in tools/flight.ts). */
async function flyFor(page: Page, seconds: number): Promise<void> {
  const hands: Hands = {
    key: (key, down) => (down ? page.keyboard.down(key) : page.keyboard.up(key)),
    mouseMove: (x, y) => page.mouse.move(x, y),
    mouseButton: (down) => (down ? page.mouse.down() : page.mouse.up()),
  };
  const buttons: FireButtons = {
    gun: await hudPoint(page, FIRE_BUTTON_TYPES.gun),
    missileA: await hudPoint(page, FIRE_BUTTON_TYPES.missileA),
    missileB: await hudPoint(page, FIRE_BUTTON_TYPES.missileB),
  };
  await fly(hands, buttons, seconds);
}

/**
 * Records frames while the battle is flown on, stops the game, then draws them with both renderers, once
 * over to warm up and then for the figures.
 */
async function replayFrames(page: Page): Promise<BrowserFigures["replay"]> {
  await Promise.all([
    page.evaluate((count) => window.__replay?.record(count, 1), REPLAY_FRAMES),
    flyFor(page, REPLAY_FRAMES / 60 + 1),
  ]);
  await page.evaluate(() => window.__benchProbe?.halt());
  await page.evaluate(() => window.__replay?.time(1));
  const timing = await page.evaluate((rounds) => window.__replay?.time(rounds), REPLAY_ROUNDS);
  if (!timing) throw new Error("no replay in the page");
  return { frames: REPLAY_FRAMES, ...timing };
}

/**
 * Flies on for `seconds` with the steps marked in a trace of the page and the display, and reads from it
 * when each step was shown.
 */
async function traceDisplay(
  browser: Browser,
  page: Page,
  seconds: number,
): Promise<BrowserFigures["display"]> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(() => window.__benchProbe?.markSteps(true));
  await flyFor(page, seconds);
  await page.evaluate(() => window.__benchProbe?.markSteps(false));
  // The last steps' frames reach the display after the marks stop.
  await page.waitForTimeout(200);
  const display = stepsOnDisplay(parseTrace((await browser.stopTracing()).toString()));
  if (display.latency.length === 0) throw new Error("the trace shows no step reaching the display");
  return { ...display, seconds };
}

function intervals(frames: ProbeReport["frames"]): number[] {
  const out: number[] = [];
  for (let i = 1; i < frames.length; i++) out.push(frames[i].at - frames[i - 1].at);
  return out;
}

export async function browserBenchmark(options: {
  seconds: number;
  projectiles: number;
}): Promise<BrowserResult> {
  const executablePath = findChromium();
  if (executablePath === null) return { skipped: "no Chromium on PATH or in CHROMIUM_PATH" };

  const outDir = mkdtempSync(join(tmpdir(), "varkhold-bench-"));
  let server: PreviewServer | null = null;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    run("npm", ["run", "media", "--silent"]);
    const probe = await pageScript(join(ROOT, "tools/bench/page-probe.ts"), "varkholdBenchProbe");
    const replay = await pageScript(join(ROOT, "tools/bench/replay.ts"), "varkholdReplay");
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    server = await serveOwnCopy(outDir, port);

    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript({ content: probe });
    await page.addInitScript({ content: replay });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/?debug&scene=juego`);
    await page.waitForFunction(() => window.__varkhold?.game?.scene.vars.estado === "jugando", undefined, {
      timeout: 30_000,
    });
    await page.evaluate((target) => window.__benchProbe?.load(target), options.projectiles);
    await flyFor(page, WARM_UP_SECONDS);
    const heapStart = await heapMb(cdp, page);
    await page.evaluate(() => window.__benchProbe?.record());
    const started = Date.now();
    await flyFor(page, options.seconds);
    const seconds = (Date.now() - started) / 1000;
    const report = await page.evaluate(() => window.__benchProbe?.report());
    const loadingEnded = await page.evaluate(() => window.__varkhold?.loading.endedAt ?? null);
    const heapEnd = await heapMb(cdp, page);
    const display = await traceDisplay(browser, page, Math.min(TRACE_SECONDS, options.seconds));
    const replayed = await replayFrames(page);
    if (!report || loadingEnded === null || report.firstFrameAt === null) {
      throw new Error("the page probe saw no game frames");
    }
    const counts = report.projectiles;
    return {
      figures: {
        seconds,
        frames: report.frames.length,
        interval: intervals(report.frames),
        work: report.frames.map((f) => f.work),
        step: report.frames.map((f) => f.step),
        draw: report.frames.map((f) => f.work - f.step),
        busy: report.frames.map((f) => f.busy),
        longTasksAfterLoading: report.longTasks
          .filter(
            (t) =>
              t.start >= loadingEnded && !(t.start <= heapStart.to && t.start + t.duration >= heapStart.from),
          )
          .map((t) => ({ at: t.start - loadingEnded, duration: t.duration })),
        heapStartMb: heapStart.mb,
        heapEndMb: heapEnd.mb,
        loadingEndedMs: loadingEnded,
        firstFrameMs: report.firstFrameAt,
        projectiles: {
          mean: counts.reduce((a, b) => a + b, 0) / Math.max(1, counts.length),
          min: Math.min(...counts),
          max: Math.max(...counts),
        },
        display,
        replay: replayed,
      },
    };
  } finally {
    await browser.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
