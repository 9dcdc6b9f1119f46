// The four guns together, frame by frame: each cannon on its base's mount and team 2's mirrored, each gun
// on its own timer and guards, the guns at work in every match state and still at time scale 0, and a
// shell that reaches the enemy helicopter it was fired at.

import { describe, expect, it } from "vitest";
import { keepGuns, startBattle } from "../support/battle.ts";
import { DT, framesFor } from "../support/game.ts";
import { type GunId, type Range, range, type Shell } from "./harness.ts";

/** Which gun fired a new shell: the one whose muzzle lies nearest to where it left. */
function shooterOf(r: Range, shell: Shell, ids: readonly GunId[]): GunId {
  let best: GunId = ids[0];
  let bestD = Number.POSITIVE_INFINITY;
  for (const id of ids) {
    const muzzle = r.gun(id).canon.point("canon");
    const d = Math.hypot(shell.x - muzzle.x, shell.y - muzzle.y);
    if (d < bestD) {
      bestD = d;
      best = id;
    }
  }
  return best;
}

describe("mounting", () => {
  it.each<[GunId, number, number]>([
    [11, 5, 5],
    [12, 5, 5],
    [21, 5, -5],
    [22, 5, -5],
  ])(
    "gun %i: the cannon sits %i px right of its base in the first frame, %i px from the second on",
    (id, first, later) => {
      const b = startBattle({ seed: 1 });
      b.step();
      const base = b.s.all("antiaereo_base").find((o) => o.vars.id === id);
      const canon = b.s.all("antiaereo_canon").find((c) => c.vars.id === id);
      if (!base || !canon) throw new Error(`no gun ${id}`);
      // The mount is mirrored with the base, and the base is mirrored only after the cannon was placed.
      expect([canon.x - base.x, canon.y - base.y]).toEqual([first, -21]);
      expect(canon.mirrored).toBe(id > 20);
      b.step();
      expect([canon.x - base.x, canon.y - base.y]).toEqual([later, -21]);

      // The cannon follows its base wherever it stands.
      base.x -= 333;
      base.y -= 40;
      b.step();
      expect([canon.x - base.x, canon.y - base.y]).toEqual([later, -21]);
    },
  );

  it("skips a gun without a cannon, and leaves a cannon without a base where it stands", () => {
    const r = range();
    const eleven = r.gun(11);
    const twelve = r.gun(12);
    r.s.destroy(eleven.canon);
    r.s.destroy(twelve.base);
    twelve.canon.x = 900;
    twelve.canon.y = 100;
    const start = twelve.canon.angle;
    r.placeMarker(2, 1100, 0);
    r.placeMarker(2, 400, 150);
    r.frames(64);
    expect([twelve.canon.x, twelve.canon.y, twelve.canon.angle]).toEqual([900, 100, start]);
    expect(r.newShells()).toEqual([]);
  });
});

/**
 * Puts gun 12's base 120 px ahead of gun 11's, and gives X from gun 11's base; gun 12's cannon follows
 * its base from the next frame.
 */
function besideEleven(r: Range): (dx: number) => number {
  const eleven = r.gun(11).base.x;
  r.gun(12).base.x = eleven + 120;
  return (dx) => eleven + dx;
}

describe("each gun on its own", () => {
  it("two guns on one helicopter fire together, each with its own shot sound", () => {
    const r = range();
    r.keepGuns(11, 12);
    const at = besideEleven(r);
    r.s.camera("").x = at(60);
    r.placeMarker(2, at(400), 100);
    const n = framesFor(0.3, DT);
    const byFrame: Record<number, GunId[]> = {};
    for (let k = 1; k <= 2 * n + 1; k++) {
      r.step();
      const shooters = r.newShells().map((shell) => shooterOf(r, shell, [11, 12]));
      if (shooters.length > 0) byFrame[k] = shooters.sort();
    }
    expect(byFrame).toEqual({ [n + 1]: [11, 12], [2 * n + 1]: [11, 12] });
    expect(r.shotSounds()).toBe(4);
  });

  it("a gun one frame behind another keeps its own engagement, shots and sounds", () => {
    const r = range();
    r.keepGuns(11, 12);
    const at = besideEleven(r);
    r.s.camera("").x = at(60);
    const twelve = r.gun(12).base;
    const home = twelve.x;
    twelve.x = at(1700);
    r.placeMarker(2, at(400), 100);
    const n = framesFor(0.3, DT);
    // Gun 12 comes into range one frame after gun 11, leaves after its second shot and comes back later,
    // while gun 11 stays engaged throughout.
    const moves: Record<number, number> = { 2: home, [2 * n + 3]: at(1700), [2 * n + 33]: home };
    const shots: Record<number, number[]> = { 11: [], 12: [] };
    const soundFrames: number[] = [];
    for (let k = 1; k <= 6 * n + 5; k++) {
      if (moves[k] !== undefined) twelve.x = moves[k];
      const heard = r.shotSounds();
      r.step();
      for (const shell of r.newShells()) shots[shooterOf(r, shell, [11, 12])].push(k);
      for (let i = heard; i < r.shotSounds(); i++) soundFrames.push(k);
    }
    expect(shots[11]).toEqual([1, 2, 3, 4, 5, 6].map((i) => 1 + i * n));
    expect(shots[12]).toEqual([2 + n, 2 + 2 * n, 2 * n + 33 + n, 2 * n + 33 + 2 * n]);
    expect(soundFrames).toEqual([...shots[11], ...shots[12]].sort((a, b) => a - b));
  });
});

