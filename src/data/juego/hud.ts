// Battle HUD and on-screen controls, all on the layer "gui": pilot panel, portrait and life bar, hangar
// life bars, missile counters, start sign, result banner, money won, team scores, pause, zoom, home and
// replay buttons, fire and turn buttons, touch cursors and the stick.

import type { AnimationDef, SpriteTypeDef, TextTypeDef } from "../../platform/core/data.ts";
import {
  anim,
  frame,
  MONEY_GREEN,
  num,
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

export const gui_piloto_fondo: SpriteTypeDef = sprite("gui_piloto_fondo", [
  still("gui_piloto_fondo.png", TOP_LEFT, { points: { piloto: v(4, 4), vida: v(74, 58) } }),
]);

/** The origin sits on the bar's bottom edge, so the bar shrinks downward as the player loses life. */
export const p1_barra_vida: SpriteTypeDef = sprite(
  "p1_barra_vida",
  [still("gui_piloto_vida.png", v(0, 50))],
  {
    vars: [num("vida_max", 100)],
  },
);

// The portrait: one block of looks per pilot (a from 0, b from 5, c from 9): two idle looks, the hit look
// and the death look; animation 4 is the no-signal look every pilot falls back to after the death look.

const PILOTOS = "media\\pilotos\\";

function bloqueRetrato(letter: "a" | "b" | "c", firstIdleImage: string): AnimationDef[] {
  const face = (look: string) => frame(`${PILOTOS}piloto_${letter}_${look}.png`, TOP_LEFT);
  return [
    anim(1, false, [frame(firstIdleImage, TOP_LEFT)]),
    anim(0.25, true, [face("1"), face("2")]),
    anim(0.15, false, [face("atacado_1"), face("atacado_2"), face("atacado_1")]),
    anim(0.3, false, [
      face("atacado_2"),
      face("atacado_1"),
      frame(`${PILOTOS}piloto_no_signal_1.png`, TOP_LEFT),
    ]),
  ];
}

const SIN_SENAL: AnimationDef = anim(0.08, true, [
  frame(`${PILOTOS}piloto_no_signal_1.png`, TOP_LEFT),
  frame(`${PILOTOS}piloto_no_signal_2.png`, TOP_LEFT),
]);

export const piloto: SpriteTypeDef = sprite(
  "piloto",
  [
    ...bloqueRetrato("a", "piloto_a_1.png"),
    SIN_SENAL,
    ...bloqueRetrato("b", `${PILOTOS}piloto_b_1.png`),
    ...bloqueRetrato("c", `${PILOTOS}piloto_c_1.png`),
  ],
  { vars: [num("animacion_base", 0)] },
);

export const vida_base_fondo: SpriteTypeDef = sprite("vida_base_fondo", [
  still("media\\vida_base_fondo.png", v(150, 0), { points: { base_1: v(10, 8), base_2: v(290, 8) } }),
]);

/** Team 1's bar shrinks toward the left screen edge, team 2's toward the right. */
export const vida_base_barra: SpriteTypeDef = sprite("vida_base_barra", [
  still("media\\vida_base_barra.png", v(0, 0)),
  still("media\\vida_base_barra.png", v(136, 0)),
]);

export const municion: TextTypeDef = text("municion", "0", 18, WHITE, {
  bold: true,
  vars: [words("uso", "")],
});

export const go_inicial: SpriteTypeDef = sprite("go_inicial", [
  twice("media\\go_inicial.png", v(42, 0), 1.0),
]);

export const victory_defeat: SpriteTypeDef = sprite("victory_defeat", [
  still("media\\victory.png", v(160, 0)),
  still("media\\defeat.png", v(160, 0)),
]);

export const dinero_ganado_fondo: SpriteTypeDef = sprite("dinero_ganado_fondo", [
  still("media\\dinero_player_fondo.png", v(55, 0)),
]);

export const dinero_ganado_numero: TextTypeDef = text("dinero_ganado_numero", "+ $000", 20, MONEY_GREEN);

export const gui_team_puntaje_fondo: SpriteTypeDef = sprite("gui_team_puntaje_fondo", [
  still("media\\gui_team_puntaje_fondo.png", v(90, 0), {
    points: { score_1: v(40, 16), score_2: v(120, 16) },
  }),
]);

export const team_score: TextTypeDef = text("team_score", "000", 18, [80, 255, 50], {
  vars: [textNumber("team", "")],
});

// Controls

export const boton_pausa: SpriteTypeDef = sprite("boton_pausa", [
  twice("media\\boton_pausa_1.png", v(17, 0), 0.1),
  twice("media\\boton_pausa_2.png", v(17, 0), 0.1),
]);

export const boton_inicio: SpriteTypeDef = sprite("boton_inicio", [
  still("media\\boton_inicio_helicoptero.png", v(32, 0)),
]);

export const boton_repeat: SpriteTypeDef = sprite("boton_repeat", [
  still("media\\boton_repeat_helicoptero.png", v(32, 0)),
]);

export const zoom: SpriteTypeDef = sprite("zoom", [
  twice("media\\zoom_1.png", v(15, 15), 0.2),
  twice("media\\zoom_1.png", v(15, 15), 0.2),
]);

/** A fire button: animation 0 the released look, 1 the look on a frame in which its weapon fires. */
function fireButton(name: string, images: readonly [string, string], half: number): SpriteTypeDef {
  return sprite(
    name,
    images.map((image) => still(image, v(half, half))),
  );
}

export const boton_disparar_metralleta: SpriteTypeDef = fireButton(
  "boton_disparar_metralleta",
  ["media\\boton_disparar_metralleta_1.png", "media\\boton_disparar_metralleta_2.png"],
  36,
);

export const boton_disparar_misil_a: SpriteTypeDef = fireButton(
  "boton_disparar_misil_a",
  ["media\\boton_disparar_misil_a_1.png", "media\\boton_disparar_misil_a_2.png"],
  26,
);

export const boton_misil_b: SpriteTypeDef = fireButton(
  "boton_misil_b",
  ["media\\boton_disparar_misil_b_1.png", "media\\boton_disparar_misil_b_2.png"],
  26,
);

/**
 * The turn button: a finger held on it turns again once animation 0 has run its 0.5 s; a held mouse
 * button waits for animation 1 (0.15 s) as well.
 */
export const boton_voltear: SpriteTypeDef = sprite("boton_voltear", [
  twice("media\\boton_voltear_1.png", v(24, 24), 0.5),
  twice("media\\boton_voltear_2.png", v(24, 24), 0.15),
]);

/** A touch cursor; its 24 × 24 box is how much of a fire or turn button a finger must cover. */
export const touch: SpriteTypeDef = sprite("touch", [
  still("media\\touch.png", v(12, 12)),
  still("media\\touch.png", v(12, 12)),
]);

export const analogo_movimiento_fondo: SpriteTypeDef = sprite("analogo_movimiento_fondo", [
  still("media\\analogo_movimiento_fondo_1.png", v(60, 60)),
]);

export const analogo_movimiento: SpriteTypeDef = sprite("analogo_movimiento", [
  still("media\\analogo_movimiento_1.png", v(28, 28)),
]);
