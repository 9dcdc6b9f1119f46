// A computer pilot's fire: the weapon timer restarted by each engagement and each shot, the fallback from
// missile B to missile A to the gun with the counts, the gun loop on the slot's own channel, where the
// shots go and whose they are, fire that outlasts the target until the tick, and each slot on its own.

import { describe, expect, it } from "vitest";
import { GUN_LOOP, MISSILE_SOUND } from "../../src/data/sonidos.ts";
import { type Battle, type Helicoptero, keepOnly, noGuns, park, playing } from "../support/battle.ts";
import { DT, framesFor, RATES } from "../support/game.ts";
import { emptyField, type ProjectileKind, ShotLog, scriptDraws } from "./harness.ts";

const PILOT = { x: 2000, y: 0 };

/**
 * Slot 21 at rest mid-field on the match's first frame, facing right at the enemy hangar moved 300 px ahead
 * of it: it sees the hangar from the next frame on, and holds still while it fires.
 */
function facingHangar(options: { dt?: number; globals?: Record<string, unknown> } = {}): {
  /**
   * The battle, its slot 21 and a shot log whose constructor has already taken its first look, so
   * a shot fired later is logged under the frame that made it.
   */
  b: Battle;
  h: Helicoptero;
  log: ShotLog;
} {
  const b = playing({ seed: 9, ...options });
  keepOnly(b, [11, 21]);
  noGuns(b);
  const h = b.heli(21);
  park(h, PILOT.x, PILOT.y);
  h.angle = 0;
  h.mirrored = false;
  // The facing wish agrees with the unmirrored pose and both steering wishes are neutral, so
  // nothing turns the sensor away from the hangar before the first tick.
  h.vars.volteado = "no";
  h.vars.control_izq_der = "0";
  h.vars.control_up_down = "0";
  b.hangar(1).x = PILOT.x + 300;
  b.hangar(1).y = PILOT.y;
  return { b, h, log: new ShotLog(b) };
}

/** Steps `frames` frames, logging shots; the frames are counted from the frame before the first. */
function steps(b: Battle, log: ShotLog, frames: number): void {
  for (let i = 0; i < frames; i++) {
    b.step();
    // The log stamps a new projectile with the current frame number, so a look skipped here would
    // date a shot too late and break every frame comparison below.
    log.look();
  }
}

/**
 * Counts how often the loop was started on a channel, not whether it sounds now: 1 after several
 * shots means that it was kept running and not restarted by each bullet.
 */
function gunLoops(b: Battle, channel: number): number {
  return b.g.audio.log.filter((e) => e.name === GUN_LOOP && e.channel === channel).length;
}

