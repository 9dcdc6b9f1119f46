// A computer pilot's target choice and steering, each case arranged on the last frame before the match
// starts and judged on its first frame, before anything has moved: combat or hangar mode at their
// boundaries, the wishes each writes or leaves, the markers seen a frame late, and the keys and tilt.

import { describe, expect, it } from "vitest";
import type { ControlIzqDer, ControlUpDown } from "../../src/data/types.ts";
import { type Battle, type Helicoptero, keepOnly, noGuns, park, playing } from "../support/battle.ts";
import { RATES } from "../support/game.ts";
import { beforePlay, emptyField, markerCentreAt, scriptDraws } from "./harness.ts";

const PILOT = { x: 2000, y: 0 };
/**
 * The distance the pilot keeps from an enemy. Up to it the pilot backs off, from there to 140 px
 * more, so up to 440, it closes in, and beyond that it turns to hangar mode.
 */
const STANDOFF = 300;

/** Neither "si" nor "no": shows whether this frame wrote a facing wish. */
const UNWRITTEN = "";

/**
 * Plain strings instead of the game's own wish types, so that the unwritten marker can be compared
 * along with real values.
 */
interface Wishes {
  izqDer: string;
  upDown: string;
  volteado: string;
}

function wishes(h: Helicoptero): Wishes {
  return { izqDer: h.vars.control_izq_der, upDown: h.vars.control_up_down, volteado: h.vars.volteado };
}

/** Slot 21 at the pilot's place with a known standoff and no wishes yet; the other slots as given. */
function arrange(slots: readonly number[]): { b: Battle; h: Helicoptero } {
  // Stopping one frame before the match lets a case place everything first; its single step then
  // judges the arranged positions before any flight has changed them.
  const b = beforePlay({ seed: 11 });
  keepOnly(b, [21, ...slots]);
  noGuns(b);
  const h = b.heli(21);
  park(h, PILOT.x, PILOT.y);
  h.vars.ia.x_posision_a_enemigo = STANDOFF;
  h.vars.ia.altura_libre = 2;
  h.vars.control_izq_der = "0";
  h.vars.control_up_down = "0";
  (h.vars as { volteado: string }).volteado = UNWRITTEN;
  return { b, h };
}

/** Toward the enemy hangar of team 1, on the left: the hangar mode's wish from mid-field. */
const TO_HANGAR = { izqDer: "izq", volteado: "si" };

describe("combat or hangar mode", () => {
  it.each([
    ["at exactly the standoff + 140 px: combat, closing in", 440, true, { izqDer: "der", volteado: "no" }],
    ["just beyond it: hangar mode", 440.5, true, TO_HANGAR],
    ["at exactly the standoff: backing off, facing the enemy", 300, true, { izqDer: "izq", volteado: "no" }],
    ["just beyond the standoff: closing in", 300.5, true, { izqDer: "der", volteado: "no" }],
    [
      "an enemy on the left within the standoff: backing off to the right",
      -200,
      true,
      { izqDer: "der", volteado: "si" },
    ],
    ["an enemy on the left beyond the standoff: closing in", -400, true, { izqDer: "izq", volteado: "si" }],
    ["a dead enemy well within reach: hangar mode", 200, false, TO_HANGAR],
  ])("enemy marker %s (centre %s px along the pilot's line, alive %s)", (_name, dx, alive, expected) => {
    const { b, h } = arrange([11]);
    // The marker is moved through its helicopter, because the slot places the marker anew from the
    // helicopter's position in each frame.
    markerCentreAt(b, 11, PILOT.x + dx, PILOT.y);
    if (!alive) b.heli(11).vars.vida = 0;
    b.step();
    expect(b.s.vars.estado).toBe("jugando");
    expect(b.marker(11).visible).toBe(alive);
    // The vertical wish is left out here: the height mode set in arrange may write it in combat,
    // which has nothing to do with the boundary under test.
    const { izqDer, volteado } = wishes(h);
    expect({ izqDer, volteado }).toEqual(expected);
  });

  it("follows only the nearest marker: with it hidden, a live enemy within reach behind it is ignored", () => {
    const { b, h } = arrange([11, 12]);
    markerCentreAt(b, 11, PILOT.x + 150, PILOT.y);
    markerCentreAt(b, 12, PILOT.x + 250, PILOT.y);
    b.heli(11).vars.vida = 0;
    b.step();
    // Rules out the other explanation: marker 12 is shown and only 250 px away, inside the reach
    // of 440, so it was passed over because 11 is nearer.
    expect(b.marker(12).visible).toBe(true);
    expect(wishes(h)).toMatchObject(TO_HANGAR);
  });

  it("chooses the marker whose centre lies nearest to the pilot's position", () => {
    const { b, h } = arrange([11, 12]);
    // Marker 11 is the nearer by its position (it stands below its centre), marker 12 by its centre.
    markerCentreAt(b, 11, PILOT.x, PILOT.y - 60);
    markerCentreAt(b, 12, PILOT.x + 50, PILOT.y);
    b.heli(11).vars.vida = 0;
    b.step();
    // Both outcomes steer left, so the facing decides. Choosing the hidden marker 11 would give
    // hangar mode and "si"; choosing 12, 50 px to the right and within the standoff, means backing
    // off left while still facing right, "no".
    expect(wishes(h)).toMatchObject({ izqDer: "izq", volteado: "no" });
  });
});

