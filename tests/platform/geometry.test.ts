/*
 * Places sprites of known size and checks overlap, distance, placement, pointer and separation
 * results against positions worked out by hand. A sprite's position is its origin, while turning,
 * mirroring and distances go by its centre; the box has its origin at a corner and the square in
 * the middle, so their sums differ. Y grows downward, so angle 90 turns a point on the right of
 * the centre to below it. Touching edges count as overlapping, which many of the expected values
 * rest on. Apart from the camera test, no frame is run: the functions must answer from the sprites
 * as just set.
 */
import { describe, expect, it } from "vitest";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import {
  angleBetween,
  containsPoint,
  distance,
  nearest,
  overlapping,
  overlaps,
  overlapsNone,
  putAround,
  separate,
  within,
} from "../../src/platform/core/geometry.ts";
import { anim, BOX, frame, SQUARE, spriteType, testGame, v, WALL } from "./fixture.ts";

/** A 20 × 10 image whose hit box is only its left half, with a point near its right end. */
const FLAG = spriteType("flag", [
  anim([
    frame("box", v(0, 0), { hitbox: [v(0, 0), v(10, 0), v(10, 10), v(0, 10)], points: { gun: v(18, 5) } }),
  ]),
]);

/**
 * A new game on each call, so tests share no objects.
 */
function scene(): Scene {
  return testGame({ types: [BOX, SQUARE, WALL, FLAG] }).scene.live;
}

/**
 * The look is assigned after creation, property by property, as if the test had set the fields
 * itself.
 */
function make(s: Scene, type: string, x: number, y: number, look: Partial<Sprite> = {}): Sprite {
  return Object.assign(s.create(type, x, y) as Sprite, look);
}

/**
 * Nine decimals leave room for rounding: the cosine of 90 degrees, for one, does not come out as
 * exactly 0.
 */
function near(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe("sprite transform", () => {
  it("keeps the position at the origin, scales about it, and turns and mirrors about the centre", () => {
    const s = scene();
    // Doubled from its corner, the box spans 100 to 140 by 50 to 70, centre (120, 60). Turned 90
    // it spans 110 to 130 by 40 to 80, and its first corner, (-20, -10) from the centre, goes to
    // (10, -20), that is (130, 40).
    const box = make(s, "box", 100, 50, { scale: 2 });
    near(box.centre(), 120, 60);
    box.angle = 90;
    near(box.centre(), 120, 60);
    expect(box.hitbox().map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [130, 40],
      [130, 80],
      [110, 80],
      [110, 40],
    ]);
  });

  // The gun sits 8 to the right of the centre (10, 5). Mirrored it is at x 2, turned 90 it is 8
  // below at (10, 13), and mirroring plus a half turn bring it back to (18, 5).
  it.each([
    { name: "plain", mirrored: false, angle: 0, gun: [18, 5] },
    { name: "mirrored", mirrored: true, angle: 0, gun: [2, 5] },
    { name: "turned 90", mirrored: false, angle: 90, gun: [10, 13] },
    { name: "mirrored and turned 180", mirrored: true, angle: 180, gun: [18, 5] },
  ])("carries named points with it ($name)", ({ mirrored, angle, gun }) => {
    const flag = make(scene(), "flag", 0, 0, { mirrored, angle });
    near(flag.point("gun"), gun[0], gun[1]);
    // An unknown name gives the sprite's position in all four rows, even where the turn has
    // carried the image's corner elsewhere.
    near(flag.point("no such point"), 0, 0);
  });
});

