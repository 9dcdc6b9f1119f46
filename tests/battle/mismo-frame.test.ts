/*
 * Checks what happens between the guns' turn and the end of the same frame. The guns' module is
 * replaced by a hook that a test fills to create or mark objects at that exact moment.
 */
import { describe, expect, it, vi } from "vitest";
import type { JuegoScene } from "../../src/data/types.ts";

/** What the guns do this frame, set by a test. */
const guns = vi.hoisted(() => ({ act: (_s: JuegoScene): void => {} }));
// Looks up guns.act at each call, so a test can swap it while the battle runs.
vi.mock("../../src/defences/index.ts", () => ({ antiaereos: (s: JuegoScene) => guns.act(s) }));

const { all } = await import("./harness.ts");
const { startBattle } = await import("../support/battle.ts");
const { DT } = await import("../support/game.ts");

describe("within one frame", () => {
  it("moves a shell in the frame a gun fires it, and grows its smoke in that frame too", () => {
    const b = startBattle();
    b.frames(2);
    guns.act = (s) => {
      const shell = s.create("bala_antiaereo", 1900, -200);
      shell.angle = 0;
      s.create("antiaereo_humo", 1900, -200);
      // The hook clears itself, so the shell and smoke are made in one frame only.
      guns.act = () => {};
    };
    b.step();
    const shell = all(b, "bala_antiaereo")[0];
    expect(shell.x).toBeCloseTo(1900 + 700 * DT, 9);
    const smoke = all(b, "antiaereo_humo")[0];
    expect(smoke.scale).toBeCloseTo(1 + 2 * DT, 9);
    expect(smoke.opacity).toBeCloseTo(255 - 120 * DT, 9);
  });

  it("explodes a missile marked by a hit earlier in the frame, where it stands", () => {
    const b = startBattle();
    b.frames(2);
    const missile = b.s.create("misil_b", 1900, -200);
    b.step();
    // Read before the marking frame: the missile must explode there, without flying on first.
    const at = { x: missile.x, y: missile.y };
    guns.act = () => {
      missile.vars.explotar = 1;
      guns.act = () => {};
    };
    b.step();
    expect(missile.alive).toBe(false);
    expect(all(b, "misil_b_explosion").map((e) => [e.x, e.y])).toEqual([[at.x, at.y]]);
  });
});
