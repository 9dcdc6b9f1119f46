// The project data against the game's fixed numbers: settings, resources, scenes and layers, game-wide
// defaults, the object types whose frames are fixed, animation timings and the selection layout.

import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import { projectInfo } from "../../src/data/settings.ts";
import { projectFaults } from "../../src/data/validate.ts";
import type {
  AnimationDef,
  FrameDef,
  LayoutDef,
  ObjectTypeDef,
  SpriteTypeDef,
  TextTypeDef,
} from "../../src/platform/core/data.ts";

/**
 * Throws on an unknown name instead of returning undefined, so a misspelt scene fails with its
 * name in the message and the helpers below can go on without a check of their own.
 */
function scene(name: string): LayoutDef {
  const found = project.scenes.find((s) => s.name === name);
  if (!found) throw new Error(`no scene ${name}`);
  return found;
}

/**
 * Types are looked up within one scene because a name can occur in several: "helicoptero" is
 * declared in both "juego" and "seleccion", with different animations and points. A name alone
 * would not say which of them is meant.
 */
function type(sceneName: string, name: string): ObjectTypeDef {
  const found = scene(sceneName).types.find((t) => t.name === name);
  if (!found) throw new Error(`no type ${name} in ${sceneName}`);
  return found;
}

/**
 * The check on kind narrows the union, so callers can read sprite fields such as animations and
 * topDown without a cast. A type that became a text would fail here by name.
 */
function spriteType(sceneName: string, name: string): SpriteTypeDef {
  const t = type(sceneName, name);
  if (t.kind !== "sprite") throw new Error(`${name} is not a sprite`);
  return t;
}

function textType(sceneName: string, name: string): TextTypeDef {
  const t = type(sceneName, name);
  if (t.kind !== "text") throw new Error(`${name} is not a text`);
  return t;
}

/**
 * The index is the position in the type's animations array, counted from 0. An index past the end
 * gives undefined, which is turned into an error here so that callers can use the result directly.
 */
function animation(sceneName: string, name: string, index: number): AnimationDef {
  const a = spriteType(sceneName, name).animations[index];
  if (!a) throw new Error(`${name} has no animation ${index}`);
  return a;
}

/**
 * Keeps name and default only: the declared type is dropped, and of two declarations with one name
 * the later would win. Tests that care about order or type map the declarations themselves
 * instead.
 */
function defaults(vars: ObjectTypeDef["vars"]): Record<string, unknown> {
  return Object.fromEntries(vars.map((v) => [v.name, v.default]));
}

describe("the project as a whole", () => {
  it("has no fault the validation knows of", () => {
    // Comparing with an empty list, not with a length of 0, makes a failure print the faults
    // found.
    expect(projectFaults(project)).toEqual([]);
  });

  it("starts with cargando and lists the scenes in order", () => {
    // The comparison is by position, so moving a scene fails as surely as removing one.
    expect(project.scenes.map((s) => s.name)).toEqual(["cargando", "inicio", "seleccion", "juego"]);
  });

  it("has the window, frame-rate bounds, followed touches and loading screen of the game", () => {
    expect(project.settings).toEqual({
      name: "Varkhold",
      width: 640,
      height: 360,
      orientation: "landscape",
      scaling: "linear",
      maxFps: 60,
      minFps: 20,
      defaultZ: 0,
      followedTouches: 2,
      loadingScreen: {
        background: [0, 0, 0],
        fadeSeconds: 0.2,
        minSeconds: 2,
        bar: { width: 192, height: 20, colour: [255, 255, 255] },
      },
    });
  });

  it("names its icons among the image resources", () => {
    // Sounds are filtered out first, so an icon whose name matched a sound would still count as
    // missing.
    const images = new Set(project.resources.filter((r) => r.kind === "image").map((r) => r.name));
    // What is left after the filter are the icons without an image, so a failure names them.
    expect(Object.values(projectInfo.icons).filter((icon) => !images.has(icon))).toEqual([]);
    expect([projectInfo.maker, projectInfo.version]).toEqual(["Borvalin", "0.2.0"]);
  });

  it("lists 141 resources, 132 images and 9 sounds, each name once", () => {
    const kinds = project.resources.map((r) => r.kind);
    // The three counts are compared together so that a failure shows them side by side. As 132 + 9
    // = 141, they also leave no room for a resource of a third kind.
    expect([
      kinds.length,
      kinds.filter((k) => k === "image").length,
      kinds.filter((k) => k === "sound").length,
    ]).toEqual([141, 132, 9]);
    // A set drops repeats, so a single name listed twice would bring the size down to 140.
    expect(new Set(project.resources.map((r) => r.name)).size).toBe(141);
  });

  it.each([
    ["hangar_a_2.png", "media\\hangar_a_2.png"],
    ["piloto_a_1.png", "media\\pilotos\\piloto_a_1.png"],
    ["piloto_a_2.png", "media\\pilotos\\piloto_a_2.png"],
    ["team_2_indicador_helicoptero.png", "media\\team_2_indicador_helicoptero.png"],
  ])("%s and %s are one picture", (bare, inMedia) => {
    // Both names are resolved to the file behind them. The two entries stay separate resources,
    // and what must agree is the file they point to.
    const file = (name: string) => project.resources.find((r) => r.name === name)?.file;
    // Needed before the next comparison: two names missing from the list would both give undefined
    // and so count as the same file.
    expect(file(bare)).toBeDefined();
    expect(file(bare)).toBe(file(inMedia));
  });
});

