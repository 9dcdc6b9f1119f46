// Live variables and object maps of the four scenes, typed as the game uses them: numbers as `number`
// (a declared text that the game reads as a number holds its numeric value, "" reading 0), words as
// unions of the words the game writes. Each interface lists an object type's variables in declared order.

import type { Scene, Sprite, Text } from "../platform/core/api.ts";

/** An object type that declares no variables. */
export type NoVars = Record<string, never>;

// ---------------------------------------------------------------------------------------------------
// Game-wide variables

/** One model of the model table. */
export type ModeloStats = {
  vida: number;
  misil_a_cantidad: number;
  misil_b_cantidad: number;
  precio: number;
};

export type ModeloLetra = "a" | "b" | "c" | "d" | "e" | "f";

export interface Globals {
  modelo_p11: number;
  dano_bala_antiaereo: number;
  dano_bala_helicoptero: number;
  mapa: number;
  helicopteros: Record<ModeloLetra, ModeloStats>;
  modelo_p21: number;
  dano_misil_a: number;
  modelo_p22: number;
  modelo_p12: number;
  abrir_store: number;
  modelo_p13: number;
  modelo_p23: number;
  dano_misil_b: number;
  piloto_seleccionado: number;
  /** Not declared: the selection scene's team-lives picker creates it at 0 on first use. */
  teams_vidas_iniciales?: number;
}

// ---------------------------------------------------------------------------------------------------
// Battle scene `juego`: units, projectiles, effects

export type ControlUpDown = "up" | "down" | "0";
export type ControlIzqDer = "izq" | "der" | "0";

/** The computer pilot's tactic of one helicopter. */
export interface IaTactica {
  x_posision_a_enemigo: number;
  y_posision_a_enemigo: number;
  altura_libre: number;
}

export interface HelicopteroVars {
  player: number;
  control_up_down: ControlUpDown;
  control_izq_der: ControlIzqDer;
  vida: number;
  misil_a_cantidad: number;
  ia: IaTactica;
  stats_cargados: number;
  team: number;
  enemigo_a_la_vista: number;
  /** The empty text until the steering first writes a facing wish: the tick then leaves the facing alone. */
  volteado: "si" | "no" | "";
  /** 0 machine gun, 1 missile A, 2 missile B. */
  arma_cpu: number;
  misil_b_cantidad: number;
}

export interface HangarVars {
  vida: number;
  team: number;
  vida_max: number;
}

export interface TeamVars {
  team: number;
}

export interface TeamIndicadorVars {
  player: number;
  team: number;
}

export interface PlayerVars {
  player: number;
}

export interface AntiaereoBaseVars {
  vida: number;
  id: number;
  team: number;
}

export interface AntiaereoCanonVars {
  id: number;
  team: number;
}

export interface MisilAVars {
  team: number;
  explotar: number;
}

export interface MisilBVars {
  team: number;
  explotar: number;
  /** 0.3 s ticks of flight so far. */
  tiempo_vida: number;
}

// Battle scenery, HUD and controls

export interface SueloOcultoVars {
  mover_mapa_4: number;
}

export interface BarraVidaVars {
  vida_max: number;
}

export interface PilotoVars {
  /** First animation of the chosen pilot's portrait block: 0, 5 or 9. */
  animacion_base: number;
}

export interface MunicionVars {
  uso: "" | "misil_a" | "misil_b";
}

export type JuegoObjects = {
  cielo: Sprite<NoVars>;
  mapa_fondo_lejos: Sprite<NoVars>;
  mapa_fondo_cerca: Sprite<NoVars>;
  helicoptero: Sprite<HelicopteroVars>;
  hangar: Sprite<HangarVars>;
  bala_helicoptero: Sprite<TeamVars>;
  suelo_oculto: Sprite<SueloOcultoVars>;
  cielo_oculto: Sprite<NoVars>;
  gui_piloto_fondo: Sprite<NoVars>;
  p1_barra_vida: Sprite<BarraVidaVars>;
  piloto: Sprite<PilotoVars>;
  team_indicador: Sprite<TeamIndicadorVars>;
  humo_helicoptero: Sprite<NoVars>;
  metralleta_destello: Sprite<PlayerVars>;
  gui_team_puntaje_fondo: Sprite<NoVars>;
  boton_pausa: Sprite<NoVars>;
  team_score: Text<TeamVars>;
  misil_a_explosion: Sprite<NoVars>;
  misil_b_explosion: Sprite<NoVars>;
  boton_inicio: Sprite<NoVars>;
  boton_repeat: Sprite<NoVars>;
  antiaereo_base: Sprite<AntiaereoBaseVars>;
  antiaereo_canon: Sprite<AntiaereoCanonVars>;
  bala_antiaereo: Sprite<TeamVars>;
  antiaereo_humo: Sprite<NoVars>;
  zoom: Sprite<NoVars>;
  go_inicial: Sprite<NoVars>;
  misil_a: Sprite<MisilAVars>;
  misil_b: Sprite<MisilBVars>;
  misil_humo: Sprite<NoVars>;
  vision_helicoptero: Sprite<PlayerVars>;
  dinero_ganado_fondo: Sprite<NoVars>;
  dinero_ganado_numero: Text<NoVars>;
  vida_base_fondo: Sprite<NoVars>;
  vida_base_barra: Sprite<NoVars>;
  boton_disparar_metralleta: Sprite<NoVars>;
  boton_disparar_misil_a: Sprite<NoVars>;
  victory_defeat: Sprite<NoVars>;
  touch: Sprite<NoVars>;
  analogo_movimiento_fondo: Sprite<NoVars>;
  analogo_movimiento: Sprite<NoVars>;
  municion: Text<MunicionVars>;
  boton_voltear: Sprite<NoVars>;
  loading_fondo: Sprite<NoVars>;
  camara_cerca_limite_1: Sprite<NoVars>;
  camara_cerca_limite_2: Sprite<NoVars>;
  boton_misil_b: Sprite<NoVars>;
  mapa_fondo_cerca_capa: Sprite<NoVars>;
};

