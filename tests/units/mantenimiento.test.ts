// Upkeep of every helicopter: model statistics on the second frame and after each respawn, missile-B counts
// only for the models that carry them, draw order by slot, and the hidden walls.

import { describe, expect, it } from "vitest";
import { MODELOS } from "../../src/data/globals.ts";
import type { ModeloLetra } from "../../src/data/types.ts";
import { battle, playing } from "../support/battle.ts";
import { alone } from "./harness.ts";

/**
 * A letter's position is the number used in modelo_p11 and the other model settings, so 3 means d
 * and 4 means e. Changing the order would pair the numbers with the wrong statistics.
 */
const LETTERS: readonly ModeloLetra[] = ["a", "b", "c", "d", "e", "f"];

/** The model table with seven missiles B on every model, so a count that should not load shows. */
const SEVEN_B = Object.fromEntries(LETTERS.map((l) => [l, { ...MODELOS[l], misil_b_cantidad: 7 }]));

describe("model statistics", () => {
  it("are the type's defaults on the first frame and the model's from the second", () => {
    // Model 5 is f, with life 220 and ten missiles A. Model 3 is d, with life 160, six missiles A
    // and two B.
    const b = battle({ globals: { modelo_p11: 5, modelo_p21: 3 } });
    const player = b.heli(11);
    const enemy = b.heli(21);
    expect([player.vars.vida, player.vars.misil_a_cantidad, player.vars.stats_cargados]).toEqual([100, 0, 0]);
    expect([enemy.vars.vida, enemy.vars.misil_b_cantidad]).toEqual([100, 0]);

    b.step();
    expect([player.vars.vida, player.vars.misil_a_cantidad, player.vars.stats_cargados]).toEqual([
      220, 10, 1,
    ]);
    expect([enemy.vars.vida, enemy.vars.misil_a_cantidad, enemy.vars.misil_b_cantidad]).toEqual([160, 6, 2]);
  });

  // The table offers seven missiles B to all six models, so a 0 can come from nowhere but the rule
  // that skips the count for a, b, c and f.
  it.each(LETTERS.map((letter, model) => [letter, model, model === 3 || model === 4 ? 7 : 0]))(
    "model %s (%i) flies with %i missiles B: only d and e load the table's count",
    (_letter, model, expected) => {
      const b = battle({ globals: { modelo_p11: model, helicopteros: SEVEN_B } });
      b.step();
      expect(b.heli(11).vars.misil_b_cantidad).toBe(expected);
    },
  );

  it("are not reloaded while loaded, so hits and launches stay", () => {
    const b = battle();
    b.step();
    const h = b.heli(11);
    // Both values differ from the model's own, so a reload at any time in the following second
    // would overwrite them and show.
    h.vars.vida = 42;
    h.vars.misil_a_cantidad = 1;
    b.run(1);
    expect([h.vars.vida, h.vars.misil_a_cantidad]).toEqual([42, 1]);
  });

  // The missile-B count is written for d and left untouched for a. The single missile given to
  // model a beforehand is therefore still there after the respawn, while d goes from 0 back to 2.
  it.each([
    ["d refills its missiles B", 3, 0, 2],
    ["a keeps what its launches left", 0, 1, 1],
  ])("after a respawn: model %s", (_name, model, leftB, expectedB) => {
    const b = playing({ globals: { modelo_p11: model } });
    alone(b);
    const h = b.heli(11);
    h.vars.misil_a_cantidad = 0;
    h.vars.misil_b_cantidad = leftB;
    h.vars.vida = 0;
    b.until(() => h.vars.stats_cargados === 0, 7);
    // The respawn itself just clears stats_cargados, and the life is still that of the wreck. The
    // statistics come back on the next step.
    expect(h.vars.vida).toBeLessThanOrEqual(0);
    b.step();
    const full = MODELOS[LETTERS[model]];
    expect([h.vars.vida, h.vars.misil_a_cantidad, h.vars.misil_b_cantidad]).toEqual([
      full.vida,
      full.misil_a_cantidad,
      expectedB,
    ]);
  });
});

describe("draw order", () => {
  it("is the slot's from the second frame and is set again every frame", () => {
    const b = battle();
    // Slots are listed from front to back, the teams alternating. Each place lies 5 further back
    // than the one before, from -5 for slot 11 to -30 for slot 23.
    const zOf = () => [11, 21, 12, 22, 13, 23].map((slot) => b.heli(slot).z);
    expect(zOf()).toEqual([0, 0, 0, 0, 0, 0]);
    b.step();
    expect(zOf()).toEqual([-5, -10, -15, -20, -25, -30]);
    b.heli(23).z = 50;
    b.step();
    expect(b.heli(23).z).toBe(-30);
  });
});

describe("hidden walls", () => {
  // The first number is a height inside the wall and the second the height where the helicopter
  // just touches it. One frame moves it the whole way, 8 px up from the ground or 15 px down from
  // the ceiling.
  it.each([
    ["ground", 320, 312],
    ["ceiling", -305, -290],
  ])("push a helicopter out of the %s, left touching it", (_wall, y, expectedY) => {
    const b = playing();
    alone(b);
    const h = b.heli(11);
    h.x = 1900;
    h.y = y;
    b.step();
    expect(h.y).toBeCloseTo(expectedY, 6);
  });
});
