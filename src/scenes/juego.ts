// The battle scene's frame function and its top event list: every part of the battle, every frame, in
// the order the battle runs them. Each part decides by the match state what of its work runs.

import { tick_cpu } from "../ai/index.ts";
import { control_analogo } from "../battle/analogo.ts";
import { camara } from "../battle/camara.ts";
import { flujo_partida } from "../battle/flujo_partida.ts";
import { actualizar_gui } from "../battle/gui.ts";
import { hangares } from "../battle/hangares.ts";
import { pausa } from "../battle/pausa.ts";
import { proyectiles_efectos } from "../battle/proyectiles.ts";
import type { JuegoScene } from "../data/types.ts";
import { antiaereos } from "../defences/index.ts";
import { projectileIndex } from "../shared/impacto.ts";
import { SLOTS } from "../shared/tabla.ts";
import { mantenimiento_helicopteros } from "../units/mantenimiento.ts";
import { slot_helicoptero } from "./slot_helicoptero.ts";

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
  const projectiles = projectileIndex(s);
  hangares(s, projectiles);
  mantenimiento_helicopteros(s);
  tick_cpu(s);
  for (const slot of SLOTS) slot_helicoptero(s, slot, projectiles);
  antiaereos(s, projectiles);
  proyectiles_efectos(s);
}
