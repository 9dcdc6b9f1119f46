// The computer-pilot scenarios' own set-up on top of the shared battle: the frame before the match starts
// (nothing has moved or steered yet), a field emptied of everything a pilot steers by, markers put where a
// case wants them, a random source whose decision draws a case can script while every other draw stays the
// seeded one, and a log of the shots each frame fires.

import type { JuegoObjects } from "../../src/data/types.ts";
import { type Battle, type BattleOptions, battle, noGuns } from "../support/battle.ts";

export const COMPUTER_SLOTS = [12, 13, 21, 22, 23] as const;

export type Projectile = JuegoObjects["bala_helicoptero" | "misil_a" | "misil_b"];
export const PROJECTILES = ["bala_helicoptero", "misil_a", "misil_b"] as const;
export type ProjectileKind = (typeof PROJECTILES)[number];

/** The frame before the match turns "jugando": the next step is its first frame, with nothing yet flown. */
export function beforePlay(options: BattleOptions = {}): Battle {
  const b = battle(options);
  b.until(() => b.s.vars.estado === "preparando");
  while (b.s.timers.elapsed("cargando") + b.dt < 2.5 - 1e-9) b.step();
  return b;
}

/**
 * Nothing for any pilot to steer by or see: no markers, no hangars, no guns. The pilots then keep whatever
 * wishes they are given.
 */
export function emptyField(b: Battle): void {
  for (const m of b.s.all("team_indicador")) b.s.destroy(m);
  for (const h of b.s.all("hangar")) b.s.destroy(h);
  noGuns(b);
}

/** An anti-aircraft gun's base. */
export function gunBase(b: Battle, id: 11 | 12 | 21 | 22): JuegoObjects["antiaereo_base"] {
  const base = b.s.all("antiaereo_base").find((gun) => gun.vars.id === id);
  if (base === undefined) throw new Error(`no gun ${id}`);
  return base;
}

/** Puts a helicopter so that its marker's centre lands on (x, y) once its slot places the marker. */
export function markerCentreAt(b: Battle, slot: number, x: number, y: number): void {
  const m = b.marker(slot);
  const c = m.centre();
  const h = b.heli(slot);
  h.x = x - (c.x - m.x);
  h.y = y - (c.y - m.y);
}

export interface Draw {
  n: number;
  value: number;
}

/**
 * Replaces the scene's random source for the bounds a case scripts: each call with a scripted bound takes
 * the next scripted value; other bounds draw from the seeded source as before. Returns the log of the
 * scripted bounds' draws in call order.
 */
export function scriptDraws(b: Battle, script: Record<number, number[]>): Draw[] {
  const scene = b.s as unknown as { random(n: number): number };
  const seeded = scene.random.bind(scene);
  const log: Draw[] = [];
  scene.random = (n: number) => {
    const queue = script[n];
    if (queue === undefined) return seeded(n);
    const value = queue.length > 0 ? (queue.shift() as number) : seeded(n);
    log.push({ n, value });
    return value;
  };
  return log;
}

export interface Shot {
  frame: number;
  kind: ProjectileKind;
  p: Projectile;
  x: number;
}

/** Counts the projectiles each frame creates, by kind, from the moment it is made. */
export class ShotLog {
  private readonly seen = new WeakSet<object>();
  /** Each projectile with the frame it appeared in and where it was at the end of that frame. */
  readonly shots: Shot[] = [];

  constructor(private readonly b: Battle) {
    this.look();
  }

  /** Records what appeared since the last look (call after every frame). */
  look(): void {
    for (const kind of PROJECTILES) {
      for (const p of this.b.s.all(kind)) {
        if (this.seen.has(p)) continue;
        this.seen.add(p);
        this.shots.push({ frame: this.b.frame, kind, p, x: p.x });
      }
    }
  }

  of(team: number, kind?: ProjectileKind): Shot[] {
    return this.shots.filter((x) => x.p.vars.team === team && (kind === undefined || x.kind === kind));
  }
}