describe.each(RATES)("an engagement at $label", ({ dt }) => {
  it("restarts the timer on its first frame; a bullet 0.16 s later and every 0.16 s on, across the tick", () => {
    const { b, h, log } = facingHangar({ dt });
    const start = b.frame;
    h.vars.arma_cpu = 0;
    // Bound 2 is the tick's weapon draw, and 0 keeps the gun. The run crosses the tick at 0.9 s,
    // where a seeded draw could switch to a missile and change the spacing.
    scriptDraws(b, { 2: Array(5).fill(0) });
    steps(b, log, Math.ceil(1.5 / dt));
    const k = framesFor(0.16, dt);
    const frames = log.of(2, "bala_helicoptero").map((x) => x.frame - start);
    // The first frame only engages, so one frame is taken off before dividing. With 90 frames and
    // k = 10 that is 89 / 10, rounded down to 8 shots, on frames 11, 21 and so on to 81.
    const shots = Math.floor((Math.ceil(1.5 / dt) - 1) / k);
    expect(frames).toEqual(Array.from({ length: shots }, (_, i) => 1 + (i + 1) * k));
    // Guards the case itself: more shots than fit into 0.9 s means that at least one came after
    // the tick, so the even spacing really was tested across it.
    expect(shots).toBeGreaterThan(framesFor(0.9, dt) / k);
    // The helicopter's own weapon timer, restarted by the last shot.
    const sinceShot = Math.ceil(1.5 / dt) - frames[frames.length - 1];
    expect(b.s.timers.elapsed("p_fire_rate21")).toBeCloseTo(sinceShot * dt, 9);
    expect(b.g.audio.channel(21)).toMatchObject({ playing: true, sound: GUN_LOOP });
    // The whole history of the channel is a single start, so neither the later bullets nor the
    // tick in between started the loop again.
    expect(b.g.audio.log.filter((e) => e.channel === 21)).toEqual([
      { name: GUN_LOOP, channel: 21, volume: 35, loop: true, pitch: 1 },
    ]);
  });

  it.each([
    ["model a, missile A", 0, 1, ["misil_a", "misil_a", "misil_a", "misil_a"]],
    [
      "model d, missile B",
      3,
      2,
      ["misil_b", "misil_b", "misil_a", "misil_a", "misil_a", "misil_a", "misil_a", "misil_a"],
    ],
  ] as const)(
    "%s: one missile every 0.4 s until both kinds run out, then the gun",
    (_name, model, arma, missiles) => {
      // The model sets the missile stock, and the expected lists follow from it: model 0 carries
      // four of A and no B, model 3 two of B and six of A.
      const { b, h, log } = facingHangar({ dt, globals: { modelo_p21: model } });
      const start = b.frame;
      h.vars.arma_cpu = arma;
      // Every tick draws the weapon the case started with again; a used-up kind falls back at once.
      scriptDraws(b, { 2: Array(10).fill(arma) });
      const m = framesFor(0.4, dt);
      const k = framesFor(0.16, dt);
      // One frame to engage, m for each missile and 2k for two bullets. With m = 24, k = 10 and
      // four missiles that is 1 + 96 + 20 = 117 frames, ending exactly on the second bullet.
      steps(b, log, 1 + missiles.length * m + 2 * k);

      const shots = log.of(2).map((x) => [x.kind, x.frame - start]);
      const expected: [ProjectileKind, number][] = missiles.map((kind, i) => [kind, 1 + (i + 1) * m]);
      const last = 1 + missiles.length * m;
      // The first bullet waits only the gun's k frames after the last missile, because the wait is
      // that of the weapon about to fire, measured from the last shot of whatever kind.
      expected.push(["bala_helicoptero", last + k], ["bala_helicoptero", last + 2 * k]);
      expect(shots).toEqual(expected);
      expect([h.vars.misil_a_cantidad, h.vars.misil_b_cantidad, h.vars.arma_cpu]).toEqual([0, 0, 0]);
      expect(b.g.audio.log.filter((e) => e.name === MISSILE_SOUND)).toHaveLength(missiles.length);
      // Missile sounds are played without a channel, so they cannot cut off or replace what sounds
      // on the slot's own channel.
      expect(
        b.g.audio.log.filter((e) => e.name === MISSILE_SOUND).every((e) => e.channel === undefined),
      ).toBe(true);
    },
  );
});

