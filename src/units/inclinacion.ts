// `inclinacion`: the tilt of a helicopter flying sideways, the same for the player's controls and the
// computer pilots. Shots and the muzzle flash take the helicopter's angle, so the tilt aims them.

import type { ControlIzqDer, JuegoObjects } from "../data/types.ts";
import { rotateToward } from "../platform/core/motion.ts";

/** The tilt while flying right ("der"), left ("izq") or with no sideways wish ("0", level). */
export const TILT: Readonly<Record<ControlIzqDer, number>> = { der: 30, izq: -30, "0": 0 };
/** Degrees per second, tilting and levelling alike. */
const TILT_RATE = 40;

/** Turns the helicopter toward the tilt of the way it flies, by at most one frame's worth. */
export function inclinacion(h: JuegoObjects["helicoptero"], lado: ControlIzqDer, dt: number): void {
  rotateToward(h, TILT[lado], TILT_RATE, dt);
}
