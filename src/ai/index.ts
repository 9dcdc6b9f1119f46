// The computer pilots of the five computer helicopters: the shared decision tick and each pilot's frame.

import type { JuegoObjects, JuegoScene } from "../data/types.ts";

/** The shared 0.9 s decision tick of the computer pilots; the computer-pilot subsystem fills it. */
export function tick_cpu(_s: JuegoScene): void {}

/** One computer pilot's frame for one live helicopter; the computer-pilot subsystem fills it. */
export function ia_cpu(_s: JuegoScene, _heli: JuegoObjects["helicoptero"]): void {}
