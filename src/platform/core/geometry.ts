// Collision and placement between sprites: hit-box overlap (touching counts, hidden objects take part), the
// pair and negated pair tests, distances and angles between centres, picking the nearest, putting an object
// around another, and pushing an object out of walls.

import type { Sprite } from "./api.ts";
import type { Vec } from "./data.ts";
import {
  cosDeg,
  directionOf,
  OVERLAP_EPSILON,
  type Penetration,
  penetration,
  polygonContains,
  polygonsOverlap,
  sinDeg,
} from "./math.ts";
import { liveSprite } from "./objects.ts";

type AnySprite = Sprite<object>;

/** The two sprites' hit boxes overlap or touch. */
export function overlaps(a: AnySprite, b: AnySprite): boolean {
  const sa = liveSprite(a);
  const sb = liveSprite(b);
  const pa = sa.worldHitbox();
  const pb = sb.worldHitbox();
  return sa.boundsMeet(sb, OVERLAP_EPSILON) && polygonsOverlap(pa, pb);
}

/** A generous margin for the quick test of a sprite's reach, far above any rounding in the exact test. */
const NEAR_MISS = 1;

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The box around every hit box of `sprites`, each brought up to date, written into `out`. */
function boundsOf(sprites: readonly AnySprite[], out: Box): Box {
  out.minX = Number.POSITIVE_INFINITY;
  out.minY = Number.POSITIVE_INFINITY;
  out.maxX = Number.NEGATIVE_INFINITY;
  out.maxY = Number.NEGATIVE_INFINITY;
  for (const sprite of sprites) {
    const s = liveSprite(sprite);
    s.worldHitbox();
    if (s.minX < out.minX) out.minX = s.minX;
    if (s.minY < out.minY) out.minY = s.minY;
    if (s.maxX > out.maxX) out.maxX = s.maxX;
    if (s.maxY > out.maxY) out.maxY = s.maxY;
  }
  return out;
}

const around: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/** The sprite overlaps at least one of `others`. */
export function overlapsAny(a: AnySprite, others: readonly AnySprite[]): boolean {
  if (others.length === 0) return false;
  const sa = liveSprite(a);
  const box = boundsOf(others, around);
  if (!sa.mayReach(box.minX, box.minY, box.maxX, box.maxY, NEAR_MISS)) return false;
  const pa = sa.worldHitbox();
  for (const b of others) {
    const sb = liveSprite(b);
    if (sa.boundsMeet(sb, OVERLAP_EPSILON) && polygonsOverlap(pa, sb.worldHitbox())) return true;
  }
  return false;
}

/** The pair test against a single B, the commonest: its bounds are read once. */
function overlappingOne<A extends AnySprite, B extends AnySprite>(
  as: readonly A[],
  b: B,
  pair: ((a: A, b: B) => boolean) | undefined,
): { a: A[]; b: B[] } {
  const sb = liveSprite(b);
  const pb = sb.worldHitbox();
  const { minX, minY, maxX, maxY } = sb;
  const hitA: A[] = [];
  for (const a of as) {
    const sa = liveSprite(a);
    // Most A are far off: that is settled before their hit boxes are brought up to date.
    if (!sa.mayReach(minX, minY, maxX, maxY, NEAR_MISS)) continue;
    const pa = sa.worldHitbox();
    if (!sa.boundsMeetBox(minX, minY, maxX, maxY, OVERLAP_EPSILON)) continue;
    if ((pair === undefined || pair(a, b)) && polygonsOverlap(pa, pb)) hitA.push(a);
  }
  return { a: hitA, b: hitA.length > 0 ? [b] : [] };
}

/**
 * The pair test "A overlaps B": the A that overlap at least one B and the B that they overlap, each in the
 * order given. `pair` narrows which pairs count (for example projectile and target of different teams).
 */
