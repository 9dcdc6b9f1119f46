// Keeps a loaded battle going for as long as a benchmark runs: hangars and gun bases are mended before
// they fall, so the battle never ends and the guns keep firing, and helicopters low on life are mended too,
// so the load holds steady (a heavy hit still brings one down now and then, with its wreck and respawn).

import type { JuegoScene } from "../../src/data/types.ts";
import { modelStats } from "../../src/shared/tabla.ts";

/** A gun base's life at the start of a battle. */
const GUN_LIFE = 120;

/** Mends what is about to fall; returns how many objects it mended. */
export function mend(s: JuegoScene): number {
  let mended = 0;
  for (const hangar of s.all("hangar")) {
    if (hangar.vars.vida < hangar.vars.vida_max / 2) {
      hangar.vars.vida = hangar.vars.vida_max;
      mended++;
    }
  }
  for (const base of s.all("antiaereo_base")) {
    if (base.vars.vida < GUN_LIFE / 2) {
      base.vars.vida = GUN_LIFE;
      mended++;
    }
  }
  for (const h of s.all("helicoptero")) {
    const life = modelStats(s.globals, h.anim)?.vida ?? 0;
    if (h.vars.vida > 0 && h.vars.vida < life / 4) {
      h.vars.vida = life;
      mended++;
    }
  }
  return mended;
}
