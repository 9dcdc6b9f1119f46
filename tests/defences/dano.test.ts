// A gun's damage and destruction: enemy bullets and missiles each take life once per unbroken run of
// overlap, bullets vanish and missiles explode; own-team fire and shells pass through; a gun whose life is
// gone shows it from the next frame, never aims or fires again, and goes on absorbing fire.

import { describe, expect, it } from "vitest";
import type { JuegoObjects } from "../../src/data/types.ts";
import { overlaps } from "../../src/platform/core/geometry.ts";
import { startBattle } from "../support/battle.ts";
import { DT, framesFor } from "../support/game.ts";
import { enemyOf, type GunId, type Range, range } from "./harness.ts";

/**
 * The shell kind is here for the pass-through cases alone; `HitKind` leaves it out because
 * `damage` has no value for it.
 */
type Kind = "bala_helicoptero" | "misil_a" | "misil_b" | "bala_antiaereo";
type Projectile = JuegoObjects[Kind];

type HitKind = "bala_helicoptero" | "misil_a" | "misil_b";

/** The life one hit of a kind takes: the game-wide damage values. */
function damage(r: Range, kind: HitKind): number {
  // Read from the running battle's globals, so most expectations follow the damage values. The
  // tests that write 117 or 15 pin the numbers themselves.
  const g = r.s.globals;
  return { bala_helicoptero: g.dano_bala_helicoptero, misil_a: g.dano_misil_a, misil_b: g.dano_misil_b }[
    kind
  ];
}

/** A projectile of `team` resting on the gun base's centre (it starts to fly at the end of the frame). */
function onBase(r: Range, id: GunId, kind: Kind, team: 1 | 2): Projectile {
  const base = r.s.all("antiaereo_base").find((b) => b.vars.id === id);
  if (!base) throw new Error(`no base of gun ${id}`);
  const c = base.centre();
  const p = r.s.create(kind, c.x, c.y, "");
  // The team has to be set before the caller's next step, since that step decides by team whether
  // the projectile hits or passes through.
  p.vars.team = team;
  return p;
}

/**
 * Both conditions count: a missile that was merely removed, with `explotar` still 0, is not an
 * exploded one. The `in` check also narrows the union, so a kind without that variable gives
 * false.
 */
function exploded(p: Projectile): boolean {
  return !p.alive && "explotar" in p.vars && p.vars.explotar === 1;
}

