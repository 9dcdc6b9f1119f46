/*
 * Checks how sprites move and turn from one step to the next: key-driven top-down motion, forces
 * that act for one frame, and the two rotate functions. Most step sizes are powers of two such as
 * 1/64, so speeds and distances come out exact in binary and can be compared with toEqual. The
 * order within a frame matters throughout: top-down motion uses the keys given in the previous
 * frame's events, while a force acts after the events of the frame that added it. The rotation
 * cases need no step and call the functions directly on a sprite of a freshly built scene.
 */
import { describe, expect, it } from "vitest";
import type { Scene, SimulatedKey, Sprite } from "../../src/platform/core/api.ts";
import { rotateToward, rotateTowardPoint } from "../../src/platform/core/motion.ts";
import { anim, frame, SQUARE, spriteType, testGame, v } from "./fixture.ts";

/**
 * At dt 1/64 the acceleration adds 400 / 64 = 6.25 to the speed per frame and the deceleration
 * takes off 800 / 64 = 12.5. CRAB has the same figures and differs in allowDiagonals alone.
 */
const HELI = spriteType("heli", [anim([frame("square", v(5, 5))])], {
  topDown: { acceleration: 400, deceleration: 800, maxSpeed: 200, allowDiagonals: true },
});
const CRAB = spriteType("crab", [anim([frame("square", v(5, 5))])], {
  topDown: { acceleration: 400, deceleration: 800, maxSpeed: 200, allowDiagonals: false },
});

/** Presses `keys(frame)` on one top-down sprite each frame and records its speed after each frame. */
function drive(type: string, frames: number, keys: (frame: number) => readonly SimulatedKey[], dt = 1 / 64) {
  const speeds: { x: number; y: number }[] = [];
  let n = 0;
  const h = testGame({ types: [HELI, CRAB] }, (s) => {
    n++;
    // The sprite is created in the first frame and found again in later ones, so one sprite
    // carries its speed through the whole run.
    const heli = (s.first(type) ?? s.create(type, 0, 0)) as Sprite;
    for (const k of keys(n)) heli.simulateKey(k);
  });
  for (let i = 0; i < frames; i++) {
    h.step(dt);
    const heli = h.scene.live.first(type) as Sprite;
    speeds.push({ x: heli.velocity.x, y: heli.velocity.y });
  }
  return { speeds, heli: h.scene.live.first(type) as Sprite };
}

describe("top-down behaviour", () => {
  it("moves by the keys of the previous frame's events, accelerating per axis", () => {
    const { speeds, heli } = drive("heli", 4, () => ["right"]);
    // The first entry is 0 because the key pressed in frame 1 takes effect in frame 2.
    expect(speeds.map((s) => s.x)).toEqual([0, 6.25, 12.5, 18.75]);
    // Each frame moves the sprite by the speed it has just reached, not by the one before: 37.5 /
    // 64 = 0.5859375.
    expect(heli.x).toBeCloseTo((6.25 + 12.5 + 18.75) / 64, 12);
    expect(heli.y).toBe(0);
  });

  it.each([
    { name: "a straight line", keys: ["right"], x: 200, y: 0, type: "heli" },
    {
      name: "a diagonal, by the length of the speed",
      keys: ["right", "down"],
      x: 200 * Math.SQRT1_2,
      y: 200 * Math.SQRT1_2,
      type: "heli",
    },
    {
      name: "opposite keys on one axis, which cancel",
      keys: ["right", "left", "up"],
      x: 0,
      y: -200,
      type: "heli",
    },
    {
      name: "a diagonal without diagonals, which moves sideways only",
      keys: ["left", "up"],
      x: -200,
      y: 0,
      type: "crab",
    },
  ] as const)("clamps to the maximum speed along $name", ({ keys, x, y, type }) => {
    // 80 frames are ample: at 6.25 per frame, 200 is reached after 32 accelerating frames. On the
    // diagonal the limit applies to the length of the vector, so each axis ends at 200 × 0.7071 =
    // 141.42 rather than 200.
    const { speeds } = drive(type, 80, () => keys);
    const last = speeds[speeds.length - 1];
    expect(last.x).toBeCloseTo(x, 9);
    expect(last.y).toBeCloseTo(y, 9);
  });

  it("slows an axis without a key to a stop at the deceleration, never past it", () => {
    const { speeds } = drive("heli", 18, (n) => (n <= 10 ? ["right", "down"] : ["down"]));
    // Index 10 is frame 11, which still acts on the "right" given in frame 10 and reaches 10 ×
    // 6.25 = 62.5. From frame 12 on the axis loses 12.5 per frame, reaches 0 in frame 16 and stays
    // there.
    expect(speeds.slice(10).map((s) => s.x)).toEqual([62.5, 50, 37.5, 25, 12.5, 0, 0, 0]);
    expect(speeds[17].y).toBeCloseTo(17 * 6.25, 9);
  });

  it("stands still at time scale 0, keeping its speed", () => {
    let n = 0;
    const h = testGame({ types: [HELI] }, (s) => {
      n++;
      const heli = (s.first("heli") ?? s.create("heli", 0, 0)) as Sprite;
      heli.simulateKey("right");
      if (n === 5) s.timeScale = 0;
    });
    for (let i = 0; i < 5; i++) h.step();
    const heli = h.scene.live.first("heli") as Sprite;
    // Taken after the step that set the scale to 0. The key is still simulated in the five steps
    // that follow, yet neither position nor speed may change.
    const at = { x: heli.x, speed: heli.velocity.x };
    for (let i = 0; i < 5; i++) h.step();
    expect({ x: heli.x, speed: heli.velocity.x }).toEqual(at);
  });
});

