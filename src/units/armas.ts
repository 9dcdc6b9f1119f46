// Helicopter weapons: the machine-gun bullet and the two missiles, created for any helicopter at its muzzle
// points with its aim and a team; a missile launch taken from the helicopter's stock with its sound; and the
// player's own shots with the gun loop, muzzle flash and the shared fire-rate timer.

import { GUN_LOOP, MISSILE_SOUND } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlaps } from "../platform/core/geometry.ts";
import { PLAYER_SLOT } from "../shared/tabla.ts";
import { aimAngle } from "./spawn.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** The player's side: the player's projectiles carry this team, whatever the helicopter's own. */
const PLAYER_TEAM = 1;

export const FIRE_RATE_TIMER = "p11_fire_rate";

type Proyectil = "bala_helicoptero" | "misil_a" | "misil_b";

/** Where each projectile leaves a helicopter: the machine gun's muzzle or the missile pod. */
const LAUNCH_POINT: Readonly<Record<Proyectil, string>> = {
  bala_helicoptero: "ametralladora",
  misil_a: "misil",
  misil_b: "misil",
};

/** The helicopter variable that counts the missiles of each kind it has left. */
const MISSILE_STOCK = { misil_a: "misil_a_cantidad", misil_b: "misil_b_cantidad" } as const;

/** One projectile of `team` at h's muzzle or launch point, flying where h's nose points. */
export function createProjectile<K extends Proyectil>(
  s: JuegoScene,
  h: Helicoptero,
  kind: K,
  team: number,
): JuegoObjects[K] {
  const at = h.point(LAUNCH_POINT[kind]);
  const p = s.create(kind, at.x, at.y, "");
  p.vars.team = team;
  p.angle = aimAngle(h);
  return p;
}

/** One missile of `team` from h's pod: it leaves h's stock, with the launch sound. */
export function launchMissile(
  s: JuegoScene,
  h: Helicoptero,
  kind: keyof typeof MISSILE_STOCK,
  team: number,
): void {
  createProjectile(s, h, kind, team);
  h.vars[MISSILE_STOCK[kind]] -= 1;
  s.audio.play(MISSILE_SOUND, { volume: 100, loop: false, pitch: 1 });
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
    createProjectile(s, h, "bala_helicoptero", PLAYER_TEAM);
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
  if (s.once("lanzar_misil_a_player/misil/11")) launchMissile(s, h, "misil_a", PLAYER_TEAM);
  s.timers.reset(FIRE_RATE_TIMER);
}

export function lanzar_misil_b_player(s: JuegoScene, h: Helicoptero): void {
  if (s.once("lanzar_misil_b_player/misil/11")) launchMissile(s, h, "misil_b", PLAYER_TEAM);
  s.timers.reset(FIRE_RATE_TIMER);
}
