// Hits on helicopters: each kind of enemy projectile counts once per unbroken run of overlap, per slot;
// shells and bullets stop on the helicopter with the impact sound within hearing, missiles explode; the
// player's portrait shows the hit.

import { describe, expect, it } from "vitest";
import { IMPACT_SOUND } from "../../src/data/sonidos.ts";
import { type Battle, battle, park } from "../support/battle.ts";
import { fireAt, played } from "./harness.ts";

/**
 * A battle with loaded statistics, still before play: the player (whom the camera follows) and three
 * computer helicopters apart from each other, all within hearing of the camera's centre.
 */
function range(): Battle {
  const b = battle();
  b.step();
  // With the camera centred on the player at 1920, the other three stand 320, 280 and 80 px away
  // sideways, inside the 350 px within which impacts are heard.
  park(b.heli(11), 1920, 0);
  park(b.heli(12), 1600, -200);
  park(b.heli(13), 2200, -200);
  park(b.heli(21), 2000, 200);
  b.step();
  return b;
}

describe("per-slot guards", () => {
  it("a bullet on slot 13 the frame after one on slot 12 counts for both", () => {
    const b = range();
    fireAt(b, "bala_helicoptero", b.heli(12), 2);
    b.step();
    fireAt(b, "bala_helicoptero", b.heli(13), 2);
    b.step();
    // A bullet takes 3. The first one still lies on slot 12 during the second frame, but it
    // belongs to a hit already counted, so both slots end at 97.
    expect([b.heli(12).vars.vida, b.heli(13).vars.vida]).toEqual([97, 97]);
  });

  it("one missile over two enemies in one frame hurts both and is spent", () => {
    const b = range();
    // Slots 12 and 13 now stand 10 px apart with the missile halfway between them. It takes 15
    // from each before it is removed, so the first helicopter checked must not use it up for the
    // other.
    park(b.heli(13), 1610, -200);
    fireAt(b, "misil_a", { x: 1605, y: -200 }, 2);
    b.step();
    expect([b.heli(12).vars.vida, b.heli(13).vars.vida]).toEqual([85, 85]);
    expect(b.s.all("misil_a")).toEqual([]);
    expect(b.s.all("misil_a_explosion").length).toBeGreaterThan(0);
  });

  it("projectiles of the helicopter's own team do nothing", () => {
    const b = range();
    for (const kind of ["bala_antiaereo", "bala_helicoptero", "misil_a", "misil_b"] as const) {
      // Slot 12 belongs to team 1, the same team as these projectiles.
      fireAt(b, kind, b.heli(12), 1);
    }
    b.step();
    expect(b.heli(12).vars.vida).toBe(100);
    expect(b.s.first("bala_helicoptero")?.anim).toBe(0);
    expect(b.s.first("misil_a")?.vars.explotar).toBe(0);
  });
});

