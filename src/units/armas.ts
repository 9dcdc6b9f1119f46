// Helicopter weapons: the machine-gun bullet and the two missiles, created for any helicopter at its muzzle
// points with its aim and a team, and the player's own shots with their sounds, missile counts, muzzle
// flash and the shared fire-rate timer.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlaps } from "../platform/core/geometry.ts";
import { aimAngle } from "./spawn.ts";
import { PLAYER_SLOT } from "./tabla.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** The player's side: the player's projectiles carry this team, whatever the helicopter's own. */
const PLAYER_TEAM = 1;

export const FIRE_RATE_TIMER = "p11_fire_rate";
const GUN_LOOP = "media\\audio\\helicoptero_metralleta.ogg";
const MISSILE_SOUND = "media\\audio\\misil.ogg";

/** One machine-gun bullet at h's muzzle, flying where h's nose points. */
export function createBullet(s: JuegoScene, h: Helicoptero, team: number): JuegoObjects["bala_helicoptero"] {
  const muzzle = h.point("ametralladora");
  const bullet = s.create("bala_helicoptero", muzzle.x, muzzle.y, "");
  bullet.vars.team = team;
  bullet.angle = aimAngle(h);
  return bullet;
}

/** One missile A at h's launch point, flying where h's nose points. */
export function createMissileA(s: JuegoScene, h: Helicoptero, team: number): JuegoObjects["misil_a"] {
  const launch = h.point("misil");
  const missile = s.create("misil_a", launch.x, launch.y, "");
  missile.vars.team = team;
  missile.angle = aimAngle(h);
  return missile;
}

/** One missile B at h's launch point, flying where h's nose points. */
export function createMissileB(s: JuegoScene, h: Helicoptero, team: number): JuegoObjects["misil_b"] {
  const launch = h.point("misil");
  const missile = s.create("misil_b", launch.x, launch.y, "");
  missile.vars.team = team;
  missile.angle = aimAngle(h);
  return missile;
}

/** h's own muzzle flashes: those that carry its slot. */
export function muzzleFlashes(s: JuegoScene, h: Helicoptero): JuegoObjects["metralleta_destello"][] {
  return s.all("metralleta_destello").filter((f) => f.vars.player === h.vars.player);
}

/** Shows the flashes from the first frame of their animation. */
export function showMuzzleFlash(flashes: readonly JuegoObjects["metralleta_destello"][]): void {
  for (const f of flashes) {
    f.visible = true;
    f.setFrame(0);
  }
}

/** One shot of the player's machine gun: the gun loop if silent, one bullet, the flash, the timer. */
export function rafaga_metralleta_player(s: JuegoScene, h: Helicoptero): void {
  const channel = s.audio.channel(PLAYER_SLOT);
  if (!channel.playing && s.once("rafaga_metralleta_player/sonido/11")) {
    channel.play(GUN_LOOP, { volume: 75, loop: true, pitch: 1 });
  }
  if (s.once("rafaga_metralleta_player/bala/11")) {
    createBullet(s, h, PLAYER_TEAM);
    orientar_bala_player(s, h);
  }
  s.timers.reset(FIRE_RATE_TIMER);
}

/** The bullet was aimed as it was made; the player's shot also lights its own muzzle flash. */
function orientar_bala_player(s: JuegoScene, h: Helicoptero): void {
  const flashes = muzzleFlashes(s, h);
  if (flashes.length > 0 && s.once("orientar_bala_player/destello/11")) showMuzzleFlash(flashes);
}

/** Stops the gun loop once the gun button is let go (called only while it plays). */
export function parar_metralleta_player(s: JuegoScene): void {
  const channel = s.audio.channel(PLAYER_SLOT);
  if (!s.input.touchScreen) {
    if (!s.input.leftDown) channel.stop();
    return;
  }
  const cursors = s.all("touch");
  const onGun = s.all("boton_disparar_metralleta").some((b) => cursors.some((c) => overlaps(c, b)));
  if (!onGun) channel.stop();
}

export function lanzar_misil_a_player(s: JuegoScene, h: Helicoptero): void {
  if (s.once("lanzar_misil_a_player/misil/11")) {
    createMissileA(s, h, PLAYER_TEAM);
    h.vars.misil_a_cantidad -= 1;
    s.audio.play(MISSILE_SOUND, { volume: 100, loop: false, pitch: 1 });
  }
  s.timers.reset(FIRE_RATE_TIMER);
}

export function lanzar_misil_b_player(s: JuegoScene, h: Helicoptero): void {
  if (s.once("lanzar_misil_b_player/misil/11")) {
    createMissileB(s, h, PLAYER_TEAM);
    h.vars.misil_b_cantidad -= 1;
    s.audio.play(MISSILE_SOUND, { volume: 100, loop: false, pitch: 1 });
  }
  s.timers.reset(FIRE_RATE_TIMER);
}
