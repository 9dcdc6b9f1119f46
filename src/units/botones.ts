// When the player's on-screen fire and turn buttons count as held, and whether the battle is running.

import type { JuegoScene } from "../data/types.ts";
import type { Sprite } from "../platform/core/api.ts";
import { overlaps } from "../platform/core/geometry.ts";

/**
 * The buttons of a kind that are held this frame: under the pointer with the left button down, or on a
 * touch screen under at least one `touch` cursor (the pointer is then not looked at).
 */
export function heldButtons<B extends Sprite<object>>(s: JuegoScene, buttons: readonly B[]): B[] {
  if (!s.input.touchScreen) return s.input.leftDown ? buttons.filter((b) => s.pointerOver(b)) : [];
  const cursors = s.all("touch");
  return buttons.filter((b) => cursors.some((c) => overlaps(c, b)));
}

/** The pause button shows its running look: the battle is not paused or pausing. */
export function pauseButtonRunning(s: JuegoScene): boolean {
  return s.all("boton_pausa").some((b) => b.anim === 0);
}
