// Collision and placement between sprites: hit-box overlap (touching counts, hidden objects take part), the
// pair and negated pair tests, distances and angles between centres, picking the nearest, putting an object
// around another, and pushing an object out of walls.

import type { Sprite } from "./api.ts";
import type { Vec } from "./data.ts";
import {
  type Coords,
  cosDeg,
  directionOf,
  OVERLAP_EPSILON,
  type Penetration,
  penetration,
  polygonContains,
  polygonsOverlap,
  sinDeg,
} from "./math.ts";
import { liveSprite, type SpriteObject } from "./objects.ts";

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
  return overlapsWithin(a, others, boundsOf(others, around));
}

/**
 * Sprites that many others are tested against in one step (walls, the ground), with the box around their
 * hit boxes worked out once: valid while none of them moves, turns, scales or changes frame.
 */
export interface SpriteGroup {
  readonly sprites: readonly AnySprite[];
  readonly box: Readonly<Box>;
}

export function spriteGroup(sprites: readonly AnySprite[]): SpriteGroup {
  return { sprites, box: boundsOf(sprites, { minX: 0, minY: 0, maxX: 0, maxY: 0 }) };
}

/** The sprite overlaps at least one sprite of the group: `overlapsAny` with the group's box read once. */
export function overlapsGroup(a: AnySprite, group: SpriteGroup): boolean {
  if (group.sprites.length === 0) return false;
  return overlapsWithin(a, group.sprites, group.box);
}

/** The sprite overlaps one of `others`, whose hit boxes are up to date and lie within `box`. */
function overlapsWithin(a: AnySprite, others: readonly AnySprite[], box: Readonly<Box>): boolean {
  const sa = liveSprite(a);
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
  const hitA: A[] = [];
  for (const a of as) if (overlapsTarget(a, b, sb, pb, pair)) hitA.push(a);
  return { a: hitA, b: hitA.length > 0 ? [b] : [] };
}

