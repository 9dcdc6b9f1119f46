// Copies of large images at the scale they are drawn at. Resampling a backdrop from its file size to the
// screen at every frame is most of a frame's cost on a canvas drawn in software; a copy made once at the
// drawn scale is then drawn at a whole device pixel with no resampling at all, which looks the same.
//
// A copy is made once an image has been drawn at the same scale in two frames running (an image whose scale
// changes every frame is left to the canvas), replaces the image's copy at any other scale, and is dropped
// when the image has not been drawn for a while. An image too large to copy whole at that scale is copied
// only around the part the canvas shows, and copied again when the view leaves it. The copies together stay
// under a fixed number of pixels; an image that would not fit is drawn as it is.

import type { Matrix } from "../core/render.ts";
import { context2d, type NewSurface, release, type Surface } from "./surface.ts";

/**
 * Images smaller than this on the canvas (device pixels) cost little to resample, and copying them would
 * move small, quick things by whole device pixels: they are drawn as they are.
 */
const LARGE_PIXELS = 64 * 64;
/** A copy larger than this covers only the part of the image around the view. */
const WHOLE_COPY_PIXELS = 2_500_000;
/** All the copies together: 7.5 M pixels, 30 MB (with the small ones of stepped-copies.ts, under 32 MB). */
const BUDGET_PIXELS = 7_500_000;
/**
 * Pixels copied in one frame at the most, past the first copy: when the sky and the backdrops appear
 * together, their copies are made over a few frames rather than in one long one.
 */
const FRAME_COPY_PIXELS = 1_500_000;
/** A copy not drawn for this many frames is dropped. */
const KEEP_FRAMES = 60;
/** A drawn image's smoothed edge may reach this many device pixels past its rectangle. */
export const EDGE = 2;

/** The span of a copy along one axis, in pixels of the scaled image. */
export interface Span {
  start: number;
  length: number;
}

/**
 * Where a copy along one axis starts and how long it is: the whole scaled image (`full` pixels) when it is
 * no longer than the view and its margins, else the view (`from` to `to`) with a quarter of the canvas
 * (`canvas` pixels) each side, kept inside the image.
 */
export function copySpan(full: number, from: number, to: number, canvas: number, out: Span): Span {
  const length = Math.min(full, canvas + 2 * EDGE + 2 * Math.ceil(canvas / 4));
  const centred = Math.floor((from + to - length) / 2);
  out.start = Math.max(0, Math.min(full - length, centred));
  out.length = length;
  return out;
}

/** The span holds `from` to `to`, clipped to the image. */
function spanHolds(span: Span, from: number, to: number, full: number): boolean {
  return span.start <= Math.max(0, from) && Math.min(full, to) <= span.start + span.length;
}

/** One image's copy, or an image waiting to be drawn at the same scale again. */
export interface ScaledCopy {
  readonly source: CanvasImageSource;
  /** The scale the copy was made at, device pixels per image pixel. */
  scaleX: number;
  scaleY: number;
  /** The scaled image's size, in whole pixels. */
  fullWidth: number;
  fullHeight: number;
  /** The part of the scaled image the copy holds. */
  readonly x: Span;
  readonly y: Span;
  /** Null until the copy is made, and once it is dropped. */
  canvas: Surface | null;
  /** A scale seen without a copy: the first and the last frame of the run of frames it was seen in. */
  pendingX: number;
  pendingY: number;
  pendingSince: number;
  pendingFrame: number;
  /** The last frame the copy was drawn in, and the last one it was made or moved in. */
  usedFrame: number;
  madeFrame: number;
}

function pixels(copy: ScaledCopy): number {
  return copy.canvas === null ? 0 : copy.x.length * copy.y.length;
}

export class ScaledCopies {
  private readonly copies: ScaledCopy[] = [];
  private readonly byImage = new Map<CanvasImageSource, ScaledCopy>();
  private frame = 0;
  /** Pixels copied so far in this frame. */
  private copiedThisFrame = 0;

  constructor(private readonly newSurface: NewSurface) {}

  /** Pixels held by the copies now. */
  get pixels(): number {
    let total = 0;
    for (const copy of this.copies) total += pixels(copy);
    return total;
  }

  /** Copies held now. */
  get count(): number {
    let n = 0;
    for (const copy of this.copies) if (copy.canvas !== null) n++;
    return n;
  }

  /** Starts a frame: copies left undrawn for too long are dropped. */
  nextFrame(): void {
    this.frame++;
    this.copiedThisFrame = 0;
    for (const copy of this.copies) {
      if (copy.canvas !== null && this.frame - copy.usedFrame > KEEP_FRAMES) drop(copy);
    }
  }

