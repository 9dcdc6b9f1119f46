// The renderer draws large scaled images (the sky and the backdrops) from copies at the scale they are drawn
// at, small evenly scaled ones (the smoke, the HUD's icons) from copies at a step of scale, places unturned
// images by rectangle, and starts at the sky: recorded battle frames, at each zoom level and with the camera
// moving, drawn with and without the copies, and by a plain Canvas 2D renderer that draws every item through
// its matrix, give the same picture over the whole and tile by tile, with nothing placed a pixel or two off,
// while the copies stay within their budget.

import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import type { Comparison, Difference } from "../../tools/bench/replay.ts";
import { pageScript } from "../../tools/page-script.ts";
import { expect, openBattle, test } from "./support.ts";

/** What the copies may hold at once: 32 MB of pixels. */
const COPY_BUDGET_PIXELS = 8_000_000;
/** The mean difference per colour channel (0 to 255) allowed over a whole picture. */
const MEAN_LIMIT = 1;
/**
 * The mean difference allowed over one 32 × 32 tile: a copy is placed at the nearest device pixel, so a
 * sharp edge in it (a button's, a helicopter's) may stand up to half a pixel from where the plain drawing
 * puts it, which costs a tile up to about 12.
 */
const TILE_LIMIT = 16;
/**
 * How much better the picture it is held to matches a tile when moved by two device pixels than when moved
 * by one at the most. Copies placed at the nearest pixel come to about 0.3 at the most; smoke puffs drawn
 * two pixels off, 2 and more on every frame.
 */
const MISPLACED_LIMIT = 1;

let replay = "";

// Reading the pictures back, frame after frame, is the test's own doing.
test.use({ expectedConsole: [/Multiple readback operations using getImageData/] });

test.beforeAll(async () => {
  replay = await pageScript(resolve(import.meta.dirname, "../../tools/bench/replay.ts"), "varkholdReplay");
});

/** Records 40 frames at each zoom level, widest first, flying right so that the camera moves at each. */
async function recordEveryZoom(page: Page): Promise<void> {
  await page.keyboard.down("d");
  for (const level of [2, 1, 0]) {
    await page.evaluate((l) => {
      const scene = window.__varkhold?.game?.scene;
      if (scene) scene.vars.zoom_nivel = l;
    }, level);
    await page.evaluate(() => window.__replay?.record((window.__replay?.frames ?? 0) + 40, 3));
  }
  await page.keyboard.up("d");
}

function expectSame(d: Difference, what: string): void {
  expect(d.mean, `${what}: over the whole picture`).toBeLessThanOrEqual(MEAN_LIMIT);
  expect(d.tile, `${what}: the tile at ${d.tileX}, ${d.tileY}`).toBeLessThanOrEqual(TILE_LIMIT);
  expect(
    d.misplaced,
    `${what}: placed off in the tile at ${d.misplacedX}, ${d.misplacedY}`,
  ).toBeLessThanOrEqual(MISPLACED_LIMIT);
}

/** Draws the recorded frames again and holds the pictures with copies to those without and to the plain. */
async function comparePictures(page: Page): Promise<Comparison> {
  const result = await page.evaluate(() => window.__replay?.compare());
  if (!result) throw new Error("no replay in the page");
  expect(result.differences).toHaveLength(120);
  for (const [frame, without] of result.differences.entries()) {
    expectSame(without, `frame ${frame}, against the renderer without copies`);
    expectSame(result.plainDifferences[frame], `frame ${frame}, against the plain renderer`);
  }
  expect(result.maxCopyPixels).toBeGreaterThan(0);
  expect(result.maxCopyPixels).toBeLessThan(COPY_BUDGET_PIXELS);
  return result;
}

test("recorded battle frames look the same drawn from copies, from the images and plainly", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript({ content: replay });
  await openBattle(page);
  await recordEveryZoom(page);
  const result = await comparePictures(page);
  // The sky, the far and the near backdrop.
  expect(result.copies).toBeGreaterThanOrEqual(3);
});

test("battle frames full of smoke look the same drawn from copies, from the images and plainly", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript({ content: replay });
  await openBattle(page);
  // Puffs of every kind of smoke laid over the view at every frame, at places between device pixels, growing
  // and fading as the battle's own smoke does: several hundred on the screen at once.
  await page.evaluate(() => {
    const kinds = ["misil_humo", "misil_humo", "misil_humo", "antiaereo_humo", "humo_helicoptero"] as const;
    let n = 0;
    const lay = (): void => {
      const scene = window.__varkhold?.game?.scene;
      if (scene?.name === "juego") {
        const camera = scene.camera("");
        for (let i = 0; i < 10; i++, n++) {
          const x = camera.x + (320 / camera.zoom) * (((n * 0.618034) % 1) * 2.2 - 1.1);
          const y = camera.y + (180 / camera.zoom) * (((n * 0.414214) % 1) * 2.2 - 1.1);
          const puff = scene.create(kinds[n % kinds.length], x, y, "");
          if (puff.kind === "sprite" && puff.type === "humo_helicoptero") puff.setAnim(n % 3);
        }
      }
      requestAnimationFrame(lay);
    };
    requestAnimationFrame(lay);
  });
  await recordEveryZoom(page);
  expect(await page.evaluate(() => window.__varkhold?.game?.scene.all("misil_humo").length)).toBeGreaterThan(
    300,
  );
  const result = await comparePictures(page);
  // Copies of the puffs at many steps of their growth.
  expect(result.maxSmallCopies).toBeGreaterThan(100);
});