export type EstadoPartida = "cargando" | "preparando" | "jugando" | "fin";

export interface JuegoVars {
  zoom_nivel: number;
  estado: EstadoPartida;
  money: number;
  dinero_ganado: number;
  /** 0 none, 1 victory, 2 defeat. */
  resultado: number;
  enemigos_derribados: number;
  aliados_derribados: number;
}

// ---------------------------------------------------------------------------------------------------
// Selection scene `seleccion`

export interface SeleccionHelicopteroVars {
  player: string;
  control_up_down: string;
  control_izq_der: string;
  disparar_metralleta: string;
  vida: string;
}

export interface FlechaHelicopteroVars {
  /** 1 marks the previous-model arrow. */
  invertido: number;
}

export interface FlechaUsoVars {
  uso: "" | "mapa" | "teams_vidas";
}

export interface StatsVars {
  uso: "" | "vida" | "misil_a" | "misil_b";
}

export type SeleccionObjects = {
  fondo_seleccion_helicoptero: Sprite<NoVars>;
  boton_play: Sprite<NoVars>;
  boton_back: Sprite<NoVars>;
  mapa_lejos: Sprite<NoVars>;
  boton_siguiente_helicoptero: Sprite<FlechaHelicopteroVars>;
  helicoptero: Sprite<SeleccionHelicopteroVars>;
  boton_siguiente_a: Sprite<FlechaUsoVars>;
  dinero_player_fondo: Sprite<NoVars>;
  dinero_player_numero: Text<NoVars>;
  boton_comprar: Sprite<NoVars>;
  precio_helicoptero: Text<NoVars>;
  locked: Text<NoVars>;
  teams_vidas: Text<NoVars>;
  mision: Text<NoVars>;
  helicoptero_stats: Sprite<NoVars>;
  stats: Text<StatsVars>;
  boton_rewarded_video: Sprite<NoVars>;
  rewarded_video_regalo: Text<NoVars>;
  dinero_ganado_fondo: Sprite<NoVars>;
  dinero_ganado_numero: Text<NoVars>;
  loading_video: Sprite<NoVars>;
  pilotos: Sprite<NoVars>;
};

/** Bought models: 1 in a child once that model is owned. Model `a` is always owned. */
export interface HelicopterUnlock {
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export interface SeleccionVars {
  /** The empty text until the storage entry gives "money"; used as a number it counts as 0. */
  money: number | "";
  precio_helicoptero: number;
  helicopter_unlock: HelicopterUnlock;
  /** 1 while the model shown is owned, 0 while it is locked. */
  bloqueado: number;
  /** 0 until the storage entry has been read. */
  cargar_saves: number;
  video_recompensado: number;
}

// ---------------------------------------------------------------------------------------------------
// Title scene `inicio` and splash scene `cargando`

export type InicioObjects = {
  fondo: Sprite<NoVars>;
  game_name: Sprite<NoVars>;
  boton_play: Sprite<NoVars>;
  boton_about: Sprite<NoVars>;
  boton_back: Sprite<NoVars>;
  developed_by: Text<NoVars>;
  dinero_player_fondo: Sprite<NoVars>;
  dinero_player_numero: Text<NoVars>;
  boton_store: Sprite<NoVars>;
  boton_privacy_policy: Sprite<NoVars>;
  borvalin_com: Sprite<NoVars>;
  boton_exit: Sprite<NoVars>;
  play_on_plivora: Sprite<NoVars>;
  google_play: Sprite<NoVars>;
  youtube_logo: Sprite<NoVars>;
  kofi_support_me: Sprite<NoVars>;
  borvalin_logo: Sprite<NoVars>;
};

export interface InicioVars {
  money: number;
  /** 0 until "money" has been read. */
  cargar_saves: number;
}

export type CargandoObjects = {
  fondo: Sprite<NoVars>;
  loading: Text<NoVars>;
  borvalin_logo: Sprite<NoVars>;
};

export type CargandoVars = NoVars;

// ---------------------------------------------------------------------------------------------------
// Scenes

export type JuegoScene = Scene<JuegoObjects, JuegoVars, Globals>;
export type SeleccionScene = Scene<SeleccionObjects, SeleccionVars, Globals>;
export type InicioScene = Scene<InicioObjects, InicioVars, Globals>;
export type CargandoScene = Scene<CargandoObjects, CargandoVars, Globals>;
