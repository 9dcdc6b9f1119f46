// The four anti-aircraft guns and what differs between them: the id the dispatcher picks a gun by, whether
// it is drawn mirrored (facing left), and the names of the gun's own fire-rate timer and once-guards, so
// that one gun's engagement, shots and hits never hold back another's.

import type { StructureHitKind } from "../shared/impacto.ts";

/** The guns in the order they are served every frame. */
export const GUN_IDS = [11, 12, 21, 22] as const;
export type GunId = (typeof GUN_IDS)[number];

export interface GunInfo {
  readonly id: GunId;
  /** Base and cannon are drawn `espejado`. */
  readonly mirrored: boolean;
  /** "antiaereo_fire_rate" followed by the id. */
  readonly timer: string;
  /** The first frame of an unbroken run of frames with a target. */
  readonly engagementGuard: string;
  readonly shotGuard: string;
  readonly soundGuard: string;
  /** One hit guard per projectile kind. */
  readonly hitGuards: Readonly<Record<StructureHitKind, string>>;
}

function gun(id: GunId, mirrored: boolean): GunInfo {
  return {
    id,
    mirrored,
    timer: `antiaereo_fire_rate${id}`,
    engagementGuard: `apuntar_antiaereo/enfrentamiento/${id}`,
    shotGuard: `disparar_antiaereo/disparo/${id}`,
    soundGuard: `tras_disparo_antiaereo/sonido/${id}`,
    hitGuards: {
      bala_helicoptero: `logica_antiaereo/bala_helicoptero/${id}`,
      misil_a: `logica_antiaereo/misil_a/${id}`,
      misil_b: `logica_antiaereo/misil_b/${id}`,
    },
  };
}

export const GUN_TABLE: Readonly<Record<GunId, GunInfo>> = {
  11: gun(11, false),
  12: gun(12, false),
  21: gun(21, true),
  22: gun(22, true),
};

/** The cannon's looks. */
export const CANON_REPOSO = 0;
export const CANON_DISPARO = 1;
export const CANON_DESTRUIDO = 2;

/** The base's destroyed look. */
export const BASE_DESTRUIDA = 1;
