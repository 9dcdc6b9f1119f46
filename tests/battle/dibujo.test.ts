// The battle's picture at every zoom level: under full fire, with smoke growing, helicopters turned and
// mirrored and the backdrops' parallax, the draw list holds every image that reaches the screen, as the
// list of every visible object built without culling holds it, in the same order.

import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import { ScriptedPlayer } from "../../tools/bench/battle.ts";
import { ExtraFire } from "../../tools/bench/extra-fire.ts";
import { mend } from "../../tools/bench/upkeep.ts";
import { playing } from "../support/battle.ts";
import { againstFullList } from "../support/culling.ts";

describe("the battle's draw list", () => {
  it.each([0, 1, 2])("at zoom level %i draws everything on screen that the full list draws", (level) => {
    const b = playing({ seed: 5 });
    const player = new ScriptedPlayer(b.g);
    const fire = new ExtraFire(120);
    const faults: string[] = [];
    let onScreen = 0;
    for (let frame = 0; frame < 900; frame++) {
      b.s.vars.zoom_nivel = level;
      mend(b.s);
      player.act(b.s, frame * b.dt);
      fire.act(b.s);
      b.step();
      if (frame % 15 !== 0) continue;
      const found = againstFullList(b.g.game, project.settings);
      faults.push(...found.missing.map((k) => `frame ${frame}, missing: ${k}`));
      faults.push(...found.strays.map((k) => `frame ${frame}, out of order: ${k}`));
      onScreen += found.onScreen;
    }
    expect(faults).toEqual([]);
    expect(onScreen / 60).toBeGreaterThan(100);
  });
});
