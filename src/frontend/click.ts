// The click that the title and selection scenes play when a press begins, wherever the pointer is.

import { CLICK_SOUND } from "../data/sonidos.ts";
import type { AudioPort } from "../platform/core/ports.ts";

export function playClick(audio: AudioPort): void {
  audio.play(CLICK_SOUND, { volume: 100, loop: false, pitch: 1 });
}
