// The renderer skips an image only when none of it can reach the canvas, whatever the turn, mirror or scale.

import { describe, expect, it } from "vitest";
import type { Matrix } from "../../src/platform/core/render.ts";
import { offCanvas } from "../../src/platform/web/canvas.ts";

const CANVAS = { width: 1280, height: 720 };

/** Image pixels → device pixels: turned by `degrees` about the image's corner, scaled, then moved. */
function placed(x: number, y: number, degrees = 0, scale = 1, mirrored = false): Matrix {
  // Canvas order: the first two numbers say where the image's x axis goes, the next two its y
  // axis, the last two the corner. Mirroring negates the x axis alone, so a mirrored image extends
  // to the left of its corner.
  const r = (degrees * Math.PI) / 180;
  const sx = mirrored ? -scale : scale;
  return [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * scale, Math.cos(r) * scale, x, y];
}

describe("culling images off the canvas", () => {
  // The image is 100 × 50. At -103 its right edge lies 3 px outside and it is skipped; at -101.5
  // it lies 1.5 px outside and is still drawn. Turned by 45 at -60, its top right corner reaches
  // -60 + 100 × 0.707, about 10.7, so it must be drawn.
  it.each([
    { name: "inside", m: placed(100, 100), off: false },
    { name: "across the left edge", m: placed(-50, 100), off: false },
    { name: "wholly left", m: placed(-103, 100), off: true },
    { name: "just left of the edge, within the antialiased fringe", m: placed(-101.5, 100), off: false },
    {
      name: "scaled up so its right edge just meets the left edge",
      m: placed(-101, 100, 0, 1.01),
      off: false,
    },
    { name: "wholly right", m: placed(1283, 100), off: true },
    { name: "wholly above", m: placed(100, -53), off: true },
    { name: "wholly below", m: placed(100, 723), off: true },
    { name: "left of the canvas but turned 180 back onto it", m: placed(-20, 100, 180), off: true },
    { name: "right of the canvas but turned 180 back onto it", m: placed(1350, 100, 180), off: false },
    { name: "right of the canvas but mirrored back onto it", m: placed(1350, 100, 0, 1, true), off: false },
    { name: "above the canvas but turned 90 down onto it", m: placed(100, -20, 90), off: false },
    { name: "far off but scaled up over it", m: placed(-1000, -1000, 0, 30), off: false },
    { name: "turned 45, its corner only just in", m: placed(-60, 300, 45), off: false },
  ])("$name", ({ m, off }) => {
    expect(offCanvas(m, 100, 50, CANVAS.width, CANVAS.height)).toBe(off);
  });
});