export function overlapping<A extends AnySprite, B extends AnySprite>(
  as: readonly A[],
  bs: readonly B[],
  pair?: (a: A, b: B) => boolean,
): { a: A[]; b: B[] } {
  const hitA: A[] = [];
  const hitB: B[] = [];
  if (as.length === 0 || bs.length === 0) return { a: hitA, b: hitB };
  if (bs.length === 1) return overlappingOne(as, bs[0], pair);
  // Every hit box of B is brought up to date once; each A far from all of them is settled at once, and
  // each pair then compares bounds before anything dearer.
  const { minX, minY, maxX, maxY } = boundsOf(bs, around);
  /** Which B have been overlapped, made at the first hit (most frames have none). */
  let touched: Uint8Array | null = null;
  for (const a of as) {
    const sa = liveSprite(a);
    if (!sa.mayReach(minX, minY, maxX, maxY, NEAR_MISS)) continue;
    const pa = sa.worldHitbox();
    let hit = false;
    for (let i = 0; i < bs.length; i++) {
      const b = bs[i];
      const sb = liveSprite(b);
      if (!sa.boundsMeet(sb, OVERLAP_EPSILON)) continue;
      if ((pair === undefined || pair(a, b)) && polygonsOverlap(pa, sb.worldHitbox())) {
        hit = true;
        touched ??= new Uint8Array(bs.length);
        touched[i] = 1;
      }
    }
    if (hit) hitA.push(a);
  }
  if (touched !== null) for (let i = 0; i < bs.length; i++) if (touched[i] === 1) hitB.push(bs[i]);
  return { a: hitA, b: hitB };
}

/** The negated pair test "A overlaps no B": the A that overlap none of the B (it holds when any is left). */
export function overlapsNone<A extends AnySprite>(as: readonly A[], bs: readonly AnySprite[]): A[] {
  return as.filter((a) => !overlapsAny(a, bs));
}

/** Distance between the two centres. */
export function distance(a: AnySprite, b: AnySprite): number {
  const sa = liveSprite(a);
  const sb = liveSprite(b);
  return Math.hypot(sb.centreX() - sa.centreX(), sb.centreY() - sa.centreY());
}

/** The centres lie at most `d` apart (exactly `d` included). */
export function within(a: AnySprite, b: AnySprite, d: number): boolean {
  return distance(a, b) <= d + 1e-9;
}

/** The sprite whose centre lies closest to `position`; ties go to the first in the order given. */
export function nearest<T extends AnySprite>(objects: readonly T[], position: Vec): T | undefined {
  let best: T | undefined;
  let bestD = Number.POSITIVE_INFINITY;
  for (const o of objects) {
    const s = liveSprite(o);
    const dx = s.centreX() - position.x;
    const dy = s.centreY() - position.y;
    const d = dx * dx + dy * dy;
    if (d < bestD) {
      bestD = d;
      best = o;
    }
  }
  return best;
}

/** Degrees from the centre of `from` to the centre of `to`, in [-180, 180]. */
export function angleBetween(from: AnySprite, to: AnySprite): number {
  const a = liveSprite(from);
  const b = liveSprite(to);
  return directionOf(b.centreX() - a.centreX(), b.centreY() - a.centreY());
}

/** Moves `object` so that its centre lies `d` from the centre of `other` along `angleDegrees`. */
export function putAround(object: AnySprite, other: AnySprite, d: number, angleDegrees: number): void {
  const o = liveSprite(object);
  const c = liveSprite(other);
  const tx = c.centreX() + d * cosDeg(angleDegrees);
  const ty = c.centreY() + d * sinDeg(angleDegrees);
  o.x += tx - o.centreX();
  o.y += ty - o.centreY();
}

/** Puts the object's position on a point. */
export function putAt(object: { x: number; y: number }, point: Vec): void {
  object.x = point.x;
  object.y = point.y;
}

/** The scene point lies in the sprite's hit box (its precise shape). */
export function containsPoint(sprite: AnySprite, point: Vec): boolean {
  const s = liveSprite(sprite);
  const poly = s.worldHitbox();
  if (!s.inBounds(point.x, point.y, OVERLAP_EPSILON)) return false;
  return polygonContains(poly, point.x, point.y);
}

const push: Penetration = { x: 0, y: 0, depth: 0 };

/**
 * Pushes the object out of each wall it overlaps, wall by wall in the order given, by the shortest way out;
 * it is left touching. Only the position changes.
 */
export function separate(object: AnySprite, walls: readonly AnySprite[]): void {
  const o = liveSprite(object);
  for (const wall of walls) {
    if (!overlaps(o, wall)) continue;
    if (penetration(o.worldHitbox(), liveSprite(wall).worldHitbox(), push)) {
      o.x += push.x * push.depth;
      o.y += push.y * push.depth;
    }
  }
}
