// The helicopter scenarios' own helpers on top of the shared battle: the player flying alone, enemy fire
// put on a helicopter, the sounds played, and where the HUD buttons stand.

import type { JuegoObjects } from "../../src/data/types.ts";
import type { Battle } from "../support/battle.ts";

/** Removes every helicopter but the player's, so nothing else flies or fires in the scenario. */
export function alone(b: Battle): void {
  for (const h of b.s.all("helicoptero")) if (h.vars.player !== 11) b.s.destroy(h);
}

type ProjectileKind = "bala_antiaereo" | "bala_helicoptero" | "misil_a" | "misil_b";

/** A projectile of `team` put on the target's position (its flight starts on the next frame). */
export function fireAt<K extends ProjectileKind>(
  b: Battle,
  kind: K,
  target: { x: number; y: number },
  team: number,
): JuegoObjects[K] {
  const p = b.s.create(kind, target.x, target.y, "");
  p.vars.team = team;
  return p;
}

/** The sounds played so far with that name. */
export function played(b: Battle, name: string): number {
  return b.g.audio.log.filter((e) => e.name === name).length;
}

/** A button's place on the screen (its origin is its centre). */
export function buttonAt(b: Battle, type: keyof JuegoObjects): { x: number; y: number } {
  const o = b.s.first(type);
  if (o === undefined) throw new Error(`no ${type}`);
  return { x: o.x, y: o.y };
}
