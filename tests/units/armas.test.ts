// The player's weapons: one fire-rate timer for the gun and both missiles, the missile counts, the fire
// buttons' looks, where shots start and fly, the gun loop on channel 11 and the muzzle flash.

import { describe, expect, it } from "vitest";
import { GUN_LOOP, MISSILE_SOUND } from "../../src/data/sonidos.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import { type Battle, battle, park, playing } from "../support/battle.ts";
import { DT, framesFor, RATES } from "../support/game.ts";
import { alone, buttonAt, played } from "./harness.ts";

/**
 * This order also settles how shots of the same frame are listed in a recording.
 */
const KINDS = ["bala_helicoptero", "misil_a", "misil_b"] as const;
type Kind = (typeof KINDS)[number];

/** Frames (counted from 1 after the call) on which the player fired, and what. */
function recordShots(b: Battle, seconds: number): { frame: number; kind: Kind }[] {
  // Projectiles are told apart by identity. Those already in flight are marked before the first
  // step, so they don't count as new shots. Whoever fired a projectile, it counts, so the scenario
  // must keep other shooters quiet.
  const seen = new WeakSet<Sprite<object>>();
  const mark = () => {
    for (const kind of KINDS) for (const p of b.s.all(kind)) seen.add(p);
  };
  mark();
  const shots: { frame: number; kind: Kind }[] = [];
  // The small subtraction absorbs floating-point error: a quotient of 30.0000000001 would
  // otherwise round up to 31 frames and let one shot too many into the recording.
  const frames = Math.ceil(seconds / b.dt - 1e-9);
  for (let frame = 1; frame <= frames; frame++) {
    b.step();
    for (const kind of KINDS) {
      for (const p of b.s.all(kind)) if (!seen.has(p)) shots.push({ frame, kind });
    }
    // Marking again after each step makes a projectile count on its first frame and not on the
    // later ones of its flight.
    mark();
  }
  return shots;
}

const BUTTONS = ["boton_disparar_metralleta", "boton_disparar_misil_a", "boton_misil_b"] as const;
type FireButton = (typeof BUTTONS)[number];

/** Holds the mouse down on a button (no touch screen). */
function hold(b: Battle, button: FireButton): void {
  // The pointer moves first, so that the press lands on the button. It stays down until the test
  // calls `pointerUp`.
  const at = buttonAt(b, button);
  b.g.input.pointerMove(at.x, at.y);
  b.g.input.pointerDown();
}

/** A battle in play with only the player, high in the middle of the field, every weapon ready. */
function armed(options: { dt?: number; model?: number; touchScreen?: boolean } = {}): Battle {
  const b = playing({
    dt: options.dt,
    touchScreen: options.touchScreen,
    globals: { modelo_p11: options.model ?? 0 },
  });
  // The others go before the half second runs, so they can't fire in it. That half second outlasts
  // the longest wait between shots, 0.4 s, so whichever weapon is pressed next can fire at once.
  alone(b);
  park(b.heli(11));
  b.run(0.5);
  return b;
}

