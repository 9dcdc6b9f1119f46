import { describe, expect, it } from "vitest";
import { SeededRng } from "../../src/platform/core/random.ts";
import { FramePacer } from "../../src/platform/web/pacer.ts";

const CAP = 60;
const INTERVAL_MS = 1000 / CAP;

/** Feeds animation-frame times to a pacer started at 0: the seconds of each frame that ran, and when. */
function framesRun(times: readonly number[]): { seconds: number[]; at: number[] } {
  const pacer = new FramePacer(0, CAP);
  const seconds: number[] = [];
  const at: number[] = [];
  for (const now of times) {
    const covered = pacer.next(now);
    if (covered === null) continue;
    seconds.push(covered);
    at.push(now);
  }
  return { seconds, at };
}

/** How a display's callback times stray from its even beat, and by how much at most. */
const patterns: Record<string, { jitterMs: number; stray: () => (exact: number, i: number) => number }> = {
  even: { jitterMs: 0, stray: () => (t) => t },
  "±2 ms at random": {
    jitterMs: 2,
    stray: () => {
      const rng = new SeededRng(13);
      return (t) => t + (rng.next() * 4 - 2);
    },
  },
  "±2 ms alternating": { jitterMs: 2, stray: () => (t, i) => t + (i % 2 === 0 ? -2 : 2) },
  "whole ms, rounded down": { jitterMs: 1, stray: () => (t) => Math.floor(t) },
  "whole ms, rounded": { jitterMs: 1, stray: () => (t) => Math.round(t) },
};

/** `seconds` of callback times from a display of `hz` whose times stray as `pattern` says. */
function display(hz: number, pattern: string, seconds: number): number[] {
  const stray = patterns[pattern].stray();
  return Array.from({ length: Math.round(hz * seconds) }, (_, i) => stray(((i + 1) * 1000) / hz, i));
}

const SECONDS = 20;

describe("frame pacing over refresh rates and jitter", () => {
  const cases = Object.keys(patterns).flatMap((pattern) =>
    [30, 50, 59.94, 60, 60.05, 75, 90, 100, 120, 144, 165, 240].map((hz) => ({ hz, pattern })),
  );

  it.each(cases)("a $hz Hz display, $pattern", ({ hz, pattern }) => {
    const times = display(hz, pattern, SECONDS);
    const { seconds, at } = framesRun(times);
    const frameMs = 1000 / hz;
    const fast = hz > CAP + 1;
    if (fast) {
      // The cap: 59 to 60 game frames a second.
      expect(seconds.length).toBeGreaterThanOrEqual(59 * SECONDS);
      expect(seconds.length).toBeLessThanOrEqual(60 * SECONDS);
    } else {
      // At the cap or slower (a 60.05 Hz display included): every callback runs a game frame.
      expect(seconds.length).toBe(times.length);
    }
    // Evenly: no gap between game frames longer than the interval (or the display's frame, if longer),
    // plus one display frame where the display is faster, plus the jitter on both ends.
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    const longest = Math.max(INTERVAL_MS, frameMs) + (fast ? frameMs : 0) + 2 * patterns[pattern].jitterMs;
    expect(Math.max(...gaps)).toBeLessThanOrEqual(longest + 1e-6);
    // Each frame covers the real time since the one before, so game time keeps up with the clock.
    const total = seconds.reduce((sum, s) => sum + s, 0);
    expect(total * 1000).toBeCloseTo(at[at.length - 1], 6);
  });
});

describe("frame pacing around a stall", () => {
  it("runs one frame for a stall or a hidden page, then takes up the cadence without a burst", () => {
    const before = display(144, "even", 1);
    const after = display(144, "even", 2).map((t) => t + 3000);
    const { seconds, at } = framesRun([...before, ...after]);
    const first = at.findIndex((t) => t > 3000);
    expect(seconds[first]).toBeCloseTo((after[0] - before[before.length - 1]) / 1000, 9);
    const following = at.slice(first).map((t, i, all) => (i === 0 ? 0 : t - all[i - 1]));
    expect(Math.min(...following.slice(1))).toBeGreaterThan(INTERVAL_MS - 3.5);
    expect(at.filter((t) => t > 3000 && t <= 5000).length).toBeGreaterThanOrEqual(119);
    expect(at.filter((t) => t > 3000 && t <= 5000).length).toBeLessThanOrEqual(121);
  });

  it("runs a frame that comes once a single display frame was missed, and the next on time", () => {
    // A 60 Hz display that missed the callback at 50 ms.
    expect(framesRun([16.7, 33.3, 66.7, 83.3, 100]).at).toEqual([16.7, 33.3, 66.7, 83.3, 100]);
  });
});

describe("the first frames", () => {
  const ms = (values: number[]) => values.map((s) => Math.round(s * 1e6) / 1e3);

  it("gives the first frame the time since the loop started", () => {
    expect(ms(framesRun([5, 16.7, 33.4]).seconds)).toEqual([16.7, 16.7]);
  });

  it("skips a time from before the loop started", () => {
    expect(ms(framesRun([-3, 16.7]).seconds)).toEqual([16.7]);
  });
});
