// Turning the player's helicopter about: "e" and "q" or the mouse held on the turn button without a touch
// screen, a finger on the turn button with one. A turn only flips the facing; the turn button paces
// repeated turns by its two animations.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlaps } from "../platform/core/geometry.ts";
import { heldButtons } from "./botones.ts";

type Helicoptero = JuegoObjects["helicoptero"];
type BotonVoltear = JuegoObjects["boton_voltear"];

const READY = 0;
const TURNED = 1;

function readyToTurn(buttons: readonly BotonVoltear[]): BotonVoltear[] {
  return buttons.filter((b) => b.anim === READY && b.animEnded());
}

export function voltear_teclado_raton(s: JuegoScene, h: Helicoptero): void {
  if (s.input.key("e")) h.mirrored = false;
  if (s.input.key("q")) h.mirrored = true;

  const underPointer = heldButtons(s, s.all("boton_voltear"));
  if (underPointer.length > 0) voltear_boton_raton(s, h, underPointer);

  for (const b of s.all("boton_voltear")) {
    if (b.anim === TURNED && b.animEnded()) b.setAnim(READY);
  }
}

function voltear_boton_raton(s: JuegoScene, h: Helicoptero, underPointer: readonly BotonVoltear[]): void {
  const toRight = readyToTurn(underPointer);
  if (toRight.length > 0 && h.mirrored && s.once("voltear_boton_raton/derecha/11")) {
    h.mirrored = false;
    for (const b of toRight) b.setAnim(TURNED);
  }
  const toLeft = readyToTurn(underPointer);
  if (toLeft.length > 0 && !h.mirrored && s.once("voltear_boton_raton/izquierda/11")) {
    h.mirrored = true;
    for (const b of toLeft) b.setAnim(TURNED);
  }
}

export function voltear_touch(s: JuegoScene, h: Helicoptero): void {
  const cursors = s.all("touch");
  const buttons = s.all("boton_voltear");

  if (cursors.some((c) => !buttons.some((b) => overlaps(c, b)))) {
    for (const b of buttons) b.setAnim(READY);
  }

  const held = heldButtons(s, buttons);
  const toLeft = readyToTurn(held);
  if (toLeft.length > 0 && !h.mirrored && s.once("voltear_touch/izquierda/11")) {
    h.mirrored = true;
    for (const b of toLeft) b.setAnim(TURNED);
  }
  const toRight = readyToTurn(held);
  if (toRight.length > 0 && h.mirrored && s.once("voltear_touch/derecha/11")) {
    h.mirrored = false;
    for (const b of toRight) b.setAnim(TURNED);
  }
}
