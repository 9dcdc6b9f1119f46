// What the renderer's copies may hold, over long seeded runs of frames: the small images' copies at a step
// of scale (at most 24 made a frame, 600 and 500,000 pixels held, dropped two to four seconds after they
// were last drawn) and the large images' copies at their scale (7.5 M pixels held, 1.5 M copied a frame
// past the first copy, dropped after a second undrawn). The pixels of every copy dropped are freed at once,
// and those of every copy held are not; a copy is never off from the drawn size by more than half a pixel.

import { describe, expect, it } from "vitest";
import type { Matrix } from "../../src/platform/core/render.ts";
import { ScaledCopies } from "../../src/platform/web/scaled-copies.ts";
import { SteppedCopies } from "../../src/platform/web/stepped-copies.ts";
import type { NewSurface, Surface } from "../../src/platform/web/surface.ts";

const CANVAS = { width: 1280, height: 720 };

/** A small seeded random source, the same run every time. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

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

/** Copies of either kind over fake canvases, with every canvas they made and a frame clock they share. */
function overFakeCanvases<C extends { nextFrame(): void }>(make: (newSurface: NewSurface) => C) {
  const surfaces: FakeCanvas[] = [];
  const clock = { frame: 0 };
  const copies = make(() => {
    const canvas = new FakeCanvas(clock);
    surfaces.push(canvas);
    return canvas as unknown as Surface;
  });
  return {
    copies,
    surfaces,
    nextFrame(): void {
      clock.frame++;
      copies.nextFrame();
    },
  };
}

function stepped() {
  return overFakeCanvases((newSurface) => new SteppedCopies(newSurface));
}

/** The canvases that still hold pixels. */
function live(surfaces: readonly FakeCanvas[]): FakeCanvas[] {
  return surfaces.filter((c) => c.width * c.height > 0);
}

/** The copies hold exactly the canvases that still hold pixels: every one dropped has given them up. */
function expectHeldIsLive(c: SteppedCopies, surfaces: readonly FakeCanvas[]): void {
  const held = live(surfaces);
  expect(c.count).toBe(held.length);
  expect(c.pixels).toBe(held.reduce((sum, canvas) => sum + canvas.width * canvas.height, 0));
}

