// A gun's destruction: a base whose life is gone shows its destroyed look with its cannon's, for good. The
// hits that take its life are the structures' shared rule (shared/impacto.ts); a destroyed gun goes on
// absorbing fire.

import type { JuegoObjects } from "../data/types.ts";
import { BASE_DESTRUIDA, CANON_DESTRUIDO } from "./tabla.ts";

type Base = JuegoObjects["antiaereo_base"];
type Canon = JuegoObjects["antiaereo_canon"];

/** Tested before this frame's hits, so a gun that falls now shows it from the next frame. */
export function showDestroyed(bases: readonly Base[], cannons: readonly Canon[]): void {
  const fallen = bases.filter((b) => b.vars.vida <= 0);
  for (const b of fallen) b.setAnim(BASE_DESTRUIDA);
  if (fallen.length > 0) for (const c of cannons) c.setAnim(CANON_DESTRUIDO);
}
