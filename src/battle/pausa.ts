// The pause: the pause button's look is the whole pause state. The running look keeps the battle going;
// the paused look, once its short press animation has ended, holds the battle still and shows the pause
// menu, whose home and repeat buttons are those of the end screen.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { CANAL_MOTOR, GUN_CHANNELS } from "../shared/sonido.ts";

const ANIM_EN_MARCHA = 0;
const ANIM_EN_PAUSA = 1;

type BotonPausa = JuegoObjects["boton_pausa"];

export function pausa(s: JuegoScene): void {
  const running = s.all("boton_pausa").filter((b) => b.anim === ANIM_EN_MARCHA);
  if (running.length > 0) juego_en_marcha(s, running);
  const paused = s.all("boton_pausa").filter((b) => b.anim === ANIM_EN_PAUSA && b.animEnded());
  if (paused.length > 0) juego_en_pausa(s, paused);
}

function juego_en_marcha(s: JuegoScene, buttons: BotonPausa[]): void {
  if (s.once("pausa/marcha/reanudar")) {
    s.timeScale = 1;
    s.audio.channel(CANAL_MOTOR).resume();
  }
  if (s.vars.estado === "jugando" && s.once("pausa/marcha/quitar_menu")) {
    for (const b of s.all("boton_inicio")) s.destroy(b);
    for (const b of s.all("boton_repeat")) s.destroy(b);
  }
  const pressed = buttons.filter((b) => s.pointerOver(b) && s.input.leftReleased && b.animEnded());
  if (pressed.length > 0 && s.once("pausa/marcha/pulsar")) for (const b of pressed) b.setAnim(ANIM_EN_PAUSA);
}

function juego_en_pausa(s: JuegoScene, buttons: BotonPausa[]): void {
  // Held on every paused frame, not only the first: a helicopter that fires or revives in the frame
  // the pause takes hold (time still runs in that frame) would otherwise start a loop that plays on
  // through the whole pause.
  s.timeScale = 0;
  s.audio.channel(CANAL_MOTOR).pause();
  for (const c of GUN_CHANNELS) s.audio.channel(c).stop();
  if (s.once("pausa/pausa/menu")) {
    s.create("boton_inicio", 270, 170, "gui");
    s.create("boton_repeat", 370, 170, "gui");
  }
  const pressed = buttons.filter((b) => s.pointerOver(b) && s.input.leftReleased);
  if (pressed.length > 0 && s.once("pausa/pausa/pulsar")) for (const b of pressed) b.setAnim(ANIM_EN_MARCHA);
}
