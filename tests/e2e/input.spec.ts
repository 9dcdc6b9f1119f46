// Input that acts where and when the player gave it, in the browser: a click or a press on a button counts
// there though the mouse moves on before the next frame, and on a touch screen a lifted thumb counts no more
// from the first frame after it lifts, and one lifted and put back at once steers again. The page is
// opened with `?debug`, whose `window.__varkhold` shows what each frame saw.

import type { Page } from "@playwright/test";
import { expect, flyAlone, hudCentre, openBattle, test, touchControls } from "./support.ts";

/** Flies the player alone, high in the middle of the field, where its bullets fly clear of the ground. */
async function flyAloneHigh(page: Page): Promise<void> {
  await flyAlone(page);
  await page.evaluate(() => {
    const h = window.__varkhold?.game?.scene.all("helicoptero").find((o) => o.vars.player === 11);
    if (h?.kind !== "sprite") throw new Error("no player helicopter");
    h.x = 1920;
    h.y = 0;
  });
  // Half a second of play, for the fire-rate timer that starts with the match.
  const frames = await page.evaluate(() => window.__varkhold?.frames ?? 0);
  await page.waitForFunction((f) => (window.__varkhold?.frames ?? 0) >= f + 30, frames);
}

interface FrameLog {
  frame: number;
  /** The player's bullets fired in the frame. */
  shots: number;
  pause: number;
  /** The stick's knob from the stick's centre, across; null without a stick. */
  knobX: number | null;
  /** The touch numbers present. */
  touches: number[];
}

/**
 * From now on, what every frame did, and the frames run when a pointer went up (the next frame is the first
 * to see it).
 */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = window.__varkhold;
    const game = hook?.game;
    if (!hook || !game) throw new Error("no game");
    const log = { frames: [] as FrameLog[], lifts: [] as number[] };
    (window as unknown as { frameLog: typeof log }).frameLog = log;
    window.addEventListener("pointerup", () => log.lifts.push(hook.frames), true);
    const seen = new WeakSet<object>();
    const step = game.step.bind(game);
    game.step = (dt: number) => {
      step(dt);
      const scene = game.scene;
      let shots = 0;
      for (const b of scene.all("bala_helicoptero")) {
        if (!seen.has(b) && (b.vars as { team: number }).team === 1) shots++;
        seen.add(b);
      }
      const pause = scene.all("boton_pausa")[0];
      const knob = scene.all("analogo_movimiento")[0];
      const base = scene.all("analogo_movimiento_fondo")[0];
      const knobX =
        knob?.kind === "sprite" && base?.kind === "sprite" ? knob.centre().x - base.centre().x : null;
      log.frames.push({
        frame: hook.frames + 1,
        shots,
        pause: pause?.kind === "sprite" ? pause.anim : -1,
        knobX,
        touches: [2, 3, 4].filter((id) => scene.input.touch(id).x > -10000),
      });
    };
  });
}

function frameLog(page: Page): Promise<{ frames: FrameLog[]; lifts: number[] }> {
  return page.evaluate(
    () => (window as unknown as { frameLog: { frames: FrameLog[]; lifts: number[] } }).frameLog,
  );
}

/** Where the last frame that saw a press, and the last one that saw a release, saw the pointer. */
function pressAndRelease(page: Page) {
  return page.evaluate(() => ({
    press: window.__varkhold?.lastPress?.pointer ?? null,
    release: window.__varkhold?.lastRelease?.pointer ?? null,
  }));
}

/** The logical centre of the first object of a type. */
function logicalCentre(page: Page, type: string): Promise<{ x: number; y: number }> {
  return page.evaluate((t) => {
    const object = window.__varkhold?.game?.scene.all(t)[0];
    if (object?.kind !== "sprite") throw new Error(`no ${t}`);
    return object.centre();
  }, type);
}

/** A page point in the logical screen's pixels. */
async function logicalPoint(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = await page.locator("#game").boundingBox();
  if (!box) throw new Error("no canvas");
  const k = box.width / 640;
  return { x: (p.x - box.x) / k, y: (p.y - box.y) / k };
}

