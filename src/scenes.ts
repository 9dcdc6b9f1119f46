// Each scene's frame function, by scene name.

import { juego_frame } from "./battle/juego.ts";
import { cargando_frame } from "./frontend/cargando.ts";
import { inicio_frame } from "./frontend/inicio.ts";
import { seleccion_frame } from "./frontend/seleccion.ts";
import { type SceneScript, sceneScript } from "./platform/core/api.ts";

export const sceneScripts: Readonly<Record<string, SceneScript>> = {
  cargando: sceneScript(cargando_frame),
  inicio: sceneScript(inicio_frame),
  seleccion: sceneScript(seleccion_frame),
  juego: sceneScript(juego_frame),
};