describe("the weapon fallback in one frame", () => {
  it.each([
    ["B and A used up: down to the gun, which fires", 2, 0, 0, "bala_helicoptero", [0, 0, 0], true, 0.16],
    ["B used up: missile A fires", 2, 0, 3, "misil_a", [1, 0, 2], false, 0.4],
    ["the last B: it fires and the weapon becomes A", 2, 1, 3, "misil_b", [1, 0, 3], false, 0.4],
    ["A used up: the gun fires", 1, 2, 0, "bala_helicoptero", [0, 2, 0], true, 0.16],
  ] as const)("%s", (_name, arma, countB, countA, kind, after, loop, nextIn) => {
    const { b, h, log } = facingHangar();
    // Engaged with no weapon for 0.4 s, so that the timer allows any shot on the frame of the case.
    h.vars.arma_cpu = 7;
    // The first of these frames restarts the timer, so after m frames it is one frame short of 0.4
    // s. The single frame of the case completes the longest interval, which allows a bullet as
    // well as a missile.
    const m = framesFor(0.4, DT);
    steps(b, log, m);
    expect(log.of(2)).toEqual([]);
    expect(b.g.audio.channel(21).playing).toBe(false);

    // Weapon and counts change between two frames, so the one step that follows has to do the
    // whole fallback, the shot and the change of the loop.
    h.vars.arma_cpu = arma;
    h.vars.misil_b_cantidad = countB;
    h.vars.misil_a_cantidad = countA;
    steps(b, log, 1);
    expect(log.of(2).map((x) => x.kind)).toEqual([kind]);
    // The order is weapon, B count, A count. In the row with the last B the count goes from 1 to 0
    // and the weapon from 2 to 1 in the same frame, while the three missiles A stay untouched.
    expect([h.vars.arma_cpu, h.vars.misil_b_cantidad, h.vars.misil_a_cantidad]).toEqual(after);
    expect(b.g.audio.channel(21).playing).toBe(loop);

    // The shot restarted the shared timer: the next weapon waits its own interval from it.
    const shotAt = b.frame;
    // Long enough for the slower weapon's next shot, and the case still ends a little after 0.8 s,
    // before the tick at 0.9 s could draw another weapon.
    steps(b, log, framesFor(0.4, DT));
    const next = log.of(2)[1];
    expect(next.frame - shotAt).toBe(framesFor(nextIn, DT));
    expect(next.kind).toBe(after[0] === 0 ? "bala_helicoptero" : "misil_a");
  });

  it("a missile after bullets waits 0.4 s from the last bullet, not from the change of weapon", () => {
    const { b, h, log } = facingHangar();
    h.vars.arma_cpu = 0;
    // The callback also does the look for each frame, so the wait ends on the very frame of the
    // shot and b.frame can be read as its time.
    b.until(() => {
      log.look();
      return log.of(2).length === 1;
    }, 1);
    const bulletAt = b.frame;
    // 0.1 s is less than the gun's 0.16 s, so no second bullet can restart the timer before the
    // weapon changes.
    steps(b, log, framesFor(0.1, DT));
    h.vars.arma_cpu = 1;
    b.until(() => {
      log.look();
      return log.of(2).length === 2;
    }, 1);
    expect(log.of(2).map((x) => x.kind)).toEqual(["bala_helicoptero", "misil_a"]);
    // Counted from the bullet the missile comes after 0.4 s; counted from the change of weapon it
    // would come after 0.5 s, so the two rules give different frames.
    expect(b.frame - bulletAt).toBe(framesFor(0.4, DT));
  });
});

describe("the gun loop", () => {
  it.each([
    ["out of sight", 0, 2, false],
    ["in sight with an unknown weapon", 1, 7, false],
    ["in sight with missile A chosen", 1, 1, false],
    ["in sight with the gun chosen", 1, 0, true],
  ])("%s: the channel plays on %s", (_name, flag, arma, plays) => {
    const b = playing({ seed: 9 });
    keepOnly(b, [21]);
    emptyField(b);
    const h = b.heli(21);
    park(h);
    // The flag is set by hand because the emptied field offers nothing that could raise it. Three
    // frames end well before a tick could clear it.
    h.vars.enemigo_a_la_vista = flag;
    h.vars.arma_cpu = arma;
    h.vars.misil_b_cantidad = 0;
    const log = new ShotLog(b);
    const playing21: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // Started by hand before each frame, so a silent channel afterwards proves that this frame
      // stopped it, not merely that nobody had started it.
      b.s.audio.channel(21).play(GUN_LOOP, { volume: 35, loop: true, pitch: 1 });
      steps(b, log, 1);
      playing21.push(b.g.audio.channel(21).playing);
    }
    expect(playing21).toEqual([plays, plays, plays]);
    expect(log.of(2)).toEqual([]);
    expect(h.vars.arma_cpu).toBe(arma);
  });

  // The fallback only goes downward: a used-up A leads to the gun even with one B left, and B with
  // both kinds used up passes through A to the gun within the tick's frame, so the loop survives.
  it.each([
    ["missile A with one left", 1, 0, 1, false],
    ["missile B with one left", 2, 1, 0, false],
    ["missile B with both kinds used up", 2, 0, 0, true],
    ["missile A used up", 1, 1, 0, true],
    ["the gun again", 0, 1, 1, true],
  ] as const)("a tick that draws %s leaves it playing: %s", (_name, draw, countB, countA, plays) => {
    const { b, h, log } = facingHangar();
    h.vars.arma_cpu = 0;
    steps(b, log, framesFor(0.5, DT));
    expect(b.g.audio.channel(21).playing).toBe(true);
    h.vars.misil_b_cantidad = countB;
    h.vars.misil_a_cantidad = countA;
    const draws = scriptDraws(b, { 2: [draw] });
    // Stops on the frame in which the tick draws, so the channel is judged on that frame and not
    // after a later one has put it right.
    b.until(() => draws.length > 0, 1);
    // The hangar is still ahead, so sight holds through the tick; a loop that stopped did so
    // because of the weapon, not because the target was lost.
    expect(h.vars.enemigo_a_la_vista).toBe(1);
    expect(b.g.audio.channel(21).playing).toBe(plays);
  });
});

