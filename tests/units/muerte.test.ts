// Damage smoke, death and respawn: puffs by life at each 0.5 s tick, the explosion and kill count of a
// death, the wreck's fall and landing, the respawn 6 s later at its hangar facing by team, and a second
// death on the very frame the statistics reload.

import { describe, expect, it } from "vitest";
import { GUN_LOOP } from "../../src/data/sonidos.ts";
import { type Battle, battle, type Helicoptero, park, playing } from "../support/battle.ts";
import { DT, framesFor, RATES } from "../support/game.ts";
import { alone, buttonAt, fireAt } from "./harness.ts";

/** Kills the helicopter with one enemy missile B in the next frame (its life brought to 20 first). */
function killNext(b: Battle, h: Helicoptero): void {
  // A missile B takes 25 by default, so a life of 20 ends at -5. The missile is merely placed
  // here; the death happens on the caller's next step.
  h.vars.vida = 20;
  fireAt(b, "misil_b", h, h.vars.team === 1 ? 2 : 1);
}

function startOf(b: Battle, team: number): { x: number; y: number } {
  const hangar = b.s.all("hangar").find((x) => x.vars.team === team);
  if (hangar === undefined) throw new Error(`no hangar of team ${team}`);
  return hangar.point("inicio");
}

describe("damage smoke", () => {
  // The limits are 60, 40 and 15, and a life exactly on one of them belongs to the healthier side:
  // 40 still gives look 0 and 39 gives look 1. A wreck keeps smoking with look 2.
  it.each([
    [60, undefined],
    [59, 0],
    [40, 0],
    [39, 1],
    [15, 1],
    [14, 2],
    [-5, 2],
  ])("life %i at the tick gives puff look %s (undefined: no puff)", (life, look) => {
    const b = battle();
    b.step();
    const h = b.heli(12);
    park(h, 1600, -100);
    h.vars.vida = life;
    // This passes the tick at 0.5 s and ends well before the one at 1 s, so a single tick is
    // looked at.
    b.run(0.55);
    const puffs = b.s.all("humo_helicoptero");
    expect(puffs.map((p) => p.anim)[0]).toBe(look);
    // The place is compared for living helicopters alone, because a wreck falls and no longer
    // stands where it was when the puff was made.
    if (look !== undefined && life > 0) expect([puffs[0].x, puffs[0].y]).toEqual([h.x, h.y - 30]);
  });

  it("ticks every 0.5 s from the battle's first frame, one puff per tick", () => {
    const b = battle();
    b.step();
    const h = b.heli(12);
    h.vars.vida = 50;
    const puffFrames: number[] = [];
    let seen = 0;
    for (let frame = 2; frame <= 130; frame++) {
      b.step();
      const made = b.s.all("humo_helicoptero").length;
      // The state before any step counts as frame 1 and the step above as frame 2, so the loop's
      // first step is frame 3 and the index lags by one. A tick takes 32 frames, giving 33, 65, 97
      // and 129.
      if (made > seen) puffFrames.push(frame + 1);
      // The number also follows puffs that vanish, so the next new one raises it again.
      seen = made;
    }
    expect(puffFrames).toEqual([33, 65, 97, 129]);
  });
});

