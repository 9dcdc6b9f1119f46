// The two hangars: team 2's drawn mirrored, the hits of enemy bullets and missiles, and the fall of a
// hangar, which decides the battle.

import { EXPLOSION_SOUND } from "../data/sonidos.ts";
import type { JuegoObjects, JuegoScene } from "../data/types.ts";
import { CAPA_PRINCIPAL, centreCameraOn } from "./camara.ts";
import { damageOf, impacto_una_vez, reglas_dano } from "./impacto.ts";

type Hangar = JuegoObjects["hangar"];

export function hangares(s: JuegoScene): void {
  for (const h of s.all("hangar")) if (h.vars.team === 2 && !h.mirrored) h.mirrored = true;

  // One run per projectile kind covers both hangars together.
  const bullets = impacto_una_vez(s, "hangares/bala_helicoptero", s.all("bala_helicoptero"), s.all("hangar"));
  if (bullets) {
    for (const h of bullets.targets) h.vars.vida -= damageOf(s, "bala_helicoptero");
    for (const b of bullets.projectiles) reglas_dano(s, b, "hangar");
  }
  const missilesA = impacto_una_vez(s, "hangares/misil_a", s.all("misil_a"), s.all("hangar"));
  if (missilesA) {
    for (const h of missilesA.targets) h.vars.vida -= damageOf(s, "misil_a");
    for (const m of missilesA.projectiles) reglas_dano(s, m, "hangar");
  }
  const missilesB = impacto_una_vez(s, "hangares/misil_b", s.all("misil_b"), s.all("hangar"));
  if (missilesB) {
    for (const h of missilesB.targets) h.vars.vida -= damageOf(s, "misil_b");
    for (const m of missilesB.projectiles) reglas_dano(s, m, "hangar");
  }

  const fallen = s.all("hangar").filter((h) => h.vars.vida <= 0);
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
