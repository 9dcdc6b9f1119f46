// The front end's scenes started headless, and what their suites share: the live scene typed as the scene
// it is, taps and presses on an object as a player makes them (in screen coordinates, through the camera of
// the object's layer), the save entry as the device holds it, and the ad service brought into a state.

import { expect } from "vitest";
import type { Globals, SeleccionScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import type { Vec } from "../../src/platform/core/data.ts";
import type { HeadlessGame, HeadlessOptions } from "../../src/platform/headless/index.ts";
import { SAVE_ENTRY } from "../../src/shared/guardado.ts";
import { DT } from "../support/game.ts";

/** The game started on a scene (not yet stepped). */
export function startAt(scene: string, options: HeadlessOptions = {}): HeadlessGame {
  return createHeadlessGame({ startScene: scene, ...options });
}

export function seleccionOf(g: HeadlessGame): SeleccionScene {
  expect(g.scene.name).toBe("seleccion");
  return g.scene.live as unknown as SeleccionScene;
}

export function globalsOf(g: HeadlessGame): Globals {
  return g.globals as unknown as Globals;
}

/** A storage record holding the save entry with these values. */
export function saved(values: Record<string, unknown>): Record<string, string> {
  return { [SAVE_ENTRY]: JSON.stringify(values) };
}

/** The save entry as the device holds it now, or undefined when it was never written. */
export function storedEntry(g: HeadlessGame): Record<string, unknown> | undefined {
  const raw = g.storage[SAVE_ENTRY];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** A point of a scene's layer on the screen, through that layer's camera as it stands now. */
function toScreen(s: Scene, layer: string, p: Vec): Vec {
  const cam = s.camera(layer);
  return { x: (p.x - cam.x) * cam.zoom + 320, y: (p.y - cam.y) * cam.zoom + 180 };
}

/** The centre of an object's hit box on the screen. */
export function screenCentre(g: HeadlessGame, object: Sprite<object>): Vec {
  const box = object.hitbox();
  const sum = box.reduce((acc, p) => ({ x: acc.x + p.x, y: acc.y + p.y }), { x: 0, y: 0 });
  return toScreen(g.scene.live, object.layer, { x: sum.x / box.length, y: sum.y / box.length });
}

/** Press and release on the object within one frame, then runs that frame. */
export function tapOn(g: HeadlessGame, object: Sprite<object>, dt = DT): void {
  const p = screenCentre(g, object);
  g.input.tap(p.x, p.y);
  g.step(dt);
}

/** Press and release at a screen point within one frame, then runs that frame. */
export function tapAt(g: HeadlessGame, x: number, y: number, dt = DT): void {
  g.input.tap(x, y);
  g.step(dt);
}

/** The first living sprite of a type in the running scene. */
export function firstOf(g: HeadlessGame, type: string): Sprite<object> {
  const found = g.scene.live.first(type);
  if (found?.kind !== "sprite") throw new Error(`no sprite ${type} in ${g.scene.name}`);
  return found;
}

/** Every living sprite of a type in the running scene. */
export function allOf(g: HeadlessGame, type: string): Sprite<object>[] {
  return g.scene.live.all(type).filter((o): o is Sprite<object> => o.kind === "sprite");
}

/** The texts of every text object of a type. */
export function textsOf(g: HeadlessGame, type: string): string[] {
  return g.scene.all(type).map((t) => t.text ?? "");
}

/**
 * Brings an interstitial onto the screen now, as the battle's end buttons leave one. The ad service's clock
 * runs ahead for the load and comes back to the game's time on the next frame.
 */
export function showInterstitial(g: HeadlessGame): void {
  const ads = g.adService;
  ads.update(g.game.realTime);
  ads.interstitial.load({ unitId: "test-interstitial" });
  ads.update(g.game.realTime + 10);
  ads.interstitial.show();
  expect(g.ads.interstitialShowing).toBe(true);
}

/** Makes the banner loaded (and showing if asked) before the next frame. */
export function bannerReady(g: HeadlessGame, showing: boolean): void {
  const ads = g.adService;
  ads.update(g.game.realTime);
  ads.banner.setup({ unitId: "test-banner", position: "top" });
  ads.update(g.game.realTime + 10);
  if (showing) ads.banner.show();
}

/** Steps until `done` holds after a frame; fails after `limit` frames. */
export function until(g: HeadlessGame, done: () => boolean, dt = DT, limit = 5000): void {
  for (let i = 0; i < limit; i++) {
    g.step(dt);
    if (done()) return;
  }
  throw new Error(`condition not met within ${limit} frames`);
}