describe.each(RATES)("fire rate at $label", ({ dt }) => {
  it("a gun held from the start of play fires once 0.16 s have passed, then every 0.16 s in whole frames", () => {
    // The button is pressed before play begins, which is why this test doesn't use `armed`: frames
    // are counted from the moment the state turns to "jugando", with the timer not yet run out.
    const b = battle({ dt });
    hold(b, "boton_disparar_metralleta");
    b.until(() => b.s.vars.estado === "jugando");
    const interval = framesFor(0.16, dt);
    const shots = recordShots(b, 1);
    expect(shots.every((s) => s.kind === "bala_helicoptero")).toBe(true);
    // Shots fall on the multiples of the interval. With 10 frames to the interval and 60 to the
    // second, that is frames 10, 20 and so on to 60, six shots in all.
    expect(shots.map((s) => s.frame)).toEqual(
      Array.from({ length: Math.floor(framesFor(1, dt) / interval) }, (_, i) => (i + 1) * interval),
    );
  });

  it("a gun first pressed later fires in that very frame", () => {
    const b = armed({ dt });
    b.run(2);
    hold(b, "boton_disparar_metralleta");
    expect(recordShots(b, dt)).toEqual([{ frame: 1, kind: "bala_helicoptero" }]);
  });

  it("a held gun starves the missiles, and missile A follows 0.4 s after the last bullet", () => {
    const b = armed({ dt, touchScreen: true });
    const gun = buttonAt(b, "boton_disparar_metralleta");
    const a = buttonAt(b, "boton_disparar_misil_a");
    // Two buttons held together need two fingers, since the mouse has a single position. The gun's
    // finger is kept by its id so that it can lift alone.
    const gunFinger = b.g.input.touchStart(gun.x, gun.y);
    b.g.input.touchStart(a.x, a.y);
    const together = recordShots(b, 1);
    // `every` holds on an empty list, so this makes sure that the gun fired at all.
    expect(together.length).toBeGreaterThan(0);
    expect(together.every((s) => s.kind === "bala_helicoptero")).toBe(true);
    b.g.input.touchEnd(gunFinger);
    // No bullet once the gun finger has lifted; frames count on from the last one.
    const after = recordShots(b, 0.5).map((s) => ({ ...s, frame: s.frame + framesFor(1, dt) }));
    expect(after.map((s) => s.kind)).toContain("misil_a");
    expect(after.every((s) => s.kind === "misil_a")).toBe(true);
    // The wait belongs to the weapon about to fire but runs from the last shot of whichever
    // weapon. At 60 frames a second, with the last bullet on frame 51, missile A comes 24 frames
    // later on frame 75, the 15th of the second recording.
    expect(after[0].frame - together[together.length - 1].frame).toBe(framesFor(0.4, dt));
  });

  it("both missile buttons held launch every missile A, 0.4 s apart, then the missiles B", () => {
    const b = armed({ dt, model: 3, touchScreen: true });
    const h = b.heli(11);
    const a = buttonAt(b, "boton_disparar_misil_a");
    const bb = buttonAt(b, "boton_misil_b");
    b.run(1);
    b.g.input.touchStart(a.x, a.y);
    b.g.input.touchStart(bb.x, bb.y);
    // Eight launches have seven gaps of 0.4 s, 2.8 s in all, so four seconds leave room for a
    // ninth that must not come.
    const shots = recordShots(b, 4);
    expect(shots.map((s) => s.kind)).toEqual([...Array(6).fill("misil_a"), ...Array(2).fill("misil_b")]);
    expect([h.vars.misil_a_cantidad, h.vars.misil_b_cantidad]).toEqual([0, 0]);
    const gaps = shots.slice(1).map((s, i) => s.frame - shots[i].frame);
    // The gap from the last missile A to the first missile B is 0.4 s as well, because the two
    // share the timer.
    expect(gaps).toEqual(Array(7).fill(framesFor(0.4, dt)));
  });
});

describe.each(RATES)("a quick tap on a touch screen at $label", ({ dt }) => {
  it.each([
    { button: "boton_disparar_metralleta", model: 0, kind: "bala_helicoptero" },
    { button: "boton_disparar_misil_a", model: 0, kind: "misil_a" },
    { button: "boton_misil_b", model: 3, kind: "misil_b" },
  ] as const)(
    "a finger down and up on $button within one frame fires one $kind",
    ({ button, model, kind }) => {
      const b = armed({ dt, model, touchScreen: true });
      const at = buttonAt(b, button);
      // Both events arrive before the next step, so the button is no longer touched when the frame
      // runs. The tap must be remembered until then, and it must fire once, not repeat.
      b.g.input.touchEnd(b.g.input.touchStart(at.x, at.y));
      expect(recordShots(b, 1)).toEqual([{ frame: 1, kind }]);
      // A tap on the gun must not leave its loop running.
      expect(b.g.audio.channel(11).playing).toBe(false);
    },
  );
});

