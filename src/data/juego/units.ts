// Battle object types that fight, are fired or are left behind: helicopters and their attachments,
// hangars, anti-aircraft guns, projectiles and effects.

import type { AnimationDef, Polygon, SpriteTypeDef, Vec } from "../../platform/core/data.ts";
import { anim, frame, num, rect, sprite, still, structure, textNumber, twice, v, words } from "../build.ts";

// Helicopters: one animation per model, `a` to `f`. Centre = origin, so the tilt turns about the mast and
// distances and mirroring use the same pixel. Points: "ametralladora" (gun muzzle) and "misil" (launch rail).

const ROTOR_FRAME_TIME = 0.06;

interface ModelFrameData {
  images: readonly [string, string];
  origin: Vec;
  hitbox: Polygon;
  ametralladora: Vec;
  misil: Vec;
}

function modelAnimation(model: ModelFrameData): AnimationDef {
  const extras = {
    centre: model.origin,
    points: { ametralladora: model.ametralladora, misil: model.misil },
    hitbox: model.hitbox,
  };
  return anim(
    ROTOR_FRAME_TIME,
    true,
    model.images.map((image) => frame(image, model.origin, extras)),
  );
}

/**
 * Models a and b: the hull of the body quadrilateral and the tail-boom quadrilateral of their art,
 * the same outline as the selection scene's display of these models.
 */
export const HULL_MODEL_A = [v(6, 33), v(7, 22), v(78, 19), v(129, 19), v(130, 57), v(81, 55)];
export const HULL_MODEL_B = [v(4, 29), v(6, 18), v(70, 12), v(133, 15), v(133, 57), v(73, 58)];

const MODELS: readonly ModelFrameData[] = [
  {
    images: ["helicoptero_a_1_01.png", "helicoptero_a_1_02.png"],
    origin: v(78, 29),
    hitbox: HULL_MODEL_A,
    ametralladora: v(124, 49),
    misil: v(92, 46),
  },
  {
    images: ["media\\helicopteros\\helicoptero_b_1_01.png", "media\\helicopteros\\helicoptero_b_1_02.png"],
    origin: v(80, 30),
    hitbox: HULL_MODEL_B,
    ametralladora: v(138, 54),
    misil: v(94, 47),
  },
  {
    images: ["media\\helicopteros\\helicoptero_c_1_01.png", "media\\helicopteros\\helicoptero_c_1_02.png"],
    origin: v(145, 43),
    hitbox: rect(34, 30, 244, 78),
    ametralladora: v(238, 68),
    misil: v(170, 66),
  },
  {
    images: ["media\\helicopteros\\helicoptero_d_1_01.png", "media\\helicopteros\\helicoptero_d_1_02.png"],
    origin: v(140, 37),
    hitbox: rect(32, 24, 236, 68),
    ametralladora: v(232, 60),
    misil: v(165, 57),
  },
  {
    images: ["media\\helicopteros\\helicoptero_e_1_01.png", "media\\helicopteros\\helicoptero_e_1_02.png"],
    origin: v(129, 45),
    hitbox: rect(22, 32, 218, 82),
    ametralladora: v(212, 72),
    misil: v(150, 70),
  },
  {
    images: ["media\\helicopteros\\helicoptero_f_1_01.png", "media\\helicopteros\\helicoptero_f_1_02.png"],
    origin: v(150, 50),
    hitbox: rect(38, 36, 252, 90),
    ametralladora: v(246, 80),
    misil: v(176, 78),
  },
];

export const helicoptero: SpriteTypeDef = sprite("helicoptero", MODELS.map(modelAnimation), {
  // Steered only by the keys the events simulate; it never turns the sprite.
  topDown: { acceleration: 400, deceleration: 800, maxSpeed: 200, allowDiagonals: true },
  vars: [
    num("player", 0),
    words("control_up_down", "0"),
    words("control_izq_der", "0"),
    // Above 0: a new helicopter lives for one frame before its model's statistics load.
    num("vida", 100),
    num("misil_a_cantidad", 0),
    structure("ia", { x_posision_a_enemigo: 400, y_posision_a_enemigo: 0, altura_libre: 2 }),
    num("stats_cargados", 0),
    num("team", 0),
    num("enemigo_a_la_vista", 0),
    // Neither "si" nor "no": until the steering first chooses a side, the tick keeps the facing as it is.
    words("volteado", ""),
    num("arma_cpu", 0),
    // The missile-B count of the models that do not load one (a, b, c, f).
    num("misil_b_cantidad", 0),
  ],
});

// Hangars: origin and centre in the middle of the building (below the tower's top and the mast, which stand
// above the roof), 56 px above its foot; the destroyed look keeps the same point "inicio", since helicopters
// still respawn there until the battle freezes.

const HANGAR_ORIGIN = v(128, 88);
const HANGAR_EXTRAS = { centre: HANGAR_ORIGIN, points: { inicio: v(200, 100) } };

export const hangar: SpriteTypeDef = sprite(
  "hangar",
  [
    still("hangar_a_1.png", HANGAR_ORIGIN, HANGAR_EXTRAS),
    still("media\\hangar_a_1_destruido.png", HANGAR_ORIGIN, HANGAR_EXTRAS),
  ],
  { vars: [num("vida", 1500), num("team", 0), num("vida_max", 1500)] },
);

// Machine-gun bullet: the flight lasts 1 s (700 px at 700 px/s); the impact look stays well under the
// player's 0.16 s fire interval, so each bullet of a stream counts as its own hit.

export const bala_helicoptero: SpriteTypeDef = sprite(
  "bala_helicoptero",
  [
    twice("media\\bala_helicoptero.png", v(8, 2), 1.0, { centre: v(8, 2) }),
    twice("media\\bala_helicoptero_impacto.png", v(6, 6), 0.08, { centre: v(6, 6) }),
  ],
  { vars: [num("team", 0)] },
);

