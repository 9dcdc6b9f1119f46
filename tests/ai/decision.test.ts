// The computer pilots' shared decision tick: its timing from the start of the match, what one tick draws
// and resets on every live computer helicopter, who is left alone, and the facing that changes only then.

import { describe, expect, it } from "vitest";
import { type Battle, keepOnly, noGuns, park, playing } from "../support/battle.ts";
import { framesFor, RATES } from "../support/game.ts";
import { COMPUTER_SLOTS, emptyField, scriptDraws } from "./harness.ts";

/** The frames, counted from the first frame of the match, in which a tick draws its standoffs. */
function tickFrames(b: Battle, seconds: number): number[] {
  // The log holds only draws from the scripted ranges and keeps growing as the battle steps, so a
  // longer log after a step means a tick ran in that step.
  const draws = scriptDraws(b, { 300: [] });
  const start = b.frame;
  const frames: number[] = [];
  const limit = Math.ceil(seconds / b.dt);
  for (let i = 0; i < limit; i++) {
    const before = draws.length;
    b.step();
    // The frame counter is read after the step, so a tick in the very first step counts as frame
    // 1, not 0.
    if (draws.length > before) frames.push(b.frame - start);
  }
  return frames;
}

describe.each(RATES)("the decision tick at $label", ({ dt }) => {
  it("fires 0.9 s after the match starts, then every 0.9 s rounded up to whole frames", () => {
    const b = playing({ dt, seed: 3 });
    const period = framesFor(0.9, dt);
    const frames = tickFrames(b, 4);
    // The timer restarts from zero at each tick, so the rounding repeats in every period: at 0.04
    // s a frame, ticks fall on 23, 46, 69 and 92, not on 45 for the second. A fifth would need at
    // least 4.5 s, beyond the 4 s watched.
    expect(frames).toEqual([1, 2, 3, 4].map((n) => n * period));
    expect(period).toBeGreaterThan(1);
  });

  it("stands still while the battle is paused and goes on where it stood", () => {
    const b = playing({ dt, seed: 3 });
    const period = framesFor(0.9, dt);
    b.run(0.5);
    const pause = b.s.all("boton_pausa")[0].centre();
    b.g.input.tap(pause.x, pause.y);
    b.until(() => b.s.timeScale === 0);
    // Read only once the time scale is 0, because frames that pass before the pause takes hold may
    // still add to the timer.
    const stood = b.s.timers.elapsed("cpu_inteligencia");
    expect(tickFrames(b, 3)).toEqual([]);
    expect(b.s.timers.elapsed("cpu_inteligencia")).toBe(stood);

    b.g.input.tap(pause.x, pause.y);
    b.until(() => b.s.timeScale === 1);
    const left = b.s.timers.elapsed("cpu_inteligencia");
    const next = tickFrames(b, 2)[0];
    // Only the rest of the period is waited out: with 0.5 s on the timer, the tick comes 0.4 s
    // later. A timer restarted by the pause would need a whole period.
    expect(next).toBe(framesFor(0.9 - left, dt));
    expect(next).toBeLessThan(period);
  });
});

