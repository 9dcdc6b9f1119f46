// The battle's view: the zoom button's three levels, the base layer's camera following the player's
// helicopter inside the camera rectangle, and the far backdrop layer's parallax.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import type { Vec } from "../platform/core/data.ts";
import { CAPA_PRINCIPAL } from "../shared/capa.ts";

/** Camera zoom of each `zoom_nivel`. */
const ZOOM_OF_LEVEL: readonly number[] = [1, 0.6, 0.4];

export function camara(s: JuegoScene): void {
  if (s.firstFrame) s.vars.zoom_nivel = 2;

  const pressed = s
    .all("zoom")
    .filter((z) => s.pointerOver(z) && s.input.leftDown && z.anim === 0 && z.animEnded());
  if (pressed.length > 0 && s.vars.estado === "jugando" && s.once("camara/zoom")) paso_zoom(s, pressed);

  for (const z of s.all("zoom")) if (z.anim === 1 && z.animEnded()) z.setAnim(0);

  const zoom = ZOOM_OF_LEVEL[s.vars.zoom_nivel];
  if (zoom !== undefined) s.camera(CAPA_PRINCIPAL).zoom = zoom;

  const player = s.all("helicoptero").find((h) => h.vars.player === 11);
  if (s.vars.estado !== "fin" && player) seguir_player(s, player);
}

/** One zoom step, nearer each time, from the nearest view back to the widest. */
function paso_zoom(s: JuegoScene, pressed: JuegoObjects["zoom"][]): void {
  s.vars.zoom_nivel -= 1;
  if (s.vars.zoom_nivel <= -1) s.vars.zoom_nivel = 2;
  for (const z of pressed) z.setAnim(1);
}

function seguir_player(s: JuegoScene, player: JuegoObjects["helicoptero"]): void {
  centreCameraOn(s, player.centre());
  const base = s.camera(CAPA_PRINCIPAL);
  const far = s.camera("fondo_2");
  far.x = base.x / 12;
  far.y = 180 + base.y / 12;
}

/**
 * Centres the base layer's camera on a point, then keeps the view inside the rectangle of the two
 * camera markers. On an axis where the rectangle is smaller than the view, the view's right or bottom
 * edge meets the rectangle's, which keeps the ground at the bottom of the screen.
 */
export function centreCameraOn(s: JuegoScene, target: Vec): void {
  const cam = s.camera(CAPA_PRINCIPAL);
  cam.x = target.x;
  cam.y = target.y;
  const topLeft = s.first("camara_cerca_limite_1");
  const bottomRight = s.first("camara_cerca_limite_2");
  if (!topLeft || !bottomRight) return;
  const halfWidth = 320 / cam.zoom;
  const halfHeight = 180 / cam.zoom;
  if (cam.x < topLeft.x + halfWidth) cam.x = topLeft.x + halfWidth;
  if (cam.x > bottomRight.x - halfWidth) cam.x = bottomRight.x - halfWidth;
  if (cam.y < topLeft.y + halfHeight) cam.y = topLeft.y + halfHeight;
  if (cam.y > bottomRight.y - halfHeight) cam.y = bottomRight.y - halfHeight;
}
