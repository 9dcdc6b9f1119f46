// The game's picture on the page: the canvas letterboxed in the window, drawn by the page's own thread in
// the animation-frame callback that steps the game. What the callback drew goes to the compositor with the
// commit of the frame's rendering, and the first display frame drawn after that shows it: in the same
// display interval when the compositor waits for the page, in the next one when it has drawn already.

import type { DrawList } from "../core/render.ts";
import { CanvasRenderer, type ShapePicture, type TextSetting } from "./canvas.ts";
import { fitLetterbox, type Letterbox } from "./letterbox.ts";

export class Screen {
  /** Where the picture sits in the window, for mapping the pointer. */
  letterbox: Letterbox;
  private readonly renderer: CanvasRenderer;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    /** The logical screen's size. */
    readonly logicalWidth: number,
    readonly logicalHeight: number,
    setting: TextSetting,
  ) {
    this.renderer = new CanvasRenderer(canvas, logicalWidth, logicalHeight, setting);
    this.letterbox = this.place();
  }

  /** Places the canvas element over the letterboxed picture and sizes its backing store. */
  private place(): Letterbox {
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
    this.renderer.setBacking(box.backingWidth, box.backingHeight);
    return box;
  }

  /** Fits the canvas to the window; call on resize and orientation change. */
  fit(): void {
    this.letterbox = this.place();
  }

  drawShapes(picture: ShapePicture): void {
    this.renderer.drawShapes(picture);
  }

  /** Draws a game frame; `images` holds every loaded image by resource name. */
  draw(list: DrawList, images: ReadonlyMap<string, CanvasImageSource>): void {
    this.renderer.draw(list, images);
  }
}
