// A gun's damage and destruction: a base whose life is gone shows its destroyed look with its cannon's,
// for good; enemy machine-gun bullets and missiles each take life from the base once per unbroken run of
// overlap, the bullets vanishing and the missiles exploding. A destroyed gun goes on absorbing fire.

import { damageOf, impacto_una_vez, reglas_dano } from "../battle/impacto.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { BASE_DESTRUIDA, CANON_DESTRUIDO, GUN_HIT_KINDS, type GunInfo } from "./tabla.ts";

type Base = JuegoObjects["antiaereo_base"];
type Canon = JuegoObjects["antiaereo_canon"];

/** Tested before this frame's hits, so a gun that falls now shows it from the next frame. */
export function showDestroyed(bases: readonly Base[], cannons: readonly Canon[]): void {
  const fallen = bases.filter((b) => b.vars.vida <= 0);
  for (const b of fallen) b.setAnim(BASE_DESTRUIDA);
  if (fallen.length > 0) for (const c of cannons) c.setAnim(CANON_DESTRUIDO);
}

/** Bullets, then missiles A, then missiles B: each kind under its own guard of this gun. */
export function takeHits(s: JuegoScene, gun: GunInfo, bases: readonly Base[]): void {
  for (const kind of GUN_HIT_KINDS) {
    const hit = impacto_una_vez(s, gun.hitGuards[kind], s.all(kind), bases);
    if (hit === null) continue;
    const damage = damageOf(s, kind);
    for (const b of hit.targets) b.vars.vida -= damage;
    for (const p of hit.projectiles) reglas_dano(s, p, "antiaereo_base");
  }
}
