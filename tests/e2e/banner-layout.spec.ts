// The title and selection scenes on a phone, under their banner. The banner is a strip of a fixed size in
// CSS pixels at the top centre of the window, over the letterboxed picture, so the smaller the window the
// more of the logical screen it covers. It shows from the title until the battle starts, so nothing that
// the title view, the about panel, the selection's setup view or its shop view draws, but the backdrop,
// may lie under it on a phone held landscape: full screen (in an app or from the home screen), or in a
// browser whose bars take some of the height.

import type { Page } from "@playwright/test";
import { clickObject, expect, tapScreen, test, waitForScene } from "./support.ts";

/** Landscape windows in CSS pixels; in a browser, the window left below its bars. */
const PHONES = [
  { name: "a 4-inch phone", width: 568, height: 320 },
  { name: "a small Android phone", width: 640, height: 360 },
  { name: "a small Android phone in a browser", width: 640, height: 280 },
  { name: "a 4.7-inch phone", width: 667, height: 375 },
  { name: "a 4.7-inch phone in a browser", width: 667, height: 325 },
  { name: "a 5.5-inch phone", width: 736, height: 414 },
  { name: "a long Android phone", width: 800, height: 360 },
  { name: "a long Android phone in a browser", width: 800, height: 280 },
  { name: "a 5.8-inch phone", width: 812, height: 375 },
  { name: "a 6.1-inch phone", width: 844, height: 390 },
  { name: "a 6.1-inch phone in a browser", width: 844, height: 340 },
  { name: "a 6-inch Android phone", width: 851, height: 393 },
  { name: "a 6.7-inch Android phone", width: 915, height: 412 },
  { name: "a 6.7-inch Android phone in a browser", width: 915, height: 332 },
  { name: "a 6.7-inch phone", width: 932, height: 430 },
] as const;

interface Box {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The banner's box in logical pixels, and the box of every image and text drawn this frame but the backdrop
 * (an image over the whole screen), texts measured in the game's font.
 */
function boxesOnScreen(page: Page): Promise<{ banner: Box; drawn: Box[] }> {
  return page.evaluate(async () => {
    const game = window.__varkhold?.game;
    const banner = document.querySelector(".ad-banner")?.getBoundingClientRect();
    const canvas = document.getElementById("game")?.getBoundingClientRect();
    if (!game || !banner || !canvas) throw new Error("no game, banner or canvas");
    for (const [weight, file] of [
      ["normal", "arimo-latin-400-normal"],
      ["bold", "arimo-latin-700-normal"],
    ]) {
      document.fonts.add(await new FontFace("Arimo", `url(media/fonts/${file}.woff2)`, { weight }).load());
    }
    const measure = document.createElement("canvas").getContext("2d");
    if (!measure) throw new Error("no 2D context");
    const k = canvas.width / 640;
    const drawn: Box[] = [];
    for (const item of game.drawList().items) {
      const [a, , , d, e, f] = item.transform;
      let width = item.kind === "image" ? item.width : 0;
      const height = item.kind === "image" ? item.height : item.size;
      if (item.kind === "text") {
        measure.font = `${item.bold ? "bold " : ""}${item.size}px "Arimo", sans-serif`;
        width = measure.measureText(item.text).width;
      }
      const box = {
        what: item.kind === "image" ? item.image : `"${item.text}"`,
        left: e,
        top: f,
        right: e + a * width,
        bottom: f + d * height,
      };
      const backdrop = box.left <= 0 && box.top <= 0 && box.right >= 640 && box.bottom >= 360;
      if (!backdrop) drawn.push(box);
    }
    return {
      banner: {
        what: "banner",
        left: (banner.left - canvas.left) / k,
        top: (banner.top - canvas.top) / k,
        right: (banner.right - canvas.left) / k,
        bottom: (banner.bottom - canvas.top) / k,
      },
      drawn,
    };
  });
}

function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Lets the page follow a new window size: the resize handled and a frame drawn at the new size. */
async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(
    ([w, h]) => {
      const canvas = document.getElementById("game")?.getBoundingClientRect();
      return canvas !== undefined && Math.abs(canvas.width - 640 * Math.min(w / 640, h / 360)) < 0.5;
    },
    [width, height],
  );
  const frames = await page.evaluate(() => window.__varkhold?.frames ?? 0);
  await page.waitForFunction((f) => (window.__varkhold?.frames ?? 0) >= f + 2, frames);
}

/** Each view where the banner shows, reached from the title as a player reaches it. */
const VIEWS = [
  { name: "title view", scene: "inicio", camera: 320, button: undefined },
  { name: "about panel", scene: "inicio", camera: -384, button: "boton_about" },
  { name: "setup view", scene: "seleccion", camera: 320, button: "boton_play" },
  { name: "shop view", scene: "seleccion", camera: 1024, button: "boton_store" },
] as const;

test.describe("on a phone", () => {
  const start = { width: 844, height: 390 };
  test.use({ viewport: start, deviceScaleFactor: 3, hasTouch: true, isMobile: true });

  test("nothing of the title or the selection lies under the banner", async ({ page }, testInfo) => {
    const under: string[] = [];
    for (const view of VIEWS) {
      await page.setViewportSize(start);
      await page.goto("/?debug&scene=inicio");
      await waitForScene(page, "inicio");
      await expect(page.locator(".ad-banner")).toBeVisible();
      if (view.button) await clickObject(page, view.button);
      await waitForScene(page, view.scene);
      await page.waitForFunction((x) => window.__varkhold?.game?.scene.camera("").x === x, view.camera);
      await expect(page.locator(".ad-banner")).toBeVisible();
      for (const phone of PHONES) {
        await resize(page, phone.width, phone.height);
        const { banner, drawn } = await boxesOnScreen(page);
        for (const box of drawn.filter((b) => overlap(b, banner))) {
          under.push(`${view.name}, ${phone.name} (${phone.width} × ${phone.height}): ${box.what}`);
        }
        if (phone.width === start.width && phone.height === start.height) {
          await page.screenshot({ path: testInfo.outputPath(`${view.name.replaceAll(" ", "-")}.png`) });
        }
      }
    }
    expect(under).toEqual([]);
  });

  test("a tap just below the banner, on the top of a portrait, chooses its pilot", async ({ page }) => {
    await page.goto("/?debug&scene=inicio");
    await waitForScene(page, "inicio");
    await expect(page.locator(".ad-banner")).toBeVisible();
    await clickObject(page, "boton_play");
    await waitForScene(page, "seleccion");
    await expect(page.locator(".ad-banner")).toBeVisible();
    const chosen = () => page.evaluate(() => window.__varkhold?.game?.globals.piloto_seleccionado);
    // The portraits' origins, at the middle of their top edges, in the setup view where the scene's
    // points are the screen's; the chosen one grows downward from it.
    const portraits = await page.evaluate(() =>
      (window.__varkhold?.game?.scene.all("pilotos") ?? []).map((p) => ({ x: p.x, y: p.y })),
    );
    expect(portraits).toHaveLength(3);
    for (const phone of PHONES) {
      await resize(page, phone.width, phone.height);
      // Each tap changes the choice: the last of one window is pilot a, the first of the next pilot b.
      for (const pilot of [1, 2, 0]) {
        await tapScreen(page, portraits[pilot].x, portraits[pilot].y + 4);
        await expect.poll(chosen, { message: `${phone.name}: pilot ${pilot}` }).toBe(pilot);
      }
    }
  });
});
