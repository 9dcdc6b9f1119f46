// The renderer draws large scaled images (the sky and the backdrops) from copies at the scale they are drawn
// at, places unturned images by rectangle, and starts at the sky: recorded battle frames, at each zoom level
// and with the camera moving, drawn with and without the copies, and by a plain Canvas 2D renderer that
// draws every item through its matrix, give the same picture, while the copies stay within their budget.

import { resolve } from "node:path";
import { pageScript } from "../../tools/page-script.ts";
import { expect, openBattle, test } from "./support.ts";

/** What the copies may hold at once: 32 MB of pixels. */
const COPY_BUDGET_PIXELS = 8_000_000;

let replay = "";

// Reading the pictures back, frame after frame, is the test's own doing.
test.use({ expectedConsole: [/Multiple readback operations using getImageData/] });

test.beforeAll(async () => {
  replay = await pageScript(resolve(import.meta.dirname, "../../tools/bench/replay.ts"), "varkholdReplay");
});

test("recorded battle frames look the same drawn from scaled copies, from the images and plainly", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript({ content: replay });
  await openBattle(page);
  // The widest view, the middle one, then the nearest, flying right so that the camera moves at each.
  await page.keyboard.down("d");
  for (const level of [2, 1, 0]) {
    await page.evaluate((l) => {
      const scene = window.__varkhold?.game?.scene;
      if (scene) scene.vars.zoom_nivel = l;
    }, level);
    await page.evaluate(() => window.__replay?.record((window.__replay?.frames ?? 0) + 40, 3));
  }
  await page.keyboard.up("d");

  const result = await page.evaluate(() => window.__replay?.compare());
  if (!result) throw new Error("no replay in the page");
  expect(result.differences).toHaveLength(120);
  for (const [frame, difference] of result.differences.entries()) {
    expect(difference, `frame ${frame}, without copies`).toBeLessThanOrEqual(1);
    expect(result.plainDifferences[frame], `frame ${frame}, plain`).toBeLessThanOrEqual(1);
  }
  // The sky, the far and the near backdrop.
  expect(result.copies).toBeGreaterThanOrEqual(3);
  expect(result.maxCopyPixels).toBeGreaterThan(0);
  expect(result.maxCopyPixels).toBeLessThan(COPY_BUDGET_PIXELS);
});
