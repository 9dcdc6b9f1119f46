// Extra fire for the benchmarks: on top of what the computer pilots fire, the five computer helicopters
// fire more machine-gun bullets and missiles through the weapon routines every helicopter uses, along their
// own aim, so that the live projectiles stay near a target count. It works on the running scene between
// frames, like a test that puts objects in it.

import type { JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import { createProjectile, muzzleFlashes, showMuzzleFlash } from "../../src/units/armas.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** One shot in ten is a missile A and one in ten a missile B; the rest are machine-gun bullets. */
const SHOT_PATTERN = [
  "bala_helicoptero",
  "bala_helicoptero",
  "bala_helicoptero",
  "bala_helicoptero",
  "misil_a",
  "bala_helicoptero",
  "bala_helicoptero",
  "bala_helicoptero",
  "bala_helicoptero",
  "misil_b",
] as const;

const PROJECTILE_TYPES = ["bala_helicoptero", "bala_antiaereo", "misil_a", "misil_b"] as const;

/** Live projectiles of every kind. */
export function liveProjectiles(s: JuegoScene): number {
  let n = 0;
  for (const type of PROJECTILE_TYPES) n += s.all(type).length;
  return n;
}

/** Tops the live projectiles up to a target, taking turns among the living computer helicopters. */
export class ExtraFire {
  private readonly shots = new Map<number, number>();
  private next = 0;

  /** 0 adds no fire. */
  constructor(private readonly target: number) {}

  /** One frame's extra shots, before the game steps: at most one per helicopter. */
  act(s: JuegoScene): void {
    if (s.vars.estado !== "jugando" || this.target === 0) return;
    const shooters = s.all("helicoptero").filter((h) => h.vars.player !== 11 && h.vars.vida > 0);
    if (shooters.length === 0) return;
    let missing = this.target - liveProjectiles(s);
    for (let i = 0; i < shooters.length && missing > 0; i++) {
      this.fire(s, shooters[(this.next + i) % shooters.length]);
      missing--;
    }
    this.next = (this.next + 1) % shooters.length;
  }

  private fire(s: JuegoScene, h: Helicoptero): void {
    const n = this.shots.get(h.vars.player) ?? 0;
    this.shots.set(h.vars.player, n + 1);
    const shot = SHOT_PATTERN[n % SHOT_PATTERN.length];
    createProjectile(s, h, shot, h.vars.team);
    if (shot === "bala_helicoptero") showMuzzleFlash(muzzleFlashes(s, h));
  }
}
