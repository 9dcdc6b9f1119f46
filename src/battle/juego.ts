// The battle scene's frame function and its top event list: every part of the battle, every frame, in
// the order the battle runs them. Each part decides by the match state what of its work runs.

import { tick_cpu } from "../ai/index.ts";
import type { JuegoScene } from "../data/types.ts";
import { antiaereos } from "../defences/index.ts";
import { mantenimiento_helicopteros, SLOTS, slot_helicoptero } from "../units/index.ts";
import { control_analogo } from "./analogo.ts";
import { camara } from "./camara.ts";
import { flujo_partida } from "./flujo_partida.ts";
import { actualizar_gui } from "./gui.ts";
import { hangares } from "./hangares.ts";
import { pausa } from "./pausa.ts";
import { proyectiles_efectos } from "./proyectiles.ts";

/** Called once per frame while the battle runs; the engine has already begun the frame's `una_vez` run. */
export function juego_frame(s: JuegoScene): void {
  juego_eventos(s);
}

function juego_eventos(s: JuegoScene): void {
  flujo_partida(s);
  pausa(s);
  camara(s);
  actualizar_gui(s);
  control_analogo(s);
  hangares(s);
  mantenimiento_helicopteros(s);
  tick_cpu(s);
  for (const slot of SLOTS) slot_helicoptero(s, slot);
  antiaereos(s);
  proyectiles_efectos(s);
}