describe("resources by scene", () => {
  /** What the battle declares it does not use: other scenes' pictures, the icons, the click and the unused art. */
  const notInBattle = [
    "hangar_a_2.png",
    "piloto_a_2.png",
    "team_2_indicador_helicoptero.png",
    "media\\fondo_seleccion_helicoptero.jpg",
    "media\\boton_play_1_helicoptero.png",
    "media\\boton_back_1_helicoptero.png",
    "media\\boton_siguiente_helicoptero_1.png",
    "media\\fondo_inicio_helicoptero.jpg",
    "media\\varkhold_game_name.png",
    "media\\boton_about_helicoptero.png",
    "media\\boton_siguiente_a_1.png",
    "media\\boton_comprar_1.png",
    "media\\boton_store.png",
    "media\\pilotos\\piloto_a_3.png",
    "media\\helicoptero_stats.png",
    "media\\audio\\boton_1.ogg",
    "media\\boton_rewarded_video.png",
    "media\\loading_video.png",
    "media\\video_bonificado_claim.png",
    "media\\icon_192x192.png",
    "media\\borvalin_logo.png",
    "media\\hangar_a_2_destruido.png",
    "media\\boton_privacy_policy.png",
    "media\\hangar_a_2.png",
    "media\\boton_comprar_2.png",
    "media\\borvalin_com.png",
    "media\\pilotos\\piloto_a_perfil.png",
    "media\\pilotos\\piloto_b_perfil.png",
    "media\\pilotos\\piloto_c_perfil.png",
    "media\\boton_exit.png",
    "media\\plivora_thumbnail.jpg",
    "media\\play_on_plivora.png",
    "media\\google-play-badge.png",
    "media\\youtube_logo.png",
    "media\\kofi_support_me.png",
    "media\\android_splashscreen_icon.png",
  ];

  // Collects each picture once, however many frames use it. Texts have no frames and are passed
  // over. The names are kept as the frames write them, so a bare name and its "media\\" twin count
  // as two.
  function imagesShown(sceneName: string): Set<string> {
    const shown = new Set<string>();
    for (const t of scene(sceneName).types) {
      if (t.kind === "sprite") for (const a of t.animations) for (const f of a.frames) shown.add(f.image);
    }
    return shown;
  }

  it("the battle's types show exactly the 97 images of the 105 resources it uses", () => {
    const excluded = new Set(notInBattle);
    const used = project.resources.filter((r) => !excluded.has(r.name));
    // Both counts matter: 141 resources less 36 excluded leave 105. An excluded name that is
    // misspelt or listed twice would take nothing away, and the second number would come out
    // higher.
    expect([notInBattle.length, used.length]).toEqual([36, 105]);
    // One excluded entry is a sound, so the 105 hold 132 - 35 = 97 images and 9 - 1 = 8 sounds.
    // Set equality works both ways: an image that no type shows fails, and so does a frame using
    // an excluded image. A new battle picture must therefore be on a frame, and one that leaves
    // the battle must join the list above.
    expect(new Set(used.filter((r) => r.kind === "image").map((r) => r.name))).toEqual(imagesShown("juego"));
  });

  it("the selection scene's types show 31 images", () => {
    expect(imagesShown("seleccion").size).toBe(31);
  });
});

