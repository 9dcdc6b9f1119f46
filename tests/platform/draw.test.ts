/*
 * Builds small scenes and checks the draw list the game gives for them: which items it holds,
 * their order, and the matrix, alpha and text they carry. Where a test changes the scene and asks
 * for the list without a step, the list has to reflect the scene at the moment of the call. The
 * last two numbers of a matrix are its shift on the screen, and several tests use the x shift to
 * tell one box from another. The list is reused between calls, so anything to be compared across
 * frames must be read before the next call.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../src/platform/core/api.ts";
import type { DrawImage, Matrix } from "../../src/platform/core/render.ts";
import { BOX, place, SQUARE, testGame, textType } from "./fixture.ts";

/**
 * Columns first: m[0], m[1] carry x, m[2], m[3] carry y, and m[4], m[5] shift. [2, 0, 0, 2, 10,
 * 20] takes (20, 10) to (50, 40).
 */
function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

describe("draw list", () => {
  it("draws visible layers back to front, objects by draw order then scene order, hidden ones skipped", () => {
    // Opacity tags each instance: the list's alphas give the drawing order.
    const tag = (n: number) => ({ opacity: n * 10 });
    const h = testGame({
      types: [BOX, SQUARE, textType("label", "hi")],
      layers: [
        { name: "cielo", visible: true },
        { name: "off", visible: false },
        { name: "", visible: true },
        { name: "gui", visible: true },
      ],
      instances: [
        place("box", 0, 0, { layer: "gui", z: 0, ...tag(1) }),
        place("box", 0, 0, { z: 5, ...tag(2) }),
        place("square", 0, 0, { z: -5, ...tag(3) }),
        place("box", 0, 0, { z: 5, ...tag(4) }),
        place("box", 0, 0, { layer: "off", ...tag(5) }),
        place("box", 0, 0, { layer: "cielo", z: 100, ...tag(6) }),
        place("box", 0, 0, { z: 0, visible: false, ...tag(7) }),
        place("label", 0, 0, { z: 1, ...tag(8) }),
      ],
    });
    h.step();
    const list = h.game.drawList();
    expect(list.background).toEqual([1, 2, 3]);
    // Alpha is opacity / 255, so tag 6 has opacity 60 and 60 / 255 × 25.5 gives 6 back. Layer
    // order outranks z: 6 comes first in spite of its z 100. Then 3, 8, 2, 4 follow by z, with 2
    // before 4 on a tie, and 1 closes on the top layer. 5 and 7 are hidden.
    expect(list.items.map((i) => Math.round(i.alpha * 25.5))).toEqual([6, 3, 8, 2, 4, 1]);
    expect(list.items.map((i) => i.kind)).toEqual(["image", "image", "text", "image", "image", "image"]);
  });

  it("keeps a long layer in draw order then scene order, frame after frame as draw orders change", () => {
    const h = testGame({ types: [BOX] });
    const s = h.scene.live;
    // Each box's x names it in the list; all of them are on screen.
    const boxes = Array.from({ length: 400 }, (_, i) => s.create("box", i * 1.5, 100) as Sprite);
    // All equal, every seventh sent behind, fully reversed, then eleven values with many ties. The
    // same boxes go through all four, so an order kept from one layout must not leak into the
    // next.
    const layouts: ((i: number) => number)[] = [
      () => 0,
      (i) => (i % 7 === 0 ? -1 : 0),
      (i) => -i,
      (i) => (i * 37) % 11,
    ];
    for (const zOf of layouts) {
      boxes.forEach((box, i) => {
        box.z = zOf(i);
      });
      // The index stands for scene order and settles ties in z.
      const expected = boxes
        .map((box, i) => ({ x: box.x, z: box.z, i }))
        .sort((a, b) => a.z - b.z || a.i - b.i)
        .map((b) => b.x);
      expect(h.game.drawList().items.map((item) => item.transform[4])).toEqual(expected);
    }
  });

  it("maps a mirrored, turned and scaled sprite's image through its camera to the screen", () => {
    const h = testGame({ types: [BOX], instances: [place("box", 100, 50)] });
    const box = h.scene.live.first("box") as Sprite;
    Object.assign(box, { mirrored: true, angle: 90, scale: 2, opacity: 51 });
    Object.assign(h.scene.live.camera(""), { x: 110, y: 60, zoom: 2 });
    const item = h.game.drawList().items[0] as DrawImage;
    expect(item.image).toBe("box");
    expect(item.alpha).toBeCloseTo(0.2, 12);
    // Image corner (0, 0) lies at (-20, -10) from the centre once doubled; mirrored (20, -10),
    // turned (10, 20), so (130, 80) in the scene and (360, 220) on the screen.
    const corners = [
      [0, 0],
      [20, 0],
      [20, 10],
      [0, 10],
    ].map(([x, y]) => apply(item.transform, x, y).map((c) => Math.round(c * 1e9) / 1e9));
    // Centre (120, 60) in the scene; mirrored then turned 90 about it, doubled, seen at zoom 2 from (110, 60).
    expect(corners).toEqual([
      [360, 220],
      [360, 140],
      [320, 140],
      [320, 220],
    ]);
    // The camera's point maps to the middle of the 640 × 360 screen, (320, 180). This box has no
    // hit box of its own, so its corners are the image's.
    const onScreen = box.hitbox().map((p) => [(p.x - 110) * 2 + 320, (p.y - 60) * 2 + 180].map(Math.round));
    expect(onScreen).toEqual(corners);
  });

  it("places a text box by its top-left corner, scaled about it", () => {
    const h = testGame({
      types: [textType("label", "Loading...")],
      instances: [place("label", 10, 20, { layer: "gui", text: "$ 80" })],
    });
    const label = h.scene.live.first("label");
    // Besides failing early, this narrows the type to a text object for the lines below.
    if (label?.kind !== "text") throw new Error("no label");
    label.scale = 2;
    const item = h.game.drawList().items[0];
    expect(item).toEqual({
      kind: "text",
      text: "$ 80",
      size: 12,
      colour: [255, 255, 255],
      bold: false,
      transform: [2, 0, 0, 2, 10, 20],
      alpha: 1,
    });
  });

  it("reuses its list and items from frame to frame, following deletions", () => {
    const h = testGame({ types: [BOX], instances: [place("box", 0, 0), place("box", 5, 0)] }, (s) => {
      if (!s.firstFrame) s.destroy(s.all("box")[0]);
    });
    h.step();
    const first = h.game.drawList();
    // Held from the first frame, when it described the box at x 0. After that box is deleted the
    // same object must read 5, which shows it was refilled and not replaced.
    const reused = first.items[0];
    expect(first.items).toHaveLength(2);
    h.step();
    const second = h.game.drawList();
    expect(second).toBe(first);
    expect(second.items).toEqual([reused]);
    expect((reused as DrawImage).transform[4]).toBe(5);
  });
});
