// The Canvas 2D renderer: sizes the canvas to the letterboxed picture (backing store × device pixel ratio),
// and draws a DrawList in it: the background colour, then every item through its matrix composed with the
// screen's scale. Images that fall wholly off the canvas are skipped. Canvas state (alpha, font, fill
// colour) is only set when it changes, and the texts that name fonts and colours are made once.

import type { FontDef, Rgb } from "../core/data.ts";
import type { DrawList, Matrix } from "../core/render.ts";
import { fitLetterbox, type Letterbox } from "./letterbox.ts";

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

/** A drawn image's antialiased edge may reach this many device pixels past its rectangle. */
const EDGE = 2;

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

export class CanvasRenderer {
  private readonly context: CanvasRenderingContext2D;
  private box: Letterbox;
  private readonly scratch: Matrix = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private font = "";
  private fill = "";
  /** The font and colour texts already made, by size and weight and by colour. */
  private readonly fonts = new Map<number, string>();
  private readonly colours = new WeakMap<Rgb, string>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    readonly logicalWidth: number,
    readonly logicalHeight: number,
    private readonly setting: TextSetting,
  ) {
    const context = canvas.getContext("2d", { alpha: false });
    if (!context) throw new Error("This browser cannot draw on a 2D canvas.");
    this.context = context;
    this.box = this.resize();
  }

  /** Where the picture sits in the window, for mapping the pointer. */
  get letterbox(): Letterbox {
    return this.box;
  }

  /** Fits the canvas to the window; call on resize and orientation change. */
  resize(): Letterbox {
    const box = fitLetterbox(
      window.innerWidth,
      window.innerHeight,
      this.logicalWidth,
      this.logicalHeight,
      window.devicePixelRatio,
    );
    const style = this.canvas.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    if (this.canvas.width !== box.backingWidth || this.canvas.height !== box.backingHeight) {
      // A new backing store resets every setting of the context.
      this.canvas.width = box.backingWidth;
      this.canvas.height = box.backingHeight;
      this.alpha = 1;
      this.font = "";
      this.fill = "";
    }
    this.box = box;
    return box;
  }

  /** Device pixels per logical pixel. */
  private get pixelScale(): number {
    return this.box.backingWidth / this.logicalWidth;
  }

  /** Starts a picture: state reset, the whole canvas filled with the colour. */
  clear(colour: Rgb): void {
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.imageSmoothingEnabled = true;
    this.alpha = 1;
    this.font = "";
    this.fill = this.colourText(colour);
    context.fillStyle = this.fill;
    context.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Draws a frame; `images` holds every loaded image by resource name. */
  draw(list: DrawList, images: ReadonlyMap<string, CanvasImageSource>): void {
    this.clear(list.background);
    const context = this.context;
    const k = this.pixelScale;
    const m = this.scratch;
    for (const item of list.items) {
      if (item.alpha <= 0) continue;
      scaleMatrix(item.transform, k, m);
      if (item.kind === "image") {
        const image = images.get(item.image);
        if (!image || offCanvas(m, item.width, item.height, this.canvas.width, this.canvas.height)) continue;
        this.setAlpha(item.alpha);
        context.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        context.drawImage(image, 0, 0);
      } else {
        this.setAlpha(item.alpha);
        context.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        this.setFont(this.fontText(item.size, item.bold));
        this.setFill(this.colourText(item.colour));
        context.fillText(item.text, 0, item.size * this.setting.baselineEm);
      }
    }
  }

  /** Fills a rectangle given in logical pixels: the loading screen draws with this and `text`. */
  rect(x: number, y: number, width: number, height: number, colour: Rgb, alpha: number): void {
    const k = this.pixelScale;
    this.context.setTransform(k, 0, 0, k, 0, 0);
    this.setAlpha(alpha);
    this.setFill(this.colourText(colour));
    this.context.fillRect(x, y, width, height);
  }

  /** Text centred on (x, y) in logical pixels. */
  text(text: string, x: number, y: number, size: number, colour: Rgb, alpha: number): void {
    const context = this.context;
    const k = this.pixelScale;
    context.setTransform(k, 0, 0, k, 0, 0);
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
    let css = this.colours.get(rgb);
    if (css === undefined) {
      css = cssColour(rgb);
      this.colours.set(rgb, css);
    }
    return css;
  }

  private setAlpha(alpha: number): void {
    if (alpha === this.alpha) return;
    this.alpha = alpha;
    this.context.globalAlpha = alpha;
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