describe("right above or below the enemy", () => {
  // Up to and including 10 px to either side the pilot leaves its wishes as they are, which keeps
  // it from flipping left and right while it is over or under the enemy.
  it.each([
    [10, false],
    [10.5, true],
    [0, false],
    [-10, false],
    [-10.5, true],
  ])("an enemy %s px to the side: a wish is written %s", (dx, written) => {
    const { b, h } = arrange([11]);
    markerCentreAt(b, 11, PILOT.x + dx, PILOT.y - 200);
    // Starts from the opposite of what backing off would write on that side, so a frame that
    // writes and one that does not can never look the same.
    const before: Wishes =
      dx > 0
        ? { izqDer: "der", upDown: "0", volteado: "si" }
        : { izqDer: "izq", upDown: "0", volteado: "no" };
    h.vars.control_izq_der = before.izqDer as ControlIzqDer;
    h.vars.volteado = before.volteado as "si" | "no";
    // Mode 0 leaves the vertical wish alone, so the "0" has to come through unchanged although the
    // enemy is 200 px higher.
    h.vars.ia.altura_libre = 0;
    b.step();
    const backingOff = dx > 0 ? { izqDer: "izq", volteado: "no" } : { izqDer: "der", volteado: "si" };
    expect(wishes(h)).toEqual(written ? { ...backingOff, upDown: "0" } : before);
  });
});

