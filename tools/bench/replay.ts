// Recorded frames drawn again, bundled and run in a page opened with `?debug`: it records the running game's
// draw lists, then draws them on canvases of the page's size with the game's renderer, with and without its
// copies of scaled images (to compare the pictures), or against a plain Canvas 2D renderer (to time both).

import { project } from "../../src/data/index.ts";
import type { DrawItem, DrawList } from "../../src/platform/core/render.ts";
import { CanvasRenderer, textSetting } from "../../src/platform/web/canvas.ts";
import { fitLetterbox } from "../../src/platform/web/letterbox.ts";
import { PlainRenderer } from "./plain-renderer.ts";

export interface Comparison {
  /**
   * Each frame's mean difference per colour channel, 0 to 255, between the game's renderer with its copies
   * and without them, and between it and the plain renderer.
   */
  differences: number[];
  plainDifferences: number[];
  /** The most pixels the copies held after any frame, and the copies held after the last one. */
  maxCopyPixels: number;
  copies: number;
}

export interface Timing {
  /** Each frame's drawing until its pixels are on the canvas, in milliseconds, round after round. */
  renderer: number[];
  plain: number[];
}

export interface Replay {
  /** Records `count` frames of the running game, one every `every` animation frames. */
  record(count: number, every: number): Promise<void>;
  /** Frames recorded so far. */
  readonly frames: number;
  /** Draws every recorded frame with the game's renderer with its copies, without them, and plainly. */
  compare(): Comparison;
  /** Draws every recorded frame with the game's renderer and the plain one in turn, `rounds` times over. */
  time(rounds: number): Timing;
}

declare global {
  interface Window {
    __replay?: Replay;
  }
}

const TEXT = textSetting(project.font);

function copyItem(item: DrawItem): DrawItem {
  const [a, b, c, d, e, f] = item.transform;
  return { ...item, transform: [a, b, c, d, e, f] };
}

function copyList(list: DrawList): DrawList {
  return { background: list.background, items: list.items.map(copyItem) };
}

function images(): ReadonlyMap<string, CanvasImageSource> {
  const found = window.__varkhold?.images;
  if (!found) throw new Error("open the page with ?debug and wait for the game");
  return found;
}

function newCanvas(): HTMLCanvasElement {
  return document.createElement("canvas");
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const c = canvas.getContext("2d");
  if (!c) throw new Error("no 2D canvas");
  return c;
}

/** The game's renderer on a canvas of its own, sized as the page would size it. */
function gameRenderer(scaledCopies: boolean): {
  renderer: CanvasRenderer;
  c: CanvasRenderingContext2D;
  w: number;
  h: number;
} {
  const canvas = newCanvas();
  const renderer = new CanvasRenderer(canvas, 640, 360, TEXT, { scaledCopies });
  const box = fitLetterbox(window.innerWidth, window.innerHeight, 640, 360, window.devicePixelRatio);
  renderer.setBacking(box.backingWidth, box.backingHeight);
  return { renderer, c: context(canvas), w: box.backingWidth, h: box.backingHeight };
}

function plainRenderer(width: number, height: number): { plain: PlainRenderer; c: CanvasRenderingContext2D } {
  const canvas = newCanvas();
  canvas.width = width;
  canvas.height = height;
  return { plain: new PlainRenderer(canvas, width / 640, TEXT), c: context(canvas) };
}

/** The mean difference per colour channel between two pictures of the same size. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    sum += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
  }
  return sum / ((a.length / 4) * 3);
}

function install(): Replay {
  const recorded: DrawList[] = [];

  return {
    record(count, every) {
      return new Promise((done) => {
        let frame = 0;
        const next = (): void => {
          const game = window.__varkhold?.game;
          if (game && frame++ % every === 0) recorded.push(copyList(game.drawList()));
          if (recorded.length >= count) done();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      });
    },
    get frames() {
      return recorded.length;
    },
    compare() {
      const media = images();
      const { renderer: withCopies, c: a, w, h } = gameRenderer(true);
      const { renderer: without, c: b } = gameRenderer(false);
      const { plain, c: p } = plainRenderer(w, h);
      const differences: number[] = [];
      const plainDifferences: number[] = [];
      let maxCopyPixels = 0;
      for (const list of recorded) {
        withCopies.draw(list, media);
        without.draw(list, media);
        plain.draw(list, media);
        maxCopyPixels = Math.max(maxCopyPixels, withCopies.scaledCopies.pixels);
        const picture = a.getImageData(0, 0, w, h).data;
        differences.push(difference(picture, b.getImageData(0, 0, w, h).data));
        plainDifferences.push(difference(picture, p.getImageData(0, 0, w, h).data));
      }
      return { differences, plainDifferences, maxCopyPixels, copies: withCopies.scaledCopies.count };
    },
    time(rounds) {
      const media = images();
      const { renderer, c: a, w, h } = gameRenderer(true);
      const { plain, c: b } = plainRenderer(w, h);
      const timing: Timing = { renderer: [], plain: [] };
      // Reading a pixel back waits for the canvas to have drawn everything asked of it.
      const timed = (draw: () => void, c: CanvasRenderingContext2D): number => {
        const t0 = performance.now();
        draw();
        c.getImageData(0, 0, 1, 1);
        return performance.now() - t0;
      };
      for (let round = 0; round < rounds; round++) {
        for (const list of recorded) {
          timing.renderer.push(timed(() => renderer.draw(list, media), a));
          timing.plain.push(timed(() => plain.draw(list, media), b));
        }
      }
      return timing;
    },
  };
}

window.__replay = install();
