// The game's own font on the canvas: both faces loaded behind the loading screen, and every text drawn in
// them, so a text measures what the font file says it does whatever the platform's fonts are. The widths
// are measured here with the same font files in another drawing library; in the page the font is asked
// for with a monospace fallback, so a face that failed to load cannot hide behind a look-alike system font.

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

/** The samples' widths in the font files themselves, each face under a name of its own. */
function widthsInFontFiles(): number[] {
  for (const face of font.faces) {
    GlobalFonts.registerFromPath(join(MEDIA_DIR, face.file), `Shipped ${face.weight}`);
  }
  const context = createCanvas(8, 8).getContext("2d");
  return SAMPLES.map(({ text, size, bold }) => {
    context.font = `${size}px "Shipped ${bold ? "bold" : "normal"}"`;
    return context.measureText(text).width;
  });
}

test("the canvas draws every text in the shipped font, both faces loaded before the first scene", async ({
  page,
}) => {
  await page.goto("/?debug&scene=seleccion");
  await waitForGame(page);
  const seen = await page.evaluate(
    ({ family, samples }) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const faces = [...document.fonts]
        .filter((face) => face.family.replace(/"/g, "") === family)
        .map((face) => `${face.weight} ${face.status}`);
      const context = document.createElement("canvas").getContext("2d");
      if (!context) throw new Error("no canvas");
      const widths = samples.map(({ text, size, bold }) => {
        context.font = `${bold ? "bold " : ""}${size}px "${family}", monospace`;
        return context.measureText(text).width;
      });
      return { faces, gameFont: canvas.getContext("2d")?.font ?? "", widths };
    },
    { family: font.family, samples: SAMPLES },
  );
  expect(seen.faces.sort()).toEqual(["bold loaded", "normal loaded"]);
  // The last text the game drew named the font first.
  expect(seen.gameFont).toMatch(/^(bold )?\d+px "?Arimo"?, sans-serif$/);
  const expected = widthsInFontFiles();
  seen.widths.forEach((width, i) => {
    expect(width, SAMPLES[i].text).toBeCloseTo(expected[i], 1);
  });
});
