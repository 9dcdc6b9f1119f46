// The browser benchmark's probe, bundled and run in the page before the game's own code: it times every
// animation-frame callback and, once the game is running, its step, keeps the battle loaded (extra fire and
// upkeep, timed apart so that they are left out of the game's figures), gathers long tasks, and marks the
// start of every step for a trace when asked (latency.ts).

import type { JuegoScene } from "../../src/data/types.ts";
import type { Game } from "../../src/platform/core/game.ts";
import { ExtraFire, liveProjectiles } from "./extra-fire.ts";
import { STEP_MARK } from "./latency.ts";
import { mend } from "./upkeep.ts";

/** One game frame as the probe saw it, in milliseconds. */
export interface ProbeFrame {
  /** The animation-frame timestamp. */
  at: number;
  /** The callback's work without the probe's own: the game's step and its drawing. */
  work: number;
  step: number;
  /**
   * From the callback's start until the page can run its next task: the callback and the rendering after it
   * (the canvas's picture included), the probe's own work left out.
   */
  busy: number;
}

export interface ProbeReport {
  frames: ProbeFrame[];
  longTasks: { start: number; duration: number }[];
  /** When the first game frame was drawn, from navigation start. */
  firstFrameAt: number | null;
  /** Live projectiles, sampled once a frame while loaded. */
  projectiles: number[];
}

export interface Probe {
  /** Starts loading the battle to `target` live projectiles. */
  load(target: number): void;
  /** Starts recording frames (and the live projectiles). */
  record(): void;
  report(): ProbeReport;
  /** Marks the start of every step in a trace from now on, or no longer. */
  markSteps(on: boolean): void;
  /** Stops the page's animation frames for good: the game no longer runs. */
  halt(): void;
}

declare global {
  interface Window {
    __benchProbe?: Probe;
  }
}

interface FrameInProgress {
  step: number;
  scaffolding: number;
  stepped: boolean;
}

function install(): Probe {
  const frames: ProbeFrame[] = [];
  const longTasks: ProbeReport["longTasks"] = [];
  const projectiles: number[] = [];
  let firstFrameAt: number | null = null;
  let recording = false;
  let marking = false;
  let halted = false;
  let extraFire: ExtraFire | null = null;
  let wrapped: Game | null = null;
  const current: FrameInProgress = { step: 0, scaffolding: 0, stepped: false };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });

  const wrap = (game: Game): void => {
    const step = game.step.bind(game);
    game.step = (dt: number): void => {
      const s = game.scene as unknown as JuegoScene;
      const t0 = performance.now();
      if (extraFire !== null && s.name === "juego") {
        mend(s);
        extraFire.act(s);
        if (recording) projectiles.push(liveProjectiles(s));
      }
      if (marking) console.timeStamp(STEP_MARK);
      const t1 = performance.now();
      step(dt);
      const t2 = performance.now();
      current.scaffolding += t1 - t0;
      current.step += t2 - t1;
      current.stepped = true;
    };
    wrapped = game;
  };

  // A message posted in the callback is handled once the frame's rendering is done.
  const afterFrame = new MessageChannel();
  let pending: ProbeFrame | null = null;
  let pendingStart = 0;
  let pendingScaffolding = 0;
  afterFrame.port1.onmessage = () => {
    if (pending !== null) pending.busy = performance.now() - pendingStart - pendingScaffolding;
    pending = null;
  };

  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback): number =>
    request((at) => {
      if (halted) return;
      const game = window.__varkhold?.game ?? null;
      if (game !== null && game !== wrapped) wrap(game);
      current.step = 0;
      current.scaffolding = 0;
      current.stepped = false;
      const t0 = performance.now();
      callback(at);
      const work = performance.now() - t0 - current.scaffolding;
      if (!current.stepped) return;
      if (firstFrameAt === null) firstFrameAt = performance.now();
      if (!recording) return;
      const frame: ProbeFrame = { at, work, step: current.step, busy: work };
      frames.push(frame);
      pending = frame;
      pendingStart = t0;
      pendingScaffolding = current.scaffolding;
      afterFrame.port2.postMessage(0);
    });

  return {
    load(target) {
      extraFire = new ExtraFire(target);
    },
    record() {
      recording = true;
    },
    report: () => ({ frames, longTasks, firstFrameAt, projectiles }),
    markSteps(on) {
      marking = on;
    },
    halt() {
      halted = true;
    },
  };
}

window.__benchProbe = install();
