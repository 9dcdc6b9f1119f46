/*
 * Follows bullets, shells, missiles, smoke, explosions and muzzle flashes from their creation to
 * their end in a real battle. Most objects are placed by hand in open sky or inside the ground, so
 * nothing else ends them, and the tests count the steps until they are gone. Expected counts come
 * from durations through framesFor, which lets the same checks run at several frame rates.
 * Explosions are counted in runs per missile kind, as hits on a hangar are.
 */
import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import { EXPLOSION_SOUND } from "../../src/data/sonidos.ts";
import type { JuegoObjects } from "../../src/data/types.ts";
import { type Battle, startBattle } from "../support/battle.ts";
import { DT, framesFor, oneShots, RATES } from "../support/game.ts";
import { all } from "./harness.ts";

/** Seconds until an animation of a battle type has ended: (frames − 1) × time between them. */
function animLength(type: string, anim: number): number {
  // Reads the project's own data, so the expected lifetimes follow the animation. The last frame
  // is reached after one interval fewer than there are frames: four frames 0.05 s apart give 0.15
  // s.
  const def = project.scenes.find((s) => s.name === "juego")?.types.find((t) => t.name === type);
  if (def?.kind !== "sprite") throw new Error(`no sprite type ${type}`);
  const a = def.animations[anim];
  return (a.frames.length - 1) * a.frameTime;
}

/** A point in open sky, far from hangars, guns, ground and ceiling. */
const SKY = { x: 1900, y: -200 };
/** A point inside the ground. */
const GROUND = { x: 1900, y: 360 };

/**
 * A battle whose helicopters stand at their hangars, far from the middle of the field: two frames of the
 * standard step run, the next ones at `dt` unless a step says otherwise.
 */
function field(dt = DT): Battle {
  const b = startBattle({ dt });
  b.frames(2, DT);
  return b;
}

/** Steps until the object is gone, calling `whileAlive` after each step it survives; returns the steps. */
function stepsToGo(b: Battle, o: { alive: boolean }, dt: number, whileAlive: () => void = () => {}): number {
  // The limit makes an object that never goes fail the test instead of hanging it.
  for (let k = 1; k <= 2000; k++) {
    b.step(dt);
    if (!o.alive) return k;
    whileAlive();
  }
  throw new Error("still there");
}

describe.each(RATES)("bullets and shells at $label", ({ dt }) => {
  it.each([
    { type: "bala_helicoptero", anim: 0 },
    { type: "bala_antiaereo", anim: 0 },
  ] as const)("a $type that hits nothing flies at 700 px/s until its flight look ends", ({ type, anim }) => {
    const b = field();
    const shot = b.s.create(type, SKY.x, SKY.y);
    // At 180 degrees the shot flies left, so the distance below is the start minus the last x.
    shot.angle = 180;
    let lastX = shot.x;
    const k = stepsToGo(b, shot, dt, () => {
      lastX = shot.x;
    });
    expect(k).toBe(framesFor(animLength(type, anim), dt));
    // lastX comes from the last step the shot survived, step k - 1, so the distance covers one
    // step fewer than its lifetime.
    expect(SKY.x - lastX).toBeCloseTo(700 * (k - 1) * dt, 6);
  });

  it("a shell stopped by a hit stands still and goes when its impact look ends", () => {
    const b = field();
    const shell = b.s.create("bala_antiaereo", SKY.x, SKY.y);
    // Puts the shell in its impact look by hand, as a hit would. It must hold its place from the
    // first step on and last as long as that look, not as long as the flight look.
    shell.setAnim(1);
    const k = stepsToGo(b, shell, dt, () => {
      expect([shell.x, shell.y]).toEqual([SKY.x, SKY.y]);
    });
    expect(k).toBe(framesFor(0.15, dt));
  });
});

describe("ground and ceiling", () => {
  // Both looks are tried because a bullet already stopped by a hit must go on the ground too,
  // without waiting for its impact look to end.
  it.each([
    { type: "bala_helicoptero", anim: 0 },
    { type: "bala_helicoptero", anim: 1 },
    { type: "bala_antiaereo", anim: 0 },
    { type: "bala_antiaereo", anim: 1 },
  ] as const)("a $type in look $anim on the ground goes at once", ({ type, anim }) => {
    const b = field();
    const shot = b.s.create(type, GROUND.x, GROUND.y);
    shot.setAnim(anim);
    b.step();
    expect(shot.alive).toBe(false);
  });

  it.each(["misil_a", "misil_b"] as const)(
    "a %s that touches the ground explodes there that frame",
    (type) => {
      const b = field();
      const missile = b.s.create(type, GROUND.x, GROUND.y);
      const sounds = oneShots(b.g, EXPLOSION_SOUND);
      b.step();
      expect(missile.alive).toBe(false);
      const boom = all(b, type === "misil_a" ? "misil_a_explosion" : "misil_b_explosion");
      expect(boom.map((e) => [e.x, e.y])).toEqual([[GROUND.x, GROUND.y]]);
      expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(1);
    },
  );

  it("lets a shell fly through the ceiling", () => {
    const b = field();
    const ceiling = all(b, "cielo_oculto")[2];
    const c = ceiling.centre();
    const shell = b.s.create("bala_antiaereo", c.x, c.y);
    // Runs to one frame before the flight look ends. A shell still alive there was not removed by
    // the ceiling, and the end of its look cannot be mistaken for it.
    b.frames(framesFor(animLength("bala_antiaereo", 0), DT) - 1);
    expect(shell.alive).toBe(true);
  });
});

