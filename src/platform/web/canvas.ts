// The Canvas 2D renderer: it draws a DrawList in the canvas's backing store (the letterboxed picture ×
// device pixel ratio): the background colour, then every item through its matrix composed with the screen's
// scale. Drawing starts at the last opaque image that covers the whole canvas (the sky), which hides the
// background and everything before it. Images that fall wholly off the canvas are skipped; large images
// drawn scaled are drawn from copies at that scale (scaled-copies.ts), small ones evenly scaled from copies
// at a step of scale (stepped-copies.ts). Canvas state (alpha, font, fill colour) is only set when it
// changes, and the texts that name fonts and colours are made once.

import type { FontDef, Rgb } from "../core/data.ts";
import type { DrawList, Matrix } from "../core/render.ts";
import { EDGE, ScaledCopies } from "./scaled-copies.ts";
import { SteppedCopies } from "./stepped-copies.ts";
import { type Context2D, context2d, newSurface, type Surface } from "./surface.ts";

function cssColour(colour: Rgb): string {
  return `rgb(${colour[0]}, ${colour[1]}, ${colour[2]})`;
}

/**
 * How texts are set: the CSS family list they are drawn in, and how far below a text's top its alphabetic
 * baseline lies, in ems. Texts are drawn on that baseline rather than with the canvas's "top", which
 * browsers place differently (WebKit at the font's ascent, a few pixels lower than the others).
 */
export interface TextSetting {
  families: string;
  baselineEm: number;
}

/** The top of the em box of the usual sans-serif (Arial's metrics), for a project without a font. */
const SANS_SERIF_BASELINE_EM = 1854 / (1854 + 434);

/** The project's own font, or the platform's sans-serif without one. */
export function textSetting(font: FontDef | undefined): TextSetting {
  if (font === undefined) return { families: "sans-serif", baselineEm: SANS_SERIF_BASELINE_EM };
  return { families: `"${font.family}", sans-serif`, baselineEm: font.ascent / (font.ascent + font.descent) };
}

function fontFor(size: number, bold: boolean, families: string): string {
  return `${bold ? "bold " : ""}${size}px ${families}`;
}

/** The image rectangle 0..w × 0..h through `m` misses the canvas (sizes in device pixels). */
export function offCanvas(
  m: Matrix,
  w: number,
  h: number,
  canvasWidth: number,
  canvasHeight: number,
): boolean {
  const ax = m[0] * w;
  const ay = m[1] * w;
  const bx = m[2] * h;
  const by = m[3] * h;
  const minX = m[4] + Math.min(0, ax) + Math.min(0, bx);
  const maxX = m[4] + Math.max(0, ax) + Math.max(0, bx);
  const minY = m[5] + Math.min(0, ay) + Math.min(0, by);
  const maxY = m[5] + Math.max(0, ay) + Math.max(0, by);
  return maxX < -EDGE || maxY < -EDGE || minX > canvasWidth + EDGE || minY > canvasHeight + EDGE;
}

/**
 * The image rectangle 0..w × 0..h through `m` covers the whole canvas, drawn where `m` says or moved to the
 * nearest device pixel (as copies are drawn). Only for images neither turned nor sheared.
 */
export function coversCanvas(
  m: Matrix,
  w: number,
  h: number,
  canvasWidth: number,
  canvasHeight: number,
): boolean {
  if (m[1] !== 0 || m[2] !== 0) return false;
  // What both placings cover: the one given and the one moved by `dx`, `dy`.
  const dx = Math.round(m[4]) - m[4];
  const dy = Math.round(m[5]) - m[5];
  const x = m[4] + Math.min(0, m[0] * w);
  const y = m[5] + Math.min(0, m[3] * h);
  const left = x + Math.max(0, dx);
  const right = x + Math.abs(m[0] * w) + Math.min(0, dx);
  const top = y + Math.max(0, dy);
  const bottom = y + Math.abs(m[3] * h) + Math.min(0, dy);
  return left <= 0 && top <= 0 && right >= canvasWidth && bottom >= canvasHeight;
}

