// When the renderer keeps a copy of an image at the scale it is drawn at: made on the second frame running
// at one scale, kept while drawn, replaced at a new scale, dropped once left undrawn; an image too large to
// copy whole is copied around the view and copied again when the view leaves it; the copies together stay
// within their budget. And when an image covers the canvas, so that nothing drawn before it shows.

import { describe, expect, it } from "vitest";
import type { Matrix } from "../../src/platform/core/render.ts";
import { coversCanvas } from "../../src/platform/web/canvas.ts";
import { copySpan, ScaledCopies, type Span } from "../../src/platform/web/scaled-copies.ts";
import { SteppedCopies } from "../../src/platform/web/stepped-copies.ts";
import type { NewSurface, Surface } from "../../src/platform/web/surface.ts";

const CANVAS = { width: 1280, height: 720 };
const BUDGET_PIXELS = 7_500_000;

/** A canvas element that counts what is drawn on it. */
class FakeCanvas {
  width = 0;
  height = 0;
  draws = 0;
  getContext() {
    return {
      imageSmoothingEnabled: false,
      setTransform: () => {},
      drawImage: () => {
        this.draws++;
      },
    };
  }
}

function fakeSurfaces(made: FakeCanvas[]): NewSurface {
  return () => {
    const canvas = new FakeCanvas();
    made.push(canvas);
    return canvas as unknown as Surface;
  };
}

function copies() {
  const made: FakeCanvas[] = [];
  return { copies: new ScaledCopies(fakeSurfaces(made)), made };
}

/** An image (only its identity matters to the copies). */
function image(): CanvasImageSource {
  return {} as CanvasImageSource;
}

function scaled(s: number, x = 0, y = 0): Matrix {
  return [s, 0, 0, s, x, y];
}

/** Runs a frame that draws the image through `m`, and gives back what it was drawn from. */
function frame(c: ScaledCopies, img: CanvasImageSource, w: number, h: number, m: Matrix) {
  c.nextFrame();
  return c.find(img, w, h, m, CANVAS.width, CANVAS.height);
}

describe("a copy's span along one axis", () => {
  const span = (): Span => ({ start: 0, length: 0 });
  it.each([
    {
      name: "a whole image no longer than the view",
      full: 1000,
      from: 100,
      to: 1384,
      start: 0,
      length: 1000,
    },
    {
      name: "the view and margins in the middle",
      full: 7680,
      from: 3000,
      to: 4284,
      start: 2680,
      length: 1924,
    },
    { name: "kept inside the image at its start", full: 7680, from: -2, to: 1282, start: 0, length: 1924 },
    { name: "kept inside the image at its end", full: 7680, from: 7000, to: 8284, start: 5756, length: 1924 },
  ])("$name", ({ full, from, to, start, length }) => {
    expect(copySpan(full, from, to, CANVAS.width, span())).toEqual({ start, length });
  });
});

describe("scaled copies", () => {
  it("are made on the second frame running at one scale, and drawn from until the scale changes", () => {
    const { copies: c, made } = copies();
    const sky = image();
    expect(frame(c, sky, 640, 360, scaled(2))).toBeNull();
    const copy = frame(c, sky, 640, 360, scaled(2));
    expect(copy?.canvas).toBe(made[0]);
    expect([made[0].width, made[0].height]).toEqual([1280, 720]);
    for (let i = 0; i < 10; i++) expect(frame(c, sky, 640, 360, scaled(2))).toBe(copy);
    expect(made[0].draws).toBe(1);

    // A new zoom: drawn as it is for a frame, then copied anew in place of the old copy.
    expect(frame(c, sky, 640, 360, scaled(1.2))).toBeNull();
    expect(frame(c, sky, 640, 360, scaled(1.2))?.canvas?.width).toBe(768);
    expect(c.pixels).toBe(768 * 432);
    expect(c.count).toBe(1);
  });

  it.each([
    { name: "turned", m: [1.9, 0.6, -0.6, 1.9, 0, 0] as Matrix },
    { name: "mirrored", m: [-2, 0, 0, 2, 1280, 0] as Matrix },
    { name: "at its own size", m: scaled(1) },
    { name: "small on the canvas", m: scaled(0.1) },
  ])("are never made for an image drawn $name", ({ m }) => {
    const { copies: c } = copies();
    const img = image();
    for (let i = 0; i < 5; i++) expect(frame(c, img, 640, 360, m)).toBeNull();
    expect(c.count).toBe(0);
  });

  it("are never made for an image whose scale changes every frame", () => {
    const { copies: c } = copies();
    const puff = image();
    for (let i = 0; i < 20; i++) expect(frame(c, puff, 200, 200, scaled(1 + i / 20))).toBeNull();
    expect(c.count).toBe(0);
  });

  it("are dropped once not drawn for a second", () => {
    const { copies: c, made } = copies();
    const sky = image();
    frame(c, sky, 640, 360, scaled(2));
    frame(c, sky, 640, 360, scaled(2));
    for (let i = 0; i < 60; i++) c.nextFrame();
    expect(c.count).toBe(1);
    c.nextFrame();
    expect(c.count).toBe(0);
    expect([made[0].width, made[0].height]).toEqual([0, 0]);
  });

  it("of an image too large to copy whole hold the view, and are copied again when it leaves them", () => {
    const { copies: c } = copies();
    // The near backdrop at the nearest zoom: 7680 × 752 device pixels whole.
    const near = image();
    const at = (cameraX: number) => frame(c, near, 3840, 376, scaled(2, -cameraX, 100));
    at(3000);
    const copy = at(3000);
    if (copy === null || copy.canvas === null) throw new Error("no copy");
    const canvas = copy.canvas as unknown as FakeCanvas;
    expect(c.pixels).toBeLessThan((7680 * 752) / 2);
    let remade = 0;
    let draws = canvas.draws;
    for (let x = 3000; x < 6000; x += 7) {
      const shown = at(x);
      expect(shown).toBe(copy);
      if (canvas.draws > draws) remade++;
      draws = canvas.draws;
      expect(copy.x.start).toBeLessThanOrEqual(x);
      expect(copy.x.start + copy.x.length).toBeGreaterThanOrEqual(x + CANVAS.width);
      expect(copy.y.length).toBe(752);
    }
    // About once every 320 device pixels moved.
    expect(remade).toBeGreaterThanOrEqual(8);
    expect(remade).toBeLessThanOrEqual(10);
  });

  it("of images that appear together are made over a few frames, not all in one", () => {
    const { copies: c, made } = copies();
    // The sky, the far and the near backdrop at the widest zoom.
    const drawn = [
      { img: image(), w: 640, h: 360, m: scaled(2) },
      { img: image(), w: 840, h: 440, m: scaled(2.4, -300, -100) },
      { img: image(), w: 4480, h: 676, m: scaled(0.8, -1000, 200) },
    ];
    const counts: number[] = [];
    for (let f = 0; f < 5; f++) {
      c.nextFrame();
      for (const d of drawn) c.find(d.img, d.w, d.h, d.m, CANVAS.width, CANVAS.height);
      counts.push(c.count);
    }
    expect(counts).toEqual([0, 1, 2, 3, 3]);
    expect(made.every((canvas) => canvas.draws === 1)).toBe(true);
  });

  it("together stay within their budget, the ones drawn longest ago giving way", () => {
    const { copies: c } = copies();
    const images = Array.from({ length: 8 }, image);
    for (let round = 0; round < 3; round++) {
      for (const img of images) {
        // Each 1.2 M pixels at this scale, two frames running.
        for (let i = 0; i < 2; i++) frame(c, img, 600, 500, scaled(2));
        expect(c.pixels).toBeLessThanOrEqual(BUDGET_PIXELS);
      }
    }
    expect(c.count).toBe(6);
  });
});

