// What the engine keeps from frame to frame so that a frame costs little: each sprite's transform and hit
// box until something places it anew, the lists of objects by type and by layer (deleted objects leave them
// later), the sprites given an instant force, and the draw list. Whatever is kept, every rule sees the
// scene as it stands.

import { describe, expect, it } from "vitest";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import { overlapping, overlaps, overlapsAny } from "../../src/platform/core/geometry.ts";
import type { DrawImage } from "../../src/platform/core/render.ts";
import { anim, BOX, frame, SQUARE, spriteType, testGame, v } from "./fixture.ts";

/** Two looks whose hit boxes differ, each of two frames whose hit boxes differ too. */
const SHAPES = spriteType("shapes", [
  anim(
    [
      frame("box", v(0, 0), { hitbox: [v(0, 0), v(10, 0), v(10, 10), v(0, 10)] }),
      frame("box", v(0, 0), { hitbox: [v(10, 0), v(20, 0), v(20, 10), v(10, 10)] }),
    ],
    0.25,
  ),
  anim([frame("square", v(5, 5))]),
]);

/**
 * Hands back the game together with its live scene, so a test can place sprites before any frame
 * has run. The frame function does nothing unless one is passed.
 */
function scene(frameFn: (s: Scene) => void = () => {}) {
  const h = testGame({ types: [BOX, SQUARE, SHAPES] }, frameFn);
  return { h, s: h.scene.live };
}

/**
 * The cast is unchecked: `type` has to name a sprite type, as a text object would pass through
 * here unnoticed.
 */
function sprite(s: Scene, type: string, x: number, y: number): Sprite {
  return s.create(type, x, y) as Sprite;
}

/**
 * Six decimals absorb the rounding left by sines and cosines, so corners reached by different
 * steps can be compared with `toEqual`.
 */
const rounded = (sp: Sprite) =>
  sp.hitbox().map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);

describe("a sprite's hit box", () => {
  // A row alters what shapes the hit box, moving it off the starting x 5, y 5 and angle 10 or off
  // the first look and frame.
  it.each([
    { name: "x", change: (sp: Sprite) => (sp.x = 37) },
    { name: "y", change: (sp: Sprite) => (sp.y = -12) },
    { name: "angle", change: (sp: Sprite) => (sp.angle = 30) },
    { name: "mirror", change: (sp: Sprite) => (sp.mirrored = true) },
    { name: "scale X", change: (sp: Sprite) => (sp.scaleX = 2) },
    { name: "scale Y", change: (sp: Sprite) => (sp.scaleY = 3) },
    { name: "size", change: (sp: Sprite) => sp.setSize(40, 5) },
    { name: "look", change: (sp: Sprite) => sp.setAnim(1) },
    { name: "frame", change: (sp: Sprite) => sp.setFrame(1) },
  ])("follows a change of $name made after it was last worked out", ({ change }) => {
    const { s } = scene();
    const moved = sprite(s, "shapes", 5, 5);
    moved.angle = 10;
    // Run for its effect: an overlap is asked for once before the change, so that a hit box kept
    // for the old placement would show up as a wrong answer below. The square is far away, hence
    // false.
    expect(overlapsAny(moved, [sprite(s, "square", 500, 500)])).toBe(false);
    change(moved);
    // A sprite made afresh with the same look has never had a hit box worked out.
    const twin = sprite(s, "shapes", moved.x, moved.y);
    // The animation goes first, since a frame number counts within its animation.
    twin.setAnim(moved.anim);
    twin.setFrame(moved.frame);
    Object.assign(twin, { angle: moved.angle, mirrored: moved.mirrored });
    // The twin gets the two scales but no `setSize` call, so the size row holds only while
    // `setSize` works through the scales.
    twin.scaleX = moved.scaleX;
    twin.scaleY = moved.scaleY;
    expect(rounded(moved)).toEqual(rounded(twin));
  });

  it("follows its animation to the next frame", () => {
    const { h, s } = scene();
    const shape = sprite(s, "shapes", 0, 0);
    // The probe spans x 11 to 21. The first frame's hit box ends at x 10 and the second's runs
    // from 10 to 20, so the probe meets the second alone.
    const probe = sprite(s, "square", 16, 5);
    expect(overlapsAny(probe, [shape])).toBe(false);
    // 0.3 is past the first frame's 0.25 and short of 0.5, which lands on frame 1.
    h.run(0.3, 1 / 64);
    expect(shape.frame).toBe(1);
    expect(overlapsAny(probe, [shape])).toBe(true);
  });

  it("stays right while a sprite turns back to an angle it had before", () => {
    const { s } = scene();
    const box = sprite(s, "box", 0, 0);
    // 0 comes back after one other angle, 90 and 45 after others again, so a result kept under the
    // wrong angle would break one of the three comparisons.
    const angles = [0, 90, 0, 45, 90, 45];
    const seen = angles.map((a) => {
      box.angle = a;
      return rounded(box);
    });
    expect(seen[2]).toEqual(seen[0]);
    expect(seen[4]).toEqual(seen[1]);
    expect(seen[5]).toEqual(seen[3]);
  });
});

