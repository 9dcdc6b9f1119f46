// The whole cycle as a player goes through it, from launch to battle and back: the splash, the title, the
// selection, the battle, and the money and advertisements carried from one scene to the next.

import { describe, expect, it } from "vitest";
import type { JuegoScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import {
  firstOf,
  globalsOf,
  saved,
  seleccionOf,
  storedEntry,
  tapAt,
  tapOn,
  textsOf,
  until,
} from "./harness.ts";

function battleOf(g: HeadlessGame): JuegoScene {
  expect(g.scene.name).toBe("juego");
  return g.scene.live as unknown as JuegoScene;
}

/** Brings down one team's hangar and plays on until the end buttons show; returns the money won. */
function endBattle(g: HeadlessGame, fallen: 1 | 2): number {
  const s = battleOf(g);
  until(g, () => s.vars.estado === "jugando");
  const hangar = s.all("hangar").find((h) => h.vars.team === fallen);
  if (hangar === undefined) throw new Error("no hangar");
  hangar.vars.vida = 0;
  until(g, () => s.all("boton_inicio").length > 0);
  return s.vars.dinero_ganado;
}

/** Plays in the selection scene long enough for its interstitial to load. */
function waitForInterstitial(g: HeadlessGame): void {
  until(g, () => g.adService.interstitial.ready);
}

describe("launch to battle and back", () => {
  it("goes from the splash through the title and the selection into a battle, and home again", () => {
    const g = createHeadlessGame({ seed: 5 });
    expect(g.scene.name).toBe("cargando");
    until(g, () => g.scene.name !== "cargando");
    expect(g.scene.name).toBe("inicio");
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 0"]);
    expect(g.ads.bannerShowing).toBe(true);

    tapOn(g, firstOf(g, "boton_play"));
    g.step();
    expect([seleccionOf(g).camera("").x, firstOf(g, "boton_play").visible]).toEqual([320, true]);
    tapOn(g, firstOf(g, "boton_play"));
    const s = battleOf(g);
    expect(g.ads.bannerShowing).toBe(false);
    until(g, () => s.vars.estado === "jugando");
    expect(s.all("helicoptero")).toHaveLength(6);

    tapOn(g, firstOf(g, "boton_pausa"));
    until(g, () => s.all("boton_inicio").length > 0);
    tapOn(g, firstOf(g, "boton_inicio"));
    expect(g.scene.name).toBe("inicio");
    g.step();
    // Left before the end: no advertisement, no reward.
    expect([g.ads.interstitialShowing, g.ads.bannerShowing, storedEntry(g)]).toEqual([
      false,
      true,
      undefined,
    ]);
  });

  it("buys a model, flies it, and brings the rewards of two battles home", () => {
    const g = createHeadlessGame({ seed: 9, storage: saved({ money: 250 }) });
    until(g, () => g.scene.name === "inicio");
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 250"]);

    // Store: the shop view, model b bought with the stored money.
    tapOn(g, firstOf(g, "boton_store"));
    g.step();
    expect(g.scene.camera("").x).toBe(1024);
    tapAt(g, 480, 162);
    expect(textsOf(g, "precio_helicoptero")).toEqual(["$ 200"]);
    tapAt(g, 400, 318);
    g.step();
    expect([textsOf(g, "precio_helicoptero"), textsOf(g, "dinero_player_numero")]).toEqual([
      ["Owned"],
      ["$ 50"],
    ]);
    tapAt(g, 96, 318);
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 50"]);

    // Play: the setup view shows the bought model, which can be flown.
    tapOn(g, firstOf(g, "boton_play"));
    g.step();
    expect([g.scene.camera("").x, globalsOf(g).modelo_p11, firstOf(g, "boton_play").visible]).toEqual([
      320,
      1,
      true,
    ]);
    waitForInterstitial(g);
    tapOn(g, firstOf(g, "boton_play"));
    const first = battleOf(g);
    g.step();
    expect(first.all("helicoptero").find((h) => h.vars.player === 11)?.anim).toBe(1);
    const victory = endBattle(g, 2);
    expect(victory).toBeGreaterThanOrEqual(80);
    expect(storedEntry(g)).toEqual({ money: 50 + victory, helicopter_b_unlock: 1 });

    // Home: the interstitial loaded in the selection shows over the title, the banner waits for it.
    tapOn(g, firstOf(g, "boton_inicio"));
    g.step();
    expect([g.scene.name, g.ads.interstitialShowing, g.ads.bannerShowing]).toEqual(["inicio", true, false]);
    expect(textsOf(g, "dinero_player_numero")).toEqual([`$ ${50 + victory}`]);
    g.run(1);
    expect(g.ads.bannerShowing).toBe(false);
    g.ads.closeInterstitial();
    g.step();
    expect(g.ads.bannerShowing).toBe(true);

    // A second battle, lost, and its repeat button: the selection stands still under the interstitial.
    tapOn(g, firstOf(g, "boton_play"));
    waitForInterstitial(g);
    tapOn(g, firstOf(g, "boton_play"));
    const defeat = endBattle(g, 1);
    expect(defeat).toBeGreaterThanOrEqual(60);
    tapOn(g, firstOf(g, "boton_repeat"));
    g.step();
    expect([g.scene.name, g.scene.timeScale, g.ads.interstitialShowing]).toEqual(["seleccion", 0, true]);
    expect(seleccionOf(g).vars.money).toBe(50 + victory + defeat);
    expect(storedEntry(g)).toEqual({ money: 50 + victory + defeat, helicopter_b_unlock: 1 });
    g.ads.closeInterstitial();
    g.step();
    expect(g.scene.timeScale).toBe(1);
  });
});