describe("where the shots go", () => {
  it.each([
    [12, "bala_helicoptero", false, 1],
    [13, "misil_a", true, 1],
    [21, "misil_b", false, 2],
    [22, "bala_helicoptero", true, 2],
    [23, "misil_a", false, 2],
    [21, "misil_b", true, 2],
  ] as const)(
    "slot %i fires %s, facing left %s: along its angle, from its nose, with team %i",
    (slot, kind, left, team) => {
      const b = playing({ seed: 9 });
      emptyField(b);
      const h = b.heli(slot);
      park(h);
      h.mirrored = left;
      h.angle = 20;
      h.vars.control_izq_der = "0";
      // A stock given by hand, so that the B rows do not depend on the slot's model: with a count
      // of 0 the weapon would fall back to A.
      h.vars.misil_b_cantidad = 2;
      h.vars.arma_cpu = kind === "misil_b" ? 2 : kind === "misil_a" ? 1 : 0;
      h.vars.enemigo_a_la_vista = 1;
      const log = new ShotLog(b);
      b.until(() => {
        log.look();
        // The limit leaves room for a missile's 0.4 s and ends before the tick at 0.9 s, which
        // would clear the flag in this empty field.
        return log.shots.length > 0;
      }, 0.6);
      const shots = log.shots;
      expect(shots.map((x) => [x.kind, x.p.vars.team])).toEqual([[kind, team]]);
      const shot = shots[0].p;
      expect(shot.angle).toBe(left ? h.angle + 180 : h.angle);
      // Without a sideways wish the tilt levels out while the weapon waits, so the shot is
      // compared with the angle of its own frame, not with 20. At a tilt of zero the comparison
      // would no longer show that the shot follows it.
      expect(h.angle).toBeGreaterThan(0);
      expect(shot.x < h.x).toBe(left);
    },
  );

  it("each bullet shows the shooter's own muzzle flash; without one it fires all the same", () => {
    const b = playing({ seed: 9 });
    emptyField(b);
    for (const slot of [12, 22]) {
      const h = b.heli(slot);
      park(h, slot === 12 ? 1500 : 2500, 0);
      h.vars.arma_cpu = 0;
      h.vars.enemigo_a_la_vista = 1;
    }
    const flash12 = b.s.all("metralleta_destello").find((f) => f.vars.player === 12);
    // Slot 22 loses its flash before the first shot, while slot 12 keeps its own, so one run
    // covers both halves of the case.
    for (const f of b.s.all("metralleta_destello").filter((x) => x.vars.player === 22)) b.s.destroy(f);
    const log = new ShotLog(b);
    b.until(() => {
      log.look();
      return log.shots.length === 2;
    }, 0.5);
    expect(log.of(1)).toHaveLength(1);
    expect(log.of(2)).toHaveLength(1);
    expect([flash12?.visible, flash12?.frame]).toEqual([true, 0]);
    expect(
      b.s
        .all("metralleta_destello")
        .filter((f) => f.visible)
        .map((f) => f.vars.player),
    ).toEqual([12]);
  });
});

