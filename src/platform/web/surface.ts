// What the renderer draws on and keeps its copies in: the page's canvas element, or an offscreen canvas
// (the kind copies are made of wherever the browser offers it).

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Makes an empty surface for a copy; its size is set by whoever draws on it. */
export type NewSurface = () => Surface;

export const newSurface: NewSurface = () =>
  typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");

/** The surface's 2D context, or null when it has none. */
export function context2d(surface: Surface, settings?: CanvasRenderingContext2DSettings): Context2D | null {
  // Both kinds answer getContext("2d") alike.
  return (surface as OffscreenCanvas).getContext("2d", settings);
}

/**
 * What a finished copy is drawn from. The browser takes a snapshot of a canvas at every drawing made from
 * it; a bitmap taken out of an offscreen canvas is drawn as it is, so copies drawn hundreds of times a
 * frame are kept as bitmaps wherever the browser can make them.
 */
export type CopyImage = Surface | ImageBitmap;

export function settle(surface: Surface): CopyImage {
  if (!("transferToImageBitmap" in surface)) return surface;
  const bitmap = surface.transferToImageBitmap();
  // The canvas is left with a blank picture of the same size, which nothing needs.
  surface.width = 0;
  surface.height = 0;
  return bitmap;
}

/** Frees a copy's pixels: a canvas keeps them until its size goes, a bitmap until it is closed. */
export function release(image: CopyImage): void {
  if ("close" in image) {
    image.close();
  } else {
    image.width = 0;
    image.height = 0;
  }
}
