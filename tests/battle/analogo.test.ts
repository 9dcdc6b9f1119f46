/*
 * Drives the on-screen movement stick with simulated touches and measures where its knob ends up
 * relative to its base. The tests get a battle and the base's centre from one helper, place
 * fingers relative to that centre, step a frame so the touches are read, and compare the knob's
 * offset. The order matters: a touch made or lifted shows in the knob only after the next step.
 */
import { describe, expect, it } from "vitest";
import type { Vec } from "../../src/platform/core/data.ts";
import { type Battle, startBattle } from "../support/battle.ts";
import { all, only } from "./harness.ts";

function stickBattle(): { b: Battle; centre: Vec } {
  const b = startBattle({ touchScreen: true });
  b.step();
  return { b, centre: only(b, "analogo_movimiento_fondo").centre() };
}

function knobOffset(b: Battle, centre: Vec): Vec {
  const c = only(b, "analogo_movimiento").centre();
  return { x: c.x - centre.x, y: c.y - centre.y };
}

/**
 * Polar placement around a point. Screen y grows downward, so positive angles turn toward the
 * bottom: 100 px at 135 degrees gives about (-70.7, +70.7), which is to the lower left.
 */
function at(centre: Vec, d: number, degrees: number): Vec {
  const r = (degrees * Math.PI) / 180;
  return { x: centre.x + d * Math.cos(r), y: centre.y + d * Math.sin(r) };
}

describe("virtual stick", () => {
  // Touch and offset are [distance, degrees] pairs. The knob copies the touch up to 50 px, keeps
  // only its direction up to 120 px inclusive, and rests beyond that.
  it.each([
    { name: "rests with no touch", touch: undefined, offset: [0, 0] },
    { name: "follows a touch 30 px away", touch: [30, 0], offset: [30, 0] },
    { name: "stops at 50 px toward a touch 100 px to the lower left", touch: [100, 135], offset: [50, 135] },
    { name: "takes a touch exactly 120 px away", touch: [120, -90], offset: [50, -90] },
    { name: "ignores a touch 121 px away", touch: [121, -90], offset: [0, 0] },
    { name: "reaches exactly 50 px", touch: [50, 30], offset: [50, 30] },
  ])("$name", ({ touch, offset }) => {
    const { b, centre } = stickBattle();
    if (touch) {
      const p = at(centre, touch[0], touch[1]);
      b.g.input.touchStart(p.x, p.y);
    }
    b.step();
    const got = knobOffset(b, centre);
    // Taken around the origin, the same helper yields a bare offset; its sines and cosines are why
    // the comparison is approximate.
    const want = at({ x: 0, y: 0 }, offset[0], offset[1]);
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
  });

  it("follows the first cursor of the layout when both fingers are near, whichever came first", () => {
    const { b, centre } = stickBattle();
    // At 200 px this finger is out of the stick's reach, yet it still occupies number 2.
    const away = b.g.input.touchStart(centre.x + 200, centre.y);
    b.g.input.touchStart(centre.x + 10, centre.y + 20);
    b.step();
    // Only the finger numbered 3 is near: it holds the knob.
    expect(knobOffset(b, centre)).toEqual({ x: 10, y: 20 });
    b.g.input.touchEnd(away);
    // Its number 2 is free as it lifts: a finger landing before the next frame takes it.
    const later = b.g.input.touchStart(centre.x - 20, centre.y - 5);
    expect(later).toBe(2);
    b.step();
    expect(knobOffset(b, centre)).toEqual({ x: -20, y: -5 });
  });

  it("keeps the knob where one finger holds it while another presses a fire button", () => {
    const { b, centre } = stickBattle();
    b.g.input.touchStart(centre.x, centre.y - 25);
    const fire = only(b, "boton_disparar_metralleta").centre();
    const other = b.g.input.touchStart(fire.x, fire.y);
    b.step();
    expect(knobOffset(b, centre)).toEqual({ x: 0, y: -25 });
    b.g.input.touchEnd(other);
    b.step();
    expect(knobOffset(b, centre)).toEqual({ x: 0, y: -25 });
  });

  it("returns to rest in the first frame after the finger lifts, also while paused", () => {
    const { b, centre } = stickBattle();
    const finger = b.g.input.touchStart(centre.x + 40, centre.y);
    b.step();
    expect(knobOffset(b, centre)).toEqual({ x: 40, y: 0 });
    // Stands in for a pause: frames go on being stepped while the battle's time stands still, and
    // the knob must still follow the finger.
    b.s.timeScale = 0;
    b.g.input.touchMove(finger, centre.x, centre.y + 45);
    b.frames(2);
    expect(knobOffset(b, centre)).toEqual({ x: 0, y: 45 });
    b.g.input.touchEnd(finger);
    b.step();
    expect(knobOffset(b, centre)).toEqual({ x: 0, y: 0 });
  });

  it("is gone without a touch screen, and the mouse moves nothing", () => {
    const b = startBattle({ touchScreen: false });
    b.g.input.pointerMove(84, 288);
    b.g.input.pointerDown();
    b.frames(3);
    expect(all(b, "analogo_movimiento")).toHaveLength(0);
    expect(all(b, "analogo_movimiento_fondo")).toHaveLength(0);
  });
});