describe("missile counts and button looks", () => {
  it.each([
    ["misil_a", "boton_disparar_misil_a", "misil_a_cantidad"],
    ["misil_b", "boton_misil_b", "misil_b_cantidad"],
  ] as const)(
    "each %s launch takes one from the count, and an empty count launches nothing",
    (kind, button, count) => {
      const b = armed({ model: 4 });
      const h = b.heli(11);
      // Two seconds at 0.4 s a launch would allow five, so stopping after two shows that the count
      // is the limit.
      h.vars[count] = 2;
      hold(b, button);
      const shots = recordShots(b, 2);
      expect(shots.map((s) => s.kind)).toEqual([kind, kind]);
      expect(h.vars[count]).toBe(0);
      expect(b.s.first(button)?.anim).toBe(0);
      expect(played(b, MISSILE_SOUND)).toBe(2);
      // No channel is asked for, unlike the gun loop, which is always expected on channel 11.
      expect(
        b.g.audio.log.filter((e) => e.name === MISSILE_SOUND).every((e) => e.channel === undefined),
      ).toBe(true);
    },
  );

  const BUTTON_OF: Readonly<Record<Kind, FireButton>> = {
    bala_helicoptero: "boton_disparar_metralleta",
    misil_a: "boton_disparar_misil_a",
    misil_b: "boton_misil_b",
  };
  // The gun held with the missiles starves them: their buttons never show the fired look.
  it.each<{ held: readonly FireButton[]; model: number; fire: readonly FireButton[] }>([
    { held: ["boton_disparar_metralleta"], model: 0, fire: ["boton_disparar_metralleta"] },
    { held: ["boton_disparar_misil_a"], model: 0, fire: ["boton_disparar_misil_a"] },
    { held: ["boton_misil_b"], model: 3, fire: ["boton_misil_b"] },
    {
      held: ["boton_disparar_misil_a", "boton_misil_b"],
      model: 3,
      fire: ["boton_disparar_misil_a", "boton_misil_b"],
    },
    {
      held: ["boton_disparar_metralleta", "boton_disparar_misil_a", "boton_misil_b"],
      model: 3,
      fire: ["boton_disparar_metralleta"],
    },
  ])(
    "each fire button shows its fired look exactly on the frames its weapon fires: $held held",
    ({ held, model, fire }) => {
      const b = armed({ model, touchScreen: true });
      for (const button of held) {
        const at = buttonAt(b, button);
        b.g.input.touchStart(at.x, at.y);
      }
      // Both maps start with an empty list for each button, so a weapon that never fires must
      // match a button that never changes its look.
      const shots = new Map<FireButton, number[]>(BUTTONS.map((button) => [button, []]));
      const looks = new Map<FireButton, number[]>(BUTTONS.map((button) => [button, []]));
      // Long enough for every missile of the model.
      for (let frame = 1; frame <= 400; frame++) {
        // One call steps exactly one frame, so the looks read right after it belong to the same
        // frame as its shots.
        for (const shot of recordShots(b, DT)) shots.get(BUTTON_OF[shot.kind])?.push(frame);
        for (const button of BUTTONS) if (b.s.first(button)?.anim === 1) looks.get(button)?.push(frame);
      }
      // The button's name is compared along with its frames so that a failure shows which button
      // differs.
      for (const button of BUTTONS) expect([button, looks.get(button)]).toEqual([button, shots.get(button)]);
      expect(BUTTONS.filter((button) => (shots.get(button)?.length ?? 0) > 0)).toEqual(fire);
    },
  );

  it("a player killed on the frame of a shot keeps the fired look until the controls run after the respawn", () => {
    const b = armed();
    const h = b.heli(11);
    // With so little life left, the enemy missile placed on the player kills in the same step in
    // which the gun fires.
    h.vars.vida = 20;
    b.s.create("misil_b", h.x, h.y, "").vars.team = 2;
    hold(b, "boton_disparar_metralleta");
    expect(recordShots(b, DT)).toEqual([{ frame: 1, kind: "bala_helicoptero" }]);
    expect(h.vars.vida).toBeLessThanOrEqual(0);
    // The button is let go before the respawn, so a new shot can't bring the fired look back and
    // hide the reset.
    b.g.input.pointerUp();
    const button = b.s.first("boton_disparar_metralleta");
    b.until(() => h.vars.stats_cargados === 0, 7);
    expect(button?.anim).toBe(1);
    b.step();
    expect(button?.anim).toBe(0);
  });

  it("no weapon fires while the pause button is not in its running look", () => {
    const b = armed();
    const pause = b.s.first("boton_pausa");
    hold(b, "boton_disparar_metralleta");
    pause?.setAnim(1);
    // The gun is ready and held, so without the pause it would fire on the first frame. A few
    // frames are enough to show that it doesn't.
    expect(recordShots(b, 0.05)).toEqual([]);
  });
});

describe("aim", () => {
  // Facing left adds half a turn to the helicopter's tilt: 180 + 30 = 210 and 180 - 30 = 150.
  // Bullet and missile must both follow the same angle.
  it.each([
    ["level, facing right: 0°", 0, false, [], 0],
    ["tilted +30°, facing right: 30°", 30, false, ["d"], 30],
    ["tilted +30°, facing left: 210°", 30, true, ["d"], 210],
    ["tilted -30°, facing left: 150°", -30, true, ["a"], 150],
    ["level, facing left: 180°", 0, true, [], 180],
  ])("%s", (_name, angle, mirrored, keys, expected) => {
    const b = armed({ model: 3 });
    const h = b.heli(11);
    h.angle = angle;
    h.mirrored = mirrored;
    for (const k of keys) b.g.input.keyDown(k);
    hold(b, "boton_disparar_metralleta");
    b.step();
    const bullet = b.s.first("bala_helicoptero");
    expect(bullet?.angle).toBe(expected);
    expect(bullet?.vars.team).toBe(1);
    b.g.input.pointerUp();
    // The shared timer still runs from the bullet. Half a second lets the missile's 0.4 s pass, so
    // it launches on the very next step.
    b.run(0.5);
    hold(b, "boton_disparar_misil_a");
    b.step();
    const missile = b.s.first("misil_a");
    expect(missile?.angle).toBe(expected);
    expect(missile?.vars.team).toBe(1);
  });

  it("a bullet starts at the gun's muzzle and both missiles at the launch rail", () => {
    // Model d carries missiles B.
    const b = armed({ model: 3 });
    const h = b.heli(11);
    hold(b, "boton_disparar_metralleta");
    b.step();
    const bullet = b.s.first("bala_helicoptero");
    expect(bullet).toBeDefined();
    // The bullet has had its first push of the frame it was fired in.
    const muzzle = h.point("ametralladora");
    expect(bullet?.y).toBeCloseTo(muzzle.y, 6);
    // Facing right and level, the push is along x alone: 700 a second, about 11.67 in one frame at
    // 60 frames a second.
    expect(bullet?.x).toBeCloseTo(muzzle.x + 700 * DT, 6);
    b.g.input.pointerUp();
    b.run(0.5);
    hold(b, "boton_disparar_misil_a");
    b.step();
    const rail = h.point("misil");
    // The missile's first push is smaller, 600 a second, or 10 in one frame at 60 frames a second.
    expect(b.s.first("misil_a")?.x).toBeCloseTo(rail.x + 600 * DT, 6);
    b.g.input.pointerUp();
    b.run(0.5);
    hold(b, "boton_misil_b");
    b.step();
    expect(b.s.first("misil_b")?.x).toBeCloseTo(h.point("misil").x + 600 * DT, 6);
  });
});

