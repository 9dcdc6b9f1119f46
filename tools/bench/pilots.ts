// Stand-in pilots for the benchmarks, until the computer pilots exist: the five computer helicopters fly to
// stations in the middle of the field, aim at the nearest enemy and fire the helicopter weapons through the
// same routines the player's shots use, so that the live projectiles stay near a target count. They work on
// the running scene between frames, like a test that puts objects in it.

import type { JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import { directionOf, wrap180 } from "../../src/platform/core/math.ts";
import {
  createBullet,
  createMissileA,
  createMissileB,
  muzzleFlashes,
  showMuzzleFlash,
} from "../../src/units/armas.ts";

type Helicoptero = JuegoObjects["helicoptero"];

/** Where each computer slot hovers: both teams meet in the middle, out of range of either hangar. */
const STATIONS: Readonly<Record<number, { x: number; y: number }>> = {
  12: { x: 1500, y: -160 },
  13: { x: 1700, y: 120 },
  21: { x: 2300, y: -40 },
  22: { x: 2450, y: -280 },
  23: { x: 2150, y: 180 },
};

/** Within this many pixels of its station a helicopter stops pressing toward it. */
const STATION_SLACK = 24;
/** The stations drift up and down by this much, each slot at its own phase. */
const DRIFT = 90;
/** The most a computer helicopter tilts its aim toward an enemy. */
const MAX_AIM = 25;

/** One shot in ten is a missile A and one in ten a missile B; the rest are machine-gun bullets. */
const SHOT_PATTERN = ["bala", "bala", "bala", "bala", "misil_a", "bala", "bala", "bala", "bala", "misil_b"] as const;

const PROJECTILE_TYPES = ["bala_helicoptero", "bala_antiaereo", "misil_a", "misil_b"] as const;

/** Live projectiles of every kind. */
export function liveProjectiles(s: JuegoScene): number {
  let n = 0;
  for (const type of PROJECTILE_TYPES) n += s.all(type).length;
  return n;
}

function nearestEnemy(s: JuegoScene, h: Helicoptero): Helicoptero | undefined {
  let best: Helicoptero | undefined;
  let bestD = Number.POSITIVE_INFINITY;
  for (const other of s.all("helicoptero")) {
    if (other.vars.team === h.vars.team || !(other.vars.vida > 0)) continue;
    const d = (other.x - h.x) ** 2 + (other.y - h.y) ** 2;
    if (d < bestD) {
      bestD = d;
      best = other;
    }
  }
  return best;
}

function fly(s: JuegoScene, h: Helicoptero, seconds: number): void {
  const station = STATIONS[h.vars.player];
  if (station === undefined) return;
  const y = station.y + DRIFT * Math.sin(seconds * 0.7 + h.vars.player);
  if (h.x < station.x - STATION_SLACK) h.simulateKey("right");
  if (h.x > station.x + STATION_SLACK) h.simulateKey("left");
  if (h.y < y - STATION_SLACK) h.simulateKey("down");
  if (h.y > y + STATION_SLACK) h.simulateKey("up");
  // Team 1 faces right, team 2 left; the aim tilts toward the nearest enemy within reason.
  h.mirrored = h.vars.team === 2;
  const enemy = nearestEnemy(s, h);
  if (enemy === undefined) return;
  const towards = directionOf(enemy.x - h.x, enemy.y - h.y);
  const tilt = wrap180(h.mirrored ? towards - 180 : towards);
  h.angle = Math.max(-MAX_AIM, Math.min(MAX_AIM, tilt));
}

/** The computer slots' pilots, with a shot counter per slot that walks the shot pattern. */
export class StandInPilots {
  private readonly shots = new Map<number, number>();
  private next = 0;

  /** `target` live projectiles are kept up by firing; 0 flies without firing. */
  constructor(private readonly target: number) {}

  /** One frame's work, before the game steps. `seconds` is the game time so far. */
  act(s: JuegoScene, seconds: number): void {
    if (s.vars.estado !== "jugando") return;
    const pilots = s.all("helicoptero").filter((h) => h.vars.player !== 11 && h.vars.vida > 0);
    for (const h of pilots) fly(s, h, seconds);
    if (pilots.length === 0) return;
    let deficit = this.target - liveProjectiles(s);
    // At most one shot per helicopter per frame, taking turns so that every slot fires.
    for (let i = 0; i < pilots.length && deficit > 0; i++) {
      this.fire(s, pilots[(this.next + i) % pilots.length]);
      deficit--;
    }
    this.next = (this.next + 1) % pilots.length;
  }

  private fire(s: JuegoScene, h: Helicoptero): void {
    const n = this.shots.get(h.vars.player) ?? 0;
    this.shots.set(h.vars.player, n + 1);
    const shot = SHOT_PATTERN[n % SHOT_PATTERN.length];
    if (shot === "misil_a") createMissileA(s, h, h.vars.team);
    else if (shot === "misil_b") createMissileB(s, h, h.vars.team);
    else {
      createBullet(s, h, h.vars.team);
      showMuzzleFlash(muzzleFlashes(s, h));
    }
  }
}
