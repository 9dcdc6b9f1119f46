/*
 * Checks the course of a battle from its first frame: loading, a short preparation, play, and the
 * objects set up on the way. The timeline tests note the frame on which each state or object is
 * first seen and compare it with a frame computed from the step length. Pauses must push those
 * frames back by exactly the time spent frozen, which a shared helper counts. Other tests look at
 * the map, the sky, the hidden objects and the stick, and at an advertising banner that turns up
 * in mid-battle.
 */
import { describe, expect, it } from "vitest";
import { type Battle, playing, startBattle } from "../support/battle.ts";
import { frameAfter, RATES } from "../support/game.ts";
import { all, knockDown, tapHud } from "./harness.ts";

function pauseButton(b: Battle) {
  return all(b, "boton_pausa")[0];
}

/**
 * Taps pause, taps it again once the battle has stood still for `still` frames, and steps until `done`
 * holds; the frames that stood still.
 */
function pauseAndResume(b: Battle, still: number, done: () => boolean): number {
  tapHud(b, pauseButton(b));
  let frozen = 0;
  let resumed = false;
  b.until(() => {
    // Frames are counted before and after the second tap, so the result includes those that pass
    // until the resume takes effect.
    if (b.s.dt === 0) frozen++;
    // The count can stay at this value once time runs again; the flag keeps the button from being
    // tapped a second time and pausing anew.
    if (frozen === still && !resumed) {
      resumed = true;
      tapHud(b, pauseButton(b));
    }
    return done();
  });
  return frozen;
}

describe.each(RATES)("match timeline at $label", ({ dt }) => {
  it("covers the field for 2 s, prepares for 0.5 s, then plays and shows the start sign for 1 s", () => {
    const b = startBattle();
    const seen: Record<string, number> = {};
    let coverGoneOn = 0;
    let signOn = 0;
    let signGoneOn = 0;
    // Play starts at 2.5 s and the sign lasts 1 s, so 3.5 s are needed; ten more frames absorb
    // rounding.
    for (let i = 0; i < 3.5 / dt + 10; i++) {
      b.step(dt);
      const estado = b.s.vars.estado;
      seen[estado] ??= b.frame;
      // Zero means "not seen yet", which works because frames are numbered from 1.
      if (!coverGoneOn && all(b, "loading_fondo").length === 0) coverGoneOn = b.frame;
      const signs = all(b, "go_inicial").length;
      if (!signOn && signs === 1) signOn = b.frame;
      if (signOn && !signGoneOn && signs === 0) signGoneOn = b.frame;
    }
    expect(seen.cargando).toBe(1);
    expect(seen.preparando).toBe(frameAfter(1, 2, dt));
    // The frame that switches to "preparando" already removes the cover.
    expect(coverGoneOn).toBe(seen.preparando);
    // Both waits count from frame 1: 2 s of loading, then 0.5 s more, not a fresh count from
    // "preparando".
    expect(seen.jugando).toBe(frameAfter(1, 2.5, dt));
    expect(signOn).toBe(seen.jugando);
    expect(signGoneOn).toBe(frameAfter(signOn, 1, dt));
  });

  it("waits for a pause taken during the countdown, by exactly the frames spent paused", () => {
    const b = startBattle({ dt });
    // Half a second in is well inside the 2 s countdown, so the pause interrupts it.
    b.frames(Math.ceil(0.5 / dt));
    const frozen = pauseAndResume(b, 30, () => b.s.vars.estado === "preparando");
    expect(frozen).toBeGreaterThanOrEqual(30);
    expect(b.frame).toBe(frameAfter(1, 2, dt) + frozen);
  });
});

