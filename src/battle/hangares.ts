// The two hangars: team 2's drawn mirrored, the hits of enemy bullets and missiles, and the fall of a
// hangar, which decides the battle.

import { EXPLOSION_SOUND } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { CAPA_PRINCIPAL } from "../shared/capa.ts";
import type { ProjectileIndex, StructureHitKind } from "../shared/impacto.ts";
import { centreCameraOn } from "./camara.ts";

type Hangar = JuegoObjects["hangar"];

/** One run per projectile kind covers both hangars together. */
const HIT_GUARDS: Readonly<Record<StructureHitKind, string>> = {
  bala_helicoptero: "hangares/bala_helicoptero",
  misil_a: "hangares/misil_a",
  misil_b: "hangares/misil_b",
};

/** The hangars' frame; `projectiles` holds the frame's projectiles for their hit tests. */
export function hangares(s: JuegoScene, projectiles: ProjectileIndex): void {
  // No event creates or deletes a hangar, so one list serves every step.
  const hangars = s.all("hangar");
  for (const h of hangars) if (h.vars.team === 2 && !h.mirrored) h.mirrored = true;

  projectiles.takeHits(s, HIT_GUARDS, hangars, "hangar");

  const fallen = hangars.filter((h) => h.vars.vida <= 0);
  if (fallen.length > 0 && s.vars.resultado === 0) {
    centreCameraOn(s, fallen[0].centre());
    for (const h of fallen) h.setAnim(1);
    hangar_destruido(s, fallen);
  }
}

function hangar_destruido(s: JuegoScene, fallen: Hangar[]): void {
  const first = fallen[0];
  for (let i = 0; i < 3; i++) {
    if (s.once("hangar_destruido/explosion")) {
      const x = first.x + s.random(160) - 80;
      const y = first.y - s.random(100);
      s.create("misil_a_explosion", x, y, CAPA_PRINCIPAL);
    }
  }
  if (s.once("hangar_destruido/sonido")) s.audio.play(EXPLOSION_SOUND, { volume: 100 });
  if (fallen.some((h) => h.vars.team === 1)) s.vars.resultado = 2;
  if (fallen.some((h) => h.vars.team === 2)) s.vars.resultado = 1;
  s.vars.estado = "fin";
}