describe.each(RATES)("missiles at $label", ({ dt }) => {
  it("a missile A that hits nothing explodes when its 1.2 s flight ends, about 720 px on", () => {
    const b = field();
    const missile = b.s.create("misil_a", 800, SKY.y);
    let last = { x: missile.x, y: missile.y };
    const k = stepsToGo(b, missile, dt, () => {
      last = { x: missile.x, y: missile.y };
    });
    expect(k).toBe(framesFor(1.2, dt));
    // 600 px/s for 1.2 s is 720 px; the last position seen is one step short of that.
    expect(last.x - 800).toBeCloseTo(600 * (k - 1) * dt, 6);
    // The explosion stands at the last position seen, so the missile does not move again in the
    // frame that ends it.
    expect(all(b, "misil_a_explosion").map((e) => [e.x, e.y])).toEqual([[last.x, last.y]]);
  });

  it("a missile B explodes on the fourth tick of the shared 0.3 s clock, wherever that clock stands", () => {
    const interval = framesFor(0.3, dt);
    const lifetimes = new Set<number>();
    // Tries every position of the shared clock at which a missile can be created, one frame apart.
    for (let offset = 0; offset < interval; offset++) {
      const b = field(dt);
      b.until(() => b.s.timers.elapsed("objetos_frames") === 0);
      b.frames(offset, dt);
      const missile = b.s.create("misil_b", 800, SKY.y);
      const ticks: number[] = [missile.vars.tiempo_vida];
      const k = stepsToGo(b, missile, dt, () => {
        ticks.push(missile.vars.tiempo_vida);
      });
      // The first tick comes interval - offset frames after creation and three full intervals
      // follow. With 18 frames to a tick and an offset of 5, that is 13 + 54 = 67 frames, or 4 *
      // 18 - 5.
      expect(k).toBe(4 * interval - offset);
      // A set keeps the order of insertion, so this also proves that the age rises by one at a
      // time. The fourth tick ends the missile, so an age of 4 is never seen on a living one.
      expect([...new Set(ticks)]).toEqual([0, 1, 2, 3]);
      expect(all(b, "misil_b_explosion")).toHaveLength(1);
      lifetimes.add(k);
    }
    // The shortest life belongs to a missile made just before a tick: three full intervals and one
    // frame, so at least 0.9 s.
    expect(Math.min(...lifetimes) * dt).toBeGreaterThanOrEqual(0.9);
    expect(lifetimes.size).toBe(interval);
  });
});

describe("explosions", () => {
  // Starts the missile inside the ground, so it ends on the next step; dx moves it along the
  // ground to tell the explosions apart by their x.
  function missileOnGround(b: Battle, type: "misil_a" | "misil_b", dx = 0) {
    return b.s.create(type, GROUND.x + dx, GROUND.y);
  }

  it("two missiles of a kind ending in one frame give one explosion, at the older one", () => {
    const b = field();
    const older = missileOnGround(b, "misil_a", 0);
    const newer = missileOnGround(b, "misil_a", 100);
    const sounds = oneShots(b.g, EXPLOSION_SOUND);
    b.step();
    expect([older.alive, newer.alive]).toEqual([false, false]);
    // Both missiles are gone, but the single explosion has the x of the one created first.
    expect(all(b, "misil_a_explosion").map((e) => e.x)).toEqual([GROUND.x]);
    expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(1);
  });

  it("missiles of a kind ending on following frames explode once; a frame between starts a new run", () => {
    const b = field();
    const sounds = oneShots(b.g, EXPLOSION_SOUND);
    missileOnGround(b, "misil_a");
    b.step();
    // Ends in the frame right after the first missile, so it belongs to the same run and vanishes
    // without explosion or sound.
    const silent = missileOnGround(b, "misil_a", 50);
    b.step();
    expect(silent.alive).toBe(false);
    expect(all(b, "misil_a_explosion")).toHaveLength(1);
    // A frame in which no missile ends closes the run. Without it the third missile would be
    // silent too.
    b.step();
    missileOnGround(b, "misil_a", 100);
    b.step();
    // The missing entry at +50 is the silent missile; the first explosion is still playing.
    expect(all(b, "misil_a_explosion").map((e) => e.x)).toEqual([GROUND.x, GROUND.x + 100]);
    expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(2);
  });

  it("a missile A and a missile B ending together give one explosion of each kind", () => {
    const b = field();
    const sounds = oneShots(b.g, EXPLOSION_SOUND);
    missileOnGround(b, "misil_a");
    missileOnGround(b, "misil_b", 200);
    b.step();
    expect(all(b, "misil_a_explosion")).toHaveLength(1);
    expect(all(b, "misil_b_explosion")).toHaveLength(1);
    // Each kind keeps its own run, so neither silences the other, and both sounds are played.
    expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(2);
  });

  it.each([
    { type: "misil_a_explosion", seconds: 0.4 },
    { type: "misil_b_explosion", seconds: 0.6 },
  ] as const)("a $type goes once its animation has ended, after $seconds s", ({ type, seconds }) => {
    const b = field();
    const e = b.s.create(type, SKY.x, SKY.y);
    expect(stepsToGo(b, e, DT)).toBe(framesFor(seconds, DT));
  });
});

