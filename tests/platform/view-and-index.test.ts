// What the engine works out only for what can matter: the draw list leaves out a sprite only when its image
// cannot reach the screen, whatever its turn, mirror, scale and the camera's zoom, so that it draws what the
// list of every sprite draws; and a sprite index gives
// the same hits against a target as the full pair test, with sprites added past its span or gone since.

import { describe, expect, it } from "vitest";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import { overlapping, SpriteIndex } from "../../src/platform/core/geometry.ts";
import { againstFullList } from "../support/culling.ts";
import { anim, BOX, frame, place, project, SQUARE, spriteType, testGame, textType, v } from "./fixture.ts";

/** A seeded sequence of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function scatter(s: Scene, random: () => number, count: number, spread: number): Sprite[] {
  const sprites: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const sprite = s.create(
      random() < 0.5 ? "box" : "square",
      spread * random(),
      spread * random(),
    ) as Sprite;
    sprite.angle = 360 * random();
    sprite.mirrored = random() < 0.3;
    sprite.scale = 0.2 + 3 * random();
    sprites.push(sprite);
  }
  return sprites;
}

/** A sprite whose origin lies well outside its image, so that it swings wide when it turns. */
const SWINGING = spriteType("swinging", [anim([frame("box", v(-30, 40))])]);

/** A turn, mirror and scale at random: evenly below and above 1, or stretched one way. */
function lookAtRandom(sprite: Sprite, random: () => number): void {
  sprite.angle = 360 * random();
  sprite.mirrored = random() < 0.3;
  sprite.scale = 0.2 + 3 * random();
  if (random() < 0.2) sprite.scaleY = 0.2 + 3 * random();
}

const KINDS = ["box", "square", "swinging"] as const;

/**
 * Sprites of every kind around the edges of the layer's view, from well inside to well outside: along each
 * side at random, and 10 × 10 squares turned 45° whose corner, as far out as the square reaches at all, lies
 * just inside or just outside each side.
 */
function aroundTheEdges(s: Scene, random: () => number, layer: string): void {
  const cam = s.camera(layer);
  const half = { x: 320 / cam.zoom, y: 180 / cam.zoom };
  const sides = [
    { x: -1, y: 0 },
    { x: 1, y: 0 },
    { x: 0, y: -1 },
    { x: 0, y: 1 },
  ];
  for (const side of sides) {
    for (let i = 0; i < 150; i++) {
      // Across the side's length, and within 60 screen pixels of it either way.
      const along = (2 * random() - 1) * 1.1;
      const across = (120 * random() - 60) / cam.zoom;
      const x = cam.x + (side.x !== 0 ? side.x * half.x + side.x * across : along * half.x);
      const y = cam.y + (side.y !== 0 ? side.y * half.y + side.y * across : along * half.y);
      const sprite = s.create(KINDS[i % 3], x, y, layer) as Sprite;
      lookAtRandom(sprite, random);
    }
    for (const inside of [-3, -1.5, -0.5, 0.5, 1, 3]) {
      const scale = 0.5 + 2 * random();
      // The corner reaches half the diagonal from the centre: its screen distance is that times the zoom.
      const out = (Math.SQRT2 * 5 * scale * cam.zoom - inside) / cam.zoom;
      const along = (2 * random() - 1) * 0.9;
      const x = cam.x + (side.x !== 0 ? side.x * (half.x + out) : along * half.x);
      const y = cam.y + (side.y !== 0 ? side.y * (half.y + out) : along * half.y);
      const square = s.create("square", x, y, layer) as Sprite;
      square.angle = 45 + 90 * Math.floor(4 * random());
      square.scale = scale;
    }
  }
}

