// Steering the player's helicopter: keys on every device, the on-screen stick with its dead zone on a touch
// screen, the tilt toward ±30° at 40°/s, and no steering down into the ground.

import { describe, expect, it } from "vitest";
import { type Battle, park, playing } from "../support/battle.ts";
import { RATES } from "../support/game.ts";
import { alone, buttonAt } from "./harness.ts";

/**
 * The player is parked in the air with nobody else flying, and no frame runs afterwards, so a test
 * can set the angle, height or touch before the first frame that reads them.
 */
function flying(touchScreen: boolean, dt?: number): Battle {
  const b = playing({ touchScreen, dt });
  alone(b);
  park(b.heli(11));
  return b;
}

describe.each(RATES)("keys at $label", ({ dt }) => {
  it.each([false, true])("steer on every device (touch screen: %s)", (touchScreen) => {
    const b = flying(touchScreen, dt);
    const h = b.heli(11);
    b.g.input.keyDown("w");
    b.g.input.keyDown("d");
    b.run(0.5);
    // The vertical axis points down the screen, so climbing is a negative velocity and sinking a
    // positive one.
    expect(h.velocity.y).toBeLessThan(0);
    expect(h.velocity.x).toBeGreaterThan(0);
    b.g.input.keyUp("w");
    b.g.input.keyUp("d");
    b.g.input.keyDown("s");
    b.g.input.keyDown("a");
    b.run(1);
    expect(h.velocity.y).toBeGreaterThan(0);
    expect(h.velocity.x).toBeLessThan(0);
  });

  it("tilt toward +30° and -30° at 40°/s and level again without sideways keys", () => {
    const b = flying(false, dt);
    const h = b.heli(11);
    b.g.input.keyDown("d");
    b.run(0.5);
    // Half a second at 40°/s gives 20°. The next half would reach 40° but stops at exactly 30°,
    // and 0.25 s without keys takes 10° off again. From 20° to -30° is 50°, or 1.25 s, well inside
    // the 2 s run.
    expect(h.angle).toBeCloseTo(20, 6);
    b.run(0.5);
    expect(h.angle).toBe(30);
    b.g.input.keyUp("d");
    b.run(0.25);
    expect(h.angle).toBeCloseTo(20, 6);
    b.g.input.keyDown("a");
    b.run(2);
    expect(h.angle).toBe(-30);
  });

  it("with both sideways keys rotate both ways and cancel, without levelling", () => {
    const b = flying(false, dt);
    const h = b.heli(11);
    // A starting tilt away from zero tells cancelling from levelling: levelling would bring 12°
    // down to 0 within the second.
    h.angle = 12;
    b.g.input.keyDown("d");
    b.g.input.keyDown("a");
    b.run(1);
    expect(h.angle).toBeCloseTo(12, 6);
    expect(h.velocity.x).toBe(0);
  });

  it("on a touch screen, a sideways key with the stick at rest is levelled in the same frame", () => {
    const b = flying(true, dt);
    const h = b.heli(11);
    b.g.input.keyDown("d");
    b.run(1);
    // In each frame of 1/64 s the key adds 0.625° and the resting stick takes the same amount off,
    // so no tilt builds up although the helicopter still moves sideways.
    expect(h.angle).toBe(0);
    expect(h.velocity.x).toBeGreaterThan(0);
  });

  it("never steer down into the ground, though up still works", () => {
    const b = flying(false, dt);
    const h = b.heli(11);
    h.y = 320;
    b.g.input.keyDown("s");
    b.run(0.5);
    expect(h.y).toBeCloseTo(312, 6);
    expect(h.velocity.y).toBe(0);
    // The down key is still held here, so this also shows that it does not keep the helicopter on
    // the ground once up is pressed.
    b.g.input.keyDown("w");
    b.run(0.5);
    expect(h.y).toBeLessThan(312);
  });
});

describe("the stick on a touch screen", () => {
  function withKnobAt(dx: number, dy: number): Battle {
    const b = flying(true);
    const base = buttonAt(b, "analogo_movimiento_fondo");
    // Starting at 15° makes all three outcomes visible after one frame: 15.625° when tilting
    // right, 14.375° when levelling or tilting left, and 15° when nothing acts.
    b.heli(11).angle = 15;
    b.g.input.touchStart(base.x + dx, base.y + dy);
    return b;
  }

  // The bounds are strict on both sides: at exactly 10 px the stick is too far out to level and
  // not far enough to steer. Steering left and levelling both end at 14.375°, so the sign of the
  // velocity tells them apart.
  it.each([
    ["exactly 10 px right: neither steers right nor levels", 10, 0, 15, 0],
    ["10.5 px right: steers right and tilts", 10.5, 0, 15.625, 1],
    ["10 px left: no steering either", -10, 0, 15, 0],
    ["10.5 px left: steers left", -10.5, 0, 14.375, -1],
    ["inside the dead zone: levels", 5, 0, 14.375, 0],
  ])("knob %s", (_name, dx, dy, angle, direction) => {
    const b = withKnobAt(dx, dy);
    b.step();
    const h = b.heli(11);
    expect(h.angle).toBeCloseTo(angle, 9);
    b.run(0.25);
    expect(Math.sign(h.velocity.x)).toBe(direction);
  });

  // A knob dragged 60 px both ways lies about 85 px from the centre. Held to 50 px it keeps
  // roughly 35 px on each axis, still beyond the 10 px needed to sink.
  it.each([
    ["10 px up gives nothing", 0, -10, 0],
    ["10.5 px up climbs", 0, -10.5, -1],
    ["10.5 px down sinks", 0, 10.5, 1],
    ["60 px down-right, held to 50 px from the centre, sinks", 60, 60, 1],
  ])("knob %s", (_name, dx, dy, direction) => {
    const b = withKnobAt(dx, dy);
    b.run(0.25);
    expect(Math.sign(b.heli(11).velocity.y)).toBe(direction);
  });

  it("is ignored by a dead helicopter", () => {
    const b = withKnobAt(40, 0);
    b.heli(11).vars.vida = 0;
    b.run(0.25);
    expect(b.heli(11).velocity.x).toBe(0);
    // The tilt stays where it was, so a dead helicopter is neither steered nor levelled by the
    // controls.
    expect(b.heli(11).angle).toBe(15);
  });
});
