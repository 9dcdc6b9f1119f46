// A gun's target, aim and fire: the nearest enemy helicopter marker within range when it is visible and
// the gun is live; the cannon turning toward it; the fire-rate timer, which every new engagement restarts;
// the shot (shell and muzzle smoke at the muzzle, along the barrel) while the target is ahead of the gun;
// the shot sound within hearing of the camera; and the barrel's elevation limit on its facing side.

import { FLAK_SOUND } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { nearest, within } from "../platform/core/geometry.ts";
import { rotateTowardPoint } from "../platform/core/motion.ts";
import { CAPA_PRINCIPAL } from "../shared/capa.ts";
import { distancia_audible } from "../shared/sonido.ts";
import { CANON_DISPARO, type GunInfo } from "./tabla.ts";

type Base = JuegoObjects["antiaereo_base"];
type Canon = JuegoObjects["antiaereo_canon"];
type Marker = JuegoObjects["team_indicador"];

/** How far a gun sees, from its pivot to a marker's centre. */
export const ALCANCE = 600;
/** Degrees per second. */
const VELOCIDAD_GIRO = 50;
/** Least time between two shots, and from the start of an engagement to its first shot. */
const CADENCIA = 0.3;
/** A target must be farther than this ahead of the pivot, in X, to be fired at. */
export const DISTANCIA_DELANTE = 50;
/** The barrel rises at most this far above the horizontal on its facing side. */
export const ELEVACION_MAXIMA = 70;

/**
 * The gun's target this frame: the enemy marker nearest the pivot within range, taken whether it is hidden
 * or not. A hidden one (a dead helicopter) leaves the gun idle, as does a destroyed base.
 */
export function chooseTarget(s: JuegoScene, base: Base, canon: Canon): Marker | undefined {
  const inRange = s
    .all("team_indicador")
    .filter((m) => m.vars.team !== canon.vars.team && within(canon, m, ALCANCE));
  const target = nearest(inRange, canon.centre());
  if (target === undefined || !target.visible || !(base.vars.vida > 0)) return undefined;
  return target;
}

/**
 * Turns the cannon toward the target's position (team 2's mirrored cannon toward the point opposite it
 * through the pivot, so that its mirrored barrel points at it), restarts the fire-rate timer when the
 * engagement begins, and fires once the timer allows.
 */
export function apuntar_antiaereo(
  s: JuegoScene,
  gun: GunInfo,
  base: Base,
  canon: Canon,
  target: Marker,
): void {
  if (canon.vars.team === 1) rotateTowardPoint(canon, target, VELOCIDAD_GIRO, s.dt);
  if (canon.vars.team === 2) {
    const opposite = { x: 2 * canon.x - target.x, y: 2 * canon.y - target.y };
    rotateTowardPoint(canon, opposite, VELOCIDAD_GIRO, s.dt);
  }
  if (s.once(gun.engagementGuard)) s.timers.reset(gun.timer);
  if (s.timers.reached(gun.timer, CADENCIA)) disparar_antiaereo(s, gun, base, canon, target);
}

/** Fires along the barrel as it stands, whether or not it points at the target yet, when the target is ahead. */
function disparar_antiaereo(s: JuegoScene, gun: GunInfo, base: Base, canon: Canon, target: Marker): void {
  const ahead = canon.mirrored
    ? target.x < canon.x - DISTANCIA_DELANTE
    : target.x > canon.x + DISTANCIA_DELANTE;
  if (!ahead || !s.once(gun.shotGuard)) return;
  canon.setAnim(CANON_DISPARO);
  const muzzle = canon.point("canon");
  const shell = s.create("bala_antiaereo", muzzle.x, muzzle.y, CAPA_PRINCIPAL);
  const smoke = s.create("antiaereo_humo", muzzle.x, muzzle.y, CAPA_PRINCIPAL);
  shell.vars.team = canon.vars.team;
  tras_disparo_antiaereo(s, gun, base, canon, shell, smoke);
}

function tras_disparo_antiaereo(
  s: JuegoScene,
  gun: GunInfo,
  base: Base,
  canon: Canon,
  shell: JuegoObjects["bala_antiaereo"],
  smoke: JuegoObjects["antiaereo_humo"],
): void {
  const heading = canon.mirrored ? canon.angle + 180 : canon.angle;
  shell.angle = heading;
  smoke.angle = heading;
  if (distancia_audible(s, base.x) && s.once(gun.soundGuard)) {
    s.audio.play(FLAK_SOUND, { volume: 80, loop: false });
  }
  s.timers.reset(gun.timer);
}

/** Keeps the barrel from rising past the limit on its facing side; every frame, live or destroyed. */
export function limitElevation(canon: Canon): void {
  if (!canon.mirrored && canon.angle < -ELEVACION_MAXIMA) canon.angle = -ELEVACION_MAXIMA;
  if (canon.mirrored && canon.angle > ELEVACION_MAXIMA) canon.angle = ELEVACION_MAXIMA;
}