describe("hangar mode", () => {
  // The distance is the straight line: 240 across and 320 up give exactly 400, which still counts
  // as near. Near the hangar only height is steered, with a band from 15 px above its centre down
  // to the centre in which nothing is written.
  it.each([
    [
      "at exactly 400 px: holds its height band only",
      240,
      -320,
      { izqDer: "0", upDown: "down", volteado: UNWRITTEN },
    ],
    ["just beyond 400 px: heads for it only", 240.5, -320, { izqDer: "izq", upDown: "0", volteado: "si" }],
    // The side wall stands just behind the hangar: the pilot fits left of its centre only a little.
    ["beyond 400 px on its left: heads right", -20, -400.5, { izqDer: "der", upDown: "0", volteado: "no" }],
    [
      "beyond 400 px right above it: writes nothing",
      0,
      -500,
      { izqDer: "0", upDown: "0", volteado: UNWRITTEN },
    ],
    ["at the top of the band", 100, -15, { izqDer: "0", upDown: "0", volteado: UNWRITTEN }],
    ["just above the band", 100, -15.5, { izqDer: "0", upDown: "down", volteado: UNWRITTEN }],
    ["at the bottom of the band", 100, 0, { izqDer: "0", upDown: "0", volteado: UNWRITTEN }],
    ["just below the band", 100, 0.5, { izqDer: "0", upDown: "up", volteado: UNWRITTEN }],
  ])("the pilot %s", (_name, dx, dy, expected) => {
    const { b, h } = arrange([11]);
    // The one enemy is kept far out of combat reach, otherwise its marker would take the pilot out
    // of hangar mode.
    park(b.heli(11), 3000, 0);
    const hangar = b.hangar(1);
    const centre = hangar.centre();
    expect(centre).toEqual({ x: hangar.x, y: hangar.y });
    park(h, centre.x + dx, centre.y + dy);
    b.step();
    expect(wishes(h)).toEqual(expected);
  });

  it("inside the band the last wish holds: a descent goes on through it and turns up below the hangar", () => {
    const { b, h } = arrange([11]);
    park(b.heli(11), 3000, 0);
    const HANGAR = b.hangar(1).centre();
    park(h, HANGAR.x + 150, HANGAR.y - 60);
    const upDown: ControlUpDown[] = [];
    const ys: number[] = [];
    // The limit of 200 frames only ends a run that never turns; the check on firstUp below then
    // fails, since indexOf gives -1.
    for (let i = 0; i < 200 && !upDown.includes("up"); i++) {
      b.step();
      upDown.push(h.vars.control_up_down);
      ys.push(h.y);
    }
    const firstUp = upDown.indexOf("up");
    expect(firstUp).toBeGreaterThan(0);
    expect(upDown.slice(0, firstUp).every((w) => w === "down")).toBe(true);
    // The wish turns on the very frame that ends below the centre, not one later: the frame before
    // still ended at or above it.
    expect(ys[firstUp - 1]).toBeLessThanOrEqual(HANGAR.y);
    expect(ys[firstUp]).toBeGreaterThan(HANGAR.y);
    // Makes sure that some frame really ended inside the band; a descent that jumped over it would
    // prove nothing about the wish being held there.
    expect(ys.some((y) => y >= HANGAR.y - 15 && y <= HANGAR.y)).toBe(true);
  });
});

describe("height against the enemy in combat", () => {
  // Y grows downward and the pilot is at 0, aiming at the enemy's Y plus 20. Mode 2 aims at 20 and
  // goes down, mode 4 at -20 and goes up. In the mode 3 row the aim is exactly 0, so the wish
  // stays; modes 0 and 1 keep theirs though the aim is 20 px off.
  it.each([
    [2, 0, "up", "down"],
    [4, -40, "down", "up"],
    [3, -20, "up", "up"],
    [0, -40, "down", "down"],
    [1, 0, "up", "up"],
  ] as const)(
    "mode %i, enemy at Y %i, offset +20: the wish %j becomes %j",
    (mode, enemyY, before, expected) => {
      const { b, h } = arrange([11]);
      park(b.heli(11), PILOT.x + 200, enemyY);
      h.vars.ia.altura_libre = mode;
      h.vars.ia.y_posision_a_enemigo = 20;
      h.vars.control_up_down = before;
      b.step();
      expect(h.vars.control_izq_der).toBe("izq");
      expect(h.vars.control_up_down).toBe(expected);
    },
  );
});

