// The battle as a player meets it in the browser: the map, the sky and the HUD on screen (the stick only on
// a touch screen), the pause button freezing the battle behind its menu, and the home button leaving for
// the title scene. The page is opened with `?debug`, whose `window.__varkhold` shows what the game holds.

import type { Page } from "@playwright/test";
import { clickHud, expect, openBattle, test } from "./support.ts";

/** The images drawn in the latest frame, by resource name. */
function drawnImages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const items = window.__varkhold?.game?.drawList().items ?? [];
    return items.flatMap((item) => (item.kind === "image" ? [item.image] : []));
  });
}

function sceneState(page: Page) {
  return page.evaluate(() => {
    const scene = window.__varkhold?.game?.scene;
    return {
      name: scene?.name,
      timeScale: scene?.timeScale,
      menu: scene ? scene.all("boton_inicio").length + scene.all("boton_repeat").length : 0,
      smokeClock: scene?.timers.elapsed("misil_humo"),
      frames: window.__varkhold?.frames ?? 0,
    };
  });
}

test("the battle shows its map, sky and HUD, with no stick without a touch screen", async ({
  page,
}, testInfo) => {
  await openBattle(page);
  const images = await drawnImages(page);
  await page.screenshot({ path: testInfo.outputPath("battle.png") });
  for (const part of [
    "cielo_",
    "fondo_lejos",
    "fondo_cerca",
    "hangar_a_1",
    "boton_pausa",
    "zoom",
    "gui_piloto",
  ]) {
    expect(
      images.some((name) => name.includes(part)),
      part,
    ).toBe(true);
  }
  expect(images.some((name) => name.includes("analogo"))).toBe(false);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("the battle shows the stick", async ({ page }, testInfo) => {
    await openBattle(page);
    const images = await drawnImages(page);
    await page.screenshot({ path: testInfo.outputPath("battle-touch.png") });
    expect(images.filter((name) => name.includes("analogo_movimiento"))).toHaveLength(2);
  });
});

test("the pause button freezes the battle behind its menu, and home leaves for the title", async ({
  page,
}, testInfo) => {
  await openBattle(page);
  await clickHud(page, "boton_pausa");
  await expect.poll(() => sceneState(page).then((s) => [s.timeScale, s.menu])).toEqual([0, 2]);
  const frozen = await sceneState(page);
  await page.waitForFunction((f) => (window.__varkhold?.frames ?? 0) > f + 20, frozen.frames);
  const later = await sceneState(page);
  // The game keeps running its frames, but the battle's clocks stand still.
  expect(later.smokeClock).toBe(frozen.smokeClock);
  const images = await drawnImages(page);
  expect(images.some((name) => name.includes("boton_inicio"))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath("battle-paused.png") });

  await clickHud(page, "boton_inicio");
  await expect.poll(() => sceneState(page).then((s) => s.name)).toBe("inicio");
});
