// A computer pilot's frame: it picks the nearest enemy marker and either fights that enemy (combat mode:
// hold a standoff distance facing it, at a height against it) or flies to the enemy hangar (hangar mode),
// writes the steering and facing wishes, turns the wishes into this frame's keys and tilt, and ends with
// sighting and fire. Both modes are decided afresh every frame; only the helicopter's variables persist.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { nearest, within } from "../platform/core/geometry.ts";
import { inclinacion } from "../units/inclinacion.ts";
import { vista_fuego_cpu } from "./fuego.ts";

type Helicoptero = JuegoObjects["helicoptero"];
type Marcador = JuegoObjects["team_indicador"];
type Hangar = JuegoObjects["hangar"];

/** Combat mode reaches this far beyond the standoff distance. */
const COMBAT_MARGIN = 140;
/** Closer than this to the enemy hangar the pilot stops heading for it and holds its height band. */
const HANGAR_RANGE = 400;
/** The height band in front of the hangar: from this far above its position down to its position. */
const HANGAR_BAND = 15;
/** Right above or below the enemy (within this X) the pilot writes no horizontal or facing wish. */
const ABOVE_ENEMY = 10;
/** Modes from this one up hold a height against the enemy marker. */
const HOLD_HEIGHT_MODE = 2;

export function ia_cpu(s: JuegoScene, h: Helicoptero): void {
  enemigo_cercano(s, h);
  teclas_cpu(s, h);
  vista_fuego_cpu(s, h);
}

/** The nearest marker of the other team, hidden ones included (a dead enemy still draws the pilot's look). */
function enemigo_cercano(s: JuegoScene, h: Helicoptero): void {
  const enemies = s.all("team_indicador").filter((m) => m.vars.team !== h.vars.team);
  const chosen = nearest(enemies, { x: h.x, y: h.y });
  if (chosen !== undefined) decidir_movimiento(s, h, chosen);
}

/** Fight a live enemy within the standoff distance plus the margin; otherwise go for its hangar. */
function decidir_movimiento(s: JuegoScene, h: Helicoptero, marker: Marcador): void {
  const reach = h.vars.ia.x_posision_a_enemigo + COMBAT_MARGIN;
  if (within(h, marker, reach) && marker.visible) modo_combate(h, marker);
  else modo_hangar(s, h);
}

function modo_hangar(s: JuegoScene, h: Helicoptero): void {
  const hangars = s.all("hangar").filter((hg) => hg.vars.team !== h.vars.team);
  if (hangars.length > 0) distancia_hangar(h, hangars);
}

/** Far away the pilot heads for the hangar; near it, it holds the hangar's height band. */
function distancia_hangar(h: Helicoptero, hangars: readonly Hangar[]): void {
  const far = hangars.filter((hg) => !within(h, hg, HANGAR_RANGE));
  if (far.length > 0) rumbo_hangar(h, far[0]);
  const near = hangars.filter((hg) => within(h, hg, HANGAR_RANGE));
  if (near.length > 0) altura_hangar(h, near[0]);
}

function rumbo_hangar(h: Helicoptero, hangar: Hangar): void {
  if (h.x < hangar.x) {
    h.vars.control_izq_der = "der";
    h.vars.volteado = "no";
  }
  if (h.x > hangar.x) {
    h.vars.control_izq_der = "izq";
    h.vars.volteado = "si";
  }
}

/** Inside the band the last vertical wish holds, so a descent carries on through it. */
function altura_hangar(h: Helicoptero, hangar: Hangar): void {
  if (h.y < hangar.y - HANGAR_BAND) h.vars.control_up_down = "down";
  if (h.y > hangar.y) h.vars.control_up_down = "up";
}

function modo_combate(h: Helicoptero, marker: Marcador): void {
  if (within(h, marker, h.vars.ia.x_posision_a_enemigo)) retroceder(h, marker);
  else acercarse(h, marker);
  if (h.vars.ia.altura_libre >= HOLD_HEIGHT_MODE) altura_enemigo(h, marker);
}

/** Backs away from the enemy, facing it. */
function retroceder(h: Helicoptero, marker: Marcador): void {
  const side = enemySide(h, marker);
  if (side === undefined) return;
  faceEnemy(h, side);
  h.vars.control_izq_der = side === "der" ? "izq" : "der";
}

/** Closes in on the enemy, facing it. */
function acercarse(h: Helicoptero, marker: Marcador): void {
  const side = enemySide(h, marker);
  if (side === undefined) return;
  faceEnemy(h, side);
  h.vars.control_izq_der = side;
}

/** The side the enemy marker lies on, seen from the helicopter; undefined right above or below it. */
function enemySide(h: Helicoptero, marker: Marcador): "izq" | "der" | undefined {
  if (h.x < marker.x - ABOVE_ENEMY) return "der";
  if (h.x > marker.x + ABOVE_ENEMY) return "izq";
  return undefined;
}

function faceEnemy(h: Helicoptero, side: "izq" | "der"): void {
  h.vars.volteado = side === "der" ? "no" : "si";
}

/** Steers toward the enemy marker's height plus the tactic's offset, with no dead band. */
function altura_enemigo(h: Helicoptero, marker: Marcador): void {
  const target = marker.y + h.vars.ia.y_posision_a_enemigo;
  if (h.y < target) h.vars.control_up_down = "down";
  if (h.y > target) h.vars.control_up_down = "up";
}

/** The wishes as this frame's simulated keys, with the sideways tilt or the levelling. */
function teclas_cpu(s: JuegoScene, h: Helicoptero): void {
  if (h.vars.control_izq_der === "0") inclinacion(h, "0", s.dt);
  if (h.vars.control_izq_der === "izq") {
    inclinacion(h, "izq", s.dt);
    h.simulateKey("left");
  }
  if (h.vars.control_izq_der === "der") {
    inclinacion(h, "der", s.dt);
    h.simulateKey("right");
  }
  if (h.vars.control_up_down === "down") h.simulateKey("down");
  if (h.vars.control_up_down === "up") h.simulateKey("up");
}
