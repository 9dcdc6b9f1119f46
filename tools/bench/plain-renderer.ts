// A plain Canvas 2D renderer, the yardstick for the game's own: the background filled, then every item of
// the draw list drawn through its matrix as it stands, with no culling, no copies and no cached state.

import type { DrawList } from "../../src/platform/core/render.ts";
import type { TextSetting } from "../../src/platform/web/canvas.ts";

export class PlainRenderer {
  private readonly context: CanvasRenderingContext2D;

  /** `scale` is device pixels per logical pixel; texts are set as the game sets them. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly scale: number,
    private readonly text: TextSetting,
  ) {
    const context = canvas.getContext("2d", { alpha: false });
    if (!context) throw new Error("no 2D canvas");
    this.context = context;
  }

  draw(list: DrawList, images: ReadonlyMap<string, CanvasImageSource>): void {
    const c = this.context;
    const k = this.scale;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.imageSmoothingEnabled = true;
    c.fillStyle = `rgb(${list.background.join(", ")})`;
    c.fillRect(0, 0, this.canvas.width, this.canvas.height);
    for (const item of list.items) {
      const m = item.transform;
      c.globalAlpha = item.alpha;
      c.setTransform(m[0] * k, m[1] * k, m[2] * k, m[3] * k, m[4] * k, m[5] * k);
      if (item.kind === "image") {
        const image = images.get(item.image);
        if (image) c.drawImage(image, 0, 0);
      } else {
        c.font = `${item.bold ? "bold " : ""}${item.size}px ${this.text.families}`;
        c.fillStyle = `rgb(${item.colour.join(", ")})`;
        c.fillText(item.text, 0, item.size * this.text.baselineEm);
      }
    }
  }
}