describe("match states and time scale", () => {
  it("fires in every match state until the end freezes the battle, then stands still", () => {
    const r = range();
    r.keepGuns(11);
    const { canon } = r.gun(11);
    r.placeMarker(2, canon.x + 300, canon.y - 300);
    const states = new Set<string>();
    const fire = (frames: number) => {
      for (let k = 0; k < frames; k++) {
        r.step();
        if (r.newShells().length > 0) states.add(r.s.vars.estado);
      }
    };
    fire(3 * 64);
    const team2 = r.s.all("hangar").find((h) => h.vars.team === 2);
    if (!team2) throw new Error("no hangar of team 2");
    team2.vars.vida = 0;
    fire(32);
    expect([...states]).toEqual(["cargando", "preparando", "jugando", "fin"]);

    for (let k = 0; k < 3 * 64 && r.s.timeScale !== 0; k++) fire(1);
    expect(r.s.timeScale).toBe(0);
    const angle = canon.angle;
    const shells = r.s.all("bala_antiaereo").map((b) => [b.x, b.y]);
    const shotsBefore = r.s.all("antiaereo_humo").length;
    fire(64);
    expect(canon.angle).toBe(angle);
    expect(r.s.all("bala_antiaereo").map((b) => [b.x, b.y])).toEqual(shells);
    expect(r.s.all("antiaereo_humo").length).toBe(shotsBefore);
  });

  it("stands still while paused and picks up its timer where it stood", () => {
    const r = range();
    r.keepGuns(22);
    const { canon } = r.gun(22);
    r.placeMarker(1, canon.x - 250, canon.y - 280);
    const n = framesFor(0.3, DT);
    const shots: number[] = [];
    let angleAtPause = 0;
    for (let k = 1; k <= 3 * n + 65; k++) {
      if (k === n + 6) {
        r.s.timeScale = 0;
        angleAtPause = canon.angle;
      }
      if (k === n + 6 + 64) {
        expect(canon.angle).toBe(angleAtPause);
        expect(r.s.timers.elapsed("antiaereo_fire_rate22")).toBeCloseTo(4 * DT, 12);
        r.s.timeScale = 1;
      }
      r.step();
      if (r.newShells().length > 0) shots.push(k);
    }
    // Four frames of the wait ran before the pause and the rest after it: the schedule only moves on.
    expect(shots).toEqual([n + 1, 2 * n + 1 + 64, 3 * n + 1 + 64]);
  });
});

describe("a shell in flight", () => {
  it("reaches the enemy helicopter it was fired at and takes one shell's damage", () => {
    const b = startBattle({ seed: 5 });
    b.frames(2);
    keepGuns(b, [22]);
    const player = b.heli(11);
    const base = b.s.all("antiaereo_base").find((o) => o.vars.id === 22);
    if (base === undefined) throw new Error("no gun 22");
    // Ahead of team 2's front gun, which faces left.
    player.x = base.x - 150;
    player.y = 80;
    const full = player.vars.vida;
    b.until(() => player.vars.vida !== full, 2);
    expect(player.vars.vida).toBe(full - b.s.globals.dano_bala_antiaereo);
    const stopped = b.s.all("bala_antiaereo").filter((shell) => shell.anim === 1);
    expect(stopped.length).toBe(1);
    expect(stopped[0].vars.team).toBe(2);
    // Still before "jugando": nothing but the gun acted on the helicopter.
    expect(b.s.vars.estado).toBe("cargando");
  });
});
