/*
 * Checks how the two hangars take hits and how the fall of one decides the battle. Tests put
 * projectiles of a chosen team over a hangar, step a frame, and compare life, surviving
 * projectiles, explosions and sounds. A hit counts when a run of contact begins: the run is kept
 * per projectile kind, is shared by both hangars, and ends with a frame in which no enemy
 * projectile of that kind is over a hangar. Tests that need several hits must therefore leave such
 * a frame between them.
 */
import { describe, expect, it } from "vitest";
import { EXPLOSION_SOUND } from "../../src/data/sonidos.ts";
import type { JuegoObjects } from "../../src/data/types.ts";
import { type Battle, startBattle } from "../support/battle.ts";
import { oneShots } from "../support/game.ts";
import { all, destroyAll, knockDown } from "./harness.ts";

type Kind = "bala_helicoptero" | "misil_a" | "misil_b" | "bala_antiaereo";

/** A battle before play with the helicopters taken away, so only the hangars meet the projectiles. */
function hangarField(): Battle {
  const b = startBattle();
  b.frames(2);
  destroyAll(b, all(b, "helicoptero"));
  return b;
}

/** A projectile of `team` over a hangar, a little left of its centre, flying right. */
function shootAt<K extends Kind>(
  b: Battle,
  kind: K,
  team: number,
  hangar: JuegoObjects["hangar"],
  dy = -40,
): JuegoObjects[K] {
  // Starts 60 px left of the hangar's centre and by default 40 px above it. The team is set before
  // the next step, so the first hit check already sees whose shot it is.
  const c = hangar.centre();
  const p = b.s.create(kind, c.x - 60, c.y + dy);
  p.vars.team = team;
  return p;
}

/**
 * Reads the damage from the battle's globals, so the expected lives follow a change of weapon
 * balance.
 */
function damage(b: Battle, kind: "bala_helicoptero" | "misil_a" | "misil_b"): number {
  const g = b.s.globals;
  return { bala_helicoptero: g.dano_bala_helicoptero, misil_a: g.dano_misil_a, misil_b: g.dano_misil_b }[
    kind
  ];
}

