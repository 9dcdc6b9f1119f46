// Fitting the logical screen into the window: one uniform scale, the picture centred, black bars around it,
// and the way back from a pointer's client coordinates to logical pixels. Pure, so it is tested without a DOM.

import type { Vec } from "../core/data.ts";

/** Sharper than 2 device pixels per CSS pixel costs fill rate and shows nothing a player can see. */
const MAX_PIXEL_RATIO = 2;

export interface Letterbox {
  /** CSS pixels per logical pixel. */
  scale: number;
  /** The picture's box in CSS pixels, relative to the window. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Device pixels per CSS pixel, capped. */
  pixelRatio: number;
  /** The canvas backing store in device pixels. */
  backingWidth: number;
  backingHeight: number;
}

export function fitLetterbox(
  windowWidth: number,
  windowHeight: number,
  logicalWidth: number,
  logicalHeight: number,
  devicePixelRatio: number,
): Letterbox {
  const scale = Math.max(0, Math.min(windowWidth / logicalWidth, windowHeight / logicalHeight));
  const width = logicalWidth * scale;
  const height = logicalHeight * scale;
  const pixelRatio =
    Number.isFinite(devicePixelRatio) && devicePixelRatio > 0
      ? Math.min(devicePixelRatio, MAX_PIXEL_RATIO)
      : 1;
  return {
    scale,
    left: (windowWidth - width) / 2,
    top: (windowHeight - height) / 2,
    width,
    height,
    pixelRatio,
    backingWidth: Math.max(1, Math.round(width * pixelRatio)),
    backingHeight: Math.max(1, Math.round(height * pixelRatio)),
  };
}

/** Client coordinates → logical pixels, clamped to the screen so a touch on a bar lands on its edge. */
export function clientToLogical(
  box: Letterbox,
  clientX: number,
  clientY: number,
  logicalWidth: number,
  logicalHeight: number,
  out: Vec,
): Vec {
  const x = box.scale > 0 ? (clientX - box.left) / box.scale : 0;
  const y = box.scale > 0 ? (clientY - box.top) / box.scale : 0;
  out.x = clamp(x, 0, logicalWidth);
  out.y = clamp(y, 0, logicalHeight);
  return out;
}

function clamp(value: number, low: number, high: number): number {
  if (!(value > low)) return low;
  return Math.min(value, high);
}
