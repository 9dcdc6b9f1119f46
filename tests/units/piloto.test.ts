// The player's pilot portrait and scream, and the engine loop that follows the player's life.

import { describe, expect, it } from "vitest";
import { SCREAM, SCREAM_FEMALE } from "../../src/data/sonidos.ts";
import { type Battle, battle, park, playing } from "../support/battle.ts";
import { alone, fireAt, played } from "./harness.ts";

/**
 * Returns the index of the look the portrait shows now. It throws when there is no portrait, so a
 * test fails on that cause and not on a comparison with undefined.
 */
function pilot(b: Battle): number {
  const p = b.s.first("piloto");
  if (p === undefined) throw new Error("no portrait");
  return p.anim;
}

/** The player alone in play, chosen pilot as given; the player dies in the next frame by a missile B. */
function doomed(piloto: number): Battle {
  const b = playing({ globals: { piloto_seleccionado: piloto } });
  alone(b);
  const h = b.heli(11);
  park(h);
  // 20 is less than one missile B takes: the same hit in slots.test.ts leaves the life at -5, so
  // it costs 25.
  h.vars.vida = 20;
  fireAt(b, "misil_b", h, 2);
  return b;
}

describe("crash scream", () => {
  it.each([
    [0, 1, 0],
    [1, 1, 0],
    [2, 0, 1],
  ])(
    "pilot %i screams %i male and %i female, once per death, on the frame after it",
    (piloto, male, female) => {
      const b = doomed(piloto);
      b.step();
      expect(played(b, SCREAM) + played(b, SCREAM_FEMALE)).toBe(0);
      b.step();
      // Ten more missiles at the helicopter, two frames apiece, must add no second scream to the
      // one death.
      for (let i = 0; i < 10; i++) {
        fireAt(b, "misil_a", b.heli(11), 2);
        b.step();
        b.step();
      }
      expect([played(b, SCREAM), played(b, SCREAM_FEMALE)]).toEqual([male, female]);
      expect(b.g.audio.log.filter((e) => e.name === SCREAM || e.name === SCREAM_FEMALE)).toEqual([
        { name: piloto === 2 ? SCREAM_FEMALE : SCREAM, volume: 68, loop: false, pitch: 1 },
      ]);
    },
  );
});

describe("portrait", () => {
  // Each pilot's looks start at a base of 0, 5 or 9, and the death look is base + 3, so 3, 8 or
  // 12. Look 4, the lost signal, is shared by all three.
  it.each([
    [0, 0],
    [1, 5],
    [2, 9],
  ])("pilot %i: death look, then no signal, then an idle look once alive again", (piloto, base) => {
    const b = doomed(piloto);
    b.step();
    expect(pilot(b)).not.toBe(base + 3);
    b.step();
    expect(pilot(b)).toBe(base + 3);
    b.until(() => pilot(b) === 4, 2);
    const h = b.heli(11);
    b.until(() => h.vars.stats_cargados === 0, 7);
    // The portrait is one frame behind the reload of life, so the idle look is expected only after
    // one more step.
    expect(pilot(b)).toBe(4);
    b.step();
    expect([base, base + 1]).toContain(pilot(b));
  });

  it("changes look every 3 s from the battle's first frame, cutting short a hit look that still runs", () => {
    const b = battle();
    const h = b.heli(11);
    park(h);
    // The loop counts from 2 because battle() has already run the first frame.
    for (let frame = 2; frame <= 189; frame++) b.step();
    expect(pilot(b)).toBe(0);
    fireAt(b, "bala_helicoptero", h, 2);
    b.step();
    b.step();
    b.step();
    expect(pilot(b)).toBe(2);
    // Three steps after frame 189 make frame 192. The timer read 0 on frame 1, so it now holds
    // 191/64 s, just short of 3 s. The next frame reaches 192/64 = 3 s, which changes the look and
    // sets the timer back to 0.
    expect(b.s.timers.elapsed("piloto_11")).toBeCloseTo(191 / 64, 9);
    b.step();
    expect([0, 1]).toContain(pilot(b));
    expect(b.s.timers.elapsed("piloto_11")).toBe(0);
  });

  it("a hit look gives way to an idle look once it has run", () => {
    const b = playing();
    alone(b);
    const h = b.heli(11);
    park(h);
    fireAt(b, "bala_helicoptero", h, 2);
    b.step();
    expect(pilot(b)).toBe(2);
    b.until(() => pilot(b) !== 2, 1);
    expect([0, 1]).toContain(pilot(b));
  });
});

describe("engine loop", () => {
  it("stops on the frame after the killing hit and starts again on the frame after the respawn", () => {
    const b = doomed(0);
    const engine = () => b.g.audio.channel(1).playing;
    b.step();
    expect(engine()).toBe(true);
    b.step();
    expect(engine()).toBe(false);
    const h = b.heli(11);
    b.until(() => h.vars.stats_cargados === 0, 7);
    expect(engine()).toBe(false);
    b.step();
    expect(engine()).toBe(true);
    // Two entries, the start with the battle and the one after the respawn: a loop that still
    // plays must not be started again on later frames.
    expect(b.g.audio.log.filter((e) => e.channel === 1)).toHaveLength(2);
  });
});
