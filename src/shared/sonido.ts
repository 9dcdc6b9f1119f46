// The battle's sound channels, and `distancia_audible`: the rule that keeps the sounds of far-off hits and
// guns quiet.

import type { JuegoScene } from "../data/types.ts";
import { CAPA_PRINCIPAL } from "./capa.ts";
import { SLOTS } from "./tabla.ts";

/** `canal_motor`: the player's engine loop. */
export const CANAL_MOTOR = 1;

/** Each helicopter's machine-gun loop plays on the channel numbered like its slot. */
export const GUN_CHANNELS: readonly number[] = SLOTS;

/** How near (strictly) the base camera's centre, in X, a sound that depends on distance is heard. */
const DISTANCIA_AUDIBLE = 350;

/** `distancia_audible`: an X position lies strictly within hearing of the base camera's centre. */
export function distancia_audible(s: JuegoScene, x: number): boolean {
  const centre = s.camera(CAPA_PRINCIPAL).x;
  return x > centre - DISTANCIA_AUDIBLE && x < centre + DISTANCIA_AUDIBLE;
}
