// The one record the game keeps on the device: the player's money and the models bought. Every access
// opens the entry, reads or writes, and closes it again within one frame. A missing, garbled or non-finite
// value reads as missing, and the variable it would go into keeps its value; an unlock key is only ever
// written with 1, so a bought model stays bought.

import type { HelicopterUnlock, ModeloLetra } from "../data/types.ts";
import type { StorageEntries } from "../platform/core/api.ts";

export const SAVE_ENTRY = "borvalin_varkhold_save";
const MONEY_KEY = "money";

/** The key that holds 1 once a model is bought; model `a` is always owned and has none. */
const UNLOCK_KEYS = {
  b: "helicopter_b_unlock",
  c: "helicopter_c_unlock",
  d: "helicopter_d_unlock",
  e: "helicopter_e_unlock",
  f: "helicopter_f_unlock",
} as const satisfies Record<Exclude<ModeloLetra, "a">, string>;

export type LetraDesbloqueable = keyof typeof UNLOCK_KEYS;

/** The models that can be bought, in order, with their `modelo` index. */
export const MODELOS_EN_VENTA: readonly { modelo: number; letra: LetraDesbloqueable }[] = [
  { modelo: 1, letra: "b" },
  { modelo: 2, letra: "c" },
  { modelo: 3, letra: "d" },
  { modelo: 4, letra: "e" },
  { modelo: 5, letra: "f" },
];

/** Opens the entry and reads the stored money; `current` stands when there is none. */
export function loadMoney<T extends number | "">(storage: StorageEntries, current: T): number | T {
  storage.load(SAVE_ENTRY);
  return storage.read(SAVE_ENTRY, MONEY_KEY) ?? current;
}

/** Writes the money into the open entry and closes it. */
export function storeMoney(storage: StorageEntries, money: number): void {
  storage.write(SAVE_ENTRY, MONEY_KEY, money);
  storage.unload(SAVE_ENTRY);
}

/** Opens the entry, reads the stored money and closes it again; `current` stands when there is none. */
export function readMoney(storage: StorageEntries, current: number): number {
  const money = loadMoney(storage, current);
  storage.unload(SAVE_ENTRY);
  return money;
}

/**
 * Opens the entry, reads the money and every unlock key, and closes it again. Each unlock child takes its
 * stored number, or keeps its value when the key is missing; the money read is returned.
 */
export function readSaves(
  storage: StorageEntries,
  money: number | "",
  unlock: HelicopterUnlock,
): number | "" {
  const stored = loadMoney(storage, money);
  for (const { letra } of MODELOS_EN_VENTA) {
    unlock[letra] = storage.read(SAVE_ENTRY, UNLOCK_KEYS[letra]) ?? unlock[letra];
  }
  storage.unload(SAVE_ENTRY);
  return stored;
}

export function openSave(storage: StorageEntries): void {
  storage.load(SAVE_ENTRY);
}

/** Marks a model as bought in the open entry. */
export function storeUnlock(storage: StorageEntries, letra: LetraDesbloqueable): void {
  storage.write(SAVE_ENTRY, UNLOCK_KEYS[letra], 1);
}

/** Closes the entry; nothing happens when it is not open. */
export function closeSave(storage: StorageEntries): void {
  storage.unload(SAVE_ENTRY);
}