describe("overlap", () => {
  // Half the diagonal of the 10 × 10 square, about 7.07: how far its tip reaches when turned 45.
  const D = 5 * Math.SQRT2;
  // The first box spans 0 to 20 by 0 to 10. Turned 90 about (10, 5) it spans x 5 to 15, so a
  // square at 20, whose left edge is at 15, just touches. Scaled 2 it ends at x 40, the left edge
  // of a square at 45. A scale below 0 counts as 0 and shrinks it to a point at the origin, inside
  // the square there.
  it.each([
    { name: "edges touching", a: {}, b: ["box", 20, 0, {}], hit: true },
    { name: "a gap of 1e-3", a: {}, b: ["box", 20.001, 0, {}], hit: false },
    { name: "a gap within the tolerance", a: {}, b: ["box", 20 + 5e-7, 0, {}], hit: true },
    { name: "corners touching", a: {}, b: ["box", 20, 10, {}], hit: true },
    { name: "turned 90 about the centre, clear", a: { angle: 90 }, b: ["square", 20.5, 5, {}], hit: false },
    { name: "turned 90 about the centre, touching", a: { angle: 90 }, b: ["square", 20, 5, {}], hit: true },
    { name: "hidden, touching", a: { visible: false }, b: ["box", 20, 0, { visible: false }], hit: true },
    { name: "scaled 2 about the origin, touching", a: { scale: 2 }, b: ["square", 45, 5, {}], hit: true },
    { name: "scaled 2 about the origin, clear", a: { scale: 2 }, b: ["square", 45.01, 5, {}], hit: false },
    { name: "scaled below 0 reads 0", a: { scale: -3 }, b: ["square", 0, 0, {}], hit: true },
  ] as const)("box at the origin and another: $name", ({ a, b, hit }) => {
    const s = scene();
    const first = make(s, "box", 0, 0, a);
    const second = make(s, b[0], b[1], b[2], b[3]);
    expect(overlaps(first, second)).toBe(hit);
    // The answer must not depend on which sprite is named first.
    expect(overlaps(second, first)).toBe(hit);
  });

  // The other square's left edge is 5 before its x, so at D + 5 it stands exactly at the tip.
  // Unturned, the first square ends at 5 and leaves a gap of about 2.07.
  it.each([
    { name: "square turned 45 meets a square at its tip", angle: 45, x: D + 5, hit: true },
    { name: "just past the tip", angle: 45, x: D + 5.01, hit: false },
    { name: "unturned at the same place", angle: 0, x: D + 5, hit: false },
  ])("$name", ({ angle, x, hit }) => {
    const s = scene();
    expect(overlaps(make(s, "square", 0, 0, { angle }), make(s, "square", x, 0))).toBe(hit);
  });

  // The flag's hit box covers x 0 to 10 and the square 11 to 21. A mirror or a half turn moves the
  // hit box to 10 to 20, which meets the square; both together cancel out.
  it.each([
    { name: "plain", mirrored: false, angle: 0, hit: false },
    { name: "mirrored", mirrored: true, angle: 0, hit: true },
    { name: "mirrored and turned 180", mirrored: true, angle: 180, hit: false },
    { name: "turned 180", mirrored: false, angle: 180, hit: true },
  ])("a hit box on one side follows mirror and angle ($name)", ({ mirrored, angle, hit }) => {
    const s = scene();
    expect(overlaps(make(s, "flag", 0, 0, { mirrored, angle }), make(s, "square", 16, 5))).toBe(hit);
  });

  it("follows a move made after a test, so the cached hit box never goes stale", () => {
    const s = scene();
    const a = make(s, "box", 0, 0);
    const b = make(s, "box", 30, 0);
    expect(overlaps(a, b)).toBe(false);
    // The box now spans 12 to 32 and meets the other at 30. The turn below, about (22, 5), narrows
    // it to 17 to 27 and parts them again.
    a.x = 12;
    expect(overlaps(a, b)).toBe(true);
    a.angle = 90;
    expect(overlaps(a, b)).toBe(false);
  });

  it("pair test picks the A that overlap some B and the B they overlap, narrowed by a pair rule", () => {
    const s = scene();
    const bullets = [make(s, "square", 0, 0), make(s, "square", 100, 0), make(s, "square", 200, 0)];
    const targets = [make(s, "square", 205, 0), make(s, "square", 5, 0), make(s, "square", 500, 0)];
    // The targets keep the order they were passed in, not the order of the hits: the first bullet
    // meets targets[1] and the last meets targets[0].
    expect(overlapping(bullets, targets)).toEqual({
      a: [bullets[0], bullets[2]],
      b: [targets[0], targets[1]],
    });
    // The rule rejects the first bullet, so the target that it alone touched drops out of `b` as
    // well.
    const notTheFirst = overlapping(bullets, targets, (a) => a !== bullets[0]);
    expect(notTheFirst).toEqual({ a: [bullets[2]], b: [targets[0]] });
  });

  // An `a` is kept when it overlaps no `b` whatever, so an empty list of buttons keeps them all.
  it.each([
    { name: "one of two cursors off every button", cursors: [0, 300], buttons: [5], none: [1] },
    { name: "both cursors on a button", cursors: [0, 300], buttons: [5, 305], none: [] },
    { name: "no buttons at all", cursors: [0, 300], buttons: [], none: [0, 1] },
  ])("negated pair test: $name", ({ cursors, buttons, none }) => {
    const s = scene();
    const a = cursors.map((x) => make(s, "square", x, 0));
    const b = buttons.map((x) => make(s, "square", x, 0));
    expect(overlapsNone(a, b)).toEqual(none.map((i) => a[i]));
  });
});