describe("after the target", () => {
  it("fire goes on after the target leaves, until the next tick frame at which the sensor sees nothing", () => {
    const { b, h, log } = facingHangar();
    const start = b.frame;
    h.vars.arma_cpu = 0;
    steps(b, log, framesFor(0.3, DT));
    b.hangar(1).x = 160;
    b.hangar(1).y = 268;
    const tick = framesFor(0.9, DT);
    const loop: boolean[] = [];
    for (let frame = b.frame - start; frame <= tick + 20; frame++) {
      steps(b, log, 1);
      loop.push(b.g.audio.channel(21).playing);
    }
    const k = framesFor(0.16, DT);
    const frames = log.of(2).map((x) => x.frame - start);
    // With k = 10 and the tick on frame 54 the shots fall on 11, 21, 31, 41 and 51. The filter
    // drops a shot due on the tick frame itself, since sight is already gone there.
    expect(frames).toEqual([1, 2, 3, 4, 5].map((n) => 1 + n * k).filter((f) => f < tick));
    expect(frames.at(-1)).toBeGreaterThan(tick - k);
    expect(h.vars.enemigo_a_la_vista).toBe(0);
    // The first entry of loop belongs to the frame after the 0.3 s already run, hence the + 1.
    // With 18 frames run and the tick on frame 54, the first false sits at index 35, and 35 + 18 +
    // 1 = 54.
    const firstSilent = loop.indexOf(false) + framesFor(0.3, DT) + 1;
    expect(firstSilent).toBe(tick);
    expect(loop.slice(loop.indexOf(false))).not.toContain(true);
  });

  it("a pilot that died in sight fires again after its respawn, straight ahead, until the next tick", () => {
    const b = playing({ seed: 9 });
    keepOnly(b, [21, 22]);
    noGuns(b);
    park(b.heli(22));
    const h = b.heli(21);
    park(h, 2600, 0);
    h.vars.arma_cpu = 0;
    h.vars.enemigo_a_la_vista = 1;
    b.run(0.4);
    h.vars.vida = 0;
    b.until(() => h.vars.vida > 0, 8);
    // The flag outlived death and respawn, which is what makes the pilot fire with nothing in
    // front of it; a cleared flag would leave the rest of the case empty.
    expect([h.vars.enemigo_a_la_vista, h.mirrored]).toEqual([1, true]);
    const untilTick = 0.9 - b.s.timers.elapsed("cpu_inteligencia");
    expect(untilTick).toBeGreaterThan(0.5);

    const log = new ShotLog(b);
    const draws = scriptDraws(b, { 2: [0, 0] });
    b.until(() => {
      log.look();
      return draws.length > 0;
    }, 1);
    const fired = log.of(2);
    // The respawn frame restarts the timer and the tick frame fires nothing, hence the - 1. With k
    // = 10, a tick 41 frames away allows 4 shots, one 40 frames away only 3.
    expect(fired.length).toBe(Math.floor((framesFor(untilTick, DT) - 1) / framesFor(0.16, DT)));
    // From the hangar, flying left: the way a team-2 helicopter faces after its respawn.
    expect(
      fired.every(
        (x) => x.x < b.hangar(2).x && x.x > b.hangar(2).x - 680 && Math.cos((x.p.angle * Math.PI) / 180) < 0,
      ),
    ).toBe(true);
    expect(h.vars.enemigo_a_la_vista).toBe(0);
    steps(b, log, framesFor(0.5, DT));
    expect(log.of(2)).toHaveLength(fired.length);
  });
});

describe("each slot on its own", () => {
  it("two pilots fire on their own timers and channels; one's engagement leaves the other's timer alone", () => {
    const b = playing({ seed: 9 });
    emptyField(b);
    const start = b.frame;
    const first = b.heli(21);
    const second = b.heli(22);
    park(first, 1500, 0);
    park(second, 2500, 0);
    for (const h of [first, second]) h.vars.arma_cpu = 0;
    first.vars.enemigo_a_la_vista = 1;
    // The second one's timer has been running since the match began; its engagement restarts it.
    b.s.timers.reset("p_fire_rate22");
    const log = new ShotLog(b);
    steps(b, log, 5);
    second.vars.enemigo_a_la_vista = 1;
    steps(b, log, 40);

    const k = framesFor(0.16, DT);
    // A logged shot carries no slot, so the shooter is told by place: the two stand 1000 px apart,
    // and a bullet is still within 100 px of its own at the end of its first frame.
    const from = (x: number) =>
      log
        .of(2)
        .filter((s) => Math.abs(s.x - x) < 100)
        .map((s) => s.frame - start);
    expect(from(1500)).toEqual([1, 2, 3, 4].map((n) => 1 + n * k));
    // The second pilot engages on frame 6, after the five steps above. With k = 10 it fires on 16,
    // 26 and 36, and its next shot, due on 46, lies beyond the 45 frames run.
    expect(from(2500)).toEqual([1, 2, 3].map((n) => 6 + n * k));
    expect(gunLoops(b, 21)).toBe(1);
    expect(gunLoops(b, 22)).toBe(1);
    expect([b.g.audio.channel(21).playing, b.g.audio.channel(22).playing]).toEqual([true, true]);
  });
});
