/*
 * Taps the pause button in a running battle and checks when the pause takes hold, what it freezes
 * and what goes on working. A pause sets the scene's time step to 0 while frames keep running, so
 * the helpers wait on that step rather than count frames. The button refuses a press until its
 * look has run 0.1 s, and the pause itself comes 0.1 s after an accepted press.
 */
import { describe, expect, it } from "vitest";
import { ENGINE_LOOP, GUN_LOOP } from "../../src/data/sonidos.ts";
import { type Battle, playing, startBattle } from "../support/battle.ts";
import { frameAfter, RATES } from "../support/game.ts";
import { all, tapHud } from "./harness.ts";

function pauseButton(b: Battle) {
  return all(b, "boton_pausa")[0];
}

/** Taps the pause button and runs until the pause has taken hold (the first frame at time scale 0). */
function pause(b: Battle): void {
  tapHud(b, pauseButton(b));
  b.until(() => b.s.dt === 0);
}

/**
 * The same button ends the pause; returns on the first frame in which time moves again.
 */
function resume(b: Battle): void {
  tapHud(b, pauseButton(b));
  b.until(() => b.s.dt > 0);
}

/**
 * Positions of the menu's buttons, the start buttons first. Menus left over from earlier pauses
 * are counted too, which the tests on clearing them rely on.
 */
function menu(b: Battle): number[][] {
  return [...all(b, "boton_inicio"), ...all(b, "boton_repeat")].map((o) => [o.x, o.y]);
}

describe.each(RATES)("pause button at $label", ({ dt }) => {
  it("takes a press only once its look has run 0.1 s", () => {
    const ready = frameAfter(1, 0.1, dt);
    const early = startBattle();
    // The two battles differ by one frame: here the tap is seen in the last frame before the
    // button is ready and is ignored, below it is seen one frame later and counts.
    early.frames(ready - 2, dt);
    tapHud(early, pauseButton(early));
    early.step(dt);
    expect(pauseButton(early).anim).toBe(0);

    const onTime = startBattle();
    onTime.frames(ready - 1, dt);
    tapHud(onTime, pauseButton(onTime));
    onTime.step(dt);
    expect(pauseButton(onTime).anim).toBe(1);
  });

  it("lets the battle run 0.1 s after the press, then holds it still with the menu shown", () => {
    const b = playing({ dt });
    b.frames(10, dt);
    tapHud(b, pauseButton(b));
    b.step(dt);
    const press = b.frame;
    expect(pauseButton(b).anim).toBe(1);
    const takesHold = frameAfter(press, 0.1, dt);
    // Stops one frame short of the hold. With the press in frame 12 and the hold due in 18, five
    // frames lead to 17, where the menu must still be absent, and the next step is 18.
    b.frames(takesHold - press - 1, dt);
    expect(menu(b)).toEqual([]);
    b.step(dt);
    expect(menu(b)).toEqual([
      [270, 170],
      [370, 170],
    ]);
    // The frame that shows the menu still runs with time; the step drops to 0 on the following
    // one.
    expect(b.s.dt).toBeGreaterThan(0);
    b.step(dt);
    expect(b.s.dt).toBe(0);
    expect(b.g.audio.channel(1).paused).toBe(true);
  });
});

