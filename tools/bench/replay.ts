// Recorded frames drawn again, bundled and run in a page opened with `?debug`: it records the running game's
// draw lists, then draws them on canvases of the page's size with the game's renderer, with and without its
// copies of scaled images (to compare the pictures), or against a plain Canvas 2D renderer (to time both).

import { project } from "../../src/data/index.ts";
import type { DrawItem, DrawList } from "../../src/platform/core/render.ts";
import { CanvasRenderer, textSetting } from "../../src/platform/web/canvas.ts";
import { fitLetterbox } from "../../src/platform/web/letterbox.ts";
import { PlainRenderer } from "./plain-renderer.ts";

/** How one picture differs from another it should match, per colour channel, 0 to 255. */
export interface Difference {
  /** The mean difference over the whole picture. */
  mean: number;
  /** The largest mean difference over one tile (`TILE` × `TILE` device pixels), and that tile's top left. */
  tile: number;
  tileX: number;
  tileY: number;
  /**
   * The most by which the other picture moved by two device pixels (along x, y or both) matches one tile
   * better than moved by a pixel at the most, where it leaves under half the difference (0 where it does
   * so nowhere), and that tile's top left: what this picture shows there stands a pixel and a half or
   * more from where the other shows it.
   */
  misplaced: number;
  misplacedX: number;
  misplacedY: number;
}

export interface Comparison {
  /**
   * Each frame's difference between the game's renderer with its copies and without them, and between it
   * and the plain renderer.
   */
  differences: Difference[];
  plainDifferences: Difference[];
  /** The most pixels the copies held after any frame, and the copies held after the last one. */
  maxCopyPixels: number;
  copies: number;
  /** The most copies of small images held after any frame. */
  maxSmallCopies: number;
}

/** The side of the square tiles pictures are compared by, in device pixels. */
export const TILE = 32;
/** Tiles that differ by less than this on the mean are not searched for a misplacing. */
const SEARCHED_TILE = 2;
/** Every move of up to two device pixels along x, y or both, and how far it goes (the larger of the two). */
const MOVES: readonly { x: number; y: number; far: boolean }[] = [-2, -1, 0, 1, 2].flatMap((x) =>
  [-2, -1, 0, 1, 2].map((y) => ({ x, y, far: Math.max(Math.abs(x), Math.abs(y)) === 2 })),
);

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

/**
 * The mean difference per colour channel between picture `a` and picture `b` moved by (`dx`, `dy`), over
 * the `size` × `size` square at (`x0`, `y0`) (both `width` pixels wide).
 */
function squareDifference(
  a: Uint8ClampedArray,
  b: Uint8ClampedArray,
  width: number,
  x0: number,
  y0: number,
  size: number,
  dx: number,
  dy: number,
): number {
  let sum = 0;
  for (let y = y0; y < y0 + size; y++) {
    let i = (y * width + x0) * 4;
    let j = ((y - dy) * width + x0 - dx) * 4;
    for (let x = 0; x < size; x++, i += 4, j += 4) {
      sum += Math.abs(a[i] - b[j]) + Math.abs(a[i + 1] - b[j + 1]) + Math.abs(a[i + 2] - b[j + 2]);
    }
  }
  return sum / (size * size * 3);
}

/**
 * How picture `a` differs from picture `b`, both `width` × `height` pixels: over the whole, tile by tile,
 * and by how much `b` moved by two pixels matches a tile of `a` better than `b` where it stands. A wrong
 * placing of small images shows in the tiles they cover long before it moves the mean of a whole picture.
 */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number, height: number): Difference {
  const columns = Math.ceil(width / TILE);
  const rows = Math.ceil(height / TILE);
  const sums = new Float64Array(columns * rows);
  let sum = 0;
  for (let y = 0; y < height; y++) {
    const row = Math.floor(y / TILE) * columns;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
      sums[row + Math.floor(x / TILE)] += d;
      sum += d;
    }
  }
  const found: Difference = {
    mean: sum / (width * height * 3),
    tile: 0,
    tileX: 0,
    tileY: 0,
    misplaced: 0,
    misplacedX: 0,
    misplacedY: 0,
  };
  // The moved picture is compared inside a margin as wide as the longest move.
  const margin = 2;
  const size = TILE - 2 * margin;
  for (let t = 0; t < sums.length; t++) {
    const x = (t % columns) * TILE;
    const y = Math.floor(t / columns) * TILE;
    // The tiles along the right and bottom edges may be cut short.
    const mean = sums[t] / ((Math.min(width, x + TILE) - x) * (Math.min(height, y + TILE) - y) * 3);
    if (mean > found.tile) {
      found.tile = mean;
      found.tileX = x;
      found.tileY = y;
    }
    if (mean < SEARCHED_TILE || x + TILE > width || y + TILE > height) continue;
    const x0 = x + margin;
    const y0 = y + margin;
    // A copy stands up to half a pixel off, so the best match may lie a pixel away either side.
    let near = Number.POSITIVE_INFINITY;
    let far = Number.POSITIVE_INFINITY;
    for (const move of MOVES) {
      const d = squareDifference(a, b, width, x0, y0, size, move.x, move.y);
      if (move.far) far = Math.min(far, d);
      else near = Math.min(near, d);
    }
    // Counted only where the move takes off most of what is left: smoothing along an edge lit half a pixel
    // apart can bring a move along the edge a little nearer.
    if (far <= near / 2 && near - far > found.misplaced) {
      found.misplaced = near - far;
      found.misplacedX = x;
      found.misplacedY = y;
    }
  }
  return found;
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
      const differences: Difference[] = [];
      const plainDifferences: Difference[] = [];
      let maxCopyPixels = 0;
      let maxSmallCopies = 0;
      for (const list of recorded) {
        withCopies.draw(list, media);
        without.draw(list, media);
        plain.draw(list, media);
        const held = withCopies.scaledCopies;
        maxCopyPixels = Math.max(maxCopyPixels, held.pixels);
        maxSmallCopies = Math.max(maxSmallCopies, held.small);
        const picture = a.getImageData(0, 0, w, h).data;
        differences.push(difference(picture, b.getImageData(0, 0, w, h).data, w, h));
        plainDifferences.push(difference(picture, p.getImageData(0, 0, w, h).data, w, h));
      }
      const copies = withCopies.scaledCopies.count;
      return { differences, plainDifferences, maxCopyPixels, copies, maxSmallCopies };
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