describe("battlefield set-up", () => {
  it.each([0, 1, 2, 3])("shows map %i's backdrops, with map 4's raised ground and near layer", (mapa) => {
    // The index starts at 0, so the value 3 is the fourth map.
    const b = startBattle({ globals: { mapa } });
    b.step();
    for (const backdrop of [...all(b, "mapa_fondo_cerca"), ...all(b, "mapa_fondo_lejos")]) {
      expect(backdrop.anim).toBe(mapa);
    }
    const layers = all(b, "mapa_fondo_cerca_capa");
    const ground = all(b, "suelo_oculto");
    expect(ground.length).toBeGreaterThan(2);
    if (mapa === 3) {
      expect(layers.map((l) => [l.x, l.y, l.layer, l.z])).toEqual([[0, 64, "", 20]]);
      // On that map, pieces marked 1 are lifted 30 px, from 340 to 310, and the others stay.
      for (const piece of ground) expect(piece.y).toBe(piece.vars.mover_mapa_4 === 1 ? 310 : 340);
      // Makes sure that an unmarked piece exists, so the case of staying at 340 is really checked.
      expect(ground.some((piece) => piece.vars.mover_mapa_4 === 0)).toBe(true);
    } else {
      expect(layers).toHaveLength(0);
      for (const piece of ground) expect(piece.y).toBe(340);
    }
  });

  it("draws one of the four skies per battle, each seed its own", () => {
    // Gathers the skies of 40 seeds; the test needs all four among them, and ten more frames must
    // not change a battle's choice.
    const skies = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const b = startBattle({ seed });
      b.step();
      const sky = all(b, "cielo")[0].anim;
      expect(sky).toBeGreaterThanOrEqual(0);
      expect(sky).toBeLessThanOrEqual(3);
      skies.add(sky);
      b.frames(10);
      expect(all(b, "cielo")[0].anim).toBe(sky);
    }
    expect([...skies].sort()).toEqual([0, 1, 2, 3]);
  });

  it("puts the loading cover over the whole HUD on the first frame", () => {
    const b = startBattle();
    b.step();
    const covers = all(b, "loading_fondo");
    expect(covers.map((c) => [c.x, c.y, c.layer, c.z])).toEqual([[0, 0, "gui", 60]]);
  });

  it("hides the walls, camera markers, sensors and touch cursors for the whole battle", () => {
    const b = startBattle();
    b.frames(2);
    // Keeps the objects themselves, so the check at the end proves that these same ones are still
    // alive and hidden, not replaced by new ones.
    const hidden = [
      ...all(b, "suelo_oculto"),
      ...all(b, "cielo_oculto"),
      ...all(b, "camara_cerca_limite_1"),
      ...all(b, "camara_cerca_limite_2"),
      ...all(b, "vision_helicoptero"),
      ...all(b, "touch"),
    ];
    // An empty list would pass the checks with every(); the exact count rules that out for the
    // sensors.
    expect(all(b, "vision_helicoptero")).toHaveLength(5);
    expect(hidden.every((o) => !o.visible)).toBe(true);
    expect(all(b, "vision_helicoptero").every((v) => v.z === -50)).toBe(true);
    b.until(() => b.s.vars.estado === "jugando");
    b.frames(10);
    expect(hidden.every((o) => o.alive && !o.visible)).toBe(true);
  });

  it.each([
    { touchScreen: false, sticks: 0 },
    { touchScreen: true, sticks: 1 },
  ])("keeps the stick only on a touch screen (touch screen: $touchScreen)", ({ touchScreen, sticks }) => {
    const b = startBattle({ touchScreen });
    b.step();
    expect(all(b, "analogo_movimiento_fondo")).toHaveLength(sticks);
    expect(all(b, "analogo_movimiento")).toHaveLength(sticks);
    b.until(() => b.s.vars.estado === "jugando");
    expect(all(b, "analogo_movimiento_fondo")).toHaveLength(sticks);
  });
});

describe("banner", () => {
  it.each(["cargando", "preparando", "jugando", "fin"] as const)(
    "is hidden on the next frame in %s",
    (estado) => {
      const b = startBattle();
      b.step();
      if (estado === "fin") {
        b.until(() => b.s.vars.estado === "jugando");
        knockDown(b, 2);
        // By now the end screen has frozen the battle, so the banner must go even at time scale 0.
        b.frames(300);
      } else {
        b.until(() => b.s.vars.estado === estado);
      }
      expect(b.s.vars.estado).toBe(estado);
      // Acts as a banner that finishes loading and shows itself during the battle.
      b.g.adService.banner.loaded = true;
      b.g.adService.banner.showing = true;
      b.step();
      expect(b.g.ads.bannerShowing).toBe(false);
    },
  );
});

describe.each(RATES)("start sign at $label", ({ dt }) => {
  it("stands still while the battle is paused and goes after 1 s of play", () => {
    const b = playing({ dt });
    // The sign appears on the frame when play begins, which is the frame reached here.
    const shown = b.frame;
    // The pause starts 0.3 s into the sign's life, leaving about 0.7 s to run after the resume.
    b.frames(Math.ceil(0.3 / dt));
    const frozen = pauseAndResume(b, 50, () => all(b, "go_inicial").length === 0);
    expect(frozen).toBeGreaterThanOrEqual(50);
    expect(b.frame).toBe(frameAfter(shown, 1, dt) + frozen);
  });
});
