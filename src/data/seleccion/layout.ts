// The selection scene's layout: one layer seen in two views, the setup view (camera centre X 320) and the
// shop view (X 1024, x 704 to 1344), with the team-lives picker and the rewarded-video objects below
// the visible area.
// The banner the title shows stays up over both views, over more of the screen the smaller the phone: on
// a phone held landscape, in a browser with its bars too, up to x 114 to 526 and y 0 to 65. The pilots'
// row stands just below it, at y 66, and the model picker and the statistics panel under the row stand as
// much lower (34 px), so that each lies over the others as it would higher up; the map preview behind them
// keeps its place, seen either side of them. The one statistics panel serves both views at the same
// height, so the shop's model picker stands as low as the setup view's, with the buy button on the floor
// beside the back button, clear of the panel. The shop's money sits in the corner right of the banner.

import type { InstanceDef, LayoutDef } from "../../platform/core/data.ts";
import { at, structure, textNumber, words } from "../build.ts";
import { seleccionTypes } from "./objects.ts";

/** In creation order, which is the order in which the scene's events meet them. */
const instances: InstanceDef[] = [
  at("fondo_seleccion_helicoptero", 0, 0, -10),
  at("boton_play", 544, 288, 14),
  at("boton_back", 96, 288, 12),
  at("boton_siguiente_helicoptero", 448, 162, 14),
  at("boton_siguiente_helicoptero", 192, 162, 12, { vars: { invertido: "1" } }),
  at("helicoptero", 320, 162, 12),
  at("mapa_lejos", 320, 128, 2, { width: 369, height: 158 }),
  at("boton_siguiente_a", 512, 224, 15, { vars: { uso: "mapa" } }),
  at("boton_siguiente_a", 128, 224, 16, { vars: { uso: "mapa" } }),
  at("dinero_player_fondo", 1231, 44, 17),
  at("dinero_player_numero", 1245, 55, 18),
  at("boton_comprar", 1024, 293, 19),
  at("precio_helicoptero", 942, 303, 20),
  at("fondo_seleccion_helicoptero", 704, 0, -10),
  at("helicoptero", 1024, 162, 12),
  at("boton_siguiente_helicoptero", 864, 162, 16, { vars: { invertido: "1" } }),
  at("boton_siguiente_helicoptero", 1184, 162, 16),
  at("boton_back", 800, 288, 12),
  at("locked", 288, 162, 22),
  at("boton_siguiente_a", 256, 416, 16, { vars: { uso: "teams_vidas" } }),
  at("boton_siguiente_a", 384, 416, 16, { vars: { uso: "teams_vidas" } }),
  at("teams_vidas", 288, 416, 23),
  at("mision", 175, 308, 24),
  at("helicoptero_stats", 320, 194, 10),
  at("stats", 352, 160, 25, { vars: { uso: "vida" } }),
  at("stats", 352, 192, 25, { vars: { uso: "misil_a" } }),
  at("stats", 448, 384, 25, { vars: { uso: "misil_b" } }),
  at("boton_rewarded_video", 1216, 384, 26),
  at("rewarded_video_regalo", 1216, 480, 27),
  at("stats", 352, 224, 25, { vars: { uso: "misil_b" } }),
  at("pilotos", 256, 66, 16),
  at("pilotos", 320, 66, 16, { anim: 1 }),
  at("pilotos", 384, 66, 16, { anim: 2 }),
];

export const seleccion: LayoutDef = {
  name: "seleccion",
  background: [209, 209, 209],
  stopSoundsOnStart: true,
  layers: [{ name: "", visible: true }],
  types: seleccionTypes,
  // Declared as texts; the scene's events use every one of them as a number, except that `money` stays the
  // empty text until a stored amount is read into it, and the money text then shows "$ " alone.
  vars: [
    words("money", ""),
    textNumber("precio_helicoptero", ""),
    structure("helicopter_unlock", { b: "", c: "", d: "", e: "", f: "" }, true),
    textNumber("bloqueado", ""),
    textNumber("cargar_saves", "0"),
    textNumber("video_recompensado", "100"),
  ],
  instances,
};
