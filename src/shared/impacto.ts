// The hit rules every battle target shares: the damage of each projectile kind, what a counted hit does
// to the projectile (`reglas_dano`), the guard that lets a target count one kind of projectile once per
// unbroken run of overlapping frames (`impacto_una_vez`), and the hits of bullets and missiles on the
// structures (hangars and gun bases). Helicopters apply their own hits with these; flight, explosion and
// removal of the projectiles belong to the projectile step.

import type { Globals, JuegoObjects, JuegoScene } from "../data/types.ts";
import type { Sprite } from "../platform/core/api.ts";
import { SpriteIndex } from "../platform/core/geometry.ts";

/** The four projectile kinds of the battle, in the order a helicopter takes their hits. */
export const PROJECTILE_KINDS = ["bala_antiaereo", "bala_helicoptero", "misil_a", "misil_b"] as const;
export type ProjectileKind = (typeof PROJECTILE_KINDS)[number];

/** The kinds of object that take hits. Shells hurt helicopters only; bullets and missiles hurt all three. */
type TargetKind = "helicoptero" | "hangar" | "antiaereo_base";

/** The projectile kinds that hurt a hangar or a gun base, in the order their hits are taken. */
const STRUCTURE_HIT_KINDS = [
  "bala_helicoptero",
  "misil_a",
  "misil_b",
] as const satisfies readonly ProjectileKind[];
export type StructureHitKind = (typeof STRUCTURE_HIT_KINDS)[number];

/** The game-wide variable that holds the damage of one hit of each kind. */
const DAMAGE_VARIABLE = {
  bala_antiaereo: "dano_bala_antiaereo",
  bala_helicoptero: "dano_bala_helicoptero",
  misil_a: "dano_misil_a",
  misil_b: "dano_misil_b",
} as const satisfies Record<ProjectileKind, keyof Globals>;

/** The look a bullet or shell stops in when it hits a helicopter. */
const ANIM_IMPACTO = 1;

type Projectile = JuegoObjects[ProjectileKind];

/**
 * `reglas_dano`, what a counted hit does to the projectile: a missile explodes at the end of the frame;
 * a bullet or shell stops on a helicopter in its impact look, and a bullet that hits a hangar or a gun
 * base is gone at once.
 */
export function reglas_dano(s: JuegoScene, projectile: Projectile, target: TargetKind): void {
  if ("explotar" in projectile.vars) {
    projectile.vars.explotar = 1;
  } else if (target === "helicoptero") {
    projectile.setAnim(ANIM_IMPACTO);
    projectile.clearForces();
  } else {
    s.destroy(projectile);
  }
}

/** The life one counted hit of this kind takes from a target. */
export function damageOf(s: JuegoScene, kind: ProjectileKind): number {
  return s.globals[DAMAGE_VARIABLE[kind]];
}

type WithTeam = Sprite<{ team: number }>;

/** A projectile is an enemy of a target when their teams differ. */
export function enemies(projectile: WithTeam, target: WithTeam): boolean {
  return projectile.vars.team !== target.vars.team;
}

/**
 * The frame's projectiles of every kind, indexed along x once at the first hit test, for the hangars', the
 * helicopters' and then the guns' hit tests; the ones fired meanwhile are taken in before each test.
 * Nothing moves a projectile or changes its scale in that time: forces act after the frame's events.
 */
export class ProjectileIndex {
  /** Set as the frame's turn of hit tests begins: the index is built anew at the first test. */
  stale = true;
  private readonly kinds = PROJECTILE_KINDS.map((kind) => ({
    kind,
    index: new SpriteIndex<Projectile>(),
    newest: -1,
  }));

  /** Indexes the projectiles alive now. */
  private rebuild(s: JuegoScene): void {
    this.stale = false;
    for (const k of this.kinds) {
      const alive = s.all(k.kind);
      k.index.reset(alive);
      k.newest = alive.length > 0 ? alive[alive.length - 1].serial : -1;
    }
  }

  /** The index of one kind, with every projectile of the kind alive now. */
  private indexOf(s: JuegoScene, kind: ProjectileKind): SpriteIndex<Projectile> {
    if (this.stale) this.rebuild(s);
    const k = this.kinds[PROJECTILE_KINDS.indexOf(kind)];
    if ((s.last(kind)?.serial ?? -1) > k.newest) this.takeIn(s, k);
    return k.index;
  }

