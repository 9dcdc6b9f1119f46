// The six helicopter slots of a battle: each slot's entry and the per-frame body of its helicopter
// (attachments, the player's engine, portrait and controls or the computer pilot, then the hits).

import { ia_cpu } from "../ai/index.ts";
import { ENGINE_LOOP } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import type { ProjectileIndex } from "../shared/impacto.ts";
import { CANAL_MOTOR } from "../shared/sonido.ts";
import { PLAYER_SLOT, type Slot } from "../shared/tabla.ts";
import { controles_player } from "../units/controles.ts";
import { dano_helicoptero } from "../units/dano.ts";
import { retrato_piloto, showDeathLook, showNoSignal } from "../units/piloto.ts";
import { placeAttachments, spawn_helicoptero } from "../units/spawn.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** One slot's turn; `projectiles` holds the frame's projectiles for its hit tests. */
export function slot_helicoptero(s: JuegoScene, slot: Slot, projectiles: ProjectileIndex): void {
  if (s.firstFrame) spawn_helicoptero(s, slot);
  const own = s.all("helicoptero").filter((h) => h.vars.player === slot);
  if (own.length > 0) frame_helicoptero(s, slot, own[0], projectiles);
}

function frame_helicoptero(s: JuegoScene, slot: Slot, h: Helicoptero, projectiles: ProjectileIndex): void {
  if (slot === PLAYER_SLOT) engineAndPortrait(s, h);
  placeAttachments(s, slot, h);
  if (slot === PLAYER_SLOT) controles_player(s, h);
  else if (s.vars.estado === "jugando" && h.vars.vida > 0) ia_cpu(s, h);
  dano_helicoptero(s, slot, h, projectiles);
}

/** The player's engine loop and pilot portrait follow the helicopter's life as the frame begins. */
function engineAndPortrait(s: JuegoScene, h: Helicoptero): void {
  const alive = h.vars.vida > 0;
  const engine = s.audio.channel(CANAL_MOTOR);
  if (alive && s.once("frame_helicoptero/motor/11")) {
    engine.play(ENGINE_LOOP, { volume: 100, loop: true, pitch: 1 });
  }
  if (!alive && s.once("frame_helicoptero/motor_parado/11")) engine.stop();
  if (alive) retrato_piloto(s);
  if (!alive && s.once("frame_helicoptero/retrato_muerte/11")) showDeathLook(s);
  showNoSignal(s);
}
