// Where a helicopter can hit a hangar from, and which guns can answer it there, worked out from the live
// battle scene: a probe helicopter is put at each place of a grid in every model, facing and tilt, kept
// only where it clears the hidden walls, and its shots are traced as straight lines of their range from
// its muzzle and its missile pod against the hangar's hit box. The shots' ranges are measured by firing
// them, and the guns' reach, lead and elevation are the game's own.

import { MODELOS } from "../../src/data/globals.ts";
import type { JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import { ALCANCE, DISTANCIA_DELANTE, ELEVACION_MAXIMA } from "../../src/defences/apuntar.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import type { Vec } from "../../src/platform/core/data.ts";
import { distance, overlapsAny } from "../../src/platform/core/geometry.ts";
import { createProjectile } from "../../src/units/armas.ts";
import { TILT } from "../../src/units/inclinacion.ts";
import { keepOnly, noGuns, park, playing } from "./battle.ts";

type Helicoptero = JuegoObjects["helicoptero"];
type Hangar = JuegoObjects["hangar"];

/** How far into a wall a helicopter pressing against it would go in a frame. */
const PRESS = 4;
const MODELS = Object.keys(MODELOS).length;

type Shot = "bala_helicoptero" | "misil_a" | "misil_b";
const LAUNCHED_FROM: readonly { point: "ametralladora" | "misil"; kinds: readonly Shot[] }[] = [
  { point: "ametralladora", kinds: ["bala_helicoptero"] },
  { point: "misil", kinds: ["misil_a", "misil_b"] },
];

/**
 * How far ahead of its launch point each weapon's shot reaches with its hit box before it ends, fired level
 * from a helicopter alone in the open sky: several of each kind, a frame apart, for missile B's lifetime
 * counts ticks of a clock it does not start.
 */
function measureShotRanges(): { point: "ametralladora" | "misil"; range: number }[] {
  const b = playing();
  keepOnly(b, [11]);
  noGuns(b);
  const h = b.heli(11);
  park(h, 1920, -150);
  return LAUNCHED_FROM.map(({ point, kinds }) => {
    let range = 0;
    for (const kind of kinds) {
      const shots: { shot: Sprite<object>; from: number }[] = [];
      for (let i = 0; i < 24; i++) {
        h.angle = 0;
        h.mirrored = false;
        shots.push({ shot: createProjectile(b.s, h, kind, 1), from: h.point(point).x });
        b.step();
      }
      for (let frame = 0; frame < 1000 && shots.some((s) => s.shot.alive); frame++) {
        for (const { shot, from } of shots) {
          if (shot.alive) range = Math.max(range, ...shot.hitbox().map((p) => p.x - from));
        }
        b.step();
      }
    }
    return { point, range };
  });
}

/** Measured once, at the first place tried. */
let shotRanges: { point: "ametralladora" | "misil"; range: number }[] | undefined;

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
  shotRanges ??= measureShotRanges();
  return shotRanges.some(({ point, range }) => {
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
 * presses into a wall beside it, and so keeps the tilt of that side. Elsewhere a tilted helicopter is on
 * its way, and passes through.
 */
function holds(probe: Helicoptero, walls: readonly Sprite<object>[]): number[] {
  const tilts = [0];
  for (const [side, tilt] of [
    [-1, TILT.izq],
    [1, TILT.der],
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
      if (distance(canon, marker) > ALCANCE) return false;
      const ahead = canon.mirrored ? canon.x - place.x : place.x - canon.x;
      if (!(ahead > DISTANCIA_DELANTE)) return false;
      const rise = canon.y - place.y;
      return (Math.atan2(rise, ahead) * 180) / Math.PI <= ELEVACION_MAXIMA;
    })
    .map((canon) => canon.vars.id);
}
