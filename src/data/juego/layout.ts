// The battle scene's layout: its layers, scene variables and the instances placed before the first frame.
//
// The field is 3840 px wide; the ground's top is at Y 340 (310 in the middle on map 4) and the ceiling's
// underside at Y -300. Each hangar's centre stands 800 px inside the camera rectangle, so that at every zoom
// the view can be centred on it when it falls; the rectangle reaches 450 px below that centre for the same
// reason, and 250 px above the ceiling so that a helicopter flying at the ceiling is drawn below the top of
// the HUD. Side walls stand just behind the hangars (their backs lie beyond them), with one gun of each team between its wall and its
// hangar, facing the field: nothing can get behind a team's guns, and every place from which a helicopter
// can hit a hangar is under the fire of one of that team's guns.

import type { InstanceDef, LayoutDef } from "../../platform/core/data.ts";
import { num, words } from "../build.ts";
import { juegoTypes } from "./objects.ts";

const PIECE = 640;
const PIECES = 6;
export const FIELD_WIDTH = PIECE * PIECES;
export const GROUND_Y = 340;
export const CEILING_Y = -300;
/** The hangars' centres, this far in from each end of the field. */
const HANGAR_INSET = 800;
/** The side walls' faces, this far behind the hangars' centres. */
const WALL_BEHIND_HANGAR = 100;
/**
 * The guns of team 1 (team 2's stand mirrored): one at the foot of the wall, its pivot just short of the
 * nearest a helicopter gets to the wall, so that every helicopter is ahead of it; one in front of the
 * hangar, reaching the farthest places from which a helicopter hovering at the hangar's height hits it.
 */
const REAR_GUN_BEHIND_WALL = 8;
const FRONT_GUN_AHEAD_OF_HANGAR = 380;
/** The hangar's centre, which its position is, stands this far above the ground (the hangar type's origin). */
const HANGAR_CENTRE_HEIGHT = 56;
const HANGAR_Y = GROUND_Y - HANGAR_CENTRE_HEIGHT;
export const CAMERA_RECT = {
  left: 0,
  top: CEILING_Y - 250,
  right: FIELD_WIDTH,
  bottom: HANGAR_Y + 450,
} as const;
/** The near backdrop's top edge; the map-4 foreground layer is put at the same height. */
export const NEAR_BACKDROP_Y = 64;
/** The ground pieces that rise to Y 310 on map 4: those between the two bases. */
export const MAPA_4_RAISED = { from: 2 * PIECE, to: 4 * PIECE } as const;

const BASE = "";
const GUI = "gui";
const WALL_Z = -90;
const WALL_THICKNESS = 40;

/** A hangar's life: what battles of a few minutes take (npm run balance). */
const HANGAR_LIFE = 300;

function hangarAt(x: number, team: 1 | 2): InstanceDef {
  return {
    type: "hangar",
    layer: BASE,
    x,
    y: HANGAR_Y,
    z: -60,
    vars: { vida: HANGAR_LIFE, team, vida_max: HANGAR_LIFE },
  };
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

/** The X of a team's point: measured from the left end for team 1, from the right end for team 2. */
const fromEnd = (team: 1 | 2, x: number) => (team === 1 ? x : FIELD_WIDTH - x);

const ground: InstanceDef[] = Array.from({ length: PIECES }, (_, i) => ({
  type: "suelo_oculto",
  layer: BASE,
  x: i * PIECE,
  y: GROUND_Y,
  z: WALL_Z,
  vars: { mover_mapa_4: i * PIECE >= MAPA_4_RAISED.from && i * PIECE < MAPA_4_RAISED.to ? 1 : 0 },
}));

const flightBandHeight = GROUND_Y - CEILING_Y + 2 * WALL_THICKNESS;
const leftWall = HANGAR_INSET - WALL_BEHIND_HANGAR;

/** Ceiling pieces 640 × 40 above the flight band, and the two side walls just behind the hangars. */
const ceiling: InstanceDef[] = [
  ...Array.from({ length: PIECES }, (_, i) => ({
    type: "cielo_oculto",
    layer: BASE,
    x: i * PIECE,
    y: CEILING_Y - WALL_THICKNESS,
    z: WALL_Z,
  })),
  {
    type: "cielo_oculto",
    layer: BASE,
    x: leftWall - WALL_THICKNESS,
    y: CEILING_Y - WALL_THICKNESS,
    z: WALL_Z,
    width: WALL_THICKNESS,
    height: flightBandHeight,
  },
  {
    type: "cielo_oculto",
    layer: BASE,
    x: FIELD_WIDTH - leftWall,
    y: CEILING_Y - WALL_THICKNESS,
    z: WALL_Z,
    width: WALL_THICKNESS,
    height: flightBandHeight,
  },
];

const rearGun = leftWall - REAR_GUN_BEHIND_WALL;
const frontGun = HANGAR_INSET + FRONT_GUN_AHEAD_OF_HANGAR;

const instances: InstanceDef[] = [
  { type: "cielo", layer: "cielo", x: 0, y: 0, z: 0 },
  // About 1.2 × the far image, so that its parallax view never runs past the picture.
  { type: "mapa_fondo_lejos", layer: "fondo_2", x: 187, y: -33, z: 0, width: 1008, height: 440 },
  { type: "mapa_fondo_cerca", layer: BASE, x: 0, y: NEAR_BACKDROP_Y, z: -100 },
  // Team 2's hangar comes first: when both fall in one frame (a victory), the camera shows the enemy base.
  hangarAt(fromEnd(2, HANGAR_INSET), 2),
  hangarAt(fromEnd(1, HANGAR_INSET), 1),
  ...gun(11, fromEnd(1, rearGun)),
  ...gun(12, fromEnd(1, frontGun)),
  ...gun(21, fromEnd(2, rearGun)),
  ...gun(22, fromEnd(2, frontGun)),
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
  // The fire and turn buttons keep to the bottom right, below Y 238: the middle of the screen, where the
  // camera puts the player's helicopter and a fallen hangar, and the band ahead of the helicopter, where
  // the enemy hangar stands while the player fires at it, stay clear.
  { type: "boton_disparar_metralleta", layer: GUI, x: 602, y: 322, z: -5 },
  { type: "boton_disparar_misil_a", layer: GUI, x: 512, y: 332, z: -5 },
  { type: "boton_misil_b", layer: GUI, x: 434, y: 332, z: -5 },
  { type: "boton_voltear", layer: GUI, x: 359, y: 330, z: -5 },
  { type: "municion", layer: GUI, x: 486, y: 286, z: -4, vars: { uso: "misil_a" } },
  { type: "municion", layer: GUI, x: 408, y: 286, z: -4, vars: { uso: "misil_b" } },
  { type: "analogo_movimiento_fondo", layer: GUI, x: 84, y: 288, z: -6 },
  { type: "analogo_movimiento", layer: GUI, x: 84, y: 288, z: -5 },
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
