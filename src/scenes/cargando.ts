// The splash scene: the maker's logo fades in, the analytics service starts, the banner is set up (not
// shown), seven of the game's sounds play once at volume 0 so that their first real playing is not their
// first, and after 3.4 s of game time the title scene follows. It reads no input: it cannot be skipped.

import {
  CLICK_SOUND,
  ENGINE_LOOP,
  EXPLOSION_SOUND,
  FLAK_SOUND,
  GUN_LOOP,
  MISSILE_SOUND,
  SCREAM,
} from "../data/sonidos.ts";
import type { CargandoScene } from "../data/types.ts";
import { BANNER_UNIT_ID } from "../frontend/ajustes.ts";
import type { Scene } from "../platform/core/api.ts";

/** Opacity gained per second of game time: the logo is opaque a little after 2.1 s. */
const FUNDIDO_POR_SEGUNDO = 120;

/** The splash lasts this long, in seconds of game time. */
const DURACION = 3.4;

/**
 * The silent warm-up: from each time of the timer "cargando" on, its sounds, in order, each row once (under
 * its own guard).
 */
const SONIDOS_SILENCIOSOS: readonly { desde: number; sonidos: readonly string[]; guarda: string }[] = [
  { desde: 1.0, sonidos: [FLAK_SOUND, GUN_LOOP], guarda: "cargando_eventos/sonidos/0" },
  { desde: 1.4, sonidos: [ENGINE_LOOP, MISSILE_SOUND], guarda: "cargando_eventos/sonidos/1" },
  { desde: 1.8, sonidos: [EXPLOSION_SOUND, SCREAM], guarda: "cargando_eventos/sonidos/2" },
  { desde: 1.8, sonidos: [CLICK_SOUND], guarda: "cargando_eventos/sonidos/3" },
];

export function cargando_frame(s: CargandoScene): void {
  cargando_eventos(s);
}

function cargando_eventos(s: CargandoScene): void {
  if (s.firstFrame && s.once("cargando_eventos/arranque")) startUp(s);
  fadeInLogo(s);
  for (const fila of SONIDOS_SILENCIOSOS) {
    if (s.timers.reached("cargando", fila.desde) && s.once(fila.guarda)) {
      for (const sonido of fila.sonidos) s.audio.play(sonido, { volume: 0, loop: false, pitch: 1 });
    }
  }
  if (s.timers.reached("cargando", DURACION)) s.goto("inicio");
}

function startUp(s: CargandoScene): void {
  for (const logo of s.all("borvalin_logo")) logo.opacity = 0;
  s.analytics.start();
  configurar_banner(s);
}

function fadeInLogo(s: CargandoScene): void {
  for (const logo of s.all("borvalin_logo").filter((l) => l.opacity < 255)) {
    logo.opacity += FUNDIDO_POR_SEGUNDO * s.dt;
  }
}

/** Sets the banner up at the top of the screen without showing it; the title scene shows it. */
export function configurar_banner(s: Pick<Scene, "ads" | "once">): void {
  if (s.once("configurar_banner")) s.ads.banner.setup({ unitId: BANNER_UNIT_ID, position: "top" });
}
