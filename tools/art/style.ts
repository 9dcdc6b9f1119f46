// The shared look of every generated picture: palette, outlines, soft shading, shapes, text and a seeded
// random source. Every subject module draws through these helpers so the game keeps one style.

import type { CanvasGradient, SKRSContext2D } from "@napi-rs/canvas";
import { SeededRng } from "../../src/platform/core/random.ts";

export type Ctx = SKRSContext2D;

/** Draws one picture into a canvas of the declared size. */
export type Painter = (ctx: Ctx, width: number, height: number) => void;

/** Painters keyed by the file they produce under public/media/. */
export type ArtSet = Readonly<Record<string, Painter>>;

export type Pt = readonly [number, number];

export const INK = "#1b2129";
export const WHITE = "#ffffff";

/** Team colours: the same hues on markers, plates and banners. */
export const TEAM_1 = "#2f86e8";
export const TEAM_2 = "#e3383f";
export const PLAYER = "#ffd23c";
export const MONEY = "#25ff50";

export const FONT = '"DejaVu Sans", "Liberation Sans", sans-serif';

function parseHex(hex: string): [number, number, number] {
  const v = hex.replace("#", "");
  return [
    Number.parseInt(v.slice(0, 2), 16),
    Number.parseInt(v.slice(2, 4), 16),
    Number.parseInt(v.slice(4, 6), 16),
  ];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** Blends two hex colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

export function lighten(hex: string, t: number): string {
  return mix(hex, "#ffffff", t);
}

export function darken(hex: string, t: number): string {
  return mix(hex, "#000000", t);
}

/** A hex colour with an alpha, as a CSS rgba() text. */
export function alpha(hex: string, a: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r},${g},${b},${a})`;
}

/** The game's seeded generator as a function, so every "random" detail is the same on every run. */
export function seeded(seed: number): () => number {
  const rng = new SeededRng(seed);
  return () => rng.next();
}

export function vGrad(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  return g;
}

export function hGrad(ctx: Ctx, x0: number, x1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  stops.forEach((c, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  return g;
}

/** Soft shading for a body lit from above: a light top, the base colour, a darker belly. */
export function bodyShade(ctx: Ctx, y0: number, y1: number, base: string): CanvasGradient {
  return vGrad(ctx, y0, y1, [lighten(base, 0.35), base, darken(base, 0.35)]);
}

export function radial(ctx: Ctx, x: number, y: number, r: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  stops.forEach((c, i) => {
    g.addColorStop(i / (stops.length - 1), c);
  });
  return g;
}

type Fill = string | CanvasGradient;

export interface Stroke {
  fill?: Fill;
  line?: string;
  width?: number;
}

/** Fills and outlines the path built by `build`. */
export function shape(ctx: Ctx, build: () => void, style: Stroke): void {
  ctx.beginPath();
  build();
  if (style.fill !== undefined) {
    ctx.fillStyle = style.fill;
    ctx.fill();
  }
  if (style.line !== undefined) {
    ctx.strokeStyle = style.line;
    ctx.lineWidth = style.width ?? 2;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.stroke();
  }
}

/** A polygon path, each corner rounded by up to `r` pixels. */
export function polyPath(ctx: Ctx, pts: readonly Pt[], r = 0): void {
  const n = pts.length;
  if (r <= 0) {
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (let i = 1; i < n; i++) ctx.lineTo(pts[i][0], pts[i][1]);
    ctx.closePath();
    return;
  }
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(pts[n - 1], pts[0]);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const next = pts[(i + 1) % n];
    ctx.arcTo(p[0], p[1], next[0], next[1], r);
  }
  ctx.closePath();
}

export function poly(ctx: Ctx, pts: readonly Pt[], style: Stroke, r = 0): void {
  shape(ctx, () => polyPath(ctx, pts, r), style);
}

function rectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r = 0): void {
  if (r <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

export function rect(ctx: Ctx, x: number, y: number, w: number, h: number, style: Stroke, r = 0): void {
  shape(ctx, () => rectPath(ctx, x, y, w, h, r), style);
}

export function ellipse(
  ctx: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  style: Stroke,
  rot = 0,
): void {
  shape(ctx, () => ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2), style);
}

export function circle(ctx: Ctx, x: number, y: number, r: number, style: Stroke): void {
  ellipse(ctx, x, y, r, r, style);
}

export function line(ctx: Ctx, pts: readonly Pt[], colour: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** A white sheen along the top of a shape: the "soft shading" highlight. */
export function sheen(ctx: Ctx, build: () => void, y0: number, y1: number, strength = 0.45): void {
  ctx.save();
  ctx.beginPath();
  build();
  ctx.clip();
  ctx.fillStyle = vGrad(ctx, y0, y1, [alpha(WHITE, strength), alpha(WHITE, 0)]);
  ctx.fillRect(-10000, y0, 20000, y1 - y0);
  ctx.restore();
}

export interface TextStyle {
  size: number;
  fill: Fill;
  outline?: string;
  outlineWidth?: number;
  weight?: "bold" | "normal";
  align?: "left" | "center" | "right";
  baseline?: "middle" | "alphabetic" | "top";
  /** Squeezes the text to at most this width. */
  maxWidth?: number;
  shadow?: boolean;
}

/** Outlined game text: stroke first, fill on top, optionally a drop shadow. */
export function text(ctx: Ctx, value: string, x: number, y: number, style: TextStyle): void {
  ctx.save();
  ctx.font = `${style.weight ?? "bold"} ${style.size}px ${FONT}`;
  ctx.textAlign = style.align ?? "center";
  ctx.textBaseline = style.baseline ?? "middle";
  const measured = ctx.measureText(value).width;
  const squeeze = style.maxWidth !== undefined && measured > style.maxWidth ? style.maxWidth / measured : 1;
  ctx.translate(x, y);
  ctx.scale(squeeze, 1);
  if (style.shadow) {
    ctx.fillStyle = alpha("#000000", 0.45);
    ctx.fillText(value, 0, style.size * 0.08 + 1);
  }
  if (style.outline !== undefined) {
    ctx.strokeStyle = style.outline;
    ctx.lineWidth = style.outlineWidth ?? Math.max(2, style.size / 6);
    ctx.lineJoin = "round";
    ctx.strokeText(value, 0, 0);
  }
  ctx.fillStyle = style.fill;
  ctx.fillText(value, 0, 0);
  ctx.restore();
}

/** Draws with a temporary transform and restores it. */
export function withTransform(
  ctx: Ctx,
  draw: () => void,
  x: number,
  y: number,
  angle = 0,
  sx = 1,
  sy = sx,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.scale(sx, sy);
  draw();
  ctx.restore();
}
