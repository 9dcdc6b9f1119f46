// Every projectile and effect of the battle, whoever made it: bullets and shells fly and end, missiles
// fly, explode and lay their smoke trail, smoke grows and fades, explosions end and muzzle flashes hide.
// No damage is applied here: hits belong to the targets.

import { EXPLOSION_SOUND } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlapsGroup, type SpriteGroup, spriteGroup } from "../platform/core/geometry.ts";
import { CAPA_PRINCIPAL } from "../shared/capa.ts";

const VELOCIDAD_BALA = 700;
const VELOCIDAD_MISIL = 600;
/** Missile B explodes on this lifetime tick. */
const TICKS_MISIL_B = 4;
const TICK_TIEMPO_VIDA = 0.3;
const TICK_ESTELA = 0.07;
/** Smoke below this opacity is gone. */
const OPACIDAD_MINIMA = 50;

/** How fast each kind of smoke grows (scale per second) and fades (opacity per second). */
const HUMOS = [
  { type: "misil_humo", growth: 1, fading: 120 },
  { type: "antiaereo_humo", growth: 2, fading: 120 },
  { type: "humo_helicoptero", growth: 2, fading: 50 },
] as const;

/** The guard of each kind's explosion, one per run of frames in which missiles of the kind end. */
const DETONATION_GUARDS = {
  misil_a_explosion: "proyectiles_efectos/misil_a_explosion",
  misil_b_explosion: "proyectiles_efectos/misil_b_explosion",
} as const;

/** The explosion kinds, which end with their animation. */
const EXPLOSIONES = ["misil_a_explosion", "misil_b_explosion"] as const;

export function proyectiles_efectos(s: JuegoScene): void {
  for (const flash of s.all("metralleta_destello")) if (flash.animEnded()) flash.visible = false;

  // No event creates, deletes or moves a wall: the ground's bounds hold for the whole step.
  const ground = spriteGroup(s.all("suelo_oculto"));
  balas(s, "bala_helicoptero", ground);
  balas(s, "bala_antiaereo", ground);

  const missilesA = s.all("misil_a");
  for (const m of missilesA) m.addForce(m.angle, VELOCIDAD_MISIL);
  for (const m of missilesA) if (m.animEnded() || overlapsGroup(m, ground)) m.vars.explotar = 1;
  const endingA = missilesA.filter((m) => m.vars.explotar === 1);
  if (endingA.length > 0) detonar(s, endingA, "misil_a_explosion");

  if (s.timers.reached("objetos_frames", TICK_TIEMPO_VIDA)) contar_tiempo_vida(s);
  const missilesB = s.all("misil_b");
  for (const m of missilesB) m.addForce(m.angle, VELOCIDAD_MISIL);
  for (const m of missilesB) {
    if (overlapsGroup(m, ground) || m.vars.tiempo_vida >= TICKS_MISIL_B) m.vars.explotar = 1;
  }
  const endingB = missilesB.filter((m) => m.vars.explotar === 1);
  if (endingB.length > 0) detonar(s, endingB, "misil_b_explosion");

  if (s.timers.reached("misil_humo", TICK_ESTELA)) estela_misiles(s);

  for (const smoke of HUMOS) humo(s, smoke.type, smoke.growth, smoke.fading);

  for (const type of EXPLOSIONES) {
    for (const e of s.all(type)) {
      if (e.animEnded()) {
        e.visible = false;
        s.destroy(e);
      }
    }
  }
}

/** A bullet or shell flies while in its flight look, and ends with its look or on the ground. */
function balas(s: JuegoScene, type: "bala_helicoptero" | "bala_antiaereo", ground: SpriteGroup): void {
  for (const b of s.all(type)) {
    if (b.anim === 0) b.addForce(b.angle, VELOCIDAD_BALA);
    if (b.animEnded() || overlapsGroup(b, ground)) s.destroy(b);
  }
}

/**
 * `detonar_misil_a` and `detonar_misil_b`: the missiles of one kind that end this frame vanish; the first
 * frame of a run of such frames shows one explosion, at the earliest of them, with its sound.
 */
function detonar(
  s: JuegoScene,
  ending: (JuegoObjects["misil_a"] | JuegoObjects["misil_b"])[],
  explosion: "misil_a_explosion" | "misil_b_explosion",
): void {
  if (s.once(DETONATION_GUARDS[explosion])) {
    s.create(explosion, ending[0].x, ending[0].y, CAPA_PRINCIPAL);
    s.audio.play(EXPLOSION_SOUND, { volume: 100 });
  }
  for (const m of ending) s.destroy(m);
}

function contar_tiempo_vida(s: JuegoScene): void {
  for (const m of s.all("misil_b")) m.vars.tiempo_vida += 1;
  s.timers.reset("objetos_frames");
}

function estela_misiles(s: JuegoScene): void {
  for (const m of s.all("misil_a")) if (m.vars.explotar === 0) estela_misil_a(s, m);
  for (const m of s.all("misil_b")) if (m.vars.explotar === 0) estela_misil_b(s, m);
  s.timers.reset("misil_humo");
}

function estela_misil_a(s: JuegoScene, missile: JuegoObjects["misil_a"]): void {
  s.create("misil_humo", missile.x, missile.y, CAPA_PRINCIPAL);
}

function estela_misil_b(s: JuegoScene, missile: JuegoObjects["misil_b"]): void {
  const tail = missile.point("humo");
  s.create("misil_humo", tail.x, tail.y, CAPA_PRINCIPAL);
}

/** Smoke grows and fades with the frame's time, and is gone once faint. */
function humo(
  s: JuegoScene,
  type: "misil_humo" | "antiaereo_humo" | "humo_helicoptero",
  growth: number,
  fading: number,
): void {
  for (const smoke of s.all(type)) {
    smoke.scale = smoke.scale + growth * s.dt;
    smoke.opacity = Math.max(0, smoke.opacity - fading * s.dt);
    if (smoke.opacity < OPACIDAD_MINIMA) s.destroy(smoke);
  }
}
