// Checks of the project data that the game's rules rely on: every type, instance and image is well
// formed and named consistently, the battle layout holds what its events need (one hangar per team with
// its spawn point in the flight band, the four guns, a camera rectangle as large as the widest view, the
// HUD), lives and prices are positive. `projectFaults` lists every fault; `validateProject` throws them.

import type {
  FrameDef,
  ImageResource,
  InstanceDef,
  LayoutDef,
  ObjectTypeDef,
  Polygon,
  ProjectData,
  Resource,
  SpriteTypeDef,
  VarDef,
  VarValue,
  Vec,
} from "../platform/core/data.ts";
import { toNumber } from "../platform/core/values.ts";

/**
 * Compared as one joined string in `projectFaults`, so a missing, extra or swapped scene is a
 * fault.
 */
const SCENE_ORDER = ["cargando", "inicio", "seleccion", "juego"] as const;
/**
 * Keys that the `helicopteros` table must hold. Model "a" is the one that may lack a price, see
 * `globalFaults`.
 */
const MODEL_LETTERS = ["a", "b", "c", "d", "e", "f"] as const;
/**
 * The same ids that key the gun table in defences/tabla.ts, so the two lists must change together.
 * An id under 20 belongs to team 1, the others to team 2.
 */
const GUN_IDS = [11, 12, 21, 22] as const;
/** The widest battle view, at zoom 0.4. */
const WIDEST_VIEW = { width: 640 / 0.4, height: 360 / 0.4 };
/** Where the ground pieces marked `mover_mapa_4` stand on map 4. */
const MAPA_4_GROUND_Y = 310;

// ---------------------------------------------------------------------------------------------------
// Geometry of placed instances (unrotated)

interface Box {
  /**
   * Edges are in scene coordinates with y growing downward, so `top` is the smaller y and a higher
   * thing has a lesser value.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Turns an instance's position, size and frame origin into scene coordinates. It reads image sizes
 * from the resource list alone, so no picture has to be loaded. A missing animation, frame or
 * image gives undefined instead of an exception, because other checks report those faults.
 */
class Geometry {
  private readonly images = new Map<string, ImageResource>();

  constructor(resources: readonly Resource[]) {
    // When two images share a name the later one wins here; `resourceFaults` reports the clash.
    for (const r of resources) if (r.kind === "image") this.images.set(r.name, r);
  }

  image(name: string): ImageResource | undefined {
    return this.images.get(name);
  }

  /** The first frame of the instance's animation, with its image, when both exist. */
  private shown(
    type: SpriteTypeDef,
    inst: InstanceDef,
  ): { frame: FrameDef; image: ImageResource } | undefined {
    // An instance without `anim` shows animation 0. The optional chaining covers an index with no
    // animation, and an empty frame list gives undefined.
    const frame = type.animations[inst.anim ?? 0]?.frames[0];
    const image = frame && this.images.get(frame.image);
    return frame && image ? { frame, image } : undefined;
  }

  private scale(image: ImageResource, inst: InstanceDef): Vec {
    // Ratio of the placed size to the image's own size, each axis apart. An instance 200 wide
    // showing an image 100 wide gives x = 2; an absent size gives 1.
    return { x: (inst.width ?? image.width) / image.width, y: (inst.height ?? image.height) / image.height };
  }

  /**
   * The instance's position marks the frame's origin, not its corner, so the scaled origin is
   * taken off first. With x = 100, origin 20, image width 50 and scale 2, left is 100 - 40 = 60
   * and right is 60 + 100 = 160.
   */
  box(type: SpriteTypeDef, inst: InstanceDef): Box | undefined {
    const shown = this.shown(type, inst);
    if (!shown) return undefined;
    const s = this.scale(shown.image, inst);
    const left = inst.x - shown.frame.origin.x * s.x;
    const top = inst.y - shown.frame.origin.y * s.y;
    return { left, top, right: left + shown.image.width * s.x, bottom: top + shown.image.height * s.y };
  }

