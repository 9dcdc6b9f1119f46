// The player's helicopter as a player flies it in the browser: the keys steer it, the mouse held on the fire
// buttons fires the machine gun (with its looping sound) and both missiles, two fingers on a touch screen
// steer with the stick and fire at once, a key held when the window loses focus or the page is hidden is
// let go (and its auto-repeat presses nothing), and a battle flown with the keys is won. The page is opened
// with `?debug`, whose `window.__varkhold` shows what the game holds.

import type { Page } from "@playwright/test";
import {
  expect,
  flyAlone,
  hudCentre,
  openBattle,
  SAVE_ENTRY,
  test,
  touchControls,
  waitForPlay,
} from "./support.ts";

/** Opens the battle and flies it alone. */
async function openBattleAlone(page: Page): Promise<void> {
  await openBattle(page);
  await flyAlone(page);
}

interface PlayerState {
  x: number;
  y: number;
  angle: number;
  vida: number;
  misilA: number;
  misilB: number;
  bullets: number;
  missilesA: number;
  missilesB: number;
  gunLoop: boolean;
}

function player(page: Page): Promise<PlayerState> {
  return page.evaluate(() => {
    const scene = window.__varkhold?.game?.scene;
    const h = scene?.all("helicoptero").find((o) => o.vars.player === 11);
    if (!scene || h?.kind !== "sprite") throw new Error("no player helicopter");
    const vars = h.vars as { vida: number; misil_a_cantidad: number; misil_b_cantidad: number };
    const own = (type: string) =>
      scene.all(type).filter((o) => (o.vars as { team: number }).team === 1).length;
    return {
      x: h.x,
      y: h.y,
      angle: h.angle,
      vida: vars.vida,
      misilA: vars.misil_a_cantidad,
      misilB: vars.misil_b_cantidad,
      bullets: own("bala_helicoptero"),
      missilesA: own("misil_a"),
      missilesB: own("misil_b"),
      gunLoop: scene.audio.channel(11).playing,
    };
  });
}

async function holdMouseOn(page: Page, type: string): Promise<void> {
  const at = await hudCentre(page, type);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
}

test("the keys fly the helicopter; the mouse held on the fire buttons fires the gun and both missiles", async ({
  page,
}, testInfo) => {
  await openBattleAlone(page);
  // Model d carries missiles B: choose it as the selection scene would, and start the battle again.
  await page.evaluate(() => {
    const game = window.__varkhold?.game;
    if (!game) throw new Error("no game");
    game.globals.modelo_p11 = 3;
    game.scene.goto("juego");
  });
  await page.waitForFunction(() => window.__varkhold?.game?.scene.vars.estado === "cargando");
  await waitForPlay(page);
  await flyAlone(page);

  const start = await player(page);
  await page.keyboard.down("d");
  await page.keyboard.down("w");
  await expect.poll(async () => (await player(page)).angle).toBeGreaterThan(20);
  await page.waitForTimeout(500);
  const flown = await player(page);
  await page.screenshot({ path: testInfo.outputPath("units-keys.png") });
  expect(flown.x).toBeGreaterThan(start.x + 50);
  expect(flown.y).toBeLessThan(start.y - 50);
  await page.keyboard.up("d");
  await page.keyboard.up("w");

  await holdMouseOn(page, "boton_disparar_metralleta");
  await expect.poll(async () => (await player(page)).bullets).toBeGreaterThan(2);
  expect((await player(page)).gunLoop).toBe(true);
  await page.screenshot({ path: testInfo.outputPath("units-gun.png") });
  await page.mouse.up();
  await expect.poll(async () => (await player(page)).gunLoop).toBe(false);

  const armed = await player(page);
  await holdMouseOn(page, "boton_disparar_misil_a");
  await expect.poll(async () => (await player(page)).misilA).toBeLessThan(armed.misilA);
  expect((await player(page)).missilesA).toBeGreaterThan(0);
  await page.mouse.up();
  await holdMouseOn(page, "boton_misil_b");
  await expect.poll(async () => (await player(page)).misilB).toBeLessThan(armed.misilB);
  expect((await player(page)).missilesB).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath("units-missiles.png") });
  await page.mouse.up();
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("one finger on the stick and another on the gun button fly and fire at once", async ({
    page,
  }, testInfo) => {
    await openBattleAlone(page);
    const { cdp, stick, gun, k } = await touchControls(page);
    const steer = { x: stick.x + 40 * k, y: stick.y - 40 * k, id: 1 };
    const fire = { x: gun.x, y: gun.y, id: 2 };
    const start = await player(page);

    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [steer] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [steer, fire] });
    await expect.poll(async () => (await player(page)).bullets).toBeGreaterThan(2);
    await expect.poll(async () => (await player(page)).x).toBeGreaterThan(start.x + 40);
    const both = await player(page);
    expect(both.y).toBeLessThan(start.y);
    expect(both.gunLoop).toBe(true);
    await page.screenshot({ path: testInfo.outputPath("units-touch.png") });

    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [fire] });
    await expect.poll(async () => (await player(page)).gunLoop).toBe(false);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [steer] });
  });
});

