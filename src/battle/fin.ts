// The end of a battle: the helicopters silenced, the result banner and the money won, the reward added
// to the saved money once, the end buttons and the freeze; and the home and repeat buttons that the end
// screen and the pause menu share.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { loadMoney, storeMoney } from "../shared/guardado.ts";
import { CANAL_MOTOR, GUN_CHANNELS } from "../shared/sonido.ts";

/** Money won: a base by result, and this much for every enemy helicopter shot down. */
const PREMIO_VICTORIA = 80;
const PREMIO_DERROTA = 60;
const PREMIO_POR_DERRIBO = 3;

export function secuencia_fin(s: JuegoScene): void {
  s.audio.channel(CANAL_MOTOR).stop();
  for (const c of GUN_CHANNELS) s.audio.channel(c).stop();
  if (s.timers.reached("fin", 1)) mostrar_resultado(s);
  if (s.timers.reached("fin", 1.5)) guardar_dinero(s);
  if (s.timers.reached("fin", 2) && s.once("secuencia_fin/botones")) {
    s.create("boton_inicio", 270, 240, "gui");
    s.create("boton_repeat", 370, 240, "gui");
    s.timeScale = 0;
  }
}

function mostrar_resultado(s: JuegoScene): void {
  if (s.once("mostrar_resultado/cartel")) cartel_resultado(s, s.create("victory_defeat", 320, 70, "gui"));
  const derribos = PREMIO_POR_DERRIBO * s.vars.enemigos_derribados;
  if (s.vars.resultado === 1 && s.once("mostrar_resultado/victoria")) {
    s.vars.dinero_ganado += PREMIO_VICTORIA + derribos;
  }
  if (s.vars.resultado === 2 && s.once("mostrar_resultado/derrota")) {
    s.vars.dinero_ganado += PREMIO_DERROTA + derribos;
  }
  if (s.once("mostrar_resultado/dinero")) {
    s.create("dinero_ganado_fondo", 320, 170, "gui", 11);
    const amount = s.create("dinero_ganado_numero", 295, 180, "gui", 12);
    amount.text = `+ $${Math.trunc(s.vars.dinero_ganado)}`;
  }
}

function cartel_resultado(s: JuegoScene, banner: JuegoObjects["victory_defeat"]): void {
  if (s.vars.resultado === 1) banner.setAnim(0);
  if (s.vars.resultado === 2) banner.setAnim(1);
}

function guardar_dinero(s: JuegoScene): void {
  if (s.once("guardar_dinero/leer")) s.vars.money = loadMoney(s.storage, s.vars.money);
  if (s.once("guardar_dinero/sumar")) s.vars.money += s.vars.dinero_ganado;
  if (s.once("guardar_dinero/escribir")) storeMoney(s.storage, s.vars.money);
}

export function volver_inicio(s: JuegoScene): void {
  if (s.vars.estado === "fin") s.ads.interstitial.show();
  s.goto("inicio");
}

export function repetir_partida(s: JuegoScene): void {
  if (s.vars.estado === "fin") s.ads.interstitial.show();
  s.goto("seleccion");
}
