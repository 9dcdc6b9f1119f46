// A whole battle fought by the computer pilots while the player's helicopter stays idle at its hangar: both
// sides fly, fire every weapon and lose helicopters until a hangar falls and the match ends with a result.

import { describe, expect, it } from "vitest";
import { battle } from "../support/battle.ts";
import { ShotLog } from "./harness.ts";

/** Game time allowed for the battle; the seeded one ends in about three minutes. */
const LIMIT_SECONDS = 15 * 60;

describe("a battle of computer pilots", () => {
  it("ends with a fallen hangar and a result", { timeout: 60_000 }, () => {
    const b = battle({ seed: 2 });
    const log = new ShotLog(b);
    const limit = Math.ceil(LIMIT_SECONDS / b.dt);
    while (b.s.vars.estado !== "fin" && b.frame < limit) {
      b.step();
      log.look();
      if (b.frame % 4096 === 0) b.g.audio.clearLog();
    }

    expect(b.s.vars.estado).toBe("fin");
    expect([1, 2]).toContain(b.s.vars.resultado);
    const fallen = b.s.all("hangar").filter((h) => h.vars.vida <= 0);
    expect(fallen.map((h) => [h.vars.team, h.anim])).toEqual([[b.s.vars.resultado === 1 ? 2 : 1, 1]]);
    expect(b.s.vars.enemigos_derribados).toBeGreaterThan(0);
    expect(b.s.vars.aliados_derribados).toBeGreaterThan(0);
    for (const team of [1, 2]) {
      expect(log.of(team, "bala_helicoptero").length).toBeGreaterThan(0);
      expect(log.of(team, "misil_a").length).toBeGreaterThan(0);
    }
    // The player never fired: every team-1 shot came from the two computer pilots of that side.
    expect(b.heli(11).vars.misil_a_cantidad).toBe(4);
  });
});