describe("gun loop and muzzle flash", () => {
  it("the first shot after silence starts the loop, later shots leave it, releasing the mouse anywhere stops it", () => {
    const b = armed();
    hold(b, "boton_disparar_metralleta");
    b.run(1);
    const loops = () => b.g.audio.log.filter((e) => e.name === GUN_LOOP);
    // The whole list is compared, so a second of firing with several shots must have started the
    // loop exactly once.
    expect(loops()).toEqual([{ name: GUN_LOOP, channel: 11, volume: 75, loop: true, pitch: 1 }]);
    // Leaving the button with the mouse still down must not end the loop. Only the release does,
    // even away from the button.
    b.g.input.pointerMove(100, 100);
    b.step();
    expect(b.g.audio.channel(11).playing).toBe(true);
    b.g.input.pointerUp();
    b.step();
    expect(b.g.audio.channel(11).playing).toBe(false);
    hold(b, "boton_disparar_metralleta");
    b.step();
    expect(loops()).toHaveLength(2);
  });

  it("dragging off the gun button stops the shots but not the loop, and back on resumes without a restart", () => {
    const b = armed();
    hold(b, "boton_disparar_metralleta");
    b.run(0.5);
    b.g.input.pointerMove(320, 180);
    expect(recordShots(b, 0.5)).toEqual([]);
    expect(b.g.audio.channel(11).playing).toBe(true);
    // This moves the pointer back and presses again without a release in between, so the loop is
    // still playing and must not be started anew.
    hold(b, "boton_disparar_metralleta");
    expect(recordShots(b, 0.2).length).toBeGreaterThan(0);
    expect(played(b, GUN_LOOP)).toBe(1);
  });

  it("on a touch screen the loop plays while a finger rests on the gun button and stops as it lifts", () => {
    const b = armed({ touchScreen: true });
    const gun = buttonAt(b, "boton_disparar_metralleta");
    const finger = b.g.input.touchStart(gun.x, gun.y);
    const shots = recordShots(b, 1);
    // The first shot comes on frame 1. At 60 frames a second the 0.16 s are 9.6 frames, which
    // whole frames make 10, so shots fall on 1, 11, 21, 31, 41 and 51.
    expect(shots.length).toBe(6);
    expect(played(b, GUN_LOOP)).toBe(1);
    b.g.input.touchEnd(finger);
    b.step();
    expect(b.g.audio.channel(11).playing).toBe(false);
  });

  it("on a touch screen the mouse does not work the fire buttons", () => {
    const b = armed({ touchScreen: true });
    hold(b, "boton_disparar_metralleta");
    expect(recordShots(b, 0.5)).toEqual([]);
  });

  it("each shot shows the player's own flash from its first frame, hidden again 0.08 s later", () => {
    const b = armed();
    // Flashes carry the number of the player they belong to, and 11 is the one flown here. The
    // others must stay hidden.
    const flash = b.s.all("metralleta_destello").find((f) => f.vars.player === 11);
    hold(b, "boton_disparar_metralleta");
    b.step();
    expect([flash?.visible, flash?.frame]).toEqual([true, 0]);
    b.g.input.pointerUp();
    b.run(0.08);
    expect(flash?.visible).toBe(false);
    const others = b.s.all("metralleta_destello").filter((f) => f.vars.player !== 11);
    expect(others.every((f) => !f.visible)).toBe(true);
  });
});
