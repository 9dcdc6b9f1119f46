// The player's controls: steering with the keys and the on-screen stick, the tilt, the three fire buttons
// with their shared fire-rate timer and looks, then turning about. They act only while the match is on
// ("jugando") and the player's helicopter lives.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlaps } from "../platform/core/geometry.ts";
import { PLAYER_SLOT } from "../shared/tabla.ts";
import {
  FIRE_RATE_TIMER,
  lanzar_misil_a_player,
  lanzar_misil_b_player,
  parar_metralleta_player,
  rafaga_metralleta_player,
} from "./armas.ts";
import { heldButtons, pauseButtonRunning } from "./botones.ts";
import { inclinacion } from "./inclinacion.ts";
import { voltear_teclado_raton, voltear_touch } from "./voltear.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** An axis of the stick counts only beyond this offset of the knob from the base (strictly). */
const DEAD_ZONE = 10;
const GUN_INTERVAL = 0.16;
const MISSILE_INTERVAL = 0.4;

export function controles_player(s: JuegoScene, h: Helicoptero): void {
  if (s.vars.estado !== "jugando") return;
  if (!(h.vars.vida > 0)) return;
  leer_controles(s, h);
}

/** Each step tests its own conditions afresh, in this order: steering, firing, turning about. */
function leer_controles(s: JuegoScene, h: Helicoptero): void {
  steer(s, h);
  fire(s, h);
  if (s.input.touchScreen) voltear_touch(s, h);
  else voltear_teclado_raton(s, h);
}

/** Up, down (never into the ground), right and left with their tilt, then levelling. */
function steer(s: JuegoScene, h: Helicoptero): void {
  const { input } = s;
  // Without a knob (no touch screen) the stick counts for nothing; a knob without a base reads it at 0, 0.
  const knob = s.first("analogo_movimiento");
  const base = s.first("analogo_movimiento_fondo");
  const baseX = base?.x ?? 0;
  const baseY = base?.y ?? 0;
  const stickUp = knob !== undefined && knob.y < baseY - DEAD_ZONE;
  const stickDown = knob !== undefined && knob.y > baseY + DEAD_ZONE;
  const stickRight = knob !== undefined && knob.x > baseX + DEAD_ZONE;
  const stickLeft = knob !== undefined && knob.x < baseX - DEAD_ZONE;

  if (input.key("w") || stickUp) h.simulateKey("up");

  const onGround = s.all("suelo_oculto").some((g) => overlaps(h, g));
  if (!onGround && (input.key("s") || stickDown)) h.simulateKey("down");

  if (input.key("d") || stickRight) {
    inclinacion(h, "der", s.dt);
    h.simulateKey("right");
  }
  if (input.key("a") || stickLeft) {
    inclinacion(h, "izq", s.dt);
    h.simulateKey("left");
  }
  if (!input.touchScreen && !input.key("d") && !input.key("a")) inclinacion(h, "0", s.dt);
  const stickCentred = knob !== undefined && knob.x > baseX - DEAD_ZONE && knob.x < baseX + DEAD_ZONE;
  if (input.touchScreen && stickCentred) inclinacion(h, "0", s.dt);
}

/**
 * The fire buttons back to rest, then the gun, the gun loop's stop, missile A and missile B. Every shot
 * resets the one fire-rate timer, so at most one weapon fires per frame, in that order.
 */
function fire(s: JuegoScene, h: Helicoptero): void {
  const gunButtons = s.all("boton_disparar_metralleta");
  const missileAButtons = s.all("boton_disparar_misil_a");
  const missileBButtons = s.all("boton_misil_b");
  for (const b of gunButtons) b.setAnim(0);
  for (const b of missileAButtons) b.setAnim(0);
  for (const b of missileBButtons) b.setAnim(0);

  const gunHeld = heldButtons(s, gunButtons);
  if (gunHeld.length > 0 && s.timers.reached(FIRE_RATE_TIMER, GUN_INTERVAL) && pauseButtonRunning(s)) {
    for (const b of gunHeld) b.setAnim(1);
    rafaga_metralleta_player(s, h);
  }

  if (s.audio.channel(PLAYER_SLOT).playing) parar_metralleta_player(s);

  if (s.timers.reached(FIRE_RATE_TIMER, MISSILE_INTERVAL) && h.vars.misil_a_cantidad > 0) {
    const held = heldButtons(s, missileAButtons);
    if (held.length > 0 && pauseButtonRunning(s)) {
      for (const b of held) b.setAnim(1);
      lanzar_misil_a_player(s, h);
    }
  }

  if (s.timers.reached(FIRE_RATE_TIMER, MISSILE_INTERVAL) && h.vars.misil_b_cantidad > 0) {
    const held = heldButtons(s, missileBButtons);
    if (held.length > 0 && pauseButtonRunning(s)) {
      for (const b of held) b.setAnim(1);
      lanzar_misil_b_player(s, h);
    }
  }
}