  /**
   * The copy to draw `image` (`width` × `height` pixels) from through `m` (image pixels → device pixels),
   * with its top left at (round(m[4]), round(m[5])) plus the copy's start, or null when the image is to be
   * drawn as it is.
   */
  find(
    image: CanvasImageSource,
    width: number,
    height: number,
    m: Matrix,
    canvasWidth: number,
    canvasHeight: number,
  ): ScaledCopy | null {
    const sx = m[0];
    const sy = m[3];
    if (m[1] !== 0 || m[2] !== 0 || !(sx > 0) || !(sy > 0)) return null;
    if (sx === 1 && sy === 1) return null;
    const fullWidth = Math.ceil(width * sx - 1e-6);
    const fullHeight = Math.ceil(height * sy - 1e-6);
    if (fullWidth * fullHeight < LARGE_PIXELS) return null;

    const copy = this.entry(image);
    const frame = this.frame;
    if (copy.canvas === null || copy.scaleX !== sx || copy.scaleY !== sy) {
      // A new scale is drawn as it is in the first frame it is seen in.
      if (copy.pendingX !== sx || copy.pendingY !== sy || copy.pendingFrame < frame - 1) {
        copy.pendingX = sx;
        copy.pendingY = sy;
        copy.pendingSince = frame;
      }
      copy.pendingFrame = frame;
      if (copy.pendingSince === frame) return null;
      if (copy.scaleX !== sx || copy.scaleY !== sy) {
        drop(copy);
        copy.scaleX = sx;
        copy.scaleY = sy;
        copy.fullWidth = fullWidth;
        copy.fullHeight = fullHeight;
      }
    }

    // The part of the scaled image the canvas shows.
    const left = -Math.round(m[4]) - EDGE;
    const top = -Math.round(m[5]) - EDGE;
    const right = left + canvasWidth + 2 * EDGE;
    const bottom = top + canvasHeight + 2 * EDGE;
    if (
      !spanHolds(copy.x, left, right, fullWidth) ||
      !spanHolds(copy.y, top, bottom, fullHeight) ||
      copy.canvas === null
    ) {
      // Moved at most once a frame, so two places that both draw the image do not take turns at it.
      if (copy.madeFrame === frame) return null;
      if (!this.make(copy, image, left, right, top, bottom, canvasWidth, canvasHeight)) return null;
    }
    copy.usedFrame = frame;
    return copy;
  }

  private entry(image: CanvasImageSource): ScaledCopy {
    const known = this.byImage.get(image);
    if (known !== undefined) return known;
    const copy: ScaledCopy = {
      source: image,
      scaleX: 0,
      scaleY: 0,
      fullWidth: 0,
      fullHeight: 0,
      x: { start: 0, length: 0 },
      y: { start: 0, length: 0 },
      canvas: null,
      pendingX: 0,
      pendingY: 0,
      pendingSince: -2,
      pendingFrame: -2,
      usedFrame: -1,
      madeFrame: -1,
    };
    this.copies.push(copy);
    this.byImage.set(image, copy);
    return copy;
  }

  /** Makes or moves `copy` over the view; false when it would not fit in the budget. */
  private make(
    copy: ScaledCopy,
    image: CanvasImageSource,
    left: number,
    right: number,
    top: number,
    bottom: number,
    canvasWidth: number,
    canvasHeight: number,
  ): boolean {
    const whole = copy.fullWidth * copy.fullHeight <= WHOLE_COPY_PIXELS;
    const held = this.pixels - pixels(copy);
    const x = copy.x;
    const y = copy.y;
    if (whole) {
      x.start = 0;
      x.length = copy.fullWidth;
      y.start = 0;
      y.length = copy.fullHeight;
    } else {
      copySpan(copy.fullWidth, left, right, canvasWidth, x);
      copySpan(copy.fullHeight, top, bottom, canvasHeight, y);
    }
    const needed = x.length * y.length;
    if (this.copiedThisFrame > 0 && this.copiedThisFrame + needed > FRAME_COPY_PIXELS) {
      // Left for a later frame, the copy it had (if any) still dropped where it no longer serves.
      drop(copy);
      return false;
    }
    if (!this.makeRoom(copy, held, needed)) {
      drop(copy);
      return false;
    }
    this.copiedThisFrame += needed;
    const canvas = copy.canvas ?? this.newSurface();
    // Setting the size clears the canvas and resets its context.
    canvas.width = x.length;
    canvas.height = y.length;
    const context = context2d(canvas);
    if (context === null) {
      drop(copy);
      return false;
    }
    context.imageSmoothingEnabled = true;
    context.setTransform(copy.scaleX, 0, 0, copy.scaleY, -x.start, -y.start);
    context.drawImage(image, 0, 0);
    copy.canvas = canvas;
    copy.madeFrame = this.frame;
    return true;
  }

  /**
   * Drops the copies drawn longest ago until `needed` more pixels fit beside the `held` ones of the others;
   * false when they cannot.
   */
  private makeRoom(copy: ScaledCopy, held: number, needed: number): boolean {
    if (needed > BUDGET_PIXELS) return false;
    let total = held;
    while (total + needed > BUDGET_PIXELS) {
      let oldest: ScaledCopy | null = null;
      for (const other of this.copies) {
        if (other === copy || other.canvas === null || other.usedFrame === this.frame) continue;
        if (oldest === null || other.usedFrame < oldest.usedFrame) oldest = other;
      }
      if (oldest === null) return false;
      total -= pixels(oldest);
      drop(oldest);
    }
    return true;
  }
}

function drop(copy: ScaledCopy): void {
  if (copy.canvas !== null) release(copy.canvas);
  copy.canvas = null;
  copy.x.length = 0;
  copy.y.length = 0;
}
