// Battle scenery: sky, map backdrops (one animation per map), hidden ground and ceiling walls, the two
// corners of the camera rectangle and the loading cover.

import type { SpriteTypeDef } from "../../platform/core/data.ts";
import { num, sprite, still, TOP_LEFT, v } from "../build.ts";

export const cielo: SpriteTypeDef = sprite(
  "cielo",
  [1, 2, 3, 4].map((n) => still(`media\\cielo_${n}.png`, TOP_LEFT)),
);

/** The far backdrop's origin is the middle of its top edge, as in the selection scene's map preview. */
export const mapa_fondo_lejos: SpriteTypeDef = sprite(
  "mapa_fondo_lejos",
  [1, 2, 3, 4].map((n) => still(`media\\mapa_${n}_fondo_lejos.png`, v(420, 0))),
);

export const mapa_fondo_cerca: SpriteTypeDef = sprite("mapa_fondo_cerca", [
  still("mapa_1_fondo_cerca.png", TOP_LEFT),
  still("media\\mapa_2_fondo_cerca.png", TOP_LEFT),
  still("media\\mapa_3_fondo_cerca.png", TOP_LEFT),
  still("media\\mapa_4_fondo_cerca.png", TOP_LEFT),
]);

export const mapa_fondo_cerca_capa: SpriteTypeDef = sprite("mapa_fondo_cerca_capa", [
  still("media\\mapa_4_fondo_cerca_capa.png", TOP_LEFT),
]);

export const suelo_oculto: SpriteTypeDef = sprite("suelo_oculto", [still("suelo_oculto.png", TOP_LEFT)], {
  vars: [num("mover_mapa_4", 0)],
});

export const cielo_oculto: SpriteTypeDef = sprite("cielo_oculto", [
  still("media\\cielo_oculto.png", TOP_LEFT),
]);

export const camara_cerca_limite_1: SpriteTypeDef = sprite("camara_cerca_limite_1", [
  still("media\\camara_limite_1.png", TOP_LEFT),
]);

export const camara_cerca_limite_2: SpriteTypeDef = sprite("camara_cerca_limite_2", [
  still("media\\camara_limite_2.png", TOP_LEFT),
]);

export const loading_fondo: SpriteTypeDef = sprite("loading_fondo", [
  still("media\\loading_fondo.jpg", TOP_LEFT),
]);
