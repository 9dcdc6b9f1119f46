// Angle helpers (degrees, clockwise on a Y-down screen) and convex polygon primitives on flat coordinate
// arrays [x0, y0, x1, y1, ...]: separating-axis overlap, minimum translation, point containment.

/** Flat coordinates of a polygon: [x0, y0, x1, y1, ...]. */
export type Coords = readonly number[];

/** Contact within this many pixels counts as touching, so exact contact survives rounding. */
export const OVERLAP_EPSILON = 1e-6;

const RAD = Math.PI / 180;

/** Cosine of an angle in degrees, exact at multiples of 90. */
export function cosDeg(degrees: number): number {
  const r = ((degrees % 360) + 360) % 360;
  if (r === 0) return 1;
  if (r === 90 || r === 270) return 0;
  if (r === 180) return -1;
  return Math.cos(degrees * RAD);
}

/** Sine of an angle in degrees, exact at multiples of 90. */
export function sinDeg(degrees: number): number {
  const r = ((degrees % 360) + 360) % 360;
  if (r === 0 || r === 180) return 0;
  if (r === 90) return 1;
  if (r === 270) return -1;
  return Math.sin(degrees * RAD);
}

/** The same direction brought into (-180, 180]. */
export function wrap180(degrees: number): number {
  let r = degrees % 360;
  if (r > 180) r -= 360;
  else if (r <= -180) r += 360;
  return r;
}

/** Direction of the vector (dx, dy) in degrees, in [-180, 180]. */
export function directionOf(dx: number, dy: number): number {
  return Math.atan2(dy, dx) / RAD;
}

/** The result of a minimum-translation query: push the first polygon by (x, y) × depth to clear the second. */
export interface Penetration {
  x: number;
  y: number;
  depth: number;
}

interface Span {
  min: number;
  max: number;
}

const spanA: Span = { min: 0, max: 0 };
const spanB: Span = { min: 0, max: 0 };

function project(poly: Coords, nx: number, ny: number, out: Span): void {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < poly.length; i += 2) {
    const d = poly[i] * nx + poly[i + 1] * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  out.min = min;
  out.max = max;
}

/** False when one of `edges`' normals separates the two polygons by more than the tolerance. */
function noSeparatingAxis(edges: Coords, a: Coords, b: Coords): boolean {
  const n = edges.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const ex = edges[j] - edges[i];
    const ey = edges[j + 1] - edges[i + 1];
    const len = Math.sqrt(ex * ex + ey * ey);
    if (len === 0) continue;
    const nx = -ey / len;
    const ny = ex / len;
    project(a, nx, ny, spanA);
    project(b, nx, ny, spanB);
    if (spanA.max < spanB.min - OVERLAP_EPSILON || spanB.max < spanA.min - OVERLAP_EPSILON) return false;
  }
  return true;
}

/**
 * Two convex polygons overlap, touching included. The caller has already checked that their bounding
 * boxes meet (which also settles polygons shrunk to a point).
 */
export function polygonsOverlap(a: Coords, b: Coords): boolean {
  return noSeparatingAxis(a, a, b) && noSeparatingAxis(b, a, b);
}

function centroidDot(poly: Coords, nx: number, ny: number): number {
  let sum = 0;
  for (let i = 0; i < poly.length; i += 2) sum += poly[i] * nx + poly[i + 1] * ny;
  return sum / (poly.length / 2);
}

function shallowestAxis(edges: Coords, a: Coords, b: Coords, best: Penetration): boolean {
  const n = edges.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const ex = edges[j] - edges[i];
    const ey = edges[j + 1] - edges[i + 1];
    const len = Math.sqrt(ex * ex + ey * ey);
    if (len === 0) continue;
    let nx = -ey / len;
    let ny = ex / len;
    project(a, nx, ny, spanA);
    project(b, nx, ny, spanB);
    const depth = Math.min(spanA.max - spanB.min, spanB.max - spanA.min);
    if (depth <= 0) return false;
    if (depth < best.depth) {
      if (centroidDot(a, nx, ny) < centroidDot(b, nx, ny)) {
        nx = -nx;
        ny = -ny;
      }
      best.x = nx;
      best.y = ny;
      best.depth = depth;
    }
  }
  return true;
}

/**
 * How far and which way polygon `a` must move to stop overlapping `b` (it ends up touching). Returns false,
 * leaving `out` unspecified, when they do not overlap by more than contact.
 */
export function penetration(a: Coords, b: Coords, out: Penetration): boolean {
  out.depth = Number.POSITIVE_INFINITY;
  return shallowestAxis(a, a, b, out) && shallowestAxis(b, a, b, out) && Number.isFinite(out.depth);
}

/** The point lies inside the convex polygon or on its edge. */
export function polygonContains(poly: Coords, px: number, py: number): boolean {
  const n = poly.length;
  let area = 0;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    area += poly[i] * poly[j + 1] - poly[j] * poly[i + 1];
  }
  if (area === 0) return false;
  const sign = area > 0 ? 1 : -1;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const ex = poly[j] - poly[i];
    const ey = poly[j + 1] - poly[i + 1];
    const cross = (ex * (py - poly[i + 1]) - ey * (px - poly[i])) * sign;
    if (cross < -OVERLAP_EPSILON * Math.sqrt(ex * ex + ey * ey)) return false;
  }
  return true;
}