  /** A named point in scene coordinates, mirrored about the frame's centre when asked. */
  point(type: SpriteTypeDef, inst: InstanceDef, name: string, mirrored: boolean): Vec | undefined {
    const shown = this.shown(type, inst);
    const p = shown?.frame.points?.[name];
    if (!shown || !p) return undefined;
    const s = this.scale(shown.image, inst);
    const { frame, image } = shown;
    // A frame without its own centre is mirrored about the middle of its image.
    const centre = frame.centre ?? { x: image.width / 2, y: image.height / 2 };
    // Mirroring happens in image pixels, before origin and scale are applied. With the centre at
    // 50, a point at 10 moves to 2 * 50 - 10 = 90; with origin 50, scale 1 and the instance at x =
    // 200 it lands at 240 instead of 160.
    const px = mirrored ? 2 * centre.x - p.x : p.x;
    return { x: inst.x + (px - frame.origin.x) * s.x, y: inst.y + (p.y - frame.origin.y) * s.y };
  }
}

// ---------------------------------------------------------------------------------------------------
// Variables

function kindOf(value: VarValue): VarDef["type"] {
  // Whatever is neither number nor string counts as a structure, which matches the three names a
  // `VarDef` may declare.
  return typeof value === "number" ? "number" : typeof value === "string" ? "text" : "structure";
}

/**
 * Walks nested structures down to their leaves. One number anywhere makes the whole value fail,
 * while an empty structure passes because `every` holds for an empty list.
 */
function structureLeavesAreTexts(value: VarValue): boolean {
  if (typeof value === "string") return true;
  if (typeof value === "number") return false;
  return Object.values(value).every(structureLeavesAreTexts);
}

/**
 * Shared by object types, scenes and the game-wide list; `where` is the prefix that tells their
 * messages apart.
 */
function varFaults(where: string, defs: readonly VarDef[]): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const def of defs) {
    if (seen.has(def.name)) faults.push(`${where}: variable "${def.name}" is declared twice`);
    seen.add(def.name);
    if (kindOf(def.default) !== def.type) {
      faults.push(
        `${where}: variable "${def.name}" is declared ${def.type} but its default is a ${kindOf(def.default)}`,
      );
    }
    // A variable read as a number must be stored as text, or as a structure whose leaves are all
    // texts. A text "3" passes, a number 3 fails, and so does { a: "1", b: 2 } because of its
    // second leaf.
    if (def.reads === "number" && !(def.type !== "number" && structureLeavesAreTexts(def.default))) {
      faults.push(`${where}: variable "${def.name}" reads as a number but is not declared as text`);
    }
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------------
// Object types

function isConvex(polygon: Polygon): boolean {
  // Fewer than three corners enclose no area.
  if (polygon.length < 3) return false;
  // Holds the turning direction of the first real corner, 1 or -1; 0 means that no corner has
  // turned yet.
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    // The index wraps around, so the corners at the end of the list are tested against those at
    // its start.
    const b = polygon[(i + 1) % polygon.length];
    const c = polygon[(i + 2) % polygon.length];
    // Cross product of two consecutive edges; its sign tells which way the outline turns at b. For
    // (0,0), (1,0), (1,1) it is 1 * 1 - 0 * 0 = 1, and a later corner with a negative value makes
    // the polygon fail.
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    // Three points in a line, or a repeated point, turn neither way and are allowed.
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  // Still 0 when all the points lie on one line, which is refused as a hit box.
  return sign !== 0;
}

function typeFaults(scene: string, type: ObjectTypeDef, geometry: Geometry): string[] {
  const where = `${scene}: type ${type.name}`;
  const faults = varFaults(where, type.vars);
  if (type.kind === "text") {
    // Written as a negated comparison, here and in the other positive-value checks, so that NaN is
    // reported too; `size <= 0` would let it through.
    if (!(type.size > 0)) faults.push(`${where}: character size ${type.size} is not above 0`);
    // A text type has no animations, so the sprite checks below do not apply to it.
    return faults;
  }
  if (type.animations.length === 0) faults.push(`${where}: has no animation`);
  type.animations.forEach((animation, a) => {
    const at = `${where} animation ${a}`;
    if (animation.frames.length === 0) faults.push(`${at}: has no frame`);
    if (!(animation.frameTime > 0))
      faults.push(`${at}: time between frames ${animation.frameTime} is not above 0`);
    animation.frames.forEach((frame, f) => {
      if (!geometry.image(frame.image)) {
        faults.push(`${at} frame ${f}: image "${frame.image}" is not in the resource list`);
      }
      if (frame.hitbox && !isConvex(frame.hitbox)) {
        faults.push(`${at} frame ${f}: hit box is not a convex polygon`);
      }
    });
  });
  return faults;
}

// ---------------------------------------------------------------------------------------------------
// Instances

function instanceFaults(layout: LayoutDef, types: ReadonlyMap<string, ObjectTypeDef>): string[] {
  const faults: string[] = [];
  const layers = new Set(layout.layers.map((l) => l.name));
  layout.instances.forEach((inst, i) => {
    // Instances are counted from 1 in messages, over the whole layout; `battleFaults` uses the
    // same numbers.
    const where = `${layout.name}: instance #${i + 1} (${inst.type})`;
    const type = types.get(inst.type);
    if (!type) {
      faults.push(`${where}: type "${inst.type}" is not declared in the scene`);
      // The remaining checks need the type's definition. This leaves only the callback, so the
      // next instance is still checked.
      return;
    }
    if (!layers.has(inst.layer)) faults.push(`${where}: layer "${inst.layer}" is not a layer of the scene`);
    // An absent `anim` is accepted for both kinds of type, but a text instance must not set one,
    // not even 0.
    if (inst.anim !== undefined && (type.kind !== "sprite" || !type.animations[inst.anim])) {
      faults.push(`${where}: animation ${inst.anim} does not exist`);
    }
    if (
      (inst.width !== undefined && !(inst.width > 0)) ||
      (inst.height !== undefined && !(inst.height > 0))
    ) {
      faults.push(`${where}: size ${inst.width} × ${inst.height} is not above 0`);
    }
    // Values set on an instance override the type's defaults, so each name must exist on the type
    // and keep its declared kind.
    for (const [name, value] of Object.entries(inst.vars ?? {})) {
      const def = type.vars.find((d) => d.name === name);
      if (!def) faults.push(`${where}: variable "${name}" is not declared by its type`);
      else if (kindOf(value) !== def.type) {
        faults.push(`${where}: variable "${name}" is declared ${def.type} but set to a ${kindOf(value)}`);
      }
    }
  });
  return faults;
}

function sceneFaults(layout: LayoutDef, geometry: Geometry): string[] {
  const faults: string[] = [];
  const types = new Map<string, ObjectTypeDef>();
  for (const type of layout.types) {
    if (types.has(type.name)) faults.push(`${layout.name}: type ${type.name} is declared twice`);
    // On a repeated name the later type replaces the earlier for the instance checks, though both
    // go through `typeFaults`.
    types.set(type.name, type);
    faults.push(...typeFaults(layout.name, type, geometry));
  }
  faults.push(...varFaults(`${layout.name}: scene`, layout.vars));
  faults.push(...instanceFaults(layout, types));
  return faults;
}

// ---------------------------------------------------------------------------------------------------
// The battle layout

/** Instances the battle's events need before the first frame, by type: how many, and on which layer. */
const BATTLE_NEEDS: readonly { type: string; count: number; layer?: string }[] = [
  { type: "cielo", count: 1 },
  { type: "mapa_fondo_lejos", count: 1 },
  { type: "mapa_fondo_cerca", count: 1 },
  { type: "camara_cerca_limite_1", count: 1 },
  { type: "camara_cerca_limite_2", count: 1 },
  { type: "touch", count: 2, layer: "gui" },
  { type: "vida_base_barra", count: 2, layer: "gui" },
  { type: "municion", count: 2, layer: "gui" },
  ...[
    "gui_piloto_fondo",
    "p1_barra_vida",
    "piloto",
    "vida_base_fondo",
    "boton_pausa",
    "zoom",
    "boton_disparar_metralleta",
    "boton_disparar_misil_a",
    "boton_misil_b",
    "boton_voltear",
    "analogo_movimiento_fondo",
    "analogo_movimiento",
  ].map((type) => ({ type, count: 1, layer: "gui" })),
];

/** The instance's value of a variable: its own, else its type's default. */
function instanceValue(
  inst: InstanceDef,
  type: ObjectTypeDef | undefined,
  name: string,
): VarValue | undefined {
  // `??` falls back only on null or undefined, so a 0 or an empty text set on the instance still
  // overrides the default.
  return inst.vars?.[name] ?? type?.vars.find((d) => d.name === name)?.default;
}

function battleFaults(layout: LayoutDef, geometry: Geometry): string[] {
  const faults: string[] = [];
  const types = new Map(layout.types.map((t) => [t.name, t]));
  // Gives undefined for an undeclared type and for a text type, which keeps the geometry calls
  // below to types that have frames.
  const spriteType = (name: string): SpriteTypeDef | undefined => {
    const t = types.get(name);
    return t?.kind === "sprite" ? t : undefined;
  };
  // Numbers are given before filtering, so `n` is the place in the full layout and not among the
  // matches.
  const placed = (name: string) =>
    layout.instances.map((inst, i) => ({ inst, n: i + 1 })).filter(({ inst }) => inst.type === name);
  // Own value or type default, passed through `toNumber` so that ids, teams and lives are compared
  // as numbers.
  const num = (inst: InstanceDef, name: string) => toNumber(instanceValue(inst, types.get(inst.type), name));

  for (const need of BATTLE_NEEDS) {
    const found = placed(need.type);
    // The count is exact: a surplus piece is as much a fault as a missing one.
    if (found.length !== need.count) {
      faults.push(`juego: the layout must place ${need.count} ${need.type}, it places ${found.length}`);
    }
    for (const { inst, n } of found) {
      if (need.layer !== undefined && inst.layer !== need.layer) {
        faults.push(`juego: instance #${n} (${need.type}) must lie on the layer "${need.layer}"`);
      }
    }
  }
  // Both types are placed twice and told apart by their animation, so one instance must show 0 and
  // the other 1. Two copies showing 0 pass the count above but fail here.
  for (const [type, by, values] of [
    ["touch", "animation", [0, 1]],
    ["vida_base_barra", "animation", [0, 1]],
  ] as const) {
    const shown = placed(type).map(({ inst }) => inst.anim ?? 0);
    for (const value of values) {
      if (!shown.includes(value)) faults.push(`juego: no ${type} in ${by} ${value}`);
    }
  }
  // Compared as raw text, without `num`. With exactly two `municion` allowed, each must carry a
  // different one of the two uses.
  const usos = placed("municion").map(({ inst }) => instanceValue(inst, types.get("municion"), "uso"));
  for (const uso of ["misil_a", "misil_b"]) {
    if (!usos.includes(uso)) faults.push(`juego: no municion with uso "${uso}"`);
  }

  // Flight band: the ground's top (the highest of both map cases) and the ceiling's underside at an X.
  const suelo = spriteType("suelo_oculto");
  const cieloOculto = spriteType("cielo_oculto");
  // Finds the least y among the ground tops at x, since the highest ground leaves the least room.
  // A marked piece counts both where it is placed and where it stands on map 4: with top 300 and
  // position 320, the moved top is 300 - 320 + 310 = 290, and 290 is the one that counts.
  const groundTopAt = (x: number): number | undefined => {
    let top: number | undefined;
    for (const { inst } of placed("suelo_oculto")) {
      const box = suelo && geometry.box(suelo, inst);
      // Both side edges belong to the piece, so a point exactly on one is covered by it.
      if (!box || x < box.left || x > box.right) continue;
      const moved = num(inst, "mover_mapa_4") === 1 ? box.top - inst.y + MAPA_4_GROUND_Y : box.top;
      top = Math.min(top ?? Number.POSITIVE_INFINITY, box.top, moved);
    }
    return top;
  };
  // Finds the lowest ceiling underside at x that is not lower than `below`. With `below` = 200 and
  // undersides at 40, 120 and 250, the last is skipped and the result is 120.
  const ceilingBottomAt = (x: number, below: number): number | undefined => {
    let bottom: number | undefined;
    for (const { inst } of placed("cielo_oculto")) {
      const box = cieloOculto && geometry.box(cieloOculto, inst);
      if (!box || x < box.left || x > box.right || box.bottom > below) continue;
      bottom = Math.max(bottom ?? Number.NEGATIVE_INFINITY, box.bottom);
    }
    // Undefined when no piece qualifies, which the hangar check treats as a fault, just as it does
    // for missing ground.
    return bottom;
  };

  const hangarType = spriteType("hangar");
  for (const team of [1, 2]) {
    const hangars = placed("hangar").filter(({ inst }) => num(inst, "team") === team);
    if (hangars.length !== 1) {
      faults.push(`juego: the layout must place one hangar of team ${team}, it places ${hangars.length}`);
    }
    const first = hangars[0];
    // A missing hangar was reported just above. If a team has several, only the first has its
    // spawn point tested.
    if (!first || !hangarType) continue;
    const where = `juego: hangar of team ${team} (instance #${first.n})`;
    // The team-2 hangar is drawn mirrored from the first frame on, and its helicopters appear there.
    const inicio = geometry.point(hangarType, first.inst, "inicio", team === 2);
    if (!inicio) {
      faults.push(`${where}: has no point "inicio"`);
      continue;
    }
    const ground = groundTopAt(inicio.x);
    const ceiling = ceilingBottomAt(inicio.x, inicio.y);
    // Both comparisons are strict, so a point touching the ground or the ceiling is a fault. With
    // the ceiling at 120 and the ground at 290, a y of 250 passes and 290 does not.
    if (ground === undefined || ceiling === undefined || !(inicio.y < ground && inicio.y > ceiling)) {
      faults.push(
        `${where}: point "inicio" at (${inicio.x}, ${inicio.y}) does not lie between the ceiling and the ground`,
      );
    }
  }
  // A second pass over all hangars, because the loop by team filters out one whose team is neither
  // 1 nor 2.
  for (const { inst, n } of placed("hangar")) {
    const team = num(inst, "team");
    if (team !== 1 && team !== 2) faults.push(`juego: hangar (instance #${n}) has team ${team}, not 1 or 2`);
    for (const name of ["vida", "vida_max"]) {
      if (!(num(inst, name) > 0))
        faults.push(`juego: hangar (instance #${n}) has ${name} ${num(inst, name)}, not above 0`);
    }
  }

  for (const part of ["antiaereo_base", "antiaereo_canon"]) {
    // A gun is a base and a cannon joined only by their common id, so each part is counted on its
    // own for each id.
    const all = placed(part);
    for (const id of GUN_IDS) {
      const team = id < 20 ? 1 : 2;
      const ofId = all.filter(({ inst }) => num(inst, "id") === id);
      if (ofId.length !== 1)
        faults.push(`juego: gun ${id} needs one ${part}, the layout places ${ofId.length}`);
      for (const { inst, n } of ofId) {
        if (num(inst, "team") !== team) {
          faults.push(
            `juego: ${part} of gun ${id} (instance #${n}) has team ${num(inst, "team")}, not ${team}`,
          );
        }
      }
    }
    // The battle serves guns by going through the known ids, so a part with another id would be
    // neither mounted nor fired.
    for (const { inst, n } of all) {
      if (!GUN_IDS.some((id) => id === num(inst, "id"))) {
        faults.push(`juego: ${part} (instance #${n}) has id ${num(inst, "id")}, not a gun id`);
      }
    }
  }
  for (const { inst, n } of placed("antiaereo_base")) {
    // A gun starting without life would choose no target and would take its destroyed look at
    // once, see `chooseTarget` and `showDestroyed`.
    if (!(num(inst, "vida") > 0))
      faults.push(`juego: antiaereo_base (instance #${n}) has vida ${num(inst, "vida")}, not above 0`);
  }

  // A missing corner is already reported by the counts in `BATTLE_NEEDS`, so the size test is
  // simply skipped.
  const [corner1] = placed("camara_cerca_limite_1");
  const [corner2] = placed("camara_cerca_limite_2");
  if (corner1 && corner2) {
    // The first limit must be the upper left corner and the second the lower right; swapped
    // corners give negative sizes and fail. The least size is 640 / 0.4 = 1600 by 360 / 0.4 = 900,
    // and exactly that passes.
    const width = corner2.inst.x - corner1.inst.x;
    const height = corner2.inst.y - corner1.inst.y;
    if (width < WIDEST_VIEW.width || height < WIDEST_VIEW.height) {
      faults.push(
        `juego: the camera rectangle is ${width} × ${height}, smaller than the widest view ` +
          `${WIDEST_VIEW.width} × ${WIDEST_VIEW.height}`,
      );
    }
  }

  // Reads the type's default alone, ignoring values set on placed instances.
  const defaultOf = (type: string, name: string) =>
    toNumber(types.get(type)?.vars.find((d) => d.name === name)?.default);
  if (!(defaultOf("helicoptero", "vida") > 0))
    faults.push("juego: helicoptero's default vida is not above 0");
  if (defaultOf("helicoptero", "stats_cargados") !== 0)
    faults.push("juego: helicoptero's default stats_cargados is not 0");
  if (!(defaultOf("p1_barra_vida", "vida_max") > 0))
    faults.push("juego: p1_barra_vida's default vida_max is not above 0");
  return faults;
}

// ---------------------------------------------------------------------------------------------------
// Game-wide variables

function globalFaults(globals: readonly VarDef[]): string[] {
  const faults = varFaults("game-wide", globals);
  // Gives undefined for an undeclared variable, so the checks below report a missing one with the
  // same message as a wrong value.
  const value = (name: string) => globals.find((d) => d.name === name)?.default;
  if (globals.some((d) => d.name === "teams_vidas_iniciales")) {
    faults.push("game-wide: teams_vidas_iniciales must not be declared: its first use creates it at 0");
  }
  for (const [name, max] of [
    ["modelo_p11", 5],
    ["mapa", 3],
    ["piloto_seleccionado", 2],
  ] as const) {
    const v = value(name);
    // Both ends of the range are allowed: for `mapa`, 0 and 3 pass, while 4, 2.5 and the text "2"
    // fail, as no conversion to number is made here.
    if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v > max) {
      faults.push(`game-wide: ${name} must default to a whole number from 0 to ${max}`);
    }
  }
  if (value("abrir_store") !== 0) faults.push("game-wide: abrir_store must default to 0");
  for (const name of ["dano_bala_antiaereo", "dano_bala_helicoptero", "dano_misil_a", "dano_misil_b"]) {
    const v = value(name);
    if (typeof v !== "number" || !(v > 0)) faults.push(`game-wide: ${name} must be a number above 0`);
  }
  // May be absent or not a structure; each letter is then reported as a missing model.
  const table = value("helicopteros");
  for (const letter of MODEL_LETTERS) {
    const model = typeof table === "object" ? table[letter] : undefined;
    if (typeof model !== "object") {
      faults.push(`game-wide: helicopteros has no model ${letter}`);
      // Without the model's structure there are no stats to read, so the other letters are checked
      // next.
      continue;
    }
    const stat = (name: string) => model[name];
    const vida = stat("vida");
    if (typeof vida !== "number" || !(vida > 0))
      faults.push(`game-wide: helicopteros.${letter}.vida must be above 0`);
    for (const name of ["misil_a_cantidad", "misil_b_cantidad"]) {
      const count = stat(name);
      // Unlike life, a missile count of 0 is valid: a model may carry none of a kind.
      if (typeof count !== "number" || count < 0)
        faults.push(`game-wide: helicopteros.${letter}.${name} must be 0 or more`);
    }
    const precio = stat("precio");
    // Model "a" is exempt, so it may have a price of 0 or none at all.
    if (letter !== "a" && (typeof precio !== "number" || !(precio > 0))) {
      faults.push(`game-wide: helicopteros.${letter}.precio must be above 0`);
    }
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------------

function resourceFaults(resources: readonly Resource[]): string[] {
  const faults: string[] = [];
  // Names are compared across all kinds of resource, so an image and a sound sharing one are
  // reported as well.
  const seen = new Set<string>();
  for (const r of resources) {
    if (seen.has(r.name)) faults.push(`resource "${r.name}" is listed twice`);
    seen.add(r.name);
    // Only images are measured; `Geometry` divides by these sizes, so a zero would spoil the
    // scales and positions worked out from them.
    if (r.kind === "image" && !(r.width > 0 && r.height > 0)) {
      faults.push(`resource "${r.name}": size ${r.width} × ${r.height} is not above 0`);
    }
  }
  return faults;
}

/** Every fault of the project data, each naming the item it concerns; empty when the data is sound. */
export function projectFaults(project: ProjectData): string[] {
  // One image index serves all the scenes and the battle checks. Faults are gathered in a fixed
  // order: resources, scene list, each scene, battle layout, game-wide variables.
  const geometry = new Geometry(project.resources);
  const faults = resourceFaults(project.resources);
  const names = project.scenes.map((s) => s.name);
  if (names.join(",") !== SCENE_ORDER.join(",")) {
    faults.push(`scenes: the list is [${names.join(", ")}], it must be [${SCENE_ORDER.join(", ")}]`);
  }
  for (const scene of project.scenes) faults.push(...sceneFaults(scene, geometry));
  const juego = project.scenes.find((s) => s.name === "juego");
  // When the scene is absent the battle checks are skipped, as the scene list check has already
  // reported it.
  if (juego) faults.push(...battleFaults(juego, geometry));
  faults.push(...globalFaults(project.globals));
  return faults;
}

/** Throws one error that lists every fault of the project data. */
export function validateProject(project: ProjectData): void {
  // All the checks finish before anything is thrown, so one run shows the whole list of faults,
  // one per line.
  const faults = projectFaults(project);
  if (faults.length > 0) {
    throw new Error(`The project data has ${faults.length} fault(s):\n- ${faults.join("\n- ")}`);
  }
}

/** Resources whose file is missing; `exists` is asked about each file's path under public/media/. */
export function missingMediaFaults(
  resources: readonly Resource[],
  exists: (file: string) => boolean,
): string[] {
  // The caller supplies the file test, so this module does not touch the disk itself. These faults
  // are not part of `projectFaults` and must be asked for separately.
  return resources
    .filter((r) => !exists(r.file))
    .map((r) => `resource "${r.name}": its file public/media/${r.file} is missing`);
}
