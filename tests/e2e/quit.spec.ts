// Exit in a browser, with no host app around the page: the game stops, and the page says that it has
// ended. A window that the browser lets the page close (one a script opened) is closed; a tab with pages
// before it stays open on that notice, without a refused close in the console.

import type { Page } from "@playwright/test";
import { clickObject, expect, test, waitForScene } from "./support.ts";

/** Frames the game has run, read after the page has drawn `frames` more animation frames. */
function framesAfter(page: Page, frames: number): Promise<number | undefined> {
  return page.evaluate(
    (wait) =>
      new Promise<number | undefined>((resolve) => {
        let left = wait;
        const tick = (): void => {
          if (left-- > 0) requestAnimationFrame(tick);
          else resolve(window.__varkhold?.frames);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

test("Exit on a tab with pages before it stops the game and says the tab can be closed", async ({
  page,
}, testInfo) => {
  await page.goto("/?debug&scene=inicio");
  await waitForScene(page, "inicio");
  // The blank page the browser opened on comes before the game's.
  expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
  const notice = page.getByRole("status");
  await expect(notice).toBeHidden();
  await expect(page.locator(".ad-banner")).toBeVisible();

  await clickObject(page, "boton_exit");
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText("The game has ended.You can close this tab.");
  await expect(page.locator("#game")).toBeHidden();
  await expect(page.locator(".ad-banner")).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("ended.png") });
  const stoppedAt = await framesAfter(page, 1);
  expect(await framesAfter(page, 10)).toBe(stoppedAt);
  expect(page.isClosed()).toBe(false);
});

test("Exit in a window that a script opened closes it", async ({ page, baseURL }) => {
  const opened = page.waitForEvent("popup");
  await page.evaluate((url) => {
    window.open(url);
  }, `${baseURL}/?debug&scene=inicio`);
  const game = await opened;
  await waitForScene(game, "inicio");
  const closed = game.waitForEvent("close");
  await clickObject(game, "boton_exit");
  await closed;
});