/** One A against a single B whose hit box `pb` is up to date, the cheapest tests first. */
function overlapsTarget<A extends AnySprite, B extends AnySprite>(
  a: A,
  b: B,
  sb: SpriteObject,
  pb: Coords,
  pair: ((a: A, b: B) => boolean) | undefined,
): boolean {
  const sa = liveSprite(a);
  // Most A are far off: that is settled before their hit boxes are brought up to date.
  if (!sa.mayReach(sb.minX, sb.minY, sb.maxX, sb.maxY, NEAR_MISS)) return false;
  const pa = sa.worldHitbox();
  if (!sa.boundsMeet(sb, OVERLAP_EPSILON)) return false;
  return (pair === undefined || pair(a, b)) && polygonsOverlap(pa, pb);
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
    let hit = false;
    for (let i = 0; i < bs.length; i++) {
      const b = bs[i];
      const sb = liveSprite(b);
      // B far apart (the two hangars) leave most A far from each: settled before A's hit box is worked out.
      if (!sa.mayReach(sb.minX, sb.minY, sb.maxX, sb.maxY, NEAR_MISS)) continue;
      const pa = sa.worldHitbox();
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

/** Columns of a sprite index. */
const COLUMNS = 32;

/**
 * Sprites sorted into columns by their position along x, for testing many of them against a few targets in
 * one step: `overlapping(target)` gives what `overlapping(sprites, [target], pair)` would, looking only at
 * the columns within reach of the target. The columns split the span of the sprites given to `reset`; one
 * added later beyond it goes in the first or last. Each sprite counts with the widest reach of any frame of
 * its type, so it may change frame once added; it must not move or scale until the index is reset. Arrays
 * are kept and overwritten from step to step.
 */
export class SpriteIndex<A extends AnySprite> {
  // Arrays are overwritten up to a count rather than cut: cutting an array's length costs far more than
  // writing into it.
  private readonly sprites: A[] = [];
  /**
   * Where each sprite stood when added and how far its hit box can reach from there, side by side, so that
   * the sprites far from a target are passed over without reading the sprites themselves.
   */
  private readonly places: number[] = [];
  private size = 0;
  /** Indices into `sprites`, column by column, each in the order added; those at no number along x apart. */
  private readonly columns: number[][] = Array.from({ length: COLUMNS }, () => []);
  private readonly counts = new Int32Array(COLUMNS);
  private readonly nowhere: number[] = [];
  private nowhereCount = 0;
  private left = 0;
  private columnWidth = 1;
  private reach = 0;
  /** The indices of the sprites that overlap the targets of the current query, in the order added. */
  private readonly hits: number[] = [];
  private hitCount = 0;

  /** Starts the index over with `sprites`, in their order. */
  reset(sprites: readonly A[]): void {
    this.size = 0;
    this.counts.fill(0);
    this.nowhereCount = 0;
    this.reach = 0;
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const sprite of sprites) {
      const x = sprite.x;
      if (x < min) min = x;
      if (x > max) max = x;
    }
    this.left = Number.isFinite(min) ? min : 0;
    this.columnWidth = max > min && Number.isFinite(max - min) ? (max - min) / COLUMNS : 1;
    for (const sprite of sprites) this.add(sprite);
  }

  add(sprite: A): void {
    const i = this.size++;
    this.sprites[i] = sprite;
    const x = sprite.x;
    if (Number.isFinite(x)) {
      const c = this.column(x);
      this.columns[c][this.counts[c]++] = i;
    } else {
      this.nowhere[this.nowhereCount++] = i;
    }
    const reach = liveSprite(sprite).widestReach();
    if (!(reach <= this.reach)) this.reach = reach;
    this.places[3 * i] = x;
    this.places[3 * i + 1] = sprite.y;
    this.places[3 * i + 2] = reach;
  }

  private column(x: number): number {
    const c = Math.floor((x - this.left) / this.columnWidth);
    return c < 0 ? 0 : c >= COLUMNS ? COLUMNS - 1 : c;
  }

  /** The sprites added that overlap `target` (in the order added), and the target when any does. */
  overlapping<B extends AnySprite>(target: B, pair?: (a: A, b: B) => boolean): { a: A[]; b: B[] } {
    this.hitCount = 0;
    const hit = this.gather(target, pair);
    return { a: this.hitSprites(), b: hit ? [target] : [] };
  }

  /**
   * What `overlapping(sprites, targets, pair)` gives for the sprites added: those that overlap at least one
   * target, in the order added, and the targets they overlap, in the order given.
   */
  overlappingAny<B extends AnySprite>(
    targets: readonly B[],
    pair?: (a: A, b: B) => boolean,
  ): { a: A[]; b: B[] } {
    this.hitCount = 0;
    const hitB: B[] = [];
    for (const target of targets) if (this.gather(target, pair)) hitB.push(target);
    return { a: this.hitSprites(), b: hitB };
  }

  /** Adds the sprites that overlap `target` to the hits, each once; true when any does. */
  private gather<B extends AnySprite>(target: B, pair: ((a: A, b: B) => boolean) | undefined): boolean {
    const t = liveSprite(target);
    const pt = t.worldHitbox();
    const from = t.minX - this.reach - NEAR_MISS;
    const to = t.maxX + this.reach + NEAR_MISS;
    const all = !(from <= to);
    const first = all ? 0 : this.column(from);
    const last = all ? COLUMNS - 1 : this.column(to);
    let hit = false;
    for (let c = first; c <= last; c++) {
      const column = this.columns[c];
      for (let k = 0, count = this.counts[c]; k < count; k++) {
        if (this.hitsTarget(column[k], target, t, pt, pair)) {
          this.addHit(column[k]);
          hit = true;
        }
      }
    }
    for (let k = 0; k < this.nowhereCount; k++) {
      const i = this.nowhere[k];
      if (this.hitsTarget(i, target, t, pt, pair)) {
        this.addHit(i);
        hit = true;
      }
    }
    return hit;
  }

  /** Puts the index of a sprite hit into the hits, kept in the order added, unless it is there already. */
  private addHit(i: number): void {
    const hits = this.hits;
    let k = this.hitCount;
    while (k > 0 && hits[k - 1] > i) k--;
    if (k > 0 && hits[k - 1] === i) return;
    for (let m = this.hitCount; m > k; m--) hits[m] = hits[m - 1];
    hits[k] = i;
    this.hitCount++;
  }

  private hitSprites(): A[] {
    const out: A[] = [];
    for (let k = 0; k < this.hitCount; k++) out.push(this.sprites[this.hits[k]]);
    return out;
  }

  /** The sprite at `i` lives and overlaps the target; one surely out of its reach is not read at all. */
  private hitsTarget<B extends AnySprite>(
    i: number,
    target: B,
    t: SpriteObject,
    pt: Coords,
    pair: ((a: A, b: B) => boolean) | undefined,
  ): boolean {
    const places = this.places;
    const x = places[3 * i];
    const y = places[3 * i + 1];
    // No frame reaches farther than this: whatever `mayReach` would settle on the sprite itself.
    const r = places[3 * i + 2] + NEAR_MISS;
    if (x + r < t.minX || x - r > t.maxX || y + r < t.minY || y - r > t.maxY) return false;
    const sprite = this.sprites[i];
    return sprite.alive && overlapsTarget(sprite, target, t, pt, pair);
  }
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
