// The model arrows of the selection scene stay in sight: the previous-model arrow is drawn under the model
// on show, so no model's picture may paint over either arrow, in the setup view or in the shop view, on
// either of its frames. Pixels are the generated pictures, placed the way the running scene draws them.

import { beforeAll, describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import type { ImageResource } from "../../src/platform/core/data.ts";
import type { SpriteObject } from "../../src/platform/core/objects.ts";
import { ensureMedia } from "../../tools/media.ts";
import { pixels } from "../support/pictures.ts";
import { allOf, startAt } from "./harness.ts";

/** Room kept clear around an arrow's painted pixels, so that it reads as a shape of its own. */
const CLEARANCE = 2;
const VIEW_HALF_WIDTH = 320;

beforeAll(() => {
  ensureMedia();
}, 120_000);

function imageOf(name: string): ImageResource {
  const found = project.resources.find((r) => r.name === name);
  if (found?.kind !== "image") throw new Error(`no image resource ${name}`);
  return found;
}

/** The scene pixels (as "x,y" of whole pixels) on which a sprite's current frame paints anything. */
function paintedCells(sprite: Sprite<object>, grow = 0): Set<string> {
  const o = sprite as unknown as SpriteObject;
  o.refresh();
  const m: number[] = [];
  o.matrix(m);
  const image = imageOf(o.current().image);
  const data = pixels(image);
  const cells = new Set<string>();
  for (let py = 0; py < image.height; py++) {
    for (let px = 0; px < image.width; px++) {
      if (data[(py * image.width + px) * 4 + 3] === 0) continue;
      const x = Math.floor(m[0] * (px + 0.5) + m[2] * (py + 0.5) + m[4]);
      const y = Math.floor(m[1] * (px + 0.5) + m[3] * (py + 0.5) + m[5]);
      for (let dy = -grow; dy <= grow; dy++)
        for (let dx = -grow; dx <= grow; dx++) cells.add(`${x + dx},${y + dy}`);
    }
  }
  return cells;
}

function overlap(model: Sprite<object>, arrow: Sprite<object>): number {
  const around = paintedCells(arrow, CLEARANCE);
  let shared = 0;
  for (const cell of paintedCells(model)) if (around.has(cell)) shared++;
  return shared;
}

describe("model arrows in the selection scene", () => {
  it.each(["a", "b", "c", "d", "e", "f"].map((letter, model) => [letter, model] as const))(
    "model %s leaves both arrows clear in both views, on both frames",
    (_letter, model) => {
      const g = startAt("seleccion", { globals: { modelo_p11: model } });
      g.step();
      const found: string[] = [];
      for (const frame of [0, 1]) {
        while (allOf(g, "helicoptero")[0].frame !== frame) g.step();
        const displays = allOf(g, "helicoptero");
        expect(displays.map((d) => d.anim)).toEqual([model, model]);
        for (const display of displays) {
          const arrows = allOf(g, "boton_siguiente_helicoptero").filter(
            (a) => Math.abs(a.x - display.x) < VIEW_HALF_WIDTH,
          );
          expect(arrows.map((a) => a.mirrored).sort()).toEqual([false, true]);
          for (const arrow of arrows) {
            const shared = overlap(display, arrow);
            if (shared > 0) found.push(`frame ${frame}, arrow at ${arrow.x}: ${shared} pixels`);
          }
        }
      }
      expect(found).toEqual([]);
    },
  );
});
