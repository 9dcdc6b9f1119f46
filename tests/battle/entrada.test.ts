// The battle as fingers and the mouse play it, frame by frame, through the harness and through the browser's
// input adapter alike: a lifted finger counts no more from the first frame after it lifts (the stick's knob
// rests, the gun stops), a thumb put back on the stick within one frame steers again, a tap inside one frame
// acts once, and a click acts where it happened even when the mouse moves on before the next frame.

import { describe, expect, it } from "vitest";
import type { Vec } from "../../src/platform/core/data.ts";
import { type Battle, park, playing } from "../support/battle.ts";
import { framesFor, RATES } from "../support/game.ts";
import { type Hands, WAYS_IN } from "../support/hands.ts";
import { all, only } from "./harness.ts";

/** Somewhere on the screen with no button under it. */
const OFF: Vec = { x: 320, y: 150 };

/**
 * Leaves the player's helicopter, number 11, as the only one, so that no other helicopter fires or
 * gets in the way, then parks it and lets half a second pass. The hands are made last, so the
 * test's own input begins on a battle already settled.
 */
function inPlay(
  dt: number,
  touchScreen: boolean,
  way: (typeof WAYS_IN)[number],
): { b: Battle; hands: Hands } {
  const b = playing({ dt, touchScreen });
  for (const h of b.s.all("helicoptero")) if (h.vars.player !== 11) b.s.destroy(h);
  park(b.heli(11));
  b.run(0.5);
  return { b, hands: way.hands(b.g, touchScreen) };
}

type Control =
  | "boton_disparar_metralleta"
  | "boton_disparar_misil_a"
  | "boton_pausa"
  | "boton_voltear"
  | "analogo_movimiento_fondo";

/**
 * Takes the first object of the type rather than insisting on a single one, and returns a fresh
 * point holding the coordinates of that moment.
 */
function centreOf(b: Battle, type: Control): Vec {
  const c = all(b, type)[0].centre();
  return { x: c.x, y: c.y };
}

/** The centres of the stick's base, the gun button and the missile A button. */
function pads(b: Battle): { base: Vec; gun: Vec; missile: Vec } {
  return {
    base: centreOf(b, "analogo_movimiento_fondo"),
    gun: centreOf(b, "boton_disparar_metralleta"),
    missile: centreOf(b, "boton_disparar_misil_a"),
  };
}

/**
 * Reads knob and base in the same frame, so the offset stays right even if the two have moved
 * together since the test began.
 */
function knobOffset(b: Battle): Vec {
  const knob = only(b, "analogo_movimiento").centre();
  const base = only(b, "analogo_movimiento_fondo").centre();
  return { x: knob.x - base.x, y: knob.y - base.y };
}

/** The player's shots a frame made, by kind. */
function stepShots(b: Battle): string[] {
  // Shots are told apart by object identity: those present before the step are remembered, and
  // what remains afterwards on team 1 is new. A shot both made and destroyed within the one step
  // would not be seen.
  const before = new Set([...b.s.all("bala_helicoptero"), ...b.s.all("misil_a")]);
  b.step();
  return [...b.s.all("bala_helicoptero"), ...b.s.all("misil_a")]
    .filter((p) => !before.has(p) && p.vars.team === 1)
    .map((p) => p.type);
}

describe.each(RATES)("at $label", ({ dt }) => {
  describe.each(WAYS_IN)("through $way", (way) => {
    it("the stick's knob is at rest in the first frame after the thumb lifts", () => {
      const { b, hands } = inPlay(dt, true, way);
      const base = centreOf(b, "analogo_movimiento_fondo");
      hands.fingerDown(1, base.x + 30, base.y);
      b.step();
      expect(knobOffset(b)).toEqual({ x: 30, y: 0 });
      hands.fingerUp(1);
      b.step();
      expect(knobOffset(b)).toEqual({ x: 0, y: 0 });
    });

    it("no bullet after the gun finger lifts, and missile A 0.4 s after the last bullet", () => {
      const { b, hands } = inPlay(dt, true, way);
      const { gun, missile } = pads(b);
      hands.fingerDown(1, gun.x, gun.y);
      hands.fingerDown(2, missile.x, missile.y);
      const interval = framesFor(0.16, dt);
      // One frame more than two intervals, so that the window takes in the third bullet: with an
      // interval of 10 frames it covers frames 0 to 20, and bullets are due at 0, 10 and 20.
      const shots = Array.from({ length: 2 * interval + 1 }, () => stepShots(b));
      const bullets = shots.flatMap((kinds, frame) => (kinds.length > 0 ? [frame] : []));
      expect(bullets).toEqual([0, interval, 2 * interval]);
      // The finger lifts just before the frame in which the gun would fire again.
      for (let frame = 1; frame < interval; frame++) expect(stepShots(b)).toEqual([]);
      hands.fingerUp(1);
      // Counts on from the silent frames above. If the interval is 10 frames and the missile's
      // wait 24, 9 silent frames have passed since the last bullet and 15 remain (24 - 10 + 1);
      // the missile must leave in the last of them and nothing before it.
      const after = Array.from({ length: framesFor(0.4, dt) - interval + 1 }, () => stepShots(b));
      expect(after.slice(0, -1).flat()).toEqual([]);
      expect(after[after.length - 1]).toEqual(["misil_a"]);
    });
  });
});