const INDICADOR_EXTRAS = { hitbox: rect(0, 20, 16, 70) };

export const team_indicador: SpriteTypeDef = sprite(
  "team_indicador",
  [
    still("team_1_indicador_helicoptero.png", v(8, 70), INDICADOR_EXTRAS),
    still("media\\team_2_indicador_helicoptero.png", v(8, 70), INDICADOR_EXTRAS),
    still("media\\team_1_player_indicador_helicoptero.png", v(8, 70), INDICADOR_EXTRAS),
  ],
  { vars: [textNumber("player", "0"), textNumber("team", "")] },
);

export const humo_helicoptero: SpriteTypeDef = sprite("humo_helicoptero", [
  still("media\\humo_helicoptero_1.png", v(8, 8)),
  still("media\\humo_helicoptero_2.png", v(8, 8)),
  still("media\\humo_helicoptero_3.png", v(8, 8)),
]);

export const metralleta_destello: SpriteTypeDef = sprite(
  "metralleta_destello",
  [twice("media\\metralleta_destello_1.png", v(0, 7), 0.08, { centre: v(0, 7) })],
  { vars: [num("player", 0)] },
);

export const misil_a_explosion: SpriteTypeDef = sprite("misil_a_explosion", [
  anim(0.2, false, [
    frame("media\\misil_a_explosion_1.png", v(45, 45)),
    frame("media\\misil_a_explosion_2.png", v(45, 45)),
    frame("media\\misil_a_explosion_2.png", v(45, 45)),
  ]),
]);

export const misil_b_explosion: SpriteTypeDef = sprite("misil_b_explosion", [
  anim(0.2, false, [
    frame("media\\misil_a_explosion_1.png", v(45, 45)),
    frame("media\\misil_b_explosion_2.png", v(60, 60)),
    frame("media\\misil_a_explosion_2.png", v(45, 45)),
    frame("media\\misil_a_explosion_2.png", v(45, 45)),
  ]),
]);

// Anti-aircraft guns: a fixed base and a cannon that turns on the base's mount.

const BASE_EXTRAS = { points: { canon: v(60, 27) } };

export const antiaereo_base: SpriteTypeDef = sprite(
  "antiaereo_base",
  [
    still("media\\antiaereo_bofors_base.png", v(55, 48), {
      ...BASE_EXTRAS,
      hitbox: [v(47, 22), v(86, 21), v(99, 46), v(11, 48)],
    }),
    still("media\\antiaereo_bofors_base_destruido.png", v(55, 48), BASE_EXTRAS),
  ],
  { vars: [textNumber("vida", "120"), textNumber("id", ""), textNumber("team", "")] },
);

const CANON_ORIGIN = v(59, 24);
const CANON_EXTRAS = { centre: CANON_ORIGIN, points: { canon: v(110, 23) } };

export const antiaereo_canon: SpriteTypeDef = sprite(
  "antiaereo_canon",
  [
    anim(0.08, false, [frame("media\\antiaereo_bofors_canon_1.png", CANON_ORIGIN, CANON_EXTRAS)]),
    twice("media\\antiaereo_bofors_canon_2.png", CANON_ORIGIN, 0.1, CANON_EXTRAS),
    anim(0.08, false, [frame("media\\antiaereo_bofors_canon_destruido.png", CANON_ORIGIN, CANON_EXTRAS)]),
  ],
  { vars: [textNumber("id", ""), textNumber("team", "")] },
);

export const bala_antiaereo: SpriteTypeDef = sprite(
  "bala_antiaereo",
  [
    twice("media\\bala_antiaereo.png", v(15, 1), 1.0, { centre: v(15, 1) }),
    twice("media\\bala_antiaereo_impacto.png", v(15, 4), 0.15, { centre: v(15, 4) }),
  ],
  { vars: [textNumber("team", "")] },
);

export const antiaereo_humo: SpriteTypeDef = sprite("antiaereo_humo", [
  still("media\\antiaereo_bofors_humo.png", v(0, 15), { centre: v(0, 15) }),
]);

// Missiles: A flies 1.2 s and starts its smoke at its tail (the origin); B loops its flame until its
// flight ticks run out, with its smoke at the point "humo" and a hit box on its front only.

export const misil_a: SpriteTypeDef = sprite(
  "misil_a",
  [twice("media\\misil_a.png", v(0, 4), 1.2, { centre: v(0, 4) })],
  { vars: [textNumber("team", ""), textNumber("explotar", "0")] },
);

const MISIL_B_EXTRAS = { centre: v(70, 4), points: { humo: v(0, 4) }, hitbox: rect(55, 0, 84, 8) };

export const misil_b: SpriteTypeDef = sprite(
  "misil_b",
  [
    anim(0.2, true, [
      frame("media\\misil_b_1.png", v(70, 4), MISIL_B_EXTRAS),
      frame("media\\misil_b_2.png", v(70, 4), MISIL_B_EXTRAS),
    ]),
  ],
  { vars: [textNumber("team", ""), textNumber("explotar", "0"), textNumber("tiempo_vida", "")] },
);

export const misil_humo: SpriteTypeDef = sprite("misil_humo", [
  still("media\\misil_a_humo.png", v(6, 6), { centre: v(6, 6) }),
]);

// Sight sensor: 300 × 60 from the helicopter's position forward; stretched to scale X 2 by the spawn,
// so a computer pilot sees 600 px ahead in a 60 px band.

export const vision_helicoptero: SpriteTypeDef = sprite(
  "vision_helicoptero",
  [still("media\\vision_helicoptero.png", v(0, 30), { centre: v(0, 30) })],
  { vars: [num("player", 0)] },
);
