// Shared set-up for the computer-pilot scenarios: a battle stepped frame by frame through the headless game,
// helpers to clear the field down to the helicopters a case needs, to arrange a scene on the last frame
// before the match starts (nothing has moved or steered yet), and a random source whose decision draws a
// case can script while every other draw stays the seeded one.

import type { HelicopteroVars, JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import {
  createHeadlessGame,
  type HeadlessGame,
  type HeadlessOptions,
} from "../../src/platform/headless/index.ts";

export const DT = 1 / 64;
/** The rates the timing scenarios also run at: the engine's slowest step and a fast display. */
export const RATES = [
  ["1/64", 1 / 64],
  ["1/20", 1 / 20],
  ["1/144", 1 / 144],
] as const;

export const COMPUTER_SLOTS = [12, 13, 21, 22, 23] as const;
export const GUN_LOOP = "media\\audio\\helicoptero_metralleta.ogg";
export const MISSILE_SOUND = "media\\audio\\misil.ogg";

export type Helicoptero = Sprite<HelicopteroVars>;
export type Projectile = JuegoObjects["bala_helicoptero" | "misil_a" | "misil_b"];
export const PROJECTILES = ["bala_helicoptero", "misil_a", "misil_b"] as const;
export type ProjectileKind = (typeof PROJECTILES)[number];

export interface Battle {
  g: HeadlessGame;
  s: JuegoScene;
  dt: number;
  /** Frames run since the battle started. */
  frame: number;
  step(): void;
  /** Runs frames until at least `seconds` of game time have passed. */
  run(seconds: number): void;
  /** Steps until the condition holds after a frame, at most `seconds`; the frames it took. */
  until(condition: () => boolean, seconds?: number): number;
  heli(slot: number): Helicoptero;
  marker(slot: number): JuegoObjects["team_indicador"];
  sensor(slot: number): JuegoObjects["vision_helicoptero"];
  hangar(team: 1 | 2): JuegoObjects["hangar"];
  gun(id: 11 | 12 | 21 | 22): JuegoObjects["antiaereo_base"];
}

export interface BattleOptions extends HeadlessOptions {
  dt?: number;
}

/** A battle after its first frame: the helicopters exist, the match is still "cargando". */
export function battle(options: BattleOptions = {}): Battle {
  const dt = options.dt ?? DT;
  const g = createHeadlessGame({ startScene: "juego", ...options });
  const find = <K extends keyof JuegoObjects & string>(type: K, match: (o: JuegoObjects[K]) => boolean) => {
    const found = b.s.all(type).find(match);
    if (found === undefined) throw new Error(`no such ${type}`);
    return found;
  };
  const b: Battle = {
    g,
    get s() {
      return g.scene.live as unknown as JuegoScene;
    },
    dt,
    frame: 0,
    step() {
      g.step(dt);
      b.frame++;
    },
    run(seconds) {
      const frames = Math.ceil(seconds / dt - 1e-9);
      for (let i = 0; i < frames; i++) b.step();
    },
    until(condition, seconds = 30) {
      const limit = Math.ceil(seconds / dt);
      for (let frames = 1; frames <= limit; frames++) {
        b.step();
        if (condition()) return frames;
      }
      throw new Error(`condition not met within ${seconds} s`);
    },
    heli: (slot) => find("helicoptero", (h) => h.vars.player === slot),
    marker: (slot) => find("team_indicador", (m) => m.vars.player === slot),
    sensor: (slot) => find("vision_helicoptero", (v) => v.vars.player === slot),
    hangar: (team) => find("hangar", (h) => h.vars.team === team),
    gun: (id) => find("antiaereo_base", (gun) => gun.vars.id === id),
  };
  b.step();
  return b;
}

/** The frame before the match turns "jugando": the next step is its first frame, with nothing yet flown. */
export function beforePlay(options: BattleOptions = {}): Battle {
  const b = battle(options);
  b.until(() => b.s.vars.estado === "preparando");
  while (b.s.timers.elapsed("cargando") + b.dt < 2.5 - 1e-9) b.step();
  return b;
}

/** A battle at its first frame of "jugando". */
export function playing(options: BattleOptions = {}): Battle {
  const b = beforePlay(options);
  b.step();
  if (b.s.vars.estado !== "jugando") throw new Error("the match did not start");
  return b;
}

/** Takes every helicopter not in `slots` off the field with its marker, sensor and muzzle flash. */
export function keepOnly(b: Battle, slots: readonly number[]): void {
  const s = b.s;
  const gone = (o: { vars: { player: number } }) => !slots.includes(o.vars.player);
  for (const h of s.all("helicoptero").filter(gone)) s.destroy(h);
  for (const m of s.all("team_indicador").filter(gone)) s.destroy(m);
  for (const v of s.all("vision_helicoptero").filter(gone)) s.destroy(v);
  for (const f of s.all("metralleta_destello").filter(gone)) s.destroy(f);
}

/** Takes the four anti-aircraft guns off the field. */
export function noGuns(b: Battle): void {
  for (const base of b.s.all("antiaereo_base")) b.s.destroy(base);
  for (const canon of b.s.all("antiaereo_canon")) b.s.destroy(canon);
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

/** Puts a helicopter at a place in the air; by default mid-field, far from hangars and guns. */
export function park(h: Helicoptero, x = 1920, y = 0): void {
  h.x = x;
  h.y = y;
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

/** Frames from 0 to the first frame at which a timer started at frame 0 has run `seconds`. */
export function framesFor(seconds: number, dt: number): number {
  return Math.ceil(seconds / dt - 1e-6);
}