describe("copies of small images at stepped scales", () => {
  it("are made once per step of scale, shared by every sprite at that step, within half a pixel", () => {
    const made: FakeCanvas[] = [];
    const c = new SteppedCopies(fakeSurfaces(made));
    const puff = image();
    // Puffs of a 12-pixel image growing from 0.8 to 2.4 device pixels per image pixel, 40 at a time.
    for (let f = 0; f < 100; f++) {
      c.nextFrame();
      for (let i = 0; i < 40; i++) {
        const scale = 0.8 + ((f + i) % 100) * 0.016;
        const copy = c.find(puff, 12, 12, scaled(scale, 100.3 + i, 50.7));
        if (copy === null) continue;
        // The copy's picture is 12 × step / 16 pixels wide.
        expect(Math.abs((12 * copy.step) / 16 - 12 * scale)).toBeLessThanOrEqual(0.5);
      }
    }
    // One copy a step: 0.8 to 2.4 in sixteenths.
    expect(c.count).toBe(made.length);
    expect(c.count).toBeLessThanOrEqual(26);
    expect(made.every((canvas) => canvas.draws === 1)).toBe(true);
  });

  it.each([
    { name: "turned", m: [0.7, 0.4, -0.4, 0.7, 0, 0] as Matrix },
    { name: "mirrored", m: [-1, 0, 0, 1, 20, 0] as Matrix },
    { name: "stretched unevenly", m: [2, 0, 0, 1, 0, 0] as Matrix },
    { name: "large on the canvas", m: scaled(8) },
  ])("are never made for an image drawn $name", ({ m }) => {
    const c = new SteppedCopies(fakeSurfaces([]));
    c.nextFrame();
    expect(c.find(image(), 12, 12, m)).toBeNull();
  });

  it("are made a few a frame, and dropped once undrawn for two seconds", () => {
    const made: FakeCanvas[] = [];
    const c = new SteppedCopies(fakeSurfaces(made));
    const images = Array.from({ length: 100 }, image);
    c.nextFrame();
    const first = images.map((img) => c.find(img, 10, 10, scaled(2)));
    expect(first.filter((copy) => copy !== null)).toHaveLength(24);
    for (let f = 0; f < 5; f++) {
      c.nextFrame();
      for (const img of images) c.find(img, 10, 10, scaled(2));
    }
    expect(c.count).toBe(100);
    for (let f = 0; f < 240; f++) c.nextFrame();
    expect(c.count).toBe(0);
    expect(c.pixels).toBe(0);
  });
});

describe("an image covering the canvas", () => {
  it.each([
    { name: "the sky at the screen's size", m: scaled(2), w: 640, h: 360, covers: true },
    { name: "larger and moved across it", m: scaled(2.4, -300.4, -100.6), w: 840, h: 360, covers: true },
    { name: "a pixel short on the right", m: scaled(2, -1), w: 640, h: 360, covers: false },
    {
      name: "half a pixel short once moved to a whole pixel",
      m: scaled(2, 0.4),
      w: 640,
      h: 360,
      covers: false,
    },
    { name: "mirrored over it", m: [-2, 0, 0, 2, 1280, 0] as Matrix, w: 640, h: 360, covers: true },
    { name: "turned", m: [0, 2, -2, 0, 1280, 0] as Matrix, w: 360, h: 640, covers: false },
  ])("$name: $covers", ({ m, w, h, covers }) => {
    expect(coversCanvas(m, w, h, CANVAS.width, CANVAS.height)).toBe(covers);
  });
});
