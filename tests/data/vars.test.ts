// The declared variables of every object type, scene and the game, in index order, against the typed
// live variables the event code programs against. Each table is checked by the compiler against the
// interfaces (every key present, none extra, the right kind) and here against the data (names, order).

import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import type {
  CargandoObjects,
  Globals,
  InicioObjects,
  InicioVars,
  JuegoObjects,
  JuegoVars,
  SeleccionObjects,
  SeleccionVars,
} from "../../src/data/types.ts";
import type { Sprite, Text } from "../../src/platform/core/api.ts";
import type { LayoutDef, VarDef } from "../../src/platform/core/data.ts";

/**
 * "structure" also serves as the catch-all, since KindOf gives it to whatever is neither a number
 * nor a string.
 */
type Kind = "number" | "text" | "structure";
/**
 * The check distributes over a union, so a union of string literals still comes out as the single
 * kind "text".
 */
type KindOf<T> = T extends number ? "number" : T extends string ? "text" : "structure";
/** Every variable of V with the kind of its live value, in declared order. */
type KindsOf<V> = { [K in keyof V]-?: KindOf<V[K]> };
/**
 * Pulls the variable interface back out of an object's live type, whether it is a sprite or a
 * text; an object that is neither gives never.
 */
type VarsOf<O> = O extends Sprite<infer V> ? V : O extends Text<infer V> ? V : never;
/**
 * The compiler compares keys as a set and ignores their order, which is why the order has to be
 * tested at run time below.
 */
type ObjectKinds<M> = { [T in keyof M]: KindsOf<VarsOf<M[T]>> };

/** What an event reads from a declared variable: a text that reads as a number is a number. */
function liveKinds(vars: readonly VarDef[]): [string, Kind][] {
  // Pairs rather than an object, so that order and repeated names survive into the comparison. A
  // definition of type text with reads "number" gives "number", one without it stays "text", and
  // the other types pass through unchanged.
  return vars.map((v) => [v.name, v.type === "text" && v.reads === "number" ? "number" : v.type]);
}

function scene(name: string): LayoutDef {
  const found = project.scenes.find((s) => s.name === name);
  // Fails with the scene's name instead of a less telling error on undefined in the caller.
  if (!found) throw new Error(`no scene ${name}`);
  return found;
}

/**
 * The order of rows, and of keys within a row, is itself expected data: Object.keys and
 * Object.entries return such names in the order written. An empty row states that the type
 * declares no variables, so it must not be dropped.
 */
const juegoObjects = {
  cielo: {},
  mapa_fondo_lejos: {},
  mapa_fondo_cerca: {},
  helicoptero: {
    player: "number",
    control_up_down: "text",
    control_izq_der: "text",
    vida: "number",
    misil_a_cantidad: "number",
    ia: "structure",
    stats_cargados: "number",
    team: "number",
    enemigo_a_la_vista: "number",
    volteado: "text",
    arma_cpu: "number",
    misil_b_cantidad: "number",
  },
  hangar: { vida: "number", team: "number", vida_max: "number" },
  bala_helicoptero: { team: "number" },
  suelo_oculto: { mover_mapa_4: "number" },
  cielo_oculto: {},
  gui_piloto_fondo: {},
  p1_barra_vida: { vida_max: "number" },
  piloto: { animacion_base: "number" },
  team_indicador: { player: "number", team: "number" },
  humo_helicoptero: {},
  metralleta_destello: { player: "number" },
  gui_team_puntaje_fondo: {},
  boton_pausa: {},
  team_score: { team: "number" },
  misil_a_explosion: {},
  misil_b_explosion: {},
  boton_inicio: {},
  boton_repeat: {},
  antiaereo_base: { vida: "number", id: "number", team: "number" },
  antiaereo_canon: { id: "number", team: "number" },
  bala_antiaereo: { team: "number" },
  antiaereo_humo: {},
  zoom: {},
  go_inicial: {},
  misil_a: { team: "number", explotar: "number" },
  misil_b: { team: "number", explotar: "number", tiempo_vida: "number" },
  misil_humo: {},
  vision_helicoptero: { player: "number" },
  dinero_ganado_fondo: {},
  dinero_ganado_numero: {},
  vida_base_fondo: {},
  vida_base_barra: {},
  boton_disparar_metralleta: {},
  boton_disparar_misil_a: {},
  victory_defeat: {},
  touch: {},
  analogo_movimiento_fondo: {},
  analogo_movimiento: {},
  municion: { uso: "text" },
  boton_voltear: {},
  loading_fondo: {},
  camara_cerca_limite_1: {},
  camara_cerca_limite_2: {},
  boton_misil_b: {},
  mapa_fondo_cerca_capa: {},
} as const satisfies ObjectKinds<JuegoObjects>;

/**
 * A name shared with another scene is a separate type here: helicoptero has player and vida as
 * text, while in juego both are numbers. Don't copy rows between the tables.
 */
