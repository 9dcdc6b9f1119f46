/*
 * Checks that the pacer turns a display's callbacks into game frames no faster than 60 a second
 * without losing time. Simulated timestamps go through one fresh pacer per run, and the frames
 * that ran are compared by count, covered seconds and moment.
 */
import { describe, expect, it } from "vitest";
import { FramePacer, minFrameMs } from "../../src/platform/web/loop.ts";

const MIN_FRAME_MS = minFrameMs(60);

/** Feeds animation-frame timestamps to a pacer started at 0: the seconds of each frame that ran, and when. */
function framesRun(timestamps: number[]): { seconds: number[]; at: number[] } {
  const pacer = new FramePacer(0, MIN_FRAME_MS);
  const seconds: number[] = [];
  const at: number[] = [];
  for (const now of timestamps) {
    const elapsed = pacer.next(now);
    // Null marks a skipped callback; its time is not lost but counted in the next frame that runs.
    if (elapsed === null) continue;
    seconds.push(elapsed);
    at.push(now);
  }
  return { seconds, at };
}

function display(hz: number, seconds: number): number[] {
  // Each time is worked out from its index rather than summed, so errors do not build up over the
  // run.
  return Array.from({ length: Math.round(hz * seconds) }, (_, i) => ((i + 1) * 1000) / hz);
}

const ms = (values: number[]) => values.map((s) => Math.round(s * 1e6) / 1e3);

describe("frame pacing", () => {
  it.each([
    { hz: 30, perSecond: 30 },
    { hz: 60, perSecond: 60 },
    { hz: 90, perSecond: 45 },
    { hz: 120, perSecond: 60 },
    { hz: 144, perSecond: 48 },
    { hz: 240, perSecond: 60 },
  ])("a $hz Hz display runs $perSecond game frames a second, never more than 60", ({ hz, perSecond }) => {
    // At 144 Hz callbacks are 6.94 ms apart: two make 13.9 ms, too soon, so each third one runs,
    // giving 48 a second.
    const { seconds, at } = framesRun(display(hz, 10));
    expect(seconds.length).toBeGreaterThanOrEqual(perSecond * 10 - 1);
    expect(seconds.length).toBeLessThanOrEqual(perSecond * 10);
    // Every frame covers the real time since the one before, so game time keeps up with the clock.
    const total = seconds.reduce((sum, s) => sum + s, 0);
    expect(total * 1000).toBeCloseTo(at[at.length - 1], 6);
  });

  it("gives the first frame the time since the loop started, and a long pause as one frame", () => {
    // The callback at 5 ms is skipped, so the first frame covers 0 to 16.7 ms.
    expect(ms(framesRun([5, 16.7, 33.4, 2033.4]).seconds)).toEqual([16.7, 16.7, 2000]);
  });

  it("takes a callback that comes early by less than the slack, and skips one that comes earlier", () => {
    // The second time is 0.01 ms short of the minimum gap and is skipped without moving the
    // reference; the third is measured from the first and runs.
    const { at } = framesRun([MIN_FRAME_MS, 2 * MIN_FRAME_MS - 0.01, 2 * MIN_FRAME_MS + 0.01]);
    expect(at).toEqual([MIN_FRAME_MS, 2 * MIN_FRAME_MS + 0.01]);
  });

  it("skips a timestamp from before the loop started", () => {
    expect(ms(framesRun([-3, 16.7]).seconds)).toEqual([16.7]);
  });
});
