// The selection scene's set-up pickers: the player's model (`modelo_p11`, shown by both model displays),
// the five computer models drawn anew at each visit, the pilot, the map and the team lives. Each choice is
// a game-wide variable, so it outlives the scene and the battle reads it. In every pair of arrows the
// mirrored one steps down: the model arrows are marked by the layout, the map and team-lives arrows by
// lying left of what they set. The model arrows and the portraits act on a release, the map and team-lives
// arrows at once when the button goes down over them, once per hold.

import type { SeleccionObjects, SeleccionScene } from "../data/types.ts";
import { numberVar } from "../platform/core/values.ts";
import { plainNumber } from "./texto.ts";

type Flecha = SeleccionObjects["boton_siguiente_a"];
type FlechaModelo = SeleccionObjects["boton_siguiente_helicoptero"];

const ULTIMO_MODELO = 5;
const ULTIMO_MAPA = 3;
const VIDAS_MIN = 6;
const VIDAS_MAX = 24;
const PASO_VIDAS = 2;

const RETRATO_ELEGIDO = { opacity: 255, scale: 1.3 };
const RETRATO_OTRO = { opacity: 140, scale: 1 };

/** Replaces a value outside 0..last: below gives the last, above gives 0 (no remainder is taken). */
function wrap(value: number, last: number): number {
  if (value < 0) return last;
  if (value > last) return 0;
  return value;
}

export function selector_helicoptero(s: SeleccionScene): void {
  if (s.firstFrame) invertir_flecha(s);
  const under = s.all("boton_siguiente_helicoptero").filter((a) => s.pointerOver(a));
  if (under.length > 0 && s.input.leftReleased) flecha_helicoptero(s, under);
  s.globals.modelo_p11 = wrap(s.globals.modelo_p11, ULTIMO_MODELO);
  for (const display of s.all("helicoptero")) display.setAnim(s.globals.modelo_p11);
}

/** The previous-model arrows, marked `invertido` 1 by the layout, are mirrored. */
function invertir_flecha(s: SeleccionScene): void {
  for (const arrow of s.all("boton_siguiente_helicoptero")) {
    if (arrow.vars.invertido === 1) arrow.mirrored = true;
  }
}

function flecha_helicoptero(s: SeleccionScene, under: readonly FlechaModelo[]): void {
  if (under.some((a) => !a.mirrored) && s.once("flecha_helicoptero/siguiente")) s.globals.modelo_p11 += 1;
  if (under.some((a) => a.mirrored) && s.once("flecha_helicoptero/anterior")) s.globals.modelo_p11 -= 1;
}

/** Any of the six models, bought or not, repeats allowed, whatever the player flies. */
export function sortear_modelos_cpu(s: SeleccionScene): void {
  const g = s.globals;
  if (s.once("sortear_modelos_cpu/p12")) g.modelo_p12 = s.random(ULTIMO_MODELO);
  if (s.once("sortear_modelos_cpu/p13")) g.modelo_p13 = s.random(ULTIMO_MODELO);
  if (s.once("sortear_modelos_cpu/p21")) g.modelo_p21 = s.random(ULTIMO_MODELO);
  if (s.once("sortear_modelos_cpu/p22")) g.modelo_p22 = s.random(ULTIMO_MODELO);
  if (s.once("sortear_modelos_cpu/p23")) g.modelo_p23 = s.random(ULTIMO_MODELO);
}

/** The chosen pilot's portrait stands out; a new choice shows from the next frame. */
export function selector_piloto(s: SeleccionScene): void {
  const elegido = s.globals.piloto_seleccionado;
  for (const retrato of s.all("pilotos")) {
    const look = retrato.anim === elegido ? RETRATO_ELEGIDO : RETRATO_OTRO;
    retrato.opacity = look.opacity;
    retrato.scale = look.scale;
  }
  const under = s.all("pilotos").filter((p) => s.pointerOver(p));
  if (s.input.leftReleased && under.length > 0 && s.once("selector_piloto/elegir")) {
    s.globals.piloto_seleccionado = under[0].anim;
  }
}

/** The arrows of one picker that lie left of its reference X are mirrored. */
function mirrorLeftArrows(arrows: readonly Flecha[], referenceX: number): void {
  for (const arrow of arrows) if (arrow.x < referenceX) arrow.mirrored = true;
}

function arrowsFor(s: SeleccionScene, uso: "mapa" | "teams_vidas"): Flecha[] {
  return s.all("boton_siguiente_a").filter((a) => a.vars.uso === uso);
}

/** The preview is set before the step, so it shows a new map from the next frame on. */
export function selector_mapa(s: SeleccionScene): void {
  const arrows = arrowsFor(s, "mapa");
  const preview = s.first("mapa_lejos");
  if (s.firstFrame && preview !== undefined) mirrorLeftArrows(arrows, preview.x);
  for (const mapa of s.all("mapa_lejos")) mapa.setAnim(s.globals.mapa);
  const under = arrows.filter((a) => s.pointerOver(a));
  if (under.length > 0 && s.input.leftDown) flecha_mapa(s, under);
  s.globals.mapa = wrap(s.globals.mapa, ULTIMO_MAPA);
}

function flecha_mapa(s: SeleccionScene, under: readonly Flecha[]): void {
  if (under.some((a) => a.mirrored) && s.once("flecha_mapa/anterior")) s.globals.mapa -= 1;
  if (under.some((a) => !a.mirrored) && s.once("flecha_mapa/siguiente")) s.globals.mapa += 1;
}

/** Lies below the visible area; the value comes into being at 0 on its first use and is lifted to 6. */
export function selector_teams_vidas(s: SeleccionScene): void {
  const arrows = arrowsFor(s, "teams_vidas");
  const text = s.first("teams_vidas");
  if (s.firstFrame && text !== undefined) mirrorLeftArrows(arrows, text.x);
  const under = arrows.filter((a) => s.pointerOver(a));
  if (under.length > 0 && s.input.leftDown) flecha_teams_vidas(s, under);
  const vidas = Math.min(Math.max(numberVar(s.globals, "teams_vidas_iniciales"), VIDAS_MIN), VIDAS_MAX);
  s.globals.teams_vidas_iniciales = vidas;
  for (const texto of s.all("teams_vidas")) texto.text = `${plainNumber(vidas)} vs ${plainNumber(vidas)}`;
}

function flecha_teams_vidas(s: SeleccionScene, under: readonly Flecha[]): void {
  const g = s.globals;
  if (under.some((a) => a.mirrored) && s.once("flecha_teams_vidas/bajar")) {
    g.teams_vidas_iniciales = numberVar(g, "teams_vidas_iniciales") - PASO_VIDAS;
  }
  if (under.some((a) => !a.mirrored) && s.once("flecha_teams_vidas/subir")) {
    g.teams_vidas_iniciales = numberVar(g, "teams_vidas_iniciales") + PASO_VIDAS;
  }
}
