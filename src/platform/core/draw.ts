// Builds the frame's draw list from the running scene: visible layers back to front, each through its own
// camera, visible objects by draw order then scene order, one image-to-screen matrix per item. A sprite whose
// image cannot reach the screen is left out before its transform is worked out. The list and its items are
// reused from frame to frame: read it before the next build.

import type { ProjectSettings } from "./data.ts";
import type { LiveObject } from "./objects.ts";
import type { DrawImage, DrawItem, DrawList, DrawText } from "./render.ts";
import type { LiveScene } from "./scene.ts";

/**
 * Screen pixels around the screen that a sprite left out must lie beyond: far more than the antialiased
 * edge of a drawn image, so that nothing that could show is left out.
 */
const VIEW_SLACK = 8;

function byDrawOrder(a: LiveObject, b: LiveObject): number {
  return a.z - b.z || a.serial - b.serial;
}

/**
 * Sorts `items[from, to)` by draw order through `scratch`, kept from frame to frame: a merge sort, which
 * leaves halves already in order as they are (a layer is in scene order, mostly its draw order too) and,
 * unlike `Array.prototype.sort`, makes no copy of the list each time.
 */
function sortByDrawOrder(items: LiveObject[], scratch: LiveObject[], from: number, to: number): void {
  if (to - from < 2) return;
  const mid = (from + to) >> 1;
  sortByDrawOrder(items, scratch, from, mid);
  sortByDrawOrder(items, scratch, mid, to);
  if (byDrawOrder(items[mid - 1], items[mid]) <= 0) return;
  for (let k = from; k < to; k++) scratch[k] = items[k];
  let i = from;
  let j = mid;
  let k = from;
  while (i < mid && j < to)
    items[k++] = byDrawOrder(scratch[j], scratch[i]) < 0 ? scratch[j++] : scratch[i++];
  while (i < mid) items[k++] = scratch[i++];
  while (j < to) items[k++] = scratch[j++];
}

export class DrawListBuilder {
  private readonly items: DrawItem[] = [];
  private readonly list: { background: DrawList["background"]; items: readonly DrawItem[] } = {
    background: [0, 0, 0],
    items: this.items,
  };
  private readonly images: DrawImage[] = [];
  private readonly texts: DrawText[] = [];
  /**
   * Each layer's visible objects in draw order, one array per layer, overwritten in place each frame: an
   * array emptied and refilled, or shared by layers of different sizes, would shrink and regrow.
   */
  private readonly picked: LiveObject[][] = [];
  /** Room for the draw-order sort, as long as the longest layer yet. */
  private readonly scratch: LiveObject[] = [];

  /**
   * `cull: false` keeps every visible sprite, whether or not it can reach the screen: the list the culled
   * one must agree with on everything that shows.
   */
  constructor(
    private readonly settings: ProjectSettings,
    private readonly options: { cull: boolean } = { cull: true },
  ) {}

  build(scene: LiveScene): DrawList {
    const hw = this.settings.width / 2;
    const hh = this.settings.height / 2;
    // Overwritten in place and cut to length at the end, so that the list keeps its size between frames.
    const items = this.items;
    let count = 0;
    let usedImages = 0;
    let usedTexts = 0;
    this.list.background = scene.background;
    for (let l = 0; l < scene.layers.length; l++) {
      const layer = scene.layers[l];
      if (!layer.visible) continue;
      let picked = this.picked[l];
      if (picked === undefined) {
        picked = [];
        this.picked[l] = picked;
      }
      const { x: camX, y: camY, zoom } = layer.camera;
      // The layer's view in scene coordinates; a camera that does not zoom in leaves every sprite in.
      const cull = this.options.cull && zoom > 0;
      const reachX = cull ? (hw + VIEW_SLACK) / zoom : Number.POSITIVE_INFINITY;
      const reachY = cull ? (hh + VIEW_SLACK) / zoom : Number.POSITIVE_INFINITY;
      const minX = camX - reachX;
      const maxX = camX + reachX;
      const minY = camY - reachY;
      const maxY = camY + reachY;
      let n = 0;
      for (const o of scene.layerObjects[l]) {
        if (!o.alive || !o.visible) continue;
        if (o.kind === "sprite" && !o.mayShowIn(minX, minY, maxX, maxY)) continue;
        picked[n++] = o;
      }
      picked.length = n;
      sortByDrawOrder(picked, this.scratch, 0, n);
      for (const o of picked) {
        const alpha = o.opacity / 255;
        if (o.kind === "sprite") {
          o.refresh();
          let item = this.images[usedImages];
          if (item === undefined) {
            item = { kind: "image", image: "", width: 0, height: 0, transform: [1, 0, 0, 1, 0, 0], alpha: 1 };
            this.images.push(item);
          }
          usedImages++;
          const m = item.transform;
          o.matrix(m);
          m[0] *= zoom;
          m[1] *= zoom;
          m[2] *= zoom;
          m[3] *= zoom;
          m[4] = zoom * (m[4] - camX) + hw;
          m[5] = zoom * (m[5] - camY) + hh;
          const frame = o.current();
          item.image = frame.image;
          item.width = frame.width;
          item.height = frame.height;
          item.alpha = alpha;
          items[count++] = item;
        } else {
          let item = this.texts[usedTexts];
          if (item === undefined) {
            item = {
              kind: "text",
              text: "",
              size: 0,
              colour: [0, 0, 0],
              bold: false,
              transform: [1, 0, 0, 1, 0, 0],
              alpha: 1,
            };
            this.texts.push(item);
          }
          usedTexts++;
          const m = item.transform;
          const s = zoom * o.scale;
          m[0] = s;
          m[1] = 0;
          m[2] = 0;
          m[3] = s;
          m[4] = zoom * (o.x - camX) + hw;
          m[5] = zoom * (o.y - camY) + hh;
          item.text = o.text;
          item.size = o.size;
          item.colour = o.colour;
          item.bold = o.bold;
          item.alpha = alpha;
          items[count++] = item;
        }
      }
    }
    items.length = count;
    return this.list;
  }
}
