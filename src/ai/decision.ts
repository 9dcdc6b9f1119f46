// The computer pilots' shared decision tick: every 0.9 s of play each living computer helicopter gets a
// fresh tactic and weapon, loses its sight flag and its steering wishes, and turns to the facing its
// steering has asked for since the last tick. Between ticks a computer helicopter never changes its facing.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** The one timer of the tick, shared by all five computer helicopters. */
const TICK_TIMER = "cpu_inteligencia";
const TICK_INTERVAL = 0.9;
/** Slots from this one up are flown by the computer. */
const FIRST_CPU_SLOT = 12;

/** The standoff distance is 250 px plus up to 300; the height offset runs from -35 to +35 px. */
const STANDOFF_MIN = 250;
const STANDOFF_RANGE = 300;
const HEIGHT_RANGE = 70;
const HEIGHT_SHIFT = 35;
/** Altitude modes 0 to 4: 0 climbs, 1 descends, 2 to 4 hold a height against the enemy. */
const ALTITUDE_MODES = 4;
const ALTURA_SUBIR = 0;
const ALTURA_BAJAR = 1;
/** Weapons 0 to 2: machine gun, missile A, missile B. */
const WEAPONS = 2;

export function tick_cpu(s: JuegoScene): void {
  if (s.vars.estado !== "jugando") return;
  const picked = s.all("helicoptero").filter((h) => h.vars.player >= FIRST_CPU_SLOT && h.vars.vida > 0);
  if (picked.length > 0) intervalo_tick_cpu(s, picked);
}

function intervalo_tick_cpu(s: JuegoScene, picked: readonly Helicoptero[]): void {
  if (s.timers.reached(TICK_TIMER, TICK_INTERVAL)) decision_cpu(s, picked);
}

/** Each guarded step acts on every picked helicopter at once; the random draws go step by step. */
function decision_cpu(s: JuegoScene, picked: readonly Helicoptero[]): void {
  if (s.once("decision_cpu/deseos")) {
    for (const h of picked) {
      h.vars.control_up_down = "0";
      h.vars.control_izq_der = "0";
    }
  }
  if (s.once("decision_cpu/vista")) {
    for (const h of picked) h.vars.enemigo_a_la_vista = 0;
  }
  if (s.once("decision_cpu/tactica")) {
    for (const h of picked) h.vars.ia.x_posision_a_enemigo = STANDOFF_MIN + s.random(STANDOFF_RANGE);
    for (const h of picked) h.vars.ia.y_posision_a_enemigo = s.random(HEIGHT_RANGE) - HEIGHT_SHIFT;
    for (const h of picked) h.vars.ia.altura_libre = s.random(ALTITUDE_MODES);
  }
  for (const h of picked) if (h.vars.ia.altura_libre === ALTURA_SUBIR) h.vars.control_up_down = "up";
  for (const h of picked) if (h.vars.ia.altura_libre === ALTURA_BAJAR) h.vars.control_up_down = "down";
  if (s.once("decision_cpu/arma")) {
    for (const h of picked) h.vars.arma_cpu = s.random(WEAPONS);
  }
  for (const h of picked) {
    if (h.vars.volteado === "no") h.mirrored = false;
    else if (h.vars.volteado === "si") h.mirrored = true;
  }
  s.timers.reset(TICK_TIMER);
}