describe("hits", () => {
  it.each<[GunId, HitKind]>([
    [11, "bala_helicoptero"],
    [21, "bala_helicoptero"],
    [12, "misil_a"],
    [22, "misil_b"],
  ])("gun %i: two enemy %s in one frame take one hit's life and are both used up", (id, kind) => {
    const r = range();
    const { base } = r.gun(id);
    // Both are created before the single step, so their overlaps begin in the same frame and form
    // one run. For a bullet that takes 3, the life goes from 120 to 117, not 114, although both
    // bullets are used up.
    const both = [onBase(r, id, kind, enemyOf(id)), onBase(r, id, kind, enemyOf(id))];
    r.step();
    expect(base.vars.vida).toBe(120 - damage(r, kind));
    for (const p of both) expect(p.alive).toBe(false);
    if (kind !== "bala_helicoptero") for (const p of both) expect(exploded(p)).toBe(true);
    // Two missiles explode but leave one explosion object between them. Both explosion types are
    // summed, so one of the wrong type in addition would also fail.
    expect(r.s.all("misil_a_explosion").length + r.s.all("misil_b_explosion").length).toBe(
      kind === "bala_helicoptero" ? 0 : 1,
    );
  });

  it("ignores one more bullet while the run of overlap lasts, and counts again once it is broken", () => {
    const r = range();
    const { base } = r.gun(11);
    const hit = 120 - damage(r, "bala_helicoptero");
    onBase(r, 11, "bala_helicoptero", 2);
    r.step();
    expect(base.vars.vida).toBe(hit);

    // The very next frame: no life taken, and the bullet flies on through the base.
    const ignored = onBase(r, 11, "bala_helicoptero", 2);
    // The first bullet is already gone, but this one overlaps in the frame right after it, so no
    // frame without overlap has come between them and the run goes on.
    r.step();
    expect(base.vars.vida).toBe(hit);
    expect(ignored.alive).toBe(true);
    // While it is still inside, it keeps the run going: a fresh bullet is ignored too.
    expect(overlaps(ignored, base)).toBe(true);
    const alsoIgnored = onBase(r, 11, "bala_helicoptero", 2);
    r.step();
    expect(base.vars.vida).toBe(hit);
    expect(alsoIgnored.alive).toBe(true);

    r.s.destroy(ignored);
    r.s.destroy(alsoIgnored);
    // This step with nothing on the base is what breaks the run. A bullet placed straight after
    // the destroyed ones would follow without a gap and be ignored like the two before it.
    r.step();
    onBase(r, 11, "bala_helicoptero", 2);
    r.step();
    expect(base.vars.vida).toBe(hit - damage(r, "bala_helicoptero"));
  });

  it("takes a bullet, a missile A and a missile B in the same frame, each kind once", () => {
    const r = range();
    const { base } = r.gun(22);
    const bullet = onBase(r, 22, "bala_helicoptero", 1);
    const a = onBase(r, 22, "misil_a", 1);
    const b = onBase(r, 22, "misil_b", 1);
    r.step();
    // Runs are kept per kind: if the three shared one, only the first would take life and the
    // others would fly on.
    expect(base.vars.vida).toBe(
      120 - damage(r, "bala_helicoptero") - damage(r, "misil_a") - damage(r, "misil_b"),
    );
    expect(bullet.alive).toBe(false);
    expect([exploded(a), exploded(b)]).toEqual([true, true]);
  });

  it.each<HitKind>(["bala_helicoptero", "misil_a", "misil_b"])(
    "keeps each gun's %s runs apart: a run on gun 11 holds nothing back on gun 12",
    (kind) => {
      const r = range();
      const eleven = r.gun(11).base;
      const twelve = r.gun(12).base;
      const hit = 120 - damage(r, kind);
      onBase(r, 11, kind, 2);
      r.step();
      expect([eleven.vars.vida, twelve.vars.vida]).toEqual([hit, 120]);
      const ignored = onBase(r, 11, kind, 2);
      // Guns 11 and 12 are both of team 1, so the same enemy team serves for both. Gun 11 is in
      // the second frame of its run while gun 12 is in its first.
      const fresh = onBase(r, 12, kind, 2);
      r.step();
      expect([eleven.vars.vida, twelve.vars.vida]).toEqual([hit, hit]);
      expect([ignored.alive, fresh.alive]).toEqual([true, false]);
    },
  );

  it.each<[string, GunId, Kind, 1 | 2]>([
    ["a bullet of its own team", 11, "bala_helicoptero", 1],
    ["a missile A of its own team", 21, "misil_a", 2],
    ["an enemy shell", 12, "bala_antiaereo", 2],
    ["a shell of its own team", 22, "bala_antiaereo", 2],
  ])("%s passes through gun %i untouched", (_, id, kind, team) => {
    const r = range();
    const { base } = r.gun(id);
    const p = onBase(r, id, kind, team);
    r.step();
    expect(base.vars.vida).toBe(120);
    expect(p.alive).toBe(true);
    // Surviving is not enough: the projectile must not have begun to change its image or, for a
    // missile, to explode.
    expect(p.anim).toBe(0);
    if ("explotar" in p.vars) expect(p.vars.explotar).toBe(0);
  });

  it.each<[string, 1 | 2, number]>([
    ["an enemy of the base", 2, 117],
    ["of the base's own team", 1, 120],
  ])("decides by the base's team: a bullet %s, whatever the cannon's team", (_, team, life) => {
    const r = range();
    const { base, canon } = r.gun(11);
    // The cannon now disagrees with its base, which stays in team 1. If the cannon's team decided,
    // the two rows would swap: the team 2 bullet would leave 120 and the team 1 bullet 117.
    canon.vars.team = 2;
    onBase(r, 11, "bala_helicoptero", team);
    r.step();
    expect(base.vars.vida).toBe(life);
  });

  it("takes a missile that also hits an enemy helicopter in front of the base, on both", () => {
    // The battle is started directly because `range()` removes the helicopters, and this case
    // needs one.
    const b = startBattle({ seed: 2 });
    b.frames(2);
    const base = b.s.all("antiaereo_base").find((o) => o.vars.id === 12);
    if (!base) throw new Error("missing gun 12");
    const heli = b.heli(13);
    // The hull just above the base's top edge, the missile across both.
    heli.x = base.x;
    heli.y = base.y - 40;
    const life = heli.vars.vida;
    const missile = b.s.create("misil_a", base.x - 10, base.y - 22, "");
    missile.vars.team = 2;
    // Checks the setup before the step: if the missile touched only one of the two, the test would
    // say nothing about a shared hit.
    expect([overlaps(missile, heli), overlaps(missile, base)]).toEqual([true, true]);
    b.step();
    const hit = b.s.globals.dano_misil_a;
    expect(heli.vars.vida).toBe(life - hit);
    expect(base.vars.vida).toBe(120 - hit);
    expect(missile.alive).toBe(false);
  });
});

