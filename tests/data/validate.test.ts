// Each fault of the project data is caught and named: every case mutates a fresh deep copy of the project.

import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import { missingMediaFaults, projectFaults, validateProject } from "../../src/data/validate.ts";
import type { ProjectData, VarValue } from "../../src/platform/core/data.ts";

/**
 * Removes readonly at every level, arrays included, so that the cases can assign into a copy. It
 * changes types only, nothing at run time.
 */
type DeepMutable<T> = T extends object ? { -readonly [K in keyof T]: DeepMutable<T[K]> } : T;
type Project = DeepMutable<ProjectData>;
type Layout = Project["scenes"][number];

/**
 * The lookups throw when their target is gone, so a case cannot go on with an unchanged copy.
 */
function sceneOf(p: Project, name: string): Layout {
  const s = p.scenes.find((x) => x.name === name);
  if (!s) throw new Error(`no scene ${name}`);
  return s;
}

/**
 * Returns the copy's own object, so a change made to it is what the validation sees.
 */
function typeOf(p: Project, scene: string, name: string) {
  const t = sceneOf(p, scene).types.find((x) => x.name === name);
  if (!t) throw new Error(`no type ${name}`);
  return t;
}

/**
 * The check on kind also narrows the type, which gives the callers access to animations.
 */
function spriteOf(p: Project, scene: string, name: string) {
  const t = typeOf(p, scene, name);
  if (t.kind !== "sprite") throw new Error(`${name} is not a sprite`);
  return t;
}

/** The battle instances of a type whose variables match, in layout order. */
function placed(p: Project, type: string, match: Record<string, VarValue> = {}) {
  // Values are compared strictly and only against what the instance itself sets, not the defaults
  // of its type. Gun ids are texts, so "12" matches where 12 would not, while hangar teams are
  // numbers. An empty match accepts every instance of the type.
  return sceneOf(p, "juego").instances.filter(
    (i) => i.type === type && Object.entries(match).every(([k, v]) => i.vars?.[k] === v),
  );
}

/**
 * Returns the first match and ignores further ones; only an empty list throws.
 */
function one<T>(list: T[]): T {
  const [first] = list;
  if (first === undefined) throw new Error("nothing found");
  return first;
}

function setDefault(vars: { name: string; default: DeepMutable<VarValue> }[], name: string, value: VarValue) {
  const def = vars.find((v) => v.name === name);
  if (!def) throw new Error(`no variable ${name}`);
  def.default = value;
}

/**
 * Returns the entry inside the copy's table, not a copy of it, so writing to a field of the result
 * changes the project under test.
 */
function model(p: Project, letter: string): Record<string, VarValue> {
  const table = p.globals.find((g) => g.name === "helicopteros")?.default;
  const m = typeof table === "object" ? table[letter] : undefined;
  if (typeof m !== "object") throw new Error(`no model ${letter}`);
  return m;
}

/**
 * The deep copy keeps the shared project unchanged; otherwise one case's fault would show up in
 * the next.
 */
function faultsAfter(change: (p: Project) => void): string[] {
  const copy = structuredClone(project) as Project;
  change(copy);
  return projectFaults(copy as ProjectData);
}