describe("the draw list", () => {
  const layers = [
    { name: "far", visible: true },
    { name: "", visible: true },
    { name: "gui", visible: true },
  ];
  it.each([0.25, 0.4, 0.6, 1, 1.5, 2.5, 4])(
    "at zoom %s draws every sprite that reaches the screen, and no other than the full list has",
    (zoom) => {
      const h = testGame({ types: [BOX, SQUARE, SWINGING, textType("label", "x")], layers });
      const s = h.scene.live;
      const random = seeded(Math.round(zoom * 1000));
      Object.assign(s.camera(""), { x: 900.5 + 300 * random(), y: 300.25, zoom });
      // A second layer through a camera of its own, as a backdrop's parallax has.
      Object.assign(s.camera("far"), { x: 75, y: -40, zoom: Math.sqrt(zoom) });
      for (let i = 0; i < 1200; i++) {
        const sprite = s.create(KINDS[i % 3], 3000 * random() - 300, 1600 * random() - 500) as Sprite;
        lookAtRandom(sprite, random);
        sprite.z = Math.floor(4 * random());
      }
      for (let i = 0; i < 300; i++) {
        const sprite = s.create(KINDS[i % 3], 900 * random() - 400, 700 * random() - 400, "far") as Sprite;
        lookAtRandom(sprite, random);
      }
      aroundTheEdges(s, random, "");
      aroundTheEdges(s, random, "far");
      aroundTheEdges(s, random, "gui");
      s.create("label", 5000, 5000, "");

      const { full, missing, strays, onScreen } = againstFullList(h.game, project([]).settings);
      // Each item names its sprite: no two share an image, place and opacity.
      expect(new Set(full).size).toBe(full.length);
      expect(missing).toEqual([]);
      // What the culled list keeps, it draws in the full list's order.
      expect(strays).toEqual([]);
      // The culling does cut the list: it leaves out most of what cannot reach the screen.
      const drawn = h.game.drawList().items.length;
      expect(full.length - drawn).toBeGreaterThan((full.length - onScreen) / 2);
      expect(onScreen).toBeGreaterThan(100);
    },
  );
});

/** 400 sprites indexed, 40 more added beyond the index's span, every seventh gone, and 20 targets. */
function indexedField() {
  const h = testGame({ instances: [place("box", 0, 0)] });
  const s = h.scene.live;
  const random = seeded(7);
  const projectiles = scatter(s, random, 400, 1000);
  const targets = scatter(s, random, 20, 1000);
  const index = new SpriteIndex<Sprite>();
  index.reset(projectiles);
  // Made after the index was reset, beyond its span on both sides.
  for (const extra of scatter(s, random, 40, 1000)) {
    extra.x = extra.x * 2 - 1000;
    projectiles.push(extra);
    index.add(extra);
  }
  for (let i = 0; i < projectiles.length; i += 7) s.destroy(projectiles[i]);
  return { s, index, alive: projectiles.filter((p) => p.alive), targets };
}

const pair = (a: Sprite, b: Sprite) => a.type !== b.type || a.angle < b.angle;

describe("a sprite index", () => {
  it("finds what the full pair test finds, in the same order, as sprites come and go", () => {
    const { index, alive, targets } = indexedField();
    let hits = 0;
    for (const target of targets) {
      const expected = overlapping(alive, [target], pair);
      const found = index.overlapping(target, pair);
      expect(found.a).toEqual(expected.a);
      expect(found.b).toEqual(expected.b);
      hits += found.a.length;
    }
    expect(hits).toBeGreaterThan(5);
  });

  it("finds what the full pair test finds against several targets, each sprite and target once", () => {
    const { s, index, alive, targets } = indexedField();
    // A twin of a target that is hit: what overlaps the one overlaps the other, and is listed once.
    const hit = targets.find((t) => overlapping(alive, [t], pair).a.length > 0);
    if (hit === undefined) throw new Error("no target is hit");
    const twin = s.create(hit.type, hit.x, hit.y) as Sprite;
    twin.angle = hit.angle;
    twin.mirrored = hit.mirrored;
    twin.scale = hit.scale;
    const groups = [[], targets.slice(0, 2), targets.slice(3, 9), [hit, twin], [...targets, twin]];
    for (const group of groups) {
      const expected = overlapping(alive, group, pair);
      const found = index.overlappingAny(group, pair);
      expect(found.a).toEqual(expected.a);
      expect(found.b).toEqual(expected.b);
    }
    expect(index.overlappingAny([hit, twin], pair).b).toEqual([hit, twin]);
  });
});
