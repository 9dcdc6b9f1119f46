// The battle HUD: the two touch cursors on the current touches (or the mouse), the hangars' life bars,
// the pilot portrait placed once, and the player's life bar and missile counters.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import type { Vec } from "../platform/core/data.ts";
import { putAt } from "../platform/core/geometry.ts";

/** Touch identifiers of the two cursors, by the cursor's animation. */
const TOUCH_OF_CURSOR: readonly number[] = [2, 3];

/** First portrait animation of each pilot. */
const ANIMACION_BASE_OF_PILOT: readonly number[] = [0, 5, 9];

export function actualizar_gui(s: JuegoScene): void {
  for (const cursor of s.all("touch")) {
    const id = TOUCH_OF_CURSOR[cursor.anim];
    if (id !== undefined) putAt(cursor, screenToGui(s, s.input.touch(id)));
  }
  if (!s.input.touchScreen) {
    const mouse = s.pointerOn("gui");
    for (const cursor of s.all("touch")) putAt(cursor, mouse);
  }

  barraBase(s, 0, 1, "base_1");
  barraBase(s, 1, 2, "base_2");

  const panel = s.first("gui_piloto_fondo");
  if (s.once("actualizar_gui/retrato")) {
    if (panel) for (const portrait of s.all("piloto")) putAt(portrait, panel.point("piloto"));
    retrato_inicial(s);
  }
  if (panel) for (const bar of s.all("p1_barra_vida")) putAt(bar, panel.point("vida"));

  const player = s.all("helicoptero").find((h) => h.vars.player === 11);
  if (player) vida_municion_player(s, player);
}

/** The life bar of one team's hangar, on its point of the bars' background, as long as its life. */
function barraBase(s: JuegoScene, anim: number, team: number, point: "base_1" | "base_2"): void {
  const bars = s.all("vida_base_barra").filter((b) => b.anim === anim);
  const hangar = s.all("hangar").find((h) => h.vars.team === team);
  if (bars.length === 0 || !hangar) return;
  const background = s.first("vida_base_fondo");
  for (const bar of bars) {
    if (background) putAt(bar, background.point(point));
    bar.scaleX = hangar.vars.vida / hangar.vars.vida_max;
  }
}

function retrato_inicial(s: JuegoScene): void {
  const base = ANIMACION_BASE_OF_PILOT[s.globals.piloto_seleccionado];
  for (const portrait of s.all("piloto")) {
    if (base !== undefined) portrait.vars.animacion_base = base;
    portrait.setAnim(portrait.vars.animacion_base);
  }
}

function vida_municion_player(s: JuegoScene, player: JuegoObjects["helicoptero"]): void {
  for (const bar of s.all("p1_barra_vida")) bar.scaleY = player.vars.vida / bar.vars.vida_max;
  for (const counter of s.all("municion")) {
    if (counter.vars.uso === "misil_a") counter.text = String(player.vars.misil_a_cantidad);
    if (counter.vars.uso === "misil_b") counter.text = String(player.vars.misil_b_cantidad);
  }
}

/** A screen position in the coordinates of the HUD layer, through its camera. */
function screenToGui(s: JuegoScene, p: Vec): Vec {
  const cam = s.camera("gui");
  return { x: cam.x + (p.x - 320) / cam.zoom, y: cam.y + (p.y - 180) / cam.zoom };
}
