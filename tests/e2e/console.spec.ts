// A fresh load as a visitor's browser makes it: with the browser's own autoplay policy, which keeps sound
// locked until a gesture, the loading screen, the splash (with its silent warm-up of the sounds) and the
// title log nothing at all; the shared test fixture fails the test on any warning or error.

import type { Page } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../../tools/chromium.ts";
import { test } from "./support.ts";

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_ARGS.filter((arg) => !arg.startsWith("--autoplay-policy")),
  },
});

/**
 * Waits for a scene without evaluating anything in the page, since an evaluation counts as a gesture and
 * would unlock the sound: the page itself calls back once the scene runs.
 */
async function untouchedUntilScene(page: Page, name: string): Promise<void> {
  let reached = (): void => {};
  const running = new Promise<void>((resolve) => {
    reached = resolve;
  });
  await page.exposeFunction("sceneReached", () => reached());
  await page.addInitScript((scene) => {
    const watch = (): void => {
      if (window.__varkhold?.game?.scene.name === scene) {
        (window as unknown as { sceneReached(): void }).sceneReached();
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, name);
  await page.goto("/?debug");
  await running;
}

test("a fresh load through the splash to the title logs nothing, before any gesture", async ({ page }) => {
  await untouchedUntilScene(page, "inicio");
});
