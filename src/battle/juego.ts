// The battle scene's frame function and its top event list.

import type { Scene } from "../platform/core/api.ts";

export function juego_frame(_scene: Scene): void {}