describe("destruction", () => {
  it("falls when its hits add up to exactly its life, and shows it from the next frame", () => {
    const r = range();
    const { base, canon } = r.gun(22);
    // Eight missiles A of 15 make its 120 exactly.
    expect(damage(r, "misil_a")).toBe(15);
    for (let hit = 1; hit <= 8; hit++) {
      onBase(r, 22, "misil_a", 1);
      r.step();
      expect(base.vars.vida).toBe(120 - 15 * hit);
      // The life is already 0 after the eighth hit, yet both images are still the intact ones
      // here; the change comes with the next step.
      expect([base.anim, canon.anim]).toEqual([0, 0]);
      // An empty frame ends the run so that the next missile counts. After the eighth hit it is
      // also the frame in which the destruction shows.
      r.step();
    }
    expect(base.vars.vida).toBe(0);
    expect([base.anim, canon.anim]).toEqual([1, 2]);
    r.frames(64);
    expect([base.anim, canon.anim]).toEqual([1, 2]);
    expect(base.mirrored && canon.mirrored).toBe(true);
  });

  it.each([11, 21] as const)(
    "gun %i: the fatal hit in the frame of a shot lets that shell fly, and the gun never fires again",
    (id) => {
      const r = range();
      r.keepGuns(id);
      const { base, canon } = r.gun(id);
      const side = id < 20 ? 1 : -1;
      // The marker's centre lies 35 above its position, so it is 250 in front and 235 above the
      // pivot, about 43 degrees up and well inside the 70 degree limit.
      r.placeMarker(enemyOf(id), canon.x + side * 250, canon.y - 200);
      const n = framesFor(0.3, DT);
      r.frames(n);
      // Leaves exactly one bullet's worth of life. It is set only after the waiting frames, so
      // that the fatal step is also the one in which the gun fires.
      base.vars.vida = damage(r, "bala_helicoptero");
      onBase(r, id, "bala_helicoptero", enemyOf(id));
      r.step();
      // This call also marks the shell as seen, so the later `newShells()` would report only shots
      // fired after the destruction.
      const [shell] = r.newShells();
      expect(shell.alive).toBe(true);
      expect(base.vars.vida).toBe(0);
      expect(canon.anim).toBe(1);

      const angle = canon.angle;
      const sounds = r.shotSounds();
      r.step();
      expect([base.anim, canon.anim]).toEqual([1, 2]);
      // The marker is still in place, so a gun that went on working would have a target throughout
      // these 128 frames.
      r.frames(2 * 64);
      expect(r.newShells()).toEqual([]);
      expect(canon.angle).toBe(angle);
      expect(canon.anim).toBe(2);
      expect(r.shotSounds()).toBe(sounds);
    },
  );

  it("goes on absorbing fire over its whole destroyed image, its life falling below 0", () => {
    const r = range();
    const { base } = r.gun(12);
    const hit = damage(r, "misil_a");
    // Inside the image, above the intact gun's outline: near the top-left corner.
    const put = () => {
      const m = r.s.create("misil_a", base.x - 55 + 6, base.y - 48 + 8, "");
      m.vars.team = 2;
      return m;
    };
    const early = put();
    r.step();
    expect(base.vars.vida).toBe(120);
    expect(early.alive).toBe(true);
    // Left in place, this missile could already overlap the larger destroyed image and start the
    // run that `late` has to open.
    r.s.destroy(early);

    base.vars.vida = 0;
    // The destroyed image must be showing before `late` is placed, because that spot lies outside
    // the intact outline. The hit then takes the life from 0 to minus one missile's damage.
    r.step();
    expect(base.anim).toBe(1);
    const late = put();
    r.step();
    expect(base.vars.vida).toBe(-hit);
    expect(exploded(late)).toBe(true);
    expect(base.anim).toBe(1);
  });

  it("keeps its destroyed barrel within the elevation limit", () => {
    const r = range();
    const { base, canon } = r.gun(11);
    base.vars.vida = 0;
    r.step();
    // Negative angles point up, so -95 is past the vertical. It is set by hand because a destroyed
    // gun no longer aims, and the next step brings it back to -70.
    canon.angle = -95;
    r.step();
    expect(canon.angle).toBe(-70);
    expect(canon.anim).toBe(2);
  });

  it("leaves a base without its cannon untouched by enemy fire", () => {
    const r = range();
    const { base, canon } = r.gun(22);
    // The gun is looked up first, since `r.gun` throws once the cannon is missing; `onBase` needs
    // only the base and still works.
    r.s.destroy(canon);

    const bullet = onBase(r, 22, "bala_helicoptero", 1);
    const missile = onBase(r, 22, "misil_a", 1);
    r.step();
    expect(base.vars.vida).toBe(120);
    expect([bullet.alive, missile.alive]).toEqual([true, true]);
    base.vars.vida = 0;
    r.step();
    // Without the cannon, even a life of 0 does not bring up the destroyed image, so the change of
    // image depends on the cannon just as the hits do.
    expect(base.anim).toBe(0);
  });
});
