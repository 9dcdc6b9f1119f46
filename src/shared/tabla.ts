// The six helicopter slots and what differs between them: team, model variable, marker look, draw order.

import type { Globals, ModeloStats } from "../data/types.ts";

export const SLOTS = [11, 12, 13, 21, 22, 23] as const;
export type Slot = (typeof SLOTS)[number];

/** The human player's slot; the other five are flown by computer pilots. */
export const PLAYER_SLOT = 11;

type ModelVariable = "modelo_p11" | "modelo_p12" | "modelo_p13" | "modelo_p21" | "modelo_p22" | "modelo_p23";

interface SlotInfo {
  team: 1 | 2;
  /** The game-wide variable that holds this slot's model (0 to 5). */
  model: ModelVariable;
  /** Animation of the slot's marker; undefined leaves the marker type's first animation. */
  marker: number | undefined;
  /** Draw order of the slot's helicopter, set every frame by the upkeep. */
  z: number;
}

export const SLOT_TABLE: Readonly<Record<Slot, SlotInfo>> = {
  11: { team: 1, model: "modelo_p11", marker: 2, z: -5 },
  12: { team: 1, model: "modelo_p12", marker: undefined, z: -15 },
  13: { team: 1, model: "modelo_p13", marker: undefined, z: -25 },
  21: { team: 2, model: "modelo_p21", marker: 1, z: -10 },
  22: { team: 2, model: "modelo_p22", marker: 1, z: -20 },
  23: { team: 2, model: "modelo_p23", marker: 1, z: -30 },
};

/**
 * Names made from a slot's number at its first use and kept: guards and timers are looked up by name
 * every frame, and a name built afresh costs far more to look up than one kept.
 */
export function slotNames<T>(make: (player: number) => T): (player: number) => T {
  const made = new Map<number, T>();
  return (player) => {
    let names = made.get(player);
    if (names === undefined) {
      names = make(player);
      made.set(player, names);
    }
    return names;
  };
}

export function isSlot(player: number): player is Slot {
  return (SLOTS as readonly number[]).includes(player);
}

const LETTERS = ["a", "b", "c", "d", "e", "f"] as const;

/** The model table's entry for a model index (a helicopter's animation), or undefined outside 0 to 5. */
export function modelStats(g: Globals, model: number): ModeloStats | undefined {
  const letter = Number.isInteger(model) ? LETTERS[model] : undefined;
  return letter === undefined ? undefined : g.helicopteros[letter];
}
