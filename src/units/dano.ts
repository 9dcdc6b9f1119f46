// Hits on one helicopter, alive or a wreck: enemy shells, bullets and missiles each take life once per
// unbroken run of overlap; shells and bullets stop on it with the impact sound, missiles are marked to
// explode; then the damage smoke and the death step.

import { IMPACT_SOUND } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import {
  damageOf,
  PROJECTILE_KINDS,
  type ProjectileIndex,
  type ProjectileKind,
  reglas_dano,
} from "../shared/impacto.ts";
import { distancia_audible } from "../shared/sonido.ts";
import { PLAYER_SLOT, type Slot } from "../shared/tabla.ts";
import { humo_dano, muerte_y_revivir, smokeTimer } from "./muerte.ts";
import { showHitLook } from "./piloto.ts";

type Helicoptero = JuegoObjects["helicoptero"];

const SMOKE_TICK = 0.5;

type HitGuards = Readonly<Record<ProjectileKind, string>>;

/** A slot's hit guards, one per projectile kind: "dano_helicoptero/misil_a/12". */
function hitGuards(slot: Slot): HitGuards {
  return {
    bala_antiaereo: `dano_helicoptero/bala_antiaereo/${slot}`,
    bala_helicoptero: `dano_helicoptero/bala_helicoptero/${slot}`,
    misil_a: `dano_helicoptero/misil_a/${slot}`,
    misil_b: `dano_helicoptero/misil_b/${slot}`,
  };
}

const HIT_GUARDS: Readonly<Record<Slot, HitGuards>> = {
  11: hitGuards(11),
  12: hitGuards(12),
  13: hitGuards(13),
  21: hitGuards(21),
  22: hitGuards(22),
  23: hitGuards(23),
};

export function dano_helicoptero(
  s: JuegoScene,
  slot: Slot,
  h: Helicoptero,
  projectiles: ProjectileIndex,
): void {
  const guards = HIT_GUARDS[slot];
  for (const kind of PROJECTILE_KINDS) {
    const hit = projectiles.impacto_una_vez(s, guards[kind], kind, h);
    if (hit === null) continue;
    h.vars.vida -= damageOf(s, kind);
    for (const p of hit.projectiles) reglas_dano(s, p, "helicoptero");
    if (kind === "bala_antiaereo" || kind === "bala_helicoptero") impacto_bala(s, h);
    else retrato_atacado(s, h);
  }

  if (s.timers.reached(smokeTimer(h), SMOKE_TICK)) humo_dano(s, h);
  if (h.vars.vida <= 0) muerte_y_revivir(s, h);
}

/** After a counted shell or bullet hit: the impact sound within hearing, and the portrait's hit look. */
function impacto_bala(s: JuegoScene, h: Helicoptero): void {
  if (distancia_audible(s, h.x)) s.audio.play(IMPACT_SOUND, { volume: 90, loop: false, pitch: 1 });
  retrato_atacado(s, h);
}

/** The player's portrait shows the hit, unless the hit was a killing one. */
function retrato_atacado(s: JuegoScene, h: Helicoptero): void {
  if (h.vars.player === PLAYER_SLOT && h.vars.vida > 0) showHitLook(s);
}
