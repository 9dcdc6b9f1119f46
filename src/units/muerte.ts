// Damage smoke of a hurt helicopter, and the death of one: its explosion and kill count, the wreck's fall
// to the ground, and its return to its team's hangar 6 s later.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlaps } from "../platform/core/geometry.ts";
import { slotNames } from "../shared/tabla.ts";

type Helicoptero = JuegoObjects["helicoptero"];

const SMOKE_BELOW = 60;
const DARKER_BELOW = 40;
const DARKEST_BELOW = 15;
/** Puffs and the wreck's explosion appear this far above the helicopter's position. */
const ABOVE = 30;
/** The wreck sinks straight down at this speed until it touches the ground. */
const FALL_SPEED = 170;
const DOWN = 90;
const RESPAWN_SECONDS = 6;

/**
 * Respawns so far per helicopter. The death guards are keyed by life so that a helicopter killed on the
 * very frame its statistics reload after a respawn still gets its explosion, its count and its respawn:
 * the guards of the life that just ended were consulted on the frame before. Two key sets, alternating
 * from life to life, are enough for that, since two respawns of one helicopter lie at least 6 s apart.
 */
const respawns = new WeakMap<Helicoptero, number>();

function deathGuard(step: string, h: Helicoptero): string {
  return `muerte_y_revivir/${step}/${h.vars.player}/${(respawns.get(h) ?? 0) % 2}`;
}

/** A slot's damage-smoke timer ("humo_p12" for slot 12) and the guards of its puffs. */
const smokeNames = slotNames((player) => ({
  timer: `humo_p${player}`,
  puff: `humo_dano/humo/${player}`,
  darker: `nivel_humo/oscuro/${player}`,
  darkest: `nivel_humo/negro/${player}`,
}));

/** The timer of the helicopter's damage smoke, one tick each half second. */
export function smokeTimer(h: Helicoptero): string {
  return smokeNames(h.vars.player).timer;
}

function touchesGround(s: JuegoScene, h: Helicoptero): boolean {
  return s.all("suelo_oculto").some((g) => overlaps(h, g));
}

/** One smoke tick: a puff when hurt, darker as life runs out. */
export function humo_dano(s: JuegoScene, h: Helicoptero): void {
  if (h.vars.vida < SMOKE_BELOW && s.once(smokeNames(h.vars.player).puff)) {
    const puff = s.create("humo_helicoptero", h.x, h.y - ABOVE, "");
    nivel_humo(s, h, puff);
  }
  s.timers.reset(smokeTimer(h));
}

function nivel_humo(s: JuegoScene, h: Helicoptero, puff: JuegoObjects["humo_helicoptero"]): void {
  const names = smokeNames(h.vars.player);
  if (h.vars.vida < DARKER_BELOW && s.once(names.darker)) puff.setAnim(1);
  if (h.vars.vida < DARKEST_BELOW && s.once(names.darkest)) puff.setAnim(2);
}

/** Every frame on which the helicopter is dead. */
export function muerte_y_revivir(s: JuegoScene, h: Helicoptero): void {
  const gun = s.audio.channel(h.vars.player);
  if (gun.playing) gun.stop();

  if (s.once(deathGuard("explosion", h))) {
    s.create("misil_a_explosion", h.x, h.y - ABOVE, "");
    h.pauseAnim();
  }
  if (h.vars.team === 1 && s.once(deathGuard("derribado_team_1", h))) s.vars.aliados_derribados += 1;
  if (h.vars.team === 2 && s.once(deathGuard("derribado_team_2", h))) s.vars.enemigos_derribados += 1;

  // The force moves the wreck only after the frame's events, so one ground test serves both steps.
  const grounded = touchesGround(s, h);
  if (h.visible && !grounded) h.addForce(DOWN, FALL_SPEED);
  if (grounded) h.clearForces();

  const clock = `revivir_p${h.vars.player}`;
  if (s.once(deathGuard("reloj", h))) s.timers.reset(clock);

  const hangars = s.all("hangar").filter((hangar) => hangar.vars.team === h.vars.team);
  if (s.timers.reached(clock, RESPAWN_SECONDS) && hangars.length > 0 && s.once(deathGuard("revivir", h))) {
    const start = hangars[0].point("inicio");
    h.x = start.x;
    h.y = start.y;
    h.vars.stats_cargados = 0;
    h.angle = 0;
    h.resumeAnim();
    orientacion_revivir(h);
    respawns.set(h, (respawns.get(h) ?? 0) + 1);
  }
}

/** Back at the hangar, team 1 faces right and team 2 faces left. */
function orientacion_revivir(h: Helicoptero): void {
  if (h.vars.team === 1) h.mirrored = false;
  if (h.vars.team === 2) h.mirrored = true;
}
