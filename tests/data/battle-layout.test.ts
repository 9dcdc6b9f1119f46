// The battle layout against what a player sees and does: helicopters appear clear of the walls, the
// backdrops cover every camera position, and the on-screen controls neither overlap one another nor the
// end-screen buttons nor the stick's grab circle. What the guns cover is checked in the running battle
// (tests/battle/layout.test.ts).

import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import { CAMERA_RECT, CEILING_Y, GROUND_Y } from "../../src/data/juego/layout.ts";
import type { ImageResource, InstanceDef, SpriteTypeDef } from "../../src/platform/core/data.ts";

/**
 * Edges in pixels with y growing downwards, so top is the smaller number and bottom the larger.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const juego = project.scenes.find((s) => s.name === "juego");
// Thrown while the file loads, so a missing scene stops the suites before they run. TypeScript
// does not carry this check into the function declarations below, hence their `juego?.`.
if (!juego) throw new Error("no battle scene");

function spriteType(name: string): SpriteTypeDef {
  // A type of the right name but another kind fails the same way as a missing one, so callers can
  // rely on animations being there.
  const t = juego?.types.find((x) => x.name === name);
  if (t?.kind !== "sprite") throw new Error(`no sprite type ${name}`);
  return t;
}

function image(name: string): ImageResource {
  const r = project.resources.find((x) => x.name === name);
  if (r?.kind !== "image") throw new Error(`no image ${name}`);
  return r;
}

/**
 * Keeps the scene's own order, and gives an empty list when the type has no instance.
 */
function placed(type: string): InstanceDef[] {
  return juego?.instances.filter((i) => i.type === type) ?? [];
}

/**
 * Takes the first instance in scene order and throws when there is none, so a renamed type fails
 * by name instead of passing on undefined.
 */
function only(type: string): InstanceDef {
  const [inst] = placed(type);
  if (!inst) throw new Error(`no ${type}`);
  return inst;
}

/** The unrotated, unmirrored box of an instance (or of a type's frame placed at x, y). */
function boxOf(inst: Pick<InstanceDef, "type" | "x" | "y" | "anim" | "width" | "height">): Box {
  // An instance without an animation uses number 0, and the first frame stands for the whole
  // animation.
  const frame = spriteType(inst.type).animations[inst.anim ?? 0]?.frames[0];
  if (!frame) throw new Error(`no frame for ${inst.type}`);
  const img = image(frame.image);
  // Scale is the placed size over the image's size, or 1 when no size is given. The origin is in
  // image pixels, so it must be scaled too: an image 100 wide with origin 50, placed 200 wide at x
  // 320, has scale 2 and spans 220 to 420.
  const sx = (inst.width ?? img.width) / img.width;
  const sy = (inst.height ?? img.height) / img.height;
  const left = inst.x - frame.origin.x * sx;
  const top = inst.y - frame.origin.y * sy;
  return { left, top, right: left + img.width * sx, bottom: top + img.height * sy };
}

/**
 * The larger of the two axis gaps, not the straight-line distance: boxes 30 apart across and 40
 * apart down give 40. A square with sides shorter than this cannot touch both. Boxes that overlap
 * or share an edge give 0.
 */
function gap(a: Box, b: Box): number {
  const dx = Math.max(a.left - b.right, b.left - a.right, 0);
  const dy = Math.max(a.top - b.bottom, b.top - a.bottom, 0);
  return Math.max(dx, dy);
}

/**
 * Straight-line distance to the nearest point of the box, 0 inside it: a point 30 left of and 40
 * above a corner is 50 away. This suits a circle, where `gap` suits a square.
 */
function distanceToBox(x: number, y: number, b: Box): number {
  const dx = Math.max(b.left - x, 0, x - b.right);
  const dy = Math.max(b.top - y, 0, y - b.bottom);
  return Math.hypot(dx, dy);
}

describe("spawn points", () => {
  const hangarFrame = spriteType("hangar").animations[0]?.frames[0];
  const inicio = hangarFrame?.points?.inicio;
  const centre = hangarFrame?.centre;
  if (!hangarFrame || !inicio || !centre) throw new Error("hangar without its spawn point");

  const spawns = placed("hangar").map((h) => {
    const team = h.vars?.team;
    // The team-2 hangar is mirrored about its centre.
    const px = team === 2 ? 2 * centre.x - inicio.x : inicio.x;
    return [team, h.x + px - hangarFrame.origin.x, h.y + inicio.y - hangarFrame.origin.y] as const;
  });

  it.each(spriteType("helicoptero").animations.map((a, model) => [model, a] as const))(
    "a helicopter of model %i appears with its hit box clear of the ground and the ceiling",
    (_model, anim) => {
      const frame = anim.frames[0];
      if (!frame?.hitbox) throw new Error("helicopter without a hit box");
      // Heights relative to the origin, which is the point put on the spawn: with origin 40, a hit
      // box from 10 to 70 becomes -30 to 30, so a spawn at y 200 occupies 170 to 230.
      const ys = frame.hitbox.map((p) => p.y - frame.origin.y);
      for (const [, , y] of spawns) {
        expect(y + Math.max(...ys)).toBeLessThan(GROUND_Y);
        expect(y + Math.min(...ys)).toBeGreaterThan(CEILING_Y);
      }
    },
  );
});

