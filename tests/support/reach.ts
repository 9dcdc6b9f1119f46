// Where a helicopter can hit a hangar from, and which guns can answer it there, worked out from the live
// battle scene: a probe helicopter is put at each place of a grid in every model, facing and tilt, kept
// only where it clears the hidden walls, and its shots are traced as straight lines of their range from
// its muzzle and its missile pod against the hangar's hit box.

import type { JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import type { Vec } from "../../src/platform/core/data.ts";
import { distance, overlapsAny } from "../../src/platform/core/geometry.ts";

type Helicoptero = JuegoObjects["helicoptero"];
type Hangar = JuegoObjects["hangar"];

/** Bullets fly 700 px from the muzzle; missiles 720 px, and missile A reaches 32 px beyond its tail. */
const SHOTS = [
  { point: "ametralladora", range: 700 + 10 },
  { point: "misil", range: 720 + 32 },
] as const;
/** The tilt of a helicopter stays within this many degrees of level, either way. */
const MAX_TILT = 30;
/** How far into a wall a helicopter pressing against it would go in a frame. */
const PRESS = 4;
const MODELS = 6;
/** A gun's reach, the least lead ahead of its pivot it fires at, and its barrel's greatest elevation. */
const GUN_RANGE = 600;
const GUN_AHEAD = 50;
const GUN_ELEVATION = 70;

export interface Place {
  x: number;
  y: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function boxOf(points: readonly Vec[]): Box {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/**
 * The space the hidden walls close: above the highest ground piece, below the lowest ceiling piece and
 * between the side walls (the ceiling pieces taller than they are wide).
 */
export function flightSpace(s: JuegoScene): Box {
  const ground = s.all("suelo_oculto").map((w) => boxOf(w.hitbox()));
  const ceiling = s.all("cielo_oculto").map((w) => boxOf(w.hitbox()));
  const sides = ceiling.filter((b) => b.bottom - b.top > b.right - b.left);
  const roof = ceiling.filter((b) => !sides.includes(b));
  const middle = (b: Box) => (b.left + b.right) / 2;
  const fieldMiddle = (Math.min(...ground.map((b) => b.left)) + Math.max(...ground.map((b) => b.right))) / 2;
  return {
    left: Math.max(...sides.filter((b) => middle(b) < fieldMiddle).map((b) => b.right)),
    right: Math.min(...sides.filter((b) => middle(b) > fieldMiddle).map((b) => b.left)),
    top: Math.max(...roof.map((b) => b.bottom)),
    bottom: Math.min(...ground.map((b) => b.top)),
  };
}

function cross(o: Vec, a: Vec, b: Vec): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function segmentsMeet(a: Vec, b: Vec, c: Vec, d: Vec): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return d1 * d2 <= 0 && d3 * d4 <= 0;
}

function inside(p: Vec, polygon: readonly Vec[]): boolean {
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const c = cross(polygon[i], polygon[(i + 1) % polygon.length], p);
    if (c !== 0) {
      if (sign !== 0 && Math.sign(c) !== sign) return false;
      sign = Math.sign(c);
    }
  }
  return true;
}

function lineMeetsPolygon(a: Vec, b: Vec, polygon: readonly Vec[]): boolean {
  if (inside(a, polygon) || inside(b, polygon)) return true;
  return polygon.some((p, i) => segmentsMeet(a, b, p, polygon[(i + 1) % polygon.length]));
}

/** Whether h, as it stands, clears every hidden wall and can put a shot on the hangar. */
function canHit(h: Helicoptero, hangarBox: readonly Vec[]): boolean {
  const heading = ((h.mirrored ? h.angle + 180 : h.angle) * Math.PI) / 180;
  return SHOTS.some(({ point, range }) => {
    const from = h.point(point);
    const to = { x: from.x + range * Math.cos(heading), y: from.y + range * Math.sin(heading) };
    return lineMeetsPolygon(from, to, hangarBox);
  });
}

/**
 * Every place of a grid `step` px apart from which some model, facing either way at some tilt, clears the
 * walls and can hit the hangar. The probe is a helicopter of the scene; it is put back afterwards.
 */
export function attackPlaces(s: JuegoScene, probe: Helicoptero, hangar: Hangar, step: number): Place[] {
  const saved = { x: probe.x, y: probe.y, angle: probe.angle, mirrored: probe.mirrored, anim: probe.anim };
  const walls = [...s.all("suelo_oculto"), ...s.all("cielo_oculto")];
  const hangarBox = hangar.hitbox();
  const found: Place[] = [];
  const space = flightSpace(s);
  for (let x = Math.ceil(space.left / step) * step; x <= space.right; x += step) {
    for (let y = Math.ceil(space.top / step) * step; y <= space.bottom; y += step) {
      if (reaches(probe, walls, hangarBox, x, y)) found.push({ x, y });
    }
  }
  probe.x = saved.x;
  probe.y = saved.y;
  probe.angle = saved.angle;
  probe.mirrored = saved.mirrored;
  probe.setAnim(saved.anim);
  return found;
}

/**
 * A helicopter holds a place only while it presses no sideways key, and so flies level, or while it
 * presses into a wall beside it, and so keeps the tilt of that side: -30° pressing left, +30° pressing
 * right. Elsewhere a tilted helicopter is on its way, and passes through.
 */
function holds(probe: Helicoptero, walls: readonly Sprite<object>[]): number[] {
  const tilts = [0];
  for (const [side, tilt] of [
    [-1, -MAX_TILT],
    [1, MAX_TILT],
  ] as const) {
    probe.angle = tilt;
    probe.x += side * PRESS;
    if (overlapsAny(probe, walls)) tilts.push(tilt);
    probe.x -= side * PRESS;
  }
  return tilts;
}

function reaches(
  probe: Helicoptero,
  walls: readonly Sprite<object>[],
  hangarBox: readonly Vec[],
  x: number,
  y: number,
): boolean {
  probe.x = x;
  probe.y = y;
  for (let model = 0; model < MODELS; model++) {
    probe.setAnim(model);
    for (const mirrored of [false, true]) {
      probe.mirrored = mirrored;
      for (const tilt of holds(probe, walls)) {
        probe.angle = tilt;
        if (!overlapsAny(probe, walls) && canHit(probe, hangarBox)) return true;
      }
    }
  }
  return false;
}

/**
 * The live guns of `team` that take a helicopter at `place` as a target and can fire at it: its marker's
 * centre within reach of the pivot, its position ahead of the pivot on the gun's facing side by more than
 * the lead, and the direction to it within the barrel's elevation.
 */
export function gunsAnswering(
  s: JuegoScene,
  marker: JuegoObjects["team_indicador"],
  team: number,
  place: Place,
): number[] {
  marker.x = place.x;
  marker.y = place.y;
  const bases = s.all("antiaereo_base");
  return s
    .all("antiaereo_canon")
    .filter((canon) => {
      const base = bases.find((b) => b.vars.id === canon.vars.id);
      if (canon.vars.team !== team || base === undefined || !(base.vars.vida > 0)) return false;
      if (distance(canon, marker) > GUN_RANGE) return false;
      const ahead = canon.mirrored ? canon.x - place.x : place.x - canon.x;
      if (!(ahead > GUN_AHEAD)) return false;
      const rise = canon.y - place.y;
      return (Math.atan2(rise, ahead) * 180) / Math.PI <= GUN_ELEVATION;
    })
    .map((canon) => canon.vars.id);
}
