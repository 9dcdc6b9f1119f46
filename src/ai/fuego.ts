// A computer pilot's fire control: while a target is in sight it fires its chosen weapon straight along
// its nose, falling back from missile B to missile A to the machine gun as the missiles run out, on one
// fire-rate timer per helicopter; out of sight, or with a missile chosen, its gun loop is silent. Each
// slot keeps its own guards, timer and gun channel.

import { GUN_LOOP } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import type { AudioChannel } from "../platform/core/ports.ts";
import { slotNames } from "../shared/tabla.ts";
import { createProjectile, launchMissile, muzzleFlashes, showMuzzleFlash } from "../units/armas.ts";
import { vista_cpu } from "./vista.ts";

type Helicoptero = JuegoObjects["helicoptero"];

const ARMA_METRALLETA = 0;
const ARMA_MISIL_A = 1;
const ARMA_MISIL_B = 2;

const MISSILE_INTERVAL = 0.4;
const GUN_INTERVAL = 0.16;
const GUN_LOOP_VOLUME = 35;

/** A slot's fire-rate timer, shared by its three weapons ("p_fire_rate12" for slot 12), and its guards. */
const namesOf = slotNames((player) => ({
  fireRateTimer: `p_fire_rate${player}`,
  start: `fuego_cpu/inicio/${player}`,
  missileB: `lanzar_misil_b_cpu/misil/${player}`,
  missileA: `lanzar_misil_a_cpu/misil/${player}`,
  gunSound: `rafaga_metralleta_cpu/sonido/${player}`,
  bullet: `rafaga_metralleta_cpu/bala/${player}`,
  flash: `rafaga_metralleta_cpu/destello/${player}`,
}));

function fireRateTimer(h: Helicoptero): string {
  return namesOf(h.vars.player).fireRateTimer;
}

/** The helicopter's gun channel (`canal_metralleta`) is numbered like its slot. */
function gunChannel(s: JuegoScene, h: Helicoptero): AudioChannel {
  return s.audio.channel(h.vars.player);
}

export function vista_fuego_cpu(s: JuegoScene, h: Helicoptero): void {
  vista_cpu(s, h);
  if (h.vars.enemigo_a_la_vista === 1) fuego_cpu(s, h);
  if (h.vars.enemigo_a_la_vista === 0 || h.vars.arma_cpu !== ARMA_METRALLETA) gunChannel(s, h).stop();
}

/** Each weapon step reads the weapon afresh, so a fallback reaches the next weapon in the same frame. */
function fuego_cpu(s: JuegoScene, h: Helicoptero): void {
  if (s.once(namesOf(h.vars.player).start)) s.timers.reset(fireRateTimer(h));
  if (h.vars.arma_cpu === ARMA_MISIL_B) modo_misil_b_cpu(s, h);
  if (h.vars.arma_cpu === ARMA_MISIL_A) modo_misil_a_cpu(s, h);
  if (h.vars.arma_cpu === ARMA_METRALLETA) modo_metralleta_cpu(s, h);
}

function modo_misil_b_cpu(s: JuegoScene, h: Helicoptero): void {
  if (h.vars.misil_b_cantidad >= 1) lanzar_misil_b_cpu(s, h);
  if (h.vars.misil_b_cantidad <= 0) h.vars.arma_cpu = ARMA_MISIL_A;
}

/**
 * One missile B when the timer allows. It is created aimed along the nose, the helicopter's angle turned
 * about while it faces left (`orientar_misil_b_cpu`), and the launch restarts the timer.
 */
function lanzar_misil_b_cpu(s: JuegoScene, h: Helicoptero): void {
  if (s.timers.reached(fireRateTimer(h), MISSILE_INTERVAL) && s.once(namesOf(h.vars.player).missileB)) {
    launchMissile(s, h, "misil_b", h.vars.team);
    s.timers.reset(fireRateTimer(h));
  }
}

function modo_misil_a_cpu(s: JuegoScene, h: Helicoptero): void {
  if (h.vars.misil_a_cantidad >= 1) lanzar_misil_a_cpu(s, h);
  if (h.vars.misil_a_cantidad <= 0) h.vars.arma_cpu = ARMA_METRALLETA;
}

/** One missile A, as missile B (`orientar_misil_a_cpu`: aimed at creation, then the timer restarts). */
function lanzar_misil_a_cpu(s: JuegoScene, h: Helicoptero): void {
  if (s.timers.reached(fireRateTimer(h), MISSILE_INTERVAL) && s.once(namesOf(h.vars.player).missileA)) {
    launchMissile(s, h, "misil_a", h.vars.team);
    s.timers.reset(fireRateTimer(h));
  }
}

function modo_metralleta_cpu(s: JuegoScene, h: Helicoptero): void {
  if (s.timers.reached(fireRateTimer(h), GUN_INTERVAL)) rafaga_metralleta_cpu(s, h);
}

/**
 * One shot: the gun loop when the channel is silent, a bullet created aimed along the nose
 * (`orientar_bala_cpu`), the muzzle flash, and the timer restarts.
 */
function rafaga_metralleta_cpu(s: JuegoScene, h: Helicoptero): void {
  const names = namesOf(h.vars.player);
  const channel = gunChannel(s, h);
  if (!channel.playing && s.once(names.gunSound)) {
    channel.play(GUN_LOOP, { volume: GUN_LOOP_VOLUME, loop: true, pitch: 1 });
  }
  if (s.once(names.bullet)) createProjectile(s, h, "bala_helicoptero", h.vars.team);
  const flashes = muzzleFlashes(s, h);
  if (flashes.length > 0 && s.once(names.flash)) showMuzzleFlash(flashes);
  s.timers.reset(fireRateTimer(h));
}
