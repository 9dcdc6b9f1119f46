// Live variable values: turning declared variables (object, scene and game-wide) into the values the
// events work with, and reading stored text as a number.

import type { VarDef, VarValue } from "./data.ts";

/** The numeric value of a stored value: a number as it is, a text holding a number as that number, else 0. */
export function toNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string" || value.trim() === "") return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A deep copy of a declared structure, so that no two objects share children; texts read as numbers if asked. */
function copyValue(value: VarValue, asNumbers: boolean): VarValue {
  if (typeof value !== "object") return asNumbers ? toNumber(value) : value;
  const out: Record<string, VarValue> = {};
  for (const key of Object.keys(value)) out[key] = copyValue(value[key], asNumbers);
  return out;
}

/** The live value of one declared variable, given its default or an override of it. */
function liveValue(def: VarDef, value: VarValue = def.default): VarValue {
  if (def.type === "number") return toNumber(value);
  if (def.type === "text") {
    if (def.reads === "number") return toNumber(value);
    return typeof value === "object" ? "" : String(value);
  }
  const asNumbers = def.reads === "number";
  return typeof value === "object" ? copyValue(value, asNumbers) : copyValue(def.default, asNumbers);
}

/** Fresh live variables from their declarations, with per-instance overrides by name. */
export function buildVars(
  defs: readonly VarDef[],
  overrides?: Readonly<Record<string, VarValue>>,
): Record<string, unknown> {
  const vars: Record<string, unknown> = {};
  for (const def of defs) {
    const override =
      overrides !== undefined && Object.hasOwn(overrides, def.name) ? overrides[def.name] : undefined;
    vars[def.name] = liveValue(def, override);
  }
  return vars;
}

/**
 * A game-wide number reached by a name that may not be declared: the first use creates it at 0.
 * A value that is not a number reads as its numeric value.
 */
export function numberVar<K extends string>(vars: Partial<Record<K, number>>, name: K): number {
  const value = vars[name];
  if (typeof value === "number") return value;
  const n = toNumber(value);
  vars[name] = n;
  return n;
}
