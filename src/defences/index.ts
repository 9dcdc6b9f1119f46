// The four anti-aircraft guns of a battle: targeting, aiming, fire, damage and destruction.

import type { JuegoScene } from "../data/types.ts";

/** The per-frame work of the four guns; the anti-aircraft subsystem fills it. */
export function antiaereos(_s: JuegoScene): void {}
