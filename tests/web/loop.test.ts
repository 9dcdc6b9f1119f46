// The browser's frame loop over a display of its own: animation frames at a display's rate, the game stepped
// about 60 times a second whatever the rate, with the real time since the last step; one step for a stall,
// then the cadence again; and the loop's end when the game quits, when it is stopped, or when a frame throws.

import { describe, expect, it } from "vitest";
import { type FrameSource, type LoopHandlers, startLoop } from "../../src/platform/web/loop.ts";

/** A display beating at `hz`, its callback times strayed by up to ±`jitterMs`, starting at `startMs`. */
class FakeDisplay implements FrameSource {
  private time: number;
  private pending: { id: number; callback: (timeMs: number) => void } | null = null;
  private ids = 0;
  private beat = 0;

  constructor(
    private readonly hz: number,
    private readonly startMs = 1000,
    private readonly jitterMs = 0,
  ) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }
  request(callback: (timeMs: number) => void): number {
    this.pending = { id: ++this.ids, callback };
    return this.ids;
  }
  cancel(request: number): void {
    if (this.pending?.id === request) this.pending = null;
  }
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** The display's frames for `seconds`, each calling back what was requested before it. */
  run(seconds: number): void {
    const beats = Math.round(seconds * this.hz);
    for (let i = 0; i < beats; i++) {
      this.beat++;
      const stray = this.jitterMs * Math.sin(this.beat * 2.1);
      this.time = this.startMs + (this.beat * 1000) / this.hz + stray;
      const due = this.pending;
      this.pending = null;
      due?.callback(this.time);
    }
  }

  /** No frame at all for `seconds`, as when the page is hidden or the thread stalls. */
  stall(seconds: number): void {
    this.beat += Math.round(seconds * this.hz);
  }
}

/** A game that records the time each of its steps covers, and quits or throws when told. */
function recordingGame() {
  const game = {
    steps: [] as number[],
    at: [] as number[],
    stopped: false,
    quitAt: -1,
    throwAt: -1,
    clock: () => 0,
    step(rawDtSeconds: number) {
      game.steps.push(rawDtSeconds);
      game.at.push(game.clock());
      if (game.steps.length === game.throwAt) throw new Error("a broken frame");
      if (game.steps.length === game.quitAt) game.stopped = true;
    },
  };
  return game;
}

function handlers() {
  const seen = { drawn: 0, stopped: 0, errors: [] as unknown[] };
  const h: LoopHandlers = {
    afterStep: () => {
      seen.drawn++;
    },
    onStop: () => {
      seen.stopped++;
    },
    onError: (error) => {
      seen.errors.push(error);
    },
  };
  return { seen, h };
}

function started(hz: number, jitterMs = 0) {
  const display = new FakeDisplay(hz, 1000, jitterMs);
  const game = recordingGame();
  game.clock = () => display.now();
  const { seen, h } = handlers();
  const loop = startLoop(game, 60, h, display);
  return { display, game, seen, loop };
}

const SECONDS = 10;

/** The most steps run within any quarter of a second. */
function busiestQuarter(at: readonly number[]): number {
  let most = 0;
  for (let i = 0, j = 0; i < at.length; i++) {
    while (at[i] - at[j] >= 250) j++;
    most = Math.max(most, i - j + 1);
  }
  return most;
}

describe("the frame loop on displays of every rate", () => {
  it.each([
    { hz: 60, jitterMs: 0 },
    { hz: 60, jitterMs: 1.5 },
    { hz: 75, jitterMs: 0 },
    { hz: 75, jitterMs: 1 },
    { hz: 120, jitterMs: 0 },
    { hz: 144, jitterMs: 0 },
    { hz: 144, jitterMs: 1 },
    { hz: 240, jitterMs: 0 },
  ])(
    "at $hz Hz (±$jitterMs ms) steps the game about 60 times a second, and draws each step",
    ({ hz, jitterMs }) => {
      const { display, game, seen } = started(hz, jitterMs);
      display.run(SECONDS);
      expect(game.steps.length).toBeGreaterThanOrEqual(59 * SECONDS);
      expect(game.steps.length).toBeLessThanOrEqual(60 * SECONDS);
      expect(seen.drawn).toBe(game.steps.length);
      // Each step covers the real time since the one before (the first, since the loop started).
      const total = game.steps.reduce((sum, s) => sum + s, 0);
      expect(total * 1000).toBeCloseTo(game.at[game.at.length - 1] - 1000, 6);
      // Evenly: never a gap of more than one interval and a display frame, never more than 16 steps in a
      // quarter of a second.
      const longest = (1000 / 60 + 1000 / hz + 2 * jitterMs) / 1000;
      expect(Math.max(...game.steps)).toBeLessThanOrEqual(longest + 1e-9);
      expect(busiestQuarter(game.at)).toBeLessThanOrEqual(16);
    },
  );

  it.each([30, 50])("at %i Hz steps the game at every frame of the display", (hz) => {
    const { display, game } = started(hz);
    display.run(SECONDS);
    expect(game.steps.length).toBe(hz * SECONDS);
  });

  it.each([60, 144])(
    "at %i Hz runs one step for a stall of 3 s, then takes up the cadence with no burst",
    (hz) => {
      const { display, game } = started(hz);
      display.run(1);
      const before = game.steps.length;
      display.stall(3);
      display.run(2);
      const after = game.steps.slice(before);
      expect(after[0]).toBeGreaterThan(3);
      expect(after[0]).toBeLessThan(3.02);
      expect(busiestQuarter(game.at.slice(before))).toBeLessThanOrEqual(16);
      expect(after.length).toBeGreaterThanOrEqual(119);
      expect(after.length).toBeLessThanOrEqual(121);
    },
  );
});

describe("the end of the loop", () => {
  it("ends once the game has quit: no drawing of that frame, no more frames asked for", () => {
    const { display, game, seen } = started(60);
    game.quitAt = 5;
    display.run(1);
    expect(game.steps.length).toBe(5);
    expect(seen).toEqual({ drawn: 4, stopped: 1, errors: [] });
    expect(display.waiting).toBe(false);
  });

  it("ends when stopped, once, however often stop is called", () => {
    const { display, game, seen, loop } = started(60);
    display.run(0.5);
    loop.stop();
    loop.stop();
    const steps = game.steps.length;
    display.run(0.5);
    expect(game.steps.length).toBe(steps);
    expect(seen.stopped).toBe(1);
    expect(display.waiting).toBe(false);
  });

  it("ends on a frame that throws, and hands the error on after stopping", () => {
    const { display, game, seen } = started(60);
    game.throwAt = 3;
    display.run(1);
    expect(game.steps.length).toBe(3);
    expect(seen.drawn).toBe(2);
    expect(seen.stopped).toBe(1);
    expect(seen.errors.map((e) => (e as Error).message)).toEqual(["a broken frame"]);
    expect(display.waiting).toBe(false);
  });
});