describe.each(RATES)("death and respawn at $label", ({ dt }) => {
  it("the killing frame explodes the wreck, counts it and silences its gun; it falls at 170 px/s and lands", () => {
    // Before the match starts, with the statistics loaded: no computer pilot moves the helicopter.
    const b = battle({ dt });
    b.step();
    const h = b.heli(21);
    park(h, 2000, 0);
    b.s.audio.channel(21).play(GUN_LOOP, { volume: 75, loop: true });
    killNext(b, h);
    b.step();
    expect(h.vars.vida).toBe(-5);
    expect(b.s.vars.enemigos_derribados).toBe(1);
    expect(b.s.vars.aliados_derribados).toBe(0);
    const explosions = b.s.all("misil_a_explosion");
    // The explosion is placed 30 px above the spot where the helicopter was parked, not at the
    // height the wreck has already fallen to.
    expect(explosions.map((e) => [e.x, e.y])).toEqual([[2000, -30]]);
    expect(b.g.audio.channel(21).playing).toBe(false);

    const frame = h.frame;
    b.run(1);
    expect(h.frame).toBe(frame);
    // The killing frame already moves the wreck once, so its fall lasts 1 s plus one frame. Two
    // seconds more would take it past 500 px, but the ground holds it at 312.
    expect(h.y).toBeCloseTo(170 * (1 + dt), 6);
    b.run(2);
    expect(h.y).toBeCloseTo(312, 6);
    b.run(0.5);
    expect(h.y).toBeCloseTo(312, 6);
    expect(b.s.vars.enemigos_derribados).toBe(1);
  });

  it.each([
    [21, 2, true],
    [12, 1, false],
  ])(
    "slot %i comes back 6 s later at its hangar, facing for team %i, and lives from the next frame",
    (slot, team, facesLeft) => {
      const b = playing({ dt });
      const h = b.heli(slot);
      park(h, 2000, 0);
      h.angle = 30;
      // Both the tilt and the facing are set to the opposite of what the respawn should leave, so
      // the check cannot pass by chance.
      h.mirrored = !facesLeft;
      killNext(b, h);
      b.step();
      const frames = b.until(() => h.vars.stats_cargados === 0, 7);
      // The killing step is not part of this count, so the 6 s run from the frame after it. In
      // steps of 1/64 s that is 384 frames.
      expect(frames).toBe(framesFor(6, dt));
      expect({ x: h.x, y: h.y }).toEqual(startOf(b, team));
      expect([h.angle, h.mirrored, h.vars.vida <= 0]).toEqual([0, facesLeft, true]);
      b.step();
      expect(h.vars.vida).toBe(100);
      expect(b.s.all("team_indicador").find((m) => m.vars.player === slot)?.visible).toBe(true);
    },
  );

  it("a second death after a living frame gets its own explosion, count and respawn 6 s later", () => {
    const b = playing({ dt });
    alone(b);
    const h = b.heli(11);
    park(h);
    killNext(b, h);
    b.step();
    b.until(() => h.vars.stats_cargados === 0, 7);
    // The long wait lets the first explosion disappear, so the one found after the second death
    // must be new. It also gives the helicopter living frames between the two deaths.
    b.run(20);
    park(h);
    killNext(b, h);
    b.step();
    expect(b.s.vars.aliados_derribados).toBe(2);
    expect(b.s.all("misil_a_explosion")).toHaveLength(1);
    expect(b.until(() => h.vars.stats_cargados === 0, 7)).toBe(framesFor(6, dt));
  });

  it("a death on the very frame the statistics reload still explodes, counts and respawns 6 s later", () => {
    // A missile worth 150 kills from a full life of 100, which is needed because the coming hit
    // lands on the very frame that refills the life.
    const b = playing({ dt, globals: { dano_misil_b: 150 } });
    for (const slot of [22, 23]) b.s.destroy(b.heli(slot));
    const h = b.heli(21);
    park(h, 2000, 0);
    killNext(b, h);
    b.step();
    b.until(() => h.vars.stats_cargados === 0, 7);
    fireAt(b, "misil_b", h, 1);
    b.step();
    // The reload comes first and the hit after it: 100 - 150 = -50. In the other order the life
    // would end at 100 and the death would go unnoticed.
    expect(h.vars.vida).toBe(-50);
    expect(b.s.vars.enemigos_derribados).toBe(2);
    expect(b.s.all("misil_a_explosion")).toHaveLength(1);
    const frames = b.until(() => h.vars.stats_cargados === 0, 7);
    expect(frames).toBe(framesFor(6, dt));
    b.step();
    expect(h.vars.vida).toBe(100);
  });

  it("a wreck still in the air after 6 s is put at its hangar, and that frame's fall still moves it once", () => {
    const b = battle({ dt });
    b.step();
    // Without the ground nothing stops the wreck, so it is still falling when its 6 s are over.
    for (const ground of b.s.all("suelo_oculto")) b.s.destroy(ground);
    const h = b.heli(21);
    park(h, 2000, 0);
    killNext(b, h);
    b.step();
    b.until(() => h.vars.stats_cargados === 0, 7);
    const start = startOf(b, 2);
    expect(h.x).toBe(start.x);
    // The wreck is put at the hangar first and the fall is applied afterwards in the same frame,
    // leaving it one frame's fall below the start, about 2.66 px at 1/64 s.
    expect(h.y).toBeCloseTo(start.y + 170 * dt, 6);
  });
});

describe("a pause during a wreck's fall", () => {
  it("hangs the wreck and its respawn clock; the respawn comes after 6 s of running time", () => {
    const b = battle();
    b.step();
    const h = b.heli(21);
    park(h, 2000, 0);
    killNext(b, h);
    b.step();
    // The game time that has run since the death.
    let running = 0;
    const step = () => {
      b.step();
      // The scene's own dt is added rather than DT, because it is 0 while the game is paused.
      // Paused frames thus add nothing to the sum.
      running += b.s.dt;
    };
    /** Steps while the condition holds, at most 20 s of frames. */
    const stepWhile = (condition: () => boolean) => {
      for (let frame = 0; condition(); frame++) {
        if (frame > 20 / DT) throw new Error("condition held too long");
        step();
      }
    };
    const pause = buttonAt(b, "boton_pausa");
    for (let frame = 0; frame < 64; frame++) step();
    b.g.input.tap(pause.x, pause.y);
    // The pause need not take hold on the frame of the tap, so the test steps until time really
    // stands still before noting the height and the clock.
    stepWhile(() => b.s.dt > 0);
    const hanging = { y: h.y, clock: b.s.timers.elapsed("revivir_p21") };
    // These 192 frames are 3 s of real time, long enough to move the wreck and its clock visibly
    // if either still ran.
    for (let frame = 0; frame < 192; frame++) step();
    expect({ y: h.y, clock: b.s.timers.elapsed("revivir_p21") }).toEqual(hanging);
    expect(h.y).toBeGreaterThan(0);
    b.g.input.tap(pause.x, pause.y);
    stepWhile(() => h.vars.stats_cargados === 1);
    expect(running).toBeGreaterThanOrEqual(6 - 1e-9);
    // With the pause left out, the respawn comes on the first frame that reaches 6 s, so the sum
    // may exceed it by less than one frame.
    expect(running).toBeLessThan(6 + DT);
  });
});

describe("kill counts", () => {
  it.each([
    ["two enemies in one frame", [21, 22], 2, 0],
    ["the player", [11], 0, 1],
    ["an ally and an enemy", [13, 23], 1, 1],
  ])("%s", (_name, slots, enemies, allies) => {
    const b = battle();
    b.step();
    slots.forEach((slot, i) => {
      const h = b.heli(slot);
      // The helicopters stand 300 px apart so that each missile hits its own target and one death
      // is not caused by the other's missile.
      park(h, 1400 + 300 * i, -100);
      killNext(b, h);
    });
    // Both missiles strike in this single step, so two deaths in one frame must each be added, to
    // the count of their own side.
    b.step();
    expect([b.s.vars.enemigos_derribados, b.s.vars.aliados_derribados]).toEqual([enemies, allies]);
  });
});