describe("one tick", () => {
  it("gives every live computer helicopter its own tactic and weapon, drawn step by step over all of them", () => {
    const b = playing({ seed: 5 });
    emptyField(b);
    COMPUTER_SLOTS.forEach((slot, i) => {
      const h = b.heli(slot);
      park(h, 1500 + 200 * i, -100);
      // Stale wishes and a raised sight flag, so that the values checked at the end show what the
      // tick itself wrote.
      h.vars.control_up_down = "down";
      h.vars.control_izq_der = "izq";
      h.vars.enemigo_a_la_vista = 1;
    });
    // Each list feeds the draws of its range in slot order, both ends included. The x standoff is
    // 250 plus the draw (75 gives 325), the y standoff the draw minus 35 (70 gives 35); the last
    // two are stored as drawn.
    const draws = scriptDraws(b, {
      300: [0, 75, 150, 225, 300],
      70: [70, 0, 35, 36, 1],
      4: [0, 1, 2, 3, 4],
      2: [2, 0, 1, 1, 0],
    });
    b.until(() => draws.length > 0, 1);

    // One step is drawn for all five helicopters before the next step begins. Going helicopter by
    // helicopter would hand the same random sequence to different slots.
    expect(draws.map((d) => d.n)).toEqual([
      ...Array(5).fill(300),
      ...Array(5).fill(70),
      ...Array(5).fill(4),
      ...Array(5).fill(2),
    ]);
    const got = COMPUTER_SLOTS.map((slot) => {
      const v = b.heli(slot).vars;
      return [v.ia.x_posision_a_enemigo, v.ia.y_posision_a_enemigo, v.ia.altura_libre, v.arma_cpu];
    });
    expect(got).toEqual([
      [250, 35, 0, 2],
      [325, -35, 1, 0],
      [400, 0, 2, 1],
      [475, 1, 3, 1],
      [550, -34, 4, 0],
    ]);
    // Nothing to steer by or see: the wishes and the sight flag stay as the tick left them.
    const wishes = COMPUTER_SLOTS.map((slot) => {
      const v = b.heli(slot).vars;
      return [v.control_up_down, v.control_izq_der, v.enemigo_a_la_vista];
    });
    expect(wishes).toEqual([
      ["up", "0", 0],
      ["down", "0", 0],
      ["0", "0", 0],
      ["0", "0", 0],
      ["0", "0", 0],
    ]);
    expect(b.s.timers.elapsed("cpu_inteligencia")).toBe(0);
  });

  it("leaves the player's helicopter and every wreck alone; a wreck keeps its sight flag", () => {
    const b = playing({ seed: 5 });
    emptyField(b);
    for (const slot of COMPUTER_SLOTS) park(b.heli(slot), 1500 + 30 * slot, -100);
    const wreck = b.heli(22);
    wreck.vars.vida = 0;
    for (const slot of [11, 22]) {
      const v = b.heli(slot).vars;
      v.enemigo_a_la_vista = 1;
      v.control_izq_der = "der";
      v.arma_cpu = 1;
    }
    const draws = scriptDraws(b, { 300: [], 2: [] });
    b.until(() => draws.length > 0, 1);

    // Four of the five computer slots draw, which also rules out that the wreck's 400 below is a
    // fresh draw of 150.
    expect(draws.filter((d) => d.n === 300)).toHaveLength(4);
    for (const slot of [11, 22]) {
      const v = b.heli(slot).vars;
      expect([v.enemigo_a_la_vista, v.control_izq_der, v.arma_cpu, v.ia.x_posision_a_enemigo]).toEqual([
        1,
        "der",
        1,
        400,
      ]);
    }
    expect(b.heli(21).vars.enemigo_a_la_vista).toBe(0);
  });

  it("with no computer helicopter alive the timer runs on untested; the tick fires as soon as one lives again", () => {
    const b = playing({ seed: 5 });
    keepOnly(b, [11, 21]);
    const h = b.heli(21);
    park(h);
    h.vars.enemigo_a_la_vista = 1;
    h.vars.vida = 0;
    const draws = scriptDraws(b, { 300: [] });
    const aliveAgain = b.until(() => h.vars.vida > 0, 8);
    // Life returns only when the statistics reload on the frame after the respawn, hence strictly
    // more than the 6 s of the respawn clock.
    expect(aliveAgain).toBeGreaterThan(framesFor(6, b.dt));
    // Several periods went by during the wait, yet they are not made up for: the overdue timer
    // gives a single tick.
    expect(draws).toHaveLength(1);
    // The tick of that very frame already cleared the flag the wreck carried.
    expect(h.vars.enemigo_a_la_vista).toBe(0);
    expect(b.s.timers.elapsed("cpu_inteligencia")).toBe(0);
  });

  it("is followed in its own frame by the steering, which overwrites the fresh wishes wherever it writes", () => {
    const b = playing({ seed: 5 });
    keepOnly(b, [11, 21, 22]);
    noGuns(b);
    // Stops one step short of the tick, so the helicopters can be placed right before it. The
    // small tolerance keeps a rounding error in the summed time from allowing one step too many.
    while (b.s.timers.elapsed("cpu_inteligencia") + b.dt < 0.9 - 1e-9) b.step();
    // Slot 21 hovers right below the player's helicopter, slot 22 is far from it and from its hangar.
    park(b.heli(11), 2000, -200);
    const below = b.heli(21);
    const far = b.heli(22);
    park(below, 2005, 0);
    park(far, 3000, 0);
    // These wishes differ from both results expected below, so neither can pass by being left
    // untouched.
    for (const h of [below, far]) {
      h.vars.control_izq_der = "der";
      h.vars.control_up_down = "down";
    }
    const draws = scriptDraws(b, { 300: [300, 300], 70: [35, 35], 4: [3, 3] });
    b.step();
    // Three scripted ranges for two helicopters; the weapon draw is not scripted and so not
    // logged.
    expect(draws).toHaveLength(6);
    const wishes = (h: typeof far) => [h.vars.control_izq_der, h.vars.control_up_down];
    // Backing off right below its enemy: no sideways wish, but a climb toward the enemy's height.
    expect(wishes(below)).toEqual(["0", "up"]);
    // Heading for the enemy hangar: a sideways wish, and no vertical one in this mode.
    expect(wishes(far)).toEqual(["izq", "0"]);
  });

  it("ends for good with the match", () => {
    const b = playing({ seed: 5 });
    b.run(0.2);
    b.hangar(1).vars.vida = 0;
    b.step();
    expect(b.s.vars.estado).toBe("fin");
    // Three periods would fit into these 3 s.
    expect(tickFrames(b, 3)).toEqual([]);
  });
});

describe("facing", () => {
  it.each([
    [21, false, "si"],
    [12, true, "no"],
  ] as const)(
    "slot %i, facing left %s at first, keeps its facing until the first tick, then faces its wish %j",
    (slot, left, wish) => {
      const b = playing({ seed: 7 });
      const h = b.heli(slot);
      h.mirrored = left;
      const period = framesFor(0.9, b.dt);
      const facing: boolean[] = [];
      for (let i = 0; i < period; i++) {
        b.step();
        facing.push(h.mirrored);
      }
      expect(h.vars.volteado).toBe(wish);
      // Entry i is the facing after step i + 1, so the last entry belongs to the tick's own frame
      // and all earlier ones must show the old facing.
      expect(facing.slice(0, period - 1)).toEqual(Array(period - 1).fill(left));
      expect(facing[period - 1]).toBe(!left);
    },
  );

  it.each([
    ["no", true, false],
    ["si", false, true],
    ["", true, true],
    ["", false, false],
  ])(
    "the tick applies the facing wish %j to a helicopter mirrored %s: mirrored %s",
    (wish, before, after) => {
      const b = playing({ seed: 7 });
      emptyField(b);
      const h = b.heli(13);
      park(h);
      h.mirrored = before;
      // The cast lets the table's plain strings into a field of a narrower type.
      (h.vars as { volteado: string }).volteado = wish;
      const draws = scriptDraws(b, { 300: [] });
      b.until(() => draws.length > 0, 1);
      expect(h.mirrored).toBe(after);
      // Shorter than the 0.9 s period, so no second tick can touch the facing meanwhile.
      b.run(0.5);
      expect(h.mirrored).toBe(after);
    },
  );
});
