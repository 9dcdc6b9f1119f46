// The four anti-aircraft guns of a battle: each frame every gun's cannon is put on its base's mount and,
// for team 2's guns, mirrored; then the gun chooses a target, aims and fires (apuntar.ts), keeps its
// barrel within its elevation limit, shows its destruction (dano.ts) and takes the hits of enemy bullets
// and missiles, each kind under the gun's own guard. The guns run in every match state; at time scale 0
// nothing turns and no timer runs.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { putAt } from "../platform/core/geometry.ts";
import type { ProjectileIndex } from "../shared/impacto.ts";
import { apuntar_antiaereo, chooseTarget, limitElevation } from "./apuntar.ts";
import { showDestroyed } from "./dano.ts";
import { CANON_DISPARO, CANON_REPOSO, GUN_IDS, GUN_TABLE, type GunInfo } from "./tabla.ts";

type Base = JuegoObjects["antiaereo_base"];
type Canon = JuegoObjects["antiaereo_canon"];

/** The four guns' frame; `projectiles` holds the frame's projectiles for the bases' hit tests. */
export function antiaereos(s: JuegoScene, projectiles: ProjectileIndex): void {
  // No event creates or deletes a gun, so one list of each serves all four.
  const allBases = s.all("antiaereo_base");
  const allCannons = s.all("antiaereo_canon");
  for (const id of GUN_IDS) {
    const bases = allBases.filter((b) => b.vars.id === id);
    if (bases.length === 0) continue;
    const cannons = allCannons.filter((c) => c.vars.id === id);
    if (cannons.length === 0) continue;

    const mount = bases[0].point("canon");
    for (const c of cannons) putAt(c, mount);
    const gun = GUN_TABLE[id];
    if (gun.mirrored) {
      for (const b of bases) b.mirrored = true;
      for (const c of cannons) c.mirrored = true;
    }
    logica_antiaereo(s, gun, bases, cannons, projectiles);
  }

  for (const c of allCannons) if (c.anim === CANON_DISPARO && c.animEnded()) c.setAnim(CANON_REPOSO);
}

/** One gun's frame; its first base and first cannon stand for the gun where one value is read. */
function logica_antiaereo(
  s: JuegoScene,
  gun: GunInfo,
  bases: Base[],
  cannons: Canon[],
  projectiles: ProjectileIndex,
): void {
  const base = bases[0];
  const canon = cannons[0];
  const target = chooseTarget(s, base, canon);
  if (target !== undefined) apuntar_antiaereo(s, gun, base, canon, target);
  limitElevation(canon);
  showDestroyed(bases, cannons);
  projectiles.takeHits(s, gun.hitGuards, bases, "antiaereo_base");
}