describe("copies of small images at a step of scale", () => {
  it("over a long seeded run, stay within their caps and free the pixels of every copy they drop", () => {
    const s = stepped();
    const random = seeded(20);
    const images = Array.from({ length: 60 }, () => ({ img: image(), size: 4 + Math.floor(random() * 40) }));
    // Each copy's last frame drawn, to tell which ought to be gone by now.
    const lastDrawn = new Map<FakeCanvas, number>();
    let madeMost = 0;
    for (let f = 1; f <= 1500; f++) {
      s.nextFrame();
      const before = s.surfaces.length;
      // A changing crowd: in some stretches of frames most images are left out.
      const shown = Math.floor(f / 200) % 2 === 0 ? 60 : 8;
      for (let i = 0; i < 200; i++) {
        const { img, size } = images[Math.floor(random() * shown)];
        const m = scaled(0.5 + random() * 1.5, random() * 1200, random() * 700);
        const copy = s.copies.find(img, size, size, m);
        if (copy === null) continue;
        const surface = copy.canvas as unknown as FakeCanvas;
        lastDrawn.set(surface, f);
        // What is drawn from is held, and is the image at about the size asked for.
        expect(surface.height).toBeGreaterThan(0);
        expect(Math.abs(surface.width - size * m[0])).toBeLessThan(1.5);
      }
      const made = s.surfaces.length - before;
      madeMost = Math.max(madeMost, made);
      expect(made).toBeLessThanOrEqual(24);
      expect(s.copies.count).toBeLessThanOrEqual(600);
      expect(s.copies.pixels).toBeLessThanOrEqual(500_000);
      expectHeldIsLive(s.copies, s.surfaces);
      // Nothing left undrawn for four seconds is still held.
      for (const surface of live(s.surfaces))
        expect(f - (lastDrawn.get(surface) ?? 0)).toBeLessThanOrEqual(240);
    }
    // The run made as many copies a frame as it may.
    expect(madeMost).toBe(24);
  });

  it("hold up to 500,000 pixels, then make no more while every copy is drawn in the frame", () => {
    const s = stepped();
    // 200 images of 60 × 60 device pixels, all drawn every frame: 138 copies fill the pixels.
    const images = Array.from({ length: 200 }, image);
    for (let f = 0; f < 20; f++) {
      s.nextFrame();
      for (const img of images) s.copies.find(img, 30, 30, scaled(2));
    }
    expect(s.copies.count).toBe(138);
    expect(s.copies.pixels).toBe(138 * 3600);
    expectHeldIsLive(s.copies, s.surfaces);
  });

  it("hold up to 600 copies, however small", () => {
    const s = stepped();
    const images = Array.from({ length: 700 }, image);
    for (let f = 0; f < 40; f++) {
      s.nextFrame();
      for (const img of images) s.copies.find(img, 2, 2, scaled(1));
    }
    expect(s.copies.count).toBe(600);
    expectHeldIsLive(s.copies, s.surfaces);
  });

  it("once full, give way to new ones: the copies not drawn in the frame go, their pixels freed", () => {
    const s = stepped();
    const first = Array.from({ length: 150 }, image);
    const then = Array.from({ length: 30 }, image);
    for (let f = 0; f < 10; f++) {
      s.nextFrame();
      for (const img of first) s.copies.find(img, 30, 30, scaled(2));
    }
    expect(s.copies.count).toBe(138);
    s.nextFrame();
    for (const img of then) s.copies.find(img, 30, 30, scaled(2));
    // The first to be made found the copies full and cleared out every one not drawn in this frame.
    expect(s.copies.count).toBe(24);
    expectHeldIsLive(s.copies, s.surfaces);
  });

  it.each([0, 1, 60, 119, 120, 121, 200, 239])(
    "drawn for the last time %i frames after the fourth second, are held two seconds and gone within four",
    (offset) => {
      const s = stepped();
      const puff = image();
      const other = image();
      // Another image is drawn all along, and its copy stays.
      const last = 240 + offset;
      let gone = 0;
      for (let f = 1; gone === 0 && f < last + 400; f++) {
        s.nextFrame();
        s.copies.find(other, 10, 10, scaled(1.5));
        if (f <= last) s.copies.find(puff, 10, 10, scaled(1.5));
        if (s.surfaces[1].width === 0) gone = f - last;
      }
      expect(gone).toBeGreaterThan(120);
      expect(gone).toBeLessThanOrEqual(240);
      expect(s.surfaces[0].width).toBeGreaterThan(0);
      expectHeldIsLive(s.copies, s.surfaces);
    },
  );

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

function large() {
  return overFakeCanvases((newSurface) => new ScaledCopies(newSurface));
}

describe("copies of large images at their scale", () => {
  it("over a long seeded run, stay within their budget, copy a little a frame and free what they drop", () => {
    const l = large();
    const random = seeded(7);
    // Skies, backdrops and a few large sprites, some too large to copy whole at the nearer zooms.
    const images = [
      { img: image(), w: 640, h: 360 },
      { img: image(), w: 840, h: 440 },
      { img: image(), w: 3840, h: 676 },
      { img: image(), w: 4480, h: 676 },
      ...Array.from({ length: 8 }, () => ({ img: image(), w: 200 + Math.floor(random() * 600), h: 300 })),
    ];
    const zooms = [0.8, 1.2, 2, 2.4];
    let zoom = zooms[0];
    for (let f = 1; f <= 2000; f++) {
      l.nextFrame();
      if (random() < 0.02) zoom = zooms[Math.floor(random() * zooms.length)];
      for (const { img, w, h } of images) {
        if (random() < 0.3) continue;
        const m = scaled(zoom, -random() * w * zoom * 0.6, -random() * 100);
        const copy = l.copies.find(img, w, h, m, CANVAS.width, CANVAS.height);
        if (copy === null) continue;
        // What is drawn from holds pixels, and holds the part of the image the canvas shows.
        const canvas = copy.canvas as unknown as FakeCanvas;
        expect(canvas.width * canvas.height).toBeGreaterThan(0);
        expect(copy.x.start).toBeLessThanOrEqual(Math.max(0, -Math.round(m[4]) - 2));
        expect(copy.x.start + copy.x.length).toBeGreaterThanOrEqual(
          Math.min(copy.fullWidth, -Math.round(m[4]) + CANVAS.width + 2),
        );
      }
      const held = l.surfaces.reduce((sum, c) => sum + c.width * c.height, 0);
      // Exactly the copies held have pixels: every one dropped has been given up.
      expect(l.copies.pixels).toBe(held);
      expect(l.copies.count).toBe(l.surfaces.filter((c) => c.width * c.height > 0).length);
      expect(held).toBeLessThanOrEqual(7_500_000);
      const copiedNow = l.surfaces.filter((c) => c.drawnFrame === f);
      if (copiedNow.length > 1) {
        expect(copiedNow.reduce((sum, c) => sum + c.drawnPixels, 0)).toBeLessThanOrEqual(1_500_000);
      }
      for (const c of l.surfaces) {
        // A copy of 2.5 M pixels at the most is made whole; larger ones cover the view and its margins.
        expect(c.width * c.height).toBeLessThanOrEqual(Math.max(2_500_000, 1924 * 1084));
      }
    }
  });

  it("fill their budget, the copies drawn longest ago giving way with their pixels freed", () => {
    const l = large();
    const images = Array.from({ length: 10 }, image);
    for (const img of images) {
      // 1.2 M pixels each at this scale, drawn two frames running.
      for (let i = 0; i < 2; i++) {
        l.nextFrame();
        l.copies.find(img, 600, 500, scaled(2), CANVAS.width, CANVAS.height);
      }
    }
    expect(l.copies.count).toBe(6);
    expect(l.copies.pixels).toBe(6 * 1_200_000);
    // The four drawn first gave way, and only they.
    const sizes = l.surfaces.map((c) => c.width * c.height);
    expect(sizes).toEqual([0, 0, 0, 0, ...Array(6).fill(1_200_000)]);
  });
});