  /** The enemy projectiles of the kind that overlap the target now (in scene order), and the target when any does. */
  hitsOn<T extends WithTeam>(s: JuegoScene, kind: ProjectileKind, target: T): { a: Projectile[]; b: T[] } {
    return this.indexOf(s, kind).overlapping(target, enemies);
  }

  /** The enemy projectiles of the kind that overlap any of the targets now, and the targets they overlap. */
  hitsOnAny<T extends WithTeam>(
    s: JuegoScene,
    kind: ProjectileKind,
    targets: readonly T[],
  ): { a: Projectile[]; b: T[] } {
    return this.indexOf(s, kind).overlappingAny(targets, enemies);
  }

  /** `impacto_una_vez` for one target, with the projectiles of one kind. */
  impacto_una_vez<T extends WithTeam>(
    s: JuegoScene,
    guard: string,
    kind: ProjectileKind,
    target: T,
  ): { projectiles: Projectile[]; targets: T[] } | null {
    return guardedHits(s, guard, this.hitsOn(s, kind, target));
  }

  /**
   * The hits on a set of hangars or of gun bases: bullets, then missiles A, then missiles B, each kind under
   * its own guard. A counted hit takes the kind's damage from every target hit, then `reglas_dano` acts on
   * its projectiles.
   */
  takeHits<T extends Sprite<{ team: number; vida: number }>>(
    s: JuegoScene,
    guards: Readonly<Record<StructureHitKind, string>>,
    targets: readonly T[],
    target: "hangar" | "antiaereo_base",
  ): void {
    for (const kind of STRUCTURE_HIT_KINDS) {
      const hit = guardedHits(s, guards[kind], this.hitsOnAny(s, kind, targets));
      if (hit !== null) structureHit(s, kind, hit, target);
    }
  }

  /** The projectiles of the kind made since the last one indexed. */
  private takeIn(s: JuegoScene, k: ProjectileIndex["kinds"][number]): void {
    for (const p of s.all(k.kind)) {
      if (p.serial <= k.newest) continue;
      k.index.add(p);
      k.newest = p.serial;
    }
  }
}

/** One index per running battle, its arrays kept from frame to frame. */
const indexes = new WeakMap<JuegoScene, ProjectileIndex>();

/** The battle's projectile index for this frame's hit tests. */
export function projectileIndex(s: JuegoScene): ProjectileIndex {
  let index = indexes.get(s);
  if (index === undefined) {
    index = new ProjectileIndex();
    indexes.set(s, index);
  }
  index.stale = true;
  return index;
}

/**
 * `impacto_una_vez` on the pairs found: the pairs of enemy projectiles and targets that overlap this frame,
 * when this frame is the first of an unbroken run of frames in which at least one such pair existed; else
 * null.
 *
 * A projectile is an enemy of a target when their `team` differ. The guard is consulted only when a
 * pair exists (so a frame without one ends the run), and one guard covers every target passed: pass
 * both hangars with one guard and a bullet still over one hangar keeps the run going for the other.
 * The result lists each projectile and each target once, in the order given; the caller applies the damage
 * once per target and stops, deletes or marks the projectiles.
 */
function guardedHits<P, T>(
  s: JuegoScene,
  guard: string,
  hits: { a: P[]; b: T[] },
): { projectiles: P[]; targets: T[] } | null {
  if (hits.a.length === 0 || !s.once(guard)) return null;
  return { projectiles: hits.a, targets: hits.b };
}

/** A counted hit on structures: the kind's damage from every target hit, then `reglas_dano`. */
function structureHit<T extends Sprite<{ team: number; vida: number }>>(
  s: JuegoScene,
  kind: StructureHitKind,
  hit: { projectiles: Projectile[]; targets: T[] },
  target: "hangar" | "antiaereo_base",
): void {
  const damage = damageOf(s, kind);
  for (const t of hit.targets) t.vars.vida -= damage;
  for (const p of hit.projectiles) reglas_dano(s, p, target);
}