describe("hangar hits", () => {
  it("draws team 2's hangar mirrored from the first frame", () => {
    const b = startBattle();
    b.step();
    expect(b.hangar(2).mirrored).toBe(true);
    expect(b.hangar(1).mirrored).toBe(false);
  });

  it("counts several enemy bullets of one frame as one hit and deletes them all", () => {
    const b = hangarField();
    const enemy = b.hangar(2);
    const life = enemy.vars.vida;
    // Three bullets at different heights overlap the hangar at once; its life must drop by one
    // bullet's damage, not three.
    const bullets = [-40, -20, 0].map((dy) => shootAt(b, "bala_helicoptero", 1, enemy, dy));
    b.step();
    expect(enemy.vars.vida).toBe(life - damage(b, "bala_helicoptero"));
    expect(bullets.map((x) => x.alive)).toEqual([false, false, false]);
  });

  it("covers both hangars with one run per kind", () => {
    const b = hangarField();
    // Both lives are noted because the run is shared: contact at one hangar must be shown to hold
    // back a hit at the other.
    const [h1, h2] = [b.hangar(1), b.hangar(2)];
    const [life1, life2] = [h1.vars.vida, h2.vars.vida];
    shootAt(b, "bala_helicoptero", 1, h2);
    b.step();
    expect(h2.vars.vida).toBe(life2 - damage(b, "bala_helicoptero"));
    // The run goes on: a bullet over hangar 2 keeps it going, so one reaching hangar 1 counts neither.
    const passing = shootAt(b, "bala_helicoptero", 1, h2);
    const reaching = shootAt(b, "bala_helicoptero", 2, h1);
    b.frames(3);
    expect([h1.vars.vida, h2.vars.vida]).toEqual([life1, life2 - damage(b, "bala_helicoptero")]);
    expect([passing.alive, reaching.alive]).toEqual([true, true]);
    // Still in its flying look: a bullet that does not count is not stopped at the hangar either.
    expect(passing.anim).toBe(0);
    // A frame without any enemy bullet over a hangar ends the run.
    destroyAll(b, [passing, reaching]);
    b.step();
    shootAt(b, "bala_helicoptero", 2, h1);
    b.step();
    expect(h1.vars.vida).toBe(life1 - damage(b, "bala_helicoptero"));
  });

  it("ignores friendly bullets, which neither hurt nor keep a run going", () => {
    const b = hangarField();
    const own = b.hangar(1);
    const enemy = b.hangar(2);
    const life = enemy.vars.vida;
    shootAt(b, "bala_helicoptero", 1, enemy);
    b.step();
    // The friendly bullet is alone over a hangar for one frame. If it kept the run going, the next
    // enemy bullet would not count and the life would have fallen by one hit instead of two.
    const friendly = shootAt(b, "bala_helicoptero", 1, own);
    const ownLife = own.vars.vida;
    b.step();
    expect(friendly.alive).toBe(true);
    expect(own.vars.vida).toBe(ownLife);
    shootAt(b, "bala_helicoptero", 1, enemy);
    b.step();
    expect(enemy.vars.vida).toBe(life - 2 * damage(b, "bala_helicoptero"));
  });

  it("counts a missile A and a missile B of one frame, each exploding where it hit", () => {
    const b = hangarField();
    const enemy = b.hangar(2);
    const life = enemy.vars.vida;
    const a = shootAt(b, "misil_a", 1, enemy, -40);
    // The two kinds keep separate runs, so both hits count in the same frame and their damages add
    // up.
    const bm = shootAt(b, "misil_b", 1, enemy, 0);
    const sounds = oneShots(b.g, EXPLOSION_SOUND);
    // Saved before the step, as the missile is destroyed in it; the explosion must appear at
    // exactly this place.
    const [ax, ay] = [a.x, a.y];
    b.step();
    expect(enemy.vars.vida).toBe(life - damage(b, "misil_a") - damage(b, "misil_b"));
    expect([a.alive, bm.alive]).toEqual([false, false]);
    const boomA = all(b, "misil_a_explosion");
    expect(boomA.map((e) => [e.x, e.y])).toEqual([[ax, ay]]);
    expect(all(b, "misil_b_explosion")).toHaveLength(1);
    expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(2);
  });

  it("lets a missile that arrives inside a run fly through without exploding", () => {
    const b = hangarField();
    const enemy = b.hangar(2);
    const first = shootAt(b, "misil_a", 1, enemy, -40);
    b.step();
    expect(first.alive).toBe(false);
    // Placed without an empty frame after the first hit, so the run is still on and this missile
    // stays uncounted for as long as it overlaps the hangar.
    const second = shootAt(b, "misil_a", 1, enemy, -40);
    const life = enemy.vars.vida;
    b.frames(5);
    expect(second.alive).toBe(true);
    expect(second.vars.explotar).toBe(0);
    expect(enemy.vars.vida).toBe(life);
  });

  it("counts a bullet already stopped in its impact look, and never a shell", () => {
    const b = hangarField();
    const enemy = b.hangar(2);
    const life = enemy.vars.vida;
    // A shell is not among the kinds that hurt a hangar, even when it belongs to the other team.
    const shell = shootAt(b, "bala_antiaereo", 1, enemy, -40);
    b.step();
    expect(enemy.vars.vida).toBe(life);
    expect(shell.alive).toBe(true);
    const stopped = shootAt(b, "bala_helicoptero", 1, enemy, 0);
    // Puts the bullet in its impact look by hand, before the hangar has met it: the look alone
    // must not keep it from counting.
    stopped.setAnim(1);
    b.step();
    expect(stopped.alive).toBe(false);
    expect(enemy.vars.vida).toBe(life - damage(b, "bala_helicoptero"));
  });

  it("counts a bullet whose box only touches the hangar's", () => {
    const b = hangarField();
    const enemy = b.hangar(2);
    const life = enemy.vars.vida;
    const box = enemy.hitbox();
    const top = Math.min(...box.map((p) => p.y));
    const bullet = shootAt(b, "bala_helicoptero", 1, enemy, 0);
    const bulletBottom = Math.max(...bullet.hitbox().map((p) => p.y));
    // Moves the bullet until its lowest edge lies exactly on the hangar's highest one. With the
    // hangar's top at 200 and the bullet's bottom at 230, y changes by -30; contact without
    // overlap must be enough.
    bullet.y += top - bulletBottom;
    b.step();
    expect(enemy.vars.vida).toBe(life - damage(b, "bala_helicoptero"));
  });
});

describe("hangar hits come before the helicopters' own", () => {
  // The bullet is used up by the hangar and spares the helicopter, while the missile hurts both in
  // the same frame. Swapping the order of the two checks would change the first case.
  it.each([
    { kind: "bala_helicoptero", helicopterHit: false },
    { kind: "misil_a", helicopterHit: true },
  ] as const)(
    "a $kind over hangar 2 and a helicopter by it: helicopter hit too: $helicopterHit",
    ({ kind, helicopterHit }) => {
      const b = startBattle();
      b.frames(3);
      const heli = all(b, "helicoptero").find((h) => h.vars.player === 21);
      if (!heli) throw new Error("no helicopter 21");
      const enemy = b.hangar(2);
      const c = heli.centre();
      // Placed on the helicopter's centre, where it also overlaps the hangar, so both could claim
      // the same shot.
      const shot = b.s.create(kind, c.x, c.y);
      shot.vars.team = 1;
      const [hangarLife, heliLife] = [enemy.vars.vida, heli.vars.vida];
      b.step();
      expect(enemy.vars.vida).toBe(hangarLife - damage(b, kind));
      expect(heli.vars.vida < heliLife).toBe(helicopterHit);
      expect(shot.alive).toBe(false);
    },
  );
});

