// What the browser tests share. Every spec takes `test` and `expect` from here: its `test` fails a test
// on any console warning or error and on any uncaught page error, in every page of the test, from the
// first load to the end. Pages open with `?debug`, whose `window.__varkhold` shows what the game holds:
// the helpers below wait on it for the loading screen to go, for a scene or the match to start, and find
// where a point of the 640 × 360 logical screen lies on the page, through the letterboxed canvas.

import { test as base, type CDPSession, expect, type Page } from "@playwright/test";
import * as inPage from "../support/in-page.ts";

export { expect };

export interface ConsoleGuardOptions {
  /**
   * Console messages a test expects, such as the browser's report of a file the test made fail on
   * purpose; anything else logged as a warning or an error fails the test.
   */
  expectedConsole: readonly RegExp[];
}

/** The console message types that fail a test. */
const FAILING_TYPES: ReadonlySet<string> = new Set(["warning", "error"]);

export const test = base.extend<ConsoleGuardOptions & { consoleGuard: undefined }>({
  expectedConsole: [[], { option: true }],
  consoleGuard: [
    async ({ context, expectedConsole }, use) => {
      const faults: string[] = [];
      context.on("console", (message) => {
        if (!FAILING_TYPES.has(message.type())) return;
        const text = message.text();
        if (expectedConsole.some((expected) => expected.test(text))) return;
        const where = message.location();
        faults.push(`console ${message.type()}: ${text} (${where.url}:${where.lineNumber})`);
      });
      context.on("weberror", (error) => {
        faults.push(`page error: ${error.error().stack ?? error.error().message}`);
      });
      await use(undefined);
      if (faults.length > 0) throw new Error(`The page logged:\n${faults.join("\n")}`);
    },
    { auto: true },
  ],
});

export { SAVE_ENTRY } from "../support/in-page.ts";

/** Waits until the loading screen has gone and the game has run a few frames. */
export async function waitForGame(page: Page): Promise<void> {
  await page.waitForFunction(inPage.gameLoaded);
}

/** Waits until a scene runs, a couple of frames in, so that its first frame has run. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__varkhold?.game?.scene.name === n, name, { timeout: 15_000 });
  const frames = await page.evaluate(() => window.__varkhold?.frames ?? 0);
  await page.waitForFunction((f) => (window.__varkhold?.frames ?? 0) >= f + 2, frames);
}

/** Waits until the battle runs and its match is on ("jugando"). */
export async function waitForPlay(page: Page): Promise<void> {
  await page.waitForFunction(inPage.matchOn);
}

/** Opens the battle directly and waits for its match to start. */
export async function openBattle(page: Page): Promise<void> {
  await page.goto("/?debug&scene=juego");
  await waitForPlay(page);
}

/** Takes the computer helicopters off the field, so that only the player flies, fires and counts. */
export async function flyAlone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scene = window.__varkhold?.game?.scene;
    if (!scene) throw new Error("no game");
    for (const h of scene.all("helicoptero"))
      if ((h.vars as { player: number }).player !== 11) scene.destroy(h);
  });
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
  const centre = await page.evaluate(inPage.hudCentre, type);
  return pagePoint(page, centre.x, centre.y);
}

/**
 * The battle's touch controls for fingers sent through the browser's protocol: the session that sends
 * them, with touch emulation on, the centres of the stick and the gun button, and page pixels per
 * logical pixel.
 */
export async function touchControls(
  page: Page,
): Promise<{ cdp: CDPSession; stick: { x: number; y: number }; gun: { x: number; y: number }; k: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  const stick = await hudCentre(page, "analogo_movimiento_fondo");
  const gun = await hudCentre(page, "boton_disparar_metralleta");
  const box = await page.locator("#game").boundingBox();
  return { cdp, stick, gun, k: (box?.width ?? 640) / 640 };
}

/** Clicks a point of the logical screen. */
export async function clickScreen(page: Page, x: number, y: number): Promise<void> {
  const at = await pagePoint(page, x, y);
  await page.mouse.click(at.x, at.y);
}

/** Taps a point of the logical screen with one finger (the page must have touch). */
export async function tapScreen(page: Page, x: number, y: number): Promise<void> {
  const at = await pagePoint(page, x, y);
  await page.touchscreen.tap(at.x, at.y);
}

/** Clicks the centre of the first HUD object of a type. */
export async function clickHud(page: Page, type: string): Promise<void> {
  const at = await hudCentre(page, type);
  await page.mouse.click(at.x, at.y);
}

/** Clicks the middle of the first sprite of a type that shows on the screen now. */
export async function clickObject(page: Page, type: string): Promise<void> {
  const at = await page.evaluate(inPage.onScreenCentre, type);
  await clickScreen(page, at.x, at.y);
}

/** Wins the running battle at once by the enemy hangar's fall; by the end buttons the reward is written. */
export async function winByHangar(page: Page): Promise<void> {
  await page.evaluate(inPage.dropEnemyHangar);
  await expect
    .poll(() => page.evaluate(() => window.__varkhold?.game?.scene.all("boton_inicio").length), {
      timeout: 15_000,
    })
    .toBe(1);
}
