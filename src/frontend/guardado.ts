// The one record the game keeps on the device: the player's money and the models bought. Every access
// opens the entry, reads or writes, and closes it again within one frame.

import type { ModeloLetra } from "../data/types.ts";
import type { StorageEntries } from "../platform/core/api.ts";

export const SAVE_ENTRY = "borvalin_varkhold_save";
export const MONEY_KEY = "money";

/** The key that holds 1 once a model is bought; model `a` is always owned and has none. */
export const UNLOCK_KEYS = {
  b: "helicopter_b_unlock",
  c: "helicopter_c_unlock",
  d: "helicopter_d_unlock",
  e: "helicopter_e_unlock",
  f: "helicopter_f_unlock",
} as const satisfies Record<Exclude<ModeloLetra, "a">, string>;

/**
 * Opens the entry and reads the stored money. A missing, garbled or non-finite value reads as missing,
 * and then `current` stands.
 */
export function loadMoney(storage: StorageEntries, current: number): number {
  storage.load(SAVE_ENTRY);
  return storage.read(SAVE_ENTRY, MONEY_KEY) ?? current;
}

/** Writes the money into the open entry and closes it. */
export function storeMoney(storage: StorageEntries, money: number): void {
  storage.write(SAVE_ENTRY, MONEY_KEY, money);
  storage.unload(SAVE_ENTRY);
}