describe("distances, nearest and placement", () => {
  it("measures between centres, within d holding at exactly d", () => {
    const s = scene();
    // This puts the box's centre at (0, 0), and 72² + 96² = 14400 = 120², so the distance is exact
    // and the boundary can be tested at 120 itself. The angle back comes out negative, about
    // -126.87.
    const a = make(s, "box", -10, -5);
    const b = make(s, "square", 72, 96);
    expect(distance(a, b)).toBe(120);
    expect(within(a, b, 120)).toBe(true);
    expect(within(a, b, 119.999)).toBe(false);
    expect(angleBetween(a, b)).toBeCloseTo(53.1301, 4);
    expect(angleBetween(b, a)).toBeCloseTo(53.1301 - 180, 4);
  });

  it("picks the nearest centre, hidden ones included, ties to the first in the order given", () => {
    const s = scene();
    const far = make(s, "square", 50, 0);
    const tieA = make(s, "square", -10, 0, { visible: false });
    const tieB = make(s, "square", 10, 0);
    // Both ties are 10 away. Swapping them in the list swaps the winner, so list order decides,
    // not the order of creation.
    expect(nearest([far, tieA, tieB], v(0, 0))).toBe(tieA);
    expect(nearest([far, tieB, tieA], v(0, 0))).toBe(tieB);
    expect(nearest([], v(0, 0))).toBeUndefined();
  });

  it("puts an object's centre around another's centre at a distance and angle", () => {
    const s = scene();
    const base = make(s, "square", 100, 200);
    const knob = make(s, "box", 0, 0);
    // At 135 the offset is left and down by about 35.36. The box's origin is its corner, so its
    // position ends up (10, 5) short of the centre checked here.
    putAround(knob, base, 50, 135);
    near(knob.centre(), 100 - 50 * Math.SQRT1_2, 200 + 50 * Math.SQRT1_2);
    expect(distance(knob, base)).toBeCloseTo(50, 9);
  });
});

describe("pointer tests", () => {
  // Turned 45, the square holds points with |x| + |y| up to about 7.07. (6.5, 6.5) is within its
  // bounding box, which also reaches 7.07, but sums to 13.
  it.each([
    { name: "inside", x: 0, y: 0, over: true },
    { name: "on the edge", x: 5, y: 0, over: true },
    { name: "just outside", x: 5.01, y: 0, over: false },
    { name: "in the bounding box, outside the turned shape", x: 6.5, y: 6.5, over: false, angle: 45 },
    { name: "on the turned shape's tip", x: 5 * Math.SQRT2, y: 0, over: true, angle: 45 },
  ])("a point $name of the hit box", ({ x, y, over, angle }) => {
    const square = make(scene(), "square", 0, 0, { angle: angle ?? 0 });
    expect(containsPoint(square, v(x, y))).toBe(over);
  });

  it("go through the camera of the object's layer as it stands at the moment of the test", () => {
    const results: boolean[] = [];
    const h = testGame({ types: [SQUARE] }, (s) => {
      const target = s.first("square") ?? s.create("square", 100, 100);
      const cam = s.camera("");
      cam.zoom = 2;
      cam.x = 100;
      cam.y = 100;
      // The pointer at screen (330, 180) is 10 right of the middle, 5 at zoom 2, so it reads (105,
      // 100), on the square's right edge. Moving the camera to 200 within the same frame makes it
      // 205, off the square.
      results.push(s.pointerOver(target as Sprite));
      cam.x = 200;
      results.push(s.pointerOver(target as Sprite));
      expect(s.pointerOn("")).toEqual({ x: 205, y: 100 });
    });
    h.input.pointerMove(330, 180);
    h.step();
    // Also proves that the frame function ran, as the check inside it would otherwise pass by
    // never being reached.
    expect(results).toEqual([true, false]);
  });
});

describe("separation from walls", () => {
  // The wall spans 0 to 200 by 100 to 120. At (50, 97) the square is 2 deep and goes up 2. At (3,
  // 110) it needs 8 to the left against 15 up or down, so it goes left to -5.
  it.each([
    { name: "sunk into the ground from above", at: [50, 97], to: [50, 95] },
    { name: "into the wall's left end", at: [3, 110], to: [-5, 110] },
    { name: "clear of the wall", at: [50, 80], to: [50, 80] },
  ])("pushes out by the shortest way and leaves it touching: $name", ({ at, to }) => {
    const s = scene();
    const wall = make(s, "wall", 0, 100);
    const heli = make(s, "square", at[0], at[1]);
    separate(heli, [wall]);
    near(heli, to[0], to[1]);
    // The row at y 80 is the one that starts clear; the others end touching, which counts as
    // overlap.
    expect(overlaps(heli, wall)).toBe(at[1] !== 80);
  });

  it("goes wall by wall in order: the ground first, then the ceiling", () => {
    const s = scene();
    const ground = make(s, "wall", 0, 100);
    const ceiling = make(s, "wall", 0, 82);
    const heli = make(s, "square", 50, 99);
    separate(heli, [ground, ceiling]);
    // Out of the ground to y 95, then out of the ceiling (82..102) downward by the shorter way.
    near(heli, 50, 107);
    // The ceiling pushed the square back into the ground, and the first call did not return to a
    // wall already handled. Now 12 up is shorter than 18 down, so it rises to 95.
    separate(heli, [ground]);
    near(heli, 50, 95);
  });
});
