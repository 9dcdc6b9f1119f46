// The selection scene's 22 object types, in the order the scene defines them. Sprites turn about the
// middle of their image and are hit anywhere on it, except the model a and b displays.

import type { AnimationDef, ObjectTypeDef, Polygon, Vec } from "../../platform/core/data.ts";
import {
  anim,
  frame,
  MONEY_GREEN,
  sprite,
  still,
  TOP_LEFT,
  text,
  textNumber,
  twice,
  v,
  WHITE,
  words,
} from "../build.ts";
import { HULL_MODEL_A, HULL_MODEL_B } from "../juego/units.ts";

/**
 * One row per model, and the row's place in `MODELS` becomes its animation number through
 * `MODELS.map(modelDisplay)`: a is 0, f is 5. Reordering rows therefore changes which helicopter a
 * given number shows.
 */
interface ModelDisplay {
  /**
   * The two rotor frames in playing order; both are drawn with the same origin, points and
   * outline.
   */
  images: readonly [string, string];
  /**
   * The image pixel that lands on the object's position. With the layout's display at (320, 128),
   * model a's (78, 29) puts the image's top left corner at (242, 99).
   */
  origin: Vec;
  /**
   * Measured in image pixels, not from the origin: model a's (124, 49) lies 46 px right of and 20
   * px below its origin. The battle type has the same pixel under the point name "ametralladora",
   * so the two names are not interchangeable.
   */
  metralleta?: Vec;
  hitbox?: Polygon;
}

// Models a and b carry a body and a tail-boom outline; a frame takes one convex polygon, their hull.
const MODELS: readonly ModelDisplay[] = [
  {
    images: ["helicoptero_a_1_01.png", "helicoptero_a_1_02.png"],
    origin: v(78, 29),
    metralleta: v(124, 49),
    hitbox: HULL_MODEL_A,
  },
  {
    images: ["media\\helicopteros\\helicoptero_b_1_01.png", "media\\helicopteros\\helicoptero_b_1_02.png"],
    origin: v(80, 30),
    metralleta: v(138, 54),
    hitbox: HULL_MODEL_B,
  },
  {
    images: ["media\\helicopteros\\helicoptero_c_1_01.png", "media\\helicopteros\\helicoptero_c_1_02.png"],
    origin: v(145, 43),
  },
  {
    images: ["media\\helicopteros\\helicoptero_d_1_01.png", "media\\helicopteros\\helicoptero_d_1_02.png"],
    origin: v(140, 37),
  },
  {
    images: ["media\\helicopteros\\helicoptero_e_1_01.png", "media\\helicopteros\\helicoptero_e_1_02.png"],
    origin: v(129, 45),
  },
  {
    images: ["media\\helicopteros\\helicoptero_f_1_01.png", "media\\helicopteros\\helicoptero_f_1_02.png"],
    origin: v(150, 50),
  },
];

/**
 * A missing point or outline leaves its key out of `extras` instead of setting it to undefined, so
 * models c to f pass an empty object. Since `map` calls this directly, a second parameter added
 * here would receive the row's index.
 */
function modelDisplay(model: ModelDisplay): AnimationDef {
  const extras = {
    ...(model.metralleta ? { points: { metralleta: model.metralleta } } : {}),
    ...(model.hitbox ? { hitbox: model.hitbox } : {}),
  };
  // Two frames of 0.1 s give a 0.2 s loop, slower than the battle's 0.06 s frames.
  return anim(
    0.1,
    true,
    model.images.map((image) => frame(image, model.origin, extras)),
  );
}

/**
 * The layout places objects by these names and overrides variables declared here, such as
 * `invertido` and `uso`, so a rename must be made in both. Its `anim` 1 and 2 for `pilotos` count
 * on the order of the three portraits. The `dinero_ganado_fondo`, `dinero_ganado_numero` and
 * `loading_video` types have no instance in the layout's starting list.
 */
export const seleccionTypes: readonly ObjectTypeDef[] = [
  sprite("fondo_seleccion_helicoptero", [still("media\\fondo_seleccion_helicoptero.jpg", TOP_LEFT)]),
  sprite("boton_play", [still("media\\boton_play_1_helicoptero.png", v(50, 0))]),
  sprite("boton_back", [still("media\\boton_back_1_helicoptero.png", v(50, 0))]),
  sprite(
    "mapa_lejos",
    [1, 2, 3, 4].map((n) => still(`media\\mapa_${n}_fondo_lejos.png`, v(420, 0))),
  ),
  sprite("boton_siguiente_helicoptero", [still("media\\boton_siguiente_helicoptero_1.png", v(20, 19))], {
    vars: [textNumber("invertido", "")],
  }),
  sprite("helicoptero", MODELS.map(modelDisplay), {
    // Nothing drives it: the display stays where the layout puts it.
    topDown: { acceleration: 400, deceleration: 800, maxSpeed: 200, allowDiagonals: true },
    vars: [
      words("player", "0"),
      words("control_up_down", "0"),
      words("control_izq_der", "0"),
      words("disparar_metralleta", "0"),
      words("vida", "100"),
    ],
  }),
  sprite("boton_siguiente_a", [still("media\\boton_siguiente_a_1.png", v(16, 16))], {
    vars: [words("uso", "")],
  }),
  sprite("dinero_player_fondo", [still("media\\dinero_player_fondo.png", TOP_LEFT)]),
  text("dinero_player_numero", "$ 00000", 20, MONEY_GREEN),
  sprite("boton_comprar", [
    still("media\\boton_comprar_1.png", v(100, 0)),
    still("media\\boton_comprar_2.png", v(100, 0)),
  ]),
  text("precio_helicoptero", "$ 0000", 20, MONEY_GREEN),
  text("locked", "Locked", 22, [243, 29, 55]),
  text("teams_vidas", "20 vs 20", 22, WHITE),
  text("mision", "Destroy the enemy base to win.", 20, WHITE),
  sprite("helicoptero_stats", [
    still("media\\helicoptero_stats.png", v(64, 0), {
      points: { vida: v(77, 14), misil_a: v(77, 44), misil_b: v(77, 74) },
    }),
  ]),
  text("stats", "00", 18, [205, 247, 252], { vars: [words("uso", "")] }),
  sprite("boton_rewarded_video", [still("media\\boton_rewarded_video.png", TOP_LEFT)]),
  text("rewarded_video_regalo", "+$000", 19, [175, 255, 147], { bold: true }),
  sprite("dinero_ganado_fondo", [still("media\\video_bonificado_claim.png", v(50, 0))]),
  text("dinero_ganado_numero", "+ $000", 20, MONEY_GREEN),
  sprite("loading_video", [twice("media\\loading_video.png", v(150, 0), 6)]),
  sprite("pilotos", [
    still("media\\pilotos\\piloto_a_perfil.png", v(27, 0)),
    still("media\\pilotos\\piloto_b_perfil.png", v(27, 0)),
    still("media\\pilotos\\piloto_c_perfil.png", v(27, 0)),
  ]),
];
