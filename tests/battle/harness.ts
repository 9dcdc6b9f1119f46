// The battle suites' own helpers on top of the shared battle: the living objects of a type, taps on the
// HUD, and a hangar brought down.

import type { JuegoObjects } from "../../src/data/types.ts";
import type { Sprite, Text } from "../../src/platform/core/api.ts";
import type { Battle } from "../support/battle.ts";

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

/** Brings a hangar down; the next frame sees it fall. */
export function knockDown(b: Battle, team: 1 | 2): void {
  b.hangar(team).vars.vida = 0;
}
