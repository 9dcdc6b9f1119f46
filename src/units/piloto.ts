// The player's pilot portrait on the HUD (idle looks every 3 s, the hit look, the death look, then no
// signal) and the pilot's scream when the player's helicopter goes down.

import { SCREAM, SCREAM_FEMALE } from "../data/sonidos.ts";
import type { JuegoScene } from "../data/types.ts";

/** Offsets within a pilot's block of portrait animations, and the no-signal look shared by all pilots. */
const HIT_LOOK = 2;
const DEATH_LOOK = 3;
const NO_SIGNAL = 4;

const IDLE_SECONDS = 3;

/** The pilot whose scream is the female one. */
const PILOT_C = 2;

/** Every frame while the player's helicopter lives: idle looks in turn, and back from the hit look. */
export function retrato_piloto(s: JuegoScene): void {
  if (s.timers.reached("piloto_11", IDLE_SECONDS) && s.once("retrato_piloto/reposo/11")) {
    for (const p of s.all("piloto")) p.setAnim(p.vars.animacion_base + s.random(1));
    s.timers.reset("piloto_11");
  }

  const hitEnded = s
    .all("piloto")
    .filter((p) => p.anim === p.vars.animacion_base + HIT_LOOK && p.animEnded());
  if (hitEnded.length > 0 && s.once("retrato_piloto/fin_atacado/11")) {
    for (const p of hitEnded) p.setAnim(p.vars.animacion_base + s.random(1));
  }
}

/** The hit look on every portrait. */
export function showHitLook(s: JuegoScene): void {
  for (const p of s.all("piloto")) p.setAnim(p.vars.animacion_base + HIT_LOOK);
}

/** On the first dead frame of the player's helicopter: the death look and the scream. */
export function showDeathLook(s: JuegoScene): void {
  for (const p of s.all("piloto")) p.setAnim(p.vars.animacion_base + DEATH_LOOK);
  grito_piloto(s);
}

function grito_piloto(s: JuegoScene): void {
  const pilot = s.globals.piloto_seleccionado;
  if (pilot !== PILOT_C && s.once("grito_piloto/grito/11")) {
    s.audio.play(SCREAM, { volume: 68, loop: false, pitch: 1 });
  }
  if (pilot === PILOT_C && s.once("grito_piloto/grito_female/11")) {
    s.audio.play(SCREAM_FEMALE, { volume: 68, loop: false, pitch: 1 });
  }
}

/** Every frame: a death look that has run to its end gives way to no signal. */
export function showNoSignal(s: JuegoScene): void {
  for (const p of s.all("piloto")) {
    if (p.anim === p.vars.animacion_base + DEATH_LOOK && p.animEnded()) p.setAnim(NO_SIGNAL);
  }
}
