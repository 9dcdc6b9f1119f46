// Copies of small images at their drawn scale rounded to a step, for the many small sprites whose scale
// changes from frame to frame (smoke puffs grow as they fade): each image keeps one copy per step of scale
// it is drawn at, made the first time and shared by every sprite at that step, and drawn at a whole device
// pixel, which copies pixels instead of resampling them. The step is fine enough for the image's length
// that a copy's size is within half a device pixel of the size drawn.

import type { Matrix } from "../core/render.ts";
import { context2d, type NewSurface, release, type Surface } from "./surface.ts";

/** Steps per device pixel per image pixel, at the least: more for an image longer than this. */
const STEPS = 16;
/** Copies larger than this (device pixels) are left to scaled-copies.ts or to the canvas. */
const MAX_PIXELS = 64 * 64;
/** New copies in one frame at the most: the rest are drawn as they are until a later frame. */
const NEW_PER_FRAME = 24;
/** Copies and pixels held at the most; beyond them, those not drawn in the last frame give way. */
const MAX_COPIES = 600;
const MAX_HELD_PIXELS = 500_000;
/** A copy not drawn for this many frames is dropped, checked once every this many frames. */
const KEEP_FRAMES = 120;

export interface SteppedCopy {
  readonly canvas: Surface;
  readonly source: CanvasImageSource;
  readonly step: number;
  /** Device pixels per image pixel in the copy. */
  readonly scale: number;
  usedFrame: number;
}

export class SteppedCopies {
  /** Each image's copies by step. */
  private readonly byImage = new Map<CanvasImageSource, (SteppedCopy | undefined)[]>();
  private readonly held: SteppedCopy[] = [];
  private frame = 0;
  private madeThisFrame = 0;
  private heldPixels = 0;

  constructor(private readonly newSurface: NewSurface) {}

  /** Copies held now. */
  get count(): number {
    return this.held.length;
  }

  /** Pixels held now. */
  get pixels(): number {
    return this.heldPixels;
  }

  nextFrame(): void {
    this.frame++;
    this.madeThisFrame = 0;
    if (this.frame % KEEP_FRAMES === 0) this.dropUnused(this.frame - KEEP_FRAMES);
  }

  /**
   * The copy to draw `image` (`width` × `height` pixels) from through `m`, with its top left at
   * (round(m[4]), round(m[5])), or null when it is to be drawn as it is: turned, mirrored, stretched
   * unevenly, or too large.
   */
  find(image: CanvasImageSource, width: number, height: number, m: Matrix): SteppedCopy | null {
    if (m[1] !== 0 || m[2] !== 0 || m[0] !== m[3] || !(m[0] > 0)) return null;
    // Rounding the scale to 1/n moves the far end of an image n pixels long by half a pixel at the most.
    const perPixel = Math.max(STEPS, Math.ceil(Math.max(width, height)));
    const step = Math.round(m[0] * perPixel);
    if (step < 1) return null;
    const scale = step / perPixel;
    const w = Math.ceil(width * scale - 1e-6);
    const h = Math.ceil(height * scale - 1e-6);
    if (w * h > MAX_PIXELS) return null;
    let steps = this.byImage.get(image);
    if (steps === undefined) {
      steps = [];
      this.byImage.set(image, steps);
    }
    let copy = steps[step];
    if (copy === undefined) {
      if (this.madeThisFrame >= NEW_PER_FRAME) return null;
      const made = this.make(image, step, scale, w, h);
      if (made === null) return null;
      steps[step] = made;
      copy = made;
    }
    copy.usedFrame = this.frame;
    return copy;
  }

  private make(
    image: CanvasImageSource,
    step: number,
    scale: number,
    w: number,
    h: number,
  ): SteppedCopy | null {
    const full = (): boolean => this.held.length >= MAX_COPIES || this.heldPixels + w * h > MAX_HELD_PIXELS;
    if (full()) this.dropUnused(this.frame);
    if (full()) return null;
    const canvas = this.newSurface();
    canvas.width = w;
    canvas.height = h;
    const context = context2d(canvas);
    if (context === null) return null;
    context.imageSmoothingEnabled = true;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.drawImage(image, 0, 0);
    this.madeThisFrame++;
    this.heldPixels += w * h;
    const copy: SteppedCopy = { canvas, source: image, step, scale, usedFrame: this.frame };
    this.held.push(copy);
    return copy;
  }

  /** Drops the copies last drawn before `frame`. */
  private dropUnused(frame: number): void {
    let kept = 0;
    for (const copy of this.held) {
      if (copy.usedFrame >= frame) {
        this.held[kept++] = copy;
      } else {
        const steps = this.byImage.get(copy.source);
        if (steps !== undefined) steps[copy.step] = undefined;
        this.heldPixels -= copy.canvas.width * copy.canvas.height;
        release(copy.canvas);
      }
    }
    this.held.length = kept;
  }
}
