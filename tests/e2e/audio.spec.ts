// The game's sound under the autoplay policy a phone has: the audio context stays suspended until the
// player's first tap or key, runs from then on, and is suspended while the page is hidden. The other
// browser tests allow sound without a gesture, which would hide a lost unlock; this file launches its own
// browser without that.
//
// Playwright's own evaluations in the page count as a gesture, so until the first tap or key the page is
// read through the DevTools protocol, which makes none.

import type { CDPSession, Page } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../../tools/chromium.ts";
import { clickScreen, expect, test } from "./support.ts";

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS.filter((arg) => !arg.startsWith("--autoplay-policy")),
      // The policy of Chrome on phones and desktops alike; the older "user-gesture-required" gates media
      // elements only and lets an AudioContext run at once.
      "--autoplay-policy=document-user-activation-required",
    ],
  },
});

/** A value read in the page without a gesture. */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
  return result.value as T;
}

function audioState(cdp: CDPSession): Promise<string | undefined> {
  return read(cdp, "window.__varkhold?.audioContext?.state");
}

/**
 * Opens the game and lets its splash run, untouched, for half a second of frames; returns the protocol
 * session. The splash reads no input and plays no sound a player could hear, so nothing but the unlock
 * itself can start the sound there.
 */
async function splashUntouched(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto("/?debug");
  await expect
    .poll(() => read<boolean>(cdp, "window.__varkhold?.game?.scene.name === 'cargando'"), { timeout: 15_000 })
    .toBe(true);
  const frames = await read<number>(cdp, "window.__varkhold.frames");
  await expect.poll(() => read<number>(cdp, "window.__varkhold.frames")).toBeGreaterThan(frames + 30);
  return cdp;
}

function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Headless Chromium shows every page, even one behind another: the page is told it is hidden, as a phone
  // tells it when the game goes to the background, and visible again.
  return page.evaluate((hide) => {
    if (hide) {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    } else {
      Reflect.deleteProperty(document, "hidden");
      Reflect.deleteProperty(document, "visibilityState");
    }
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test.describe("sound under a phone's autoplay policy", () => {
  for (const { gesture, act } of [
    { gesture: "tap", act: (page: Page) => clickScreen(page, 320, 180) },
    { gesture: "key", act: (page: Page) => page.keyboard.press("KeyW") },
  ]) {
    test(`stays suspended until the first ${gesture}, and runs from then on`, async ({ page }) => {
      const cdp = await splashUntouched(page);
      expect(await audioState(cdp)).toBe("suspended");
      await act(page);
      await expect.poll(() => audioState(cdp)).toBe("running");
    });
  }

  test("is suspended while the page is hidden and runs again when it shows", async ({ page }) => {
    const cdp = await splashUntouched(page);
    await page.keyboard.press("KeyW");
    await expect.poll(() => audioState(cdp)).toBe("running");
    await setHidden(page, true);
    await expect.poll(() => audioState(cdp)).toBe("suspended");
    // No gesture wakes it while hidden.
    await page.keyboard.press("KeyW");
    const frames = await read<number>(cdp, "window.__varkhold.frames");
    await expect.poll(() => read<number>(cdp, "window.__varkhold.frames")).toBeGreaterThan(frames + 10);
    expect(await audioState(cdp)).toBe("suspended");
    await setHidden(page, false);
    await expect.poll(() => audioState(cdp)).toBe("running");
  });
});