/** The frames, from 0, in which the player's shots of each kind were made. */
function shotFrames(shots: string[][]): Record<string, number[]> {
  // A kind that was never fired gets no key, so a silent stretch gives an empty record. Two shots
  // of one kind in the same frame list that frame twice.
  const frames: Record<string, number[]> = {};
  shots.forEach((kinds, frame) => {
    for (const kind of kinds) frames[kind] = [...(frames[kind] ?? []), frame];
  });
  return frames;
}

// Each finger down is seen while fewer than two others are: only the stick's cursors read touches, and they
// follow the numbers 2 and 3.
describe.each([...RATES, { label: "1/60 s", dt: 1 / 60 }])("touch numbers at $label", ({ dt }) => {
  describe.each(WAYS_IN)("through $way", (way) => {
    it.each<{ name: string; play: (b: Battle, hands: Hands) => void }>([
      {
        name: "a thumb lifted and put back on the stick within one frame, the gun finger held, takes number 2 and steers",
        play: (b, hands) => {
          const { base, gun } = pads(b);
          hands.fingerDown(1, base.x - 30, base.y);
          hands.fingerDown(2, gun.x, gun.y);
          b.run(0.25);
          // Checks that the helicopter is really flying left first; otherwise the rightward speed
          // at the end would not prove that the new touch steers.
          expect(b.heli(11).velocity.x).toBeLessThan(0);
          // No step comes between the lift and the new touch. The hands' finger 3 is only the
          // caller's label: the game gives the touch the lowest free number, 2, which the stick's
          // first cursor follows.
          hands.fingerUp(1);
          hands.fingerDown(3, base.x + 30, base.y);
          b.step();
          expect(b.s.input.touch(2)).toEqual({ x: base.x + 30, y: base.y });
          expect(knobOffset(b)).toEqual({ x: 30, y: 0 });
          b.run(0.5);
          expect(b.heli(11).velocity.x).toBeGreaterThan(0);
        },
      },
      {
        name: "a quick tap on missile A and a finger put on the gun in one frame gap, the thumb on the stick: one missile, then the gun fires while held",
        play: (b, hands) => {
          const { base, gun, missile } = pads(b);
          hands.fingerDown(1, base.x - 30, base.y);
          b.step();
          hands.fingerDown(2, missile.x, missile.y);
          // The tap is over before a frame has seen it, and the gun finger lands in the same gap.
          // The tap must neither be lost nor pass to the new finger.
          hands.fingerUp(2);
          hands.fingerDown(3, gun.x, gun.y);
          const interval = framesFor(0.16, dt);
          const held = Array.from({ length: 3 * interval + 1 }, () => {
            const shots = stepShots(b);
            expect(knobOffset(b)).toEqual({ x: -30, y: 0 });
            return shots;
          });
          // The missile takes frame 0 and starts the shared fire-rate timer, so the gun's first
          // bullet comes one interval later instead of at once.
          expect(shotFrames(held)).toEqual({
            misil_a: [0],
            bala_helicoptero: [interval, 2 * interval, 3 * interval],
          });
          hands.fingerUp(3);
          expect(shotFrames(Array.from({ length: 2 * interval }, () => stepShots(b)))).toEqual({});
        },
      },
      {
        name: "a third finger held on missile A fires once the gun finger lifts, the thumb's cursor staying on the stick",
        play: (b, hands) => {
          const { base, gun, missile } = pads(b);
          // The thumb gets number 2, the gun finger 3 and the missile finger 4. The cursors follow
          // only 2 and 3, so the missile finger does nothing until the gun finger frees its
          // cursor.
          hands.fingerDown(1, base.x - 30, base.y);
          hands.fingerDown(2, gun.x, gun.y);
          hands.fingerDown(3, missile.x, missile.y);
          const interval = framesFor(0.16, dt);
          const gunOnly = Array.from({ length: interval + 1 }, () => stepShots(b));
          expect(shotFrames(gunOnly)).toEqual({ bala_helicoptero: [0, interval] });
          // Missile A waits 0.4 s from the last bullet, on the shared fire-rate timer.
          hands.fingerUp(2);
          const wait = framesFor(0.4, dt);
          const after = Array.from({ length: wait }, () => {
            const shots = stepShots(b);
            // Checked in every frame of the wait: the finger that moves up must take the freed
            // cursor and leave the thumb's alone, or the stick would let go.
            expect(b.s.input.touch(2)).toEqual({ x: base.x - 30, y: base.y });
            expect(knobOffset(b)).toEqual({ x: -30, y: 0 });
            return shots;
          });
          // The last bullet left in the final frame of the previous stretch, so index 0 here is
          // already one frame after it. With a wait of 24 frames the missile is due at index 23.
          expect(shotFrames(after)).toEqual({ misil_a: [wait - 1] });
        },
      },
    ])("$name", ({ play }) => {
      const { b, hands } = inPlay(dt, true, way);
      play(b, hands);
    });
  });
});

