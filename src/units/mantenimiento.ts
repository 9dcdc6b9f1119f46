// The shared upkeep of every helicopter: kept out of the hidden walls, model statistics loaded whenever
// none are loaded (the second frame of the battle and the frame after each respawn), draw order by slot.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { separate } from "../platform/core/geometry.ts";
import { isSlot, modelStats, SLOT_TABLE } from "../shared/tabla.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** Only these models (d and e) load a missile-B count; the others keep the one they have. */
const MODELS_WITH_MISSILE_B: readonly number[] = [3, 4];

export function mantenimiento_helicopteros(s: JuegoScene): void {
  const helicopters = s.all("helicoptero");
  const ground = s.all("suelo_oculto");
  const ceiling = s.all("cielo_oculto");
  for (const h of helicopters) {
    separate(h, ground);
    separate(h, ceiling);
  }

  const unloaded = helicopters.filter((h) => h.vars.stats_cargados === 0);
  if (unloaded.length > 0) cargar_stats(s, unloaded);

  for (const h of helicopters) {
    if (isSlot(h.vars.player)) h.z = SLOT_TABLE[h.vars.player].z;
  }
}

/** Gives each helicopter the statistics of its model (its animation) from the model table. */
function cargar_stats(s: JuegoScene, helicopters: readonly Helicoptero[]): void {
  for (const h of helicopters) {
    const stats = modelStats(s.globals, h.anim);
    if (stats === undefined) continue;
    h.vars.vida = stats.vida;
    h.vars.misil_a_cantidad = stats.misil_a_cantidad;
    if (MODELS_WITH_MISSILE_B.includes(h.anim)) h.vars.misil_b_cantidad = stats.misil_b_cantidad;
  }
  for (const h of helicopters) h.vars.stats_cargados = 1;
}
