/*
 * Checks named timers through scripts that use them once per frame. A timer comes into being at 0
 * when it is first used, and from the next frame on it grows by the scene's dt. That dt is the raw
 * step held between 0 and 1/20 s, and it is 0 while the time scale is 0. Since time is added
 * before the script runs, a change made in a script shows in the elapsed time of later frames,
 * except for reset and removal, which are seen at once.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/platform/core/api.ts";
import { testGame } from "./fixture.ts";

/** Frames from the one that creates the timer until the first in which it has reached `t`. */
function framesUntilReached(t: number, dt: number): number {
  let count = 0;
  let done = -1;
  const h = testGame({}, (s) => {
    // count is raised after the check, so it is 0 in the frame that creates the timer and equals
    // the number of steps added since.
    if (done < 0 && s.timers.reached("t", t)) done = count;
    count++;
  });
  // The limit of 10000 frames ends the loop if the timer never gets there; the result is then -1.
  while (done < 0 && count < 10000) h.step(dt);
  return done;
}

describe("named timers", () => {
  it("are created at 0 by their first use and count from the next frame", () => {
    const seen: number[] = [];
    const h = testGame({}, (s) => seen.push(s.timers.elapsed("t")));
    h.step(1 / 64);
    h.step(1 / 64);
    h.step(1 / 32);
    expect(seen).toEqual([0, 1 / 64, 3 / 64]);
  });

  it.each([
    { t: 0.1, dt: 1 / 60, frames: 6 },
    { t: 0.16, dt: 1 / 100, frames: 16 },
    { t: 0.3, dt: 1 / 64, frames: 20 },
    { t: 6, dt: 1 / 60, frames: 360 },
    { t: 0.9, dt: 1 / 144, frames: 130 },
    { t: 0.3, dt: 1 / 20, frames: 6 },
  ])("reach $t s after the frame a person would count at dt $dt", ({ t, dt, frames }) => {
    // The expected count is t / dt rounded up: 0.3 × 64 = 19.2 gives 20, and 0.9 × 144 = 129.6
    // gives 130. Where the division comes out even, as in 0.1 × 60 = 6, rounding errors in the
    // repeated sum must not cost an extra frame.
    expect(framesUntilReached(t, dt)).toBe(frames);
  });

  it("tick every 0.3 s when reset on reaching, the excess dropped", () => {
    const ticks: number[] = [];
    let frame = 0;
    const h = testGame({}, (s) => {
      frame++;
      if (s.timers.reached("tick", 0.3)) {
        ticks.push(frame);
        // The timer starts in frame 1 and stands at 20 / 64 = 0.3125 in frame 21. The reset drops
        // the extra 0.0125, so the next tick again takes 20 frames; had it been carried over, the
        // second tick would come in frame 40.
        s.timers.reset("tick");
      }
    });
    for (let i = 0; i < 64; i++) h.step(1 / 64);
    expect(ticks).toEqual([21, 41, 61]);
  });

  it("stand still at time scale 0, which holds from the frame after it is set", () => {
    const seen: { elapsed: number; dt: number }[] = [];
    let frame = 0;
    const h = testGame({}, (s) => {
      frame++;
      seen.push({ elapsed: s.timers.elapsed("t"), dt: s.dt });
      // Frame 3 keeps its dt of 1/64, and frames 4 to 6 have 0. Likewise the 1 set in frame 6
      // counts from frame 7.
      if (frame === 3) s.timeScale = 0;
      if (frame === 6) s.timeScale = 1;
    });
    for (let i = 0; i < 8; i++) h.step(1 / 64);
    const d = 1 / 64;
    expect(seen.map((x) => x.dt)).toEqual([d, d, d, 0, 0, 0, d, d]);
    expect(seen.map((x) => x.elapsed)).toEqual([0, d, 2 * d, 2 * d, 2 * d, 2 * d, 3 * d, 4 * d]);
  });

  it("pause, resume and remove by name; a removed timer comes back at 0", () => {
    const seen: number[] = [];
    let frame = 0;
    const script = (s: Scene) => {
      frame++;
      if (frame === 3) s.timers.pause("t");
      if (frame === 5) s.timers.resume("t");
      // The elapsed() call below creates the timer again in this same frame, hence the 0 in
      // seventh place.
      if (frame === 7) s.timers.remove("t");
      seen.push(s.timers.elapsed("t"));
    };
    const h = testGame({}, script);
    // The raw 0.25 is capped, so each step adds 0.05.
    for (let i = 0; i < 9; i++) h.step(0.25);
    expect(seen).toEqual([0, 0.05, 0.1, 0.1, 0.1, 0.15, 0, 0.05, 0.1].map((x) => expect.closeTo(x, 12)));
  });

  it("are reset to 0 and count again from the next frame", () => {
    const seen: number[] = [];
    let frame = 0;
    const h = testGame({}, (s) => {
      frame++;
      // The reset comes before the read, so frame 4 already shows 0, and frame 5 shows 1/64.
      if (frame === 4) s.timers.reset("t");
      seen.push(s.timers.elapsed("t"));
    });
    for (let i = 0; i < 6; i++) h.step(1 / 64);
    expect(seen).toEqual([0, 1, 2, 0, 1, 2].map((n) => n / 64));
  });

  it("advance by the real step capped at 1/20 s", () => {
    const dts: number[] = [];
    const h = testGame({}, (s) => dts.push(s.dt));
    // A negative step and NaN both count as 0. Otherwise time could run backwards, or a single NaN
    // would spoil each sum it is added to.
    for (const raw of [0.2, 1 / 30, -1, Number.NaN, 0.05]) h.step(raw);
    expect(dts).toEqual([0.05, 1 / 30, 0, 0, 0.05]);
  });
});