describe("the frame order", () => {
  it.each([
    ["slot 12 sees slot 21's marker where it stood in the previous frame", 12, 21, ["hangar", "combat"]],
    ["slot 21 sees slot 12's marker where it stands in this frame", 21, 12, ["combat", "combat"]],
  ])("%s", (_name, pilotSlot, enemySlot, modes) => {
    const b = beforePlay({ seed: 11 });
    keepOnly(b, [pilotSlot, enemySlot]);
    noGuns(b);
    const pilot = b.heli(pilotSlot);
    park(pilot, PILOT.x, PILOT.y);
    pilot.vars.ia.x_posision_a_enemigo = STANDOFF;
    // The enemy jumps from far away into reach, on the side away from the enemy hangar, beyond the standoff.
    const enemyHangarSide = pilot.vars.team === 1 ? 1 : -1;
    // 400 px lies between the standoff and the reach of 440, so combat means closing in, away from
    // the hangar. For slot 12 hangar mode gives "der" and combat "izq", and the horizontal wish
    // alone tells the modes apart.
    park(b.heli(enemySlot), PILOT.x - 400 * enemyHangarSide, PILOT.y);
    const seen: string[] = [];
    // The first frame shows whether the pilot saw the old or the new marker; by the second the
    // marker has caught up in both cases.
    for (let i = 0; i < 2; i++) {
      b.step();
      const towardHangar = pilot.vars.control_izq_der === (enemyHangarSide === 1 ? "der" : "izq");
      seen.push(towardHangar ? "hangar" : "combat");
    }
    expect(seen).toEqual(modes);
  });
});

describe.each(RATES)("keys and tilt at $label", ({ dt }) => {
  /** A pilot at rest in an empty field, just after a tick; the ticks leave its vertical wish alone. */
  function atRest(slot: number): { b: Battle; h: Helicoptero } {
    const b = playing({ dt, seed: 2 });
    emptyField(b);
    const h = b.heli(slot);
    park(h);
    h.vars.control_izq_der = "0";
    h.vars.control_up_down = "0";
    const draws = scriptDraws(b, { 4: Array(10).fill(2) });
    // Waiting for a tick's draw leaves nearly the full 0.9 s until the next one, so the wishes a
    // case sets are not cleared halfway.
    b.until(() => draws.length > 0, 1);
    expect([h.angle, h.velocity.x, h.velocity.y]).toEqual([0, 0, 0]);
    return { b, h };
  }

  it.each([
    ["der", "down", 1, 1],
    ["izq", "up", -1, -1],
  ] as const)(
    "%s and %s: tilt toward 30° at 40°/s, keys from the next frame, then levelling and stopping",
    (izqDer, upDown, side, vertical) => {
      const { b, h } = atRest(22);
      h.vars.control_izq_der = izqDer;
      h.vars.control_up_down = upDown;
      b.step();
      // The tilt answers the wish in the same frame, while the speed stays zero until the next
      // one, when the keys set from the wish take effect. At 60 frames a second that is 0.67° now
      // and 6.67 px/s one frame later.
      expect(h.angle).toBeCloseTo(side * 40 * dt, 9);
      expect(h.velocity).toEqual({ x: 0, y: 0 });
      b.step();
      expect(h.velocity.x).toBeCloseTo(side * 400 * dt, 9);
      expect(h.velocity.y).toBeCloseTo(vertical * 400 * dt, 9);
      // Within the 0.9 s before the next tick clears the wishes.
      b.run(0.75);
      // 30° at 40°/s takes 0.75 s, and two frames had already run, so the exact value shows that
      // the tilt stops at its limit and does not overshoot.
      expect(h.angle).toBe(side * 30);
      expect(Math.abs(h.velocity.x)).toBeGreaterThan(100);

      h.vars.control_izq_der = "0";
      h.vars.control_up_down = "0";
      b.run(0.9);
      expect(h.angle).toBe(0);
      expect(h.velocity).toEqual({ x: 0, y: 0 });
    },
  );

  it("an unknown wish presses nothing and keeps the tilt", () => {
    const { b, h } = atRest(13);
    h.angle = 12;
    // "arriba" is no wish at all, and "der" below is one only for the other control, so the casts
    // let both past the type check. A "0" here would level the tilt instead of keeping it.
    (h.vars as { control_izq_der: string }).control_izq_der = "arriba";
    (h.vars as { control_up_down: string }).control_up_down = "der";
    b.run(0.5);
    expect([h.angle, h.velocity.x, h.velocity.y]).toEqual([12, 0, 0]);
  });
});
