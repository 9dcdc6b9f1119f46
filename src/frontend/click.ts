// The click that the title and selection scenes play when a press begins, wherever the pointer is.

import type { AudioPort } from "../platform/core/ports.ts";

const CLICK_SOUND = "media\\audio\\boton_1.ogg";

export function playClick(audio: AudioPort): void {
  audio.play(CLICK_SOUND, { volume: 100, loop: false, pitch: 1 });
}
