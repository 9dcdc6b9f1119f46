// What the browser tests share. Pages open with `?debug`, whose `window.__varkhold` shows what the game
// holds: these helpers wait on it for the loading screen to go, for a scene or the match to start, and find
// where a point of the 640 × 360 logical screen lies on the page, through the letterboxed canvas.

import type { Page } from "@playwright/test";

/** The storage key the device keeps the save under: saved games rely on it never changing. */
export const SAVE_ENTRY = "borvalin_varkhold_save";

/** Waits until the loading screen has gone and the game has run a few frames. */
export async function waitForGame(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hook = window.__varkhold;
    return hook !== undefined && hook.loading.endedAt !== null && hook.frames >= 3;
  });
}

/** Waits until a scene runs, a couple of frames in, so that its first frame has run. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__varkhold?.game?.scene.name === n, name, { timeout: 15_000 });
  const frames = await page.evaluate(() => window.__varkhold?.frames ?? 0);
  await page.waitForFunction((f) => (window.__varkhold?.frames ?? 0) >= f + 2, frames);
}

/** Waits until the battle runs and its match is on ("jugando"). */
export async function waitForPlay(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const game = window.__varkhold?.game;
    return game?.scene.name === "juego" && game.scene.vars.estado === "jugando";
  });
}

/** Opens the battle directly and waits for its match to start. */
export async function openBattle(page: Page): Promise<void> {
  await page.goto("/?debug&scene=juego");
  await waitForPlay(page);
}

/** A point of the logical screen in page pixels. */
async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await page.locator("#game").boundingBox();
  if (!box) throw new Error("no canvas");
  const k = box.width / 640;
  return { x: box.x + x * k, y: box.y + y * k };
}

/** The centre of the first HUD object of a type, in page pixels. */
export async function hudCentre(page: Page, type: string): Promise<{ x: number; y: number }> {
  const centre = await page.evaluate((t) => {
    const object = window.__varkhold?.game?.scene.all(t)[0];
    if (object?.kind !== "sprite") throw new Error(`no ${t} on screen`);
    return object.centre();
  }, type);
  return pagePoint(page, centre.x, centre.y);
}

/** Clicks a point of the logical screen. */
export async function clickScreen(page: Page, x: number, y: number): Promise<void> {
  const at = await pagePoint(page, x, y);
  await page.mouse.click(at.x, at.y);
}

/** Clicks the centre of the first HUD object of a type. */
export async function clickHud(page: Page, type: string): Promise<void> {
  const at = await hudCentre(page, type);
  await page.mouse.click(at.x, at.y);
}
