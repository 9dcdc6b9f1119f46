// The battle scene's layout: its layers, scene variables and the instances placed before the first frame.
//
// The battlefield spans x 0 to 3840; the ground's top is at Y 340 (310 between x 640 and 3200 on map 4)
// and the ceiling's underside at Y -440. The camera rectangle, (0, -460) to (3840, 440), is exactly as
// tall as the widest view (zoom 0.4: 1600 × 900). Each team's guns stand between its hangar and the point
// where attackers hover in front of it, so the guns can reach them.

import type { InstanceDef, LayoutDef } from "../../platform/core/data.ts";
import { num, words } from "../build.ts";
import { juegoTypes } from "./objects.ts";

const FIELD_WIDTH = 3840;
export const GROUND_Y = 340;
export const CEILING_Y = -440;
export const CAMERA_RECT = { left: 0, top: -460, right: FIELD_WIDTH, bottom: 440 } as const;

const BASE = "";
const GUI = "gui";
const WALL_Z = -90;

function hangarAt(x: number, team: 1 | 2): InstanceDef {
  return { type: "hangar", layer: BASE, x, y: 268, z: -60, vars: { vida: 1500, team, vida_max: 1500 } };
}

/** One gun: the base on the ground and its cannon on the base's mount, aimed 30° above its facing side. */
function gun(id: 11 | 12 | 21 | 22, x: number): InstanceDef[] {
  const team = id < 20 ? 1 : 2;
  const ids = { id: String(id), team: String(team) };
  const mountX = team === 1 ? x + 5 : x - 5;
  return [
    { type: "antiaereo_base", layer: BASE, x, y: GROUND_Y, z: -40, vars: ids },
    {
      type: "antiaereo_canon",
      layer: BASE,
      x: mountX,
      y: GROUND_Y - 21,
      z: -45,
      angle: team === 1 ? -30 : 30,
      vars: ids,
    },
  ];
}

/** Six ground pieces 640 px wide; the four in the middle rise to Y 310 on map 4. */
const ground: InstanceDef[] = [0, 1, 2, 3, 4, 5].map((i) => ({
  type: "suelo_oculto",
  layer: BASE,
  x: i * 640,
  y: GROUND_Y,
  z: WALL_Z,
  vars: { mover_mapa_4: i >= 1 && i <= 4 ? 1 : 0 },
}));

/** Six ceiling pieces 640 × 40 above the flight band, and two side walls that keep helicopters on the field. */
const ceiling: InstanceDef[] = [
  ...[0, 1, 2, 3, 4, 5].map((i) => ({
    type: "cielo_oculto",
    layer: BASE,
    x: i * 640,
    y: CEILING_Y - 40,
    z: WALL_Z,
  })),
  { type: "cielo_oculto", layer: BASE, x: -40, y: CEILING_Y - 40, z: WALL_Z, width: 40, height: 920 },
  { type: "cielo_oculto", layer: BASE, x: FIELD_WIDTH, y: CEILING_Y - 40, z: WALL_Z, width: 40, height: 920 },
];

const instances: InstanceDef[] = [
  { type: "cielo", layer: "cielo", x: 0, y: 0, z: 0 },
  // 1.2 × the far image, so that its parallax view never runs past the picture.
  { type: "mapa_fondo_lejos", layer: "fondo_2", x: 160, y: -40, z: 0, width: 1008, height: 432 },
  { type: "mapa_fondo_cerca", layer: BASE, x: 0, y: 64, z: -100 },
  // Team 2's hangar comes first: when both fall in one frame (a victory), the camera shows the enemy base.
  hangarAt(3680, 2),
  hangarAt(160, 1),
  ...gun(11, 300),
  ...gun(12, 420),
  ...gun(21, 3540),
  ...gun(22, 3420),
  ...ground,
  ...ceiling,
  { type: "camara_cerca_limite_1", layer: BASE, x: CAMERA_RECT.left, y: CAMERA_RECT.top, z: WALL_Z },
  { type: "camara_cerca_limite_2", layer: BASE, x: CAMERA_RECT.right, y: CAMERA_RECT.bottom, z: WALL_Z },
  // HUD, in screen coordinates.
  { type: "touch", layer: GUI, x: 0, y: 0, z: -1, anim: 0, visible: false },
  { type: "touch", layer: GUI, x: 0, y: 0, z: -1, anim: 1, visible: false },
  { type: "gui_piloto_fondo", layer: GUI, x: 6, y: 6, z: -10 },
  { type: "piloto", layer: GUI, x: 10, y: 10, z: -9 },
  { type: "p1_barra_vida", layer: GUI, x: 80, y: 64, z: -9 },
  { type: "vida_base_fondo", layer: GUI, x: 320, y: 6, z: -10 },
  { type: "vida_base_barra", layer: GUI, x: 180, y: 14, z: -9, anim: 0 },
  { type: "vida_base_barra", layer: GUI, x: 460, y: 14, z: -9, anim: 1 },
  { type: "boton_pausa", layer: GUI, x: 616, y: 6, z: -5 },
  { type: "zoom", layer: GUI, x: 574, y: 23, z: -5 },
  { type: "boton_disparar_metralleta", layer: GUI, x: 572, y: 292, z: -5 },
  { type: "boton_disparar_misil_a", layer: GUI, x: 470, y: 314, z: -5 },
  { type: "boton_misil_b", layer: GUI, x: 470, y: 222, z: -5 },
  { type: "boton_voltear", layer: GUI, x: 572, y: 196, z: -5 },
  { type: "municion", layer: GUI, x: 414, y: 304, z: -4, vars: { uso: "misil_a" } },
  { type: "municion", layer: GUI, x: 414, y: 212, z: -4, vars: { uso: "misil_b" } },
  { type: "analogo_movimiento_fondo", layer: GUI, x: 84, y: 272, z: -6 },
  { type: "analogo_movimiento", layer: GUI, x: 84, y: 272, z: -5 },
];

export const juego: LayoutDef = {
  name: "juego",
  background: [0, 0, 0],
  stopSoundsOnStart: false,
  layers: [
    { name: "cielo", visible: true },
    { name: "fondo_2", visible: true },
    { name: BASE, visible: true },
    { name: GUI, visible: true },
  ],
  types: juegoTypes,
  vars: [
    num("zoom_nivel", 2),
    words("estado", "cargando"),
    num("money", 0),
    num("dinero_ganado", 0),
    num("resultado", 0),
    num("enemigos_derribados", 0),
    num("aliados_derribados", 0),
  ],
  instances,
};
