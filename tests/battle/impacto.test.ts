/*
 * Applies the damage rule directly to one projectile, without a real collision, runs one frame and
 * checks what became of it. The outcome depends on the pair: a helicopter's bullet stops at a
 * helicopter but vanishes at a hangar or a gun base.
 */
import { describe, expect, it } from "vitest";
import { reglas_dano } from "../../src/shared/impacto.ts";
import { startBattle } from "../support/battle.ts";

describe("what a counted hit does to the projectile", () => {
  it.each([
    { kind: "bala_helicoptero", target: "helicoptero", effect: "stops" },
    { kind: "bala_antiaereo", target: "helicoptero", effect: "stops" },
    { kind: "bala_helicoptero", target: "hangar", effect: "gone" },
    { kind: "bala_helicoptero", target: "antiaereo_base", effect: "gone" },
    { kind: "misil_a", target: "helicoptero", effect: "explodes" },
    { kind: "misil_a", target: "hangar", effect: "explodes" },
    { kind: "misil_b", target: "antiaereo_base", effect: "explodes" },
  ] as const)("a $kind that hits a $target $effect", ({ kind, target, effect }) => {
    const b = startBattle();
    b.frames(2);
    const p = b.s.create(kind, 1900, -200);
    // The projectile gets a speed so that a stop can be seen: without it, x would stay the same
    // whether or not the rule halted it.
    p.addForce(0, 700);
    reglas_dano(b.s, p, target);
    const x = p.x;
    b.step();
    const explosions = b.s.all("misil_a_explosion").length + b.s.all("misil_b_explosion").length;
    // stoppedAt is filled for look 1 alone, so one comparison covers all three outcomes.
    const seen = { alive: p.alive, explosions, stoppedAt: p.anim === 1 ? p.x : undefined };
    expect(seen).toEqual(
      {
        stops: { alive: true, explosions: 0, stoppedAt: x },
        gone: { alive: false, explosions: 0, stoppedAt: undefined },
        explodes: { alive: false, explosions: 1, stoppedAt: undefined },
      }[effect],
    );
  });
});
