// A computer pilot's sight: what its own sensor, 600 px ahead of the nose in a 60 px band and hidden all
// battle long, counts as a target; each case arranged before the match starts and judged on its first frame.

import { describe, expect, it } from "vitest";
import { type Battle, type Helicoptero, keepOnly, park } from "../support/battle.ts";
import { beforePlay, gunBase } from "./harness.ts";

const PILOT = { x: 2000, y: 0 };

/** Slot 21 (team 2) facing right mid-field; slots 11 (team 1) and 22 (team 2) parked out of the way. */
function arrange(): { b: Battle; h: Helicoptero } {
  const b = beforePlay({ seed: 4 });
  keepOnly(b, [11, 21, 22]);
  const h = b.heli(21);
  park(h, PILOT.x, PILOT.y);
  h.mirrored = false;
  // Both others wait 300 px higher than the pilot, outside the sensor's band, so a case sees only
  // what it moves into place itself.
  park(b.heli(11), 1000, -300);
  park(b.heli(22), 2600, -300);
  return { b, h };
}

function put(o: { x: number; y: number }, x: number, y: number): void {
  o.x = x;
  o.y = y;
}

describe("what the own sensor counts", () => {
  // The rows change one condition at a time around a target 300 px ahead: its team, whether it is
  // alive, its distance, side or height. The guns sit 10 px lower, still within the band.
  it.each<[string, (b: Battle, h: Helicoptero) => void, number]>([
    ["nothing ahead", () => {}, 0],
    ["the enemy hangar", (b) => put(b.hangar(1), PILOT.x + 300, PILOT.y), 1],
    ["the own team's hangar", (b) => put(b.hangar(2), PILOT.x + 300, PILOT.y), 0],
    ["a live enemy gun", (b) => put(gunBase(b, 11), PILOT.x + 300, PILOT.y + 10), 1],
    [
      "a destroyed enemy gun",
      (b) => {
        put(gunBase(b, 12), PILOT.x + 300, PILOT.y + 10);
        gunBase(b, 12).vars.vida = 0;
      },
      0,
    ],
    ["a gun of the own team", (b) => put(gunBase(b, 21), PILOT.x + 300, PILOT.y + 10), 0],
    ["a live enemy helicopter", (b) => park(b.heli(11), PILOT.x + 300, PILOT.y), 1],
    [
      "a dead enemy helicopter (its marker hidden)",
      (b) => {
        park(b.heli(11), PILOT.x + 300, PILOT.y);
        b.heli(11).vars.vida = 0;
      },
      0,
    ],
    ["a helicopter of the own team", (b) => park(b.heli(22), PILOT.x + 300, PILOT.y), 0],
    [
      "an enemy 590 px ahead, within the stretched sensor",
      (b) => park(b.heli(11), PILOT.x + 590, PILOT.y),
      1,
    ],
    ["an enemy just beyond the sensor's 600 px", (b) => park(b.heli(11), PILOT.x + 610, PILOT.y), 0],
    ["an enemy behind", (b) => park(b.heli(11), PILOT.x - 300, PILOT.y), 0],
    [
      "an enemy behind a pilot that faces left",
      (b, h) => {
        // The same place behind the pilot that gives 0 in the row above; mirroring the helicopter
        // swings its sensor over to that side within the frame judged.
        park(b.heli(11), PILOT.x - 300, PILOT.y);
        h.mirrored = true;
      },
      1,
    ],
    ["an enemy above the sensor's band", (b) => park(b.heli(11), PILOT.x + 300, PILOT.y - 90), 0],
  ])("%s: sight %i", (_name, setup, expected) => {
    const { b, h } = arrange();
    setup(b, h);
    b.step();
    expect(b.s.vars.estado).toBe("jugando");
    // The sensor is hidden yet still detects, unlike a helicopter's marker, where being hidden
    // means not being counted.
    expect(b.sensor(21).visible).toBe(false);
    expect(h.vars.enemigo_a_la_vista).toBe(expected);
  });

  it("is the helicopter's own: another pilot's sensor on a target gives this one no sight", () => {
    const { b, h } = arrange();
    park(b.heli(22), PILOT.x, PILOT.y + 200);
    park(b.heli(11), PILOT.x + 300, PILOT.y + 200);
    b.step();
    // The 1 matters as much as the 0: it shows that slot 22 really saw the enemy, 200 px below the
    // first pilot's line, and that the sighting stayed with it.
    expect([h.vars.enemigo_a_la_vista, b.heli(22).vars.enemigo_a_la_vista]).toEqual([0, 1]);
  });

  it("only ever raises the flag: sight with nothing ahead lasts until the tick", () => {
    const { b, h } = arrange();
    h.vars.enemigo_a_la_vista = 1;
    const flags: number[] = [];
    b.step();
    // The tick sets this timer back to zero, which ends the loop. The length check lets the first
    // pass through even if the timer still reads zero on the match's first frame.
    while (b.s.timers.elapsed("cpu_inteligencia") > 0 || flags.length === 0) {
      // Read before the step, so the list holds only the frames before the tick; the tick frame's
      // own flag is checked separately at the end.
      flags.push(h.vars.enemigo_a_la_vista);
      b.step();
    }
    expect(flags.every((f) => f === 1)).toBe(true);
    expect(h.vars.enemigo_a_la_vista).toBe(0);
  });
});