/** What a press on a button does, seen from the frames that follow it. */
type Outcome = "pauses" | "one bullet" | "turns once";

/**
 * Returns a different shape for each outcome, matched by the table of expected values: pairs of
 * frame and kind for shots, a list of frames for turns, and the button's look with the time scale
 * for the pause.
 */
function watch(b: Battle, outcome: Outcome): unknown {
  // A full second is several times the gun's 0.16 s interval, so a press that wrongly stayed held
  // would show as further bullets.
  const frames = framesFor(1, b.dt);
  if (outcome === "one bullet") {
    const shots = Array.from({ length: frames }, () => stepShots(b));
    return shots.flatMap((kinds, frame) => kinds.map((kind) => [frame, kind]));
  }
  if (outcome === "turns once") {
    const h = b.heli(11);
    const turns: number[] = [];
    for (let frame = 0; frame < frames; frame++) {
      // Compares the facing before and after each step, so a turn that was undone later would add
      // a second entry to the list.
      const facing = h.mirrored;
      b.step();
      if (h.mirrored !== facing) turns.push(frame);
    }
    return turns;
  }
  b.step();
  // The button's look is taken right after the first frame and again a second later: the pause
  // must start at once and must not toggle back.
  const pressed = only(b, "boton_pausa").anim;
  b.frames(frames);
  return [pressed, only(b, "boton_pausa").anim, b.s.timeScale];
}

/**
 * Frame 0 is the first step after the press, so these values demand an immediate effect as well as
 * a single one.
 */
const EXPECTED: Record<Outcome, unknown> = {
  pauses: [1, 1, 0],
  "one bullet": [[0, "bala_helicoptero"]],
  "turns once": [0],
};

const BUTTONS = {
  pauses: "boton_pausa",
  "one bullet": "boton_disparar_metralleta",
  "turns once": "boton_voltear",
} as const;

describe.each(RATES)("a press at $label", ({ dt }) => {
  describe.each(WAYS_IN)("through $way", (way) => {
    it.each<{
      name: string;
      touchScreen: boolean;
      outcome: Outcome;
      /**
       * Runs before the first watched frame. Input sent here without a step in between all falls
       * into one frame gap.
       */
      act: (hands: Hands, at: Vec, b: Battle) => void;
    }>([
      ...(["pauses", "one bullet", "turns once"] as const).map((outcome) => ({
        name: `mouse down, up and a move off within one frame on the ${BUTTONS[outcome]}: ${outcome}`,
        touchScreen: false,
        outcome,
        act: (hands: Hands, at: Vec) => {
          hands.mouseMove(at.x, at.y);
          hands.mouseDown();
          hands.mouseUp();
          hands.mouseMove(OFF.x, OFF.y);
        },
      })),
      {
        name: "mouse down on the gun button and a move off within one frame, held: one bullet",
        touchScreen: false,
        outcome: "one bullet",
        act: (hands, at) => {
          hands.mouseMove(at.x, at.y);
          hands.mouseDown();
          hands.mouseMove(OFF.x, OFF.y);
        },
      },
      {
        name: "mouse down on the pause button, then up and a move off within the next frame: pauses",
        touchScreen: false,
        outcome: "pauses",
        act: (hands, at, b) => {
          hands.mouseMove(at.x, at.y);
          hands.mouseDown();
          // This step lets a frame see the button held down before the release. The watch
          // therefore begins with the frame of the release, and the pause must still hold there.
          b.step();
          hands.mouseUp();
          hands.mouseMove(OFF.x, OFF.y);
        },
      },
      ...(["pauses", "one bullet", "turns once"] as const).map((outcome) => ({
        name: `a finger down and up within one frame on the ${BUTTONS[outcome]}: ${outcome}`,
        touchScreen: true,
        outcome,
        act: (hands: Hands, at: Vec) => {
          hands.fingerDown(1, at.x, at.y);
          hands.fingerUp(1);
        },
      })),
      {
        name: "a tap on the pause button while another finger lands elsewhere in the same frame: pauses",
        touchScreen: true,
        outcome: "pauses",
        act: (hands, at) => {
          hands.fingerDown(1, at.x, at.y);
          hands.fingerUp(1);
          hands.fingerDown(2, OFF.x, OFF.y);
        },
      },
    ])("$name", ({ touchScreen, outcome, act }) => {
      const { b, hands } = inPlay(dt, touchScreen, way);
      act(hands, centreOf(b, BUTTONS[outcome]), b);
      expect(watch(b, outcome)).toEqual(EXPECTED[outcome]);
    });
  });
});