describe("game-wide variables", () => {
  it("declare the fourteen defaults in index order", () => {
    // Mapped from the array and not through defaults(), because the position of each variable is
    // part of what is fixed. A new variable in the middle would shift those after it and fail.
    expect(project.globals.map((v) => [v.name, v.type])).toEqual([
      ["modelo_p11", "number"],
      ["dano_bala_antiaereo", "number"],
      ["dano_bala_helicoptero", "number"],
      ["mapa", "number"],
      ["helicopteros", "structure"],
      ["modelo_p21", "number"],
      ["dano_misil_a", "number"],
      ["modelo_p22", "number"],
      ["modelo_p12", "number"],
      ["abrir_store", "number"],
      ["modelo_p13", "number"],
      ["modelo_p23", "number"],
      ["dano_misil_b", "number"],
      ["piloto_seleccionado", "number"],
    ]);
  });

  it("start on model a, map 1, pilot a and the setup view, with the chosen damages", () => {
    // Only the listed variables are compared. The model table has its own test below, and the
    // remaining model numbers are checked on the running game in scenes.test.ts.
    expect(defaults(project.globals)).toMatchObject({
      modelo_p11: 0,
      mapa: 0,
      piloto_seleccionado: 0,
      abrir_store: 0,
      dano_bala_antiaereo: 5,
      dano_bala_helicoptero: 3,
      dano_misil_a: 15,
      dano_misil_b: 25,
    });
  });

  it("hold the model table; models that fly without missile B show 0, the helicopter's own count", () => {
    const table = defaults(project.globals).helicopteros;
    // The whole table is compared, so a model added to it or a further field in one row fails
    // until it is entered here too.
    expect(table).toEqual({
      a: { vida: 100, misil_a_cantidad: 4, misil_b_cantidad: 0, precio: 0 },
      b: { vida: 120, misil_a_cantidad: 5, misil_b_cantidad: 0, precio: 200 },
      c: { vida: 140, misil_a_cantidad: 6, misil_b_cantidad: 0, precio: 400 },
      d: { vida: 160, misil_a_cantidad: 6, misil_b_cantidad: 2, precio: 700 },
      e: { vida: 180, misil_a_cantidad: 8, misil_b_cantidad: 3, precio: 1000 },
      f: { vida: 220, misil_a_cantidad: 10, misil_b_cantidad: 0, precio: 1500 },
    });
    // toBe is strict, so this default has to be the number 0. The text "0", as used for
    // control_up_down, would not pass.
    expect(defaults(type("juego", "helicoptero").vars).misil_b_cantidad).toBe(0);
  });
});

describe("battle scene", () => {
  it("has four visible layers back to front: cielo, fondo_2, the base layer, gui", () => {
    // The order in the array is the drawing order from back to front, so swapping two entries is a
    // change of behaviour and fails here.
    expect(scene("juego").layers).toEqual([
      { name: "cielo", visible: true },
      { name: "fondo_2", visible: true },
      { name: "", visible: true },
      { name: "gui", visible: true },
    ]);
  });

  it("starts its match in cargando with nothing counted", () => {
    expect(defaults(scene("juego").vars)).toEqual({
      zoom_nivel: 2,
      estado: "cargando",
      money: 0,
      dinero_ganado: 0,
      resultado: 0,
      enemigos_derribados: 0,
      aliados_derribados: 0,
    });
  });

  it.each([
    ["team_indicador", { player: "0", team: "" }],
    ["antiaereo_base", { vida: "120", id: "", team: "" }],
    ["antiaereo_canon", { id: "", team: "" }],
    ["bala_antiaereo", { team: "" }],
    ["misil_a", { team: "", explotar: "0" }],
    ["misil_b", { team: "", explotar: "0", tiempo_vida: "" }],
    ["metralleta_destello", { player: 0 }],
    ["team_score", { team: "" }],
  ])("%s declares the given text and number defaults", (name, expected) => {
    // Text and number defaults are kept apart: team_indicador has player as the text "0",
    // metralleta_destello has it as the number 0, and swapping them would fail. The comparison
    // covers the full set, so a variable added to one of these types must be added to its row.
    expect(defaults(type("juego", name).vars)).toEqual(expected);
  });

  it("gives a new helicopter life before its statistics load, and no pilot wish", () => {
    expect(defaults(type("juego", "helicoptero").vars)).toMatchObject({
      stats_cargados: 0,
      control_up_down: "0",
      control_izq_der: "0",
      enemigo_a_la_vista: 0,
      // Neither "si" nor "no", so the first tick keeps a respawned team-2 helicopter facing left.
      volteado: "",
    });
    // The amount is left open and only has to be above zero. Number() accepts a text or a number,
    // and a missing vida would become NaN, which fails the comparison.
    expect(Number(defaults(type("juego", "helicoptero").vars).vida)).toBeGreaterThan(0);
  });

  it("moves helicopters only through simulated keys, diagonals allowed", () => {
    // Compares the complete movement setting, so an extra option given to it fails as well as a
    // changed speed.
    expect(spriteType("juego", "helicoptero").topDown).toEqual({
      acceleration: 400,
      deceleration: 800,
      maxSpeed: 200,
      allowDiagonals: true,
    });
  });

  it("keeps every battle sprite's animation still while hidden", () => {
    // The test on kind comes first because it narrows the type to one that has updateWhileHidden.
    // A sprite that leaves the flag out counts as still, and offenders are then listed by name.
    const moving = scene("juego").types.filter((t) => t.kind === "sprite" && t.updateWhileHidden);
    expect(moving.map((t) => t.name)).toEqual([]);
  });
});

