// The hit rules every battle target shares: which projectile kinds hurt which targets and by how much
// (`reglas_dano`), and the guard that lets a target count one kind of projectile once per unbroken run
// of overlapping frames (`impacto_una_vez`). Hangars, helicopters and gun bases apply their own hits
// with these; flight, explosion and deletion of the projectiles belong to the projectile step.

import type { Globals, JuegoScene } from "../data/types.ts";
import type { Sprite } from "../platform/core/api.ts";
import { overlapping } from "../platform/core/geometry.ts";

/** The four projectile kinds of the battle, in the order a helicopter takes their hits. */
export const PROJECTILE_KINDS = ["bala_antiaereo", "bala_helicoptero", "misil_a", "misil_b"] as const;
export type ProjectileKind = (typeof PROJECTILE_KINDS)[number];

/** The kinds of object that take hits. */
export type TargetKind = "helicoptero" | "hangar" | "antiaereo_base";

/** The game-wide variable that holds the damage of one hit of each kind. */
export const DAMAGE_VARIABLE = {
  bala_antiaereo: "dano_bala_antiaereo",
  bala_helicoptero: "dano_bala_helicoptero",
  misil_a: "dano_misil_a",
  misil_b: "dano_misil_b",
} as const satisfies Record<ProjectileKind, keyof Globals>;

/**
 * `reglas_dano`: shells hurt helicopters only; bullets and both missiles hurt helicopters, hangars and
 * gun bases alike. Only enemy projectiles hurt (see `impacto_una_vez`).
 */
export function reglas_dano(kind: ProjectileKind, target: TargetKind): boolean {
  return kind !== "bala_antiaereo" || target === "helicoptero";
}

/** The life one counted hit of this kind takes from a target. */
export function damageOf(s: JuegoScene, kind: ProjectileKind): number {
  return s.globals[DAMAGE_VARIABLE[kind]];
}

type WithTeam = Sprite<{ team: number }>;

/**
 * `impacto_una_vez`: the pairs of enemy projectiles and targets that overlap this frame, when this
 * frame is the first of an unbroken run of frames in which at least one such pair existed; else null.
 *
 * A projectile is an enemy of a target when their `team` differ. The guard is consulted only when a
 * pair exists (so a frame without one ends the run), and one guard covers every target passed: pass
 * both hangars with one guard and a bullet still over one hangar keeps the run going for the other.
 * The result lists each projectile and each target once, in the order given; the caller applies the damage
 * once per target and stops, deletes or marks the projectiles.
 */
export function impacto_una_vez<P extends WithTeam, T extends WithTeam>(
  s: JuegoScene,
  guard: string,
  projectiles: readonly P[],
  targets: readonly T[],
): { projectiles: P[]; targets: T[] } | null {
  const hits = overlapping(projectiles, targets, (p, t) => p.vars.team !== t.vars.team);
  if (hits.a.length === 0 || !s.once(guard)) return null;
  return { projectiles: hits.a, targets: hits.b };
}
