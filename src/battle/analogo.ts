// The on-screen stick: its knob rests on the base and jumps to a touch cursor near the base, never more
// than its travel from the base's centre.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { angleBetween, putAround, putAt, within } from "../platform/core/geometry.ts";

/** A cursor this near the base's centre takes the knob. */
const RADIO_AGARRE = 120;
/** The knob's centre stays this near the base's centre. */
const RECORRIDO = 50;

type Base = JuegoObjects["analogo_movimiento_fondo"];
type Cursor = JuegoObjects["touch"];

export function control_analogo(s: JuegoScene): void {
  const rest = s.first("analogo_movimiento_fondo");
  if (rest) for (const knob of s.all("analogo_movimiento")) putAt(knob, rest);

  const bases = s.all("analogo_movimiento_fondo");
  const cursors = s.all("touch").filter((c) => bases.some((b) => within(c, b, RADIO_AGARRE)));
  if (cursors.length === 0) return;
  analogo_seguir_toque(
    s,
    cursors,
    bases.filter((b) => cursors.some((c) => within(c, b, RADIO_AGARRE))),
  );
}

function analogo_seguir_toque(s: JuegoScene, cursors: Cursor[], bases: Base[]): void {
  for (const knob of s.all("analogo_movimiento")) {
    if (bases.some((b) => within(knob, b, RECORRIDO))) putAt(knob, cursors[0]);
  }
  for (const knob of s.all("analogo_movimiento")) {
    if (!bases.some((b) => within(knob, b, RECORRIDO))) {
      putAround(knob, bases[0], RECORRIDO, angleBetween(bases[0], knob));
    }
  }
}