/** Every pixel of the image is opaque; false when its pixels cannot be read. */
function readOpaque(image: CanvasImageSource, width: number, height: number): boolean {
  const canvas = newSurface();
  canvas.width = width;
  canvas.height = height;
  const context = context2d(canvas, { willReadFrequently: true });
  if (context === null) return false;
  try {
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, width, height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
    return true;
  } catch {
    return false;
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The logical matrix `m` scaled by `k` device pixels per logical pixel, written into `out`. */
function scaleMatrix(m: Matrix, k: number, out: Matrix): Matrix {
  out[0] = m[0] * k;
  out[1] = m[1] * k;
  out[2] = m[2] * k;
  out[3] = m[3] * k;
  out[4] = m[4] * k;
  out[5] = m[5] * k;
  return out;
}

export interface RendererOptions {
  /** Large images drawn scaled are drawn from copies at that scale (on unless set to false). */
  scaledCopies?: boolean;
}

/** A filled rectangle or a text centred on (x, y), in logical pixels. */
export type Shape =
  | { kind: "rect"; x: number; y: number; width: number; height: number; colour: Rgb; alpha: number }
  | { kind: "text"; text: string; x: number; y: number; size: number; colour: Rgb; alpha: number };

/** A picture of shapes over a background colour: the loading screen, drawn before any image is in. */
export interface ShapePicture {
  background: Rgb;
  shapes: readonly Shape[];
}

export class CanvasRenderer {
  private readonly context: Context2D;
  private readonly copies: ScaledCopies | null;
  private readonly stepped: SteppedCopies | null;
  /** Whether each image checked as a cover of the canvas is opaque. */
  private readonly opaque = new WeakMap<CanvasImageSource, boolean>();
  private readonly scratch: Matrix = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  /** The context's transform is the identity: images neither turned nor mirrored are placed by rectangle. */
  private identity = true;
  private font = "";
  private fill = "";
  /** The font and colour texts already made, by size and weight and by colour. */
  private readonly fonts = new Map<number, string>();
  private readonly colours = new Map<number, string>();

  constructor(
    private readonly canvas: Surface,
    readonly logicalWidth: number,
    readonly logicalHeight: number,
    private readonly setting: TextSetting,
    options: RendererOptions = {},
  ) {
    const context = context2d(canvas, { alpha: false });
    if (!context) throw new Error("This browser cannot draw on a 2D canvas.");
    this.context = context;
    const copying = options.scaledCopies !== false;
    this.copies = copying ? new ScaledCopies(newSurface) : null;
    this.stepped = copying ? new SteppedCopies(newSurface) : null;
  }

  /** Sizes the canvas's backing store, in device pixels (as the letterbox gives it). */
  setBacking(width: number, height: number): void {
    if (this.canvas.width === width && this.canvas.height === height) return;
    // A new backing store resets every setting of the context.
    this.canvas.width = width;
    this.canvas.height = height;
    this.alpha = 1;
    this.identity = true;
    this.font = "";
    this.fill = "";
  }

  /** Device pixels per logical pixel. */
  private get pixelScale(): number {
    return this.canvas.width / this.logicalWidth;
  }

  /** The pixels held by the copies of scaled images, and how many copies there are (large and small). */
  get scaledCopies(): { pixels: number; count: number; small: number } {
    return {
      pixels: (this.copies?.pixels ?? 0) + (this.stepped?.pixels ?? 0),
      count: this.copies?.count ?? 0,
      small: this.stepped?.count ?? 0,
    };
  }

  /** Draws the shapes over their background. */
  drawShapes(picture: ShapePicture): void {
    this.clear(picture.background);
    for (const shape of picture.shapes) {
      if (shape.kind === "rect")
        this.rect(shape.x, shape.y, shape.width, shape.height, shape.colour, shape.alpha);
      else this.text(shape.text, shape.x, shape.y, shape.size, shape.colour, shape.alpha);
    }
  }

  /** Starts a picture: state reset, the whole canvas filled with the colour. */
  private clear(colour: Rgb): void {
    this.reset();
    this.fill = this.colourText(colour);
    this.context.fillStyle = this.fill;
    this.context.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private reset(): void {
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.imageSmoothingEnabled = true;
    this.identity = true;
    this.alpha = 1;
    this.font = "";
  }

  /** Draws a frame; `images` holds every loaded image by resource name. */
  draw(list: DrawList, images: ReadonlyMap<string, CanvasImageSource>): void {
    this.copies?.nextFrame();
    this.stepped?.nextFrame();
    const context = this.context;
    const k = this.pixelScale;
    const m = this.scratch;
    const canvasWidth = this.canvas.width;
    const canvasHeight = this.canvas.height;
    const items = list.items;
    const cover = this.lastCover(items, images);
    if (cover < 0) this.clear(list.background);
    else this.reset();
    for (let i = Math.max(0, cover); i < items.length; i++) {
      const item = items[i];
      if (item.alpha <= 0) continue;
      scaleMatrix(item.transform, k, m);
      if (item.kind === "image") {
        const image = images.get(item.image);
        if (!image || offCanvas(m, item.width, item.height, canvasWidth, canvasHeight)) continue;
        this.setAlpha(item.alpha);
        const copy = this.copies?.find(image, item.width, item.height, m, canvasWidth, canvasHeight);
        const small = copy ? null : this.stepped?.find(image, item.width, item.height, m);
        if (copy?.canvas) {
          this.setIdentity();
          context.drawImage(copy.canvas, Math.round(m[4]) + copy.x.start, Math.round(m[5]) + copy.y.start);
        } else if (small) {
          this.setIdentity();
          context.drawImage(small.canvas, Math.round(m[4]), Math.round(m[5]));
        } else if (m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] > 0) {
          // A rectangle is placed far more cheaply than a matrix is set, image by image.
          this.setIdentity();
          context.drawImage(image, m[4], m[5], m[0] * item.width, m[3] * item.height);
        } else {
          this.setMatrix(m);
          context.drawImage(image, 0, 0);
        }
      } else {
        this.setAlpha(item.alpha);
        this.setMatrix(m);
        this.setFont(this.fontText(item.size, item.bold));
        this.setFill(this.colourText(item.colour));
        context.fillText(item.text, 0, item.size * this.setting.baselineEm);
      }
    }
  }

  /**
   * The index of the last item that hides the background and every item before it (an opaque image over
   * the whole canvas), or -1 when none does.
   */
  private lastCover(items: DrawList["items"], images: ReadonlyMap<string, CanvasImageSource>): number {
    const k = this.pixelScale;
    const m = this.scratch;
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      if (item.kind !== "image" || item.alpha !== 1) continue;
      scaleMatrix(item.transform, k, m);
      if (!coversCanvas(m, item.width, item.height, this.canvas.width, this.canvas.height)) continue;
      const image = images.get(item.image);
      if (image !== undefined && this.isOpaque(image, item.width, item.height)) return i;
    }
    return -1;
  }

  private isOpaque(image: CanvasImageSource, width: number, height: number): boolean {
    let opaque = this.opaque.get(image);
    if (opaque === undefined) {
      opaque = readOpaque(image, width, height);
      this.opaque.set(image, opaque);
    }
    return opaque;
  }

  /** Fills a rectangle given in logical pixels. */
  private rect(x: number, y: number, width: number, height: number, colour: Rgb, alpha: number): void {
    const k = this.pixelScale;
    this.context.setTransform(k, 0, 0, k, 0, 0);
    this.identity = false;
    this.setAlpha(alpha);
    this.setFill(this.colourText(colour));
    this.context.fillRect(x, y, width, height);
  }

  /** Text centred on (x, y) in logical pixels. */
  private text(text: string, x: number, y: number, size: number, colour: Rgb, alpha: number): void {
    const context = this.context;
    const k = this.pixelScale;
    context.setTransform(k, 0, 0, k, 0, 0);
    this.identity = false;
    this.setAlpha(alpha);
    this.setFill(this.colourText(colour));
    this.setFont(this.fontText(size, true));
    context.textAlign = "center";
    context.fillText(text, x, y + size * (this.setting.baselineEm - 0.5));
    context.textAlign = "start";
  }

  private fontText(size: number, bold: boolean): string {
    const key = size * 2 + (bold ? 1 : 0);
    let font = this.fonts.get(key);
    if (font === undefined) {
      font = fontFor(size, bold, this.setting.families);
      this.fonts.set(key, font);
    }
    return font;
  }

  private colourText(rgb: Rgb): string {
    // By value, so that equal colours share one text whatever array holds them.
    const key = (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
    let css = this.colours.get(key);
    if (css === undefined) {
      css = cssColour(rgb);
      this.colours.set(key, css);
    }
    return css;
  }

  private setAlpha(alpha: number): void {
    if (alpha === this.alpha) return;
    this.alpha = alpha;
    this.context.globalAlpha = alpha;
  }

  private setIdentity(): void {
    if (this.identity) return;
    this.identity = true;
    this.context.setTransform(1, 0, 0, 1, 0, 0);
  }

  private setMatrix(m: Matrix): void {
    this.identity = false;
    this.context.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  }

  private setFont(font: string): void {
    if (font === this.font) return;
    this.font = font;
    this.context.font = font;
  }

  private setFill(fill: string): void {
    if (fill === this.fill) return;
    this.fill = fill;
    this.context.fillStyle = fill;
  }
}