describe("one hit per run per kind", () => {
  it("two shells in one frame take life once, both stop in their impact look, one impact sound", () => {
    const b = range();
    // A shell takes 5, and two of them in one frame still leave 95. Both are stopped all the same,
    // so the rule limits the damage and the sound but not which shells end their flight.
    const shells = [fireAt(b, "bala_antiaereo", b.heli(12), 2), fireAt(b, "bala_antiaereo", b.heli(12), 2)];
    b.step();
    expect(b.heli(12).vars.vida).toBe(95);
    expect(shells.map((s) => s.anim)).toEqual([1, 1]);
    expect(played(b, IMPACT_SOUND)).toBe(1);
  });

  it("all four kinds in one frame each count", () => {
    const b = range();
    for (const kind of ["bala_antiaereo", "bala_helicoptero", "misil_a", "misil_b"] as const) {
      fireAt(b, kind, b.heli(21), 1);
    }
    b.step();
    expect(b.heli(21).vars.vida).toBe(100 - 5 - 3 - 15 - 25);
    // The shell and the bullet give one impact sound each; the two missiles add none.
    expect(played(b, IMPACT_SOUND)).toBe(2);
  });

  it("a bullet that arrives while a stopped one still lies on the helicopter flies through unharmed", () => {
    const b = range();
    const h = b.heli(12);
    fireAt(b, "bala_helicoptero", h, 2);
    b.step();
    // The first bullet stopped on the helicopter and still overlaps it, so the run has not ended.
    // The second one costs no life, keeps its flying look and moves on past the centre.
    const second = fireAt(b, "bala_helicoptero", h, 2);
    b.step();
    expect(h.vars.vida).toBe(97);
    expect(second.anim).toBe(0);
    expect(second.x).toBeGreaterThan(h.x);
  });

  it("a frame without enemy overlap ends the run, and the next bullet counts again", () => {
    const b = range();
    const h = b.heli(12);
    fireAt(b, "bala_helicoptero", h, 2);
    b.until(() => b.s.all("bala_helicoptero").length === 0, 1);
    // One more frame after the stopped bullet has vanished makes sure that the helicopter has seen
    // a frame without overlap. Only then does a new bullet count, taking life from 97 to 94.
    b.step();
    fireAt(b, "bala_helicoptero", h, 2);
    b.step();
    expect(h.vars.vida).toBe(94);
  });

  it("a missile that starts to overlap the frame after a counted missile hit flies through without exploding", () => {
    const b = range();
    const h = b.heli(12);
    fireAt(b, "misil_a", h, 2);
    b.step();
    // Starting 40 px behind the centre and flying at 600 px/s, the missile covers 150 px in 0.25 s
    // and ends about 110 px beyond it, which the last check confirms.
    const second = fireAt(b, "misil_a", { x: h.x - 40, y: h.y }, 2);
    b.run(0.25);
    expect(h.vars.vida).toBe(85);
    expect(second.alive).toBe(true);
    expect(second.vars.explotar).toBe(0);
    expect(second.x).toBeGreaterThan(h.x + 100);
  });
});

describe("impact sound and portrait", () => {
  // The hearing distance is exclusive and the same on both sides: 349.9 px is heard and 350 px is
  // not.
  it.each([
    [349.9, 1],
    [-349.9, 1],
    [350, 0],
    [-350, 0],
  ])("a bullet hit %f px from the camera's centre plays %i impact sounds", (offset, sounds) => {
    const b = range();
    const h = b.heli(21);
    park(h, b.s.camera("").x + offset, -200);
    fireAt(b, "bala_helicoptero", h, 1);
    b.step();
    // The life is checked as well, so a silent case proves that the hit happened and just its
    // sound was left out.
    expect(h.vars.vida).toBe(97);
    expect(played(b, IMPACT_SOUND)).toBe(sounds);
  });

  // The missile takes 25, so a life of 20 falls to -5 and the portrait keeps look 0 instead of
  // showing the hit.
  it.each([
    ["a bullet on the player shows the hit look", 11, "bala_helicoptero", 100, 2],
    ["a missile on the player shows it too", 11, "misil_b", 100, 2],
    ["a killing hit does not", 11, "misil_b", 20, 0],
    ["a hit on an ally leaves the portrait alone", 12, "misil_b", 100, 0],
  ] as const)("%s", (_name, slot, kind, life, look) => {
    const b = range();
    const h = b.heli(slot);
    h.vars.vida = life;
    fireAt(b, kind, h, 2);
    b.step();
    expect(b.s.first("piloto")?.anim).toBe(look);
  });

  it("a wreck is still hit: life sinks further, bullets stop on it, missiles explode, no second kill", () => {
    const b = range();
    const h = b.heli(21);
    h.vars.vida = 0;
    // This frame notices the death and counts it. The hits that follow land on a wreck: 3 and 15
    // bring life from 0 to -18, and the count stays at 1.
    b.step();
    expect(b.s.vars.enemigos_derribados).toBe(1);
    const bullet = fireAt(b, "bala_helicoptero", h, 1);
    fireAt(b, "misil_a", h, 1);
    b.step();
    expect(h.vars.vida).toBe(-18);
    expect(bullet.anim).toBe(1);
    expect(b.s.all("misil_a")).toEqual([]);
    expect(b.s.vars.enemigos_derribados).toBe(1);
  });
});