const seleccionObjects = {
  fondo_seleccion_helicoptero: {},
  boton_play: {},
  boton_back: {},
  mapa_lejos: {},
  boton_siguiente_helicoptero: { invertido: "number" },
  helicoptero: {
    player: "text",
    control_up_down: "text",
    control_izq_der: "text",
    disparar_metralleta: "text",
    vida: "text",
  },
  boton_siguiente_a: { uso: "text" },
  dinero_player_fondo: {},
  dinero_player_numero: {},
  boton_comprar: {},
  precio_helicoptero: {},
  locked: {},
  teams_vidas: {},
  mision: {},
  helicoptero_stats: {},
  stats: { uso: "text" },
  boton_rewarded_video: {},
  rewarded_video_regalo: {},
  dinero_ganado_fondo: {},
  dinero_ganado_numero: {},
  loading_video: {},
  pilotos: {},
} as const satisfies ObjectKinds<SeleccionObjects>;

const inicioObjects = {
  fondo: {},
  game_name: {},
  boton_play: {},
  boton_about: {},
  boton_back: {},
  developed_by: {},
  dinero_player_fondo: {},
  dinero_player_numero: {},
  boton_store: {},
  boton_privacy_policy: {},
  borvalin_com: {},
  boton_exit: {},
  play_on_plivora: {},
  google_play: {},
  youtube_logo: {},
  kofi_support_me: {},
  borvalin_logo: {},
} as const satisfies ObjectKinds<InicioObjects>;

/**
 * Empty rows still test something: a variable added to one of these types in the data gives a pair
 * where an empty list is expected.
 */
const cargandoObjects = {
  fondo: {},
  loading: {},
  borvalin_logo: {},
} as const satisfies ObjectKinds<CargandoObjects>;

// The first entry is both the test title and the name looked up in the project, so it must match
// the scene's name exactly.
describe.each([
  ["juego", juegoObjects],
  ["seleccion", seleccionObjects],
  ["inicio", inicioObjects],
  ["cargando", cargandoObjects],
] as const)("object types of %s", (name, table) => {
  it("are declared in this order", () => {
    expect(scene(name).types.map((t) => t.name)).toEqual(Object.keys(table));
  });

  it("declare their variables in index order, of the kinds the game reads", () => {
    // Keying by type name loses the order of the types and merges duplicates; the test above
    // covers both. The variables stay in arrays, so their order still counts.
    const declared = Object.fromEntries(scene(name).types.map((t) => [t.name, liveKinds(t.vars)]));
    // For example, misil_a becomes [["team", "number"], ["explotar", "number"]], and swapping the
    // two in the data fails the test.
    const expected = Object.fromEntries(
      Object.entries(table).map(([type, kinds]) => [type, Object.entries(kinds)]),
    );
    expect(declared).toEqual(expected);
  });
});

const juegoVars = {
  zoom_nivel: "number",
  estado: "text",
  money: "number",
  dinero_ganado: "number",
  resultado: "number",
  enemigos_derribados: "number",
  aliados_derribados: "number",
} as const satisfies KindsOf<JuegoVars>;

/**
 * money is text in this scene but a number in juego and inicio, so the three tables can't share an
 * entry.
 */
const seleccionVars = {
  money: "text",
  precio_helicoptero: "number",
  helicopter_unlock: "structure",
  bloqueado: "number",
  cargar_saves: "number",
  video_recompensado: "number",
} as const satisfies KindsOf<SeleccionVars>;

const inicioVars = { money: "number", cargar_saves: "number" } as const satisfies KindsOf<InicioVars>;

/**
 * Without the Omit the compiler would demand a row for teams_vidas_iniciales, and that row would
 * then fail against the declared list.
 */
const globalVars = {
  modelo_p11: "number",
  dano_bala_antiaereo: "number",
  dano_bala_helicoptero: "number",
  mapa: "number",
  helicopteros: "structure",
  modelo_p21: "number",
  dano_misil_a: "number",
  modelo_p22: "number",
  modelo_p12: "number",
  abrir_store: "number",
  modelo_p13: "number",
  modelo_p23: "number",
  dano_misil_b: "number",
  piloto_seleccionado: "number",
} as const satisfies KindsOf<Omit<Globals, "teams_vidas_iniciales">>;

describe("scene and game-wide variables in index order", () => {
  // cargando has no variable interface among the imports, so its empty table is checked only
  // against the data.
  it.each([
    ["juego", juegoVars],
    ["seleccion", seleccionVars],
    ["inicio", inicioVars],
    ["cargando", {}],
  ] as const)("scene %s", (name, table) => {
    expect(liveKinds(scene(name).vars)).toEqual(Object.entries(table));
  });

  it("game-wide, without teams_vidas_iniciales, which comes into being by name", () => {
    expect(liveKinds(project.globals)).toEqual(Object.entries(globalVars));
  });
});
