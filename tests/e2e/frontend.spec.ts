// The front end as a player meets it in the browser: the splash, the title with the saved money and its
// banner, the shop buying a model with that money, the selection, and the battle it starts, all by
// clicking the buttons on the canvas. The page is opened with `?debug`, whose `window.__varkhold` shows
// what the game holds; the saved money is put in the page's storage before the game starts.

import type { Page } from "@playwright/test";
import { clickObject, clickScreen, expect, SAVE_ENTRY, test, waitForScene } from "./support.ts";

/** The running scene's name, once the game runs. */
function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__varkhold?.game?.scene.name);
}

/** The text of the first text object of a type in the running scene. */
function textOf(page: Page, type: string): Promise<string | undefined> {
  return page.evaluate((t) => {
    const found = window.__varkhold?.game?.scene.all(t)[0];
    return found !== undefined && "text" in found ? found.text : undefined;
  }, type);
}

function savedEntry(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? "null"), SAVE_ENTRY);
}

test("from the splash to a battle, buying a model on the way with the saved money", async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await page.addInitScript((key) => {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, '{"money":500}');
  }, SAVE_ENTRY);
  await page.goto("/?debug");

  await waitForScene(page, "cargando");
  await page.screenshot({ path: testInfo.outputPath("splash.png") });
  // A click on the splash does not skip it.
  await clickScreen(page, 320, 180);
  expect(await sceneName(page)).toBe("cargando");

  await waitForScene(page, "inicio");
  await expect.poll(() => textOf(page, "dinero_player_numero")).toBe("$ 500");
  await expect(page.locator(".ad-banner")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("title.png") });

  // The store opens the shop view; the next arrow shows model b with its price.
  await clickObject(page, "boton_store");
  await waitForScene(page, "seleccion");
  expect(await page.evaluate(() => window.__varkhold?.game?.scene.camera("").x)).toBe(1024);
  await clickScreen(page, 480, 162);
  await expect.poll(() => textOf(page, "precio_helicoptero")).toBe("$ 200");
  await page.screenshot({ path: testInfo.outputPath("shop.png") });

  // A click on the buy button's right part buys it.
  await clickScreen(page, 400, 318);
  await expect.poll(() => textOf(page, "precio_helicoptero")).toBe("Owned");
  await expect.poll(() => textOf(page, "dinero_player_numero")).toBe("$ 300");
  expect(await savedEntry(page)).toEqual({ money: 300, helicopter_b_unlock: 1 });
  await page.screenshot({ path: testInfo.outputPath("bought.png") });

  await clickObject(page, "boton_back");
  await waitForScene(page, "inicio");
  await expect.poll(() => textOf(page, "dinero_player_numero")).toBe("$ 300");

  // Play: the setup view shows the bought model, ready to fly.
  await clickObject(page, "boton_play");
  await waitForScene(page, "seleccion");
  const setup = await page.evaluate(() => {
    const game = window.__varkhold?.game;
    const play = game?.scene.all("boton_play")[0];
    return { camera: game?.scene.camera("").x, model: game?.globals.modelo_p11, play: play?.visible };
  });
  expect(setup).toEqual({ camera: 320, model: 1, play: true });
  await page.screenshot({ path: testInfo.outputPath("selection.png") });

  await clickObject(page, "boton_play");
  await waitForScene(page, "juego");
  await expect(page.locator(".ad-banner")).toBeHidden();
  await page.waitForFunction(() => window.__varkhold?.game?.scene.vars.estado === "jugando", null, {
    timeout: 15_000,
  });
  const flown = await page.evaluate(() => {
    const helicopters = window.__varkhold?.game?.scene.all("helicoptero") ?? [];
    const player = helicopters.find((h) => (h.vars as { player?: number }).player === 11);
    return { count: helicopters.length, model: player?.kind === "sprite" ? player.anim : undefined };
  });
  expect(flown).toEqual({ count: 6, model: 1 });
  await page.screenshot({ path: testInfo.outputPath("battle.png") });
});

test("each of the title's six links opens its own page in a new page that cannot reach back to the game", async ({
  page,
  context,
}) => {
  await page.goto("/?debug&scene=inicio");
  await waitForScene(page, "inicio");
  await context.route("https://example.com/**", (route) => route.fulfill({ status: 200, body: "page" }));
  // The build's default pages, written out: a button wired to another button's page fails here.
  const links = [
    { button: "youtube_logo", url: "https://example.com/videos" },
    { button: "google_play", url: "https://example.com/store" },
    { button: "play_on_plivora", url: "https://example.com/play" },
    { button: "kofi_support_me", url: "https://example.com/support" },
    { button: "boton_privacy_policy", url: "https://example.com/privacy", onAbout: true },
    { button: "borvalin_com", url: "https://example.com/", onAbout: true },
  ];
  for (const { button, url, onAbout } of links) {
    if (onAbout && (await page.evaluate(() => window.__varkhold?.game?.scene.camera("").x)) !== -384) {
      await clickObject(page, "boton_about");
      await expect.poll(() => page.evaluate(() => window.__varkhold?.game?.scene.camera("").x)).toBe(-384);
    }
    const opened = context.waitForEvent("page");
    await clickObject(page, button);
    const link = await opened;
    await link.waitForLoadState();
    expect([button, link.url()]).toEqual([button, url]);
    expect(await link.evaluate(() => window.opener)).toBeNull();
    await link.close();
    expect(await sceneName(page)).toBe("inicio");
  }
});