describe("missile smoke trail", () => {
  it("lays one puff per flying missile at each 0.07 s tick, a missile B's at its tail", () => {
    const b = field();
    // Waits for a tick of the smoke clock, so the next one is a full interval away and the frame
    // of the first puffs is known.
    b.until(() => b.s.timers.elapsed("misil_humo") === 0);
    const a1 = b.s.create("misil_a", 600, -300);
    const a2 = b.s.create("misil_a", 600, -200);
    const mb = b.s.create("misil_b", 600, -100);
    const interval = framesFor(0.07, DT);
    b.frames(interval - 1);
    expect(all(b, "misil_humo")).toHaveLength(0);
    // Read before the tick's step: the puffs must appear where the missiles were before that frame
    // moved them. A missile B lays its puff at its point "humo" instead of its own position.
    const where = [a1, a2].map((m) => [m.x, m.y]);
    const tail = mb.point("humo");
    b.step();
    const puffs = all(b, "misil_humo");
    expect(puffs.map((p) => [p.x, p.y])).toEqual([...where, [tail.x, tail.y]]);
    // Each puff takes its first step in the frame it appears.
    expect(puffs[0].scale).toBeCloseTo(1 + DT, 9);
    expect(puffs[0].opacity).toBeCloseTo(255 - 120 * DT, 9);
    b.frames(interval);
    // Three missiles and two ticks make six puffs, so the first three have not faded yet.
    expect(all(b, "misil_humo")).toHaveLength(6);
  });
});

describe("smoke", () => {
  it.each([
    { type: "misil_humo", growth: 1, fading: 120 },
    { type: "antiaereo_humo", growth: 2, fading: 120 },
    { type: "humo_helicoptero", growth: 2, fading: 50 },
  ] as const)(
    "$type grows $growth and fades $fading per second until it is faint",
    ({ type, growth, fading }) => {
      const b = field();
      const smoke: JuegoObjects[typeof type] = b.s.create(type, SKY.x, SKY.y);
      let scale = 1;
      const k = stepsToGo(b, smoke, DT, () => {
        scale = smoke.scale;
      });
      // Smoke starts at opacity 255 and goes once it is below 50, so it can lose 205. If a step
      // took 2 off, 102 steps would leave 51 and the 103rd would end it: floor(102.5) + 1.
      const expected = Math.floor(205 / (fading * DT)) + 1;
      expect(k).toBe(expected);
      expect(scale).toBeCloseTo(1 + growth * (k - 1) * DT, 9);
    },
  );

  it("keeps a smoke at exactly 50 opacity and deletes it below", () => {
    const b = field();
    const smoke = b.s.create("misil_humo", SKY.x, SKY.y);
    // One step above the limit, so the first step lands on 50, where the smoke must survive, and
    // the second goes below.
    smoke.opacity = 50 + 120 * DT;
    b.step();
    expect(smoke.alive).toBe(true);
    expect(smoke.opacity).toBeCloseTo(50, 9);
    b.step();
    expect(smoke.alive).toBe(false);
  });

  it("grows from the mean of its two scales", () => {
    const b = field();
    const smoke = b.s.create("antiaereo_humo", SKY.x, SKY.y);
    smoke.scaleX = 1;
    smoke.scaleY = 3;
    b.step();
    // Scales of 1 and 3 have a mean of 2; one step adds 2 * DT to it and writes the result to both
    // axes, so uneven smoke becomes even.
    expect([smoke.scaleX, smoke.scaleY]).toEqual([2 + 2 * DT, 2 + 2 * DT]);
  });
});

describe("muzzle flash", () => {
  it("hides 0.08 s after a shot shows it, and stays in the scene", () => {
    const b = field();
    const flashes = all(b, "metralleta_destello");
    expect(flashes.length).toBe(6);
    const flash = flashes[0];
    // Imitates a shot by showing the flash and setting its animation back to the first frame, from
    // which the time until it hides is counted.
    flash.visible = true;
    flash.setFrame(0);
    let k = 0;
    // The limit ends the loop if the flash never hides; the check on k then fails.
    while (flash.visible && k < 100) {
      b.step();
      k++;
    }
    expect(k).toBe(framesFor(animLength("metralleta_destello", 0), DT));
    // A flash is hidden and not destroyed, so the same six objects remain for later shots.
    expect(all(b, "metralleta_destello")).toHaveLength(6);
  });
});
