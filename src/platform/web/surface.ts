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

/** Frees a copy's pixels: a canvas keeps them until its size goes. */
export function release(surface: Surface): void {
  surface.width = 0;
  surface.height = 0;
}