describe("the quick tests before the exact one", () => {
  it("never settle a pair the exact test would find overlapping, however the sprites are placed", () => {
    const { s } = scene();
    // A fixed run of placements near and across the edges: turned, mirrored, scaled apart per axis.
    let seed = 12345;
    // Gives a value from 0 up to but not including 1, the same sequence on every run. From 12345
    // the seed becomes 1406932606, so the first value is about 0.655 and the first x about 12.4.
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // The order of these draws is part of the fixed run: adding or moving one changes the
    // placements after it, and with them the count of hits checked at the end.
    const place = (sp: Sprite): void => {
      sp.x = next() * 80 - 40;
      sp.y = next() * 80 - 40;
      sp.angle = next() * 720 - 360;
      sp.mirrored = next() < 0.5;
      sp.scaleX = next() * 3;
      sp.scaleY = next() * 3;
    };
    const a = sprite(s, "box", 0, 0);
    const b = sprite(s, "shapes", 0, 0);
    const c = sprite(s, "square", 0, 0);
    let hits = 0;
    for (let i = 0; i < 2000; i++) {
      for (const sp of [a, b, c]) place(sp);
      // The plain pair test is the yardstick; the list forms below have to give the same answer
      // for the same placement.
      const ab = overlaps(a, b);
      const ac = overlaps(a, c);
      if (ab) hits++;
      expect(overlapsAny(a, [b])).toBe(ab);
      expect(overlapsAny(a, [b, c])).toBe(ab || ac);
      expect(overlapping([a], [b]).a.length > 0).toBe(ab);
      // The overlapped targets come back in the order they were passed, b before c.
      expect(overlapping([a], [b, c]).b).toEqual([...(ab ? [b] : []), ...(ac ? [c] : [])]);
    }
    // The run holds both outcomes in good number.
    expect(hits).toBeGreaterThan(200);
    expect(hits).toBeLessThan(1800);
  });
});

describe("the pair test", () => {
  // Squares reach 5 to either side, so the target at 20 spans 15 to 25 and touches the shots at 15
  // and 25 but not the one at 0. The `a` and `b` columns hold indexes into the shots and the
  // targets.
  it.each([
    { name: "one target", targets: [20], rule: () => true, a: [1, 2], b: [0] },
    { name: "one target the rule leaves out", targets: [20], rule: () => false, a: [], b: [] },
    { name: "two targets", targets: [500, 20], rule: () => true, a: [1, 2], b: [1] },
    { name: "no target", targets: [], rule: () => true, a: [], b: [] },
  ])("matches testing every pair apart: $name", ({ targets, rule, a, b }) => {
    const { s } = scene();
    const shots = [0, 15, 25].map((x) => sprite(s, "square", x, 0));
    const bs = targets.map((x) => sprite(s, "square", x, 0));
    const found = overlapping(shots, bs, rule);
    expect(found.a).toEqual(a.map((i) => shots[i]));
    expect(found.b).toEqual(b.map((i) => bs[i]));
  });
});

