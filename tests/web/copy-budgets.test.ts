// A copy of a small image at a step of scale is never off from the size drawn by more than half a pixel.

import { describe, expect, it } from "vitest";
import type { Matrix } from "../../src/platform/core/render.ts";
import { SteppedCopies } from "../../src/platform/web/stepped-copies.ts";
import type { Surface } from "../../src/platform/web/surface.ts";

/** A canvas element, which keeps its pixels until its size goes to nothing. */
class FakeCanvas {
  width = 0;
  height = 0;
  /** The frame it was last drawn on, and the pixels then. */
  drawnFrame = -1;
  drawnPixels = 0;
  constructor(private readonly clock: { frame: number }) {}
  getContext() {
    return {
      imageSmoothingEnabled: false,
      setTransform: () => {},
      drawImage: () => {
        this.drawnFrame = this.clock.frame;
        this.drawnPixels = this.width * this.height;
      },
    };
  }
}

function image(): CanvasImageSource {
  return {} as CanvasImageSource;
}

function scaled(s: number, x = 0, y = 0): Matrix {
  return [s, 0, 0, s, x, y];
}

/** Stepped copies over fake canvases, with every canvas they made. */
function stepped() {
  const surfaces: FakeCanvas[] = [];
  const clock = { frame: 0 };
  const copies = new SteppedCopies(() => {
    const canvas = new FakeCanvas(clock);
    surfaces.push(canvas);
    return canvas as unknown as Surface;
  });
  return {
    copies,
    surfaces,
    clock,
    nextFrame(): void {
      clock.frame++;
      copies.nextFrame();
    },
  };
}

describe("copies of small images at a step of scale", () => {
  it.each([
    { name: "a smoke puff growing", width: 12, height: 12, scales: [0.81, 1.03, 1.47, 2.2, 3.3] },
    { name: "a gun's smoke growing", width: 40, height: 30, scales: [0.8, 0.83, 1.1, 1.37, 1.6] },
    { name: "a gun base at the widest zoom", width: 110, height: 50, scales: [0.8] },
    { name: "a helicopter's marker", width: 16, height: 70, scales: [0.8, 1.2] },
    { name: "a long thin image", width: 200, height: 8, scales: [0.3, 0.33, 0.52] },
  ])("of $name are made within half a device pixel of the size drawn", ({ width, height, scales }) => {
    const s = stepped();
    s.nextFrame();
    for (const scale of scales) {
      const copy = s.copies.find(image(), width, height, scaled(scale));
      if (copy === null) throw new Error(`no copy at ${scale}`);
      expect(Math.max(width, height) * Math.abs(copy.scale - scale)).toBeLessThanOrEqual(0.5);
      const surface = copy.canvas as unknown as FakeCanvas;
      expect([surface.width, surface.height]).toEqual([
        Math.ceil(width * copy.scale - 1e-6),
        Math.ceil(height * copy.scale - 1e-6),
      ]);
    }
  });
});
