/*
 * Runs small headless games with a sprite whose animation is followed frame by frame, at chosen
 * time steps. A shared helper creates the sprite on the first game frame and hands it to the
 * test's callback, which reads or changes it and notes what it shows. The creation frame counts as
 * time 0: animation time starts to pass with the second game frame, which is what the expected
 * lists are built on.
 */
import { describe, expect, it } from "vitest";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import { anim, frame, place, spriteType, testGame, v } from "./fixture.ts";

/** Three frames 0.1 s apart, not looping (animation 0), and the same looping (animation 1). */
const BLINK = spriteType("blink", [
  anim([frame("square", v(5, 5)), frame("square", v(5, 5)), frame("square", v(5, 5))], 0.1, false),
  anim([frame("square", v(5, 5)), frame("square", v(5, 5)), frame("square", v(5, 5))], 0.1, true),
]);
const BLINK_HIDDEN_TOO = { ...BLINK, name: "blink_always", updateWhileHidden: true };
const STILL = spriteType("still", [anim([frame("square", v(5, 5))])]);

/** A game that creates one blink on its first frame and runs `each` on it every frame (frame 1 first). */
function withBlink(each: (b: Sprite, frame: number, s: Scene) => void, type = "blink") {
  // Kept outside the script so that the same sprite is used on every frame. The callback runs on
  // the creation frame as well, with n at 1.
  let blink: Sprite | undefined;
  let n = 0;
  const h = testGame({ types: [BLINK, BLINK_HIDDEN_TOO, STILL] }, (s) => {
    n++;
    if (blink === undefined) blink = s.create(type, 0, 0) as Sprite;
    each(blink, n, s);
  });
  return h;
}

describe("animations", () => {
  it.each([
    { dt: 1 / 60, frames: 12 },
    { dt: 1 / 64, frames: 13 },
    { dt: 1 / 20, frames: 4 },
    { dt: 1 / 144, frames: 29 },
  ])("a non-looping one of n frames t apart ends (n-1)·t after it starts (dt $dt)", ({ dt, frames }) => {
    let endedAt = -1;
    const h = withBlink((b, n) => {
      // n is 1 at time 0, so n - 1 counts the steps taken. Three frames 0.1 s apart end after 0.2
      // s: 4 steps of 1/20, 12 of 1/60, and 12.8 rounded up to 13 at 1/64.
      if (endedAt < 0 && b.animEnded()) endedAt = n - 1;
    });
    // The cap of 60 steps ends the test if the animation never does; endedAt then stays -1 and the
    // check fails.
    for (let i = 0; i < 60 && endedAt < 0; i++) h.step(dt);
    expect(endedAt).toBe(frames);
  });

  it("a looping one wraps and never ends", () => {
    const shown: number[] = [];
    let ended = false;
    const h = withBlink((b, n) => {
      if (n === 1) b.setAnim(1);
      shown.push(b.frame);
      // Once true it stays true, so an end reported on just one frame in the middle is not lost.
      ended ||= b.animEnded();
    });
    for (let i = 0; i < 25; i++) h.step(1 / 20);
    // 0.05 s a game frame: each animation frame shows for two game frames, counting from frame 2 on.
    expect(shown.slice(0, 10)).toEqual([0, 0, 1, 1, 2, 2, 0, 0, 1, 1]);
    expect(ended).toBe(false);
  });

  // Here n is 1, so (n - 1)·t is 0 and the end falls on the creation frame itself.
  it("a one-frame non-looping animation has ended at once", () => {
    let ended: boolean | undefined;
    const h = withBlink((b) => {
      ended = b.animEnded();
    }, "still");
    h.step();
    expect(ended).toBe(true);
  });

  it("setting the animation already shown changes nothing; another index starts it at frame 0", () => {
    const log: [number, number][] = [];
    const h = withBlink((b, n) => {
      // Index 0 is set again on each of the first seven frames. If that restarted the animation,
      // the logged frame would never leave 0.
      b.setAnim(n >= 8 ? 1 : 0);
      log.push([b.anim, b.frame]);
    });
    for (let i = 0; i < 9; i++) h.step(1 / 20);
    expect(log).toEqual([
      [0, 0],
      [0, 0],
      [0, 1],
      [0, 1],
      [0, 2],
      [0, 2],
      [0, 2],
      [1, 0],
      [1, 0],
    ]);
  });

  it.each([
    {
      name: "hidden, of a type not updated while hidden",
      type: "blink",
      hide: true,
      pause: false,
      still: true,
    },
    {
      name: "hidden, of a type updated while hidden",
      type: "blink_always",
      hide: true,
      pause: false,
      still: false,
    },
    { name: "paused", type: "blink", hide: false, pause: true, still: true },
  ])("stands still when $name", ({ type, hide, pause, still }) => {
    const frames: number[] = [];
    const h = withBlink((b, n) => {
      if (n === 2) {
        if (hide) b.visible = false;
        if (pause) b.pauseAnim();
      }
      frames.push(b.frame);
    }, type);
    for (let i = 0; i < 6; i++) h.step(1 / 20);
    // By the sixth game frame 0.25 s have passed, so a running animation shows frame 2. One
    // stopped on the second, after 0.05 s, is still at 0.
    expect(frames[5]).toBe(still ? 0 : 2);
  });

  it("goes on from where it stood once shown or resumed, and stands still at time scale 0", () => {
    const frames: number[] = [];
    const h = withBlink((b, n, s) => {
      // Frame 1 has just appeared when the pause begins. After resuming on game frame 6 it still
      // needs its full 0.1 s, two steps, so frame 2 comes on game frame 8.
      if (n === 3) b.pauseAnim();
      if (n === 6) b.resumeAnim();
      if (n === 8) s.timeScale = 0;
      frames.push(b.frame);
    });
    for (let i = 0; i < 12; i++) h.step(1 / 20);
    expect(frames).toEqual([0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
  });

  it("set frame shows that frame from the start of its time", () => {
    const frames: number[] = [];
    const h = withBlink((b, n) => {
      // Frame 1 had already been shown for 0.05 s. That time is dropped: frame 0 stays for two
      // game frames, where carrying it over would bring frame 1 back on the fifth.
      if (n === 4) b.setFrame(0);
      frames.push(b.frame);
    });
    for (let i = 0; i < 8; i++) h.step(1 / 20);
    expect(frames).toEqual([0, 0, 1, 0, 0, 1, 1, 2]);
  });

  it("layout instances start advancing on the scene's second frame, like created ones", () => {
    const frames: number[] = [];
    // The instance exists before the script first runs, yet it gains no time from that: frame 1
    // still comes on the third game frame.
    const h = testGame({ types: [BLINK], instances: [place("blink", 0, 0)] }, (s) => {
      frames.push((s.first("blink") as Sprite).frame);
    });
    for (let i = 0; i < 4; i++) h.step(1 / 20);
    expect(frames).toEqual([0, 0, 1, 1]);
  });
});
