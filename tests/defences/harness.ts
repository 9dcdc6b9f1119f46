// A battle cleared for the guns: after its first two frames (the second puts team 2's cannons on their
// mirrored mounts) every helicopter and its attachments are gone, so
// nothing flies, fires or steers, and the scenario puts enemy markers where it wants them. A marker with no
// helicopter stays where it is put and shows what it is told to; the hangars are put far below the field.
// Guns can be taken out of the way, moved
// (the cannon follows its base) and watched shot by shot.

import { FLAK_SOUND } from "../../src/data/sonidos.ts";
import type { JuegoObjects } from "../../src/data/types.ts";
import { type Battle, keepGuns, keepOnly, startBattle } from "../support/battle.ts";

export const GUNS = [11, 12, 21, 22] as const;
export type GunId = (typeof GUNS)[number];

const HANGARS_OUT_OF_THE_WAY = 5000;

/** A marker's centre lies this far above its position (its bottom centre). */
export const MARKER_CENTRE_RISE = 35;

export type Base = JuegoObjects["antiaereo_base"];
export type Canon = JuegoObjects["antiaereo_canon"];
export type Marker = JuegoObjects["team_indicador"];
export type Shell = JuegoObjects["bala_antiaereo"];

export interface Gun {
  base: Base;
  canon: Canon;
}

export interface Range extends Battle {
  gun(id: GunId): Gun;
  /** Removes every gun but these. */
  keepGuns(...ids: GunId[]): void;
  /** An enemy-of-`team`'s-guns marker: a marker of `team` with its position (bottom centre) at (x, y). */
  placeMarker(team: 1 | 2, x: number, y: number): Marker;
  /** The shells created since the last call. */
  newShells(): Shell[];
  /** Steps until a frame creates shells, and gives them; fails after `limit` frames. */
  nextShot(limit?: number): Shell[];
  /** Shot sounds played so far. */
  shotSounds(): number;
}

/** Degrees from (x0, y0) to (x1, y1), clockwise with Y down. */
export function direction(x0: number, y0: number, x1: number, y1: number): number {
  return (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
}

/** The same direction, as the difference of two angles taken in (-180, 180]. */
export function angleGap(a: number, b: number): number {
  const d = (((a - b) % 360) + 540) % 360;
  return d - 180;
}

/** The angle at which a gun's barrel shows on screen: a mirrored sprite at θ shows θ + 180. */
export function barrelHeading(canon: Canon): number {
  return canon.mirrored ? canon.angle + 180 : canon.angle;
}

export function range(options: { seed?: number; dt?: number } = {}): Range {
  const b = startBattle({ seed: options.seed ?? 7, dt: options.dt });
  const seen = new Set<Shell>();
  const r: Range = Object.assign(b, {
    gun(id: GunId): Gun {
      const base = r.s.all("antiaereo_base").find((o) => o.vars.id === id);
      const canon = r.s.all("antiaereo_canon").find((c) => c.vars.id === id);
      if (!base || !canon) throw new Error(`gun ${id} is not in the battle`);
      return { base, canon };
    },
    keepGuns(...ids: GunId[]): void {
      keepGuns(r, ids);
    },
    placeMarker(team: 1 | 2, x: number, y: number): Marker {
      const m = r.s.create("team_indicador", x, y, "");
      m.vars.team = team;
      return m;
    },
    newShells(): Shell[] {
      const fresh = r.s.all("bala_antiaereo").filter((shell) => !seen.has(shell));
      for (const shell of fresh) seen.add(shell);
      return fresh;
    },
    nextShot(limit = 128): Shell[] {
      r.newShells();
      for (let k = 0; k < limit; k++) {
        r.step();
        const fresh = r.newShells();
        if (fresh.length > 0) return fresh;
      }
      throw new Error(`no shot within ${limit} frames`);
    },
    shotSounds(): number {
      return r.g.audio.log.filter((p) => p.name === FLAK_SOUND).length;
    },
  });
  r.frames(2);
  keepOnly(r, []);
  // A rear gun stands in its hangar's doorway, where the hangar takes the bullets that reach the gun; the
  // scenarios here are about the guns alone.
  for (const hangar of r.s.all("hangar")) hangar.y += HANGARS_OUT_OF_THE_WAY;
  return r;
}

/** Puts a marker so that its centre lies `d` px from the cannon's pivot along `degrees`. */
export function markerAround(r: Range, team: 1 | 2, canon: Canon, d: number, degrees: number): Marker {
  const { dx, dy } = offset(degrees, d);
  return r.placeMarker(team, canon.x + dx, canon.y + dy + MARKER_CENTRE_RISE);
}

/** The gun's own team. */
export function teamOf(id: GunId): 1 | 2 {
  return id < 20 ? 1 : 2;
}

/** The team whose helicopters a gun shoots at. */
export function enemyOf(id: GunId): 1 | 2 {
  return id < 20 ? 2 : 1;
}

/** The direction `elevation` degrees above the horizontal on the gun's facing side. */
export function heading(id: GunId, elevation: number): number {
  return facing(id) === 1 ? -elevation : 180 + elevation;
}

/** The offset `d` px along `degrees`. */
export function offset(degrees: number, d: number): { dx: number; dy: number } {
  const rad = (degrees * Math.PI) / 180;
  return { dx: d * Math.cos(rad), dy: d * Math.sin(rad) };
}

/** +1 for a gun that faces right, -1 for one that faces left. */
export function facing(id: GunId): 1 | -1 {
  return id < 20 ? 1 : -1;
}
