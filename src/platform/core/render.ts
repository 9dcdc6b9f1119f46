// What the renderer draws: a flat, back-to-front list built by the core each frame, so that drawing
// needs no knowledge of scenes or object types.

import type { Rgb } from "./data.ts";

/** A 2×3 affine matrix [a, b, c, d, e, f] as the Canvas 2D setTransform takes it, image pixels → screen. */
export type Matrix = [number, number, number, number, number, number];

export interface DrawImage {
  kind: "image";
  /** Resource name of the image. */
  image: string;
  /** The image's size in pixels, as the project declares it. */
  width: number;
  height: number;
  /** Image pixels → logical screen pixels (640 × 360), camera included. */
  transform: Matrix;
  /** 0 to 1. */
  alpha: number;
}

export interface DrawText {
  kind: "text";
  text: string;
  size: number;
  colour: Rgb;
  bold: boolean;
  /** Text box pixels (top-left at 0, 0) → logical screen pixels. */
  transform: Matrix;
  alpha: number;
}

export type DrawItem = DrawImage | DrawText;

export interface DrawList {
  background: Rgb;
  items: readonly DrawItem[];
}
