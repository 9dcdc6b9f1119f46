// A computer pilot's sight: its own sensor, stretched ahead of the nose, against the enemy hangar, the live
// enemy guns and the markers of live enemy helicopters. Sight is only ever raised here; the decision tick
// lowers it.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { overlapsAny } from "../platform/core/geometry.ts";

type Helicoptero = JuegoObjects["helicoptero"];
type Sensor = JuegoObjects["vision_helicoptero"];

export function vista_cpu(s: JuegoScene, h: Helicoptero): void {
  // Sight only ever rises here: a pilot that has it already has nothing to look for.
  if (h.vars.enemigo_a_la_vista === 1) return;
  const team = h.vars.team;
  const sensors = s.all("vision_helicoptero").filter((v) => v.vars.player === h.vars.player);

  const hangars = s.all("hangar").filter((hg) => hg.vars.team !== team);
  if (seesAny(sensors, hangars)) h.vars.enemigo_a_la_vista = 1;

  const guns = s.all("antiaereo_base").filter((b) => b.vars.team !== team && b.vars.vida > 0);
  if (seesAny(sensors, guns)) h.vars.enemigo_a_la_vista = 1;

  const markers = s.all("team_indicador").filter((m) => m.vars.team !== team && m.visible);
  if (seesAny(sensors, markers)) h.vars.enemigo_a_la_vista = 1;
}

/** The sensor is hidden all battle long; its hit box still counts. */
function seesAny(
  sensors: readonly Sensor[],
  targets: readonly JuegoObjects["hangar" | "antiaereo_base" | "team_indicador"][],
): boolean {
  return sensors.some((v) => overlapsAny(v, targets));
}
