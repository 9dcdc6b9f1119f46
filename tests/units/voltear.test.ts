// Turning the player's helicopter about: "e" and "q" without a touch screen, the mouse held on the turn
// button (one turn per run of both button animations), a finger held on it (one turn per run of the ready
// animation), and two fingers that hold it still.

import { describe, expect, it } from "vitest";
import { boton_voltear } from "../../src/data/juego/hud.ts";
import { type Battle, park, playing } from "../support/battle.ts";
import { RATES } from "../support/game.ts";
import { alone, buttonAt } from "./harness.ts";

/** Frames a non-looping animation of the turn button takes to end at this rate. */
function framesToEnd(anim: number, dt: number): number {
  const { frames, frameTime } = boton_voltear.animations[anim];
  return Math.ceil(((frames.length - 1) * frameTime) / dt - 1e-9);
}

function flying(touchScreen: boolean, dt?: number): Battle {
  const b = playing({ touchScreen, dt });
  alone(b);
  park(b.heli(11));
  b.run(1);
  return b;
}

/** Frames 1, 1 + period, 1 + 2 × period, ... within `seconds`. */
function everyPeriod(period: number, seconds: number, dt: number): number[] {
  const last = Math.ceil(seconds / dt - 1e-9);
  return Array.from({ length: Math.floor((last - 1) / period) + 1 }, (_, i) => 1 + i * period);
}

/** The frames (from 1) on which the facing changed, over `seconds`. */
function turns(b: Battle, seconds: number): number[] {
  const h = b.heli(11);
  const frames: number[] = [];
  let facing = h.mirrored;
  for (let frame = 1; frame <= Math.ceil(seconds / b.dt - 1e-9); frame++) {
    b.step();
    if (h.mirrored !== facing) frames.push(frame);
    facing = h.mirrored;
  }
  return frames;
}

describe.each(RATES)("turning at $label", ({ dt }) => {
  it.each([
    ["e faces right", ["e"], true, false],
    ["q faces left", ["q"], false, true],
    ["e and q together end facing left", ["e", "q"], false, true],
    ["e keeps facing right", ["e"], false, false],
  ])("without a touch screen, %s", (_label, keys, mirrored, expected) => {
    const b = flying(false, dt);
    const h = b.heli(11);
    h.mirrored = mirrored;
    h.angle = 30;
    for (const k of keys) b.g.input.keyDown(k);
    b.g.input.keyDown("d");
    b.step();
    expect(h.mirrored).toBe(expected);
    expect(h.angle).toBe(30);
    b.run(0.5);
    expect(h.mirrored).toBe(expected);
  });

  it("on a touch screen e and q do nothing", () => {
    const b = flying(true, dt);
    b.g.input.keyDown("q");
    b.run(0.5);
    expect(b.heli(11).mirrored).toBe(false);
  });

  it("during a pause e and q still turn the helicopter", () => {
    const b = flying(false, dt);
    const h = b.heli(11);
    const pause = buttonAt(b, "boton_pausa");
    b.g.input.tap(pause.x, pause.y);
    b.until(() => b.s.dt === 0, 1);
    b.g.input.keyDown("q");
    b.step();
    expect(h.mirrored).toBe(true);
    b.g.input.keyUp("q");
    b.g.input.keyDown("e");
    b.step();
    expect([h.mirrored, b.s.dt]).toEqual([false, 0]);
  });

  it("a click on the turn button turns once", () => {
    const b = flying(false, dt);
    const at = buttonAt(b, "boton_voltear");
    b.g.input.tap(at.x, at.y);
    expect(turns(b, 2)).toEqual([1]);
    expect(b.heli(11).mirrored).toBe(true);
  });

  it("the mouse held on the turn button turns back and forth, once per run of both button looks", () => {
    const b = flying(false, dt);
    const at = buttonAt(b, "boton_voltear");
    b.g.input.pointerMove(at.x, at.y);
    b.g.input.pointerDown();
    const period = framesToEnd(1, dt) + framesToEnd(0, dt);
    expect(turns(b, 3)).toEqual(everyPeriod(period, 3, dt));
  });

  it("a finger down and up on the turn button within one frame turns once", () => {
    const b = flying(true, dt);
    const at = buttonAt(b, "boton_voltear");
    b.g.input.touchEnd(b.g.input.touchStart(at.x, at.y));
    expect(turns(b, 2)).toEqual([1]);
    expect(b.heli(11).mirrored).toBe(true);
  });

  it("a finger held on the turn button turns back and forth, once per run of the ready look", () => {
    const b = flying(true, dt);
    const at = buttonAt(b, "boton_voltear");
    b.g.input.touchStart(at.x, at.y);
    expect(turns(b, 2)).toEqual(everyPeriod(framesToEnd(0, dt) + 1, 2, dt));
  });

  it("two fingers on the turn button turn once, and again only after one lifts", () => {
    const b = flying(true, dt);
    const at = buttonAt(b, "boton_voltear");
    b.g.input.touchStart(at.x, at.y);
    const second = b.g.input.touchStart(at.x + 2, at.y);
    expect(turns(b, 2)).toEqual([1]);
    b.g.input.touchEnd(second);
    // The lifted finger's cursor leaves the button in the first frame after, which starts the ready look
    // again.
    expect(turns(b, 2)[0]).toBe(1 + framesToEnd(0, dt));
  });
});
