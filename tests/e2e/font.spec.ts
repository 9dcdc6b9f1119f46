// The game's own font on the canvas: both faces loaded on the page behind the loading screen, and every
// text drawn in them, standing where the font's metrics put it. The shipped files measure in the browser
// what they measure in another drawing library; there the font is asked for with a monospace fallback, so a
// file that does not load cannot hide behind a look-alike system font.

import { join } from "node:path";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { font } from "../../src/data/font.ts";
import { MEDIA_DIR } from "../../tools/media.ts";
import { expect, test, waitForGame } from "./support.ts";

const SAMPLES = [
  { text: "Destroy the enemy base to win.", size: 20, bold: false },
  { text: "+$000", size: 19, bold: true },
  { text: "VARKHOLD", size: 40, bold: true },
];

/** A text measured in the font files themselves, each face under a name of its own. */
function inFontFiles(text: string, size: number, bold: boolean): TextMetrics {
  for (const face of font.faces) {
    GlobalFonts.registerFromPath(join(MEDIA_DIR, face.file), `Shipped ${face.weight}`);
  }
  const context = createCanvas(8, 8).getContext("2d");
  context.font = `${size}px "Shipped ${bold ? "bold" : "normal"}"`;
  return context.measureText(text);
}

/** The selection scene's mission text: its top left corner on the logical screen, and its size. */
const MISSION = { text: "Destroy the enemy base to win.", x: 175, y: 308, size: 20 };

test("every text is in the shipped font, both faces loaded before the first scene", async ({ page }) => {
  await page.goto("/?debug&scene=seleccion");
  await waitForGame(page);
  const seen = await page.evaluate(
    async ({ family, faces, samples, mission }) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const hook = window.__varkhold;
      if (!hook) throw new Error("no game page");
      const loaded = [...document.fonts]
        .filter((face) => face.family.replace(/"/g, "") === family)
        .map((face) => `${face.weight} ${face.status}`);
      // The shipped files measured in this browser, under a family of the test's own.
      for (const face of faces) {
        document.fonts.add(
          await new FontFace("Shipped", `url("media/${face.file}")`, { weight: face.weight }).load(),
        );
      }
      const context = document.createElement("canvas").getContext("2d");
      if (!context) throw new Error("no canvas");
      const widths = samples.map(({ text, size, bold }) => {
        context.font = `${bold ? "bold " : ""}${size}px "Shipped", monospace`;
        return context.measureText(text).width;
      });
      // The first row of the mission text's white ink on the game's canvas (a copy of it, for reading),
      // read in an animation frame right after the game has drawn one; a loaded machine may take a while
      // to draw the scene's first frames, so the frames are watched until the text's ink shows.
      const k = canvas.width / 640;
      const x0 = Math.round(mission.x * k);
      const y0 = Math.round((mission.y - 10) * k);
      const copy = document.createElement("canvas");
      [copy.width, copy.height] = [canvas.width, canvas.height];
      const reader = copy.getContext("2d", { willReadFrequently: true });
      const inkTopNow = (): number => {
        reader?.drawImage(canvas, 0, 0);
        const band = reader?.getImageData(x0, y0, Math.round(100 * k), Math.round(40 * k));
        for (let i = 0; band && i < band.data.length; i += 4) {
          if (band.data[i] > 200 && band.data[i + 1] > 200 && band.data[i + 2] > 200) {
            return y0 + Math.floor(i / 4 / band.width);
          }
        }
        return -1;
      };
      const inkTop = await new Promise<number>((resolve) => {
        let drawn = hook.frames;
        let watched = 0;
        const watch = (): void => {
          if (hook.frames > drawn) {
            drawn = hook.frames;
            const top = inkTopNow();
            if (top >= 0 || ++watched >= 120) {
              resolve(top);
              return;
            }
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      // How far the text's ink rises above its baseline, at the size it is drawn on the canvas.
      context.font = `${mission.size * k}px "Shipped", monospace`;
      const inkAscent = context.measureText(mission.text).actualBoundingBoxAscent;
      return { loaded, gameFont: canvas.getContext("2d")?.font ?? "", widths, inkTop, inkAscent, k };
    },
    { family: font.family, faces: font.faces, samples: SAMPLES, mission: MISSION },
  );
  // Both faces of the game's family were loaded on the page before the first scene.
  expect(seen.loaded.sort()).toEqual(["bold loaded", "normal loaded"]);
  // The last text the game drew named the font first.
  expect(seen.gameFont).toMatch(/^(bold )?\d+px "?Arimo"?, sans-serif$/);
  SAMPLES.forEach(({ text, size, bold }, i) => {
    expect(seen.widths[i], text).toBeCloseTo(inFontFiles(text, size, bold).width, 1);
  });
  expect(seen.inkTop, "the mission text was drawn").toBeGreaterThanOrEqual(0);
  // The text's top is its em box's top: its baseline lies below it as the font file's ascent and descent
  // say, and its ink rises from there. A fallback face of other metrics would put the ink elsewhere.
  const metrics = inFontFiles(MISSION.text, MISSION.size, false);
  const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = metrics;
  const baseline = MISSION.y + MISSION.size * (ascent / (ascent + descent));
  expect(Math.abs(seen.inkTop - (baseline * seen.k - seen.inkAscent))).toBeLessThanOrEqual(1);
});
