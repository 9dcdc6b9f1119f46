// How long a battle lasts for a player who goes for the enemy hangar: the balance tool's attacker, on a seed
// whose battle is of a typical length, wins in a few minutes. A change to the hangars' life, the weapons or
// the layout that drags the battle out, or makes it a walk-over, shows here.

import { describe, expect, it } from "vitest";
import { playBattle } from "../../tools/balance/battle.ts";

/** A seed near the middle of the attacker's battle lengths over the first sixty seeds. */
const TYPICAL_SEED = 9;

describe("a battle against the enemy hangar", () => {
  it("is won by the attacker between 1:30 and 5:00 of play", () => {
    const result = playBattle(TYPICAL_SEED, "attacker", 15 * 60);
    expect(result.outcome).toBe("victory");
    expect(result.seconds).toBeGreaterThanOrEqual(90);
    expect(result.seconds).toBeLessThanOrEqual(300);
    expect(result.damage.team2).toBeGreaterThanOrEqual(1);
  });
});
