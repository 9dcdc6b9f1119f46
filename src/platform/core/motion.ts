// Movement: the top-down behaviour driven by simulated keys, instant forces, and turning toward an angle or
// a point at a given speed.

import type { Sprite } from "./api.ts";
import type { TopDownDef, Vec } from "./data.ts";
import { directionOf, wrap180 } from "./math.ts";
import { KEY_BITS, liveSprite, type SpriteObject } from "./objects.ts";

const { up: UP, down: DOWN, left: LEFT, right: RIGHT } = KEY_BITS;

/** Speed along one axis after a step: accelerate toward the pressed side, else slow down to a stop. */
function axisSpeed(v: number, dir: number, def: TopDownDef, dt: number): number {
  if (dir !== 0) return v + dir * def.acceleration * dt;
  const slower = Math.abs(v) - def.deceleration * dt;
  return slower > 0 ? Math.sign(v) * slower : 0;
}

/**
 * One step of the top-down behaviour: reads the keys simulated since the last step (opposite keys cancel),
 * accelerates or decelerates each axis, clamps the speed to the maximum, moves, and forgets the keys.
 * Without diagonals a frame with keys on both axes moves horizontally only.
 */
export function stepTopDown(sprite: SpriteObject, def: TopDownDef, dt: number): void {
  const keys = sprite.keys;
  sprite.keys = 0;
  const dx = (keys & RIGHT ? 1 : 0) - (keys & LEFT ? 1 : 0);
  let dy = (keys & DOWN ? 1 : 0) - (keys & UP ? 1 : 0);
  if (!def.allowDiagonals && dx !== 0 && dy !== 0) dy = 0;
  if (dt <= 0) return;
  const v = sprite.speed;
  v.x = axisSpeed(v.x, dx, def, dt);
  v.y = axisSpeed(v.y, dy, def, dt);
  const speed = Math.hypot(v.x, v.y);
  if (speed > def.maxSpeed) {
    const k = def.maxSpeed / speed;
    v.x *= k;
    v.y *= k;
  }
  sprite.x += v.x * dt;
  sprite.y += v.y * dt;
}

/** Moves by the frame's instant forces (length × dt along each angle) and clears them. */
export function applyForces(sprite: SpriteObject, dt: number): void {
  if (sprite.forceX === 0 && sprite.forceY === 0) return;
  sprite.x += sprite.forceX * dt;
  sprite.y += sprite.forceY * dt;
  sprite.forceX = 0;
  sprite.forceY = 0;
}

/**
 * Turns the sprite toward `targetDegrees` the shorter way, by at most `degreesPerSecond` × `dt`, landing
 * exactly on the target when a step would reach or pass it.
 */
export function rotateToward(
  sprite: Sprite<object>,
  targetDegrees: number,
  degreesPerSecond: number,
  dt: number,
): void {
  const step = degreesPerSecond * dt;
  if (!(step > 0)) return;
  const diff = wrap180(targetDegrees - sprite.angle);
  if (Math.abs(diff) <= step) sprite.angle = targetDegrees;
  else sprite.angle += Math.sign(diff) * step;
}

/** Turns the sprite toward the direction from its centre to `point` (taken in [-180, 180]), as `rotateToward`. */
export function rotateTowardPoint(
  sprite: Sprite<object>,
  point: Vec,
  degreesPerSecond: number,
  dt: number,
): void {
  const live = liveSprite(sprite);
  const target = directionOf(point.x - live.centreX(), point.y - live.centreY());
  rotateToward(sprite, target, degreesPerSecond, dt);
}
