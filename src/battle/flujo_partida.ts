// The match flow: the battlefield's set-up on the first frame, the banner kept hidden, the countdown
// from "cargando" through "preparando" to "jugando", the start sign, and the hand-over to the end of the
// battle and its buttons.

import type { JuegoScene } from "../data/types.ts";
import { CAPA_PRINCIPAL } from "../shared/capa.ts";
import { repetir_partida, secuencia_fin, volver_inicio } from "./fin.ts";

/** The map whose middle ground rises and gets an extra layer in front of the helicopters. */
const MAPA_4 = 3;

export function flujo_partida(s: JuegoScene): void {
  if (s.firstFrame) preparar_escenario(s);
  if (s.ads.banner.showing) s.ads.banner.hide();
  if (s.vars.estado === "cargando") fase_cargando(s);
  if (s.vars.estado === "preparando") fase_preparando(s);
  for (const sign of s.all("go_inicial")) if (sign.animEnded()) s.destroy(sign);
  if (s.vars.estado === "fin") secuencia_fin(s);
  if (pressed(s, "boton_inicio") && s.once("flujo_partida/inicio")) volver_inicio(s);
  if (pressed(s, "boton_repeat") && s.once("flujo_partida/repeat")) repetir_partida(s);
}

/** The pointer is over the button and the left button was released this frame. */
function pressed(s: JuegoScene, type: "boton_inicio" | "boton_repeat"): boolean {
  return s.input.leftReleased && s.all(type).some((b) => s.pointerOver(b));
}

function preparar_escenario(s: JuegoScene): void {
  s.create("loading_fondo", 0, 0, "gui", 60);
  for (const backdrop of s.all("mapa_fondo_cerca")) backdrop.setAnim(s.globals.mapa);
  for (const backdrop of s.all("mapa_fondo_lejos")) backdrop.setAnim(s.globals.mapa);
  if (s.globals.mapa === MAPA_4) {
    s.create("mapa_fondo_cerca_capa", 0, 64, CAPA_PRINCIPAL, 20);
    suelo_mapa_4(s);
  }
  for (const sky of s.all("cielo")) sky.setAnim(s.random(3));
}

function suelo_mapa_4(s: JuegoScene): void {
  for (const ground of s.all("suelo_oculto")) if (ground.vars.mover_mapa_4 === 1) ground.y = 310;
}

function fase_cargando(s: JuegoScene): void {
  if (s.timers.reached("cargando", 2)) s.vars.estado = "preparando";
  for (const wall of s.all("suelo_oculto")) wall.visible = false;
  for (const wall of s.all("cielo_oculto")) wall.visible = false;
  for (const marker of s.all("camara_cerca_limite_1")) marker.visible = false;
  for (const marker of s.all("camara_cerca_limite_2")) marker.visible = false;
  for (const sensor of s.all("vision_helicoptero")) {
    sensor.z = -50;
    sensor.visible = false;
  }
  for (const cursor of s.all("touch")) cursor.visible = false;
  if (!s.input.touchScreen) {
    for (const base of s.all("analogo_movimiento_fondo")) s.destroy(base);
    for (const knob of s.all("analogo_movimiento")) s.destroy(knob);
  }
}

function fase_preparando(s: JuegoScene): void {
  for (const cover of s.all("loading_fondo")) s.destroy(cover);
  if (s.timers.reached("cargando", 2.5)) empezar_partida(s);
}

function empezar_partida(s: JuegoScene): void {
  if (s.once("flujo_partida/go_inicial")) s.create("go_inicial", 320, 128, "gui");
  s.timers.pause("cargando");
  s.timers.remove("cargando");
  s.vars.estado = "jugando";
}
