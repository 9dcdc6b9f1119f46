// The game-wide variables in their declared (index) order with their defaults: the player's choices that
// the selection scene hands to the battle, the damage per projectile kind and the model table.
// `teams_vidas_iniciales` is deliberately not declared: its first use by name creates it at 0.

import type { VarDef } from "../platform/core/data.ts";
import { num, structure } from "./build.ts";
import type { ModeloLetra, ModeloStats } from "./types.ts";

/** Life, missile counts and price of each model. Model `a` is always owned, so its price is never read. */
export const MODELOS: Readonly<Record<ModeloLetra, ModeloStats>> = {
  a: { vida: 100, misil_a_cantidad: 4, misil_b_cantidad: 0, precio: 0 },
  b: { vida: 120, misil_a_cantidad: 5, misil_b_cantidad: 0, precio: 200 },
  c: { vida: 140, misil_a_cantidad: 6, misil_b_cantidad: 0, precio: 400 },
  d: { vida: 160, misil_a_cantidad: 6, misil_b_cantidad: 2, precio: 700 },
  e: { vida: 180, misil_a_cantidad: 8, misil_b_cantidad: 3, precio: 1000 },
  f: { vida: 220, misil_a_cantidad: 10, misil_b_cantidad: 0, precio: 1500 },
};

export const globals: readonly VarDef[] = [
  num("modelo_p11", 0),
  num("dano_bala_antiaereo", 5),
  num("dano_bala_helicoptero", 3),
  num("mapa", 0),
  structure("helicopteros", MODELOS),
  num("modelo_p21", 0),
  num("dano_misil_a", 15),
  num("modelo_p22", 0),
  num("modelo_p12", 0),
  num("abrir_store", 0),
  num("modelo_p13", 0),
  num("modelo_p23", 0),
  num("dano_misil_b", 25),
  num("piloto_seleccionado", 0),
];
