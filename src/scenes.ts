// Each scene's frame function, by scene name.

import { type SceneScript, sceneScript } from "./platform/core/api.ts";
import { cargando_frame } from "./scenes/cargando.ts";
import { inicio_frame } from "./scenes/inicio.ts";
import { juego_frame } from "./scenes/juego.ts";
import { seleccion_frame } from "./scenes/seleccion.ts";

/**
 * The keys match the names scenes pass to `goto`, such as "juego" from the selection scene; being
 * typed as plain strings, a misspelt or absent key still passes the type check.
 */
export const sceneScripts: Readonly<Record<string, SceneScript>> = {
  cargando: sceneScript(cargando_frame),
  inicio: sceneScript(inicio_frame),
  seleccion: sceneScript(seleccion_frame),
  juego: sceneScript(juego_frame),
};