function near(p: { x: number; y: number } | null, q: { x: number; y: number }): boolean {
  return p !== null && Math.hypot(p.x - q.x, p.y - q.y) < 1;
}

test.describe("the mouse, moved on at once", () => {
  test("a press on the gun button fires it, though the pointer has left before the next frame", async ({
    page,
  }) => {
    await openBattle(page);
    await flyAloneHigh(page);
    await recordFrames(page);
    const gun = await hudCentre(page, "boton_disparar_metralleta");
    await page.mouse.move(gun.x, gun.y);
    await page.mouse.down();
    await page.mouse.move(gun.x - 300, gun.y - 300);
    const pressed = await logicalCentre(page, "boton_disparar_metralleta");
    await expect.poll(async () => near((await pressAndRelease(page)).press, pressed)).toBe(true);
    // Held off the button from then on: one shot, in the frame that saw the press.
    const press = await page.evaluate(() => window.__varkhold?.lastPress?.frame ?? 0);
    await expect.poll(async () => (await frameLog(page)).frames.some((f) => f.frame > press + 20)).toBe(true);
    const shots = (await frameLog(page)).frames.filter((f) => f.shots > 0).map((f) => [f.frame, f.shots]);
    expect(shots).toEqual([[press, 1]]);
    await page.mouse.up();
  });

  test("a click on the pause button pauses, though the pointer has left before the next frame", async ({
    page,
  }) => {
    await openBattle(page);
    const pause = await hudCentre(page, "boton_pausa");
    await page.mouse.move(pause.x, pause.y);
    await page.mouse.down();
    await page.mouse.up();
    await page.mouse.move(pause.x - 300, pause.y + 200);
    const pressed = await logicalCentre(page, "boton_pausa");
    await expect.poll(async () => near((await pressAndRelease(page)).release, pressed)).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const button = window.__varkhold?.game?.scene.all("boton_pausa")[0];
          return button?.kind === "sprite" ? button.anim : null;
        }),
      )
      .toBe(1);
  });
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("a thumb lifted off the stick counts no more from the next frame; put back at once, it steers", async ({
    page,
  }, testInfo) => {
    await openBattle(page);
    await flyAloneHigh(page);
    await recordFrames(page);
    const { cdp, stick, gun, k } = await touchControls(page);
    const left = { x: stick.x - 30 * k, y: stick.y, id: 1 };
    const fire = { x: gun.x, y: gun.y, id: 2 };
    const right = { x: stick.x + 30 * k, y: stick.y, id: 3 };
    const speedX = () =>
      page.evaluate(() => {
        const h = window.__varkhold?.game?.scene.all("helicoptero").find((o) => o.vars.player === 11);
        if (h?.kind !== "sprite") throw new Error("no player helicopter");
        return h.speed.x;
      });

    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [left] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [left, fire] });
    await expect.poll(speedX).toBeLessThan(0);

    // The thumb lifts: the first frame after it sees the knob at rest and touch 2 gone.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [left] });
    await expect.poll(async () => (await frameLog(page)).lifts.length).toBe(1);
    const lifted = (await frameLog(page)).lifts[0];
    await expect.poll(async () => (await frameLog(page)).frames.some((f) => f.frame > lifted)).toBe(true);
    const after = (await frameLog(page)).frames.find((f) => f.frame === lifted + 1);
    expect(after).toMatchObject({ knobX: 0, touches: [3] });

    // Down again on the left, then lifted and put back on the right at once: it takes number 2 and steers.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [fire, left] });
    await expect.poll(speedX).toBeLessThan(0);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [left] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [fire, right] });
    const [thumb, finger] = [await logicalPoint(page, right), await logicalPoint(page, fire)];
    await expect
      .poll(async () => {
        const touches = (await page.evaluate(() => window.__varkhold?.input?.touches)) ?? {};
        return (
          Object.keys(touches).length === 2 &&
          near(touches[2] ?? null, thumb) &&
          near(touches[3] ?? null, finger)
        );
      })
      .toBe(true);
    await expect.poll(speedX).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath("thumb-back-on-the-stick.png") });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [fire, right] });
  });
});
