// What the engine works out only for what can matter: the draw list leaves out a sprite only when its image
// cannot reach the screen, whatever its turn, mirror, scale and the camera's zoom; and a sprite index gives
// the same hits against a target as the full pair test, with sprites added past its span or gone since.

import { describe, expect, it } from "vitest";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import { overlapping, SpriteIndex } from "../../src/platform/core/geometry.ts";
import { place, testGame } from "./fixture.ts";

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

describe("the draw list", () => {
  it.each([
    { zoom: 1, x: 320, y: 180 },
    { zoom: 0.4, x: 900, y: 300 },
    { zoom: 2.5, x: 100, y: 600 },
  ])("keeps every sprite whose image can reach the screen at zoom $zoom", ({ zoom, x, y }) => {
    const h = testGame({});
    const s = h.scene.live;
    const sprites = scatter(s, seeded(zoom * 1000), 1200, 2400);
    sprites.forEach((sprite, i) => {
      // Each sprite's opacity names it in the list.
      sprite.opacity = 1 + (i % 255);
      sprite.z = Math.floor(i / 255);
    });
    Object.assign(s.camera(""), { x, y, zoom });
    const listed = new Set(
      h.game.drawList().items.map((item) => `${Math.round(item.alpha * 255)}/${item.transform.join()}`),
    );
    let seen = 0;
    for (const sprite of sprites) {
      // The image is the hit box here: its corners on the screen.
      const corners = sprite.hitbox().map((p) => ({ x: zoom * (p.x - x) + 320, y: zoom * (p.y - y) + 180 }));
      const minX = Math.min(...corners.map((p) => p.x));
      const maxX = Math.max(...corners.map((p) => p.x));
      const minY = Math.min(...corners.map((p) => p.y));
      const maxY = Math.max(...corners.map((p) => p.y));
      if (maxX < -2 || minX > 642 || maxY < -2 || minY > 362) continue;
      seen++;
      const found = [...listed].some((key) => key.startsWith(`${sprite.opacity}/`));
      expect(found, `sprite at ${sprite.x}, ${sprite.y}`).toBe(true);
    }
    expect(seen).toBeGreaterThan(5);
    // Most of the field is out of view: left out.
    expect(h.game.drawList().items.length).toBeLessThan(sprites.length / 2);
  });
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