describe("the lists of objects", () => {
  it("hand out a fresh array every time, deletions or not", () => {
    const { s } = scene();
    const boxes = [0, 1, 2].map((i) => sprite(s, "box", i * 30, 0));
    const first = s.all("box");
    // Shortening the returned array must leave the scene's own list whole.
    first.pop();
    expect(s.all("box")).toEqual(boxes);
    // The deleted box has to be missing from the very next call, with no frame in between, and
    // pushing it into a returned array must not bring it back.
    s.destroy(boxes[1]);
    const second = s.all("box");
    second.push(boxes[1]);
    expect(s.all("box")).toEqual([boxes[0], boxes[2]]);
  });

  it("keep scene order and the draw list right through a long run of births and deaths", () => {
    // The expected scene, oldest first. It grows by one a frame, so after 200 frames it holds the
    // boxes with x 400 to 599, still within the 640 width.
    const alive: Sprite[] = [];
    let made = 0;
    const { h } = scene((s) => {
      // Three new, and the two oldest gone, each frame: deletions mostly at the front of every list.
      for (let i = 0; i < 3; i++) alive.push(sprite(s, "box", made++, 0));
      for (const gone of alive.splice(0, Math.min(2, alive.length))) s.destroy(gone);
    });
    for (let frameNo = 0; frameNo < 200; frameNo++) {
      h.step();
      const live = h.scene.live;
      expect(live.all("box")).toEqual(alive);
      // Element 4 of the transform is the x shift, which equals the box's x as these boxes are
      // neither turned nor scaled.
      const drawn = h.game.drawList().items.map((item) => (item as DrawImage).transform[4]);
      expect(drawn).toEqual(alive.map((b) => b.x));
    }
  });

  it("draws each image with its declared size", () => {
    const { h, s } = scene();
    sprite(s, "box", 0, 0);
    sprite(s, "square", 50, 50);
    // Width and height come from the image's resource entry in the fixture, 20 × 10 for the box.
    const sizes = h.game.drawList().items.map((item) => {
      const image = item as DrawImage;
      return [image.image, image.width, image.height];
    });
    expect(sizes).toEqual([
      ["box", 20, 10],
      ["square", 10, 10],
    ]);
  });
});

describe("instant forces", () => {
  // With a step of 1/64, a force of 64 at angle 0 moves x by 1 and one of 128 at angle 90 moves y
  // by 2.
  it.each([
    {
      name: "two in one frame add up",
      act: (sp: Sprite) => {
        sp.addForce(0, 64);
        sp.addForce(90, 128);
      },
      x: 1,
      y: 2,
    },
    {
      name: "one cleared in the frame moves nothing",
      act: (sp: Sprite) => {
        sp.addForce(0, 64);
        sp.clearForces();
      },
      x: 0,
      y: 0,
    },
    {
      name: "one on a sprite deleted in the frame",
      act: (sp: Sprite, s: Scene) => {
        sp.addForce(0, 64);
        s.destroy(sp);
      },
      x: 0,
      y: 0,
    },
  ])("$name", ({ act, x, y }) => {
    let target: Sprite | undefined;
    const { h } = scene((s) => {
      // Without this guard the second step would make another sprite and push it too.
      if (!s.firstFrame) return;
      target = sprite(s, "square", 0, 0);
      act(target, s);
    });
    h.step(1 / 64);
    // The second step shows that the force is spent: a force applied twice would give x 2.
    h.step(1 / 64);
    expect([target?.x, target?.y]).toEqual([x, y]);
  });

  it("given between frames, move the sprite once, in the next frame", () => {
    const { h, s } = scene();
    const pushed = sprite(s, "square", 0, 0);
    pushed.addForce(0, 64);
    h.step(1 / 64);
    h.step(1 / 64);
    expect(pushed.x).toBe(1);
  });
});
