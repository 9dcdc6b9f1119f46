// Each scene's frame function, by scene name.

import { juego_frame } from "./battle/juego.ts";
import { type SceneScript, sceneScript } from "./platform/core/api.ts";

export const sceneScripts: Readonly<Record<string, SceneScript>> = {
  juego: sceneScript(juego_frame),
};