/** The player's speed and the keys the last frame saw. */
function motion(page: Page): Promise<{ speed: { x: number; y: number }; keys: string[] }> {
  return page.evaluate(() => {
    const h = window.__varkhold?.game?.scene.all("helicoptero").find((o) => o.vars.player === 11);
    if (h?.kind !== "sprite") throw new Error("no player helicopter");
    return { speed: { ...h.speed }, keys: window.__varkhold?.input?.keys ?? [] };
  });
}

const STILL = { speed: { x: 0, y: 0 }, keys: [] };

/** Holds "d" until the helicopter flies right at full speed. */
async function flyRight(page: Page): Promise<void> {
  await page.keyboard.down("KeyD");
  await expect.poll(async () => (await motion(page)).speed.x).toBe(200);
}

/** Frames run so far. */
function frames(page: Page): Promise<number> {
  return page.evaluate(() => window.__varkhold?.frames ?? 0);
}

test.describe("letting go", () => {
  test("a key held when the window loses focus is let go, and its repeats after focus returns press nothing", async ({
    page,
    context,
  }) => {
    await openBattleAlone(page);
    // Playwright keeps every page focused; without that, another page in front takes the focus for real.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false });
    await page.bringToFront();
    await flyRight(page);

    const other = await context.newPage();
    await other.bringToFront();
    expect(await page.evaluate(() => document.hasFocus())).toBe(false);
    await expect.poll(() => motion(page)).toEqual(STILL);

    // The key is still down when the game's window is in front again: the keyboard repeats it, which must
    // not count as a press.
    await page.bringToFront();
    expect(await page.evaluate(() => document.hasFocus())).toBe(true);
    const repeat = { code: "KeyD", key: "d", windowsVirtualKeyCode: 68, autoRepeat: true };
    for (let i = 0; i < 10; i++) await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", ...repeat });
    const after = await frames(page);
    await page.waitForFunction((f) => (window.__varkhold?.frames ?? 0) >= f + 10, after);
    expect(await motion(page)).toEqual(STILL);
    await page.keyboard.up("KeyD");
    await other.close();
  });

  test("a key held when the page is hidden is let go", async ({ page }) => {
    await openBattleAlone(page);
    await flyRight(page);
    // Headless Chromium shows every page, even one behind another: the page is told it is hidden, as a
    // phone tells it when the game goes to the background.
    await page.evaluate(() => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(() => motion(page)).toEqual(STILL);
    await page.keyboard.up("KeyD");
  });
});

test("a battle flown with the keys is won: victory banner and the reward saved", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openBattleAlone(page);
  // A weakened enemy hangar keeps the browser run short; the headless scenario destroys it at full life.
  // The guns are taken off the field too: this run is about flying and firing, not about surviving them.
  const hangarX = await page.evaluate(() => {
    const scene = window.__varkhold?.game?.scene;
    const hangar = scene?.all("hangar").find((o) => (o.vars as { team: number }).team === 2);
    if (!scene || !hangar || hangar.kind !== "sprite") throw new Error("no enemy hangar");
    (hangar.vars as { vida: number }).vida = 120;
    for (const gun of [...scene.all("antiaereo_base"), ...scene.all("antiaereo_canon")]) scene.destroy(gun);
    return hangar.x;
  });
  const before = await page.evaluate((key) => localStorage.getItem(key), SAVE_ENTRY);
  const savedMoney = before === null ? 0 : Number(JSON.parse(before).money ?? 0);

  await page.keyboard.down("d");
  // Within both weapons' reach of the hangar's centre.
  await expect.poll(async () => (await player(page)).x, { timeout: 40_000 }).toBeGreaterThan(hangarX - 430);
  await page.keyboard.up("d");
  await expect.poll(async () => Math.abs((await player(page)).angle), { timeout: 5_000 }).toBeLessThan(0.5);

  await holdMouseOn(page, "boton_disparar_misil_a");
  await expect.poll(async () => (await player(page)).misilA, { timeout: 10_000 }).toBe(0);
  await page.mouse.up();
  await holdMouseOn(page, "boton_disparar_metralleta");
  await expect
    .poll(() => page.evaluate(() => window.__varkhold?.game?.scene.vars.resultado), { timeout: 30_000 })
    .toBe(1);
  await page.mouse.up();

  await expect
    .poll(() => page.evaluate(() => window.__varkhold?.game?.scene.all("victory_defeat").length), {
      timeout: 5_000,
    })
    .toBe(1);
  await expect
    .poll(() => page.evaluate(() => window.__varkhold?.game?.scene.timeScale), { timeout: 5_000 })
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath("units-victory.png") });
  const result = await page.evaluate((key) => {
    const scene = window.__varkhold?.game?.scene;
    const banner = scene?.all("victory_defeat")[0];
    return {
      banner: banner?.kind === "sprite" ? banner.anim : -1,
      enemies: Number(scene?.vars.enemigos_derribados),
      saved: localStorage.getItem(key),
    };
  }, SAVE_ENTRY);
  expect(result.banner).toBe(0);
  expect(JSON.parse(result.saved ?? "{}").money).toBe(savedMoney + 80 + 3 * result.enemies);
});