describe("hangar life", () => {
  it.each(
    [1, 2].flatMap((team) =>
      (["bala_helicoptero", "misil_a", "misil_b"] as const).map((kind) => ({ team, kind })),
    ),
  )(
    "team $team's hangar starts at full life and falls on the $kind hit that takes the last of it",
    ({ team, kind }) => {
      const b = hangarField();
      const hangar = b.hangar(team as 1 | 2);
      const other = b.hangar(team === 1 ? 2 : 1);
      // Its life bar starts full, as long as the other's.
      expect(hangar.vars.vida).toBe(hangar.vars.vida_max);
      expect(hangar.vars.vida_max).toBe(other.vars.vida_max);
      let hits = 0;
      // The cap of 1000 hits only stops the loop if the hangar never falls; the count checked
      // below would then show it.
      while (hangar.anim === 0 && hits < 1000) {
        expect(b.s.vars.estado).not.toBe("fin");
        shootAt(b, kind, team === 1 ? 2 : 1, hangar);
        b.step();
        hits++;
        // A frame with nothing over it ends the run of hits.
        b.step();
      }
      // Rounded up because the last hit may take more than is left: with a life of 100 and a
      // damage of 30, the fourth hit brings it to -20 and the hangar falls.
      expect(hits).toBe(Math.ceil(hangar.vars.vida_max / damage(b, kind)));
      expect(hangar.vars.vida).toBeLessThanOrEqual(0);
      // The result is the number of the winning team, so it is the other hangar's.
      expect(b.s.vars.resultado).toBe(team === 1 ? 2 : 1);
    },
  );
});

describe("hangar fall", () => {
  // When both fall in the same frame team 1 wins, and there is still just one group of explosions
  // and one sound.
  it.each([
    { falls: [2], result: 1 },
    { falls: [1], result: 2 },
    { falls: [1, 2], result: 1 },
  ] as const)("hangars $falls falling give result $result, once", ({ falls, result }) => {
    const b = hangarField();
    const sounds = oneShots(b.g, EXPLOSION_SOUND);
    for (const team of falls) knockDown(b, team);
    b.step();
    // The explosions gather around the first fallen hangar in the scene's order, also when both
    // are down.
    const first = all(b, "hangar").find((h) => h.vars.vida <= 0);
    if (!first) throw new Error("no fallen hangar");
    expect(b.s.vars.resultado).toBe(result);
    expect(b.s.vars.estado).toBe("fin");
    for (const h of all(b, "hangar"))
      expect(h.anim).toBe((falls as readonly number[]).includes(h.vars.team) ? 1 : 0);
    const explosions = all(b, "misil_a_explosion");
    expect(explosions).toHaveLength(3);
    for (const e of explosions) {
      expect(e.x - first.x).toBeGreaterThanOrEqual(-80);
      expect(e.x - first.x).toBeLessThanOrEqual(80);
      // Subtracted this way round because y grows downward: the explosions lie between 0 and 100
      // px above the hangar's own position.
      expect(first.y - e.y).toBeGreaterThanOrEqual(0);
      expect(first.y - e.y).toBeLessThanOrEqual(100);
    }
    // Three explosions share a single sound.
    expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(1);

    // The battle is decided: the other hangar falling later changes nothing.
    for (const h of all(b, "hangar")) h.vars.vida = -10;
    b.frames(5);
    expect(b.s.vars.resultado).toBe(result);
    // A hangar whose life runs out after the decision keeps its standing look, so the number of
    // fallen ones stays as it was.
    expect(all(b, "hangar").filter((h) => h.anim === 1)).toHaveLength(falls.length);
    expect(oneShots(b.g, EXPLOSION_SOUND) - sounds).toBe(1);
  });

  it("spreads the three explosions by fresh draws across the whole range", () => {
    const xs = new Set<number>();
    const ys = new Set<number>();
    // Thirty seeds with three explosions each give 90 draws. The limits below sit a little inside
    // the full range of -80 to 80 across and 0 to 100 up, so they ask for a wide spread without
    // needing the extremes.
    for (let seed = 1; seed <= 30; seed++) {
      const b = startBattle({ seed });
      b.frames(2);
      knockDown(b, 2);
      b.step();
      const h = b.hangar(2);
      for (const e of all(b, "misil_a_explosion")) {
        xs.add(e.x - h.x);
        ys.add(h.y - e.y);
      }
    }
    expect(Math.min(...xs)).toBeLessThan(-60);
    expect(Math.max(...xs)).toBeGreaterThan(60);
    expect(Math.max(...ys)).toBeGreaterThan(80);
    // More than 40 different values rule out a few fixed places used again and again.
    expect(xs.size).toBeGreaterThan(40);
  });
});
