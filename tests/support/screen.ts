// Where sprites are drawn on the 640 × 360 screen: the box of a sprite's whole image as its layer's camera
// shows it, worked out from the running scene the way the draw list does, and the sprites of the HUD.

import type { JuegoScene } from "../../src/data/types.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import type { SpriteObject } from "../../src/platform/core/objects.ts";

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const HALF_WIDTH = 320;
const HALF_HEIGHT = 180;

/** The screen box of a sprite's image, turned, mirrored and scaled as it stands, through its layer's camera. */
export function screenBox(s: JuegoScene, sprite: Sprite<object>): Box {
  const o = sprite as unknown as SpriteObject;
  o.refresh();
  const m: number[] = [];
  o.matrix(m);
  const { width, height } = o.current();
  const cam = s.camera(o.layer);
  const corners = [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ].map(([x, y]) => ({
    x: cam.zoom * (m[0] * x + m[2] * y + m[4] - cam.x) + HALF_WIDTH,
    y: cam.zoom * (m[1] * x + m[3] * y + m[5] - cam.y) + HALF_HEIGHT,
  }));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** Whether two boxes share more than an edge. */
export function covers(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The on-screen controls: what a finger or the mouse works. */
export const CONTROLS = [
  "boton_pausa",
  "zoom",
  "boton_disparar_metralleta",
  "boton_disparar_misil_a",
  "boton_misil_b",
  "boton_voltear",
  "analogo_movimiento_fondo",
  "analogo_movimiento",
  "boton_inicio",
  "boton_repeat",
] as const;

/** The panels along the top of the screen: the pilot's, the hangars' life bars, pause and zoom. */
export const TOP_PANELS = [
  "gui_piloto_fondo",
  "piloto",
  "p1_barra_vida",
  "vida_base_fondo",
  "vida_base_barra",
  "boton_pausa",
  "zoom",
] as const;

/** Every visible sprite of these types on the HUD layer, with its type and screen box. */
export function hudBoxes(s: JuegoScene, types: readonly string[]): { type: string; box: Box }[] {
  return types.flatMap((type) =>
    (s.all(type as (typeof CONTROLS)[number]) as Sprite<object>[])
      .filter((o) => o.visible && o.layer === "gui")
      .map((o) => ({ type, box: screenBox(s, o) })),
  );
}

/** The types of the HUD sprites that a box meets. */
export function hiddenBy(s: JuegoScene, box: Box, types: readonly string[]): string[] {
  return hudBoxes(s, types)
    .filter((h) => covers(h.box, box))
    .map((h) => h.type);
}