describe("instant forces", () => {
  it("move an object created in the frame, after the events, by length × dt, once", () => {
    const seen: number[] = [];
    let n = 0;
    const h = testGame({ types: [SQUARE] }, (s: Scene) => {
      n++;
      const shot = (s.first("square") ?? s.create("square", 0, 0)) as Sprite;
      // x is read before this frame's force is added, so a push made in frame n shows up in entry
      // n + 1: 640 / 64 = 10 per frame.
      seen.push(shot.x);
      if (n <= 3) shot.addForce(0, 640);
      // Adds to the force at angle 0 of the same frame. Angle 90 points along positive y, which
      // gives y = 128 / 64 = 2 at the end.
      if (n === 3) shot.addForce(90, 128);
      if (n === 4) {
        shot.addForce(180, 64);
        // Drops the force added just above before it can act, so x stays at 30.
        shot.clearForces();
      }
    });
    for (let i = 0; i < 6; i++) h.step(1 / 64);
    expect(seen).toEqual([0, 10, 20, 30, 30, 30]);
    expect((h.scene.live.first("square") as Sprite).y).toBe(2);
  });

  it("move nothing at time scale 0", () => {
    const h = testGame({ types: [SQUARE] }, (s) => {
      s.timeScale = 0;
      const shot = (s.first("square") ?? s.create("square", 0, 0)) as Sprite;
      shot.addForce(45, 700);
    });
    h.step();
    // The reference position is taken after the first step, because a new time scale holds from
    // the frame after it is set.
    const first = (h.scene.live.first("square") as Sprite).x;
    for (let i = 0; i < 3; i++) h.step();
    expect((h.scene.live.first("square") as Sprite).x).toBe(first);
  });
});

describe("rotate toward", () => {
  // A turn covers at most speed × dt degrees: 40 / 64 = 0.625, or 5 at dt 1/8. It lands on the
  // target when that is nearer, as from 29.9 to 30, and takes the short way across 0, so 350 to 10
  // goes up to 355. At exactly 180 degrees apart, as from 210 to 30, the angle increases.
  it.each([
    { from: 0, to: 30, speed: 40, dt: 1 / 64, angle: 0.625 },
    { from: 29.9, to: 30, speed: 40, dt: 1 / 64, angle: 30 },
    { from: -29.5, to: -30, speed: 40, dt: 1 / 64, angle: -30 },
    { from: 350, to: 10, speed: 40, dt: 1 / 8, angle: 355 },
    { from: 10, to: 350, speed: 40, dt: 1 / 8, angle: 5 },
    { from: 210, to: 30, speed: 40, dt: 1 / 64, angle: 210.625 },
    { from: 0, to: 30, speed: 40, dt: 0, angle: 0 },
    { from: 100, to: 100, speed: 40, dt: 1 / 64, angle: 100 },
  ])("from $from to $to at $speed°/s over $dt s gives $angle", ({ from, to, speed, dt, angle }) => {
    const s = testGame({ types: [SQUARE] }).scene.live;
    const sprite = s.create("square", 0, 0) as Sprite;
    sprite.angle = from;
    rotateToward(sprite, to, speed, dt);
    expect(sprite.angle).toBeCloseTo(angle, 12);
  });

  // With 50 degrees allowed, the first case stops at 50 on its way to 90. The second target lies
  // at -174.29, which is 185.71 and so 15.71 away from 170; it is reached and given in its
  // negative form. The third is 35 away and is reached too.
  it.each([
    { from: 0, point: [0, 10], angle: 50 },
    { from: 170, point: [-10, -1], angle: -174.2894 },
    { from: 170, point: [-10, 10], angle: 135 },
  ])("toward a point from the centre, taking the shorter way ($from → $point)", ({ from, point, angle }) => {
    const s = testGame({ types: [SQUARE] }).scene.live;
    const sprite = s.create("square", 0, 0) as Sprite;
    sprite.angle = from;
    rotateTowardPoint(sprite, v(point[0], point[1]), 50, 1);
    expect(sprite.angle).toBeCloseTo(angle, 4);
  });
});
