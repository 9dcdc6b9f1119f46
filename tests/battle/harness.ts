// A battle started headless, with the live scene at hand, and the helpers the battle suites share.

import type { JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import type { Sprite, Text } from "../../src/platform/core/api.ts";
import {
  createHeadlessGame,
  type HeadlessGame,
  type HeadlessOptions,
} from "../../src/platform/headless/index.ts";

export const DT = 1 / 64;

/** The frame rates every threshold scenario also runs at. */
export const RATES = [
  { label: "1/64 s", dt: 1 / 64 },
  { label: "1/20 s", dt: 1 / 20 },
  { label: "1/144 s", dt: 1 / 144 },
] as const;

export interface Battle {
  g: HeadlessGame;
  /** The live battle scene. */
  s: JuegoScene;
  /** Frames run so far. */
  frame: number;
  step(dt?: number): void;
  /** Runs `n` frames. */
  frames(n: number, dt?: number): void;
  /** Steps until `done` holds after a frame; fails after `limit` frames. */
  until(done: () => boolean, dt?: number, limit?: number): void;
}

export function startBattle(options: HeadlessOptions = {}): Battle {
  const g = createHeadlessGame({ startScene: "juego", ...options });
  const battle: Battle = {
    g,
    get s() {
      return g.scene.live as unknown as JuegoScene;
    },
    frame: 0,
    step(dt = DT) {
      g.step(dt);
      battle.frame++;
    },
    frames(n, dt = DT) {
      for (let i = 0; i < n; i++) battle.step(dt);
    },
    until(done, dt = DT, limit = 5000) {
      for (let i = 0; i < limit; i++) {
        battle.step(dt);
        if (done()) return;
      }
      throw new Error(`condition not met within ${limit} frames`);
    },
  };
  return battle;
}

/** A battle that has just reached "jugando". */
export function playingBattle(options: HeadlessOptions = {}, dt = DT): Battle {
  const b = startBattle(options);
  b.until(() => b.s.vars.estado === "jugando", dt);
  return b;
}

/**
 * The frame on which a timer or animation started on frame `start` has first run `seconds`: it starts
 * at 0 and advances from the next frame on.
 */
export function frameAfter(start: number, seconds: number, dt: number): number {
  return start + Math.ceil(seconds / dt - 1e-6);
}

type AnyObject = Sprite<object> | Text<object>;

/** Every living object of the battle of one type. */
export function all<K extends keyof JuegoObjects & string>(b: Battle, type: K): JuegoObjects[K][] {
  return b.s.all(type);
}

export function only<K extends keyof JuegoObjects & string>(b: Battle, type: K): JuegoObjects[K] {
  const found = b.s.all(type);
  if (found.length !== 1) throw new Error(`expected one ${type}, found ${found.length}`);
  return found[0];
}

/** Removes objects the scenario does not want in its way. */
export function destroyAll(b: Battle, objects: readonly AnyObject[]): void {
  for (const o of objects) b.s.destroy(o);
}

/** Taps (press and release within one frame) the centre of a HUD sprite; the next frame sees it. */
export function tapHud(b: Battle, sprite: Sprite<object>): void {
  const c = sprite.centre();
  b.g.input.tap(c.x, c.y);
}

export function hangarOf(b: Battle, team: 1 | 2): JuegoObjects["hangar"] {
  const h = b.s.all("hangar").find((x) => x.vars.team === team);
  if (!h) throw new Error(`no hangar of team ${team}`);
  return h;
}

/** Brings a hangar down; the next frame sees it fall. */
export function knockDown(b: Battle, team: 1 | 2): void {
  hangarOf(b, team).vars.vida = 0;
}

/** Sounds started on no channel with this name. */
export function oneShots(b: Battle, name: string): number {
  return b.g.audio.log.filter((p) => p.channel === undefined && p.name === name).length;
}

export const EXPLOSION = "media\\audio\\explosion_1.ogg";