describe("pause", () => {
  it("pauses the engine loop, stops every gun loop and resumes the engine where it was", () => {
    const b = playing();
    // Four of the six gun channels are playing before the pause; all six are checked after it, so
    // the silent ones must stay silent too.
    for (const c of [11, 12, 21, 23]) b.s.audio.channel(c).play(GUN_LOOP, { volume: 35, loop: true });
    expect(b.g.audio.channel(1).playing).toBe(true);
    pause(b);
    for (const c of [11, 12, 13, 21, 22, 23]) expect(b.g.audio.channel(c).playing).toBe(false);
    expect(b.g.audio.channel(1)).toMatchObject({ playing: false, paused: true });
    // The log gains an entry for each start of a sound, so an unchanged count after the resume
    // tells a continued loop from a restarted one.
    const engineStarts = b.g.audio.log.filter((p) => p.channel === 1).length;
    resume(b);
    expect(b.g.audio.channel(1).playing).toBe(true);
    // Continued, not started again.
    expect(b.g.audio.log.filter((p) => p.channel === 1).length).toBe(engineStarts);
    // The engine comes back by itself, the gun loops do not.
    for (const c of [11, 12, 21, 23]) expect(b.g.audio.channel(c).playing).toBe(false);
  });

  it("keeps loops silent that start while the pause takes hold", () => {
    const b = playing();
    pause(b);
    // Starting loops by hand in a paused battle shows that the silence is enforced again in the
    // next frame, not just once when the pause begins.
    b.s.audio.channel(22).play(GUN_LOOP, { volume: 35, loop: true });
    b.s.audio.channel(1).play(ENGINE_LOOP, { volume: 100, loop: true });
    b.step();
    expect(b.g.audio.channel(22).playing).toBe(false);
    expect(b.g.audio.channel(1).playing).toBe(false);
  });

  it("freezes motion, smoke, missile ageing, explosions and timers, and lets them go on after", () => {
    const b = playing();
    const s = b.s;
    const bullet = s.create("bala_helicoptero", 1900, -200);
    const missile = s.create("misil_b", 1900, -300);
    const smoke = s.create("misil_humo", 1900, -100);
    const explosion = s.create("misil_a_explosion", 1700, -100);
    b.frames(3);
    pause(b);
    // The order matters: the checks after the resume pick the bullet's x, the missile's x and the
    // smoke's opacity by their places 0, 1 and 4.
    const look = () => [
      bullet.x,
      missile.x,
      missile.vars.tiempo_vida,
      smoke.scale,
      smoke.opacity,
      explosion.frame,
      s.timers.elapsed("objetos_frames"),
      s.timers.elapsed("misil_humo"),
    ];
    const before = look();
    // Counted as well as the timers, since a smoke clock that still ticked would lay new puffs
    // behind the standing missile.
    const puffs = all(b, "misil_humo").length;
    b.frames(200);
    expect(look()).toEqual(before);
    expect(all(b, "misil_humo")).toHaveLength(puffs);
    expect([bullet.alive, missile.alive, smoke.alive, explosion.alive]).toEqual([true, true, true, true]);
    resume(b);
    b.frames(2);
    expect(bullet.x).toBeGreaterThan(before[0]);
    expect(missile.x).toBeGreaterThan(before[1]);
    expect(smoke.opacity).toBeLessThan(before[4]);
  });

  it("keeps the HUD, the cursors and the hits working while paused", () => {
    const b = playing();
    pause(b);
    b.g.input.pointerMove(200, 100);
    b.step();
    for (const cursor of all(b, "touch")) expect([cursor.x, cursor.y]).toEqual([200, 100]);
    const enemy = b.hangar(2);
    const life = enemy.vars.vida;
    const c = enemy.centre();
    // Placed straight on the hangar because nothing flies while time stands still.
    b.s.create("bala_helicoptero", c.x, c.y - 40).vars.team = 1;
    b.step();
    expect(enemy.vars.vida).toBeLessThan(life);
    // The bars are drawn before the hits of the frame are counted: they show the hit on the next one.
    b.step();
    const bar = all(b, "vida_base_barra").find((x) => x.anim === 1);
    expect(bar?.scaleX).toBeCloseTo(enemy.vars.vida / enemy.vars.vida_max, 9);
  });

  it("leaves a menu made before the battle begins until the first running frame of play", () => {
    const b = startBattle();
    b.frames(10);
    pause(b);
    resume(b);
    b.frames(10);
    pause(b);
    resume(b);
    // Two pauses before play each leave their two buttons behind, which makes four; the first
    // frame in play then clears them together.
    expect(menu(b)).toHaveLength(4);
    b.until(() => b.s.vars.estado === "jugando");
    expect(menu(b)).toHaveLength(0);
  });

  it("removes the menu on the first frame after a resume in play", () => {
    const b = playing();
    pause(b);
    expect(menu(b)).toHaveLength(2);
    tapHud(b, pauseButton(b));
    // This frame takes the tap and turns the button back, but the menu is still there; it goes on
    // the next frame, once time runs again.
    b.step();
    expect(pauseButton(b).anim).toBe(0);
    expect(menu(b)).toHaveLength(2);
    b.step();
    expect(menu(b)).toHaveLength(0);
    expect(b.s.timeScale).toBe(1);
  });
});