/**
 * Type name, animation index, frame index and the fields to check. Partial lets a row state just
 * the fields it fixes and leave the others free.
 */
type FrameRow = [string, number, number, Partial<FrameDef>];

describe("frames the game fixes", () => {
  // Gives the corners clockwise as seen on screen, where y grows downwards, starting at the top
  // left: rect(0, 20, 16, 70) is (0, 20), (16, 20), (16, 70), (0, 70). Hitboxes are compared
  // corner by corner, so the same rectangle written from another corner would not match.
  const rect = (x0: number, y0: number, x1: number, y1: number) => [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
  // The types are looked up in the battle scene, so rows for names that the selection scene also
  // has, such as helicoptero, say nothing about that scene's frames.
  const rows: FrameRow[] = [
    [
      "team_indicador",
      0,
      0,
      { image: "team_1_indicador_helicoptero.png", origin: { x: 8, y: 70 }, hitbox: rect(0, 20, 16, 70) },
    ],
    [
      "team_indicador",
      1,
      0,
      { image: "media\\team_2_indicador_helicoptero.png", hitbox: rect(0, 20, 16, 70) },
    ],
    [
      "team_indicador",
      2,
      0,
      { image: "media\\team_1_player_indicador_helicoptero.png", origin: { x: 8, y: 70 } },
    ],
    [
      "metralleta_destello",
      0,
      1,
      { image: "media\\metralleta_destello_1.png", origin: { x: 0, y: 7 }, centre: { x: 0, y: 7 } },
    ],
    [
      "antiaereo_base",
      0,
      0,
      {
        image: "media\\antiaereo_bofors_base.png",
        origin: { x: 55, y: 48 },
        points: { canon: { x: 60, y: 27 } },
        hitbox: [
          { x: 47, y: 22 },
          { x: 86, y: 21 },
          { x: 99, y: 46 },
          { x: 11, y: 48 },
        ],
      },
    ],
    [
      "antiaereo_base",
      1,
      0,
      {
        image: "media\\antiaereo_bofors_base_destruido.png",
        origin: { x: 55, y: 48 },
        points: { canon: { x: 60, y: 27 } },
      },
    ],
    [
      "antiaereo_canon",
      1,
      1,
      {
        image: "media\\antiaereo_bofors_canon_2.png",
        origin: { x: 59, y: 24 },
        centre: { x: 59, y: 24 },
        points: { canon: { x: 110, y: 23 } },
      },
    ],
    [
      "antiaereo_canon",
      2,
      0,
      { image: "media\\antiaereo_bofors_canon_destruido.png", points: { canon: { x: 110, y: 23 } } },
    ],
    [
      "bala_antiaereo",
      0,
      0,
      { image: "media\\bala_antiaereo.png", origin: { x: 15, y: 1 }, centre: { x: 15, y: 1 } },
    ],
    [
      "bala_antiaereo",
      1,
      1,
      { image: "media\\bala_antiaereo_impacto.png", origin: { x: 15, y: 4 }, centre: { x: 15, y: 4 } },
    ],
    ["misil_a", 0, 0, { image: "media\\misil_a.png", origin: { x: 0, y: 4 }, centre: { x: 0, y: 4 } }],
    [
      "misil_b",
      0,
      1,
      {
        image: "media\\misil_b_2.png",
        origin: { x: 70, y: 4 },
        centre: { x: 70, y: 4 },
        points: { humo: { x: 0, y: 4 } },
        hitbox: rect(55, 0, 84, 8),
      },
    ],
    ["misil_b_explosion", 0, 1, { image: "media\\misil_b_explosion_2.png", origin: { x: 60, y: 60 } }],
    ["misil_b_explosion", 0, 3, { image: "media\\misil_a_explosion_2.png", origin: { x: 45, y: 45 } }],
    [
      "antiaereo_humo",
      0,
      0,
      { image: "media\\antiaereo_bofors_humo.png", origin: { x: 0, y: 15 }, centre: { x: 0, y: 15 } },
    ],
    ["humo_helicoptero", 2, 0, { image: "media\\humo_helicoptero_3.png", origin: { x: 8, y: 8 } }],
    ["go_inicial", 0, 1, { image: "media\\go_inicial.png", origin: { x: 42, y: 0 } }],
    ["boton_pausa", 1, 0, { image: "media\\boton_pausa_2.png", origin: { x: 17, y: 0 } }],
    ["boton_repeat", 0, 0, { image: "media\\boton_repeat_helicoptero.png", origin: { x: 32, y: 0 } }],
    ["zoom", 1, 1, { image: "media\\zoom_1.png", origin: { x: 15, y: 15 } }],
    [
      "gui_team_puntaje_fondo",
      0,
      0,
      {
        image: "media\\gui_team_puntaje_fondo.png",
        origin: { x: 90, y: 0 },
        points: { score_1: { x: 40, y: 16 }, score_2: { x: 120, y: 16 } },
      },
    ],
    ["helicoptero", 0, 1, { image: "helicoptero_a_1_02.png" }],
    ["helicoptero", 5, 0, { image: "media\\helicopteros\\helicoptero_f_1_01.png" }],
    ["hangar", 0, 0, { image: "hangar_a_1.png" }],
    ["hangar", 1, 0, { image: "media\\hangar_a_1_destruido.png" }],
  ];

  it.each(rows)("%s animation %i frame %i", (name, a, f, expected) => {
    // Matches a subset: a frame may have fields or named points its row leaves out, but a hitbox
    // given in the row must agree in its number of corners too. A frame index past the end gives
    // undefined and fails.
    expect(animation("juego", name, a).frames[f]).toMatchObject(expected);
  });

  it("every helicopter model carries both weapon points on every frame, and turns about its origin", () => {
    for (const a of spriteType("juego", "helicoptero").animations) {
      for (const f of a.frames) {
        // The keys are sorted because their order in the data has no meaning. The list must be
        // exactly these two names, so a third point fails too, and a frame without points is
        // compared as an empty list.
        expect(Object.keys(f.points ?? {}).sort()).toEqual(["ametralladora", "misil"]);
        // The centre has to be written out on the frame, as leaving it undefined would not equal
        // the origin.
        expect(f.centre).toEqual(f.origin);
      }
    }
  });

  it("a destroyed gun base is hit anywhere on its image", () => {
    // Here the absence of a hitbox is the data: with none declared, the whole image counts. That
    // this frame exists is covered by its row in the table above.
    expect(animation("juego", "antiaereo_base", 1).frames[0]?.hitbox).toBeUndefined();
  });

  it("the destroyed hangar keeps the point where its team's helicopters reappear", () => {
    // Animation 0 is the intact hangar and 1 the destroyed one, the same indices as in the table's
    // hangar rows.
    const [intact, destroyed] = spriteType("juego", "hangar").animations;
    expect(destroyed?.frames[0]?.points?.inicio).toEqual(intact?.frames[0]?.points?.inicio);
    // Points are given in image coordinates, and their place in the scene is the object's position
    // plus point minus origin. Equal points therefore mark the same spot only while the origins
    // agree as well.
    expect(destroyed?.frames[0]?.origin).toEqual(intact?.frames[0]?.origin);
  });
});

describe("animation timings", () => {
  // [type, animation, frames, seconds between frames, loops, ended after (n - 1) × t]
  it.each([
    ["metralleta_destello", 0, 2, 0.08, false, 0.08],
    ["misil_a_explosion", 0, 3, 0.2, false, 0.4],
    ["misil_b_explosion", 0, 4, 0.2, false, 0.6],
    ["antiaereo_canon", 1, 2, 0.1, false, 0.1],
    ["bala_antiaereo", 0, 2, 1.0, false, 1.0],
    ["bala_antiaereo", 1, 2, 0.15, false, 0.15],
    ["misil_a", 0, 2, 1.2, false, 1.2],
    ["go_inicial", 0, 2, 1.0, false, 1.0],
    ["boton_pausa", 0, 2, 0.1, false, 0.1],
    ["boton_pausa", 1, 2, 0.1, false, 0.1],
    ["zoom", 0, 2, 0.2, false, 0.2],
    ["zoom", 1, 2, 0.2, false, 0.2],
    ["bala_helicoptero", 0, 2, 1.0, false, 1.0],
    ["bala_helicoptero", 1, 2, 0.08, false, 0.08],
    ["boton_voltear", 0, 2, 0.5, false, 0.5],
    ["boton_voltear", 1, 2, 0.15, false, 0.15],
  ] as const)(
    "%s animation %i: %i frames %f s apart, loop %s, ended after %f s",
    (name, a, n, t, loop, ended) => {
      const anim = animation("juego", name, a);
      expect([anim.frames.length, anim.frameTime, anim.loop]).toEqual([n, t, loop]);
      // With n frames there are n - 1 waits before the last one shows: the four frames of
      // misil_b_explosion at 0.2 s give 3 × 0.2 = 0.6 s. The product is not exact in floating
      // point, hence the comparison to nine decimals.
      expect((anim.frames.length - 1) * anim.frameTime).toBeCloseTo(ended, 9);
    },
  );

  it.each([
    ["misil_b", 0],
    ["helicoptero", 0],
    ["helicoptero", 5],
  ] as const)("%s animation %i loops", (name, a) => {
    // A looping animation has no end, so these are kept out of the table above with its end times.
    expect(animation("juego", name, a).loop).toBe(true);
  });

  it("the impact look of a bullet ends before the player's next shot, 0.16 s later", () => {
    const impact = animation("juego", "bala_helicoptero", 1);
    // Follows from the timing row for this animation: two frames 0.08 s apart end after 1 × 0.08 =
    // 0.08 s, half of the 0.16 s. Adding two more frames at that pace would give 0.24 s and fail.
    expect((impact.frames.length - 1) * impact.frameTime).toBeLessThan(0.16);
  });

  it("lays the portrait out in three blocks: idle, idle, hit, death, with the no-signal look at 4", () => {
    const anims = spriteType("juego", "piloto").animations;
    // The 13 are three blocks of four plus the no-signal look: a takes 0 to 3, index 4 stands
    // between, b takes 5 to 8 and c takes 9 to 12.
    expect(anims).toHaveLength(13);
    // The folder is cut off so that a picture listed both bare and under "media\\pilotos\\" reads
    // the same. An index without an animation gives undefined, which fails the comparisons below.
    const images = (i: number) => anims[i]?.frames.map((f) => f.image.replace("media\\pilotos\\", ""));
    // The gap between the first two bases is 5, not 4, because the no-signal look sits at 4. Code
    // that reaches a pilot's block by multiplying its number by a fixed step would land on the
    // wrong animation.
    for (const [base, letter] of [
      [0, "a"],
      [5, "b"],
      [9, "c"],
    ] as const) {
      expect(images(base + 1)).toEqual([`piloto_${letter}_1.png`, `piloto_${letter}_2.png`]);
      // Within a block, base + 2 is the hit and base + 3 the death, so for pilot b they are 7 and
      // 8. Neither may loop, and the hit needs at least two frames, since a single frame would
      // have an end time of 0.
      const hit = anims[base + 2];
      const death = anims[base + 3];
      expect(hit?.loop).toBe(false);
      expect(hit?.frames.length).toBeGreaterThanOrEqual(2);
      expect(death?.loop).toBe(false);
    }
    expect(images(4)).toEqual(["piloto_no_signal_1.png", "piloto_no_signal_2.png"]);
  });
});

describe("selection scene", () => {
  it("is grey, stops every sound at start, and has one layer", () => {
    const s = scene("seleccion");
    expect([s.background, s.stopSoundsOnStart, s.layers]).toEqual([
      [209, 209, 209],
      true,
      [{ name: "", visible: true }],
    ]);
  });

  it("declares its scene variables as texts with their initial values", () => {
    // The defaults are texts even where they look like numbers, such as "0" and "100". Each scene
    // declares its own variables: money is a text here but the number 0 in the battle.
    expect(scene("seleccion").vars.map((v) => [v.name, v.type, v.default])).toEqual([
      ["money", "text", ""],
      ["precio_helicoptero", "text", ""],
      ["helicopter_unlock", "structure", { b: "", c: "", d: "", e: "", f: "" }],
      ["bloqueado", "text", ""],
      ["cargar_saves", "text", "0"],
      ["video_recompensado", "text", "100"],
    ]);
  });

  // [No., type, x, y, z, instance values]
  const placements: [number, string, number, number, number, Record<string, unknown>][] = [
    [1, "fondo_seleccion_helicoptero", 0, 0, -10, {}],
    [2, "boton_play", 544, 288, 14, {}],
    [3, "boton_back", 96, 288, 12, {}],
    [4, "boton_siguiente_helicoptero", 448, 162, 14, {}],
    [5, "boton_siguiente_helicoptero", 192, 162, 12, { vars: { invertido: "1" } }],
    [6, "helicoptero", 320, 162, 12, {}],
    [7, "mapa_lejos", 320, 128, 2, { width: 369, height: 158 }],
    [8, "boton_siguiente_a", 512, 224, 15, { vars: { uso: "mapa" } }],
    [9, "boton_siguiente_a", 128, 224, 16, { vars: { uso: "mapa" } }],
    [10, "dinero_player_fondo", 1231, 44, 17, {}],
    [11, "dinero_player_numero", 1245, 55, 18, {}],
    [12, "boton_comprar", 1024, 293, 19, {}],
    [13, "precio_helicoptero", 942, 303, 20, {}],
    [14, "fondo_seleccion_helicoptero", 704, 0, -10, {}],
    [15, "helicoptero", 1024, 162, 12, {}],
    [16, "boton_siguiente_helicoptero", 864, 162, 16, { vars: { invertido: "1" } }],
    [17, "boton_siguiente_helicoptero", 1184, 162, 16, {}],
    [18, "boton_back", 800, 288, 12, {}],
    [19, "locked", 288, 162, 22, {}],
    [20, "boton_siguiente_a", 256, 416, 16, { vars: { uso: "teams_vidas" } }],
    [21, "boton_siguiente_a", 384, 416, 16, { vars: { uso: "teams_vidas" } }],
    [22, "teams_vidas", 288, 416, 23, {}],
    [23, "mision", 175, 308, 24, {}],
    [24, "helicoptero_stats", 320, 194, 10, {}],
    [25, "stats", 352, 160, 25, { vars: { uso: "vida" } }],
    [26, "stats", 352, 192, 25, { vars: { uso: "misil_a" } }],
    [27, "stats", 448, 384, 25, { vars: { uso: "misil_b" } }],
    [28, "boton_rewarded_video", 1216, 384, 26, {}],
    [29, "rewarded_video_regalo", 1216, 480, 27, {}],
    [30, "stats", 352, 224, 25, { vars: { uso: "misil_b" } }],
    [31, "pilotos", 256, 66, 16, {}],
    [32, "pilotos", 320, 66, 16, { anim: 1 }],
    [33, "pilotos", 384, 66, 16, { anim: 2 }],
  ];

  it("places 33 instances", () => {
    expect(scene("seleccion").instances).toHaveLength(33);
  });

  it.each(placements)("No. %i: %s at (%i, %i), draw order %i", (no, name, x, y, z, values) => {
    // The numbering starts at 1 and the array at 0, so No. 1 is instances[0]. Inserting an
    // instance anywhere but at the end shifts the rows after it.
    const inst = scene("seleccion").instances[no - 1];
    // The whole instance is compared, so a row with no extra values also demands that the instance
    // sets no variables, size or animation of its own.
    expect(inst).toEqual({ type: name, layer: "", x, y, z, ...values });
  });

  it.each([
    ["dinero_player_numero", "$ 00000", 20, [37, 255, 80], false],
    ["precio_helicoptero", "$ 0000", 20, [37, 255, 80], false],
    ["locked", "Locked", 22, [243, 29, 55], false],
    ["teams_vidas", "20 vs 20", 22, [255, 255, 255], false],
    ["mision", "Destroy the enemy base to win.", 20, [255, 255, 255], false],
    ["stats", "00", 18, [205, 247, 252], false],
    ["rewarded_video_regalo", "+$000", 19, [175, 255, 147], true],
    ["dinero_ganado_numero", "+ $000", 20, [37, 255, 80], false],
  ] as const)("text %s reads %s at size %i", (name, content, size, colour, bold) => {
    const t = textType("seleccion", name);
    expect([t.text, t.size, t.colour, t.bold]).toEqual([content, size, colour, bold]);
  });

  it.each([
    [0, "helicoptero_a_1_01.png", { x: 78, y: 29 }, { x: 124, y: 49 }],
    [1, "media\\helicopteros\\helicoptero_b_1_01.png", { x: 80, y: 30 }, { x: 138, y: 54 }],
    [2, "media\\helicopteros\\helicoptero_c_1_01.png", { x: 145, y: 43 }, undefined],
    [3, "media\\helicopteros\\helicoptero_d_1_01.png", { x: 140, y: 37 }, undefined],
    [4, "media\\helicopteros\\helicoptero_e_1_01.png", { x: 129, y: 45 }, undefined],
    [5, "media\\helicopteros\\helicoptero_f_1_01.png", { x: 150, y: 50 }, undefined],
  ])("model display %i shows %s with origin %o, looping 0.1 s", (a, image, origin, metralleta) => {
    // This is the selection scene's own helicoptero type, whose frames carry a metralleta point
    // where the battle's have ametralladora and misil.
    const anim = animation("seleccion", "helicoptero", a);
    expect([anim.frames.length, anim.frameTime, anim.loop]).toEqual([2, 0.1, true]);
    for (const f of anim.frames) {
      expect(f.origin).toEqual(origin);
      // For models c to f the expected value is undefined, which requires the point to be absent.
      // Both frames must agree, so the point cannot jump as the animation turns over.
      expect(f.points?.metralleta).toEqual(metralleta);
    }
    expect(anim.frames[0]?.image).toBe(image);
  });

  it("the outline of models a and b covers both the body and the tail boom", () => {
    // Each list holds two four-cornered shapes, one after the other. For model a the first four
    // corners, x 78 to 130, are the body and the last four, x 6 to 72, the tail boom. The position
    // in the outer list is the animation index.
    const quads = [
      [
        [78, 19],
        [129, 19],
        [130, 57],
        [81, 55],
        [7, 22],
        [71, 20],
        [72, 33],
        [6, 33],
      ],
      [
        [70, 12],
        [133, 15],
        [133, 57],
        [73, 58],
        [6, 18],
        [64, 18],
        [66, 31],
        [4, 29],
      ],
    ];
    quads.forEach((corners, a) => {
      const hull = animation("seleccion", "helicoptero", a).frames[0]?.hitbox ?? [];
      for (const [x, y] of corners) {
        // Inside or on every edge of the clockwise hull.
        for (let i = 0; i < hull.length; i++) {
          const p = hull[i];
          // The remainder joins the last corner back to the first, so the closing edge is tested
          // too.
          const q = hull[(i + 1) % hull.length];
          if (!p || !q || x === undefined || y === undefined) throw new Error("bad polygon");
          // The cross product tells on which side of the edge p to q the corner lies. With y
          // downwards and a clockwise hull, inside is positive: for the edge (0, 0) to (10, 0),
          // the point (5, 3) gives 30 and (5, -3) gives -30, while 0 lies on the line. Passing at
          // every edge means being inside only if the hull is convex.
          expect((q.x - p.x) * (y - p.y) - (q.y - p.y) * (x - p.x)).toBeGreaterThanOrEqual(0);
        }
      }
    });
  });

  it("puts the statistics on the panel's points: (333, 208), (333, 238), (333, 268) in the setup view", () => {
    // The scene has one such panel, No. 24 in the placements, so finding it by type is enough.
    const panel = scene("seleccion").instances.find((i) => i.type === "helicoptero_stats");
    const frame = animation("seleccion", "helicoptero_stats", 0).frames[0];
    if (!panel || !frame?.points) throw new Error("no panel");
    const place = (name: string) => {
      const p = frame.points?.[name];
      // Turns a point of the image into a place in the scene. The panel stands at (320, 194), so
      // (333, 208) means that "vida" lies 13 px right of and 14 px below the origin, with the
      // other two 30 px further down each. An unknown name gives undefined and fails the
      // comparison.
      return p && [panel.x + p.x - frame.origin.x, panel.y + p.y - frame.origin.y];
    };
    // These are the panel's points, not where the layout puts the texts: the "vida" instance of
    // stats, for one, is laid out at (352, 160).
    expect(["vida", "misil_a", "misil_b"].map(place)).toEqual([
      [333, 208],
      [333, 238],
      [333, 268],
    ]);
  });

  it("has the buy button's origin 100 px into its image in both looks", () => {
    const anims = spriteType("seleccion", "boton_comprar").animations;
    // A shared origin keeps the button in place when its look changes: laid out at x 1024, its
    // image starts at 924 in either look.
    expect(anims.map((a) => [a.frames[0]?.image, a.frames[0]?.origin])).toEqual([
      ["media\\boton_comprar_1.png", { x: 100, y: 0 }],
      ["media\\boton_comprar_2.png", { x: 100, y: 0 }],
    ]);
  });
});
