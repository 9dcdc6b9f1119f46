// A slot's helicopter and the objects that travel with it: created on the battle's first frame at the
// team's hangar, then kept on the helicopter every frame (marker shown while alive, sensor and muzzle flash
// turned the way the nose points).

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { modelStats, PLAYER_SLOT, SLOT_TABLE, type Slot, slotNames } from "../shared/tabla.ts";

type Helicoptero = JuegoObjects["helicoptero"];

const visionScaleGuard = slotNames((slot) => `mostrar_indicador/escala_vision/${slot}`);

/** Creates the slot's helicopter at the first hangar of its team, and its marker even without a hangar. */
export function spawn_helicoptero(s: JuegoScene, slot: Slot): void {
  const { team, model, marker } = SLOT_TABLE[slot];

  const hangars = s.all("hangar").filter((hangar) => hangar.vars.team === team);
  if (hangars.length > 0 && s.once(`spawn_helicoptero/helicoptero/${slot}`)) {
    const start = hangars[0].point("inicio");
    const h = s.create("helicoptero", start.x, start.y, "");
    h.vars.player = slot;
    h.setAnim(s.globals[model]);
    h.vars.team = team;
  }

  if (s.once(`spawn_helicoptero/indicador/${slot}`)) {
    const m = s.create("team_indicador", 0, 0, "");
    m.vars.player = slot;
    m.vars.team = team;
    if (marker !== undefined) m.setAnim(marker);
  }

  const own = s.all("helicoptero").filter((h) => h.vars.player === slot);
  if (own.length > 0) spawn_accesorios(s, slot, own[0]);
}

/** The muzzle flash, and the sight sensor of a computer slot or the life-bar maximum of the player's. */
function spawn_accesorios(s: JuegoScene, slot: Slot, h: Helicoptero): void {
  if (s.once(`spawn_accesorios/destello/${slot}`)) {
    const muzzle = h.point("ametralladora");
    const flash = s.create("metralleta_destello", muzzle.x, muzzle.y, "");
    flash.vars.player = h.vars.player;
    flash.visible = false;
  }

  if (h.vars.player > PLAYER_SLOT) {
    if (s.once(`spawn_accesorios/vision/${slot}`)) {
      const sensor = s.create("vision_helicoptero", 0, 0, "");
      sensor.vars.player = h.vars.player;
    }
  } else {
    const stats = modelStats(s.globals, s.globals.modelo_p11);
    if (stats !== undefined) {
      for (const bar of s.all("p1_barra_vida")) bar.vars.vida_max = stats.vida;
    }
  }
}

/** The marker, then the sensor, then the flash, each put on the helicopter and then set by its own rule. */
export function placeAttachments(s: JuegoScene, slot: Slot, h: Helicoptero): void {
  const player = h.vars.player;

  const markers = s.all("team_indicador").filter((m) => m.vars.player === player);
  for (const m of markers) {
    m.x = h.x;
    m.y = h.y;
  }
  mostrar_indicador(s, slot, h, markers);

  const sensors = s.all("vision_helicoptero").filter((v) => v.vars.player === player);
  for (const v of sensors) {
    v.x = h.x;
    v.y = h.y;
  }
  angulo_vision(h, sensors);

  const flashes = s.all("metralleta_destello").filter((f) => f.vars.player === player);
  for (const f of flashes) {
    const muzzle = h.point("ametralladora");
    f.x = muzzle.x;
    f.y = muzzle.y;
  }
  angulo_destello(h, flashes);
}

/** Stretches every sight sensor once per slot; a marker is shown while its helicopter lives. */
function mostrar_indicador(
  s: JuegoScene,
  slot: Slot,
  h: Helicoptero,
  markers: readonly JuegoObjects["team_indicador"][],
): void {
  if (s.once(visionScaleGuard(slot))) {
    for (const v of s.all("vision_helicoptero")) v.scaleX = 2;
  }
  const alive = h.vars.vida > 0;
  for (const m of markers) m.visible = alive;
}

/** Where the nose points: the helicopter's angle, plus 180 (not wrapped) while it faces left. */
export function aimAngle(h: Helicoptero): number {
  return h.mirrored ? h.angle + 180 : h.angle;
}

function angulo_vision(h: Helicoptero, sensors: readonly JuegoObjects["vision_helicoptero"][]): void {
  for (const v of sensors) v.angle = aimAngle(h);
}

function angulo_destello(h: Helicoptero, flashes: readonly JuegoObjects["metralleta_destello"][]): void {
  for (const f of flashes) f.angle = aimAngle(h);
}