describe("backdrops and walls", () => {
  const zoomedHalf = (zoom: number) => ({ w: 320 / zoom, h: 180 / zoom });
  // The base camera's centre stays inside the rectangle shrunk by half the view; zoom 1 ranges widest.
  const { w, h } = zoomedHalf(1);
  // Lowest and highest centre on each axis: in a rectangle from 0 to 2000, half a view of 320
  // leaves 320 to 1680.
  const camX = [CAMERA_RECT.left + w, CAMERA_RECT.right - w];
  const camY = [CAMERA_RECT.top + h, CAMERA_RECT.bottom - h];

  it("the far backdrop covers the parallax view at every camera position", () => {
    const far = boxOf(only("mapa_fondo_lejos"));
    // The far layer moves a twelfth as far as the camera, so 1200 px of flight shifts it by 100.
    // Half a screen, 320 by 180, is then added on either side of the view's centre.
    const view = {
      left: Math.min(...camX) / 12 - 320,
      right: Math.max(...camX) / 12 + 320,
      top: 180 + Math.min(...camY) / 12 - 180,
      bottom: 180 + Math.max(...camY) / 12 + 180,
    };
    expect(far.left).toBeLessThanOrEqual(view.left);
    expect(far.right).toBeGreaterThanOrEqual(view.right);
    expect(far.top).toBeLessThanOrEqual(view.top);
    expect(far.bottom).toBeGreaterThanOrEqual(view.bottom);
  });

  it("the near backdrop and the map-4 overlay span the field down to the rectangle's bottom", () => {
    const near = boxOf(only("mapa_fondo_cerca"));
    // The overlay's position is written here instead of being read from an instance, and its size
    // comes from its own image.
    const overlay = boxOf({ type: "mapa_fondo_cerca_capa", x: 0, y: 64 });
    for (const b of [near, overlay]) {
      // Sides and top must match exactly, while the bottom may reach past the rectangle.
      expect([b.left, b.right]).toEqual([CAMERA_RECT.left, CAMERA_RECT.right]);
      expect(b.top).toBe(64);
      expect(b.bottom).toBeGreaterThanOrEqual(CAMERA_RECT.bottom);
    }
  });

  it("the sky fills the screen", () => {
    expect(boxOf(only("cielo"))).toEqual({ left: 0, top: 0, right: 640, bottom: 360 });
  });

  it("the ground runs unbroken across the field, and the ceiling too", () => {
    for (const [type, edge] of [
      ["suelo_oculto", GROUND_Y],
      ["cielo_oculto", CEILING_Y],
    ] as const) {
      const pieces = placed(type)
        .map((i) => boxOf(i))
        .filter((b) => (type === "suelo_oculto" ? b.top === edge : b.bottom === edge))
        .sort((a, b) => a.left - b.left);
      expect(pieces[0]?.left).toBe(0);
      // `slice(1)` shifts the index by one, so `pieces[i]` is the left neighbour of `b`. Equal
      // edges rule out both a gap and an overlap.
      pieces.slice(1).forEach((b, i) => {
        expect(b.left).toBe(pieces[i]?.right);
      });
      expect(pieces.at(-1)?.right).toBe(CAMERA_RECT.right);
    }
  });

  it("side walls close the flight band just behind each hangar", () => {
    const walls = placed("cielo_oculto")
      .map((i) => boxOf(i))
      .filter((b) => b.bottom >= GROUND_Y);
    const hangars = placed("hangar").map((h) => [h.vars?.team, h.x] as const);
    // A missing hangar gives NaN, which makes its comparison false and so fails the test.
    const centreOf = (team: number) => hangars.find(([t]) => t === team)?.[1] ?? Number.NaN;
    // Comparing whole lists also fixes the number of walls at two.
    expect(walls.map((b) => [b.top <= CEILING_Y, b.right < centreOf(1) || b.left > centreOf(2)])).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});

describe("HUD", () => {
  const fireAndTurn = [
    "boton_disparar_metralleta",
    "boton_disparar_misil_a",
    "boton_misil_b",
    "boton_voltear",
  ];
  const pointerButtons = ["boton_pausa", "zoom"];
  const stick = only("analogo_movimiento_fondo");
  const cursor = spriteType("touch").animations[0]?.frames[0];
  // The cursor's image width is the least clearance between buttons, so that one touch cannot
  // cover two of them.
  const cursorSize = cursor ? image(cursor.image).width : 0;
  // These appear during play, so their positions are repeated here by hand and must follow the
  // game's. The end buttons are checked at both heights, 170 and 240.
  const endSpots: [string, Box][] = [
    ["result banner", boxOf({ type: "victory_defeat", x: 320, y: 70 })],
    ["money plate", boxOf({ type: "dinero_ganado_fondo", x: 320, y: 170 })],
    ...[170, 240].flatMap((y): [string, Box][] => [
      [`home at ${y}`, boxOf({ type: "boton_inicio", x: 270, y })],
      [`repeat at ${y}`, boxOf({ type: "boton_repeat", x: 370, y })],
    ]),
    ["start sign", boxOf({ type: "go_inicial", x: 320, y: 128 })],
  ];

  // Pairs each button with the later ones, so four buttons give six cases and none is compared
  // with itself.
  it.each(fireAndTurn.flatMap((a, i) => fireAndTurn.slice(i + 1).map((b) => [a, b])))(
    "%s and %s lie farther apart than a finger's cursor",
    (a, b) => {
      expect(gap(boxOf(only(a)), boxOf(only(b)))).toBeGreaterThan(cursorSize);
    },
  );

  it.each(fireAndTurn)("%s lies outside the stick's 120 px grab circle", (name) => {
    expect(distanceToBox(stick.x, stick.y, boxOf(only(name)))).toBeGreaterThan(120);
  });

  it.each([...fireAndTurn, ...pointerButtons, "analogo_movimiento_fondo"])(
    "%s stays clear of the end screen, the pause menu and the start sign",
    (name) => {
      const box = boxOf(only(name));
      // Touching edges count as a clash, since their gap is 0 too. Collecting labels makes a
      // failure name the spots concerned.
      expect(endSpots.filter(([, spot]) => gap(box, spot) === 0).map(([spot]) => spot)).toEqual([]);
    },
  );

  it.each([...fireAndTurn, ...pointerButtons])("%s lies on the screen", (name) => {
    const b = boxOf(only(name));
    expect([b.left >= 0, b.top >= 0, b.right <= 640, b.bottom <= 360]).toEqual([true, true, true, true]);
  });

  it("the knob rests on the stick's centre", () => {
    const base = spriteType("analogo_movimiento_fondo").animations[0]?.frames[0];
    const knob = only("analogo_movimiento");
    expect([knob.x, knob.y]).toEqual([stick.x, stick.y]);
    // Sharing a position centres the knob across the base only if the base's origin is at half its
    // width: 100 for an image 200 wide.
    expect(base && image(base.image).width / 2).toBe(base?.origin.x);
  });

  it("the pilot's portrait and life bar sit inside the pilot panel", () => {
    const panel = boxOf(only("gui_piloto_fondo"));
    const panelFrame = spriteType("gui_piloto_fondo").animations[0]?.frames[0];
    const at = (point: string) => {
      const p = panelFrame?.points?.[point];
      if (!p || !panelFrame) throw new Error(`no point ${point}`);
      return { x: panel.left + p.x - panelFrame.origin.x, y: panel.top + p.y - panelFrame.origin.y };
    };
    for (const [type, point] of [
      ["piloto", "piloto"],
      ["p1_barra_vida", "vida"],
    ] as const) {
      const b = boxOf({ type, ...at(point) });
      expect([
        b.left >= panel.left,
        b.top >= panel.top,
        b.right <= panel.right,
        b.bottom <= panel.bottom,
      ]).toEqual([true, true, true, true]);
    }
  });

  it("the two hangar bars meet in the middle of their plate and fill it", () => {
    const plate = boxOf(only("vida_base_fondo"));
    // Relies on scene order: the left bar must be placed before the right one.
    const [bar1, bar2] = placed("vida_base_barra").map((b) => boxOf(b));
    if (!bar1 || !bar2) throw new Error("missing bars");
    expect(bar1.right).toBeLessThanOrEqual(bar2.left);
    expect([bar1.left >= plate.left, bar2.right <= plate.right]).toEqual([true, true]);
    // The seam's midpoint must be the plate's: for a plate from 200 to 440, bars meeting at 320
    // give 640 on both sides, and so do edges at 319 and 321.
    expect(bar1.right + bar2.left).toBe(plate.left + plate.right);
  });
});