describe("validateProject", () => {
  it("accepts the project as it stands", () => {
    expect(() => validateProject(project)).not.toThrow();
  });

  it("throws one error listing every fault", () => {
    const copy = structuredClone(project) as Project;
    // The instance's variables are replaced as a whole, so team must be repeated or a
    // missing-hangar fault would join the two expected ones. The pattern also fixes the order:
    // scene faults before game-wide ones.
    one(placed(copy, "hangar", { team: 1 })).vars = { vida: 0, team: 1, vida_max: 1500 };
    setDefault(copy.globals, "dano_misil_a", 0);
    expect(() => validateProject(copy as ProjectData)).toThrow(
      /2 fault\(s\):\n- juego: hangar \(instance #5\) has vida 0, not above 0\n- game-wide: dano_misil_a must be a number above 0/,
    );
  });
});

/**
 * Each entry holds a title, the change to make and the complete list of faults it must cause. In
 * the messages instances are numbered from 1, so instances[4] is #5, while animations and frames
 * are numbered from 0.
 */
const cases: [string, (p: Project) => void, string[]][] = [
  // Hangars and their spawn points
  [
    "no hangar of team 2",
    (p) => {
      // Moving one hangar to the other team breaks two counts at once: team 1 then has 2 and team
      // 2 has 0.
      one(placed(p, "hangar", { team: 2 })).vars = { vida: 1500, team: 1, vida_max: 1500 };
    },
    [
      "juego: the layout must place one hangar of team 1, it places 2",
      "juego: the layout must place one hangar of team 2, it places 0",
    ],
  ],
  [
    "a hangar of a third team",
    (p) => {
      // Team 3 is reported on the instance itself, and team 2 is reported as missing its hangar.
      one(placed(p, "hangar", { team: 2 })).vars = { vida: 1500, team: 3, vida_max: 1500 };
    },
    [
      "juego: the layout must place one hangar of team 2, it places 0",
      "juego: hangar (instance #4) has team 3, not 1 or 2",
    ],
  ],
  [
    "a spawn point below the ground",
    (p) => {
      // The spawn point lies 12 below the hangar's own position, so y 400 gives 412 in the
      // message. In the next case -600 gives -588 in the same way.
      one(placed(p, "hangar", { team: 1 })).y = 400;
    },
    [
      'juego: hangar of team 1 (instance #5): point "inicio" at (872, 412) does not lie between the ceiling and the ground',
    ],
  ],
  [
    "a spawn point above the ceiling",
    (p) => {
      one(placed(p, "hangar", { team: 2 })).y = -600;
    },
    [
      'juego: hangar of team 2 (instance #4): point "inicio" at (2968, -588) does not lie between the ceiling and the ground',
    ],
  ],
  [
    "a spawn point under the ground that rises on map 4",
    (p) => {
      // The same offset of 12 puts the point at 312. The hangar is lowered and the piece of ground
      // is marked for map 4, and the two together must give a single fault.
      one(placed(p, "hangar", { team: 1 })).y = 300;
      // The piece under the hangar's spawn point.
      const under = placed(p, "suelo_oculto")[1];
      if (under) under.vars = { mover_mapa_4: 1 };
    },
    [
      'juego: hangar of team 1 (instance #5): point "inicio" at (872, 312) does not lie between the ceiling and the ground',
    ],
  ],
  [
    "a hangar without life",
    (p) => {
      // Both values are wrong on one instance, and each gets its own message.
      one(placed(p, "hangar", { team: 2 })).vars = { vida: 0, team: 2, vida_max: -1 };
    },
    [
      "juego: hangar (instance #4) has vida 0, not above 0",
      "juego: hangar (instance #4) has vida_max -1, not above 0",
    ],
  ],
  // Guns
  [
    "a gun without its cannon",
    (p) => {
      // The message names the gun by its id and not by an instance number, as the cannon is no
      // longer in the layout.
      const layout = sceneOf(p, "juego");
      layout.instances = layout.instances.filter(
        (i) => !(i.type === "antiaereo_canon" && i.vars?.id === "12"),
      );
    },
    ["juego: gun 12 needs one antiaereo_canon, the layout places 0"],
  ],
  [
    "two bases with one id",
    (p) => {
      // Renaming the base of gun 22 to 21 leaves one gun with two bases and the other with none.
      // The team stays 2, which suits both ids, so no team fault is added.
      one(placed(p, "antiaereo_base", { id: "22" })).vars = { id: "21", team: "2" };
    },
    [
      "juego: gun 21 needs one antiaereo_base, the layout places 2",
      "juego: gun 22 needs one antiaereo_base, the layout places 0",
    ],
  ],
  [
    "a gun of the wrong team",
    (p) => {
      // Guns 11 and 12 belong to team 1, and 21 and 22 to team 2, so the base of gun 11 may not
      // say team 2.
      one(placed(p, "antiaereo_base", { id: "11" })).vars = { id: "11", team: "2" };
    },
    ["juego: antiaereo_base of gun 11 (instance #6) has team 2, not 1"],
  ],
  [
    "a cannon without an id",
    (p) => {
      // Leaving the id out makes it read as 0. The cannon is then reported for its id, and gun 11
      // for having no cannon.
      one(placed(p, "antiaereo_canon", { id: "11" })).vars = { team: "1" };
    },
    [
      "juego: gun 11 needs one antiaereo_canon, the layout places 0",
      "juego: antiaereo_canon (instance #7) has id 0, not a gun id",
    ],
  ],
  [
    "a gun base without life",
    (p) => {
      // The life is given as the text "0" and still compared as a number.
      one(placed(p, "antiaereo_base", { id: "21" })).vars = { id: "21", team: "2", vida: "0" };
    },
    ["juego: antiaereo_base (instance #10) has vida 0, not above 0"],
  ],
  // Camera rectangle
  [
    "a camera rectangle narrower than the widest view",
    (p) => {
      // This marker's x sets the width alone: 1500 is less than 1600, while the height stays at
      // 1284.
      one(placed(p, "camara_cerca_limite_2")).x = 1500;
    },
    ["juego: the camera rectangle is 1500 × 1284, smaller than the widest view 1600 × 900"],
  ],
  [
    "a camera rectangle lower than the widest view",
    (p) => {
      // The height is the distance between the two markers. The other one lies at y 734, so 734 -
      // (-160) = 894, six short of the required 900.
      one(placed(p, "camara_cerca_limite_1")).y = -160;
    },
    ["juego: the camera rectangle is 3840 × 894, smaller than the widest view 1600 × 900"],
  ],
  // What the battle's HUD and controls need
  [
    "a missing zoom button",
    (p) => {
      const layout = sceneOf(p, "juego");
      layout.instances = layout.instances.filter((i) => i.type !== "zoom");
    },
    ["juego: the layout must place 1 zoom, it places 0"],
  ],
  [
    "a fire button off the HUD layer",
    (p) => {
      one(placed(p, "boton_disparar_metralleta")).layer = "";
    },
    ['juego: instance #40 (boton_disparar_metralleta) must lie on the layer "gui"'],
  ],
  [
    "two touch cursors following the same touch",
    (p) => {
      // The number of touch objects is unchanged; what fails is that none of them is left in
      // animation 1. Sharing animation 0 is not a fault in itself.
      for (const t of placed(p, "touch")) t.anim = 0;
    },
    ["juego: no touch in animation 1"],
  ],
  [
    "no counter for missile B",
    (p) => {
      // Several counters for missile A draw no fault of their own, only the absence of one for
      // missile B does.
      for (const m of placed(p, "municion")) m.vars = { uso: "misil_a" };
    },
    ['juego: no municion with uso "misil_b"'],
  ],
  [
    "a helicopter that would be born dead or with its statistics loaded",
    (p) => {
      // These are the defaults of the type, not values of a placed instance, so the messages carry
      // no instance number.
      setDefault(typeOf(p, "juego", "helicoptero").vars, "vida", 0);
      setDefault(typeOf(p, "juego", "helicoptero").vars, "stats_cargados", 1);
    },
    [
      "juego: helicoptero's default vida is not above 0",
      "juego: helicoptero's default stats_cargados is not 0",
    ],
  ],
  [
    "a life bar without a maximum",
    (p) => {
      setDefault(typeOf(p, "juego", "p1_barra_vida").vars, "vida_max", 0);
    },
    ["juego: p1_barra_vida's default vida_max is not above 0"],
  ],
  // Game-wide variables
  [
    "a model without a price",
    (p) => {
      model(p, "c").precio = 0;
    },
    ["game-wide: helicopteros.c.precio must be above 0"],
  ],
  [
    "a model without life and with a negative missile count",
    (p) => {
      // The limits differ: life must be above 0, but a missile count of 0 is allowed, so it takes
      // -1 to cause a fault.
      model(p, "e").vida = 0;
      model(p, "e").misil_b_cantidad = -1;
    },
    [
      "game-wide: helicopteros.e.vida must be above 0",
      "game-wide: helicopteros.e.misil_b_cantidad must be 0 or more",
    ],
  ],
  [
    "a missing model",
    (p) => {
      // The table is rebuilt from its own entries without f, so the five remaining models stay
      // valid and only the gap is reported.
      const table = p.globals.find((g) => g.name === "helicopteros");
      if (table)
        table.default = {
          a: model(p, "a"),
          b: model(p, "b"),
          c: model(p, "c"),
          d: model(p, "d"),
          e: model(p, "e"),
        };
    },
    ["game-wide: helicopteros has no model f"],
  ],
  [
    "a harmless projectile",
    (p) => setDefault(p.globals, "dano_bala_antiaereo", 0),
    ["game-wide: dano_bala_antiaereo must be a number above 0"],
  ],
  [
    "choices out of range",
    (p) => {
      // Each value breaks its rule in a different way: 6 is one above the top of 0 to 5, 1.5 lies
      // within 0 to 3 but is not whole, and -1 is one below the bottom of 0 to 2. The last
      // variable allows no default but 0.
      setDefault(p.globals, "modelo_p11", 6);
      setDefault(p.globals, "mapa", 1.5);
      setDefault(p.globals, "piloto_seleccionado", -1);
      setDefault(p.globals, "abrir_store", 1);
    },
    [
      "game-wide: modelo_p11 must default to a whole number from 0 to 5",
      "game-wide: mapa must default to a whole number from 0 to 3",
      "game-wide: piloto_seleccionado must default to a whole number from 0 to 2",
      "game-wide: abrir_store must default to 0",
    ],
  ],
  [
    "a declared team-lives value",
    (p) => {
      // The default of 0 equals the value that first use would create, so the declaration alone is
      // the fault.
      p.globals.push({ name: "teams_vidas_iniciales", type: "number", default: 0 });
    },
    ["game-wide: teams_vidas_iniciales must not be declared: its first use creates it at 0"],
  ],
  // Types, frames and resources
  [
    "an image missing from the resource list",
    (p) => {
      // Images are looked up by their full resource name, backslashes included. If the frame did
      // not exist, nothing would change and the case would fail for lack of its fault.
      const frame = spriteOf(p, "seleccion", "pilotos").animations[1]?.frames[0];
      if (frame) frame.image = "media\\pilotos\\piloto_x_perfil.png";
    },
    [
      'seleccion: type pilotos animation 1 frame 0: image "media\\pilotos\\piloto_x_perfil.png" is not in the resource list',
    ],
  ],
  [
    "a hit box that is not convex",
    (p) => {
      // These are the corners of a 29 × 8 rectangle in crossed order: the edge from (55, 0) to
      // (84, 8) cuts the one from (84, 0) to (55, 8). Taken in order round the rectangle, the same
      // points would be convex.
      const frame = spriteOf(p, "juego", "misil_b").animations[0]?.frames[1];
      if (frame)
        frame.hitbox = [
          { x: 55, y: 0 },
          { x: 84, y: 8 },
          { x: 84, y: 0 },
          { x: 55, y: 8 },
        ];
    },
    ["juego: type misil_b animation 0 frame 1: hit box is not a convex polygon"],
  ],
  [
    "an animation without frames or time",
    (p) => {
      // The two faults are put in separate animations, so each message can be told apart by its
      // animation number.
      const anims = spriteOf(p, "juego", "zoom").animations;
      const [idle, pressed] = anims;
      if (idle) idle.frames = [];
      if (pressed) pressed.frameTime = 0;
    },
    [
      "juego: type zoom animation 0: has no frame",
      "juego: type zoom animation 1: time between frames 0 is not above 0",
    ],
  ],
  [
    "a type declared twice",
    (p) => {
      sceneOf(p, "inicio").types.push(typeOf(p, "inicio", "fondo"));
    },
    ["inicio: type fondo is declared twice"],
  ],
  [
    "a variable declared twice, or with a default of another kind",
    (p) => {
      // The new entry repeats the name team with a valid default, so only the repetition is
      // reported. The empty text given to vida_max is a fault of kind.
      const vars = typeOf(p, "juego", "hangar").vars;
      vars.push({ name: "team", type: "number", default: 0 });
      setDefault(vars, "vida_max", "");
    },
    [
      'juego: type hangar: variable "vida_max" is declared number but its default is a text',
      'juego: type hangar: variable "team" is declared twice',
    ],
  ],
  [
    "a number variable marked to read as a number",
    (p) => {
      // The reads mark is meant for variables declared as text, and this one is already declared
      // as a number.
      const def = typeOf(p, "juego", "suelo_oculto").vars[0];
      if (def) def.reads = "number";
    },
    ['juego: type suelo_oculto: variable "mover_mapa_4" reads as a number but is not declared as text'],
  ],
  [
    "a scene variable of the wrong kind",
    (p) => setDefault(sceneOf(p, "juego").vars, "estado", 0),
    ['juego: scene: variable "estado" is declared text but its default is a number'],
  ],
  // Instances
  [
    "an instance of an undeclared type",
    (p) => {
      // The scene places three instances, so the appended one is number 4.
      sceneOf(p, "cargando").instances.push({ type: "fantasma", layer: "", x: 0, y: 0, z: 0 });
    },
    ['cargando: instance #4 (fantasma): type "fantasma" is not declared in the scene'],
  ],
  [
    "an instance on a missing layer, in a missing animation, at no size",
    (p) => {
      // One instance breaks several rules and all of them are reported, not just the first. The
      // wrong layer counts twice, as unknown to the scene and as not "gui". No height is set,
      // which is why the message shows "undefined".
      const stick = one(placed(p, "analogo_movimiento"));
      stick.layer = "hud";
      stick.anim = 3;
      stick.width = 0;
    },
    [
      'juego: instance #47 (analogo_movimiento): layer "hud" is not a layer of the scene',
      "juego: instance #47 (analogo_movimiento): animation 3 does not exist",
      "juego: instance #47 (analogo_movimiento): size 0 × undefined is not above 0",
      'juego: instance #47 (analogo_movimiento) must lie on the layer "gui"',
    ],
  ],
  [
    "an instance value for an undeclared variable, or of the wrong kind",
    (p) => {
      // The kind is checked against the declaration, not against what the events read: invertido
      // is declared text, so the number 1 is refused even though the running game holds it as a
      // number.
      const arrow = sceneOf(p, "seleccion").instances[4];
      if (arrow) arrow.vars = { invertido: 1, inverted: "1" };
    },
    [
      'seleccion: instance #5 (boton_siguiente_helicoptero): variable "invertido" is declared text but set to a number',
      'seleccion: instance #5 (boton_siguiente_helicoptero): variable "inverted" is not declared by its type',
    ],
  ],
  // Scenes and resources
  [
    "the scenes out of order",
    (p) => {
      // Only the order is reported, so the checks inside each scene must not depend on its
      // position in the list.
      p.scenes.reverse();
    },
    [
      "scenes: the list is [juego, seleccion, inicio, cargando], it must be [cargando, inicio, seleccion, juego]",
    ],
  ],
  [
    "a resource listed twice, or an image without size",
    (p) => {
      // The copy is added before the height is set to 0, so it keeps the good size and the size
      // fault appears once. A copy made afterwards would carry the zero height too.
      const first = p.resources[0];
      if (first) p.resources.push({ ...first });
      if (first?.kind === "image") first.height = 0;
    },
    [
      'resource "mapa_1_fondo_cerca.png": size 3840 × 0 is not above 0',
      'resource "mapa_1_fondo_cerca.png" is listed twice',
    ],
  ],
];

describe.each(cases)("a project with %s", (_name, change, expected) => {
  it("is reported with the item it concerns", () => {
    const faults = faultsAfter(change);
    // This accepts the faults in any order but would also let additional ones pass. The length
    // check below closes that gap, so a change may cause no side faults.
    expect(faults).toEqual(expect.arrayContaining(expected));
    expect(faults).toHaveLength(expected.length);
  });
});

describe("missingMediaFaults", () => {
  it("names each resource whose file is missing", () => {
    // Two files are removed but three faults are expected, because two resources share the same
    // pilot picture. The sound shows that a resource's name and its file may differ, .ogg against
    // .wav.
    const present = new Set(project.resources.map((r) => r.file));
    present.delete("audio/misil.wav");
    present.delete("pilotos/piloto_a_1.png");
    expect(missingMediaFaults(project.resources, (file) => present.has(file))).toEqual([
      'resource "piloto_a_1.png": its file public/media/pilotos/piloto_a_1.png is missing',
      'resource "media\\pilotos\\piloto_a_1.png": its file public/media/pilotos/piloto_a_1.png is missing',
      'resource "media\\audio\\misil.ogg": its file public/media/audio/misil.wav is missing',
    ]);
  });

  // The path starts from the working directory, so the tests must be run from the project root.
  // Where the folder does not exist the test is skipped and does not fail.
  const media = join(process.cwd(), "public", "media");
  it.skipIf(!existsSync(media))("finds every resource's file among the generated media", () => {
    expect(missingMediaFaults(project.resources, (file) => existsSync(join(media, file)))).toEqual([]);
  });
});
